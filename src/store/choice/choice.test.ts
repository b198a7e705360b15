import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '../../config'
import { Get } from '../../platform/state'
import { signIn, withStandIn } from '../../test/standIn'
import { RestFul } from '../../utilities/Api'
import { ModuleQuestion } from '../question/ModuleQuestion'
import { ModuleResult } from '../result/ModuleResult'
import { ModuleUser } from '../user/ModuleUser'
import { ModuleChoice } from './ModuleChoice'

withStandIn()

beforeEach(async () => {
  Get.reset()
  // The user record has to be set before anything reads `ModuleChoice.state`: the `ChoiceState`
  // constructor copies name and grade once, so a later change would not reach `mockMainGradeInfo`.
  ModuleUser.state.userData = { name: '김하늘', grade_id: 11 }
  await signIn()
})

/**
 * Counts notifications of the setters (M) and of the server operations (A) separately. Only calls
 * made after `counts()` are seen, so tests do their setup first. The returned object keeps
 * changing as the listeners run.
 */
function counts() {
  const seen = { M: 0, A: 0 }
  ModuleChoice.mutations.listen(() => seen.M++)
  ModuleChoice.actions.listen(() => seen.A++)
  return seen
}

describe('choice state and mutations', () => {
  it('starts from the user record and the fixed defaults', () => {
    const s = ModuleChoice.state
    // The numeric grade 11 arrives as the text '11', because the constructor passes both values
    // through `String`.
    expect(s.mockMainGradeInfo).toEqual({ name: '김하늘', grade: '11' })
    expect(s.addUpdateBookListLoading).toBe(true)
    expect(s.unitQuestionInfo).toEqual({ textbook_subject_id: 0, content_id: [], content_main_id: [], content_sub_id: [] })
    expect(s.schoolFilter.map((f) => f.name)).toEqual(['전체', '교과서', '기출문제'])
  })

  it('groups textbooks by subject code in the order the codes first occur', () => {
    const a = { id: 'a', subject_code: 'X', subject_name: '수학' }
    const b = { id: 'b', subject_code: 'Y', subject_name: '국어' }
    const c = { id: 'c', subject_code: 'X', subject_name: '수학' }
    ModuleChoice.mutations.SET_ADD_UPDATE_BOOK_LIST([a, b, c])
    ModuleChoice.mutations.SET_CP_ADD_UPDATE_BOOK_LIST([b])
    expect(ModuleChoice.state.addUpdateBookList).toEqual([
      { subject_code: 'X', subject_name: '수학', book_list: [a, c] },
      { subject_code: 'Y', subject_name: '국어', book_list: [b] },
    ])
    // The second setter got one book and the first got three, so one group here against two above
    // shows that the two fields are filled independently.
    expect(ModuleChoice.state.cpAddUpdateBookList).toHaveLength(1)
  })

  it('fills missing keys of the cram and unit selections with null', () => {
    ModuleChoice.mutations.SET_THUNDER_DATA({ thunderSemester: 2 })
    ModuleChoice.mutations.SET_UNIT_QUESTION_INFO({ textbook_subject_id: 301, content_id: [1] })
    expect([ModuleChoice.state.thunderData, ModuleChoice.state.thunderSemester]).toEqual([null, 2])
    // Both missing keys start out as empty lists, so null here shows that the setter overwrites
    // the whole selection and keeps nothing of the old one.
    expect(ModuleChoice.state.unitQuestionInfo).toEqual({ textbook_subject_id: 301, content_id: [1], content_main_id: null, content_sub_id: null })
  })

  it('replaces one exam item by type; an unknown type changes nothing but still notifies', () => {
    const old = { exam_subject_id: 1, subject_code: 'MAT1110' }
    // This setter takes the maps in the order own, similar, Gangnam, while an item's `type` counts
    // own 0, Gangnam 1, similar 2. All three maps have the same content here, so the difference
    // does not show.
    ModuleChoice.mutations.SET_SCHOOL_EXAM_LIST([{ MAT: [old] }, { MAT: [old] }, { MAT: [old] }])
    const seen = counts()
    ModuleChoice.mutations.SET_SCHOOL_EXAM_ITEM({ type: 3, code: 'MAT', index: 0, item: { exam_subject_id: 1, pro: 9 } })
    // The type is valid this time, but the own exams have no KOR group, so there is no entry to
    // replace. Together with the call above that makes two notifications and no change.
    ModuleChoice.mutations.SET_SCHOOL_EXAM_ITEM({ type: 0, code: 'KOR', index: 0, item: { exam_subject_id: 1, pro: 9 } })
    expect(seen.M).toBe(2)
    ModuleChoice.mutations.SET_SCHOOL_EXAM_ITEM({ type: 1, code: 'MAT', index: 0, item: { exam_subject_id: 1, pro: 9 } })
    const s = ModuleChoice.state
    expect([s.ownSchoolExams.MAT[0], s.gangnamExams.MAT[0].pro, s.similarExams.MAT[0]]).toEqual([old, 9, old])
    ModuleChoice.mutations.SET_SCHOOL_EXAM_LISTS_CLEAR()
    expect([s.ownSchoolExams, s.gangnamExams, s.similarExams]).toEqual([{}, {}, {}])
  })

  it.each([
    ['전체', ['t1', 'e1', 't2']],
    ['교과서', ['t1', 't2']],
    ['기출문제', ['e1']],
  ])('school filter %s puts %j into the recommended sets', (first, expected) => {
    // An entry counts as a past exam when it has a `type` key, whatever its value. So e1 is the
    // past exam, and t1 and t2 are textbooks.
    const list = [{ id: 't1' }, { id: 'e1', type: 1 }, { id: 't2' }]
    ModuleChoice.state.textbookList = list
    const s = ModuleChoice.state.schoolFilter
    // Moves the wanted filter to the front, since the setter reads only `schoolFilter[0]`. For
    // '기출문제', index 2 is cut out and put first, giving 기출문제, 전체, 교과서.
    s.unshift(...s.splice(s.findIndex((f) => f.name === first), 1))
    ModuleChoice.mutations.SET_CHOICE_SCHOOL_FILTER()
    expect(ModuleQuestion.state.recommendExam.textbook_list.map((e) => e.id)).toEqual(expected)
  })

  it('school filter without a textbook list does nothing', () => {
    const seen = counts()
    ModuleChoice.mutations.SET_CHOICE_SCHOOL_FILTER()
    // `textbookList` starts as null, and the setter returns before it reaches `update()`, so
    // listeners hear nothing.
    expect(seen.M).toBe(0)
    expect(ModuleQuestion.state.recommendExam.textbook_list).toEqual([])
  })
})

