/*
 * Compares the subject store's code table with `subjectCodeToTitle`, which should differ only by
 * the seven bare area codes, then checks how type ids become names for a given grade.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '../../platform/state'
import { subjectCodeToTitle } from '../../utilities/convertSubjectCodeToTitle'
import { ModuleUser } from '../user/ModuleUser'
import { ModuleSubject } from './ModuleSubject'

const table = () => ModuleSubject.state.subjectTable
/**
 * Gives undefined for a code the table lacks, so comparing it with a pair of titles fails.
 */
const names = (code: string) => {
  const entry = table()[code]
  return entry && [entry.head_subject_name, entry.subject_name]
}

beforeEach(() => Get.reset())

describe('subject-code tables', () => {
  it('hold 118 and 111 codes, the same names for every full code', () => {
    expect(Object.keys(table())).toHaveLength(118)
    expect(Object.keys(subjectCodeToTitle)).toHaveLength(111)
    for (const [code, title] of Object.entries(subjectCodeToTitle)) {
      expect([title.majorTitle, title.minorTitle]).toEqual(names(code))
    }
  })

  it('are in table order, area by area', () => {
    const keys = Object.keys(table())
    expect(keys.slice(0, 6)).toEqual(['KOR', 'KOR0710', 'KOR0810', 'KOR0910', 'KOR1010', 'KOR1011'])
    expect(keys.slice(-5)).toEqual(['RES12913', 'RES12914', 'RES12915', 'RES12916', 'RES12917'])
    // The shortest full code has seven characters, such as KOR0710, so this filter leaves just the
    // bare area codes.
    expect(keys.filter((k) => k.length <= 3)).toEqual(['KOR', 'ENG', 'MAT', 'SOC', 'SCI', 'HIS', 'RES'])
  })

  it.each([
    ['RES1291', ['탐구', '생활과윤리']],
    ['RES12917', ['탐구', '생명과학II']],
    ['RES12914', ['탐구', '물리학II']],
    ['HIS0860', ['역사', '역사']],
    ['HIS1160', ['한국사', '한국사']],
    ['SOC1040', ['사회', '사회']],
    ['KOR1211', ['국어', '언어와매체']],
    ['MAT1031', ['수학', '확률과통계']],
    ['ENG1223', ['영어', '영어독해와작문']],
  ])('%s reads %o in both tables', (code, expected) => {
    expect(names(code)).toEqual(expected)
    expect(subjectCodeToTitle[code]).toEqual({ majorTitle: expected[0], minorTitle: expected[1] })
  })

  // SOC1140 and SCI1150 are past year 10, RES11914 is a year-12 subject asked for in year 11,
  // HIS1060X has an extra character, and KOR0711 comes before year 10.
  it.each(['SOC1140', 'SCI1150', 'RES11914', 'HIS1060X', 'KOR0711'])('%s is in neither table', (code) => {
    expect(table()[code]).toBeUndefined()
    expect(subjectCodeToTitle[code]).toBeUndefined()
  })

  it('a bare area code is only in the subject store', () => {
    expect(names('KOR')).toEqual(['국어', '국어'])
    // The bare code takes its name from the area list, so it differs from HIS0860, which reads 역사.
    expect(names('HIS')).toEqual(['한국사', '한국사'])
    expect(subjectCodeToTitle.KOR).toBeUndefined()
  })
})

describe('subject names of type ids', () => {
  it.each([
    [6, 9, '역사'],
    [6, 10, '한국사'],
    [6, 13, '한국사'],
    [1, 11, '국어'],
    [9, 11, '사탐'],
    [7, 11, null],
    [8, 11, null],
    [0, 11, null],
    [10, 11, null],
  ])('id %i for grade %i → %s', (id, grade, name) => {
    // The lookup reads the grade through `ModuleUserStart`, so this write counts only because both
    // modules give the same state object.
    ModuleUser.state.userData = { grade_id: grade }
    expect(ModuleSubject.actions.getSubjectName(id)).toBe(name)
  })
})
