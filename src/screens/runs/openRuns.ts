// Every study run the mock-exam pages open: the run is loaded into the stores as the question
// forms expect it, then the form (or the result page) opens. Kept in one place so the openers
// follow the run engine when it changes.
import { Nav } from '../../platform/navigation'
import type { AIExam, AIExamItem } from '../../store/ai-exam/AIExamRecords'
import { ModuleAiExam } from '../../store/ai-exam/ModuleAiExam'
import { ModuleAiSchoolExam } from '../../store/ai-school-exam/ModuleAiSchoolExam'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleCategoryn } from '../../store/category-n/ModuleCategoryn'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { ModuleLearningManagement } from '../../store/learning-management/ModuleLearningManagement'
import { ModuleLecture } from '../../store/lecture/ModuleLecture'
import { ModuleLiteraryWork } from '../../store/literary-work/ModuleLiteraryWork'
import { ModuleNationalExam } from '../../store/national-exam/ModuleNationalExam'
import { isMap, type QuestionEntry } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleSchool } from '../../store/school/ModuleSchool'
import { ModuleUser } from '../../store/user/ModuleUser'
import type { JsonMap } from '../../utilities/replies'
import { RESULT_ROUTE } from '../question-form/endRun'
import { lectureSubjectCode } from '../result/main/PortraitDisplayState'
import { Source } from '../question-form/sources'
import { startElement } from '../choice/ai-school-exam/schoolExams'
import { checkTypeModal } from '../custom-paper/paperDialogs'
import { openPaper, openPaperFor, type PaperOutcome } from '../custom-paper/paperPreparation'
import { convertSubjectCodeToTitle } from '../../utilities/convertSubjectCodeToTitle'
import { THUNDER_LOADING_ROUTE } from '../choice/focusRoutes'


/**
 * How an opening ended: the form opened and has closed again (`closed`), the result page
 * opened (`result`), or nothing could be opened (`failed`: a lost request, no questions).
 */
export type RunOutcome = 'closed' | 'result' | 'failed'

const q = () => ModuleQuestion.state
const m = () => ModuleQuestion.mutations
const quiet = (work: Promise<unknown>) => void work.catch(() => undefined)

/** The question form of the device: the phone form for a phone, the tablet form for anything else. */
export function formRoute(): string {
  return ModuleAuth.state.deviceType === 1 ? '/question-form2/question-form-main' : '/question-form2/question-form-tablet-main'
}

class NoQuestions extends Error {}

/** Runs `load`, then opens `route`; a load that throws or finds no questions opens nothing. */
async function opening(load: () => Promise<void>, route: string, args: JsonMap): Promise<RunOutcome> {
  try {
    await load()
  } catch {
    return 'failed'
  }
  await Nav.toNamed(route, { arguments: args }).catch(() => undefined)
  return route === RESULT_ROUTE ? 'result' : 'closed'
}

const learning = () => ModuleLearningManagement.controller.UPDATE_LEARNING_STATE(true)

/** The entry of the exam at `index` fetched and made the active question. */
async function examAt(record: JsonMap, index: number): Promise<void> {
  const entry: QuestionEntry | undefined = q().questionList[index]
  const first = Array.isArray(entry) ? entry[0] : entry
  if (!isMap(first)) throw new NoQuestions()
  if ((await ModuleQuestion.actions.getExamQuestion(first.question_id, index, !Array.isArray(entry))) === null) throw new NoQuestions()
  m().SET_EXAM_ACTIVE_QUESTION(entry as QuestionEntry, index)
  m().SET_ACTIVE_QUESTION_INDEX(index)
  m().SET_ACTIVE_SUBJECT_CODE(String(record.subject_code ?? ''))
  m().SET_ACTIVE_TITLE(String(record.test_name ?? ''))
}

const startBody = (r: JsonMap): JsonMap => ({ exam_id: r.exam_id, exam_subject_id: r.exam_subject_id, time_limit: r.time_limit, subject_code: r.subject_code })
const stepOne = { screenType: Source.NationalMockExam, prevPath: 'questionForm' }
const stepTwo = { screenType: Source.MockExamWrongNotes, stepType: 'step2' }

/** A reply that did not start the subject leaves no list to solve. */
function started(reply: unknown): void {
  if (!isMap(reply) || reply.result !== 'success') throw new NoQuestions()
}

/** Step 1, first solve, on the list the detail page loaded (a tablet starts the subject afresh in question-form mode). */
export function startExam(r: JsonMap): Promise<RunOutcome> {
  return opening(
    async () => {
      quiet(ModuleAuth.actions.pageLog({ page: '과거 모고/수능 - 문제풀기(일반모드)' }))
      if (ModuleAuth.state.deviceType !== 1) {
        m().SET_ACTIVE_EXAM(r)
        started(await ModuleQuestion.actions.getNewNationalQuestionList({ ...startBody(r), mode: 1 }))
      }
      learning()
      await examAt(r, 0)
    },
    formRoute(),
    stepOne,
  )
}

/** Step 1 again from the start: the server starts the subject over and the record is reloaded. */
export function redoExam(r: JsonMap): Promise<RunOutcome> {
  return opening(
    async () => {
      m().SET_ACTIVE_EXAM(r)
      started(await ModuleQuestion.actions.rebuildNationalExam({ ...startBody(r), mode: 1 }))
      await ModuleNationalExam.controller.getNationalSingleExam(Number(r.exam_subject_id))
      await examAt(r, 0)
    },
    formRoute(),
    stepOne,
  )
}

/** Step 1 where it stopped: the saved index, or the last question when every one was reached. */
export function continueExam(r: JsonMap): Promise<RunOutcome> {
  return opening(
    async () => {
      learning()
      let index = typeof r.current_index === 'number' ? r.current_index : 0
      if (index === q().questionList.length) index -= 1
      await examAt(r, index)
    },
    formRoute(),
    stepOne,
  )
}

/** The result of a finished step 1. */
export function examResult(r: JsonMap): Promise<RunOutcome> {
  return opening(
    async () => {
      m().RESET_CHOICE_MOCK_GRADE_RESULT_LIST()
      const reply = await ModuleQuestion.actions.getExamResult(r.id)
      quiet(ModuleQuestion.actions.getExamGradeScore({ subject_code: r.subject_code, choice_subject_id: r.id }))
      if (reply?.result !== 'success') throw new NoQuestions()
      m().SET_CHOICE_MOCK_GRADE_RESULT_LIST(reply as never)
    },
    RESULT_ROUTE,
    { screenType: Source.NationalMockExam, prevPath: 'questionForm2' },
  )
}

const controller = () => ModuleNationalExam.controller

/** The first question of the wrong-answer mission made active. */
async function wrongAnswerAt(r: JsonMap, index: number): Promise<void> {
  const entry = q().questionList[index]
  if (!isMap(entry)) throw new NoQuestions()
  const reply = index === 0 ? await ModuleQuestion.actions.getExamQuestion(entry.question_id, 0, true) : await ModuleQuestion.actions.getQuestion({ server: q().questionServer, id: entry.question_id })
  if (reply === null || reply === false) throw new NoQuestions()
  if (index === 0) m().SET_EXAM_ACTIVE_QUESTION(entry as QuestionEntry, 0)
  m().SET_ACTIVE_QUESTION_INDEX(index)
  m().SET_ACTIVE_SUBJECT_CODE(String(r.subject_code ?? ''))
  m().SET_ACTIVE_TITLE(String(r.test_name ?? ''))
  learning()
}

