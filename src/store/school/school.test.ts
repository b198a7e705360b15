import { describe, expect, it, vi } from 'vitest'
import { notifications } from '../../test/notifications'
import { withSignedInStandIn } from '../../test/standIn'
import type { JsonMap } from '../../utilities/replies'
import { ModuleUser } from '../user/ModuleUser'
import { ModuleSchool } from './ModuleSchool'
import { missionSubjectKey } from './SchoolActions'

withSignedInStandIn()

/**
 * Functions and not constants, so that each use asks for the part registered at that moment.
 */
const state = () => ModuleSchool.state
const mutations = () => ModuleSchool.mutations
const actions = () => ModuleSchool.actions

/** The active school subject of the user store, with its sub-subjects. */
function activeSchoolSubject(subject: string, ...codes: string[]): JsonMap[] {
  // Only the first code is active, which is the entry `STEP_RESET_QUESTION_LIST` looks for.
  const list = codes.map((code, i) => ({ subject_name_code: code, subject_detail_name: `과목${i}`, active: i === 0, question_count: 10 }))
  ModuleUser.state.schoolActiveSubject.value = { subject, subject_list: list }
  // These are the same entries the user store was given, so a test sees in-place writes directly
  // on them.
  return list
}

/**
 * A function becomes the method's implementation and may reject; anything else becomes the
 * resolved reply. A second call for the same method replaces the earlier answer, which lets one
 * test step through several failures.
 */
function replyWith(method: 'get' | 'post' | 'put' | 'delete', body: unknown) {
  const client = actions().restFul
  return typeof body === 'function'
    ? vi.spyOn(client, method).mockImplementation(body as never)
    : vi.spyOn(client, method).mockResolvedValue(body as never)
}

describe('range toggles', () => {
  // Leaves the `select` key out altogether when none is given, as in a record that was never
  // toggled.
  const unit = (content: number, main: number, sub: number, select?: number) => ({
    content_id: content,
    content_main_id: main,
    content_sub_id: sub,
    ...(select === undefined ? {} : { select }),
  })

  // The group's new value depends on whether any record has `select` 0. With 1, 0, 1 one does, so
  // all become 1; with 1, 1, 1 none does, so all become 0. A missing `select` is not 0 and
  // therefore counts as chosen.
  it.each([
    ['all chosen: all cleared', [unit(1, 11, 1, 1), unit(1, 11, 2, 1), unit(1, 12, 3, 1)], [0, 0, 0]],
    ['one unchosen: all chosen', [unit(1, 11, 1, 1), unit(1, 11, 2, 0), unit(1, 12, 3, 1)], [1, 1, 1]],
    ['without select counts as chosen', [unit(1, 11, 1), unit(1, 11, 2, 1)], [0, 0]],
  ])('content unit, %s', (_label, list, expected) => {
    // Belongs to another content unit and must come through unchanged.
    const other = unit(2, 21, 9, 1)
    mutations().TOGGLE_CONTENT({ list: [...list, other], id: 1 })
    expect(list.map((u) => u.select)).toEqual(expected)
    expect(other.select).toBe(1)
  })

  it('a main unit toggles only its own records', () => {
    // Main unit 11 holds 0 and 1, so both become 1; the record of main unit 12 has the same
    // content id but stays 0.
    const list = [unit(1, 11, 1, 0), unit(1, 11, 2, 1), unit(1, 12, 3, 0)]
    mutations().TOGGLE_MAIN_CONTENT({ list, id: 1, main_id: 11 })
    expect(list.map((u) => u.select)).toEqual([1, 1, 0])
  })

  it('a group that does not exist changes nothing and still notifies', () => {
    const list = [unit(1, 11, 1, 0)]
    const told = notifications(mutations())
    mutations().TOGGLE_CONTENT({ list, id: 7 })
    mutations().TOGGLE_MAIN_CONTENT({ list, id: 1, main_id: 99 })
    expect(list[0].select).toBe(0)
    // An empty group has nothing to write, yet each toggle still ends with its notification.
    expect(told()).toBe(2)
  })

  // A single record becomes 0 only from exactly 1, so a missing `select` turns into 1 here, while
  // the group toggles read it as chosen and clear it.
  it.each([
    [1, 0],
    [0, 1],
    [undefined, 1],
  ])('one record with select %s becomes %i', (select, expected) => {
    const item: JsonMap = unit(1, 11, 1, select)
    mutations().TOGGLE_SUB_CONTENT({ list: [], item })
    expect(item.select).toBe(expected)
  })
})

