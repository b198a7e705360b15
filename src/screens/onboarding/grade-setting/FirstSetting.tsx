/*
 * Draws the grades as chips and hands the tapped entry to the caller. It keeps no state of its
 * own: the pressed chip follows `gradeId`, and 0, which no grade has, leaves them all unpressed.
 */
import { ChipGrid } from './ChipGrid'
import { GRADES, type GradeEntry } from './codes'
import styles from './GradeSetting.module.css'

/** The grade page; the chosen grade is the wizard's. */
export function FirstSetting({ gradeId, onReport }: { gradeId: number; onReport: (entry: GradeEntry) => void }) {
  return (
    <div className={styles.pageBody}>
      <h2 className={styles.heading}>
        {'앞으로도 잘 부탁해요!\n오늘부터 같이 공부할 사용자님의\n'}
        <span className={styles.blue}>학년</span>을 알려주세요:)
      </h2>
      <ChipGrid label="학년" chips={GRADES.map((g) => ({ key: g.gradeId, text: g.name, active: g.gradeId === gradeId, onPress: () => onReport(g) }))} />
    </div>
  )
}
