/*
 * Shows one goal above the ranking card. The goal arrives in the route arguments under `info`, the
 * shape `openRankList` sends, while the student's name and the ranking figures come from the
 * report already stored in `ModuleUniversity`. No report is requested here, so without a stored
 * one the name line is left out and the card shows dashes.
 */
import { useRouteArgs } from '../../../../platform/navigation'
import { ModuleUniversity } from '../../../../store/university/ModuleUniversity'
import { isMap } from '../../../../utilities/replies'
import { UnivLogo } from '../../../university/UnivWidgets'
import { reportOf } from './rankReport'
import { VexloRanking } from './VexloRanking'
import { PageBody, PageShell } from '../../../../widgets/page/PageShell'
import styles from './ReportRank.module.css'

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** "랭킹 자세히 보기": the goal the page is given (university, major) over the ranking of the stored report. */
export default function ReportUnivRankList() {
  const args = useRouteArgs<unknown>()
  // Arguments without a map under `info` give an empty goal, which leaves out the whole goal
  // header below.
  const goal = isMap(args) && isMap(args.info) ? args.info : {}
  const report = reportOf(ModuleUniversity.state.reportUserRankInfo)
  // An empty name also stands for a missing report and suppresses the subtitle.
  const name = report && isMap(report.user) ? text(report.user.name) : ''
  return (
    <PageShell testId="report-univ-rank-list" title="랭킹 자세히 보기" back>
      <PageBody className={styles.scroll}>
        {Object.keys(goal).length > 0 && (
          <section className={styles.goalHead} aria-label="목표대학">
            <UnivLogo imageName={goal.image_name} size={40} />
            <div>
              <p className={styles.goalSlot}>{text(goal.type_id)}</p>
              <p className={styles.goalUniv}>{text(goal.univ_name)}</p>
              <p className={styles.goalMajor}>{text(goal.major_name)}</p>
            </div>
          </section>
        )}
        {name !== '' && <p className={styles.subtitle} style={{ padding: '0 16px' }}>{`${name} 학생의 이번 주 랭킹이에요`}</p>}
        <VexloRanking />
      </PageBody>
    </PageShell>
  )
}
