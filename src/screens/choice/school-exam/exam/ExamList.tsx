/*
 * Draws one year's foldable block of exam cards, taking that year's entries out of the full list
 * it is given.
 */
import { useState } from 'react'
import type { JsonMap } from '../../../../utilities/replies'
import { examListFields } from '../states'
import { ExamListItem } from './ExamListItem'
import styles from './SchoolExamGrid.module.css'

/** One year of the grid: its header opens and closes the block of that year's cards. */
export function ExamList({ year, position, update, list, location }: { year: number; position: number; update: () => void; list: JsonMap[]; location: string }) {
  // The starting fold depends on the block's position and is read on the first draw only; later
  // changes of position leave it alone.
  const [open, setOpen] = useState(() => examListFields(position).isExpanded)
  // Number() lets a year that arrives as the text "2023" match the number 2023. A closed block
  // skips the filtering.
  const examList = open ? list.filter((entry) => Number(entry.year) === year) : []
  return (
    <section className={styles.year}>
      <button type="button" className={styles.yearHeader} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span style={{ color: open ? '#292c32' : '#c3cad6' }}>{year}</span>
        <img src={open ? '/assets/icons/arrow_down_20x20.svg' : '/assets/icons/arrow_up_20x20.svg'} alt="" width={20} height={20} />
      </button>
      {open && (
        <div className={styles.cards}>
          {examList.map((entry) => (
            <ExamListItem key={String(entry.exam_subject_id)} entry={entry} update={update} location={location} />
          ))}
        </div>
      )}
    </section>
  )
}
