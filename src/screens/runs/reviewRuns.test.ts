import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { ModuleLearningManagement } from '../../store/learning-management/ModuleLearningManagement'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { signIn, withStandIn } from '../../test/standIn'
import { Source } from '../question-form/sources'
import { loadStudySet, openStudyReview } from './studyRuns'

const standIn = withStandIn()

/**
 * A function, so the state is looked up at each use and not once at import, before `Get.reset()`
 * has run.
 */
const q = () => ModuleQuestion.state
const { flags } = standIn
const math = { textbook_subject_id: 301, subject_code: 'MAT1110', name: '고등 수학(상)' }
const cram = (term: number, book = math) => ModuleChoice.mutations.SET_THUNDER_DATA({ thunderData: book, thunderSemester: term })
let toNamed: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  Get.reset()
  // `fail` lists paths to refuse and `raw` maps a path to a fixed reply; both are emptied so that
  // a reply forced by one test does not reach the next.
  await flags({ fail: [], raw: {} })
  await signIn()
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined as never)
})

describe('the cram set of the stored textbook and term', () => {
  // `toEqual` takes an undefined property for a missing one, so the row for term 2 passes whether
  // `questionState` is left out or set to undefined.
  it.each([
    ['a term with questions', 1, { outcome: 'loaded' }],
    ['a term whose questions are all solved', 4, { outcome: 'empty', questionState: 1 }],
    ['an empty term whose reply has no question_state', 2, { outcome: 'empty', questionState: undefined }],
    ['a term with nothing prepared', 3, { outcome: 'empty', questionState: 0 }],
  ])('%s', async (_, term, outcome) => {
    cram(term)
    expect(await loadStudySet('thunder', 0)).toEqual(outcome)
  })

  it('stores the set with its first question active and the textbook subject', async () => {
    cram(1)
    await loadStudySet('thunder', 0)
    // The list holds bare ids, so index 0 is 3001, and the active question must be the fetched
    // record with that same id.
    expect(q().questionList).toEqual([3001, 3002, 3003, 3004, 3005, 3006])
    expect(q().questionServer).toBe(standIn.current.questionUrl)
    expect(q().activeQuestionIndex).toBe(0)
    expect(q().activeQuestion.value.question_info).toMatchObject({ id: 3001 })
    expect(q().activeSubjectCode).toBe('MAT1110')
  })

  it.each([
    ['no textbook', null, 1],
    ['no term', math, null],
    ['a term outside 1 to 4', math, 5],
  ])('asks nothing with %s stored', async (_, book, term) => {
    // The spy still calls the real action; it only proves that the run failed before any request.
    // Term 5 is the first value past the upper bound.
    const post = vi.spyOn(ModuleChoice.actions, 'getThunderQuestionList')
    ModuleChoice.mutations.SET_THUNDER_DATA({ thunderData: book, thunderSemester: term })
    expect(await loadStudySet('thunder', 0)).toEqual({ outcome: 'failed' })
    expect(post).not.toHaveBeenCalled()
  })

  // The second row answers "success" with a null list, which has to count as a failure and not as
  // an empty set.
  it.each([
    ['a refused request', { fail: ['/api/v3/exam/textbook/question-cram'] }],
    ['a reply without a list', { raw: { '/api/v3/exam/textbook/question-cram': { result: 'success', data: { question_list: null } } } }],
  ])('fails on %s', async (_, set) => {
    cram(1)
    await flags(set)
    expect(await loadStudySet('thunder', 0)).toEqual({ outcome: 'failed' })
  })
})