describe('past school exams', () => {
  it('full load joins the three lists and groups each by subject, in the order of first appearance', async () => {
    const seen = counts()
    expect((await ModuleChoice.actions.getSchoolExamList())?.result).toBe('success')
    const s = ModuleChoice.state
    const groups = ['MAT', 'KOR', 'ENG', 'HIS', 'SOC', 'SCI']
    expect(Object.keys(s.ownSchoolExams)).toEqual(groups)
    expect(Object.keys(s.similarExams)).toEqual(groups)
    expect(Object.keys(s.gangnamExams)).toEqual(groups)
    // Three years of four terms; the research codes split into social studies and science.
    expect(s.ownSchoolExams.MAT).toHaveLength(12)
    expect(s.ownSchoolExams.SCI.every((e) => e.subject_code === 'RES11912')).toBe(true)
    // The student's own exam in progress stands among the Gangnam exams too.
    expect(s.gangnamExams.MAT.filter((e) => e.exam_subject_id === 30001)).toHaveLength(1)
    // The joined list is a plain concatenation and keeps the exam once from each list that has it.
    // Repeats are dropped only within one subject group of one list, hence 2 here and 1 above.
    expect(s.allSchoolExamList.filter((e) => e.exam_subject_id === 30001)).toHaveLength(2)
    // The operation notifies once, after all lists are committed, not once per list.
    expect(seen.A).toBe(1)
  })

  it('refresh of an exam found only among similar exams replaces it there', async () => {
    await ModuleChoice.actions.getSchoolExamList()
    const s = ModuleChoice.state
    // Keeps the entry objects from before the refresh. A refreshed exam may have equal content, so
    // the check below compares identity to prove that the entry was replaced.
    const before = { own: s.ownSchoolExams.MAT[0], similar: s.similarExams.MAT[0], gangnam: s.gangnamExams.MAT[0] }
    expect((await ModuleChoice.actions.getSchoolExamList(30073))?.result).toBe('success')
    expect(s.similarExams.MAT[0]).not.toBe(before.similar)
    expect(s.similarExams.MAT[0]).toMatchObject({ exam_subject_id: 30073 })
    expect([s.ownSchoolExams.MAT[0], s.gangnamExams.MAT[0]]).toEqual([before.own, before.gangnam])
  })

  it('an exam the server does not know refreshes nothing and gives null', async () => {
    await ModuleChoice.actions.getSchoolExamList()
    const all = ModuleChoice.state.allSchoolExamList
    expect(await ModuleChoice.actions.getSchoolExamList(1)).toBeNull()
    expect(ModuleChoice.state.allSchoolExamList).toBe(all)
  })

  it('exam detail carries its missions; a failure rejects with the reply', async () => {
    const detail = await ModuleChoice.actions.getExamData(30001)
    // The server sends the missions beside `data`; `getExamData` attaches them to the detail it
    // returns.
    expect(detail.mission.map((m: { id: number }) => m.id)).toEqual([300011, 300012])
    // The thrown value is the server's reply and not an `Error`, so `result` can be read from it
    // directly.
    const error = await ModuleChoice.actions.getExamData(1).catch((e: unknown) => e)
    expect(error).toMatchObject({ result: 'failure' })
  })

  it('past-exam questions go into the question store with the server and the count', async () => {
    const reply = await ModuleChoice.actions.getQuestionList({ exam_subject_id: 9001, mode: 1, retry: 0 })
    const q = ModuleQuestion.state
    expect(q.questionList).toEqual(reply?.data.question_list)
    expect(q.questionList.length).toBeGreaterThan(0)
    expect(q.questionServer).toBe(reply?.data.question_server)
    expect(q.totalQuestionCount).toBe(reply?.data.total_question_count)
  })
})

