import { describe, expect, it } from 'vitest'
import { highSchools, majors, referenceData, SIZES, subjectMaster, universities } from './referenceData'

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
    expect(highSchools()).toEqual(highSchools())
    expect(universities()[17]).toEqual(universities()[17])
    expect(majors().slice(0, 5)).toEqual(majors().slice(0, 5))
  })

  it('has a master entry for every full subject code', () => {
    const master = subjectMaster()
    expect(master).toHaveLength(111)
    expect(master.find((e) => e.subject_code === 'RES12910')).toMatchObject({ subject_name: '과학탐구', subject_detail_name: '물리학I', subject_type_id: 9, subject_detail_type_id: 10 })
  })
})