/** Step 2's first button: the mission's questions, started over once the student has begun it. */
export function startWrongAnswers(r: JsonMap, mission: JsonMap): Promise<RunOutcome> {
  return opening(
    async () => {
      m().SET_ACTIVE_EXAM(r)
      if (Number(mission.pro ?? 0) === 0) await controller().getWrongQuestionList(Number(mission.id))
      else await controller().resetWrongQuestionList({ choice_mission_id: Number(mission.id) })
      await wrongAnswerAt(r, 0)
    },
    formRoute(),
    stepTwo,
  )
}

/** Step 2's second button: where the mission stopped, or its result once it is done. */
export function resumeWrongAnswers(r: JsonMap, mission: JsonMap): Promise<RunOutcome> {
  const done = mission.state !== 0
  return opening(
    async () => {
      m().SET_ACTIVE_EXAM(r)
      await controller().getWrongQuestionList(Number(mission.id))
      if (q().questionList.length === 0) throw new NoQuestions()
      if (done) {
        m().SET_ALL_SOLVED_QUESTION_LIST(q().questionList as never)
        return
      }
      let index = typeof mission.pro === 'number' ? mission.pro : 0
      if (index >= q().questionList.length) index = q().questionList.length - 1
      await wrongAnswerAt(r, index)
    },
    done ? RESULT_ROUTE : formRoute(),
    done ? { screenType: Source.MockExamWrongNotes } : stepTwo,
  )
}

/** After a step's form closes: the record, the question list and the missions loaded again. */
export async function reloadExam(r: JsonMap): Promise<void> {
  await controller().getNationalSingleExam(Number(r.exam_subject_id))
  const fresh = controller().activeExam
  await ModuleQuestion.actions.getNewNationalQuestionList(startBody(Object.keys(fresh).length > 0 ? fresh : r))
}

// Step-mission stages of the home tab ------------------------------------------------------------

/** How a stage opening ended; `empty` when the set has no questions. */
export type StageOutcome = RunOutcome | 'empty'

const subjectGroup = (entry: JsonMap) => String(entry.subject_code ?? '').slice(0, 3)

/** The first question of the stage's set made active. */
async function firstOfSet(entry: JsonMap): Promise<void> {
  const first = q().questionList[0]
  const reply = await ModuleQuestion.actions.getQuestion({ id: first, server: q().questionServer })
  if (reply === false) throw new NoQuestions()
  m().SET_ACTIVE_QUESTION_INDEX(0)
  m().SET_ACTIVE_SUBJECT_CODE(subjectGroup(entry))
}

/**
 * A stage's set: national missions ask the recommended set of the mission's target key, school
 * missions the set of the mission's exam range. The question store's loading flag is cleared on
 * every outcome.
 */
export async function openStage(school: boolean, entry: JsonMap, mission: JsonMap, stage: JsonMap): Promise<StageOutcome> {
  m().SET_IS_LOADING(true)
  m().SET_ACTIVE_MISSION(stage)
  m().SET_ACTIVE_SUBJECT(entry)
  try {
    if (school) {
      await ModuleQuestion.actions.getCustomQuestionList({
        url: '/api/v2/practice/recommend/customize/question',
        data: { subject_code: entry.subject_name_code, subject_name: entry.subject_detail_name, range_id: mission.exam_range_id, retry: 0 },
      })
    } else {
      await ModuleQuestion.actions.getQuestionList({ url: '/api/v2/practice/recommend-question-category', data: { subject_code: mission.proc_id, question_count: mission.question_count } })
    }
    if (q().questionList.length === 0) return 'empty'
    m().SET_BUNDLE_QUESTION_STATE()
    await firstOfSet(entry)
  } catch {
    return 'failed'
  } finally {
    m().SET_IS_LOADING(false)
  }
  const closing = Nav.toNamed(formRoute(), { arguments: { screenType: school ? Source.SchoolStepMission : Source.NationalStepMission } }).catch(() => undefined)
  m().SET_MISSION_FEEDBACK_SCALE(0)
  m().SET_MISSION_FEEDBACK_HEIGHT(0)
  await closing
  return 'closed'
}

/** A finished stage's questions solved again; the opener does not wait for the form. */
export async function openStageAgain(entry: JsonMap, stage: JsonMap): Promise<StageOutcome> {
  m().SET_ACTIVE_SUBJECT(entry)
  m().SET_ACTIVE_MISSION(stage)
  try {
    if ((await ModuleQuestion.actions.redoStepQuestionList(stage.id)) === null) return 'failed'
    if (q().questionList.length === 0) return 'empty'
    await firstOfSet(entry)
  } catch {
    return 'failed'
  }
  void Nav.toNamed(formRoute(), { arguments: { screenType: Source.StepRetry } }).catch(() => undefined)
  m().SET_MISSION_FEEDBACK_HEIGHT(0)
  m().SET_MISSION_FEEDBACK_SCALE(0)
  return 'closed'
}

// Type-drill book categories ---------------------------------------------------------------------

/** A category's questions and side information loaded; false when either was refused or the list is empty. */
async function loadCategory(row: JsonMap): Promise<boolean> {
  const drill = ModuleCategoryn.actions
  const list = await drill.getCategorynQuestionList({ n_subject_id: row.n_subject_id, n_category_id: row.id })
  const first = q().questionList[0]
  if (!isMap(first)) return false
  const side = await drill.getQuestionDetailInfo(first.question_id)
  return list.result === 'success' && side.result === 'success'
}

/**
 * A category of a type-drill book opened in the question form, at its first unanswered question
 * (the last one when all are answered). `failed` when nothing could be loaded, the question body
 * included: the caller tells the student.
 */
export async function openTypeDrillCategory(row: JsonMap): Promise<RunOutcome> {
  if (!(await loadCategory(row))) return 'failed'
  const list = q().questionList.filter(isMap)
  const start = list.find((e) => e.user_answer === null || e.user_answer === undefined) ?? list[list.length - 1]
  try {
    const reply = await ModuleQuestion.actions.getQuestion({ id: start.question_id, server: q().questionServer })
    if (reply !== false && isMap(reply.data)) {
      const info = reply.data
      for (const entry of list) {
        if (entry.question_id !== info.id) continue
        entry.question_info = info
        const active = q().activeQuestion
        if (active.value.question_info !== undefined) active.value = { ...active.value, user_answer: entry.user_answer }
      }
    }
  } catch {
    return 'failed'
  }
  setTimeout(() => m().SET_IS_LOADING(false), 100)
  m().SET_ACTIVE_QUESTION_INDEX(0)
  quiet(ModuleAuth.actions.pageLog({ page: '유형 N제 - 문제풀기' }))
  learning()
  await Nav.toNamed(formRoute(), { arguments: { screenType: Source.TypeDrillBook } }).catch(() => undefined)
  return 'closed'
}

/** The learning result of a fully tried category. */
export async function openTypeDrillResult(row: JsonMap): Promise<RunOutcome> {
  if (!(await loadCategory(row))) return 'failed'
  for (const entry of q().questionList) if (isMap(entry)) m().SET_SOLVED_N_QUESTION_LIST(entry)
  await Nav.toNamed(RESULT_ROUTE, { arguments: { screenType: Source.TypeDrillBook } }).catch(() => undefined)
  return 'result'
}

