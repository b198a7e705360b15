/*
 * Exercises the mutations that build, activate, rename and reset the user's subject lists. A test
 * puts a subject master and a user record into state, calls a list builder with the record's
 * codes, then reads the resulting lists, active entry and category back from state. The master has
 * to be in state before a builder runs, because the builder is handed nothing but the codes. Many
 * checks compare object identity, since the active maps are meant to be the list entries
 * themselves, not copies. Listener counts show which calls notify and which stay silent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleUser } from './ModuleUser'
import { codes, masterEntry } from './testMaster'
import type { JsonMap } from './RxEntry'

/**
 * Looked up at each use instead of held in a constant, so a test does not keep an object from
 * before the reset in `beforeEach`.
 */
const state = () => ModuleUser.state
const mutations = () => ModuleUser.mutations

/**
 * Returns an object because the listener goes on raising `count` after this function ends; a plain
 * number would be copied at return and stay 0. Changes made before the call are not counted, so
 * tests set up their state first.
 */
function countNotifications(target: { listen(fn: () => void): () => void }) {
  const seen = { count: 0 }
  target.listen(() => seen.count++)
  return seen
}

/**
 * Assigns `userData` directly and builds no list by itself; the test calls the builder it wants
 * afterwards.
 */
function signIn(record: JsonMap, master: JsonMap[]) {
  mutations().SET_SUBJECT_MASTER(master)
  state().userData = record
}

/**
 * Searches by letters because positions shift: once 'SOC' is dropped, 'SCI' moves from index 5 to
 * 4. A main subject that is absent gives undefined, while one without sub-subjects gives an empty
 * array.
 */
const subjectsOf = (letters: string) => state().schoolSubjectList.find((main) => main.subject === letters)?.subject_list.map((e: JsonMap) => e.subject_code)

beforeEach(() => Get.reset())

describe('user state', () => {
  it('starts with six school subjects (math active), no national list and the national category', () => {
    expect(state().schoolSubjectList.map((m) => [m.id, m.subject, m.subject_name, m.active])).toEqual([
      [1, 'MAT', '수학', true],
      [2, 'KOR', '국어', false],
      [3, 'ENG', '영어', false],
      [4, 'HIS', '한국사', false],
      [5, 'SOC', '사탐', false],
      [6, 'SCI', '과탐', false],
    ])
    expect(state().nationalSubjectList).toEqual([])
    // The category numbers run opposite to the code types: category 2 is national and 1 is school,
    // whereas codes of type 1 feed the national list and type 2 the school lists.
    expect(state().activeLearningCategory.value).toBe(2)
    expect(state().initMainPage.value).toBe(true)
    expect(state().userPastSchool).toEqual({ grade_id: -1, school_info_id: -1 })
    // Two reads must give the same object, otherwise a direct write such as `state().userData =
    // record` would be lost by the next read.
    expect(ModuleUser.state).toBe(ModuleUser.state)
  })

  it('userPastSchool has its own setter that notifies the state', () => {
    const seen = countNotifications(state())
    mutations().UPDATE_USER_PAST_DATA({ grade_id: 11, school_info_id: 3 })
    expect(state().userPastSchool).toEqual({ grade_id: 11, school_info_id: 3 })
    // One update of two fields gives one notification, not one per field.
    expect(seen.count).toBe(1)
  })
})

