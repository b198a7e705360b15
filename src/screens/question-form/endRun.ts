import { ModuleAiSchoolExam } from '../../store/ai-school-exam/ModuleAiSchoolExam'
import { ModuleCategoryn } from '../../store/category-n/ModuleCategoryn'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { ModuleLecture } from '../../store/lecture/ModuleLecture'
import { isMap, isSuccess } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { QuestionRunEngine } from '../question-form2/QuestionRunEngine'
import { Source } from './sources'

export const RESULT_ROUTE = '/result/learning-result'
export const TYPE_DRILL_BOOK_ROUTE = '/main-home/category-n/book-main'
export const EXAM_CLOSE_FAILED_MESSAGE = '채점 결과를 저장하지 못했어요. 잠시 후 다시 시도해 주세요.'
export const LEAVE_FAILED_MESSAGE = '시험 정보를 불러오지 못했어요. 다시 시도해 주세요.'

/** A confirmation or end sheet the form shows; the view draws it and resolves with the answer. */
export interface RunSheet {
  id: string
  title: string
  body: string
  /** The buttons, grey first (or `tone` when given); each resolves the sheet with its `answer`. */
  buttons: { label: string; answer: unknown; tone?: 'grey' | 'lightBlue' }[]
}

const twoButtons = (id: string, title: string, body: string, confirm: string): RunSheet => ({
  id,
  title,
  body,
  buttons: [
    { label: '취소', answer: false },
    { label: confirm, answer: true },
  ],
})

const NO_MORE_TITLE = '준비된 문제를 다 풀었어요'
const NO_MORE_BODY = '더 많은 문제를 제공하기 위해\n열심히 준비중이에요'

export const SHEETS = {
  askRedo: {
    id: 'askRedo',
    title: NO_MORE_TITLE,
    body: NO_MORE_BODY,
    buttons: [
      { label: '종료', answer: 'end' },
      { label: '복습하기', answer: 'review' },
    ],
  },
  askRetry: { id: 'askRetry', title: NO_MORE_TITLE, body: NO_MORE_BODY, buttons: [{ label: '종료', answer: 'end' }] },
  textbookDone: { id: 'textbookDone', title: '모든 문제를 다 풀었어요', body: '결과 화면으로 이동합니다', buttons: [{ label: '종료', answer: 'end' }] },
  finishedSet: {
    id: 'finishedSet',
    title: NO_MORE_TITLE,
    body: '복습을 통해 학습효과를 더 높일 수 있어요\n(복습은 랭킹에 반영되지 않아요)',
    buttons: [
      { label: '종료', answer: 'cancel' },
      { label: '복습', answer: 'action' },
    ],
  },
  askLeaveType: twoButtons('askLeaveType', '문제 풀이를 그만할까요?', '지금 나가도 다음에 이어풀 수 있어요', '나가기'),
  askLeave: twoButtons('askLeave', '시험을 정지하고 나갈까요?', '다음에 이어풀 수 있어요', '나가기'),
  aiSchoolLeave: twoButtons('aiSchoolLeave', '문제풀이를 나갈까요?', '다음에 이어풀 수 있어요', '나가기'),
  typeDrillLeave: twoButtons('typeDrillLeave', '문제풀이를 나갈까요?', '지금 나가도 다음에 이어풀 수 있어요', '나가기'),
  aiExamLeaveTablet: twoButtons('aiExamLeave', '모의고사를 종료할까요?', '종료 후에도 실전처럼\n문제풀이 제한시간은 계속 지나가요', '종료'),
  aiExamLeavePhone: twoButtons('aiExamLeave', '모의고사를 종료할까요?', '다음에 이어풀 수 있어요', '종료'),
  aiExamSubmitTablet: twoButtons('aiExamSubmit', '모의고사를 제출할까요?', '한 번 제출하면 다시 풀 수 없어요', '제출'),
  aiExamSubmitPhone: twoButtons('aiExamSubmit', '모의고사를 제출할까요?', '제출 후에는 정답 수정이 불가능해요', '제출'),
  twinEnd: {
    id: 'twinEnd',
    title: '쌍둥이유형 문제풀이를 종료할까요?',
    body: '꾸준한 문제풀이는 성적향상에 도움돼요',
    buttons: [
      { label: '취소', answer: false },
      { label: '종료', answer: true },
    ],
  },
} satisfies Record<string, RunSheet>

/** What the back key and the exit icon do, by study source. */
export type LeaveAction = 'leaveRecommend' | 'leave' | 'leaveType' | 'bookmarkEnd' | 'close' | 'aiExamExit' | 'twinExit' | 'questionExit'