// AI mock exams ----------------------------------------------------------------------------------

/** What a start of an AI mock exam opens with: first start (`null`), again from the beginning (`true`), where it stopped (`false`). */
export type AiExamStart = null | true | false

/** How an AI mock-exam opening ended; `graded` tells whether the attempt has a grade once the form closed. */
export type AiExamOutcome = { outcome: 'failed' } | { outcome: 'closed'; graded: boolean } | { outcome: 'result' }

const aiController = () => ModuleAiExam.controller

const itemJson = (item: AIExamItem) => (Array.isArray(item) ? item.map((question) => question.toJson()) : item.toJson())

/** Both pen layers of every question of the run's list emptied. */
function clearPenStrokes(): void {
  for (const entry of q().questionList) {
    for (const question of Array.isArray(entry) ? entry : [entry]) {
      const id = isMap(question) ? question.question_id : undefined
      if (id === undefined) continue
      m().SET_DRAW_MAP({ id, lines: [] })
      m().SET_SECOND_DRAW_MAP({ id, lines: [] })
    }
  }
}

/**
 * The paper opened on the server (started, started again or resumed) and solved one question at a
 * time in the form of the device. The attempt's list is set before any pen stroke is cleared, so
 * only this paper's drawings go. An attempt without items opens nothing.
 */
export async function openAiExam(paper: JsonMap, re: AiExamStart, opened: () => void = () => undefined): Promise<AiExamOutcome> {
  const id = Number(paper.ai_subject_id)
  try {
    await aiController().getAiExamInfo(id, re === false ? (paper.mode ?? 1) : 1, re)
    const exam = aiController().activeAiExam
    if (exam === null || exam.question.length === 0) return { outcome: 'failed' }
    m().SET_QUESTION_LIST(exam.question.map(itemJson))
    if (re !== false) clearPenStrokes()
    const last = q().questionList.length - 1
    const index = Math.min(Math.max(exam.currentIndex ?? 0, 0), last)
    m().SET_ACTIVE_QUESTION_INDEX(index)
    const entry = q().questionList[index]
    const first = Array.isArray(entry) ? entry[0] : entry
    // A fetch the server refuses still opens the form, which asks for the question again.
    await ModuleQuestion.actions.getExamQuestion(isMap(first) ? first.question_id : null, index, !Array.isArray(entry))
    m().SET_EXAM_ACTIVE_QUESTION(q().questionList[index], index)
    m().SET_ACTIVE_SUBJECT_CODE(String(paper.subject_code ?? exam.subject.subjectCode ?? ''))
    m().SET_ACTIVE_TITLE(String(paper.subject ?? exam.subject.subject ?? ''))
    // The form's clock counts down the paper's own time limit.
    m().SET_ACTIVE_SUBJECT({ subject_code: exam.subject.subjectCode, time_limit: exam.subject.timeLimit })
    learning()
  } catch {
    return { outcome: 'failed' }
  }
  const closing = Nav.toNamed(formRoute(), { arguments: { screenType: Source.AiNationalExam } }).catch(() => undefined)
  opened()
  await closing
  return { outcome: 'closed', graded: aiController().activeAiExam?.user.grade !== null && aiController().activeAiExam?.user.grade !== undefined }
}

/** The graded attempt read back and shown on the result page; nothing opens when it cannot be read. */
export async function openAiExamResult(paper: JsonMap): Promise<AiExamOutcome> {
  try {
    await aiController().getAiExamInfo(Number(paper.ai_subject_id), paper.mode ?? 1, null)
    const exam = aiController().activeAiExam
    const attemptId = exam?.user.id
    const paperId = exam?.subject.aiSubjectId
    if (attemptId === null || attemptId === undefined || paperId === null || paperId === undefined) return { outcome: 'failed' }
    await aiController().getAIExamResult(attemptId, paperId)
    const graded = aiController().activeAiExam as AIExam
    m().SET_QUESTION_LIST(graded.flatQuestions().map((question) => question.toJson()))
    m().SET_ALL_SOLVED_QUESTION_LIST(q().questionList as never)
    m().SET_ACTIVE_SUBJECT_CODE(graded.subject.subjectCode ?? '')
  } catch {
    return { outcome: 'failed' }
  }
  await Nav.toNamed(RESULT_ROUTE, { arguments: { screenType: Source.AiNationalExam } }).catch(() => undefined)
  return { outcome: 'result' }
}

// AI school exams ---------------------------------------------------------------------------------

/** A first start, where the run stopped, or again from the beginning. */
export type AiSchoolExamStart = 'start' | 'resume' | 'again'

/**
 * How an AI school-exam opening ended: the server made no run (`refused`), the question could not
 * be fetched (`lost`), the run has no questions (`empty`), the form opened and has closed again
 * (`closed`), or a run of another mode that is not resumed here (`skipped`).
 */
export type AiSchoolExamOutcome = 'refused' | 'lost' | 'empty' | 'closed' | 'skipped'

const schoolController = () => ModuleAiSchoolExam.controller

/**
 * The exam's run made (or resumed) on the server and solved in the form of the device, starting
 * at the question where it stopped. `loading` is told when the form is being opened and when that
 * is over, whatever the outcome. The strokes are cleared once the run's own list is set.
 */
export async function openAiSchoolExam(how: AiSchoolExamStart, loading: (on: boolean) => void = () => undefined): Promise<AiSchoolExamOutcome> {
  const exam = schoolController().activeExam
  if (how === 'resume' && exam.mode !== undefined && exam.mode !== null && exam.mode !== 1) return 'skipped'
  if (how !== 'resume') exam.mode = 1
  try {
    await schoolController().createExam(exam.subject_id as number | null, how === 'again' ? true : null)
  } catch {
    return 'refused'
  }
  clearPenStrokes()
  if (how === 'resume') m().CLEAR_CUSTOM_PAPER_PEN_INFO({ paperId: q().customPaperActivePaperInfo.id })
  quiet(ModuleAuth.actions.pageLog({ page: '족집게 기출 - 문제풀기(일반모드)' }))
  loading(true)
  const list = q().questionList
  if (list.length === 0) {
    loading(false)
    return 'empty'
  }
  const index = startElement(list, how === 'again' ? 0 : Number(exam.question_index ?? 0) || 0)
  m().SET_ACTIVE_QUESTION_INDEX(index)
  const entry = list[index]
  const ids = (Array.isArray(entry) ? entry : [entry]).map((question) => (isMap(question) ? question.question_id : null))
  try {
    await ModuleQuestion.actions.getAISchoolExamQuestion(ids, index)
  } catch {
    loading(false)
    return 'lost'
  }
  m().SET_EXAM_ACTIVE_QUESTION(q().questionList[index], index)
  m().SET_ACTIVE_SUBJECT_CODE(String(exam.subject_code ?? ''))
  m().SET_ACTIVE_TITLE(String(exam.subject_detail_name ?? ''))
  learning()
  const closing = Nav.toNamed(formRoute(), { arguments: { screenType: Source.AiSchoolExam } }).catch(() => undefined)
  loading(false)
  await closing
  return 'closed'
}

/** The finished run's result loaded and shown; false, with nothing opened, when it did not load. */
export async function openAiSchoolExamResult(): Promise<boolean> {
  if (!(await schoolController().getExamResult(schoolController().activeExam.user_subject_id as number | null))) return false
  void Nav.toNamed(RESULT_ROUTE, { arguments: { screenType: Source.AiSchoolExam } }).catch(() => undefined)
  return true
}

