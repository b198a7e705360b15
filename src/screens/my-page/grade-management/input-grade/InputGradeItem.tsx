/*
 * Renders one row and passes what is typed or chosen to its _InputGradeItemState, which judges the
 * texts and writes the record to the store. The page is told through refresh, called after a
 * choice and on blur. Removal goes through remove, since the page has to drop the row's key along
 * with its record.
 */
import { useLayoutEffect, useState } from 'react'
import { useNotifier } from '../../../../platform/state/hooks'
import { AddSubjectModal, showDeleteModal } from './GradeSheets'
import { _InputGradeItemState, type ItemPlace } from './InputGradeItemState'
import styles from './InputGrade.module.css'

export interface InputGradeItemProps extends ItemPlace {
  /**
   * The first row gets no delete button, so a block cannot be emptied from here.
   */
  isFirst: boolean
  /** The screen re-judges its save button. */
  refresh: () => void
  /** Takes the row out of its block. */
  remove: () => void
}

/** One sub-subject row: the subject selector where the block needs one, the number inputs and their messages. */
export function InputGradeItem(props: InputGradeItemProps) {
  // Built for the first render only; later props reach it through sitAt, so a row moved from index
  // 2 to 1 keeps its texts and writes to index 1.
  const [s] = useState(() => new _InputGradeItemState(props))
  // The row keeps its own texts; only where it sits follows the screen, before any tap reads it.
  useLayoutEffect(() => s.sitAt(props))
  useNotifier(s)

  // An undefined name leaves the row as it was. The record is rewritten before refresh, so the
  // page judges the new one.
  const choose = async () => {
    const name = await AddSubjectModal(s.offered)
    if (name !== undefined) {
      s.choose(name)
      props.refresh()
    }
  }
  // A row whose record is still blank goes at once; any other waits for a truthy answer from the
  // modal.
  const remove = async () => {
    if (!s.isBlank && !(await showDeleteModal())) return
    props.remove()
  }
  return (
    <div className={styles.item} data-testid="grade-row">
      {s.hasSelector && (
        <div className={styles.selectorRow}>
          <button type="button" className={styles.selector} onClick={() => void choose()}>
            <span className={s.selectSubject === null ? styles.placeholder : undefined}>{s.selectSubject ?? '과목 선택'}</span>
            <img src="/assets/icons/arrow_down_20x20.svg" alt="" width={20} height={20} />
          </button>
          {!props.isFirst && (
            <button type="button" className={styles.removeRow} aria-label="과목 삭제" onClick={() => void remove()}>
              <img src="/assets/icons/cancel_20x20.svg" alt="" width={20} height={20} />
            </button>
          )}
        </div>
      )}
      <div className={styles.inputs}>
        {s.inputs.map((input, i) => (
          <label key={input.field} className={styles.input}>
            <span className={styles.inputLabel}>{input.type}</span>
            <input
              className={s.isWrong(i) ? `${styles.field} ${styles.over}` : styles.field}
              aria-invalid={s.isWrong(i)}
              inputMode="numeric"
              pattern="[0-9]*"
              placeholder="-"
              aria-label={`${props.title} ${input.type}`}
              value={input.text}
              onChange={(e) => s.changeText(i, e.currentTarget.value)}
              onBlur={props.refresh}
            />
          </label>
        ))}
      </div>
      {s.messages.map((message) => (
        <p key={message} className={styles.message}>
          {message}
        </p>
      ))}
    </div>
  )
}
