import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { LearnHisSubject } from '../../../widgets/chips/LearnHisSubject'
import { Loading } from '../../../widgets/loading/Loading'
import { askRedo } from '../../question-form/modal/AskRedo'
import { accuracyPercent, isGoodAccuracy } from './accuracy'
import { learnHisSortModal } from './LearnHisSortModal'
import { _MyPlanLearningHistoryState, practiceRoads } from './MyPlanLearningHistoryState'
import styles from './AnswerPercente.module.css'

function RateCard({ entry, onPress }: { entry: JsonMap; onPress: (entry: JsonMap) => void }) {
  const percent = accuracyPercent(entry)
  return (
    <button type="button" className={styles.card} onClick={() => onPress(entry)}>
      <span className={styles.cardText}>
        <span className={styles.category}>{String(entry.main_category_name ?? '')}</span>
        <span className={styles.rateLine}>
          정답률 <b className={isGoodAccuracy(percent) ? styles.good : styles.bad}>{percent}%</b>
        </span>
      </span>
      <img src="/assets/icons/arrow_right_20x20.svg" alt="" width={20} height={20} />
    </button>
  )
}

/** The accuracy of the last 30 days per main category of one subject, each card a practice run. */
export function MyPlanLearningHistory() {
  const state = useScreenState(() => new _MyPlanLearningHistoryState(practiceRoads(() => askRedo())))
  useNotifier(ModuleUser.state)
  const press = (entry: JsonMap) => void state.pressBtn(entry)
  return (
    <div className={styles.panel} data-testid="accuracy-panel">
      <LearnHisSubject list={ModuleUser.state.userSubjectInfo} callback={state.changeSubject} kind="학습이력" />
      <div className={styles.sortRow}>
        <span className={styles.sortLabel}>{state.sortLabel}</span>
        <button type="button" className={styles.filter} aria-label="정렬 바꾸기" onClick={() => void learnHisSortModal({ submit: '선택', cancel: '취소', singleBtn: true }, state.setSort)}>
          <img src="/assets/icons/filter.svg" alt="" width={24} height={24} />
        </button>
      </div>
      <hr className={styles.divider} />
      {state.hasLearnHis === undefined ? (
        <Loading height={300} />
      ) : state.hasLearnHis ? (
        <div className={styles.cards} data-testid="accuracy-cards">
          {state.learnHisList.map((entry, index) => (
            <RateCard key={`${String(entry.subject_code)}-${String(entry.main_category_id)}-${index}`} entry={entry} onPress={press} />
          ))}
        </div>
      ) : (
        <div className={styles.empty}>
          <p>{'최근 30일 간의 정답률 유형이 없어요\n문제를 풀면 확인해 볼 수 있어요'}</p>
          <button type="button" className={styles.goStudy} onClick={state.goStudy}>
            문제 풀러가기
          </button>
        </div>
      )}
    </div>
  )
}