// School past exams ------------------------------------------------------------------------------

const PAST_EXAM_FORM_LOG = '학교 과거 기출 - 문제풀기(일반모드)'
const LOADING_PAGE = '/loading-page'

/** What a past-exam mission's run needs of its page: where it was opened from and the missions' refresh. */
export interface PastExamRunContext {
  location: string
  refresh: () => void
}

/** The exam's questions started (or started again) on the server; a reply that is not "success" stops the run. */
async function pastExamQuestions(r: JsonMap, retry: 0 | 1, mode?: 1): Promise<void> {
  // The mode goes only with a start or redo whose mode the student chose on a tablet.
  const body: JsonMap = mode === undefined ? { exam_subject_id: r.exam_subject_id, retry } : { exam_subject_id: r.exam_subject_id, mode, retry }
  if ((await ModuleChoice.actions.getQuestionList(body)) === null) throw new NoQuestions()
}

/** The exam's question at `index` fetched and made active. */
async function pastExamAt(index: unknown): Promise<void> {
  if (typeof index !== 'number' || !Number.isInteger(index)) throw new NoQuestions()
  const entry: QuestionEntry | undefined = q().questionList[index]
  const first = Array.isArray(entry) ? entry[0] : entry
  if (!isMap(first)) throw new NoQuestions()
  if ((await ModuleQuestion.actions.getExamQuestion(first.question_id, index, !Array.isArray(entry))) === null) throw new NoQuestions()
  m().SET_EXAM_ACTIVE_QUESTION(entry as QuestionEntry, index)
}

/**
 * The exam in the form of the device, through the loading page: when the form closes the missions
 * refresh, and a graded exam opens its result; once the loading page is gone they refresh again.
 */
async function pastExamLaunch(ctx: PastExamRunContext, work: () => Promise<void>): Promise<void> {
  quiet(ModuleAuth.actions.pageLog({ page: PAST_EXAM_FORM_LOG }))
  learning()
  const then = (result: unknown) => {
    ctx.refresh()
    if (result === 'done') void Nav.toNamed(RESULT_ROUTE, { arguments: { screenType: Source.SchoolPastExam } }).catch(() => undefined)
  }
  const args = { screenType: Source.SchoolPastExam, route: formRoute(), location: ctx.location, then, function: async () => (await work(), 'Done') }
  await Nav.toNamed(LOADING_PAGE, { arguments: args }).catch(() => undefined)
  ctx.refresh()
}

/** "문제풀기": the exam from its first question. */
export const startPastExam = (r: JsonMap, ctx: PastExamRunContext, mode?: 1) =>
  pastExamLaunch(ctx, async () => {
    await pastExamQuestions(r, 0, mode)
    await pastExamAt(0)
  })

/** "이어풀기": where the student stopped; a record without a resume index fails on the loading page. */
export const continuePastExam = (r: JsonMap, ctx: PastExamRunContext) =>
  pastExamLaunch(ctx, async () => {
    await pastExamQuestions(r, 0)
    await pastExamAt(r.current_index)
  })

/** "다시풀기": the exam started afresh, its drawings cleared. */
export const redoPastExam = (r: JsonMap, ctx: PastExamRunContext, mode?: 1) =>
  pastExamLaunch(ctx, async () => {
    await pastExamQuestions(r, 1, mode)
    clearPenStrokes()
    await pastExamAt(0)
  })

/**
 * "결과보기": the graded exam on the result page, which closes the information page when it
 * closes. False when the result did not load: nothing opens, the caller says so.
 */
export async function pastExamResult(r: JsonMap): Promise<boolean> {
  const reply = await ModuleQuestion.actions.getSchoolExamResult(r.exam_subject_id).catch(() => null)
  if (reply?.result !== 'success') return false
  const result = await Nav.toNamed(RESULT_ROUTE, { arguments: { screenType: Source.SchoolPastExam } }).catch(() => undefined)
  Nav.back(result)
  return true
}

/**
 * The wrong-note mission in the form, through the loading page: the work closes the loading page,
 * the page then closes the information page, and the form opens above the list it came from.
 */
async function wrongNoteLaunch(mission: JsonMap, ctx: PastExamRunContext, load: 'get' | 'reset', index: number, learn: boolean): Promise<void> {
  if (learn) learning()
  const id = mission.id as number
  const work = async () => {
    if (load === 'get') await ModuleChoice.actions.getWrongNoteMissionQuestion(id)
    else await ModuleChoice.actions.resetWrongNoteQuestionList({ choice_mission_id: id })
    const entry = q().questionList[index]
    if (!isMap(entry)) throw new NoQuestions()
    if (entry.choice_mission_id !== undefined) m().SET_CHOICE_MISSION_ID(entry.choice_mission_id)
    if ((await ModuleQuestion.actions.getExamQuestion(entry.question_id, index, true)) === null) throw new NoQuestions()
    m().SET_EXAM_ACTIVE_QUESTION(entry as QuestionEntry, index)
    Nav.back()
    return 'Done'
  }
  const args = { screenType: Source.TypeExam, route: formRoute(), stepType: 'step2', location: ctx.location, then: () => undefined, function: work }
  await Nav.toNamed(LOADING_PAGE, { arguments: args }).catch(() => undefined)
}

/** "문제풀기" of the wrong-note mission. */
export const startWrongNote = (mission: JsonMap, ctx: PastExamRunContext) => wrongNoteLaunch(mission, ctx, 'get', 0, true)

/** "이어 풀기": from the mission's progress. */
export const continueWrongNote = (mission: JsonMap, ctx: PastExamRunContext) => wrongNoteLaunch(mission, ctx, 'get', Number(mission.pro ?? 0), true)

/** "다시 풀기": the mission's questions afresh; from the finished state the learning flag stays as it was. */
export const redoWrongNote = (mission: JsonMap, ctx: PastExamRunContext, finished: boolean) => wrongNoteLaunch(mission, ctx, 'reset', 0, !finished)

/** "결과 보기" of the wrong-note mission; false when its questions did not load. */
export async function wrongNoteResult(mission: JsonMap): Promise<boolean> {
  try {
    await ModuleChoice.actions.getWrongNoteMissionQuestion(mission.id as number)
  } catch {
    return false
  }
  m().SET_EXAM_RESULT({ question: q().questionList })
  Nav.back()
  const result = await Nav.toNamed(RESULT_ROUTE, { arguments: { screenType: Source.TypeExam } }).catch(() => undefined)
  Nav.back(result)
  return true
}

// Lecture review units ---------------------------------------------------------------------------

const lectures = () => ModuleLecture.controller

/**
 * A lecture's review unit in the question form: a retry (`state` 2) from its first question with
 * the server's option 2, otherwise from its first unanswered one. The curriculum is marked started
 * only once its questions are in: after a failed load the question store still holds another
 * run's list, so `failed` opens nothing and the caller tells the student.
 */