describe('national subject list', () => {
  const master = [
    masterEntry('KOR1210', '국어'),
    masterEntry('ENG1210', '영어'),
    masterEntry('MAT1210', '수학'),
    masterEntry('MAT1220', '수학 심화'),
  ]

  it('puts one math entry first, keeps the order of equal numbers and activates the first', () => {
    // Traced: MAT1210 moves to the front, KOR1210 and ENG1210 keep their order, the second math
    // code MAT1220 is left out, and SCI9999, which has no master entry, does not appear. Five
    // codes give three entries.
    const record = { grade_id: 12, subject_code_list: codes(1, 'KOR1210', 'ENG1210', 'MAT1210', 'MAT1220', 'SCI9999') }
    signIn(record, master)
    const seen = countNotifications(mutations())
    mutations().SET_USER_NATIONAL_SUBJECT_LIST(record.subject_code_list)

    const list = state().nationalSubjectList
    expect(list.map((e) => e.subject_code)).toEqual(['MAT1210', 'KOR1210', 'ENG1210'])
    expect(list.map((e) => e.active)).toEqual([true, false, false])
    expect(state().nationalActiveSubject.value).toBe(list[0])
    // The number of notifications is left open; the rule is that a rebuild with national codes
    // does notify.
    expect(seen.count).toBeGreaterThan(0)
    // Entries are copies of the master entries with the study defaults, each list its own.
    expect(list[0]).not.toBe(master[2])
    // `masterEntry` supplies none of these keys, so the values come from the list builder.
    expect(list[0]).toMatchObject({ question_count: 10, active_range: 1, subject_key: '', exam_name: '', category_id_list: [] })
    // A shared array would make a question added to one step appear in the other; comparing
    // contents could not reveal that while both are empty.
    expect(list[0].step_question_list_1).not.toBe(list[0].step_question_list_2)
  })

  it('a write through the active map is the list entry itself, and activation moves it', () => {
    const record = { grade_id: 12, subject_code_list: codes(1, 'KOR1210', 'MAT1210') }
    signIn(record, master)
    mutations().SET_USER_NATIONAL_SUBJECT_LIST(record.subject_code_list)
    // Replaces the default of 10 through the active map; the list entry must show 20 without being
    // written itself.
    state().nationalActiveSubject.set('question_count', 20)
    expect(state().nationalSubjectList[0].question_count).toBe(20)

    // Math comes first, so the list is MAT1210, KOR1210 and index 1 is the Korean entry. Flags,
    // index and active map have to move together.
    mutations().SET_NATIONAL_ACTIVE_SUBJECT(1)
    expect(state().nationalSubjectList.map((e) => e.active)).toEqual([false, true])
    expect(state().nationalActiveIndex).toBe(1)
    expect(state().nationalActiveSubject.value).toBe(state().nationalSubjectList[1])
  })

  it('only school codes leave the list as it was, without a notification', () => {
    const record = { grade_id: 12, subject_code_list: codes(2, 'KOR1210') }
    signIn(record, master)
    const before = state().nationalSubjectList
    const seen = countNotifications(mutations())
    mutations().SET_USER_NATIONAL_SUBJECT_LIST(record.subject_code_list)
    // Identity, not equality: the builder must leave the very same array in place when no code is
    // national.
    expect(state().nationalSubjectList).toBe(before)
    expect(seen.count).toBe(0)
  })

  it.each([
    ['the subject chosen before', true, 2],
    ['the first, when the chosen subject is gone', false, 0],
  ])('a rebuild keeps %s', (_label, kept, at) => {
    const record = { grade_id: 12, subject_code_list: codes(1, 'KOR1210', 'ENG1210', 'MAT1210') }
    signIn(record, master)
    mutations().SET_USER_NATIONAL_SUBJECT_LIST(record.subject_code_list)
    // The built order is MAT1210, KOR1210, ENG1210, so index 2 chooses English.
    mutations().SET_NATIONAL_ACTIVE_SUBJECT(2)
    // With ENG1210 kept, the rebuilt list is again math, Korean, English and the choice stays at
    // 2. Without it two entries remain, index 2 no longer exists, and the choice falls back to 0.
    state().userData = { ...record, subject_code_list: codes(1, 'KOR1210', 'MAT1210', ...(kept ? ['ENG1210'] : [])) }
    mutations().SET_USER_NATIONAL_SUBJECT_LIST(state().userData.subject_code_list)
    const list = state().nationalSubjectList
    expect(state().nationalActiveIndex).toBe(at)
    expect(state().nationalActiveSubject.value).toBe(list[at])
    expect(list.map((e) => e.active)).toEqual(list.map((_, i) => i === at))
  })

  it('keeps a key the master already has, active and null values included', () => {
    const record = { grade_id: 12, subject_code_list: codes(1, 'KOR1210') }
    // Defaults fill keys that are absent, not keys that are null: `question_count` stays null and
    // does not become 10.
    signIn(record, [masterEntry('KOR1210', '국어', { active: true, question_count: null })])
    mutations().SET_USER_NATIONAL_SUBJECT_LIST(record.subject_code_list)
    expect(state().nationalSubjectList[0]).toMatchObject({ active: true, question_count: null })
  })
})

