import { describe, expect, it } from 'vitest'
import { signIn, withSignedInStandIn } from '../../test/standIn'
import { ModuleChoice } from '../choice/ModuleChoice'
import { ModuleNationalExam } from '../national-exam/ModuleNationalExam'
import { ModuleQuestion } from './ModuleQuestion'
import type { QuestionRecord } from './concerns/runTypes'
import { withReply } from './testing'

const standIn = withSignedInStandIn('once')

const a = () => ModuleQuestion.actions
const state = () => ModuleQuestion.state

describe('recommended sets', () => {
  const request = { url: '/api/v2/practice/recommend-textbook/question', data: { subject_code: 'HIS1010', subject_name: '한국사', range: 1, retry: 0 } }

  it('stores the address, the list and the stage of a set', async () => {
    await a().getQuestionList(request)
    expect(state().questionServer).toBe(standIn.current.questionUrl)
    // The entries of a new set are bare question ids; no record has been made for them yet.
    expect(state().questionList).toEqual([6001, 6002, 6003, 6004, 6005])
    expect(state().questionState).toBe(false)
    expect(Number.isInteger(state().missionId)).toBe(true)
  })

  it('marks a used-up subject and asks for a review set once the list is empty', async () => {
    await signIn()
    // The order of the three loads matters. The second reports the subject as used up, and the
    // third finds nothing left and returns an empty list, which is what raises the review flag.
    await a().getQuestionList(request)
    await a().getQuestionList(request)
    expect([state().questionState, state().retryQuestion]).toEqual([true, false])
    await a().getQuestionList(request)
    expect(state().questionList).toEqual([])
    expect([state().questionState, state().retryQuestion]).toEqual([true, true])
  })

  it('keeps the review flag on a reply whose question state is 0, and the stage id of the last reply that had one', async () => {
    // The 77 and the raised flag are planted first, so the checks can tell a kept value from one
    // the reply wrote. The reply has no stage id and must not clear the old one.
    ModuleQuestion.mutations.SET_MISSION_ID(77)
    state().retryQuestion = true
    await withReply('post', { result: 'success', data: { question_server: '', question_list: [1], question_state: 0 } }, () => a().getQuestionList(request))
    expect([state().questionState, state().retryQuestion, state().missionId]).toEqual([false, true, 77])
  })

  // The last value of a row is the run expected afterwards, starting from [1, 2]. An explicit
  // failure empties it; replies that merely lack a usable list do not.
  it.each([
    ['a failure reply empties the run', { result: 'failure', message: '없음' }, []],
    ['a success without a list keeps the run', { result: 'success' }, [1, 2]],
    ['a list that is not one keeps the run', { result: 'success', data: { question_list: 'x' } }, [1, 2]],
    ['a reply that is no envelope keeps the run', 'oops', [1, 2]],
  ])('%s', async (_, reply, list) => {
    ModuleQuestion.mutations.SET_QUESTION_LIST([1, 2])
    ModuleQuestion.mutations.SET_QUESTION_SERVER('http://q.example')
    await withReply('post', reply, () => a().getQuestionList(request))
    expect(state().questionList).toEqual(list)
    // The address survives in all four cases, also where the list is emptied.
    expect(state().questionServer).toBe('http://q.example')
  })
})