export async function openLectureReview(curriculum: JsonMap, state: unknown, learningHook?: () => void): Promise<RunOutcome> {
  const lecture = lectures()
  lecture.activeCurriculum = curriculum
  const retry = state === 2
  if (!retry) learningHook?.()
  const entries = await lecture.getQuestionList(Number(curriculum.id), retry ? { option: 2 } : {})
  if (!entries || entries.length === 0) return 'failed'
  const unanswered = entries.findIndex((e) => e.right_answer === null || e.right_answer === undefined)
  const start = retry || unanswered < 0 ? 0 : unanswered
  const listed = lecture.curriculumList.find((entry) => entry.id === curriculum.id)
  if (retry || listed?.state == null) lecture.activeCurriculumDetail({ id: curriculum.id, runtime: null, state: 1 })
  try {
    if ((await ModuleQuestion.actions.getQuestion({ id: entries[start].question_id, server: q().questionServer })) === false) return 'failed'
  } catch {
    return 'failed'
  }
  m().SET_ACTIVE_QUESTION_INDEX(start)
  m().SET_ACTIVE_SUBJECT_CODE(lectureSubjectCode(lecture.activeLecture.subject_name))
  quiet(ModuleAuth.actions.pageLog({ page: '족집게 강의 - 단원 복습 진입' }))
  learning()
  await Nav.toNamed(formRoute(), { arguments: { screenType: Source.LectureReview } }).catch(() => undefined)
  return 'closed'
}

/** The learning result of a finished review unit, over its questions as the server graded them. */
export async function openLectureReviewResult(curriculum: JsonMap): Promise<RunOutcome> {
  lectures().activeCurriculum = curriculum
  m().INIT_SOLVED_QUESTION_LIST()
  const entries = await lectures().getQuestionList(Number(curriculum.id))
  if (!entries || entries.length === 0) return 'failed'
  await Nav.toNamed(RESULT_ROUTE, { arguments: { screenType: Source.LectureReview } }).catch(() => undefined)
  return 'result'
}

// The school exam setting's recommended set ------------------------------------------------------

/** What the set opening gives back: nothing to solve, a lost request, or the form open with its closing result. */
export type SchoolSetOpening = { outcome: 'empty' | 'failed' } | { outcome: 'opened'; closed: Promise<unknown> }

/**
 * The recommended set of a sub-subject's term and count. Once the set is there the missions are
 * loaded again, so the form's answers name the sub-subject's running stage.
 */
export async function openSchoolExamSet(entry: JsonMap, term: number, count: number, retry: number, group: string): Promise<SchoolSetOpening> {
  try {
    await ModuleQuestion.actions.getQuestionList({
      url: '/api/v2/practice/recommend-textbook/question',
      data: { subject_code: entry.subject_name_code, subject_name: entry.subject_detail_name, range: term, question_count: count, retry },
    })
    if (q().questionList.length === 0) return { outcome: 'empty' }
    const missions = await ModuleSchool.actions.getMission(String(entry.subject_code ?? ''))
    const list = isMap(missions) && Array.isArray(missions.data) ? (missions.data as JsonMap[]) : []
    const subjects = ModuleUser.state.schoolActiveSubject.value.subject_list
    for (const mission of list) {
      for (const sub of Array.isArray(subjects) ? (subjects as JsonMap[]) : []) {
        const stages = isMap(sub.mission) && Array.isArray(sub.mission.stage_list) ? sub.mission.stage_list : []
        if (sub.subject_name_code === mission.subject_code && isMap(stages[0])) m().SET_ACTIVE_MISSION(stages[0])
      }
    }
    m().SET_BUNDLE_QUESTION_STATE()
    const first = await ModuleQuestion.actions.getQuestion({ id: q().questionList[0], server: q().questionServer })
    if (first === false) return { outcome: 'failed' }
    m().SET_ACTIVE_QUESTION_INDEX(0)
    m().SET_ACTIVE_SUBJECT_CODE(group.slice(0, 3))
  } catch {
    return { outcome: 'failed' }
  }
  return { outcome: 'opened', closed: Nav.toNamed(formRoute(), { arguments: { screenType: Source.SchoolStepMission } }).catch(() => undefined) }
}

// Type sets, literary works and EBS books of the focus-strategy card ----------------------------

/** How a focus-study opening ended: the form was pushed, the server had nothing left, or nothing could be loaded. */
export type FocusOutcome = 'opened' | 'empty' | 'failed'

/** The literary-work form of the device. */
export function literaryFormRoute(): string {
  return ModuleAuth.state.deviceType === 1 ? '/question-form3/question-form-main' : '/question-form3/question-form-tablet-main'
}

const firstQuestion = async (id: unknown): Promise<void> => {
  if ((await ModuleQuestion.actions.getQuestion({ id, server: q().questionServer })) === false) throw new NoQuestions()
}

/**
 * A type set asked of the server and opened in the question form, the push not awaited. A retry
 * runs with answers shown and not posted; the flag goes again when nothing opened. The question
 * store's loading flag is cleared on every outcome.
 */
export async function openTypeSet(body: JsonMap, subjectCode: string, retry: boolean): Promise<FocusOutcome> {
  if (!retry) m().SET_IS_LOADING(true)
  else m().RETRY_TYPE_EXAM(true)
  let outcome: FocusOutcome = 'failed'
  try {
    const reply = await ModuleQuestion.actions.getChoiceCategoryQuestion(body)
    if (!isMap(reply) || !isMap(reply.data) || !Array.isArray(reply.data.question_list)) return outcome
    m().SET_ACTIVE_SUBJECT_CODE(subjectCode)
    if (q().questionList.length === 0) return (outcome = 'empty')
    await firstQuestion(q().questionList[0])
    m().SET_ACTIVE_QUESTION_INDEX(0)
    outcome = 'opened'
  } catch {
    return outcome
  } finally {
    if (retry && outcome !== 'opened') m().RETRY_TYPE_EXAM(false)
    if (!retry) setTimeout(() => m().SET_IS_LOADING(false), outcome === 'opened' ? 100 : 0)
  }
  void Nav.toNamed(formRoute(), { arguments: retry ? { screenType: Source.TypeExam, stepType: 'step2' } : { screenType: Source.TypeExam } }).catch(() => undefined)
  return outcome
}

/**
 * A literary work's questions (all of them again with `re`) loaded and opened in the literary
 * form; resolves when the form has closed. A failed question load counts as a work used up, as
 * the server answers one.
 */
export async function openLiteraryWork(work: JsonMap, re: boolean): Promise<FocusOutcome | 'closed'> {
  const works = ModuleLiteraryWork.controller
  const id = Number(work.id)
  try {
    await works.getLiteraryWorkQuestions(id, re)
    works.activeLiteraryWorkId = id
    const data = works.literaryWorkQuestions
    data.genre = typeof work.genre === 'string' ? work.genre : '독서'
    const list = Array.isArray(data.question_list) ? (data.question_list as QuestionEntry[]) : []
    if (list.length === 0) {
      m().SET_QUESTION_LIST([])
      return 'empty'
    }
    m().INIT_SOLVED_QUESTION_LIST()
    m().SET_QUESTION_LIST(list)
    m().SET_QUESTION_SERVER(String(data.question_server ?? ''))
    m().SET_ACTIVE_QUESTION_INDEX(0)
    const first = list[0]
    if (Array.isArray(first)) {
      if ((await ModuleQuestion.actions.getSequenceQuestion(first[0])) === false) throw new NoQuestions()
      m().FILTER_ACTIVE_SEQUENCE_QUESTION(first)
    } else {
      await firstQuestion(first)
    }
    m().SET_ACTIVE_SUBJECT_CODE(String(q().activeRecommendSubject.subject ?? ''))
  } catch {
    return 'failed'
  }
  quiet(ModuleAuth.actions.pageLog({ page: '작품별 학습 - 문제풀기' }))
  await Nav.toNamed(literaryFormRoute(), { arguments: { screenType: Source.LiteraryWorks } }).catch(() => undefined)
  return 'closed'
}