describe('school subject list', () => {
  it('middle school: fixed social-studies and history entries, master list for the rest', () => {
    // The master holds just the Korean entry, and the record names one social-studies and one
    // history code. Both groups still come out with two entries, so these do not depend on the
    // master.
    const record = { grade_id: 8, subject_code_list: codes(2, 'KOR0810', 'SOC0840', 'HIS0860') }
    signIn(record, [masterEntry('KOR0810', '국어')])
    mutations().SET_USER_SCHOOL_SUBJECT_LIST(record.subject_code_list)
    expect(subjectsOf('KOR')).toEqual(['KOR0810'])
    expect(subjectsOf('SOC')).toEqual(['SOC0740', 'SOC0840'])
    expect(subjectsOf('HIS')).toEqual(['HIS0760', 'HIS0860'])
    // Building the school lists also switches the category from its initial 2 to 1.
    expect(state().activeLearningCategory.value).toBe(1)
  })

  it('splits research codes by length and drops the social-studies subject when it is empty', () => {
    // Length decides where a research code goes: RES11910 has eight characters and lands in 'SCI'.
    // No seven-character code is present, so 'SOC' stays empty and is removed, leaving five main
    // subjects.
    const record = { grade_id: 11, subject_code_list: codes(2, 'MAT1130', 'RES11910', 'KOR1112', 'KOR1113') }
    signIn(record, [
      masterEntry('MAT1130', '수학', { active: true }),
      masterEntry('RES11910', '물리학I'),
      masterEntry('KOR1112', '화법과작문'),
      masterEntry('KOR1113', '독서'),
    ])
    mutations().SET_USER_SCHOOL_SUBJECT_LIST(record.subject_code_list)
    expect(state().schoolSubjectList.map((m) => m.subject)).toEqual(['MAT', 'KOR', 'ENG', 'HIS', 'SCI'])
    expect(state().schoolSubjectList[4].subject_list.map((e: JsonMap) => e.subject_code)).toEqual(['RES11910'])
    // 화법과작문 first in the Korean list moves to its end.
    expect(subjectsOf('KOR')).toEqual(['KOR1113', 'KOR1112'])
    // The school copy of a master entry marked active starts inactive.
    expect(state().schoolSubjectList[0].subject_list[0].active).toBe(false)
  })

  it('a seven-letter research code goes to social studies', () => {
    const record = { grade_id: 11, subject_code_list: codes(2, 'RES1191') }
    signIn(record, [masterEntry('RES1191', '생활과윤리')])
    mutations().SET_USER_SCHOOL_SUBJECT_LIST(record.subject_code_list)
    expect(subjectsOf('SOC')).toEqual(['RES1191'])
    // An empty 'SCI' remains in the list with no sub-subjects, unlike an empty 'SOC', which is
    // dropped.
    expect(subjectsOf('SCI')).toEqual([])
  })

  it('an empty code list resets to the defaults without a notification and empties the national list', () => {
    signIn({ grade_id: 11, subject_code_list: [] }, [])
    // Seeds both lists directly so that there is something to clear, and does so before counting
    // starts.
    state().schoolSubjectList[0].subject_list.push({ subject_code: 'MAT1130' })
    state().nationalSubjectList = [{ subject_code: 'MAT1130' }]
    const seen = countNotifications(mutations())
    mutations().SET_USER_SCHOOL_SUBJECT_LIST([])
    // An empty code list clears the national list, whereas a non-empty one holding just school
    // codes leaves it untouched.
    mutations().SET_USER_NATIONAL_SUBJECT_LIST([])
    expect(state().schoolSubjectList[0].subject_list).toEqual([])
    expect(state().nationalSubjectList).toEqual([])
    expect(seen.count).toBe(0)
  })

  it('a rebuild after the social-studies subject was dropped still puts every group in its place', () => {
    const master = [masterEntry('MAT1130', '수학'), masterEntry('RES1191', '생활과윤리'), masterEntry('RES11910', '물리학I')]
    signIn({ grade_id: 11, subject_code_list: codes(2, 'MAT1130', 'RES11910') }, master)
    mutations().SET_USER_SCHOOL_SUBJECT_LIST(state().userData.subject_code_list)
    expect(state().schoolSubjectList).toHaveLength(5)

    // The list now has five main subjects, with 'SCI' at index 4. The rebuild has to bring 'SOC'
    // back; filling the shortened list by its old positions would put groups under the wrong
    // subject.
    state().userData = { grade_id: 11, subject_code_list: codes(2, 'MAT1130', 'RES1191', 'RES11910') }
    mutations().SET_USER_SCHOOL_SUBJECT_LIST(state().userData.subject_code_list)
    expect(state().schoolSubjectList.map((m) => m.subject)).toEqual(['MAT', 'KOR', 'ENG', 'HIS', 'SOC', 'SCI'])
    expect(subjectsOf('SOC')).toEqual(['RES1191'])
    expect(subjectsOf('SCI')).toEqual(['RES11910'])
  })

  it('a rebuild keeps the sub-subject chosen on the list it replaces, and only that one', () => {
    const record = { grade_id: 11, subject_code_list: codes(2, 'MAT1131', 'MAT1134') }
    signIn(record, [masterEntry('MAT1131', '확률과통계'), masterEntry('MAT1134', '수학1')])
    mutations().SET_USER_SCHOOL_SUBJECT_LIST(record.subject_code_list)
    // The main subject must be activated first, because `CHANGE_SCHOOL_SUB_SUBJECT` takes just an
    // index within the active one. Activation picks MAT1131, then the change moves the choice to
    // MAT1134.
    mutations().SET_SCHOOL_ACTIVE_SUBJECT(0)
    mutations().CHANGE_SCHOOL_SUB_SUBJECT(1)
    mutations().SET_USER_SCHOOL_SUBJECT_LIST(record.subject_code_list)
    // Activation chooses the first sub-subject when none is active, so MAT1134 still being active
    // here shows that the choice survived the rebuild.
    mutations().SET_SCHOOL_ACTIVE_SUBJECT(0)
    expect(state().schoolSubjectList[0].subject_list.map((e: JsonMap) => [e.subject_code, e.active])).toEqual([
      ['MAT1131', false],
      ['MAT1134', true],
    ])
  })

  // The master's own flag: true and absent start inactive, any other value stays; the
  // entry chosen on the list being replaced is chosen again whatever the master says.
  it.each([
    ['true', { active: true }, false],
    ['false', { active: false }, false],
    ['absent', {}, false],
    ['1', { active: 1 }, 1],
    ['null', { active: null }, null],
    ['"yes"', { active: 'yes' }, 'yes'],
  ])('a school copy of a master entry whose active is %s', (_, extra, unchosen) => {
    const record = { grade_id: 11, subject_code_list: codes(2, 'MAT1131', 'MAT1134') }
    signIn(record, [masterEntry('MAT1131', '확률과통계', extra), masterEntry('MAT1134', '수학1', extra)])
    mutations().SET_USER_SCHOOL_SUBJECT_LIST(record.subject_code_list)
    // Reads the list again at each call, since a rebuild replaces the entries.
    const built = () => state().schoolSubjectList[0].subject_list.map((e: JsonMap) => e.active)
    expect(built()).toEqual([unchosen, unchosen])

    mutations().SET_SCHOOL_ACTIVE_SUBJECT(0)
    mutations().CHANGE_SCHOOL_SUB_SUBJECT(1)
    mutations().SET_USER_SCHOOL_SUBJECT_LIST(record.subject_code_list)
    // The entry not chosen goes back to the master's value and the chosen one becomes true: with
    // 'yes' the flags go from ['yes', 'yes'] to ['yes', true].
    expect(built()).toEqual([unchosen, true])
  })

  it('activating a main subject shares its map and activates its first sub-subject when none is', () => {
    const record = { grade_id: 11, subject_code_list: codes(2, 'KOR1113', 'KOR1114') }
    signIn(record, [masterEntry('KOR1113', '독서'), masterEntry('KOR1114', '문학')])
    mutations().SET_USER_SCHOOL_SUBJECT_LIST(record.subject_code_list)
    // Math is activated first so that the switch to Korean has something to turn off.
    mutations().SET_SCHOOL_ACTIVE_SUBJECT(0)
    mutations().SET_SCHOOL_ACTIVE_SUBJECT(1)
    const korean = state().schoolSubjectList[1]
    expect(state().schoolSubjectList[0].active).toBe(false)
    expect(state().schoolActiveSubject.value).toBe(korean)
    expect(korean.subject_list.map((e: JsonMap) => e.active)).toEqual([true, false])
    // A value no mutation here would set, so finding it on the list entry proves both names refer
    // to one map.
    state().schoolActiveSubject.set('active', 'written')
    expect(korean.active).toBe('written')
  })
})

