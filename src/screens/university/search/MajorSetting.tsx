/*
 * Draws the page of one major, either as information to look at or as the student's goal.
 * _MajorSettingState fetches the major and holds the loading, failure and goal flags; this side
 * turns them into one of three bodies and hands the state its two ways of speaking to the user, a
 * toast and a confirming sheet. The card reads the major through the state's getters, which look
 * into the university store. The bar that sets a goal appears once a major that is not yet a goal
 * has loaded.
 */
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import { showDoneToast } from '../../../widgets/toast/toasts'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import { Loading } from '../../../widgets/loading/Loading'
import { ChangeUnivModal } from '../UnivSheets'
import { univFailToast } from '../univFlows'
import { cardGroupColours, isEarly, openUnivRoute } from '../univShared'
import { GroupLetter, UnivLogo } from '../UnivWidgets'
import { _MajorSettingState, cutText, missingFigures } from './MajorSettingState'
import styles from '../Univ.module.css'

function SameGoalLine({ total }: { total: unknown }) {
  return (
    <div className={styles.sameGoal}>
      <img src="/assets/images/univ/univ_goal.svg" alt="" width={40} height={40} />
      <span>
        목표학과로 설정한 학생이 <b className={styles.blueText}>{total == null ? '-' : String(total)}명</b> 있어요
      </span>
    </div>
  )
}

/** The information card of one major. */
export function TargetUnivInfo({ s }: { s: _MajorSettingState }) {
  const info = s.majorInfo
  // Empty while the information has two keys or fewer, or when neither the reply nor the picked
  // entry names a group; the card then draws no group letter.
  const group = s.recruitGroup
  // More than two of the four figures lacking replaces the table with a notice. With rate and
  // cut_score null the count is 2, so the table stays and shows "-" for both; with branch null as
  // well it is 3 and the notice takes over.
  const missing = missingFigures(info)
  const value = (v: unknown) => (v == null ? '-' : String(v))
  return (
    <div className={styles.majorCard} data-testid="major-card">
      <UnivLogo imageName={info.image_name} size={58} />
      <h2 className={styles.majorUniv}>{String(info.univ_name ?? '')}</h2>
      <div className={styles.majorNameRow}>
        {group !== '' && <GroupLetter name={group} colours={cardGroupColours(group)} />}
        <span className={styles.majorName}>{String(info.major_name ?? '')}</span>
      </div>
      {missing > 2 ? (
        <>
          <SameGoalLine total={info.total} />
          <p className={styles.figuresPending}>모집 요강 정보가 준비중이에요</p>
        </>
      ) : (
        <>
          <dl className={styles.figures}>
            {(
              [
                ['계열', value(info.branch)],
                ['모집인원', value(info.capacity)],
                ['경쟁률', value(info.rate)],
                ['70% 합격 컷', cutText(info.cut_score)],
              ] as const
            ).map(([label, v]) => (
              <div key={label} className={styles.figureRow}>
                <dt>{label}</dt>
                <dd>{v}</dd>
              </div>
            ))}
          </dl>
          <SameGoalLine total={info.total} />
        </>
      )}
    </div>
  )
}

/** The goal major page: a major's card and "목표대학 설정" (regular admission). */
export default function MajorSetting() {
  const s = useScreenState(
    () =>
      new _MajorSettingState({
        toast: (message, success) => (success ? showDoneToast(message) : univFailToast(message)),
        confirmChange: ChangeUnivModal,
      }),
  )
  // The major and its group are read from the store, so the page listens to its mutations as well.
  useNotifier(ModuleUniversity.mutations)
  // Early admission goes straight to the search; regular admission picks a recruit group first,
  // since the search there filters by it.
  const trailing = s.isSetGoal ? (
    <button type="button" className={styles.textAction} onClick={() => openUnivRoute(isEarly() ? '/univ/search' : '/univ/recruit-group')}>
      변경
    </button>
  ) : undefined
  return (
    <PageShell className={styles.page} testId="major-setting" title={s.isSetGoal ? '목표대학' : '학과정보'} titleSize="semibold" back trailing={trailing}>
      <PageBody>
        {s.isLoading ? (
          <Loading height={300} />
        ) : s.loadFailed ? (
          <div className={styles.empty}>
            <img src="/assets/icons/empty_contents.svg" alt="" width={64} height={64} />
            <p className={styles.emptyTitle}>학과 정보를 불러오지 못했어요</p>
            <button type="button" className={styles.requestButtonBlue} onClick={() => void s.getMajorInfo()}>
              다시 시도
            </button>
          </div>
        ) : (
          <TargetUnivInfo s={s} />
        )}
      </PageBody>
      {!s.isSetGoal && !s.isLoading && !s.loadFailed && (
        <div className={styles.setBar}>
          <p>설정 후 자세한 합격가능성을 확인할 수 있어요</p>
          <button type="button" className={styles.setButton} onClick={() => void s.setGoal()}>
            목표대학 설정
          </button>
        </div>
      )}
    </PageShell>
  )
}