/**
 * An EBS book's chosen units and pages asked of the server (`retry` 1 for the questions already
 * solved) and opened in the question form, the push not awaited. The list is emptied first, so
 * a failed request never starts the questions of an earlier choice.
 */
export async function openEbsBook(book: JsonMap, body: JsonMap, retry: boolean): Promise<FocusOutcome> {
  m().SET_EBS_QEUSTION_LIST([])
  try {
    if ((await ModuleQuestion.actions.getEBSQuestionList({ ...body, retry: retry ? 1 : 0 })) !== 0) return 'failed'
    const list = q().ebsQuestionList
    if (list.length === 0) return 'empty'
    const first = list[0]
    await firstQuestion(isMap(first) ? first.question_id : first)
    m().SET_ACTIVE_SUBJECT_CODE(String(book.textbook_subject_code ?? ''))
    m().SET_ACTIVE_QUESTION_INDEX(0)
  } catch {
    return 'failed'
  }
  void Nav.toNamed(formRoute(), { arguments: { screenType: Source.EbsExam } }).catch(() => undefined)
  return 'opened'
}

/**
 * A textbook content or main unit of the unit intro opened in the question form, the push not
 * awaited. A list that does not load or a first question that cannot be fetched opens nothing;
 * the loading flag is cleared on every outcome.
 */
export async function openTextbookUnit(data: JsonMap): Promise<FocusOutcome> {
  m().SET_IS_LOADING(true)
  let outcome: FocusOutcome = 'failed'
  try {
    const reply = await ModuleQuestion.actions.getTextbookQuestionList(data)
    if (!isMap(reply) || !Array.isArray(reply.data)) return outcome
    if (q().questionList.length === 0) return (outcome = 'empty')
    await firstQuestion(q().questionList[0])
    m().SET_ACTIVE_QUESTION_INDEX(0)
    m().SET_ACTIVE_TEXTBOOK_CONTENT(data)
    m().SET_ACTIVE_SUBJECT_CODE(String(q().activeRecommendSubject.subject ?? ''))
    outcome = 'opened'
  } catch {
    return outcome
  } finally {
    setTimeout(() => m().SET_IS_LOADING(false), outcome === 'opened' ? 100 : 0)
  }
  learning()
  void Nav.toNamed(formRoute(), { arguments: { screenType: Source.Textbook } }).catch(() => undefined)
  return outcome
}

// Unit and cram study of a textbook ------------------------------------------------------------

/**
 * How a unit or cram start ended: the form opened and closed with `result`; the range's prepared
 * questions are all solved (`used`) or none are prepared (`none`); the server refused the request
 * (`refused`); the cram loading page closed without a set (`left`); the set or its first
 * question did not load (`failed`).
 */
export type StudyStartOutcome = { outcome: 'closed'; result: unknown } | { outcome: 'used' | 'none' | 'refused' | 'left' | 'failed' }

/** The units of a unit-study request, each under its most specific id. */
export interface UnitQuestionRequest {
  textbook_subject_id: unknown
  content_id: unknown[]
  content_main_id: unknown[]
  content_sub_id: unknown[]
}

async function studyForm(screenType: number, location: unknown): Promise<StudyStartOutcome> {
  learning()
  const result = await Nav.toNamed(formRoute(), { arguments: { screenType, location } }).catch(() => undefined)
  return { outcome: 'closed', result }
}

/**
 * The ticked units of a textbook asked of the server and opened in the question form; resolves
 * with the form's result once it has closed. An empty set is kept in the stores for the sheets
 * that follow (the textbook too when a review is offered); nothing opens when the set or its
 * first question does not load.
 */
export async function openUnitStudy(book: JsonMap, location: unknown, request: UnitQuestionRequest): Promise<StudyStartOutcome> {
  let reply: JsonMap
  try {
    reply = await ModuleChoice.actions.getUnitTextbookQuestionList({ ...request, retry: 0 })
  } catch {
    return { outcome: 'failed' }
  }
  if (reply.result !== 'success') return { outcome: 'refused' }
  const data = reply.data
  if (!isMap(data) || !Array.isArray(data.question_list)) return { outcome: 'failed' }
  ModuleChoice.mutations.SET_UNIT_QUESTION_INFO({ ...request })
  m().SET_QUESTION_SERVER(data.question_server)
  m().SET_QUESTION_LIST(data.question_list)
  if ('question_state' in data) m().SET_QUESTION_STATE(data.question_state)
  if (data.question_list.length === 0) {
    if (data.question_state !== 1) return { outcome: 'none' }
    ModuleChoice.mutations.SET_UNIT_DATA(book)
    return { outcome: 'used' }
  }
  m().SET_ACTIVE_QUESTION_INDEX(0)
  try {
    await firstQuestion(q().questionList[0])
  } catch {
    return { outcome: 'failed' }
  }
  m().SET_ACTIVE_SUBJECT_CODE(String(book.subject_code ?? ''))
  quiet(ModuleAuth.actions.pageLog({ page: '단원별 학습 - 단원별 문제풀기' }))
  return studyForm(Source.UnitStudy, location)
}

/**
 * A cram set of one exam term (1 to 4): the choice is stored, the loading page prepares the set,
 * and only when it closes with "move" the form opens; resolves with the form's result.
 */
export async function openCramStudy(book: JsonMap, semester: number, location: unknown): Promise<StudyStartOutcome> {
  ModuleChoice.mutations.SET_THUNDER_DATA({ thunderData: book, thunderSemester: semester })
  const loaded = await Nav.toNamed(THUNDER_LOADING_ROUTE, { arguments: { screenType: Source.QuickStudy, location } }).catch(() => undefined)
  if (loaded !== 'move') return { outcome: 'left' }
  quiet(ModuleAuth.actions.pageLog({ page: '단원별 학습 - 벼락치기 문제풀기' }))
  return studyForm(Source.QuickStudy, location)
}

// The cram loading page's set and the review of the unit and cram sheets.

/** The study a unit or cram set serves: cram study of one exam term ("thunder") or unit study. */
export type StudyType = 'thunder' | 'unit'

/**
 * How a set request ended: its questions in the store with the first one fetched, an empty set
 * with the reply's `question_state` (undefined when the reply had none), or nothing usable.
 */
export type StudySetOutcome = { outcome: 'loaded' } | { outcome: 'empty'; questionState: unknown } | { outcome: 'failed' }

const choice = () => ModuleChoice.state
const subjectCodeOf = (record: unknown) => (isMap(record) ? String(record.subject_code ?? '') : '')

const isId = (value: unknown) => (typeof value === 'number' && value > 0) || (typeof value === 'string' && /^[1-9]\d*$/.test(value))

/**
 * The cram set of the stored textbook and term, or the set of the stored unit choice; `retry` 1
 * for a review. Nothing is asked (null) while no textbook or term is stored.
 */
