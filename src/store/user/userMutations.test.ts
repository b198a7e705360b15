/*
 * Drives the user store's mutations and reads the result back from its state, along with two
 * helpers that compute a remaining-day count and a grade-group id. A mutation is judged by the
 * values it leaves, by whether it keeps the very object it was given, and by how often it tells
 * its listeners. Some mutations also write into the choice or school store, so those states are
 * read too. The subject tests depend on call order: a shared builder fills the store first, and
 * the mutations under test then act on whichever entry is active.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import { notifications } from '../../test/notifications'
import { ModuleChoice } from '../choice/ModuleChoice'
import { ModuleSchool } from '../school/ModuleSchool'
import { gradeListId, remainDays } from './gradeGroups'
import { ModuleUser } from './ModuleUser'
import type { JsonMap } from './RxEntry'
import { codes, masterEntry } from './testMaster'
import { UserGrade } from './UserGrade'

/**
 * Functions instead of constants: each use reads the store again, so no test holds on to a state
 * object taken before the reset.
 */
const state = () => ModuleUser.state
const mutations = () => ModuleUser.mutations

beforeEach(() => Get.reset())

describe('user record setters', () => {
  it('SET_USER_SCHOOL replaces the record and writes its grade as text into the choice store', () => {
    const seen = notifications(mutations())
    const record = { uid: 3, name: '하늘', grade_id: 11 }
    mutations().SET_USER_SCHOOL(record)
    expect(state().userData).toBe(record)
    expect(ModuleChoice.state.mockMainGradeInfo.grade).toBe('11')
    // Without a grade_id the choice store gets the text 'null', not undefined or an empty string.
    mutations().SET_USER_SCHOOL({ uid: 3 })
    expect(ModuleChoice.state.mockMainGradeInfo.grade).toBe('null')
    expect(seen()).toBe(2)
  })

  it('single keys change the current record; the two point setters differ only in who is told', () => {
    mutations().SET_USER_SCHOOL({ point: 100 })
    // The counters start after the record is in place, so they cover the two point calls alone.
    // Both calls add their argument: 100 + 50 - 30 = 120. Over the pair, the mutations and the
    // state are each told once.
    const m = notifications(mutations())
    const s = notifications(state())
    mutations().ADD_USER_POINT(50)
    mutations().UPDATE_USER_POINT(-30)
    expect(state().userData.point).toBe(120)
    expect([m(), s()]).toEqual([1, 1])

    mutations().SET_THIRD_PARTY_INFO({ third_party_login: 1, birth: '20080315' })
    expect(state().userData).toMatchObject({ third_party_login: 1, phone_number: null, birth: '20080315' })
    mutations().SET_USER_ALARM(false)
    expect([state().userData.alarm, state().alarmState]).toEqual([false, false])
  })

  it('device info keeps the first entry; third-party ids by kind', () => {
    mutations().SET_DEVICE_INFO([{ device_id: 'a' }, { device_id: 'b' }])
    mutations().UPDATE_DEVICE_THIRD_PARTY_ID('kakao-1', 1)
    mutations().UPDATE_DEVICE_THIRD_PARTY_ID('apple-1', 2)
    expect(state().deviceInfo).toEqual({ device_id: 'a', kakao_id: 'kakao-1', apple_id: 'apple-1' })
    expect(() => mutations().SET_DEVICE_INFO(['text'])).toThrow(TypeError)
  })

  it('SET_POINT_HISTORY stores nothing', () => {
    const before = JSON.stringify(state())
    mutations().SET_POINT_HISTORY([{ point: 1 }])
    expect(JSON.stringify(state())).toBe(before)
  })
})

describe('subject-grade change date', () => {
  afterEach(() => vi.useRealTimers())

  // The result is 90 minus the whole days gone by: 10 days and 5 hours count as 10 and give 80,
  // and 100 days give -10, as nothing stops at zero. Input that is not a valid date text gives the
  // full 90. February 30 must not roll over to March 2, which would give 81.
  it.each([
    ['10 days and 5 hours ago', '2025-03-01 07:00:00', 80],
    ['100 days ago', '2024-12-01 12:00:00', -10],
    ['with a zone', '2025-03-01T03:00:00Z', 80],
    ['not parseable', '어제', 90],
    ['a day that does not exist', '2025-02-30 00:00:00', 90],
    ['not text', 20250301, 90],
  ])('%s', (_, createTime, days) => {
    expect(remainDays(createTime, new Date(2025, 2, 11, 12, 0, 0))).toBe(days)
  })

  it('writes remainDate into the record; an empty map stays empty', () => {
    // The mutation is given no current time, so the clock is frozen at noon on March 11 (months
    // count from 0), and the 10 whole days give 80.
    vi.useFakeTimers({ now: new Date(2025, 2, 11, 12) })
    const record: JsonMap = { create_time: '2025-03-01 07:00:00' }
    mutations().SET_SUBJECT_GRADE_UPDATE_DATE(record)
    expect(state().subjectGradeUpdateDate).toBe(record)
    expect(record.remainDate).toBe(80)
    mutations().SET_SUBJECT_GRADE_UPDATE_DATE({})
    expect(state().subjectGradeUpdateDate).toEqual({})
  })
})