describe('textbooks and study sets', () => {
  it('adds and switches a textbook, and lists the catalogue of a subject', async () => {
    // Asks the server anew on each call, so the lists below show what the server has stored, not
    // what an earlier reply held.
    const mine = async () => (await ModuleChoice.actions.getMyBookSwiperBookList('MAT'))?.data.map((t: { textbook_subject_id: number }) => t.textbook_subject_id)
    expect(await mine()).toEqual([301])
    expect(await ModuleChoice.actions.addModifyMyBook({ option: 1, subject: 'MAT', textbook_subject_id: [303] })).not.toBeNull()
    expect(await ModuleChoice.actions.addModifyMyBook({ option: 2, subject: 'MAT', textbook_subject_id: [302], prev_textbook_subject_id: 301 })).not.toBeNull()
    // Traced from [301]: option 1 adds 303, then option 2 puts 302 in the place of 301, which
    // leaves 302 and 303.
    expect(await mine()).toEqual([302, 303])
    // 302 is already among the student's books by now, so the server refuses to add it again and
    // the refusal comes back as null.
    expect(await ModuleChoice.actions.addModifyMyBook({ option: 1, subject: 'MAT', textbook_subject_id: [302] })).toBeNull()
    const catalogue = await ModuleChoice.actions.getAddUpdateBookList('SCI')
    expect(catalogue?.data.map((t: { subject_code: string }) => t.subject_code)).toEqual(['RES11910'])
    expect((await ModuleChoice.actions.getMyBookUnitData(301))?.data).toHaveLength(15)
    expect(await ModuleChoice.actions.requestBook({ publisher_name: '', subject_name: '수학' })).toBeNull()
  })

  it('cram study names the question server; unit study hands back a failure as it came', async () => {
    const seen = counts()
    const cram = await ModuleChoice.actions.getThunderQuestionList({ textbook_subject_id: 301, semester: 1, retry: 0 })
    expect(ModuleQuestion.state.questionServer).toBe(cram?.data.question_server)
    expect(await ModuleChoice.actions.getThunderQuestionList({ textbook_subject_id: 301, semester: 7, retry: 0 })).toBeNull()
    const unit = await ModuleChoice.actions.getUnitTextbookQuestionList({ textbook_subject_id: 999, content_id: [], content_main_id: [], content_sub_id: [], retry: 0 })
    expect(unit.result).toBe('failure')
    // The successful cram request and the failed unit request each count once: unit study notifies
    // before it looks at the reply. The refused cram request with semester 7 returns before
    // notifying.
    expect(seen.A).toBe(2)
  })
})