async function studySetReply(studyType: StudyType, retry: 0 | 1): Promise<unknown> {
  if (studyType === 'thunder') {
    const textbook = choice().thunderData?.textbook_subject_id
    const term = choice().thunderSemester
    if (!isId(textbook) || term === null || ![1, 2, 3, 4].includes(term)) return null
    return ModuleChoice.actions.getThunderQuestionList({ textbook_subject_id: textbook, semester: term, retry })
  }
  const unit = choice().unitQuestionInfo
  if (!isId(unit.textbook_subject_id)) return null
  const reply = await ModuleChoice.actions.getUnitTextbookQuestionList({
    textbook_subject_id: unit.textbook_subject_id,
    content_id: unit.content_id,
    content_main_id: unit.content_main_id,
    content_sub_id: unit.content_sub_id,
    retry,
  })
  return reply.result === 'success' ? reply : null
}

/**
 * A unit or cram set loaded into the question store with its first question fetched and the
 * textbook's subject made active. A first question that cannot be fetched counts as a failure,
 * so no form is opened on it.
 */
export async function loadStudySet(studyType: StudyType, retry: 0 | 1): Promise<StudySetOutcome> {
  try {
    const reply = await studySetReply(studyType, retry)
    const data = isMap(reply) ? reply.data : undefined
    if (!isMap(data) || !Array.isArray(data.question_list)) return { outcome: 'failed' }
    if (data.question_list.length === 0) return { outcome: 'empty', questionState: data.question_state }
    // The cram action keeps the question server itself.
    if (studyType === 'unit') m().SET_QUESTION_SERVER(typeof data.question_server === 'string' ? data.question_server : null)
    m().SET_QUESTION_LIST(data.question_list as QuestionEntry[])
    if (studyType === 'unit' && 'question_state' in data) m().SET_QUESTION_STATE(data.question_state)
    m().SET_ACTIVE_QUESTION_INDEX(0)
    await firstQuestion(data.question_list[0])
    m().SET_ACTIVE_SUBJECT_CODE(subjectCodeOf(studyType === 'thunder' ? choice().thunderData : choice().unitData))
    return { outcome: 'loaded' }
  } catch {
    return { outcome: 'failed' }
  }
}

/** The study source of the form a unit or cram set opens in. */
export const studySource = (studyType: StudyType): number => (studyType === 'thunder' ? Source.QuickStudy : Source.UnitStudy)

/**
 * The review of a used-up unit or cram set ("복습" of the retry sheet): the solved questions
 * asked again and opened in the question form over the sheet; resolves once that form has closed.
 */
export async function openStudyReview(studyType: StudyType): Promise<'empty' | 'failed' | 'closed'> {
  const set = await loadStudySet(studyType, 1)
  if (set.outcome !== 'loaded') return set.outcome
  learning()
  await Nav.toNamed(formRoute(), { arguments: { screenType: studySource(studyType) } }).catch(() => undefined)
  return 'closed'
}

// ---- Paper mode on tablets: the mode chooser, then the paper of the exam or its form.

/** A tablet asks for the mode first; a phone always takes the form. Undefined: the chooser was dismissed. */
async function onTablet(subjectCode: unknown, form: () => Promise<RunOutcome>, paper: () => Promise<RunOutcome>): Promise<RunOutcome | undefined> {
  if (ModuleAuth.state.deviceType === 1) return form()
  const oneByOne = await checkTypeModal(convertSubjectCodeToTitle(String(subjectCode ?? '')))
  if (oneByOne === undefined) return undefined
  return oneByOne ? form() : paper()
}

const paperOutcome = (outcome: PaperOutcome): RunOutcome => outcome
const paperBody = (r: JsonMap) => ({ exam_id: r.exam_id, exam_subject_id: r.exam_subject_id, time_limit: r.time_limit, subject_code: r.subject_code, mode: 2 })

/** Step 1's first solve on paper: a new paper of the subject, opened once every question is in. */
function startPaperExam(r: JsonMap): Promise<RunOutcome> {
  return (async () => {
    quiet(ModuleAuth.actions.pageLog({ page: '과거 모고/수능 - 문제풀기(시험지모드)' }))
    m().SET_IS_LOADING(true)
    m().SET_CUSTOM_PAPER_INIT()
    const reply = await ModuleQuestion.actions.getNewCustomPaperNationalQuestionList(paperBody(r)).catch(() => null)
    if (!isMap(reply) || reply.result !== 'success') {
      m().SET_IS_LOADING(false)
      return 'failed' as const
    }
    return paperOutcome(await openPaper({ subject: String(r.subject_code ?? ''), screenType: Source.PaperNational, early: false }))
  })()
}

/** Step 1 again on paper: the server starts the subject over and the paper's old strokes go. */
function redoPaperExam(r: JsonMap): Promise<RunOutcome> {
  return (async () => {
    m().SET_CUSTOM_PAPER_INIT()
    const ok = await ModuleQuestion.actions.rebuildCustomPaperNationalExam(paperBody(r)).catch(() => false)
    if (!ok) return 'failed' as const
    await ModuleNationalExam.controller.getNationalSingleExam(Number(r.exam_subject_id)).catch(() => undefined)
    m().CLEAR_CUSTOM_PAPER_PEN_INFO({ paperId: q().customPaperActivePaperInfo.id })
    return paperOutcome(await openPaper({ subject: String(q().customPaperActivePaperInfo.subject_code ?? ''), screenType: Source.PaperNational, early: true }))
  })()
}

/** Step 1 on paper where it stopped, its strokes kept. */
function continuePaperExam(r: JsonMap): Promise<RunOutcome> {
  return (async () => {
    learning()
    m().SET_CUSTOM_PAPER_INIT()
    const ok = await ModuleQuestion.actions.getCustomPaperNationalQuestionList({ choice_subject_id: r.id }).catch(() => false)
    if (!ok) return 'failed' as const
    m().SET_CUSTOM_PAPER_ACTIVE_PAPER_INFO(r)
    return paperOutcome(await openPaper({ subject: String(r.subject_code ?? ''), screenType: Source.PaperNational, early: true }))
  })()
}

/** "문제 풀기" of step 1, by device; 'closed' also when the chooser was dismissed (nothing opened). */
export async function startExamOnDevice(r: JsonMap): Promise<RunOutcome | undefined> {
  return onTablet(r.subject_code, () => startExam(r), () => startPaperExam(r))
}

export async function redoExamOnDevice(r: JsonMap): Promise<RunOutcome | undefined> {
  return onTablet(r.subject_code, () => redoExam(r), () => redoPaperExam(r))
}

/** "이어풀기" of step 1: a paper begun on paper on a tablet goes on on paper. */
export function continueExamOnDevice(r: JsonMap): Promise<RunOutcome> {
  const onPaper = ModuleAuth.state.deviceType !== 1 && r.mode != null && r.mode !== 1
  return onPaper ? continuePaperExam(r) : continueExam(r)
}

/** An AI mock exam on a tablet: the mode is asked first; undefined when the chooser was dismissed. */
export async function chooseAiExamMode(paper: JsonMap): Promise<boolean | undefined> {
  return checkTypeModal(convertSubjectCodeToTitle(String(paper.subject_code ?? '')))
}

/**
 * An AI mock exam on paper: one opening request (first start, again, or where it stopped), the
 * attempt's questions as the paper, then paper mode after the first chunk.
 */
