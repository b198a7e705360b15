// Textbook study: unit and cram study with their reviews, the textbook unit intro and the EBS books.
import { Nav } from '../../platform/navigation'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { isMap, type QuestionEntry } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { JsonMap } from '../../utilities/replies'
import { Source } from '../question-form/sources'
import { THUNDER_LOADING_ROUTE } from '../choice/focusRoutes'
import { firstQuestion, formRoute, learning, m, q, quiet, type RunOutcome } from './opening'

/**
 * An EBS book's chosen units and pages asked of the server (`retry` 1 for the questions already
 * solved) and opened in the question form, the push not awaited. The list is emptied first, so
 * a failed request never starts the questions of an earlier choice.
 */
export async function openEbsBook(book: JsonMap, body: JsonMap, retry: boolean): Promise<RunOutcome> {
  m().SET_EBS_QEUSTION_LIST([])
  try {
    if ((await ModuleQuestion.actions.getEBSQuestionList({ ...body, retry: retry ? 1 : 0 })) !== 0) return { outcome: 'failed' }
    const list = q().ebsQuestionList
    if (list.length === 0) return { outcome: 'empty' }
    const first = list[0]
    await firstQuestion(isMap(first) ? first.question_id : first)
    m().SET_ACTIVE_SUBJECT_CODE(String(book.textbook_subject_code ?? ''))
    m().SET_ACTIVE_QUESTION_INDEX(0)
  } catch {
    return { outcome: 'failed' }
  }
  const closed = Nav.toNamed(formRoute(), { arguments: { screenType: Source.EbsExam } })
  return { outcome: 'opened', closed }
}

/**
 * A textbook content or main unit of the unit intro opened in the question form, the push not
 * awaited. A list that does not load or a first question that cannot be fetched opens nothing;
 * the loading flag is cleared on every outcome.
 */
export async function openTextbookUnit(data: JsonMap): Promise<RunOutcome> {
  m().SET_IS_LOADING(true)
  let outcome: 'opened' | 'empty' | 'failed' = 'failed'
  try {
    const reply = await ModuleQuestion.actions.getTextbookQuestionList(data)
    if (!isMap(reply) || !Array.isArray(reply.data)) return { outcome }
    if (q().questionList.length === 0) return { outcome: (outcome = 'empty') }
    await firstQuestion(q().questionList[0])
    m().SET_ACTIVE_QUESTION_INDEX(0)
    m().SET_ACTIVE_TEXTBOOK_CONTENT(data)
    m().SET_ACTIVE_SUBJECT_CODE(String(q().activeRecommendSubject.subject ?? ''))
    outcome = 'opened'
  } catch {
    return { outcome }
  } finally {
    setTimeout(() => m().SET_IS_LOADING(false), outcome === 'opened' ? 100 : 0)
  }
  learning()
  const closed = Nav.toNamed(formRoute(), { arguments: { screenType: Source.Textbook } })
  return { outcome: 'opened', closed }
}

/** The units of a unit-study request, each under its most specific id. */
export interface UnitQuestionRequest {
  textbook_subject_id: unknown
  content_id: unknown[]
  content_main_id: unknown[]
  content_sub_id: unknown[]
}

async function studyForm(screenType: number, location: unknown): Promise<RunOutcome> {
  learning()
  const result = await Nav.toNamed(formRoute(), { arguments: { screenType, location } })
  return { outcome: 'closed', result }
}

/**
 * The ticked units of a textbook asked of the server and opened in the question form; resolves
 * with the form's result once it has closed. An empty set is kept in the stores for the sheets
 * that follow (the textbook too when a review is offered); nothing opens when the set or its
 * first question does not load.
 */
export async function openUnitStudy(book: JsonMap, location: unknown, request: UnitQuestionRequest): Promise<RunOutcome> {
  let reply: JsonMap
  try {
    reply = await ModuleChoice.actions.getUnitTextbookQuestionList({ ...request, retry: 0 })
  } catch {
    return { outcome: 'failed' }
  }
  if (reply.result !== 'success') return { outcome: 'failed', why: 'refused' }
  const data = reply.data
  if (!isMap(data) || !Array.isArray(data.question_list)) return { outcome: 'failed' }
  ModuleChoice.mutations.SET_UNIT_QUESTION_INFO({ ...request })
  m().SET_QUESTION_SERVER(data.question_server)
  m().SET_QUESTION_LIST(data.question_list)
  if ('question_state' in data) m().SET_QUESTION_STATE(data.question_state)
  if (data.question_list.length === 0) {
    if (data.question_state !== 1) return { outcome: 'empty', why: 'none' }
    ModuleChoice.mutations.SET_UNIT_DATA(book)
    return { outcome: 'empty', why: 'used' }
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
export async function openCramStudy(book: JsonMap, semester: number, location: unknown): Promise<RunOutcome> {
  ModuleChoice.mutations.SET_THUNDER_DATA({ thunderData: book, thunderSemester: semester })
  // A loading page that cannot open leaves the student where they were, as a dismissal does.
  const loaded = await Nav.toNamed(THUNDER_LOADING_ROUTE, { arguments: { screenType: Source.QuickStudy, location } }).catch(() => undefined)
  if (loaded !== 'move') return { outcome: 'declined' }
  quiet(ModuleAuth.actions.pageLog({ page: '단원별 학습 - 벼락치기 문제풀기' }))
  return studyForm(Source.QuickStudy, location)
}

/** The study a unit or cram set serves: cram study of one exam term ("thunder") or unit study. */
export type StudyType = 'thunder' | 'unit'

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
 * A unit or cram set loaded into the question store (`loaded`) with its first question fetched
 * and the textbook's subject made active; an empty set carries the reply's `question_state`
 * (undefined when the reply had none). A first question that cannot be fetched counts as a failure,
 * so no form is opened on it.
 */
export async function loadStudySet(studyType: StudyType, retry: 0 | 1): Promise<RunOutcome> {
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
export async function openStudyReview(studyType: StudyType): Promise<RunOutcome> {
  const set = await loadStudySet(studyType, 1)
  if (set.outcome !== 'loaded') return set
  learning()
  await Nav.toNamed(formRoute(), { arguments: { screenType: studySource(studyType) } })
  return { outcome: 'closed' }
}
