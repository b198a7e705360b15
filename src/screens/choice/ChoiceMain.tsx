import { useEffect, type ReactNode } from 'react'
import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { ModuleAd } from '../../store/ad/ModuleAd'
import { ModuleMessage } from '../../store/message/ModuleMessage'
import { displayName } from '../../store/user/displayName'
import { wantCardLoads } from '../../startup/loginRoad'
import { CategoryNCover } from '../category-n/CategoryNCover'
import { AdLaterBanner } from '../../widgets/ad/AdStill'
import { isTabletLayout } from '../../widgets/sheets/layout'
import { useOrientation } from '../../platform/orientation/useOrientation'
import { AIExam } from './AIExam'
import { AISchoolExam } from './AISchoolExam'
import { BelowFold } from './BelowFold'
import { Lecture } from './Lecture'
import { FocusStrategy } from './FocusStrategy'
import type { HubCard } from './cardOrder'
import { _ChoiceMainState } from './ChoiceMainState'
import { NationalExamNew } from './NationalExamNew'
import styles from './ChoiceMain.module.css'
import { BellIcon } from '../../widgets/icons/pageIcons'

function Bell({ state }: { state: _ChoiceMainState }) {
  useNotifier(ModuleMessage.state.notificationNum)
  const badge = state.badge
  return (
    <button type="button" className={styles.bell} aria-label={badge ? `알림 ${badge}` : '알림'} onClick={() => void state.openMessages()}>
      <BellIcon />
      {badge && <span className={styles.badge}>{badge}</span>}
    </button>
  )
}

const drawn = new Map<HubCard, () => void>()
/** Tells the start that a card below the banner is drawn (one callback per card). */
const onDrawn = (card: HubCard) => drawn.get(card) ?? drawn.set(card, () => wantCardLoads(card)).get(card)!

/** The choice tab ("홈"): the header with the bell, the banner and the study cards in the order of the date and grade. */
export function ChoiceMain() {
  const state = useScreenState(() => new _ChoiceMainState())
  const orientation = useOrientation()
  const tablet = isTabletLayout()
  const name = displayName()
  const side = orientation === 'landscape' ? 50 : 16
  const order = state.cardOrder
  // A card whose subsystem has not arrived yet draws nothing and takes no room.
  const card = (which: HubCard): ReactNode => {
    if (which === 'nationalExam') return <NationalExamNew orientation={orientation} />
    if (which === 'typeDrill') return <CategoryNCover leftPadding={side} rightPadding={side} />
    if (which === 'aiExam') return <AIExam orientation={orientation} />
    if (which === 'aiSchoolExam') return <AISchoolExam orientation={orientation} />
    if (which === 'lecture') return <Lecture orientation={orientation} />
    if (which === 'focusStrategy') return <FocusStrategy orientation={orientation} />
    return null
  }
  const lead = order.lead.map((which) => ({ which, view: card(which) })).filter((c) => c.view !== null)
  const slots = order.slots.map((which) => ({ which, view: card(which) })).filter((c) => c.view !== null)
  const pad = `${tablet ? 60 : 44}px ${side}px 0`
  // A drawn card's lists leave now if the start held them for after the first screen.
  useEffect(() => order.lead.forEach(wantCardLoads))
  return (
    <div className={styles.page} data-testid="choice-main">
      <header className={styles.header} style={{ paddingRight: tablet ? 16 : 8 }}>
        <img className={styles.logo} src="/assets/images/app_logo.png" alt="학습 앱" />
        <Bell state={state} />
      </header>
      <div className={styles.body}>
        <div className={styles.top}>
          {tablet && (
            <p className={styles.greeting} style={{ paddingLeft: side }}>
              {name !== '' && <span className={styles.name}>{name}</span>}
              {name !== '' ? '님 추천' : '추천'}
            </p>
          )}
          <div style={{ height: 34 }} />
          {lead.map((c, i) => (
            <div key={c.which} data-card={c.which} style={{ marginTop: i > 0 ? 34 : 0 }}>
              {c.view}
            </div>
          ))}
          <div style={{ height: 34 }} />
        </div>
        {state.adList.length > 0 ? (
          <div style={{ padding: pad }}>
            {/* A banner keeps the ads it was given: another list draws a new one. */}
            <AdLaterBanner key={state.adList.map((ad) => String(ad.id)).join()} adList={state.adList} radius={5} height={80} />
          </div>
        ) : (
          // The ads have not been answered yet: the banner's place waits for them.
          !ModuleAd.state.listAnswered && <div style={{ padding: pad }} aria-busy="true" data-testid="ad-waiting" />
        )}
        {slots.map((c) => (
          <BelowFold key={c.which} data-card={c.which} style={{ marginTop: 80 }} onShown={onDrawn(c.which)}>
            {c.view}
          </BelowFold>
        ))}
        <div style={{ height: 120 }} />
      </div>
    </div>
  )
}

export default ChoiceMain