describe('grade groups', () => {
  // In these rows the first digit is the type and the second is grade_id minus 10. The third is
  // not the semester itself: for type 2, semester 9 ends in 4 with grade_id 12 but in 2 with
  // grade_id 11.
  it.each([
    [{ type: 1, grade_id: 10, semester: 1 }, '100'],
    [{ type: 1, grade_id: 10, semester: 2 }, '101'],
    [{ type: 2, grade_id: 12, semester: 6 }, '222'],
    [{ type: 2, grade_id: 12, semester: 9 }, '224'],
    [{ type: 2, grade_id: 12, semester: 5 }, '220'],
    [{ type: 2, grade_id: 11, semester: 9 }, '212'],
    [{ type: 2, grade_id: 11, semester: 4 }, '210'],
  ])('%o → %s', (record, id) => {
    expect(gradeListId(record)).toBe(id)
  })

  it('the whole list replaces the lists of stored ids and keeps groups it does not name', () => {
    const kept = { listId: '101', list: [{ id: 9 }] }
    const replaced = { listId: '100', list: [{ id: 1 }] }
    mutations().SET_GRADE_MANAGEMENT_INFO_LIST(kept)
    mutations().SET_GRADE_MANAGEMENT_INFO_LIST(replaced)
    const seen = notifications(mutations())
    // Records 1 and 2 both map to '100' and replace its list; record 3 maps to '222', which has no
    // group yet and is appended. '101' is not named, so its record 9 survives.
    mutations().SET_GRADE_MANAGEMENT_TOTAL_INFO_LIST([
      { id: 1, type: 1, grade_id: 10, semester: 1 },
      { id: 2, type: 1, grade_id: 10, semester: 1 },
      { id: 3, type: 2, grade_id: 12, semester: 6 },
    ])
    const groups = state().gradeManagementInfoList
    expect(groups.map((g) => [g.listId, g.list.map((r) => r.id)])).toEqual([
      ['101', [9]],
      ['100', [1, 2]],
      ['222', [3]],
    ])
    // The stored group map stays in place; only its list is new.
    expect(groups[1]).toBe(replaced)
    expect(seen()).toBe(2)
  })

  it('grade input lists and the observable controller map', () => {
    mutations().SET_INPUT_GRADE_INFO([{ subSubject: [] }])
    const grade = { type: 1, grade_id: 10, semester: 1, subject_name: '국어', subject_detail_name: '국어' }
    mutations().ADD_INPUT_GRADE_SUB_SUBJECT(0, new UserGrade(grade))
    mutations().ADD_INPUT_GRADE_SUB_SUBJECT(0, new UserGrade({ ...grade, subject_name: '수학' }))
    mutations().DELETE_INPUT_GRADE_SUB_SUBJECT(0, 0)
    expect(state().inputGradeInfo[0].subSubject.map((g: JsonMap) => g.subject_name)).toEqual(['수학'])
    mutations().RESET_INPUT_GRADE_INFO()
    expect(state().inputGradeInfo).toEqual([])

    const seen = notifications(state().gradeManagementController)
    mutations().SET_GRADE_MANAGEMENT_CONTROLLER({ key: 'mockGradeIndex', value: 2 })
    expect(state().gradeManagementController.get('mockGradeIndex')).toBe(2)
    expect(seen()).toBe(1)
  })

  it('screen states: exam filter and EBS controller', () => {
    mutations().SET_SCHOOL_EXAM_FILTER_INDEX_CONTROLLER({ index: 3, type: 'typeIndex', value: 2 })
    // With a bookName the value lands one level down, under the key and then the book; without one
    // it is stored directly under the key.
    mutations().SET_EBS_EXAM_CONTROLLER({ key: '국어', bookName: '수능특강 문학', value: 4 })
    mutations().SET_EBS_EXAM_CONTROLLER({ key: 'subjectIndex', value: 1 })
    expect(state().schoolExamFilter[3]).toEqual({ typeIndex: 2 })
    expect(state().ebsExamController).toMatchObject({ subjectIndex: 1, 국어: { '수능특강 문학': 4 } })
  })
})

