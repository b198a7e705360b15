// Past school exams and their wrong-note missions, through the loading page, in the form or on paper.
import { Nav } from '../../platform/navigation'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { isMap, type QuestionEntry } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { JsonMap } from '../../utilities/replies'
import { RESULT_ROUTE } from '../question-form/endRun'
import { Source } from '../question-form/sources'
import { checkTypeModal } from '../custom-paper/paperDialogs'
import { openPaperFor } from '../custom-paper/paperPreparation'
import { convertSubjectCodeToTitle } from '../../utilities/convertSubjectCodeToTitle'
import { NoQuestions, clearPenStrokes, formRoute, learning, m, q, quiet, type RunOutcome } from './opening'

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
 * refresh, and a graded exam opens its result; once the loading page is gone (the form `opened`
 * over it) they refresh again.
 */
async function pastExamLaunch(ctx: PastExamRunContext, work: () => Promise<void>): Promise<RunOutcome> {
  quiet(ModuleAuth.actions.pageLog({ page: PAST_EXAM_FORM_LOG }))
  learning()
  const then = (result: unknown) => {
    ctx.refresh()
    if (result === 'done') void Nav.toNamed(RESULT_ROUTE, { arguments: { screenType: Source.SchoolPastExam } })
  }
  const args = { screenType: Source.SchoolPastExam, route: formRoute(), location: ctx.location, then, function: async () => (await work(), 'Done') }
  await Nav.toNamed(LOADING_PAGE, { arguments: args })
  ctx.refresh()
  return { outcome: 'opened' }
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
 * closes. `failed` (`unread`) when the result did not load: nothing opens, the caller says so.
 */
export async function pastExamResult(r: JsonMap): Promise<RunOutcome> {
  // A failure is the opening's 'failed', which the screen that opened it tells.
  const reply = await ModuleQuestion.actions.getSchoolExamResult(r.exam_subject_id).catch(() => null)
  if (reply?.result !== 'success') return { outcome: 'failed', why: 'unread' }
  const result = await Nav.toNamed(RESULT_ROUTE, { arguments: { screenType: Source.SchoolPastExam } })
  Nav.back(result)
  return { outcome: 'result' }
}

/**
 * The wrong-note mission in the form, through the loading page: the work closes the loading page,
 * the page then closes the information page, and the form opens above the list it came from.
 */
async function wrongNoteLaunch(mission: JsonMap, ctx: PastExamRunContext, load: 'get' | 'reset', index: number, learn: boolean): Promise<RunOutcome> {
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
  await Nav.toNamed(LOADING_PAGE, { arguments: args })
  return { outcome: 'opened' }
}

/** "문제풀기" of the wrong-note mission. */
export const startWrongNote = (mission: JsonMap, ctx: PastExamRunContext) => wrongNoteLaunch(mission, ctx, 'get', 0, true)

/** "이어 풀기": from the mission's progress. */
export const continueWrongNote = (mission: JsonMap, ctx: PastExamRunContext) => wrongNoteLaunch(mission, ctx, 'get', Number(mission.pro ?? 0), true)

/** "다시 풀기": the mission's questions afresh; from the finished state the learning flag stays as it was. */
export const redoWrongNote = (mission: JsonMap, ctx: PastExamRunContext, finished: boolean) => wrongNoteLaunch(mission, ctx, 'reset', 0, !finished)

/** "결과 보기" of the wrong-note mission; `failed` when its questions did not load. */
export async function wrongNoteResult(mission: JsonMap): Promise<RunOutcome> {
  try {
    await ModuleChoice.actions.getWrongNoteMissionQuestion(mission.id as number)
  } catch {
    return { outcome: 'failed' }
  }
  m().SET_EXAM_RESULT({ question: q().questionList })
  Nav.back()
  const result = await Nav.toNamed(RESULT_ROUTE, { arguments: { screenType: Source.TypeExam } })
  Nav.back(result)
  return { outcome: 'result' }
}

const onPaperLast = (r: JsonMap) => ModuleAuth.state.deviceType !== 1 && r.mode === 2

/** The exam on paper; `failed` (`unread`) when the paper's question list did not load. */
async function pastExamPaper(r: JsonMap, body: JsonMap, how: { redo?: boolean; result?: boolean } = {}): Promise<RunOutcome> {
  quiet(ModuleAuth.actions.pageLog({ page: '학교 과거 기출 - 문제풀기(시험지모드)' }))
  m().SET_IS_LOADING(true)
  m().SET_CUSTOM_PAPER_INIT()
  if (how.result) m().SET_CUSTOM_PAPER_END_SOLVE(true)
  m().SET_CUSTOM_PAPER_ACTIVE_PAPER_INFO(r)
  m().SET_DETAIL_CUSTOM_PAPER_ACTIVE_PAPER_INFO({ key: 'id', value: r.exam_subject_id })
  if (how.redo) m().SET_DETAIL_CUSTOM_PAPER_ACTIVE_PAPER_INFO({ key: 'custom_index', value: 0 })
  // As above: told by the opener's screen.
  const reply = await ModuleChoice.actions.getCustomPaperQuestionList({ exam_subject_id: r.exam_subject_id, ...body }).catch(() => null)
  if (reply === null) {
    m().SET_IS_LOADING(false)
    return { outcome: 'failed', why: 'unread' }
  }
  if (how.redo) m().CLEAR_CUSTOM_PAPER_PEN_INFO({ paperId: q().customPaperActivePaperInfo.id })
  return openPaperFor({ subject: String(r.subject_code ?? ''), screenType: Source.PaperSchool, early: true, isResult: how.result })
}

/** "문제풀기" of the past-exam mission, by device. */
export async function startPastExamOnDevice(r: JsonMap, ctx: PastExamRunContext): Promise<RunOutcome> {
  if (ModuleAuth.state.deviceType === 1) return startPastExam(r, ctx)
  const oneByOne = await checkTypeModal(convertSubjectCodeToTitle(String(r.subject_code ?? '')))
  if (oneByOne === undefined) return { outcome: 'declined' }
  return oneByOne ? startPastExam(r, ctx, 1) : pastExamPaper(r, { mode: 2, retry: 0 })
}

/** "다시풀기" of the past-exam mission, by device. */
export async function redoPastExamOnDevice(r: JsonMap, ctx: PastExamRunContext): Promise<RunOutcome> {
  if (ModuleAuth.state.deviceType === 1) return redoPastExam(r, ctx)
  const oneByOne = await checkTypeModal(convertSubjectCodeToTitle(String(r.subject_code ?? '')))
  if (oneByOne === undefined) return { outcome: 'declined' }
  return oneByOne ? redoPastExam(r, ctx, 1) : pastExamPaper(r, { mode: 2, retry: 1 }, { redo: true })
}

/** "이어풀기": on paper when the exam was last solved there. */
export function continuePastExamOnDevice(r: JsonMap, ctx: PastExamRunContext): Promise<RunOutcome> {
  return onPaperLast(r) ? pastExamPaper(r, { retry: 0 }) : continuePastExam(r, ctx)
}

/**
 * "결과보기": the graded paper when the exam was solved on paper; `failed` (`unread`) when the
 * result or the paper's list did not load. A paper that cannot open tells the student itself.
 */
export async function pastExamResultOnDevice(r: JsonMap): Promise<RunOutcome> {
  if (!onPaperLast(r)) return pastExamResult(r)
  const shown = await pastExamPaper(r, { retry: 0 }, { result: true })
  return shown.outcome === 'closed' ? { outcome: 'result' } : shown
}
