// The past national mock exams: step 1 (first solve, redo, continue, result) in the form or on
// paper, and step 2's wrong-answer mission.
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleNationalExam } from '../../store/national-exam/ModuleNationalExam'
import { isMap, type QuestionEntry } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { JsonMap } from '../../utilities/replies'
import { RESULT_ROUTE } from '../question-form/endRun'
import { Source } from '../question-form/sources'
import { openPaperFor } from '../custom-paper/paperPreparation'
import { NoQuestions, formRoute, learning, m, onTablet, opening, q, quiet, type RunOutcome } from './opening'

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

const paperBody = (r: JsonMap) => ({ exam_id: r.exam_id, exam_subject_id: r.exam_subject_id, time_limit: r.time_limit, subject_code: r.subject_code, mode: 2 })

/** Step 1's first solve on paper: a new paper of the subject, opened once every question is in. */
function startPaperExam(r: JsonMap): Promise<RunOutcome> {
  return (async () => {
    quiet(ModuleAuth.actions.pageLog({ page: '과거 모고/수능 - 문제풀기(시험지모드)' }))
    m().SET_IS_LOADING(true)
    m().SET_CUSTOM_PAPER_INIT()
    // A failure is the opening's 'failed', which the screen that opened it tells.
    const reply = await ModuleQuestion.actions.getNewCustomPaperNationalQuestionList(paperBody(r)).catch(() => null)
    if (!isMap(reply) || reply.result !== 'success') {
      m().SET_IS_LOADING(false)
      return { outcome: 'failed' } as const
    }
    return openPaperFor({ subject: String(r.subject_code ?? ''), screenType: Source.PaperNational, early: false })
  })()
}

/** Step 1 again on paper: the server starts the subject over and the paper's old strokes go. */
function redoPaperExam(r: JsonMap): Promise<RunOutcome> {
  return (async () => {
    m().SET_CUSTOM_PAPER_INIT()
    // As above: told by the opener's screen.
    const ok = await ModuleQuestion.actions.rebuildCustomPaperNationalExam(paperBody(r)).catch(() => false)
    if (!ok) return { outcome: 'failed' } as const
    // Only refreshes the detail under the paper; the paper itself is rebuilt above.
    await ModuleNationalExam.controller.getNationalSingleExam(Number(r.exam_subject_id)).catch(() => undefined)
    m().CLEAR_CUSTOM_PAPER_PEN_INFO({ paperId: q().customPaperActivePaperInfo.id })
    return openPaperFor({ subject: String(q().customPaperActivePaperInfo.subject_code ?? ''), screenType: Source.PaperNational, early: true })
  })()
}

/** Step 1 on paper where it stopped, its strokes kept. */
function continuePaperExam(r: JsonMap): Promise<RunOutcome> {
  return (async () => {
    learning()
    m().SET_CUSTOM_PAPER_INIT()
    // As above: told by the opener's screen.
    const ok = await ModuleQuestion.actions.getCustomPaperNationalQuestionList({ choice_subject_id: r.id }).catch(() => false)
    if (!ok) return { outcome: 'failed' } as const
    m().SET_CUSTOM_PAPER_ACTIVE_PAPER_INFO(r)
    return openPaperFor({ subject: String(r.subject_code ?? ''), screenType: Source.PaperNational, early: true })
  })()
}

/** "문제 풀기" of step 1, by device. */
export async function startExamOnDevice(r: JsonMap): Promise<RunOutcome> {
  return onTablet(r.subject_code, () => startExam(r), () => startPaperExam(r))
}

export async function redoExamOnDevice(r: JsonMap): Promise<RunOutcome> {
  return onTablet(r.subject_code, () => redoExam(r), () => redoPaperExam(r))
}

/** "이어풀기" of step 1: a paper begun on paper on a tablet goes on on paper. */
export function continueExamOnDevice(r: JsonMap): Promise<RunOutcome> {
  const onPaper = ModuleAuth.state.deviceType !== 1 && r.mode != null && r.mode !== 1
  return onPaper ? continuePaperExam(r) : continueExam(r)
}
