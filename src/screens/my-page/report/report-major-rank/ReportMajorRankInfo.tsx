import { useRouteArgs, useRouteParameters } from '../../../../platform/navigation'
import { useScreenState } from '../../../../platform/state/hooks'
import { usePaintedAfter } from '../paintedAfter'
import { Loading } from '../../../../widgets/loading/Loading'
import { profileIconSrc } from '../../profileCard'
import { LearnCompare, LearnCompareChart, LearningTime } from './LearnCompare'
import { selectedUserId } from './rankReport'
import { _ReportMajorRankInfoState } from './ReportMajorRankInfoState'
import { ReportEarlyUnivMain, ReportRegularUnivMain } from './ReportUnivMain'
import { VexloRanking } from './VexloRanking'
import { PageBody, PageShell } from '../../../../widgets/page/PageShell'
import styles from './ReportRank.module.css'

/**
 * The weekly score and admission-rank report of one student: the route's `select_user_id` (its
 * argument or its query), or the signed-in student's own report without one.
 */
export default function ReportMajorRankInfo() {
  const args = useRouteArgs<unknown>()
  const parameters = useRouteParameters()
  const s = useScreenState(() => new _ReportMajorRankInfoState(selectedUserId(args, parameters)))
  const user = s.user
  const belowShown = usePaintedAfter(s.status === 'ready')
  return (
    <PageShell testId="report-major-rank-info" title="" back>
      <PageBody className={styles.scroll}>
        {s.status === 'loading' && <Loading height={300} />}
        {s.status === 'failed' && (
          <div className={styles.failed} role="alert">
            <span>불러오지 못했어요</span>
            <button type="button" className={styles.retry} onClick={() => void s.load()}>
              다시 시도
            </button>
          </div>
        )}
        {s.status === 'refused' && (
          <div className={styles.failed} role="alert">
            <span>{s.refusal}</span>
          </div>
        )}
        {s.status === 'ready' && (
          <>
            <div className={styles.profile}>
              <img src={profileIconSrc(user.photo_url)} alt="" width={40} height={40} />
              <div>
                <p className={styles.name}>
                  {typeof user.name === 'string' ? user.name : ''}
                  {s.isMe && <span className={styles.meBadge}>나</span>}
                </p>
                <p className={styles.school} data-testid="report-school">
                  {s.schoolName}
                </p>
              </div>
            </div>
            <div className={styles.switch} role="tablist" aria-label="입시 구분">
              {(
                [
                  [true, '내신'],
                  [false, '모고/수능'],
                ] as const
              ).map(([early, label]) => (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={s.admissionKind === early}
                  className={s.admissionKind === early ? styles.kindOn : styles.kindOff}
                  onClick={() => s.choose(early)}
                >
                  {label}
                </button>
              ))}
            </div>
            {s.admissionKind ? (
              <ReportEarlyUnivMain univList={s.earlySlots} isMe={s.isMe} pageIndex={s.earlyIndex} changeIdx={s.earlyChangeIdx} />
            ) : (
              <ReportRegularUnivMain univList={s.regularSlots} isMe={s.isMe} pageIndex={s.regularIndex} changeIdx={s.regularChangeIdx} />
            )}
            <div className={styles.band} />
            <div className={styles.column}>
              {s.showsRadar && <LearnCompareChart data={s.radar} />}
              {/* Under the radar: mounted once the cards and the radar are painted. */}
              {belowShown && (
                <>
                  <LearningTime />
                  <LearnCompare isMe={s.isMe} />
                  <VexloRanking />
                </>
              )}
            </div>
          </>
        )}
      </PageBody>
    </PageShell>
  )
}
