/*
 * Draws the school's name, the term, the covers and the past-exam panel from `_AISchoolExamState`,
 * and passes taps back to it. The covers come from a copy, `state.examList`, which changes only
 * when `updateExamList` rebuilds it from the store, so the effect here has to call that whenever
 * its inputs change. The header and the panel share one opening flag; for a student without a
 * school both bring up a sheet instead of a page.
 */
import { useEffect } from 'react'
import { useScreenState } from '../../platform/state/hooks'
import { ModuleAiSchoolExamStart } from '../../store/ai-school-exam/ModuleAiSchoolExamStart'
import { ModuleUserStart } from '../../store/user/ModuleUserStart'
import { isTabletLayout } from '../../widgets/sheets/layout'
import { ExamPaperCover } from './ai-school-exam/exam-info/analysis-info-widget/ExamPaperCover'
import { _AISchoolExamState } from './AISchoolExamState'
import styles from './AIExam.module.css'
import own from './AISchoolExam.module.css'
import { ArrowRightIcon } from '../../widgets/icons/pageIcons'

/** The AI school-exam card of the choice tab. */
export function AISchoolExam({ orientation }: { orientation: 'portrait' | 'landscape' }) {
  // The state attaches after the first draw, so that draw has the default school name and no
  // covers.
  const state = useScreenState(() => new _AISchoolExamState())
  const tablet = isTabletLayout()
  const side = orientation === 'landscape' ? 50 : 16
  const user = ModuleUserStart.state.userData
  // Read here only as a dependency of the effect, which compares by reference: a list changed in
  // place would not refresh the covers, a new array does.
  const exams = ModuleAiSchoolExamStart.controller.examList
  // A rebuild of the hub that brings a landed list or another school or grade refreshes the covers.
  useEffect(() => state.updateExamList(), [state, exams, user.school_info_id, user.grade_id, user.subject_code_list])
  // `waiting` looks at the store, not at the copied covers, so the card stops being busy as soon
  // as the list is answered. A student with no school and `grade_id` 12 is never busy; with 11 the
  // card waits.
  return (
    <section className={styles.card} aria-label="AI 족집게 기출" aria-busy={state.waiting || undefined}>
      <button type="button" className={styles.header} style={{ padding: `0 ${side}px 24px` }} onClick={() => void state.openList()}>
        <span className={styles.titleRow}>
          <span className={`${styles.title} ${own.name}`} style={{ fontSize: tablet ? 20 : 18 }}>
            {state.schoolName} 족집게 기출 📌
          </span>
          <ArrowRightIcon className={styles.arrow} />
        </span>
        <span className={styles.caption} style={{ marginTop: tablet ? 8 : 2, fontSize: tablet ? 14 : 12, fontWeight: tablet ? 500 : 400 }}>
          {state.term === '' ? 'AI 적중 시험지' : `AI 적중, ${state.term}고사 시험지`}
        </span>
      </button>
      <div className={styles.row} style={{ gap: tablet ? 24 : 20, padding: `0 ${side}px 8px` }} data-testid="school-exam-covers">
        {state.examList.map((exam, i) => (
          <ExamPaperCover key={`${String(exam.subject_code)}-${i}`} width={tablet ? 150 : 130} notSchool={state.notSchool} exam={exam} root="main" update={state.updateExamList} />
        ))}
      </div>
      <div style={{ height: tablet ? 60 : 34 }} />
      <button type="button" className={own.panel} style={{ margin: `0 ${side}px`, padding: `0 ${tablet ? 34 : 16}px` }} onClick={() => void state.openPastExams()}>
        <img className={own.picture} src="/assets/images/choice/ai-school-exam/ai_school.png" alt="" style={{ width: tablet ? 78 : 65, marginRight: tablet ? 28 : 21 }} />
        <span className={own.lines}>
          <span className={own.panelTitle} style={{ fontSize: tablet ? 18 : 16 }}>
            학교 과거 기출
          </span>
          <span className={own.panelText}>과거 기출문제로 시험대비!</span>
        </span>
        {tablet ? (
          <span className={own.go}>
            기출문제 보러가기
            <img src="/assets/icons/forward_20_20.svg" alt="" />
          </span>
        ) : (
          <ArrowRightIcon className={own.arrow} />
        )}
      </button>
    </section>
  )
}
