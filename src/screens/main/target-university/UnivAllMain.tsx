import { useState } from 'react'
import { Nav } from '../../../platform/navigation'
import { useNotifier } from '../../../platform/state/hooks'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import type { JsonMap } from '../../../utilities/replies'
import { BasicTag } from '../../../widgets/tags/Tags'
import { Loading } from '../../../widgets/loading/Loading'
import { cardGroupColours, openUnivRoute, regularSlotIndex } from '../../university/univShared'
import { UnivAppBar, UnivLogo } from '../../university/UnivWidgets'
import styles from './GoalUniv.module.css'

const REPORT_ROUTE = '/report/university-report'

const figure = (value: unknown, unit = '') => (typeof value === 'number' && Number.isFinite(value) ? `${value}${unit}` : '-')

/** One regular slot on the all-goals page: its goal with the scores, or an invitation to set one. */
export function UnivAllMainRegularItem({ typeId, info }: { typeId: string; info: JsonMap }) {
  const colours = cardGroupColours(typeId)
  const tag = <BasicTag width={36} text={typeId} color={colours.border} background={colours.background} />
  if (Object.keys(info).length === 0) {
    return (
      <button type="button" className={styles.allEmpty} onClick={() => openUnivRoute('/univ/search')}>
        {tag}
        <span className={styles.allEmptyText}>목표대학을 설정해요</span>
        <img src="/assets/icons/plus_20x20.svg" alt="" width={20} height={20} />
      </button>
    )
  }
  const open = () => {
    const mutations = ModuleUniversity.mutations
    mutations.SET_SELECT_SEARCH_UNIV_TYPE(String(info.type ?? typeId))
    mutations.SET_SEARCH_MAJOR_INFO(info)
    mutations.SET_REGULAR_UNIV_SELECT_IDX(regularSlotIndex(info.type))
    if (Nav.hasRoute(REPORT_ROUTE)) void Nav.toNamed(REPORT_ROUTE).catch(() => undefined)
  }
  return (
    <button type="button" className={styles.allCard} onClick={open} data-testid="all-goal-card">
      <span className={styles.allHead}>
        <UnivLogo imageName={info.image_name} size={40} />
        <span className={styles.selectNames}>
          {tag}
          <b className={styles.selectUniv}>{String(info.univ_name ?? '')}</b>
          <span className={styles.selectMajor}>{String(info.major_name ?? '')}</span>
        </span>
        <img src="/assets/icons/arrow_right.svg" alt="" width={20} height={20} />
      </span>
      <span className={styles.allScores}>
        <span>
          목표 등급 <b>{figure(info.target_grd)}</b>
        </span>
        <span>
          나의 환산점수 <b>{figure(info.user_converted_score_percent, '%')}</b>
        </span>
        <span>
          경쟁률 <b>{figure(info.rate)}</b>
        </span>
      </span>
    </button>
  )
}

/** "/univ-all-main": the three regular goals, set or not. */
export default function UnivAllMain() {
  useNotifier(ModuleUniversity.actions, ModuleUniversity.mutations)
  // The store always holds the three slots: the page is ready at once.
  const [loading] = useState(() => ModuleUniversity.state.regularList.length === 0)
  return (
    <div className={styles.allPage} data-testid="univ-all-main">
      <UnivAppBar title="목표대학" />
      {loading ? (
        <Loading height={100} />
      ) : (
        <div className={styles.allScroll}>
          <h2 className={styles.title}>나의 목표대학</h2>
          {ModuleUniversity.state.regularList.map((slot) => (
            <UnivAllMainRegularItem key={slot.type_id} typeId={slot.type_id} info={slot.info} />
          ))}
        </div>
      )}
    </div>
  )
}
