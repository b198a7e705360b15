/*
 * Checks the rules of the two subject pickers without drawing a sheet: which chips each grade
 * shows, how taps change the choice and when saving is allowed. The states mark the chosen
 * subjects in the shared master list, so the helpers read the result from there. Each test starts
 * from a new list, and a state must be attached before it is used.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleUser } from '../../store/user/ModuleUser'
import { masterEntry } from '../../store/user/testMaster'
import { KOREAN, MATHEMATICS, NationalSubjectPickerState, RESEARCH, SchoolSubjectPickerState, type SubjectPickerState } from './subjectPicker'

/**
 * Builds new entries on each call, so `active` flags set by one test don't reach the next. The
 * code's first three letters give the group, and ENG1210 belongs to none of the three. The
 * research type ids deliberately differ from list order: shown chips follow the ids, so RES1002
 * (1) comes before RES1001 (2).
 */
function master() {
  return [
    masterEntry('KOR1110', '국어'),
    masterEntry('KOR1210', '언어와 매체'),
    masterEntry('KOR1211', '화법과 작문'),
    masterEntry('KOR1213', '문학'),
    masterEntry('KOR1310', '국어 심화'),
    masterEntry('MAT1030', '수학'),
    masterEntry('MAT1110', '수학Ⅰ'),
    masterEntry('MAT1210', '미적분'),
    masterEntry('MAT1211', '확률과 통계'),
    masterEntry('RES1001', '통합사회', { subject_detail_type_id: 2 }),
    masterEntry('RES1002', '통합과학', { subject_detail_type_id: 1 }),
    masterEntry('RES1003', '과학탐구실험', { subject_detail_type_id: 4, subject_name_code: 'SCI1003' }),
    masterEntry('RES1004', '한국사', { subject_detail_type_id: 3 }),
    masterEntry('RES1101', '한국지리', { subject_detail_type_id: 5 }),
    masterEntry('RES1201', '생활과 윤리', { subject_detail_type_id: 9 }),
    masterEntry('RES1202', '물리학Ⅰ', { subject_detail_type_id: 6 }),
    masterEntry('RES1301', '화학Ⅱ', { subject_detail_type_id: 7 }),
    masterEntry('ENG1210', '영어'),
  ]
}

const given = (...codes: string[]) => codes.map((subject_code) => ({ subject_code }))
const shownCodes = (s: SubjectPickerState) => [KOREAN, MATHEMATICS, RESEARCH].map((g) => s.shown(g).map(({ entry }) => entry.subject_code))
/**
 * Reads in master list order, not in the order of the taps, and includes subjects whose chips are
 * hidden.
 */
const active = () => ModuleUser.state.subjectMaster.filter((e) => e.active === true).map((e) => e.subject_code)
/**
 * Looks the code up in the whole group rather than the shown chips, because `selectSubject`
 * expects that index.
 */
function tap(s: SubjectPickerState, code: string) {
  const group = ['KOR', 'MAT', 'RES'].indexOf(code.slice(0, 3))
  s.selectSubject(group, s.groups[group].findIndex((e) => e.subject_code === code))
}
/**
 * Attaching follows construction; the tests read the given choice's marks straight after this.
 */
function open<S extends SubjectPickerState>(make: () => S): S {
  const s = make()
  s.attach()
  return s
}

beforeEach(() => {
  Get.reset()
  ModuleUser.state.subjectMaster = master()
})