describe('term, range data and pending removals', () => {
  it('sets both term fields, and refuses a term that does not exist', () => {
    const watched = notifications(state().activeTermIndexObs)
    expect(mutations().SET_ACTIVE_TERM_INDEX(3)).toBe(true)
    // The index must equal one of 0 to 3, which also rules out fractions and NaN. Refusal comes
    // before either field is written, so the watcher below counts only the write of 3.
    for (const wrong of [4, -1, 1.5, NaN]) expect(mutations().SET_ACTIVE_TERM_INDEX(wrong)).toBe(false)
    expect([state().activeTermIndex, state().activeTermIndexObs.value]).toEqual([3, 3])
    expect(watched()).toBe(1)
  })

  it('the user store hands its sub-subject entry to the range data through the school mutations', () => {
    const list = activeSchoolSubject('MAT', 'MAT1134', 'MAT1135')
    const told = notifications(mutations())
    ModuleUser.mutations.CHANGE_SCHOOL_SUB_SUBJECT(1)
    // The range data must be the very map in the user store's list; with a copy, later edits to
    // one would not show in the other.
    expect(state().activeRangeData.value).toBe(list[1])
    expect(told()).toBe(1)
  })

  it('queues removals per code, takes one occurrence back at a time and forgets an emptied code', () => {
    const told = notifications(mutations())
    const undo = (type: number, code: string, id: number) => mutations().SET_SCHOOL_CUSTOMIZE_RANGE_UNDO({ type, code, id })
    undo(0, 'MAT1134', 5)
    // The same id may be queued twice, and taking it back removes one occurrence only, leaving
    // [5].
    undo(0, 'MAT1134', 5)
    undo(0, 'KOR1113', 6)
    expect(state().customizeRangeUndo).toEqual({ MAT1134: [5, 5], KOR1113: [6] })
    undo(1, 'MAT1134', 5)
    undo(1, 'KOR1113', 6)
    // KOR1113 lost its only id, so its key is deleted instead of staying with an empty list.
    expect(state().customizeRangeUndo).toEqual({ MAT1134: [5] })
    undo(1, 'ENG1121', 1)
    // Three queued and two taken back make five; the code that was never queued returns before
    // notifying.
    expect(told()).toBe(5)
  })

  it('setters refuse values of the wrong kind', () => {
    expect(() => mutations().SET_SCHOOL_BOOK_LIST(null as never)).toThrow(TypeError)
    // A list is an object to `typeof`, so this case holds only because `isMap` excludes arrays
    // explicitly.
    expect(() => mutations().SET_EXAM_RANGE_LIST([] as never)).toThrow(TypeError)
    expect(() => mutations().SET_SCHOOL_EXAM_DATA(null as never)).toThrow(TypeError)
  })

  it('resets the step lists of the active sub-subject and keeps its settings', () => {
    const [entry, other] = activeSchoolSubject('MAT', 'MAT1134', 'MAT1135')
    // Mixes progress fields with a mission, to show that the reset clears the former and leaves
    // the latter.
    Object.assign(entry, { step_question_list_2: [1], question_list: [3], active_count: 4, same_category_index: 2, mission: { id: 1 } })
    other.question_list = [9]
    mutations().STEP_RESET_QUESTION_LIST()
    expect(entry).toMatchObject({ step_question_list_2: [], question_list: [], active_count: 0, same_category_index: 0, question_count: 10, mission: { id: 1 }, active: true })
    expect(other.question_list).toEqual([9])
  })
})

