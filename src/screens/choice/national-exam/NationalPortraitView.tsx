/*
 * Draws the upright body of an exam's detail page: cover and title, the two steps with progress
 * bars and rewards, then the analysis panels. Steps, buttons and progress come from the state
 * object, which reads the active exam and its missions from the store, while the analysis is fed
 * by the detail passed in. A step button runs its operation through the state, and the reload that
 * follows redraws the steps. The analysis half is a separate component that gets all it needs
 * through its props.
 */
import { useScreenState } from '../../../platform/state/hooks'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import type { JsonMap } from '../../../utilities/replies'
import { NationalCommentInfo } from './analysis-info-widget/NationalCommentInfo'
import { NationalContentInfo } from './analysis-info-widget/NationalContentInfo'
import { NationalQuestionInfo } from './analysis-info-widget/NationalQuestionInfo'
import { examTitle, gradePicture, gradePictureUrl, isEntranceExam } from './examLabels'
import { _NationalPortraitViewState } from './NationalPortraitViewState'
import styles from './NationalPortraitView.module.css'
import { STEP_ONE_POINT, STEP_TWO_POINT } from './examRewards'
import { RewardBadge } from './RewardBadge'
import { StepButtons } from './StepButtons'

/**
 * Takes a fraction from 0 to 1 and does not clamp it, so callers must stay in that range. Only the
 * spoken value is rounded: 0.375 announces 38 while the fill is 37.5% wide.
 */
function Bar({ value }: { value: number }) {
  return (
    <div className={styles.bar} role="progressbar" aria-valuenow={Math.round(value * 100)} aria-valuemin={0} aria-valuemax={100}>
      <span style={{ width: `${value * 100}%` }} />
    </div>
  )
}

/** The portrait body of the detail page: cover and title, the two steps, then the analysis. */
export function NationalPortraitView({ tablet, detail, incomplete, showLoading }: { tablet: boolean; detail: JsonMap; incomplete: boolean; showLoading: (value: boolean) => void }) {
  // The step getters and the run operation live in this state; showLoading reaches it through the
  // constructor, so run can raise the overlay.
  const state = useScreenState(() => new _NationalPortraitViewState({ showLoading }), { showLoading })
  const r = state.record
  // The length wins whenever question_info is an array, even an empty one; a detail without that
  // array falls back to the store's total.
  const questionCount = Array.isArray(detail.question_info) ? detail.question_info.length : ModuleQuestion.state.totalQuestionCount
  // True once subject_state is 2. Until then the state gives no step 2 buttons and no progress, so
  // the section shrinks to its greyed heading and badge.
  const stepTwoOpen = state.stepTwoOpen
  // Both progress values are compared with null, not tested for truth, because 0 is a real
  // progress and must still draw an empty bar. Step 2's bar shows only while its mission's state
  // is 0, and the button row is left out when there are no buttons.
  return (
    <div className={styles.view}>
      <div className={styles.head}>
        <div className={styles.cover}>{gradePicture(r.grade_id) && <img src={gradePictureUrl(gradePicture(r.grade_id)!)} alt="" />}</div>
        <p className={styles.kicker}>과거 모의고사</p>
        <h1 className={styles.heading}>
          {tablet ? (
            <>
              {examTitle(r.test_name)}
              <br />
              {String(r.subject ?? '')}
            </>
          ) : (
            `${String(r.test_name ?? '')} 모의고사 ${String(r.subject ?? '')}`
          )}
        </h1>
        <p className={styles.count}>
          <img src="/assets/icons/ai_school_exam_paper_small.svg" alt="" />총 {questionCount}문항
        </p>
      </div>
      <div className={styles.thick} />
      <section className={styles.step} aria-label="STEP 01">
        <div className={styles.stepHead}>
          <p className={styles.stepNo}>STEP 01</p>
          <RewardBadge step={1} amount={STEP_ONE_POINT} done={state.rewards.badgeDone(1)} onTap={state.tapStepOneBadge} />
        </div>
        <h2 className={styles.stepTitle}>{isEntranceExam(r.test_name) ? String(r.test_name) : `${String(r.test_name ?? '')} 모의고사`}</h2>
        {state.stepOneProgress !== null && <Bar value={state.stepOneProgress} />}
        <StepButtons buttons={state.stepOneButtons} rowClass={styles.buttons} buttonClass={styles.button} />
      </section>
      {state.allPass ? (
        <section className={styles.allPass} aria-label="정답률 100%">
          <div>
            <p className={styles.allPassTitle}>모의고사 정답률 100%</p>
            <p className={styles.allPassLine}>오답 뽀개기 자동으로 클리어!</p>
          </div>
          <img src="/assets/images/choice/mock_all_answer.png" alt="" />
        </section>
      ) : (
        <section className={`${styles.step} ${stepTwoOpen ? '' : styles.closed}`} aria-label="STEP 02">
          <div className={styles.stepHead}>
            <p className={styles.stepNo}>STEP 02</p>
            <RewardBadge step={2} amount={STEP_TWO_POINT} done={state.rewards.badgeDone(2)} onTap={state.rewards.tapStepTwo} />
          </div>
          <h2 className={`${styles.stepTitle} ${stepTwoOpen ? '' : styles.greyTitle}`}>오답노트 뽀개기</h2>
          {state.stepTwoProgress !== null && <Bar value={state.stepTwoProgress} />}
          {state.stepTwoButtons.length > 0 && <StepButtons buttons={state.stepTwoButtons} rowClass={styles.buttons} buttonClass={styles.button} />}
        </section>
      )}
      <div className={styles.thick} />
      <NationalAnalysis tablet={tablet} detail={detail} incomplete={incomplete} record={r} />
    </div>
  )
}

/** The analysis panels of the exam: types and questions, or the comment while they are missing. */
export function NationalAnalysis({ tablet, detail, incomplete, record }: { tablet: boolean; detail: JsonMap; incomplete: boolean; record: JsonMap }) {
  // The note appears when type rows are absent or empty, and also when the caller marks the detail
  // incomplete, even if some rows exist.
  const noTypes = !Array.isArray(detail.content_info) || detail.content_info.length === 0 || incomplete
  // An empty object means there is no detail to analyse. The panels must wait for it, since they
  // work out some of their values once, on mounting, and would keep those of an empty detail.
  const hasDetail = Object.keys(detail).length > 0
  // The note and the panels are not alternatives: a filled detail with an empty content_info shows
  // the note and both panels, the first of them counting by level alone.
  return (
    <>
      {noTypes ? <NationalCommentInfo tablet={tablet} /> : <div style={{ height: 8 }} />}
      {hasDetail && (
        <>
          <NationalContentInfo contentInfo={detail.content_info} questionInfo={detail.question_info} subjectCode={record.subject_code} tablet={tablet} />
          <NationalQuestionInfo questionInfo={detail.question_info} subjectCode={record.subject_code} tablet={tablet} />
        </>
      )}
      <div style={{ height: 60 }} />
    </>
  )
}