describe('NationalSubjectPickerState', () => {
  it('shows groups and chips by grade, never the excluded subjects', () => {
    // Each case holds the grade, the shown codes for Korean, mathematics and research, and whether
    // dividers are drawn. Grade 13 adds KOR1310 and RES1301 to what grade 12 shows.
    const cases: [number, string[][], boolean][] = [
      [10, [[], [], ['RES1002', 'RES1001', 'RES1004', 'RES1003']], false],
      [12, [['KOR1210', 'KOR1211', 'KOR1213'], ['MAT1210', 'MAT1211'], ['RES1202', 'RES1201']], true],
      [13, [['KOR1210', 'KOR1211', 'KOR1213', 'KOR1310'], ['MAT1210', 'MAT1211'], ['RES1202', 'RES1301', 'RES1201']], true],
    ]
    for (const [grade, shown, dividers] of cases) {
      const s = open(() => new NationalSubjectPickerState(grade, []))
      expect([shownCodes(s), s.dividers], `grade ${grade}`).toEqual([shown, dividers])
    }
  })

  it('marks the given choice, and saving needs a tap even when it is complete', () => {
    const s = open(() => new NationalSubjectPickerState(12, given('KOR1210', 'MAT1210', 'RES1201', 'RES1202')))
    expect(active()).toEqual(['KOR1210', 'MAT1210', 'RES1201', 'RES1202'])
    expect(s.btnState).toBe(false)
    // KOR1210 is already chosen, so this tap changes no mark, yet it counts as the tap that saving
    // needs. The next one replaces it, as Korean holds a single subject.
    tap(s, 'KOR1210')
    expect(s.btnState).toBe(true)
    tap(s, 'KOR1211')
    expect(active()).toEqual(['KOR1211', 'MAT1210', 'RES1201', 'RES1202'])
  })

  it('holds two research subjects: a third replaces the earlier, a tap on a chosen one does nothing', () => {
    // Grade 10 shows only research, so two research subjects are enough to save. RES1004 then
    // pushes out RES1001, the earlier of the two.
    const s = open(() => new NationalSubjectPickerState(10, []))
    tap(s, 'RES1001')
    expect(s.btnState).toBe(false)
    tap(s, 'RES1002')
    expect(s.btnState).toBe(true)
    tap(s, 'RES1002')
    expect(active()).toEqual(['RES1001', 'RES1002'])
    tap(s, 'RES1004')
    expect([active(), s.btnState]).toEqual([['RES1002', 'RES1004'], true])
  })

  it('counts a given research subject whose chip is hidden', () => {
    // RES1001 has no chip in grade 12 but still takes one of the two research places. RES1202
    // fills the second, and RES1201 then replaces RES1001 as the oldest.
    const s = open(() => new NationalSubjectPickerState(12, given('KOR1210', 'MAT1210', 'RES1001')))
    tap(s, 'RES1202')
    expect([active(), s.btnState]).toEqual([['KOR1210', 'MAT1210', 'RES1001', 'RES1202'], true])
    tap(s, 'RES1201')
    expect(active()).toEqual(['KOR1210', 'MAT1210', 'RES1201', 'RES1202'])
  })

  it('keeps the last two of three given research subjects, so the sheet can still be saved', () => {
    // Three given subjects exceed the limit of two, so the first, RES1001, is dropped on opening.
    // The tap on RES1003 then drops RES1002.
    const s = open(() => new NationalSubjectPickerState(10, given('RES1001', 'RES1002', 'RES1004')))
    expect(active()).toEqual(['RES1002', 'RES1004'])
    tap(s, 'RES1003')
    expect([active(), s.btnState]).toEqual([['RES1003', 'RES1004'], true])
  })

  it('opens on an empty or unknown subject list with nothing to show', () => {
    ModuleUser.state.subjectMaster = []
    const s = open(() => new NationalSubjectPickerState(12, given('XYZ0000')))
    expect(shownCodes(s)).toEqual([[], [], []])
    // With an empty group, index 0 points at nothing; the tap must neither throw nor enable
    // saving.
    s.selectSubject(RESEARCH, 0)
    expect(s.btnState).toBe(false)
  })
})

describe('SchoolSubjectPickerState', () => {
  it('shows chips by grade', () => {
    // Same layout as the national cases, with different rules: grade 8 shows nothing, grade 10
    // loses RES1003, and grade 12 leaves out KOR1213.
    const cases: [number, string[][], boolean][] = [
      [8, [[], [], []], false],
      [9, [[], [], ['RES1002', 'RES1001', 'RES1004', 'RES1003']], false],
      [10, [[], [], ['RES1002', 'RES1001', 'RES1004']], false],
      [11, [['KOR1110'], ['MAT1110'], ['RES1101']], true],
      [12, [['KOR1210', 'KOR1211'], ['MAT1210', 'MAT1211'], ['RES1202', 'RES1201']], true],
    ]
    for (const [grade, shown, dividers] of cases) {
      const s = open(() => new SchoolSubjectPickerState(grade, []))
      expect([shownCodes(s), s.dividers], `grade ${grade}`).toEqual([shown, dividers])
    }
  })

  it('flips any chip, and saves while a research subject is chosen', () => {
    const s = open(() => new SchoolSubjectPickerState(11, []))
    tap(s, 'KOR1110')
    tap(s, 'MAT1110')
    expect(s.btnState).toBe(false)
    tap(s, 'RES1101')
    expect(s.btnState).toBe(true)
    // A second tap clears a chosen subject here, unlike in the national picker. Korean and
    // mathematics stay marked, but without a research subject saving is off again.
    tap(s, 'RES1101')
    expect([active(), s.btnState]).toEqual([['KOR1110', 'MAT1110'], false])
  })
})