describe('list resets and renames', () => {
  it('middle-school names in both lists; main subject lists by school level', () => {
    mutations().CHANGE_SUBJECT_LIST_NAME()
    // `slice(3)` takes history, social studies and science, the three whose names differ between
    // school levels.
    expect(state().schoolSubjectList.slice(3).map((m) => m.subject_name)).toEqual(['역사', '사회', '과학'])
    expect(state().choiceSubjectList.slice(3).map((m) => m.subject_name)).toEqual(['역사', '사회', '과학'])
    mutations().RESET_USER_CHOICE_SUBJECT_LIST()
    expect(state().choiceSubjectList[3].subject_name).toBe('한국사')

    mutations().RESET_MIDDLE_SCHOOL_MAIN_SUBJECT_CODE()
    expect(state().mainSubjectList.map((m) => m.subject_name)).toEqual(['수학', '국어', '영어', '역사'])
    mutations().RESET_HIGH_SCHOOL_MAIN_SUBJECT_CODE()
    // Reading index 3 after the middle-school reset shows that the list is replaced: appended
    // entries would leave '역사' there.
    expect(state().mainSubjectList[3]).toEqual({ id: 4, subject_name: '한국사', info: null })
  })

  it('SET_INIT_MAIN_PAGE with null keeps the flag', () => {
    mutations().SET_INIT_MAIN_PAGE(false)
    // The flag starts as true, so false must be set first; null then neither restores the default
    // nor counts as a value.
    mutations().SET_INIT_MAIN_PAGE(null)
    expect(state().initMainPage.value).toBe(false)
  })
})
