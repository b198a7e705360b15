/*
 * Builds a confirmation sheet's body: a title above a two-line text.
 */
import styles from '../Lecture.module.css'

export function completionSheetBody() {
  return (
    <div>
      <p className={styles.sheetTitle}>수강을 완료할까요?</p>
      <p className={styles.sheetText}>{'동영상강의 학습을 완료했다면\n수강 완료를 눌러주세요'}</p>
    </div>
  )
}