describe('choice missions and rewards', () => {
  it('a wrong-note mission set takes its server from the top level; a reset gives a new set', async () => {
    const first = await ModuleChoice.actions.getWrongNoteMissionQuestion(4402)
    expect(ModuleQuestion.state.questionList).toEqual(first)
    expect(ModuleQuestion.state.questionServer).not.toBe('')
    const second = await ModuleChoice.actions.resetWrongNoteQuestionList({ choice_mission_id: 4402 })
    expect(second).not.toEqual(first)
    await expect(ModuleChoice.actions.getWrongNoteMissionQuestion(1)).rejects.toMatchObject({ result: 'failure' })
    // The rejected request throws before either question-store setter runs, so the set from the
    // reset is still in place.
    expect(ModuleQuestion.state.questionList).toEqual(second)
  })

  it('the reward of a finished mission is granted once, and today points follow', async () => {
    // The claim comes before the mission is reported as finished, so nothing is granted. The same
    // claim succeeds after the next call and is refused when repeated.
    expect(await ModuleChoice.actions.getChoicePremiumMissionPoint({ choice_mission_id: 4402, point: 300 })).toBeNull()
    await ModuleChoice.actions.successChoicePremiumMission({ id: 4402 })
    expect((await ModuleChoice.actions.getChoicePremiumMissionPoint({ choice_mission_id: 4402, point: 300 }))?.data).toBe(300)
    expect(await ModuleChoice.actions.getChoicePremiumMissionPoint({ choice_mission_id: 4402, point: 300 })).toBeNull()
    // The day's ceiling of 1200 caps what the server grants: an all-pass STEP1 worth the set of 800.
    expect(await ModuleChoice.actions.postMissionStagePoint({ step_mission_stage_id: 83011, point: 800 })).toEqual({ result: 'success', data: 600 })
    // A repeated stage claim is still a "success", with 0 points and a detail text, unlike the
    // repeated choice-mission claim above, which gives null.
    expect(await ModuleChoice.actions.postMissionStagePoint({ step_mission_stage_id: 83011, point: 10 })).toEqual({ result: 'success', data: 0, detail: '포인트 중복 획득 불가' })
    expect((await ModuleChoice.actions.postMissionStagePoint({ step_mission_stage_id: 77, point: 10 })).result).toBe('failure')
    await ModuleResult.actions.getTodayStepMissionPoint()
    expect(ModuleResult.state.todayMissionPoint.value).toBe(1200)
  })

  it('a stage point request to an unreachable server gives a failure reply', async () => {
    const host = config().apiHost
    config().apiHost = 'http://127.0.0.1:1'
    RestFul.initOption()
    try {
      expect(await ModuleChoice.actions.postMissionStagePoint({ step_mission_id: 5101, point: 100 })).toEqual({ result: 'failure' })
    } finally {
      // The host setting is shared, so it is put back and the options are set up again even when
      // the expectation fails. Otherwise later requests would go to the unreachable server.
      config().apiHost = host
      RestFul.initOption()
    }
  })
})