describe('category and textbook lists', () => {
  it('loads re-practice and type-exam sets', async () => {
    await a().getCategoryQuestionList({ subject_code: 'MAT1010', main_category_id: 0, level: 0, type: 1 })
    expect(state().questionList.length).toBeGreaterThan(0)
    const body = { subject_code: 'SCI1010', category_id: 1, main_category_id: 551, sub_category_id: 0, level: 0, retry: 0, type: 2 }
    await a().getChoiceCategoryQuestion(body)
    // The request body itself is remembered as the active category, not a copy of it.
    expect(state().activeChoiceCategory).toBe(body)
    expect(state().questionList).toEqual([5001, 5003])
    expect(await a().getCategoryQuestionAllList('subject_code=KOR1010&main_category_id=505&level=0&type=1')).not.toBeNull()
    // One entry that is a bundle of three, so the run has length 1.
    expect(state().questionList).toEqual([[1101, 1102, 1103]])
    // This category has no questions. The null reports that to the caller, and the run loaded just
    // before stays in place.
    expect(await a().getCategoryQuestionAllList('subject_code=KOR1010&main_category_id=9&level=0&type=1')).toBeNull()
    expect(state().questionList).toEqual([[1101, 1102, 1103]])
  })

  it('loads a textbook unit with the address beside the list', async () => {
    await a().getTextbookQuestionList({ retry: 0, content_id: 81, content_main_id: 812 })
    expect(state().questionList).toEqual([4004, 4005])
    expect(state().questionServer).toBe(standIn.current.questionUrl)
  })

  it('keeps the run when a reload of the next set gets a malformed reply', async () => {
    for (const load of [() => a().getCategoryQuestionList({}), () => a().getTextbookQuestionList({}), () => a().getChoiceCategoryQuestion({ category_id: 9 })]) {
      for (const reply of [null, { result: 'success', data: { question_list: null } }]) {
        ModuleQuestion.mutations.SET_QUESTION_LIST([1])
        ModuleQuestion.mutations.SET_QUESTION_SERVER('http://q.example')
        // Both request methods get the bad reply, so the loop works for loads that use get and for
        // those that use post.
        await withReply('get', reply, () => withReply('post', reply, load))
        expect([state().questionList, state().questionServer]).toEqual([[1], 'http://q.example'])
        // The category must not be remembered before its list is accepted, or the state would name
        // a category whose questions are not in the run.
        expect(state().activeChoiceCategory).not.toEqual({ category_id: 9 })
      }
    }
  })

  it('a refused next set of a category or type exam is the end of the material: the run empties', async () => {
    // The flag says whether a refusal empties the run: it does for both category loads, while a
    // textbook unit keeps what it had.
    for (const [load, empties] of [
      [() => a().getCategoryQuestionList({}), true],
      [() => a().getChoiceCategoryQuestion({ category_id: 9 }), true],
      [() => a().getTextbookQuestionList({}), false],
    ] as const) {
      ModuleQuestion.mutations.SET_QUESTION_LIST([1])
      await withReply('get', { result: 'failure' }, () => withReply('post', { result: 'failure' }, load))
      expect(state().questionList).toEqual(empties ? [] : [1])
    }
  })
})

describe('EBS books', () => {
  // The caller gets a number instead of a reply or an exception. An unknown book and a rejected
  // request both end in -1.
  it('loads a book\'s questions, 0 on success and -1 on any failure', async () => {
    const body = { textbook_subject_id: 8201, content_id: [91], content_main_id: [911], content_sub_id: [9111], page: [8], question_id: null, retry: 0 }
    expect(await a().getEBSQuestionList(body)).toBe(0)
    expect((state().ebsQuestionList as QuestionRecord[]).map((e) => e.question_id)).toEqual([2002, 2008])
    expect(await a().getEBSQuestionList({ ...body, textbook_subject_id: 1 })).toBe(-1)
    const post = a().restFul.post
    // The rejecting method stays on the shared actions object until the original is put back
    // below.
    a().restFul.post = () => Promise.reject(new Error('끊김'))
    expect(await a().getEBSQuestionList(body)).toBe(-1)
    a().restFul.post = post
  })

  it('writes a range into the record the screen holds, false for a book not there', async () => {
    const record = { textbook_subject_id: 8201 }
    // Books are found by subject and then by name. The range is written into the record in that
    // list, which is why `record`, held here from before the call, shows it.
    state().ebsInfoMain = { 영어: { '수능 연계 영어 독해 연습': [record] } }
    expect(await a().getEBSRangeInfo({ textbook_subject_id: 8201, subject: '영어', bookName: '수능 연계 영어 독해 연습' })).toBe(true)
    expect((record as Record<string, unknown>).content_list).toHaveLength(2)
    // The id is valid but the name is not listed, so there is no record to write to. In the next
    // call the name is listed and the id is the unknown one.
    expect(await a().getEBSRangeInfo({ textbook_subject_id: 8201, subject: '영어', bookName: '없는 책' })).toBe(false)
    expect(await a().getEBSRangeInfo({ textbook_subject_id: 1, subject: '영어', bookName: '수능 연계 영어 독해 연습' })).toBe(false)
  })
})

