// The AI mock exams (in the form or on paper) and the AI school exams.
import { Nav } from '../../platform/navigation'
import type { AIExam } from '../../store/ai-exam/AIExamRecords'
import { ModuleAiExam } from '../../store/ai-exam/ModuleAiExam'
import { ModuleAiSchoolExam } from '../../store/ai-school-exam/ModuleAiSchoolExam'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { isMap } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { JsonMap } from '../../utilities/replies'
import { RESULT_ROUTE } from '../question-form/endRun'
import { Source } from '../question-form/sources'
import { startElement } from '../choice/ai-school-exam/schoolExams'
import { checkTypeModal } from '../custom-paper/paperDialogs'
import { openPaperFor } from '../custom-paper/paperPreparation'
import { convertSubjectCodeToTitle } from '../../utilities/convertSubjectCodeToTitle'
import { clearPenStrokes, formRoute, itemJson, learning, m, q, quiet, type RunOutcome } from './opening'

/** What a start of an AI mock exam opens with: first start (`null`), again from the beginning (`true`), where it stopped (`false`). */
export type AiExamStart = null | true | false

const aiController = () => ModuleAiExam.controller

/**
 * The paper opened on the server (started, started again or resumed) and solved one question at a
 * time in the form of the device; once the form has closed, `graded` tells whether the attempt has
 * a grade. The attempt's list is set before any pen stroke is cleared, so only this paper's
 * drawings go. An attempt without items opens nothing.
 */
export async function openAiExam(paper: JsonMap, re: AiExamStart, opened: () => void = () => undefined): Promise<RunOutcome> {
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
  const closing = Nav.toNamed(formRoute(), { arguments: { screenType: Source.AiNationalExam } })
  opened()
  await closing
  return { outcome: 'closed', graded: aiController().activeAiExam?.user.grade !== null && aiController().activeAiExam?.user.grade !== undefined }
}

/** The graded attempt read back and shown on the result page; nothing opens when it cannot be read. */
export async function openAiExamResult(paper: JsonMap): Promise<RunOutcome> {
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
  await Nav.toNamed(RESULT_ROUTE, { arguments: { screenType: Source.AiNationalExam } })
  return { outcome: 'result' }
}

/** A first start, where the run stopped, or again from the beginning. */
export type AiSchoolExamStart = 'start' | 'resume' | 'again'

const schoolController = () => ModuleAiSchoolExam.controller

/**
 * The exam's run made (or resumed) on the server and solved in the form of the device, starting
 * at the question where it stopped: `failed` because the server made no run (`refused`) or the
 * question could not be fetched (`lost`), `declined` for a run of another mode, which is not
 * resumed here. `loading` is told when the form is being opened and when that
 * is over, whatever the outcome. The strokes are cleared once the run's own list is set.
 */
export async function openAiSchoolExam(how: AiSchoolExamStart, loading: (on: boolean) => void = () => undefined): Promise<RunOutcome> {
  const exam = schoolController().activeExam
  if (how === 'resume' && exam.mode !== undefined && exam.mode !== null && exam.mode !== 1) return { outcome: 'declined' }
  if (how !== 'resume') exam.mode = 1
  try {
    await schoolController().createExam(exam.subject_id as number | null, how === 'again' ? true : null)
  } catch {
    return { outcome: 'failed', why: 'refused' }
  }
  clearPenStrokes()
  if (how === 'resume') m().CLEAR_CUSTOM_PAPER_PEN_INFO({ paperId: q().customPaperActivePaperInfo.id })
  quiet(ModuleAuth.actions.pageLog({ page: '족집게 기출 - 문제풀기(일반모드)' }))
  loading(true)
  const list = q().questionList
  if (list.length === 0) {
    loading(false)
    return { outcome: 'empty' }
  }
  const index = startElement(list, how === 'again' ? 0 : Number(exam.question_index ?? 0) || 0)
  m().SET_ACTIVE_QUESTION_INDEX(index)
  const entry = list[index]
  const ids = (Array.isArray(entry) ? entry : [entry]).map((question) => (isMap(question) ? question.question_id : null))
  try {
    await ModuleQuestion.actions.getAISchoolExamQuestion(ids, index)
  } catch {
    loading(false)
    return { outcome: 'failed', why: 'lost' }
  }
  m().SET_EXAM_ACTIVE_QUESTION(q().questionList[index], index)
  m().SET_ACTIVE_SUBJECT_CODE(String(exam.subject_code ?? ''))
  m().SET_ACTIVE_TITLE(String(exam.subject_detail_name ?? ''))
  learning()
  const closing = Nav.toNamed(formRoute(), { arguments: { screenType: Source.AiSchoolExam } })
  loading(false)
  await closing
  return { outcome: 'closed' }
}

/** The finished run's result loaded and shown; `failed`, with nothing opened, when it did not load. */
export async function openAiSchoolExamResult(): Promise<RunOutcome> {
  if (!(await schoolController().getExamResult(schoolController().activeExam.user_subject_id as number | null))) return { outcome: 'failed' }
  void Nav.toNamed(RESULT_ROUTE, { arguments: { screenType: Source.AiSchoolExam } })
  return { outcome: 'result' }
}

/** An AI mock exam on a tablet: the mode is asked first; undefined when the chooser was dismissed. */
export async function chooseAiExamMode(paper: JsonMap): Promise<boolean | undefined> {
  return checkTypeModal(convertSubjectCodeToTitle(String(paper.subject_code ?? '')))
}

/**
 * An AI mock exam on paper: one opening request (first start, again, or where it stopped), the
 * attempt's questions as the paper, then paper mode after the first chunk.
 */
export async function openAiExamPaper(paper: JsonMap, re: AiExamStart): Promise<RunOutcome> {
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
