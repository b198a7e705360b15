/*
 * Shows beside the landscape analysis what the portrait page puts above it: textbook, cover, term,
 * subject, question count and start buttons. It holds no state; taps go out through the actions
 * and update it is given.
 */
import { ModuleAiSchoolExam } from '../../../../store/ai-school-exam/ModuleAiSchoolExam'
import { subjectNameOf } from '../schoolExams'
import { ExamPaperCover } from './analysis-info-widget/ExamPaperCover'
import { getSemester, questionCount, StartButtons, TextbookRow, type ExamActions } from './parts'
import styles from './Main.module.css'

/** The side panel of the landscape page: the textbook, the cover, the facts and the start buttons. */
export function Sidebar({ actions, update }: { actions: ExamActions; update: () => void }) {
  // Read anew on each render, so the panel follows the active exam only when its parent renders
  // again, which is what update asks for.
  const exam = ModuleAiSchoolExam.controller.activeExam
  return (
    <aside className={styles.sidebar} aria-label="시험 정보" data-testid="school-sidebar">
      <div className={styles.sideTop}>
        <TextbookRow update={update} wide />
        <ExamPaperCover width={150} showExamState={false} />
        <span className={styles.kind}>AI 족집게 기출</span>
        <h1 className={styles.title}>
          {getSemester()}
          <br />
          {subjectNameOf(exam.subject_code)}
        </h1>
        <span className={styles.count}>
          <img src="/assets/icons/ai_school_exam_paper_small.svg" alt="" />총 {questionCount()}문항
        </span>
      </div>
      <StartButtons actions={actions} row={false} />
    </aside>
  )
}