export async function openAiExamPaper(paper: JsonMap, re: AiExamStart): Promise<AiExamOutcome> {
  m().SET_CUSTOM_PAPER_INIT()
  try {
    await aiController().getAiExamInfo(Number(paper.ai_subject_id), 2, re)
  } catch {
    return { outcome: 'failed' }
  }
  const exam = aiController().activeAiExam
  if (exam === null || exam.question.length === 0) return { outcome: 'failed' }
  paper.mode = 2
  m().SET_CUSTOM_PAPER_ACTIVE_PAPER_INFO(paper)
  m().SET_DETAIL_CUSTOM_PAPER_ACTIVE_PAPER_INFO({ key: 'id', value: paper.ai_subject_id })
  m().SET_DETAIL_CUSTOM_PAPER_ACTIVE_PAPER_INFO({ key: 'custom_index', value: (exam.customIndex ?? -1) + 1 })
  m().SET_CUSTOM_PAPER_QUESTION_LIST(exam.question.map(itemJson))
  quiet(ModuleAuth.actions.pageLog({ page: 'AI모고 - 문제풀기(시험지모드)' }))
  const opening = await openPaperFor({ subject: String(paper.subject_code ?? ''), screenType: Source.PaperAi, early: true })
  if (opening.outcome === 'failed') return { outcome: 'failed' }
  m().SET_ACTIVE_TITLE(String(paper.subject ?? ''))
  const grade = aiController().activeAiExam?.user.grade
  return { outcome: 'closed', graded: (grade !== null && grade !== undefined) || opening.result !== true }
}

/** "이어풀기" of an AI mock exam on a tablet goes on on paper when the attempt was begun there. */
export function aiAttemptOnPaper(): boolean {
  return ModuleAuth.state.deviceType !== 1 && aiController().activeAiExam?.user.mode === 2
}

// Past school exams on a tablet: the mode is asked for a start or a redo; an exam last solved on
// paper goes on (and shows its result) on paper.

/** How a past-exam run on a tablet ended: `unread` when the paper's question list did not load. */
export type PastExamPaperOutcome = PaperOutcome | 'unread' | 'dismissed'

const onPaperLast = (r: JsonMap) => ModuleAuth.state.deviceType !== 1 && r.mode === 2

async function pastExamPaper(r: JsonMap, body: JsonMap, how: { redo?: boolean; result?: boolean } = {}): Promise<PastExamPaperOutcome> {
  quiet(ModuleAuth.actions.pageLog({ page: '학교 과거 기출 - 문제풀기(시험지모드)' }))
  m().SET_IS_LOADING(true)
  m().SET_CUSTOM_PAPER_INIT()
  if (how.result) m().SET_CUSTOM_PAPER_END_SOLVE(true)
  m().SET_CUSTOM_PAPER_ACTIVE_PAPER_INFO(r)
  m().SET_DETAIL_CUSTOM_PAPER_ACTIVE_PAPER_INFO({ key: 'id', value: r.exam_subject_id })
  if (how.redo) m().SET_DETAIL_CUSTOM_PAPER_ACTIVE_PAPER_INFO({ key: 'custom_index', value: 0 })
  const reply = await ModuleChoice.actions.getCustomPaperQuestionList({ exam_subject_id: r.exam_subject_id, ...body }).catch(() => null)
  if (reply === null) {
    m().SET_IS_LOADING(false)
    return 'unread'
  }
  if (how.redo) m().CLEAR_CUSTOM_PAPER_PEN_INFO({ paperId: q().customPaperActivePaperInfo.id })
  return openPaper({ subject: String(r.subject_code ?? ''), screenType: Source.PaperSchool, early: true, isResult: how.result })
}

/** "문제풀기" of the past-exam mission, by device. */
export async function startPastExamOnDevice(r: JsonMap, ctx: PastExamRunContext): Promise<PastExamPaperOutcome | void> {
  if (ModuleAuth.state.deviceType === 1) return startPastExam(r, ctx)
  const oneByOne = await checkTypeModal(convertSubjectCodeToTitle(String(r.subject_code ?? '')))
  if (oneByOne === undefined) return 'dismissed'
  return oneByOne ? startPastExam(r, ctx, 1) : pastExamPaper(r, { mode: 2, retry: 0 })
}

/** "다시풀기" of the past-exam mission, by device. */
export async function redoPastExamOnDevice(r: JsonMap, ctx: PastExamRunContext): Promise<PastExamPaperOutcome | void> {
  if (ModuleAuth.state.deviceType === 1) return redoPastExam(r, ctx)
  const oneByOne = await checkTypeModal(convertSubjectCodeToTitle(String(r.subject_code ?? '')))
  if (oneByOne === undefined) return 'dismissed'
  return oneByOne ? redoPastExam(r, ctx, 1) : pastExamPaper(r, { mode: 2, retry: 1 }, { redo: true })
}

/** "이어풀기": on paper when the exam was last solved there. */
export function continuePastExamOnDevice(r: JsonMap, ctx: PastExamRunContext): Promise<PastExamPaperOutcome | void> {
  return onPaperLast(r) ? pastExamPaper(r, { retry: 0 }) : continuePastExam(r, ctx)
}

/** "결과보기": the graded paper when the exam was solved on paper; false when the result did not load. */
export async function pastExamResultOnDevice(r: JsonMap): Promise<boolean> {
  if (!onPaperLast(r)) return pastExamResult(r)
  return (await pastExamPaper(r, { retry: 0 }, { result: true })) !== 'unread'
}

// ---- Practice of one main category: the accuracy page and the weak types of the home tab.

/** How a practice opening ended: the form opened and has closed, no unsolved question was left, or nothing could be loaded. */
export type PracticeOutcome = 'closed' | 'empty' | 'failed'

/** The first question of the practice list fetched and made active, then the form opened as a practice run. */
async function openPracticeForm(): Promise<PracticeOutcome> {
  const first = q().questionList[0]
  if (first === undefined) return 'empty'
  try {
    await ModuleQuestion.actions.getQuestion({ id: first, server: q().questionServer })
  } catch {
    return 'failed'
  }
  m().SET_ACTIVE_QUESTION_INDEX(0)
  learning()
  await Nav.toNamed(formRoute(), { arguments: { screenType: Source.Practice } }).catch(() => undefined)
  return 'closed'
}

/**
 * A category's unsolved questions in the form. 'empty' when the server has none left (the caller
 * offers the review), 'failed' when the list could not be loaded; the category is the question
 * store's active one either way, so a review that follows asks for the same category.
 */
export async function openPractice(entry: { subject_code?: unknown; main_category_id?: unknown }): Promise<PracticeOutcome> {
  const subjectCode = String(entry.subject_code ?? '')
  let reply: unknown
  try {
    reply = await ModuleQuestion.actions.getCategoryQuestionList({ subject_code: subjectCode, main_category_id: entry.main_category_id, level: 0, type: 1 })
  } catch {
    return 'failed'
  }
  m().SET_ACTIVE_SUBJECT_CODE(subjectCode)
  m().SET_MAIN_CATEGORY_ID(entry.main_category_id)
  if (!isMap(reply) || !isMap(reply.data) || !Array.isArray(reply.data.question_list)) return 'failed'
  return openPracticeForm()
}

/** Every question of the active category, solved ones included, from the first: the review of a used-up category. */
export async function openPracticeReview(): Promise<PracticeOutcome> {
  const query = `subject_code=${q().activeSubjectCode}&main_category_id=${String(q().mainCategoryId)}&level=0&type=1`
  try {
    if ((await ModuleQuestion.actions.getCategoryQuestionAllList(query)) === null) return 'failed'
  } catch {
    return 'failed'
  }
  return openPracticeForm()
}
