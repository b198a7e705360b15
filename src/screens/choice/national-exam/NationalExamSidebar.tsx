/*
 * Draws the side panel of an exam's detail page: cover, title and question count on top, the two
 * learning steps below. The exam comes from the state's record and only the question count from
 * the detail passed in. Button taps go through the state's run, which lets one operation through
 * at a time, shows the overlay, and refreshes the exam once the opened form closes.
 */
import { useScreenState } from '../../../platform/state/hooks'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import type { JsonMap } from '../../../utilities/replies'
import { STEP_ONE_POINT, STEP_TWO_POINT } from './examRewards'
import { cardLabel, examTitle, gradePicture } from './examLabels'
import { ExamPaper } from './ExamPaper'
import { _NationalExamSidebarState } from './NationalExamSidebarState'
import { RewardBadge } from './RewardBadge'
import { StepButtons } from './StepButtons'
import styles from './NationalExamSidebar.module.css'

/** The detail page's sideways panel: the small cover and title, and both steps with their badges. */
export function NationalExamSidebar({ detail, showLoading }: { detail: JsonMap; showLoading: (value: boolean) => void }) {
  // The constructor keeps showLoading in widget, where run reads it to raise and lower the
  // overlay.
  const state = useScreenState(() => new _NationalExamSidebarState({ showLoading }), { showLoading })
  // A getter on the exam store, so a render after a reload picks up the store's current record.
  const r = state.record
  // An empty question list counts as 0; the store's total is used only when question_info is not
  // an array.
  const count = Array.isArray(detail.question_info) ? detail.question_info.length : ModuleQuestion.state.totalQuestionCount
  // The small cover shows no step of the student's.
  const face = { test_name: r.test_name, subject: r.subject }
  // The all-correct banner replaces the whole of step 2. Otherwise step 2's button is drawn even
  // before step 1 is done, in grey, and its handler checks isDoneStep1 before it starts anything.
  // The step 2 badge has no tap action here, unlike the one in the portrait view. The cover's 150
  // by 212 keeps the 1.413 ratio of the tablet cards.
  return (
    <aside className={styles.sidebar} aria-label="학습 단계" data-testid="exam-sidebar">
      <div className={styles.head}>
        <ExamPaper record={face} width={150} height={212} picture={gradePicture(r.grade_id)} label={cardLabel(r.test_name)} tablet onPress={() => undefined} name={`${String(r.test_name ?? '')} ${String(r.subject ?? '')}`} />
        <p className={styles.kicker}>과거 모의고사</p>
        <h1 className={styles.title}>
          {examTitle(r.test_name)}
          <br />
          {String(r.subject ?? '')}
        </h1>
        <p className={styles.count}>
          <img src="/assets/icons/ai_school_exam_paper_small.svg" alt="" />
          {`총 ${count}문항`}
        </p>
      </div>
      <div className={styles.thick} />
      <div className={styles.steps}>
        <section aria-label="STEP 01">
          <div className={styles.stepHead}>
            <p className={styles.stepNo}>STEP 01</p>
            <RewardBadge step={1} amount={STEP_ONE_POINT} done={state.rewards.badgeDone(1)} onTap={state.tapStepOneBadge} plain />
          </div>
          <StepButtons buttons={state.stepOneButtons} rowClass={styles.buttons} buttonClass={styles.button} />
        </section>
        <div className={styles.thin} />
        {state.allPass ? (
          <section className={styles.allPass} aria-label="정답률 100%">
            <p className={styles.allPassTitle}>모의고사 정답률 100%</p>
            <p className={styles.allPassLine}>오답 뽀개기 자동으로 클리어!</p>
          </section>
        ) : (
          <section aria-label="STEP 02">
            <div className={styles.stepHead}>
              <p className={`${styles.stepNo} ${state.stepTwoOpen ? '' : styles.greyNo}`}>STEP 02</p>
              <RewardBadge step={2} amount={STEP_TWO_POINT} done={state.rewards.badgeDone(2)} onTap={() => undefined} plain />
            </div>
            <StepButtons buttons={state.stepTwoButtons} rowClass={styles.buttons} buttonClass={styles.button} />
          </section>
        )}
      </div>
    </aside>
  )
}
