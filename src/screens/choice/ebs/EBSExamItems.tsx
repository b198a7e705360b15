/*
 * Draws one button per book and hands the tapped book object itself to `onOpen`. The list position
 * is part of the key, so books with a repeated or missing id still get distinct keys.
 */
import type { JsonMap } from '../../../utilities/replies'
import { EbsCover } from './EbsCover'
import styles from './ebs.module.css'

/** The book cards of one series. */
export function EBSExamItems({ bookList, onOpen }: { bookList: JsonMap[]; onOpen: (book: JsonMap) => void }) {
  return (
    <div className={styles.cards}>
      {bookList.map((book, i) => (
        <button key={`${String(book.textbook_subject_id)}-${i}`} type="button" className={styles.card} onClick={() => onOpen(book)}>
          <EbsCover url={book.image_path} width={75} height={100} />
          <span className={styles.cardText}>
            <span className={styles.publisher}>({String(book.publisher_name ?? '')})</span>
            <span className={styles.bookName}>{String(book.textbook_subject_name ?? '')}</span>
          </span>
        </button>
      ))}
    </div>
  )
}