describe('malformed replies', () => {
  // The spy sits on the `RestFul` object of the current `ModuleChoice.actions`, so it must be
  // placed after the reset in `beforeEach`. A second call for the same method replaces the earlier
  // reply; the cast lets bodies of any shape through.
  const replyWith = (method: 'get' | 'post' | 'put', body: unknown) =>
    vi.spyOn(ModuleChoice.actions.restFul, method).mockResolvedValue(body as never)

  // The first two bodies stop at the success check, the third because `data` is no object, the
  // fourth at the list that is an object, the fifth at the entry check. The last two also hold
  // well-formed lists, which must not be committed on their own.
  it.each([
    ['not an object', '<html>'],
    ['a failure', { result: 'failure', message: '점검 중' }],
    ['no data', { result: 'success' }],
    ['a list that is not a list', { result: 'success', data: { past_exam_list1: [], past_exam_list2: {}, past_exam_list3: [] } }],
    ['an entry without a subject code', { result: 'success', data: { past_exam_list1: [{ exam_subject_id: 1 }], past_exam_list2: [], past_exam_list3: [] } }],
  ])('full load: %s commits nothing and gives null', async (_label, body) => {
    replyWith('get', body)
    const seen = counts()
    expect(await ModuleChoice.actions.getSchoolExamList()).toBeNull()
    expect(ModuleChoice.state.allSchoolExamList).toEqual([])
    // Zero for both counters shows that the whole reply is checked before the first setter runs.
    expect(seen).toEqual({ M: 0, A: 0 })
  })

  // The refresh reads only the first entry of a list. An empty list has none, and a bare exam
  // object is refused although it carries the requested id.
  it.each([
    ['an empty list', { result: 'success', data: [] }],
    ['data that is not a list', { result: 'success', data: { exam_subject_id: 9001 } }],
  ])('refresh: %s gives null', async (_label, body) => {
    replyWith('get', body)
    expect(await ModuleChoice.actions.getSchoolExamList(9001)).toBeNull()
  })

  it('question lists of the wrong shape leave the question store as it was', async () => {
    // Puts a known list in the store first, so that a write by any of the calls below would show
    // at the end.
    ModuleQuestion.mutations.SET_QUESTION_LIST([1, 2])
    replyWith('post', { result: 'success', data: { question_list: '1,2,3' } })
    expect(await ModuleChoice.actions.getQuestionList({ exam_subject_id: 1 })).toBeNull()
    expect(await ModuleChoice.actions.getCustomPaperQuestionList({ exam_subject_id: 1 })).toBeNull()
    replyWith('post', { result: 'success' })
    expect(await ModuleChoice.actions.getThunderQuestionList({ textbook_subject_id: 1 })).toBeNull()
    replyWith('get', { result: 'success', data: { question_id: 1 } })
    // The reply says "success", yet its data is no list, so the operation rejects with that same
    // reply. Callers cannot assume that a rejected value has `result` "failure".
    await expect(ModuleChoice.actions.getWrongNoteMissionQuestion(4402)).rejects.toEqual({ result: 'success', data: { question_id: 1 } })
    replyWith('get', { result: 'success' })
    await expect(ModuleChoice.actions.getExamData(9001)).rejects.toEqual({ result: 'success' })
    expect(ModuleQuestion.state.questionList).toEqual([1, 2])
  })

  it('textbook lists that are not lists, and replies that are no envelope, take the failure road', async () => {
    replyWith('get', { result: 'success', data: { textbook_subject_id: 301 } })
    expect(await ModuleChoice.actions.getMyBookSwiperBookList('MAT')).toBeNull()
    expect(await ModuleChoice.actions.getAddUpdateBookList('MAT')).toBeNull()
    expect(await ModuleChoice.actions.getMyBookUnitData(301)).toBeNull()
    replyWith('post', '')
    // The same unusable body ends in two ways: operations whose callers read `result` make up a
    // failure reply, while `addModifyMyBook` gives null.
    expect(await ModuleChoice.actions.getUnitTextbookQuestionList({ textbook_subject_id: 301 })).toEqual({ result: 'failure' })
    expect(await ModuleChoice.actions.postMissionStagePoint({ step_mission_id: 1, point: 1 })).toEqual({ result: 'failure' })
    expect(await ModuleChoice.actions.addModifyMyBook({ option: 1 })).toBeNull()
  })
})