export interface LeaveRow {
  /** The confirmation shown first; null leaves at once. */
  sheet: (engine: QuestionRunEngine) => RunSheet | null
  action: LeaveAction
}

const sheet = (s: RunSheet) => () => s

export const LEAVE: Readonly<Record<number, LeaveRow>> = {
  [Source.SchoolStepMission]: { sheet: sheet(SHEETS.askLeaveType), action: 'leaveRecommend' },
  [Source.NationalStepMission]: { sheet: sheet(SHEETS.askLeaveType), action: 'leaveRecommend' },
  [Source.NationalMockExam]: { sheet: sheet(SHEETS.askLeave), action: 'leave' },
  [Source.TypeExam]: { sheet: sheet(SHEETS.askLeaveType), action: 'leaveType' },
  [Source.Textbook]: { sheet: sheet(SHEETS.askLeaveType), action: 'leaveType' },
  [Source.Practice]: { sheet: sheet(SHEETS.askLeaveType), action: 'leaveType' },
  [Source.Bookmarks]: { sheet: () => null, action: 'bookmarkEnd' },
  [Source.WrongNotes]: { sheet: () => null, action: 'bookmarkEnd' },
  [Source.StepRetry]: { sheet: sheet(SHEETS.askLeaveType), action: 'leaveRecommend' },
  [Source.UnitStudy]: { sheet: sheet(SHEETS.askLeaveType), action: 'leaveType' },
  [Source.QuickStudy]: { sheet: sheet(SHEETS.askLeaveType), action: 'leaveType' },
  [Source.MockExamWrongNotes]: { sheet: sheet(SHEETS.askLeaveType), action: 'leaveRecommend' },
  [Source.SchoolPastExam]: { sheet: sheet(SHEETS.askLeave), action: 'leave' },
  [Source.Review]: { sheet: () => null, action: 'close' },
  [Source.EbsExam]: { sheet: sheet(SHEETS.askLeaveType), action: 'leaveRecommend' },
  [Source.AiNationalExam]: { sheet: (e) => (e.phone ? SHEETS.aiExamLeavePhone : SHEETS.aiExamLeaveTablet), action: 'aiExamExit' },
  [Source.TwinQuestions]: { sheet: sheet(SHEETS.twinEnd), action: 'twinExit' },
  [Source.TypeDrillBook]: { sheet: (e) => (e.parentScreenType === Source.TypeDrillBook ? null : SHEETS.typeDrillLeave), action: 'questionExit' },
  [Source.AiSchoolExam]: { sheet: sheet(SHEETS.aiSchoolLeave), action: 'leave' },
  [Source.LectureReview]: { sheet: sheet(SHEETS.askLeaveType), action: 'leaveRecommend' },
}

/**
 * Where a type exam was started from: 0 the school past-exam card, 1 a type page. The screens
 * that open a type exam set it; leaving a type exam with nothing solved reads it.
 */
export const typeExamOrigin = { value: 1 }

const q = () => ModuleQuestion.state

