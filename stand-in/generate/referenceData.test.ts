/*
 * Checks that the seeded reference lists keep their sizes, repeat from call to call and agree with
 * each other. Some cases read the set that referenceData() builds once and shares, others call one
 * generator for a fresh list. The search case passes the generated answer through the app's own
 * filterCampusName, so a change on either side can fail it.
 */
import { describe, expect, it } from 'vitest'
import { filterCampusName } from '../../src/screens/university/search/SearchUnivState'
import { highSchools, majors, POPULAR_UNIVERSITIES, referenceData, SIZES, subjectMaster, univAnswer, universities } from './referenceData'

describe('generated reference data', () => {
  it('has the sizes the app meets in use, with unique names', () => {
    const data = referenceData()
    expect(data.highSchools).toHaveLength(SIZES.highSchools)
    expect(data.universities).toHaveLength(SIZES.universities)
    expect(data.majors).toHaveLength(SIZES.majors)
    expect(data.univMajors).toHaveLength(SIZES.univMajors)
    expect(new Set(data.highSchools.map((s) => s.school_name)).size).toBe(SIZES.highSchools)
    expect(new Set(data.majors.map((m) => m.major_name)).size).toBe(SIZES.majors)
    expect(data.highSchools.every((s) => s.school_name.endsWith('고등학교'))).toBe(true)
    // Every university-major row points at a university and a major that exist.
    const univIds = new Set(data.universities.map((u) => u.id))
    const majorIds = new Set(data.majors.map((m) => m.id))
    expect(data.univMajors.every((row) => univIds.has(row.univ_id) && majorIds.has(row.major_id))).toBe(true)
  })

  it('is the same on every start', () => {
    // Each call seeds its own generator, so two fresh lists must match; referenceData() would hand
    // back one cached object and prove nothing.
    expect(highSchools()).toEqual(highSchools())
    expect(universities()[17]).toEqual(universities()[17])
    expect(majors().slice(0, 5)).toEqual(majors().slice(0, 5))
  })

  it('has a master entry for every full subject code', () => {
    const master = subjectMaster()
    expect(master).toHaveLength(111)
    // An eight-character RES code is science: 12 is the grade, 9 the type, and the text from index
    // 6, 10, the detail type.
    expect(master.find((e) => e.subject_code === 'RES12910')).toMatchObject({ subject_name: '과학탐구', subject_detail_name: '물리학I', subject_type_id: 9, subject_detail_type_id: 10 })
  })

  it('lists the suggested universities at their main campuses in Seoul, so a search by part of a name shows the name the list offers', () => {
    const popular = universities().slice(0, POPULAR_UNIVERSITIES.length)
    expect(popular.map((u) => [u.univ_name, u.region, u.campus_name])).toEqual(POPULAR_UNIVERSITIES.map(([name]) => [name, '서울', '본교']))
    // Every 13th address is null, here index 12, so null has to pass.
    expect(popular.every((u) => u.address === null || u.address.startsWith('서울 '))).toBe(true)
    // The search keeps the names that hold the typed text; a row shows the short name, a campus only beside another one.
    const cases: [string, string[]][] = [
      ['한양', ['한양대']],
      ['연세', ['연세대']],
      ['서울', ['서울대', '서울시립대', '서울여자대']],
    ]
    // Typed text is matched on the full name, before shortening. Invented names lack the syllables
    // 서, 양 and 연, so they cannot join these results.
    for (const [typed, shown] of cases) expect(univAnswer().filter((u) => u.name.includes(typed)).map(filterCampusName)).toEqual(shown)
  })

  it('gives every major the field of its name', () => {
    const data = referenceData()
    const fieldOf = new Map(data.majors.map((m) => [m.id, m.major_group]))
    const cases: [RegExp, string][] = [
      [/의예(학과|학부|전공)$/, '의약'],
      [/간호(학과|학부|전공)$/, '의약'],
      [/교육(학과|학부|전공)$/, '교육'],
      [/국어국문(학과|학부|전공)$/, '인문'],
      [/컴퓨터(학과|학부|전공)$/, '공학'],
      [/경영(학과|학부|전공)$/, '사회'],
      [/통계(학과|학부|전공)$/, '자연'],
      [/음악(학과|학부|전공)$/, '예체능'],
    ]
    for (const [name, field] of cases) {
      const found = data.majors.filter((m) => name.test(m.major_name))
      // Without this, a pattern that matches no major would pass the next check on an empty list.
      expect(found.length).toBeGreaterThan(0)
      expect(found.filter((m) => m.major_group !== field)).toEqual([])
    }
    // The suggested majors of every university: 의예과 and 약학과 are of 의약, 컴퓨터공학과 of 공학.
    const suggested: Record<string, string> = { 의예과: '의약', 약학과: '의약', 컴퓨터공학과: '공학' }
    const rows = data.univMajors.filter((row) => row.major_name in suggested)
    // Row index 202 carries it: 202 % 200 picks the third university, floor(202 / 200) = 1 the
    // second suggested major.
    expect(rows.find((row) => row.univ_name === '고려대학교' && row.major_name === '의예과')).toBeDefined()
    // A row shows the suggested name while major_id points at a generated major, so the field is
    // looked up by id.
    expect(rows.filter((row) => fieldOf.get(row.major_id) !== suggested[row.major_name])).toEqual([])
  })
})
