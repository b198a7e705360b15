/*
 * Narrows the whole history to one day and draws its entries as buttons, in two columns on a
 * tablet. A tap hands the entry to the screen state, which opens the study.
 */
import { useScreenState } from '../../../platform/state/hooks'
import { isTabletLayout } from '../../../widgets/sheets/layout'
import { dayTextOf } from './historyDays'
import { LearningHistoryListItem } from './LearningHistoryListItem'
import { _LearningHistoryListState, type LearningHistoryListProps } from './LearningHistoryListState'
import styles from './LearningHistoryList.module.css'

/** The entries of one day; a tap takes the student back into that study. */
export function LearningHistoryList(props: LearningHistoryListProps) {
  const state = useScreenState(() => new _LearningHistoryListState(props), props)
  // Both sides must be in the same day format; an entry whose day text differs in any character is
  // left out.
  const dayList = props.historyList.filter((entry) => dayTextOf(entry) === props.date)
  const tablet = isTabletLayout()
  return (
    <ul className={`${styles.list} ${tablet ? styles.two : ''}`}>
      {dayList.map((entry, i) => (
        <li key={`${String(entry.type)}-${String(entry.id)}-${i}`}>
          <button type="button" className={styles.entry} onClick={() => void state.goLearning(entry)}>
            <LearningHistoryListItem item={entry} />
          </button>
        </li>
      ))}
    </ul>
  )
}