describe('national mock exams', () => {
  const body = { exam_id: 501, exam_subject_id: 5101, time_limit: 80, subject_code: 'KOR1010' }

  it('starts a subject: exam record, entries, count and missions', async () => {
    await a().getNewNationalQuestionList(body)
    const subject = state().activeSubject.value
    expect(subject.exam_subject_id).toBe(5101)
    // The exam store must point at the same exam record as the question store, since the two are
    // read side by side.
    expect(ModuleNationalExam.controller.activeExam.id).toBe(subject.id)
    // A bundle takes one entry but holds several questions, so 8 entries and a count of 10 agree.
    expect(state().questionList).toHaveLength(8)
    expect(Array.isArray(state().questionList[2])).toBe(true)
    expect(state().totalQuestionCount).toBe(10)
    expect(ModuleNationalExam.controller.choiceMissionList).toHaveLength(2)
    await a().getNationalExamDetail(5101)
    expect(state().nationalExamDetail.average_score).toBe(61.4)
  })

  it('solves again under a new record, and keeps the count when the reply has none', async () => {
    await a().getNewNationalQuestionList(body)
    const first = state().activeSubject.value.id
    await a().rebuildNationalExam({ ...body, mode: 1 })
    // Solving again opens a new exam record, so its id has to differ from the first.
    expect(state().activeSubject.value.id).not.toBe(first)
    // The reply is usable, as its empty question list is still a list, but its count is null; the
    // 10 from the earlier start has to stay.
    await withReply('post', { result: 'success', data: { subject: { id: 3 }, question: [] }, total_question_count: null, mission: [] }, () =>
      a().getNewNationalQuestionList(body),
    )
    expect(state().totalQuestionCount).toBe(10)
  })

  it('keeps the run it had on a reply without a list, at a start and at a restart', async () => {
    await a().getNewNationalQuestionList(body)
    // The objects themselves are kept and compared with `toBe`, so rebuilding any of them with
    // equal content would fail.
    const [list, exam, missions] = [state().questionList, state().activeSubject.value, ModuleNationalExam.controller.choiceMissionList]
    // A failure, a success without questions and no reply at all. Unlike in the category loads,
    // the failure does not empty the run here, and no part of the reply, such as the subject with
    // id 3, may be stored.
    for (const reply of [{ result: 'failure', message: '점검 중' }, { result: 'success', data: { subject: { id: 3 } } }, null]) {
      await withReply('post', reply, () => a().getNewNationalQuestionList(body))
      await withReply('post', reply, () => a().rebuildNationalExam({ ...body, mode: 1 }))
      expect(state().questionList).toBe(list)
      expect(state().activeSubject.value).toBe(exam)
      expect(ModuleNationalExam.controller.choiceMissionList).toBe(missions)
    }
  })
})

describe('recommended exams of the choice hub', () => {
  // The textbooks are listed oldest first, March before May, so sorting them would visibly change
  // the order.
  const hub = (past: Record<string, unknown>[]) => ({
    choice_list: [],
    category_list: [],
    textbook_list: [{ name: '교과서 가', update_time: '2024-03-01 09:00:00' }, { name: '교과서 나', update_time: '2024-05-01 09:00:00' }],
    sub_textbook_list: [],
    past_textbook_list: past,
  })

  it('keeps the server order without past exams and leaves the choice store alone', () => {
    const record = hub([])
    ModuleQuestion.mutations.SET_RECOMMEND_EXAM(record)
    // With no past exams the list is passed on as the same object, neither sorted nor copied, and
    // the choice store's list stays null.
    expect(state().recommendExam.textbook_list).toBe(record.textbook_list)
    expect(ModuleChoice.state.textbookList).toBeNull()
  })

  it('adds past exams marked 기출, newest first, through the choice store\'s filter', () => {
    ModuleQuestion.mutations.SET_RECOMMEND_EXAM(hub([{ name: '기출 다', update_time: '2024-04-01 09:00:00' }]))
    // The past exam joins the two textbooks and the merged list is sorted by update time: May,
    // April, March. Its type is added on the way, as the input has none.
    expect(state().recommendExam.textbook_list.map((t) => t.name)).toEqual(['교과서 나', '기출 다', '교과서 가'])
    expect(state().recommendExam.textbook_list[1].type).toBe('기출')
    // The merge runs through the choice store, which is left holding the three joined entries: two
    // textbooks and one past exam.
    expect(ModuleChoice.state.textbookList).toHaveLength(3)
  })
})