describe('active subject settings', () => {
  // Returns the stored entries themselves, not copies, so a test can change them directly and see
  // in them what a mutation did. The active subject is chosen last, by an index into the list
  // built just before.
  function buildSchool() {
    const record = { grade_id: 11, subject_code_list: codes(2, 'KOR1113', 'KOR1114') }
    mutations().SET_SUBJECT_MASTER([masterEntry('KOR1113', '독서'), masterEntry('KOR1114', '문학')])
    state().userData = record
    mutations().SET_USER_SCHOOL_SUBJECT_LIST(record.subject_code_list)
    mutations().SET_SCHOOL_ACTIVE_SUBJECT(1)
    return state().schoolSubjectList[1].subject_list as JsonMap[]
  }

  it('switching the sub-subject hands the very entry to the school store', () => {
    const subjects = buildSchool()
    mutations().CHANGE_SCHOOL_SUB_SUBJECT(1)
    expect(subjects.map((e) => e.active)).toEqual([false, true])
    // The object has to be shared: a copy in the school store would drift from the list as soon as
    // either one changed.
    expect(ModuleSchool.state.activeRangeData.value).toBe(subjects[1])
    mutations().CHANGE_QUESTION_COUNT(15)
    mutations().CHANGE_TERM(3)
    expect(subjects[1]).toMatchObject({ question_count: 15, active_range: 3 })
  })

  it('CHANGE_QUESTION_COUNT with no active sub-subject changes nothing and still notifies', () => {
    const subjects = buildSchool()
    for (const entry of subjects) entry.active = false
    const seen = notifications(mutations())
    mutations().CHANGE_QUESTION_COUNT(30)
    expect(subjects.map((e) => e.question_count)).toEqual([10, 10])
    expect(seen()).toBe(1)
  })

  it('missions: the last match wins, an entry without a match loses its key, unknown letters clear all', () => {
    const subjects = buildSchool()
    subjects[1].mission = { subject_code: 'KOR1114', old: true }
    // The missions are filed under KOR, the first three letters of the subject codes. Both match
    // KOR1113, so id 2 overwrites id 1; KOR1114 has no match and must lose its old mission.
    ModuleSchool.state.schoolMissionMap.KOR = [
      { id: 1, subject_code: 'KOR1113' },
      { id: 2, subject_code: 'KOR1113' },
    ]
    mutations().SET_RECOMMNED_TYPE()
    expect(subjects[0].mission).toEqual({ id: 2, subject_code: 'KOR1113' })
    expect('mission' in subjects[1]).toBe(false)

    ModuleSchool.state.schoolMissionMap = {}
    mutations().SET_SCHOOL_ACTIVE_SUBJECT_MISSION_LIST()
    expect(subjects.some((e) => 'mission' in e)).toBe(false)
  })

  it('the national step reset clears the progress keys through the active map and keeps the settings', () => {
    const master = [masterEntry('MAT1234', '수학1')]
    mutations().SET_SUBJECT_MASTER(master)
    state().userData = { grade_id: 12, subject_code_list: codes(1, 'MAT1234') }
    mutations().SET_USER_NATIONAL_SUBJECT_LIST(state().userData.subject_code_list)
    // Two input keys are renamed on the way: main_category_id becomes category_id_list and
    // subject_code becomes subject_key. exam_name was not given and is stored as null.
    mutations().SAVE_NATIONAL_CATEGORY_DATA({ main_category_id: [3, 4], subject_code: 'MAT1234', question_count: 20 })
    const entry = state().nationalSubjectList[0]
    expect(entry).toMatchObject({ category_id_list: [3, 4], subject_key: 'MAT1234', question_count: 20, exam_name: null })

    entry.step_question_list_1.push(1)
    entry.wrong_category_index = 4
    entry.wrong_question_list = [7]
    const seen = notifications(state().nationalActiveSubject)
    mutations().NATIONAL_ACTIVE_SUBJECT_STEP_RESET()
    expect(entry).toMatchObject({ question_count: 20, category_id_list: [3, 4], wrong_question_list: [7], wrong_category_index: 0 })
    const lists = [1, 2, 3, 4].map((i) => entry[`step_question_list_${i}`])
    expect(lists).toEqual([[], [], [], []])
    // Four separate arrays are required: with a shared one, a question pushed into one step would
    // show up in the others.
    expect(new Set(lists).size).toBe(4)
    expect(seen()).toBe(9)
  })

  it('the school step reset clears the active sub-subject, through the school store when it holds it', () => {
    const subjects = buildSchool()
    mutations().CHANGE_SCHOOL_SUB_SUBJECT(0)
    subjects[0].question_list = [1, 2]
    subjects[0].same_category_index = 3
    const seen = notifications(ModuleSchool.state.activeRangeData)
    mutations().SCHOOL_ACTIVE_SUBJECT_STEP_RESET()
    expect(subjects[0]).toMatchObject({ question_list: [], same_category_index: 0 })
    expect(seen()).toBeGreaterThan(0)
    // The progress keys belong to the sub-subject entry; the reset must not leave them on the
    // school subject that contains it.
    expect('question_list' in state().schoolActiveSubject.value).toBe(false)
  })
})