describe('the review of the retry sheet', () => {
  // Term 4 ends as `empty` in `loadStudySet`, yet the same stored choice opens here because the
  // review gets the solved questions again.
  it('opens a used-up cram term as a review in the cram form', async () => {
    const learning = vi.spyOn(ModuleLearningManagement.controller, 'UPDATE_LEARNING_STATE')
    cram(4)
    expect(await openStudyReview('thunder')).toMatchObject({ outcome: 'closed' })
    expect(q().questionList).toEqual([3010, 3011])
    expect(toNamed).toHaveBeenCalledWith(expect.stringMatching(/question-form2/), { arguments: { screenType: Source.QuickStudy } })
    expect(learning).toHaveBeenCalledWith(true)
  })

  it('asks the unit review with the stored unit choice and opens it in the unit form', async () => {
    const post = vi.spyOn(ModuleChoice.actions, 'getUnitTextbookQuestionList')
    ModuleChoice.mutations.SET_UNIT_QUESTION_INFO({ textbook_subject_id: 311, content_id: [31], content_main_id: [], content_sub_id: [3121] })
    ModuleChoice.mutations.SET_UNIT_DATA({ textbook_subject_id: 311, subject_code: 'KOR1110' })
    expect(await openStudyReview('unit')).toMatchObject({ outcome: 'closed' })
    // The stored choice goes out whole, empty lists included, with only `retry: 1` added. The
    // subject code checked next comes from the unit data, not from this choice.
    expect(post).toHaveBeenCalledWith({ textbook_subject_id: 311, content_id: [31], content_main_id: [], content_sub_id: [3121], retry: 1 })
    expect(q().activeSubjectCode).toBe('KOR1110')
    expect(toNamed).toHaveBeenCalledWith(expect.any(String), { arguments: { screenType: Source.UnitStudy } })
  })

  it('leaves the question state as it was when the unit reply has none, and takes it when it has one', async () => {
    ModuleChoice.mutations.SET_UNIT_QUESTION_INFO({ textbook_subject_id: 311, content_id: [31], content_main_id: [], content_sub_id: [] })
    // `data` is spread last, so `{}` leaves `question_state` out of the reply and `{
    // question_state: 0 }` puts it in.
    const reply = (data: object) => flags({ raw: { '/api/v3/exam/textbook/question': { result: 'success', data: { question_list: [1001, 1002], question_server: standIn.current.questionUrl, ...data } } } })
    // Starts at true, so a missing key wrongly read as 0 would show as false after the first
    // review.
    q().questionState = true
    await reply({})
    await openStudyReview('unit')
    expect(q().questionState).toBe(true)
    await reply({ question_state: 0 })
    await openStudyReview('unit')
    expect(q().questionState).toBe(false)
  })

  // Term 4 does have review questions, so the second row can fail only through the refused path.
  it.each([
    ['an empty review set', 3, {}, 'empty'],
    ['a refused review', 4, { fail: ['/api/v3/exam/textbook/question-cram'] }, 'failed'],
  ] as const)('opens nothing on %s', async (_, term, set, outcome) => {
    cram(term)
    await flags(set)
    expect(await openStudyReview('thunder')).toMatchObject({ outcome })
    expect(toNamed).not.toHaveBeenCalled()
  })

  it('opens no form when the first question cannot be fetched', async () => {
    // The list itself still loads; false is the answer that `firstQuestion` turns into
    // `NoQuestions`. Both kinds of review have to stop there.
    vi.spyOn(ModuleQuestion.actions, 'getQuestion').mockResolvedValue(false)
    cram(4)
    expect(await openStudyReview('thunder')).toMatchObject({ outcome: 'failed' })
    ModuleChoice.mutations.SET_UNIT_QUESTION_INFO({ textbook_subject_id: 311, content_id: [31], content_main_id: [], content_sub_id: [] })
    expect(await openStudyReview('unit')).toMatchObject({ outcome: 'failed' })
    expect(toNamed).not.toHaveBeenCalled()
  })

  it('asks no unit review before a unit choice is stored', async () => {
    const post = vi.spyOn(ModuleChoice.actions, 'getUnitTextbookQuestionList')
    // A subject id of 0 with empty lists is how "no choice yet" looks in the store.
    ModuleChoice.mutations.SET_UNIT_QUESTION_INFO({ textbook_subject_id: 0, content_id: [], content_main_id: [], content_sub_id: [] })
    expect(await openStudyReview('unit')).toMatchObject({ outcome: 'failed' })
    expect(post).not.toHaveBeenCalled()
  })

  it('opens nothing when the unit reply is refused', async () => {
    ModuleChoice.mutations.SET_UNIT_QUESTION_INFO({ textbook_subject_id: 311, content_id: [31], content_main_id: [], content_sub_id: [] })
    // The refusal is in the body of the reply, as a `result` other than "success", unlike the
    // paths listed in `fail`.
    await flags({ raw: { '/api/v3/exam/textbook/question': { result: 'failure', message: '범위를 확인해 주세요' } } })
    expect(await openStudyReview('unit')).toMatchObject({ outcome: 'failed' })
    expect(toNamed).not.toHaveBeenCalled()
  })
})
