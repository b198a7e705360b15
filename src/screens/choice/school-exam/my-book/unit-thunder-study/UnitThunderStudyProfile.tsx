/*
 * Renders the textbook card from untyped route content, treating absent parts as empty text so
 * that the card still draws.
 */
import { isMap } from '../../../../../utilities/replies'
import { BookCover } from '../../../../range-setting/BookCover'
import { makerLine } from '../../SchoolExamMain'
import type { StudyContent } from './UnitThunderStudyState'
import styles from './UnitThunderStudy.module.css'

/** The textbook's card: its cover, the publisher and author line, and its name. */
export function UnitThunderStudyProfile({ content }: { content: StudyContent }) {
  const book = isMap(content.data) ? content.data : {}
  const maker = makerLine(book)
  // The loose comparison catches undefined as well as null; String(undefined) would otherwise put
  // the word "undefined" on the card, while '' leaves the paragraph out.
  const name = book.name == null ? '' : String(book.name)
  return (
    <section className={styles.profile} aria-label="교과서">
      <div className={styles.cover}>
        <BookCover path={String(book.image_path ?? '')} className={styles.noImage} />
      </div>
      <div className={styles.profileText}>
        {maker !== '' && <p className={styles.maker}>{maker}</p>}
        {name !== '' && <p className={styles.bookName}>{name}</p>}
      </div>
    </section>
  )
}
