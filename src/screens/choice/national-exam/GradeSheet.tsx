import { useSheet } from '../../../widgets/sheets/sheetRoute'
import styles from './NationalExamMain.module.css'

/** The rows of the grade sheet; a tap hands the row on, so the list is rebuilt under the closing sheet. */
export function GradeSheetBody({ labels, flags, onPick }: { labels: readonly string[]; flags: readonly boolean[]; onPick: (row: number) => void }) {
  const { close } = useSheet()
  return (
    <div className={styles.gradeSheet}>
      <h2 className={styles.gradeTitle}>학년을 선택해주세요</h2>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="radio"
          aria-checked={flags[i] === true}
          className={`${styles.gradeRow} ${flags[i] ? styles.gradeOn : ''}`}
          onClick={() => {
            onPick(i)
            close()
          }}
        >
          {label}
          {flags[i] && <img src="/assets/icons/check_asymmetic.svg" alt="" />}
        </button>
      ))}
    </div>
  )
}
