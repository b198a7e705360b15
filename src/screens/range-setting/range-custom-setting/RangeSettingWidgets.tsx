/*
 * Draws the small pieces the range editor and its sheets share: a three-state check box, a reset
 * icon, removable chips, and the cards for sub-textbooks and mock exams. The pieces keep no
 * selection of their own; they read pairs and picks from the rows and report taps by position
 * through callbacks. Cards and rows are clickable as a whole, so the controls inside them depend
 * on how clicks bubble.
 */
import type { JsonMap } from '../../../utilities/replies'
import { CustomExpansionTile } from '../../../widgets/bars/CustomExpansionTile'
import { mockTitle, pairsOf, picksOf } from './customRangeRecord'
import styles from './RangeCustomSetting.module.css'

/** A three-state box: true ticked, null partly ticked, false empty. */
export function CheckBox({ state, label, onTap }: { state: boolean | null; label: string; onTap: () => void }) {
  // A partly ticked group is announced as "mixed" and shares the ticked style; only the sign
  // inside differs. The click is left to bubble, so a caller can pass an empty `onTap` and handle
  // the tap on the row around the box.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={state === null ? 'mixed' : state}
      aria-label={label}
      className={state === false ? styles.box : styles.boxOn}
      onClick={onTap}
    >
      {state === true ? '✓' : state === null ? '–' : ''}
    </button>
  )
}

export function RefreshIcon() {
  // `currentColor` makes the icon follow the text colour of the button it sits in.
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden>
      <path d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

/** A removable chip: white for page ranges (0), filled for questions (1) and other items with their kind (2). */
export function childComponentWidget(text: string, type: 0 | 1 | 2, onDelete: () => void, subText = '') {
  // `subText` is drawn only for type 2, but when given it also goes into the delete button's
  // label, so items with the same text and different kinds can be told apart by a screen reader.
  return (
    <span className={type === 0 ? styles.chipWhite : styles.chipFilled}>
      {type === 2 && <span className={styles.chipKind}>{subText}</span>}
      <span className={styles.chipText}>{text}</span>
      <button
        type="button"
        className={styles.chipDelete}
        aria-label={`${subText ? `${subText} ` : ''}${text} 삭제`}
        onClick={(e) => {
          // Chips sit inside rows and cards that open a sheet on click; without this stop,
          // deleting a chip would open that sheet as well.
          e.stopPropagation()
          onDelete()
        }}
      >
        ×
      </button>
    </span>
  )
}

/** One sub-textbook with its sections and their chosen page ranges. */
export function subBookListWidgetWithSelectBox(isSet: boolean, onRemove: (at: { listIndex: number; itemIndex: number }) => void, name: string, rows: JsonMap[], onRow: (index: number) => void) {
  // `onRow` and `onRemove` report positions within `rows`, so the list has to be in the same order
  // as the caller's own. Removing the second chip of the first section reports {listIndex: 0,
  // itemIndex: 1}.
  return (
    <div key={name} className={styles.subBook}>
      <CustomExpansionTile
        title={
          <span className={styles.subBookTitle}>
            <span className={styles.oneLine}>{name}</span>
            {isSet && <span className={styles.setLabel}>설정됨</span>}
          </span>
        }
        label={name}
        cornerType={0}
        storageKey={`sub-${name}`}
      >
        {rows.map((row, i) => (
          <div key={String(row.subject_id ?? i)} className={styles.subBookRow} role="button" tabIndex={0} aria-label={`${String(row.subject_name ?? '')} 페이지 추가`} onClick={() => onRow(i)}>
            <div className={styles.subBookRowHead}>
              <span className={styles.oneLine}>{String(row.subject_name ?? '')}</span>
              <img src="/assets/icons/plus_20x20.svg" alt="" width={20} height={20} />
            </div>
            {pairsOf(row).length > 0 && (
              <div className={styles.chipFlow}>
                {pairsOf(row).map(([first, last], j) => (
                  <span key={j}>{childComponentWidget(`${first}p-${last}p`, 0, () => onRemove({ listIndex: i, itemIndex: j }))}</span>
                ))}
              </div>
            )}
          </div>
        ))}
      </CustomExpansionTile>
    </div>
  )
}

/** One mock exam with its chosen questions; "전체" when every question is chosen. */
export function mockbookListWidgetWithSelectBox(onRemove: (position: number) => void, exam: JsonMap, onExam: (exam: JsonMap) => void) {
  const picks = picksOf(exam)
  // Used only to tell a full choice from a partial one. An exam without a question list counts 0,
  // and the chips are then skipped as long as it has no picks.
  const count = Array.isArray(exam.question_list) ? exam.question_list.length : 0
  const title = mockTitle(exam)
  // The single "전체" chip reports -1, which clears the whole choice. Other chips report their place
  // among the picks: with questions 3 and 7 chosen, deleting "7번" reports 1, not 6.
  return (
    <div key={String(exam.exam_subject_id)} className={styles.mockCard} role="button" tabIndex={0} aria-label={title} onClick={() => onExam(exam)}>
      <div className={styles.subBookRowHead}>
        <span className={styles.oneLine}>{title}</span>
        <img src="/assets/icons/plus_20x20.svg" alt="" width={20} height={20} />
      </div>
      {picks.length > 0 && (
        <div className={styles.chipFlow}>
          {picks.length === count
            ? childComponentWidget('전체', 1, () => onRemove(-1))
            : picks.map((pick, i) => <span key={pick.id}>{childComponentWidget(`${pick.index + 1}번`, 1, () => onRemove(i))}</span>)}
        </div>
      )}
    </div>
  )
}
