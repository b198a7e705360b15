/*
 * Two views for a sub-subject, with and without a textbook; neither holds state, and both report a
 * press to the parent.
 */
import { ActionButton } from '../../widgets/buttons/ActionButton'
import styles from './RangeSetting.module.css'

/** The sub-subject's textbook: publisher, author and the way to change it. */
export function TextbookLine({ publisher, author, onTap }: { publisher: string; author: string; onTap: () => void }) {
  // The whole line is one button, so a tap on the publisher, the author or the arrow does the
  // same. An empty author is left out together with its brackets, so no "()" appears.
  return (
    <button type="button" className={styles.textbookLine} onClick={onTap}>
      <img src="/assets/icons/book_green_frame.svg" alt="" />
      <span className={styles.publisher}>{publisher}</span>
      {author !== '' && <span className={styles.author}>({author})</span>}
      <img className={styles.lineArrow} src="/assets/icons/arrow_right.svg" alt="" />
    </button>
  )
}

/** A sub-subject without a textbook. */
export function NoTextbook({ onAdd }: { onAdd: () => void }) {
  // Takes the place of the textbook line and offers adding a book as its single action.
  return (
    <div className={styles.noBook}>
      <img src="/assets/icons/double_book_58x68.svg" alt="" />
      <p>나의 교과서를 추가해볼까요?</p>
      <ActionButton tone="blue" className={styles.blueButton} onPress={onAdd}>
        교과서 추가
      </ActionButton>
    </div>
  )
}
