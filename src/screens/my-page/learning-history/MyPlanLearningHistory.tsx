/*
 * Shows one subject's accuracy as a column of cards, with a subject picker and a sort button
 * above. _MyPlanLearningHistoryState supplies the list and the labels, and its methods receive
 * every tap: changing subject, applying a sort, starting practice from a card, or going off to
 * study. The sort sheet gets setSort as its callback, so a new order comes back through the state
 * rather than through this component.
 */
import { useScreenState } from '../../../platform/state/hooks'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { LearnHisSubject } from '../../../widgets/chips/LearnHisSubject'
import { Loading } from '../../../widgets/loading/Loading'
import { askRedo } from '../../question-form/modal/AskRedo'
import { accuracyPercent, isGoodAccuracy } from './accuracy'
import { learnHisSortModal } from './LearnHisSortModal'
import { _MyPlanLearningHistoryState, practiceRoads } from './MyPlanLearningHistoryState'
import styles from './AnswerPercente.module.css'

/**
 * The percentage is worked out once, so the number shown and its good or bad colour come from the
 * same value. A missing category name becomes an empty text instead of "undefined".
 */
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
    </button>
  )
}

/** The accuracy of the last 30 days per main category of one subject, each card a practice run. */
export function MyPlanLearningHistory() {
  // The question dialog is passed in as a function, so askRedo runs when the practice code calls
  // it, not when the state is built.
  const state = useScreenState(() => new _MyPlanLearningHistoryState(practiceRoads(() => askRedo())))
  // The state follows the user store itself (the subject slots, the sort name) and re-renders this.
  const press = (entry: JsonMap) => void state.pressBtn(entry)
  // hasLearnHis has three values: undefined shows the loader, true the cards, false the empty
  // message with its study button. Testing undefined first matters, since a plain falsy check
  // would show the empty message while loading.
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
            // By place: a subject change rewrites the cards' texts rather than building new cards.
            <RateCard key={index} entry={entry} onPress={press} />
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