describe('textbooks and ranges at the stand-in', () => {
  it('loads the textbook choices of a sub-subject; a refusal or a transport error keeps them and gives null', async () => {
    const told = notifications(actions())
    expect((await actions().getBookList('MAT1134'))?.result).toBe('success')
    const books = state().bookList
    expect(books.map((b) => b.kind)).toEqual([1, 1, 2, 2])
    expect(await actions().getBookList('ZZZ0000')).toBeNull()
    replyWith('get', () => Promise.reject(new Error('offline')))
    expect(await actions().getBookList('MAT1134')).toBeNull()
    // Success with a `data` map but no `subject_list` is still turned down before the setter runs.
    replyWith('get', { result: 'success', data: {} })
    expect(await actions().getBookList('MAT1134')).toBeNull()
    // The same array object is still there, so none of the three failures wrote a list, not even
    // an equal one.
    expect(state().bookList).toBe(books)
    expect(told()).toBe(1)
  })

  it('fills every sub-subject of the active subject from the recommended-textbook data', async () => {
    const [math, other] = activeSchoolSubject('MAT', 'MAT1134', 'MAT1135')
    // Given beforehand because the branch for a sub-subject without a record resets only textbook
    // and range; the 42 has to survive it.
    other.subject_id = 42
    await actions().getSchoolSubjectData('MAT')
    expect(math).toMatchObject({ subject_id: 601, textbook: { subject_id: 601, name: '수학Ⅰ' }, exam_range: [] })
    expect(other).toMatchObject({ textbook: null, exam_range: [], subject_id: 42 })
  })

  it('a refused subject-data reply leaves the entries and still notifies', async () => {
    const [math] = activeSchoolSubject('MAT', 'MAT1134')
    math.textbook = { subject_id: 601 }
    replyWith('get', { result: 'failure', data: {} })
    const told = notifications(actions())
    await actions().getSchoolSubjectData('MAT')
    expect(math.textbook).toEqual({ subject_id: 601 })
    // `getSchoolSubjectData` skips the commit on a refusal but notifies either way and hands the
    // reply back, unlike `getBookList`, which stays silent.
    expect(told()).toBe(1)
  })

  it('saves a term range and reads it back as chosen units beside the mock exams of the subject', async () => {
    const body = { subject_code: 'MAT1134', subject_name: '수학1', range: 2, question_count: 20, content_sub_id: [111, 121], aux_sub_id: [9111] }
    expect((await actions().setSchoolExamRange(body))?.result).toBe('success')
    const reply = await actions().getExamRangeList({ subject_code: 'MAT1134', subject_name: '수학1', range: 2 })
    expect(reply?.result).toBe('success')
    const data = state().examRangeData
    // The reply lists units beyond the saved ones, with the saved choice marked by `select` 1; the
    // filter must give back exactly the ids sent.
    expect(data.textbook_list.filter((u: JsonMap) => u.select === 1).map((u: JsonMap) => u.content_sub_id)).toEqual([111, 121])
    expect(data.aux_textbook_list.map((u: JsonMap) => u.select)).toEqual([1, 0])
    expect(data.exam_list.map((e: JsonMap) => e.test_name)).toEqual(['26년 3월', '26년 6월', '25년 3월', '25년 6월', '25년 9월', '25년 수능', '24년 11월'])
    expect(data.exam_list.every((e: JsonMap) => e.subject_code === 'MAT1134' && e.question_list.length > 0)).toBe(true)

    // Needed only from here on: subject data is written into the active subject's entries, while
    // the range reply goes to `examRangeData`.
    activeSchoolSubject('MAT', 'MAT1134')
    await actions().getSchoolSubjectData('MAT')
    expect(ModuleUser.state.schoolActiveSubject.value.subject_list[0].exam_range).toEqual([
      { range: 2, question_count: 20, select_textbook_list: [{ name: '지수와 로그' }, { name: '지수함수와 로그함수' }], select_aux_textbook_list: [], select_exam_subject_list: [] },
    ])
  })

  it('asks without a term when none is given, and refuses a term that does not exist', async () => {
    const get = vi.spyOn(actions().restFul, 'get')
    await actions().getExamRangeList({ subject_code: 'MAT1134', subject_name: '수학1' })
    // The path itself contains "range", so the check includes the equals sign to look for the
    // parameter.
    expect(get.mock.calls[0][0].url).not.toContain('range=')
    expect(state().examRangeData.exam_list).toHaveLength(7)
    const before = state().examRangeData
    // Terms run from 1 to 4, so 5 here and 0 below are both refused before a request is built.
    expect(await actions().getExamRangeList({ subject_code: 'MAT1134', subject_name: '수학1', range: 5 })).toBeNull()
    expect(await actions().setSchoolExamRange({ subject_code: 'MAT1134', range: 0, question_count: 10 })).toBeNull()
    expect(get).toHaveBeenCalledTimes(1)
    expect(state().examRangeData).toBe(before)
  })

  it('a range reply without data keeps the previous range data', async () => {
    await actions().getExamRangeList({ subject_code: 'MAT1134', subject_name: '수학1', range: 1 })
    const before = state().examRangeData
    // Null `data` in a success reply is not an error: the setter is skipped and the earlier map
    // stays. Data of another wrong kind, such as a list, would throw a `ReplyError`.
    replyWith('get', { result: 'success', data: null })
    await actions().getExamRangeList({ subject_code: 'MAT1134', subject_name: '수학1', range: 1 })
    expect(state().examRangeData).toBe(before)
  })

  it('textbook writes: the reply on success, null when refused or unreachable', async () => {
    const choice = { subject_code: 'MAT1134', subject_name: '수학1', textbook_subject_id: 602, aux_textbook_subject_id: [] }
    expect((await actions().setTextbook(choice))?.result).toBe('success')
    expect(await actions().setTextbook({ ...choice, textbook_subject_id: 651 })).toBeNull()
    // The rejection is caught inside the action, so callers get the same null as for a refusal and
    // need no catch of their own.
    replyWith('post', () => Promise.reject(new Error('offline')))
    expect(await actions().setTextbook(choice)).toBeNull()
  })
})

