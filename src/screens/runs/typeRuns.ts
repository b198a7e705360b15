// Type-drill book categories, type study sets of the focus-strategy card and the practice of one
// main category.
import { Nav } from '../../platform/navigation'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleCategoryn } from '../../store/category-n/ModuleCategoryn'
import { isMap } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { JsonMap } from '../../utilities/replies'
import { RESULT_ROUTE } from '../question-form/endRun'
import { Source } from '../question-form/sources'
import { firstQuestion, formRoute, learning, m, q, quiet, type RunOutcome } from './opening'

/** A category's questions and side information loaded; false when either was refused or the list is empty. */
async function loadCategory(row: JsonMap): Promise<boolean> {
  const drill = ModuleCategoryn.actions
  const list = await drill.getCategorynQuestionList({ n_subject_id: row.n_subject_id, n_category_id: row.id })
  // A passage set's side information is its first member's.
  const first = q().questionList.flat()[0]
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
  if (!(await loadCategory(row))) return { outcome: 'failed' }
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
    return { outcome: 'failed' }
  }
  setTimeout(() => m().SET_IS_LOADING(false), 100)
  m().SET_ACTIVE_QUESTION_INDEX(0)
  quiet(ModuleAuth.actions.pageLog({ page: '유형 N제 - 문제풀기' }))
  learning()
  await Nav.toNamed(formRoute(), { arguments: { screenType: Source.TypeDrillBook } })
  return { outcome: 'closed' }
}

/** The learning result of a fully tried category. */
export async function openTypeDrillResult(row: JsonMap): Promise<RunOutcome> {
  if (!(await loadCategory(row))) return { outcome: 'failed' }
  // A passage set lists each of its members.
  for (const entry of q().questionList.flat()) if (isMap(entry)) m().SET_SOLVED_N_QUESTION_LIST(entry)
  await Nav.toNamed(RESULT_ROUTE, { arguments: { screenType: Source.TypeDrillBook } })
  return { outcome: 'result' }
}

/**
 * A type set asked of the server and opened in the question form, the push not awaited. A retry
 * runs with answers shown and not posted; the flag goes again when nothing opened. The question
 * store's loading flag is cleared on every outcome.
 */
export async function openTypeSet(body: JsonMap, subjectCode: string, retry: boolean): Promise<RunOutcome> {
  if (!retry) m().SET_IS_LOADING(true)
  else m().RETRY_TYPE_EXAM(true)
  let outcome: 'opened' | 'empty' | 'failed' = 'failed'
  try {
    const reply = await ModuleQuestion.actions.getChoiceCategoryQuestion(body)
    if (!isMap(reply) || !isMap(reply.data) || !Array.isArray(reply.data.question_list)) return { outcome }
    m().SET_ACTIVE_SUBJECT_CODE(subjectCode)
    if (q().questionList.length === 0) return { outcome: (outcome = 'empty') }
    await firstQuestion(q().questionList[0])
    m().SET_ACTIVE_QUESTION_INDEX(0)
    outcome = 'opened'
  } catch {
    return { outcome }
  } finally {
    if (retry && outcome !== 'opened') m().RETRY_TYPE_EXAM(false)
    if (!retry) setTimeout(() => m().SET_IS_LOADING(false), outcome === 'opened' ? 100 : 0)
  }
  const closed = Nav.toNamed(formRoute(), { arguments: retry ? { screenType: Source.TypeExam, stepType: 'step2' } : { screenType: Source.TypeExam } })
  return { outcome: 'opened', closed }
}

/** The first question of the practice list fetched and made active, then the form opened as a practice run. */
async function openPracticeForm(): Promise<RunOutcome> {
  const first = q().questionList[0]
  if (first === undefined) return { outcome: 'empty' }
  try {
    await ModuleQuestion.actions.getQuestion({ id: first, server: q().questionServer })
  } catch {
    return { outcome: 'failed', why: 'lost' }
  }
  m().SET_ACTIVE_QUESTION_INDEX(0)
  learning()
  await Nav.toNamed(formRoute(), { arguments: { screenType: Source.Practice } })
  return { outcome: 'closed' }
}

/**
 * A category's unsolved questions in the form. 'empty' when the server has none left (the caller
 * offers the review), 'failed' when the list could not be loaded; the category is the question
 * store's active one either way, so a review that follows asks for the same category.
 */
export async function openPractice(entry: { subject_code?: unknown; main_category_id?: unknown }): Promise<RunOutcome> {
  const subjectCode = String(entry.subject_code ?? '')
  let reply: unknown
  try {
    reply = await ModuleQuestion.actions.getCategoryQuestionList({ subject_code: subjectCode, main_category_id: entry.main_category_id, level: 0, type: 1 })
  } catch {
    return { outcome: 'failed', why: 'lost' }
  }
  m().SET_ACTIVE_SUBJECT_CODE(subjectCode)
  m().SET_MAIN_CATEGORY_ID(entry.main_category_id)
  if (!isMap(reply) || !isMap(reply.data) || !Array.isArray(reply.data.question_list)) return { outcome: 'failed', why: 'refused' }
  return openPracticeForm()
}

/** Every question of the active category, solved ones included, from the first: the review of a used-up category. */
export async function openPracticeReview(): Promise<RunOutcome> {
  const query = `subject_code=${q().activeSubjectCode}&main_category_id=${String(q().mainCategoryId)}&level=0&type=1`
  try {
    if ((await ModuleQuestion.actions.getCategoryQuestionAllList(query)) === null) return { outcome: 'failed', why: 'refused' }
  } catch {
    return { outcome: 'failed', why: 'lost' }
  }
  return openPracticeForm()
}
