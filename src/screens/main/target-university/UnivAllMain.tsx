import { useState } from 'react'
import { useNotifier } from '../../../platform/state/hooks'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import type { JsonMap } from '../../../utilities/replies'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import { BasicTag } from '../../../widgets/tags/Tags'
import { Loading } from '../../../widgets/loading/Loading'
import { cardGroupColours } from '../../university/univShared'
import { UnivLogo } from '../../university/UnivWidgets'
import { addRegularGoal, openRegularReport } from './GoalUnivMainState'
import styles from './GoalUniv.module.css'

/** The pass chance the converted score against the cut gives: below 100 one in a hundred, to 103 one in two, above nine in ten. */
export function passChance(percent: unknown): string {
  if (typeof percent !== 'number' || !Number.isFinite(percent)) return '미제공'
  if (percent < 100) return '1% 합격'
  if (percent < 103) return '50% 합격'
  return '90% 합격'
}

/** A major name of 9 or more characters keeps its first 9. */
export const shortMajorName = (name: unknown) => [...String(name ?? '')].slice(0, 9).join('')

const rateText = (rate: unknown) => (rate == null || rate === '' ? '경쟁률 미제공' : `경쟁률 ${String(rate)} : 1`)

/** One regular slot on the all-goals page: its goal with the pass chance, or an "add" card that searches that group. */
export function UnivAllMainRegularItem({ typeId, info }: { typeId: string; info: JsonMap }) {
  if (Object.keys(info).length === 0) {
    return (
      <button type="button" className={styles.allEmpty} onClick={() => addRegularGoal(typeId)} aria-label={`${typeId} 목표대학 추가`}>
        <span className={styles.allEmptyGroup}>{typeId}</span>
        <span className={styles.allEmptyText}>
          목표대학 추가
          <img src="/assets/icons/add_20x20.svg" alt="" width={20} height={20} />
        </span>
      </button>
    )
  }
  const type = String(info.type ?? typeId)
  const colours = cardGroupColours(type)
  const open = () => openRegularReport(typeId, type, info)
  return (
    <button type="button" className={styles.allCard} onClick={open} data-testid="all-goal-card" aria-label={`${typeId} ${String(info.univ_simple_name ?? info.univ_name ?? '')}`}>
      <span className={styles.allTop}>
        <BasicTag width={36} text={type} color={colours.border} background={colours.background} />
        <img src="/assets/icons/forward_20_20.svg" alt="" width={20} height={20} />
      </span>
      <span className={styles.allMiddle}>
        <UnivLogo imageName={info.image_name} size={20} />
        <b className={styles.allUniv}>{String(info.univ_simple_name ?? '')}</b>
        <span className={styles.allMajor}>{shortMajorName(info.major_name)}</span>
        <b className={styles.allChance}>{passChance(info.user_converted_score_percent)}</b>
      </span>
      <span className={styles.allRate}>{rateText(info.rate)}</span>
    </button>
  )
}

/** "/univ-all-main": the three regular goals, set or not. */
export default function UnivAllMain() {
  useNotifier(ModuleUniversity.actions, ModuleUniversity.mutations)
  // The store always holds the three slots: the page is ready at once.
  const [loading] = useState(() => ModuleUniversity.state.regularList.length === 0)
  return (
    <PageShell testId="univ-all-main" title="목표대학" titleSize="semibold" back>
      {loading ? (
        <Loading height={100} />
      ) : (
        <PageBody className={styles.allScroll}>
          <h2 className={styles.title}>나의 목표대학</h2>
          {ModuleUniversity.state.regularList.map((slot) => (
            <UnivAllMainRegularItem key={slot.type_id} typeId={slot.type_id} info={slot.info} />
          ))}
        </PageBody>
      )}
    </PageShell>
  )
}