describe('custom ranges', () => {
  it('saves, lists with the schoolmates’ ranges, makes a mission of one and deletes it', async () => {
    const told = notifications(actions())
    const saved = { subject_code: 'MAT1134', subject_name: '수학1', name: '기말 대비', image: 1, semester: 2, content_sub_id: [111] }
    expect(await actions().setSchoolCustomizeRange(saved)).toBe('success')
    expect(await actions().setSchoolCustomizeRange({ ...saved, semester: 9 })).toBe('failure')
    await actions().getSchoolCustomizeRange('MAT1134')
    // Beside the three first-term ranges the student starts with.
    expect(state().customRangeList.map((r) => r.name)).toEqual(['중간고사 전체', '로그만 다시', '기출 위주', '기말 대비'])
    expect(state().friendsCustomRangeList.map((r) => r.id)).toEqual([7001])
    // The new range comes after the three existing ones, hence index 3.
    const id = state().customRangeList[3].id
    expect(await actions().setCustomMission({ id })).toBe('success')
    expect(await actions().deleteSchoolCustomizeRange(id)).toBe(true)
    // The range is already gone, so the second delete is refused and gives false.
    expect(await actions().deleteSchoolCustomizeRange(id)).toBe(false)
    // The successful save, the list, the mission and the first delete notify once each; the
    // refused save and the second delete do not.
    expect(told()).toBe(4)
  })

  it('a refused or unreachable list keeps both lists and gives null', async () => {
    await actions().getSchoolCustomizeRange('KOR1113')
    const friends = state().friendsCustomRangeList
    // In turn: a refusal whose lists are well formed, a success lacking `data2`, and a transport
    // error. Both lists are checked before either is stored, so the second body cannot replace one
    // list alone.
    for (const body of [{ result: 'failure', data: [], data2: [] }, { result: 'success', data: [] }, () => Promise.reject(new Error('x'))]) {
      replyWith('get', body)
      expect(await actions().getSchoolCustomizeRange('KOR1113')).toBeNull()
    }
    expect(state().friendsCustomRangeList).toBe(friends)
  })

  it('a write without a reply gives the failure text', async () => {
    replyWith('post', () => Promise.reject(new Error('offline')))
    // No reply means no `result` text, and the action fills in "failure" so that callers always
    // receive a string.
    expect(await actions().setCustomMission({ id: 7001 })).toBe('failure')
  })
})

