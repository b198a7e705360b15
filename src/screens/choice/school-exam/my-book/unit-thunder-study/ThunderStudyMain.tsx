import styles from './UnitThunderStudy.module.css'

/** The exam terms of cram study; the tapped one goes to the page. */
export function ThunderStudyMain({ semesterIdx, semesterList, setSemesterIdx }: { semesterIdx: number; semesterList: readonly string[]; setSemesterIdx: (index: number) => void }) {
  return (
    <div className={styles.terms} role="radiogroup" aria-label="학기">
      {semesterList.map((label, i) => (
        <button key={label} type="button" role="radio" aria-checked={i === semesterIdx} className={i === semesterIdx ? styles.termOn : styles.term} onClick={() => setSemesterIdx(i)}>
          {label}
        </button>
      ))}
    </div>
  )
}
