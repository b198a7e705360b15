/*
 * Draws a past-exam card and passes its tap to the card's state. The width follows from the
 * orientation, the window's width and the number of cards in a row. The entry's subject_state
 * decides what lies on the paper: a stamp for 2, a percentage and bar for 1, neither otherwise.
 */
import { useScreenState } from '../../../../platform/state/hooks'
import { useOrientation } from '../../../../platform/orientation/useOrientation'
import { _ExamListItemState, type ExamCardProps } from './ExamCardState'
import { cardTitle, cardWidth, percentText, solvedShare } from './pastExamLists'
import styles from './ExamListItem.module.css'

/** A past-exam card: the paper with its title, the stamp or the progress, the year, term and school. */
export function ExamListItem(props: ExamCardProps) {
  const state = useScreenState(() => new _ExamListItemState(), props)
  // The state works out the count from the device type and the orientation, and returns it for the
  // width below.
  const perRow = state.layout(useOrientation() === 'landscape')
  const width = cardWidth(window.innerWidth, perRow)
  const { entry } = props
  // Null means no progress display, while a share of 0 still shows the percentage and an empty
  // bar. With a card 160 wide, a share of 0.25 gives a bar of 40 pixels.
  const share = entry.subject_state === 1 ? solvedShare(entry) : null
  const title = cardTitle(entry)
  return (
    <button type="button" className={styles.card} style={{ width }} onClick={() => void state.open()} aria-label={`${String(entry.year ?? '')} ${String(entry.detail ?? '')} ${String(entry.school_name ?? '')} ${title}`}>
      <span className={styles.paper}>
        <img className={styles.picture} src="/assets/images/choice/school_exam_paper.png" alt="" />
        <span className={styles.title}>{title}</span>
        {entry.subject_state === 2 && <img className={styles.stamp} src="/assets/images/choice/school_exam_done.png" alt="완료" />}
        {share !== null && (
          <>
            <span className={styles.percent}>{percentText(share)}</span>
            <span className={styles.track}>
              <span className={styles.bar} style={{ width: width * share }} />
            </span>
          </>
        )}
      </span>
      <span className={styles.term}>
        {String(entry.year ?? '')} {String(entry.detail ?? '')}
      </span>
      <span className={styles.school}>{String(entry.school_name ?? '')}</span>
    </button>
  )
}