describe('step missions of type 3', () => {
  // The second code begins with the whole of the first yet belongs under a different key, so a
  // test on that prefix alone cannot tell them apart.
  it.each([
    ['RES1191', 'SOC'],
    ['RES11912', 'SCI'],
    ['RES123456', 'RES'],
    ['MAT1134', 'MAT'],
  ])('%s is kept under %s', (code, key) => {
    expect(missionSubjectKey(code)).toBe(key)
  })

  it('stores the cleaned missions, attaches them to the sub-subjects and returns the server’s lists', async () => {
    const [math, other] = activeSchoolSubject('MAT', 'MAT1134', 'MAT1135')
    // A leftover mission on a sub-subject without one in the new list; attaching has to remove it.
    other.mission = { stale: true }
    const reply = await actions().getMission('MAT1134')
    // The returned reply keeps step 4 while the stored mission ends at step 3, so cleaning must
    // not alter the server's lists.
    expect(reply.data[0].stage_list.map((s: JsonMap) => s.step)).toEqual([1, 2, 3, 4])
    expect(state().schoolMissionMap.MAT[0]).toMatchObject({ step_mission_id: 8301, haveStep4: false })
    expect(state().schoolMissionMap.MAT[0].stage_list.map((s: JsonMap) => s.step)).toEqual([1, 2, 3])
    expect(math.mission).toBe(state().schoolMissionMap.MAT[0])
    // The key itself must be gone; a `mission` set to undefined would still fail this check.
    expect('mission' in other).toBe(false)
  })

  it('an empty list under the active subject takes every mission away', async () => {
    const [math] = activeSchoolSubject('ENG', 'ENG1121')
    math.mission = { id: 1 }
    // Takes the same path as `getMission`, so an empty list is stored and then attached like any
    // other.
    await actions().getMissionType2('ENG')
    expect(state().schoolMissionMap.ENG).toEqual([])
    expect('mission' in math).toBe(false)
  })

  it('a reply without missions fails before anything is kept', async () => {
    state().schoolMissionMap.MAT = [{ id: 1 }]
    replyWith('get', { result: 'failure', message: '없음' })
    // The `ReplyError` is thrown before cleaning and storing, so the missions kept earlier stay as
    // they were.
    await expect(actions().getMission('MAT1134')).rejects.toThrow()
    expect(state().schoolMissionMap.MAT).toEqual([{ id: 1 }])
  })

  it('the question-count change notifies whatever the server answered', async () => {
    const told = notifications(actions())
    expect((await actions().changeQuestionCount({ step_mission_id: 8301, question_count: 30 })).result).toBe('success')
    // A refused count still notifies, letting the row redraw with its old value. A transport error
    // would reject before the notification.
    expect((await actions().changeQuestionCount({ step_mission_id: 8301, question_count: 7 })).result).toBe('failure')
    expect(told()).toBe(2)
  })
})