const two = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd HH:mm:ss" in the device's zone, as the exam close sends it. */
export function localDateTime(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function solvedCount(): number {
  const list = q().solvedQuestionList.value.question
  return Array.isArray(list) ? list.length : list.length
}

/** Ends the run's timers and navigates; nothing happens once the form has been left. */
function finish(engine: QuestionRunEngine, go: () => unknown): void {
  if (engine.ended) return
  engine.stopTimers()
  void go()
}

/** The back key and the exit icon. The sheet closes itself before the action runs. */
export async function exitRun(engine: QuestionRunEngine): Promise<void> {
  const row = LEAVE[engine.screenType]
  if (!row) return finish(engine, () => engine.hooks.nav.back())
  const shown = row.sheet(engine)
  if (shown !== null) {
    const answer = await engine.hooks.confirm(shown)
    if (answer !== true || engine.ended) return
  }
  const nav = engine.hooks.nav
  switch (row.action) {
    case 'leaveRecommend':
      return engine.leaveRecommend()
    case 'leave':
      return leave(engine, shown !== null)
    case 'leaveType':
      return engine.leaveType()
    case 'questionExit':
      if (shown === null) return finish(engine, () => nav.back(true))
      return engine.questionExit()
    case 'bookmarkEnd':
      if (solvedCount() > 0) return finish(engine, () => nav.offNamed(RESULT_ROUTE, { arguments: { screenType: engine.screenType } }))
      return finish(engine, () => nav.back())
    case 'close':
    case 'twinExit':
      return finish(engine, () => nav.back())
    case 'aiExamExit':
      if (!(await engine.questionDone())) return
      return finish(engine, () => nav.back(true))
  }
}

/**
 * Leaving an exam. `fromSheet` tells that the exit sheet asked for it and has closed itself;
 * at the end of a wrong-note mission no sheet is open and the screen under the form closes too.
 */
export async function leave(engine: QuestionRunEngine, fromSheet = false): Promise<void> {
  const nav = engine.hooks.nav
  if (engine.screenType === Source.SchoolPastExam) {
    let data: unknown
    try {
      data = await ModuleChoice.actions.getSchoolExamList(q().activeSchoolExam.exam_subject_id)
    } catch {
      if (!engine.ended) engine.hooks.notify(LEAVE_FAILED_MESSAGE)
      return
    }
    if (Array.isArray(data) && isMap(data[0])) ModuleQuestion.mutations.SET_ACTIVE_SCHOOL_EXAM(data[0])
    return finish(engine, () => nav.back('update'))
  }
  if (engine.screenType === Source.AiSchoolExam) {
    if (!(await engine.questionDone())) return
    const exam = ModuleAiSchoolExam.controller.activeExam
    try {
      await ModuleAiSchoolExam.controller.updateActiveExam(exam.subject_type_id, exam.subject_detail_type_id)
    } catch {
      if (!engine.ended) engine.hooks.notify(LEAVE_FAILED_MESSAGE)
      return
    }
    return finish(engine, () => nav.back('update'))
  }
  finish(engine, () => {
    nav.back()
    if (!fromSheet) nav.back()
  })
}

export async function leaveType(engine: QuestionRunEngine): Promise<void> {
  const nav = engine.hooks.nav
  if (engine.screenType === Source.Practice) return finish(engine, () => nav.back())
  const lastIndex = q().activeQuestionIndex >= q().questionList.length - 1
  // A wrong-note mission is done only once its last question's answer has been saved.
  if (engine.stepType === 'step2' && lastIndex && q().nextState.value) {
    ModuleQuestion.actions.choiceWrongNoteMissionDone({ id: q().activeQuestion.value.choice_mission_id ?? null }).catch(() => undefined)
  }
  ModuleQuestion.mutations.RETRY_TYPE_EXAM(false)
  if (solvedCount() > 0) {
    if (engine.screenType === Source.TypeExam) return finish(engine, () => nav.offNamed(RESULT_ROUTE, { arguments: { screenType: Source.TypeExam } }))
    return finish(engine, () => nav.back(engine.location === 'sub' ? 'update' : 'done'))
  }
  if (engine.screenType === Source.TypeExam && typeExamOrigin.value === 0) {
    try {
      const data = await ModuleChoice.actions.getSchoolExamList(q().activeSchoolExam.exam_subject_id)
      if (Array.isArray(data) && isMap(data[0])) ModuleQuestion.mutations.SET_ACTIVE_SCHOOL_EXAM(data[0])
    } catch {
      // The list is refreshed again when the exam page opens.
    }
  }
  finish(engine, () => nav.back('none'))
}

const after1ms = (fn: () => void) => new Promise<void>((resolve) => setTimeout(() => (fn(), resolve()), 1))

export async function leaveRecommend(engine: QuestionRunEngine): Promise<void> {
  if (engine.leaveRecommendCount !== 0) return
  engine.leaveRecommendCount = 1
  const nav = engine.hooks.nav
  ModuleQuestion.mutations.RETRY_TYPE_EXAM(false)
  const type = engine.screenType
  if (type !== Source.StepRetry && solvedCount() > 0) {
    if (type === Source.MockExamWrongNotes) return finish(engine, () => nav.toNamed(RESULT_ROUTE, { arguments: { screenType: Source.MockExamWrongNotes, prevPath: 'questionForm' } }))
    if (type === Source.LectureReview) {
      const lecture = ModuleLecture.controller
      const curriculumId = lecture.activeCurriculum.id ?? null
      try {
        if (q().nextState.value && engine.activeCount === engine.questionCount) await lecture.curriculumDone({ curriculum_id: curriculumId, type: 2 })
        await lecture.getCurriculumItem(curriculumId)
      } catch {
        // The lecture list reloads its curricula when it is shown again.
      }
    }
    engine.stopTimers()
    return after1ms(() => {
      if (!engine.ended) void nav.offNamed(RESULT_ROUTE, { arguments: { screenType: type, retry: engine.retry } })
    })
  }
  const result = { screen: type, endStage: false, update: false }
  engine.stopTimers()
  if (type === Source.UnitStudy || type === Source.QuickStudy) nav.back(result)
  return after1ms(() => {
    if (!engine.ended) nav.back(result)
  })
}

/** Leaving a type-drill book. */
export async function questionExit(engine: QuestionRunEngine): Promise<void> {
  if (engine.screenType !== Source.TypeDrillBook) return
  const nav = engine.hooks.nav
  if (engine.isFullLoading) {
    ModuleCategoryn.mutations.SET_GO_LEVEL_UP_QUESTION(true)
    return finish(engine, () => nav.offAllNamed(TYPE_DRILL_BOOK_ROUTE))
  }
  if (!(await engine.questionDone())) return
  await ModuleCategoryn.actions.getCategorynCategoryList({ n_subject_id: ModuleCategoryn.state.selectContent.n_subject_id ?? ModuleCategoryn.state.selectBook.id })
  finish(engine, () => {
    if (engine.retry) nav.back(true)
    nav.back(true)
  })
}

/** The textbook finish sheet; its "종료" ends the run. */
export async function goTextbookResult(engine: QuestionRunEngine): Promise<void> {
  const answer = await engine.hooks.confirm(SHEETS.textbookDone)
  if (answer === 'end' && !engine.ended) await engine.leaveType()
}

/**
 * Grades a type-drill set: every unanswered question counts as don't-know, the set is closed on
 * the server and the result opens; when the server does not take the close, the book page opens.
 */
export async function gradeTypeDrill(engine: QuestionRunEngine): Promise<void> {
  if (engine.screenType !== Source.TypeDrillBook || engine.isFullLoading) return
  engine.isFullLoading = true
  engine.rebuild()
  if (!(await engine.questionDone())) {
    engine.isFullLoading = false
    engine.rebuild()
    return
  }
  for (const entry of q().questionList.flat()) {
    if (!isMap(entry)) continue
    if (entry.user_answer === null || entry.user_answer === undefined) {
      entry.user_answer = '?'
      entry.runtime = 0
      entry.right_answer = false
    }
    ModuleQuestion.mutations.SET_SOLVED_N_QUESTION_LIST(entry)
  }
  const content = ModuleCategoryn.state.selectContent
  const reply = await ModuleCategoryn.actions.postCategory({ n_subject_id: content.n_subject_id, n_category_id: content.id })
  const nav = engine.hooks.nav
  if (isSuccess(reply)) {
    await ModuleCategoryn.actions.getCategorynCategoryList({ n_subject_id: content.n_subject_id })
    return finish(engine, () => nav.offNamed(RESULT_ROUTE, { arguments: { screenType: Source.TypeDrillBook, retry: engine.retry } }))
  }
  ModuleCategoryn.mutations.SET_GO_LEVEL_UP_QUESTION(true)
  finish(engine, () => nav.offAllNamed(TYPE_DRILL_BOOK_ROUTE))
}

/**
 * Closes an exam on the server and opens its result. A close that the server refuses or that
 * does not arrive stops here and tells the student: the form stays open and can close again.
 */
export async function doneExam(engine: QuestionRunEngine): Promise<void> {
  if (!(await engine.questionDone())) return
  const nav = engine.hooks.nav
  const actions = ModuleQuestion.actions
  const stop = () => {
    if (!engine.ended) engine.hooks.notify(EXAM_CLOSE_FAILED_MESSAGE)
  }
  try {
    if (engine.screenType === Source.SchoolPastExam) {
      const examSubjectId = q().activeSchoolExam.exam_subject_id
      if (!isSuccess(await actions.schoolExamDone({ id: examSubjectId, runtime: engine.examSeconds }))) return stop()
      if (engine.location === 'sub') await ModuleChoice.actions.getSchoolExamList(examSubjectId)
      await actions.getSchoolExamResult(examSubjectId)
      return finish(engine, () => nav.back('done'))
    }
    if (engine.screenType === Source.AiSchoolExam) {
      const controller = ModuleAiSchoolExam.controller
      if (!(await controller.examDone(q().activeSubject.value.id, engine.examSeconds))) return stop()
      const exam = controller.activeExam
      const fresh = await controller.updateActiveExam(exam.subject_type_id, exam.subject_detail_type_id)
      if (fresh === null) return stop()
      if (!(await controller.getExamResult(fresh.user_subject_id))) return stop()
      return finish(engine, () => nav.offNamed(RESULT_ROUTE, { arguments: { screenType: Source.AiSchoolExam } }))
    }
    const subject = q().activeSubject.value
    const closed = await actions.nationalExamDone({
      id: subject.id,
      end_time: localDateTime(new Date()),
      runtime: engine.examSeconds,
      subject_state: 2,
    })
    if (!isSuccess(closed)) return stop()
    if ((await actions.getExamResult(subject.id)) === null) return stop()
    await actions.getExamGradeScore({ subject_code: subject.subject_code, choice_subject_id: subject.id })
    finish(engine, () => nav.toNamed(RESULT_ROUTE, { arguments: { screenType: engine.screenType, prevPath: 'questionForm' } }))
  } catch {
    stop()
  }
}
