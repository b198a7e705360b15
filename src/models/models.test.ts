/*
 * Builds the step-mission records from reply-like objects and checks what their fromJson methods
 * accept, what they refuse and how the records print. The refusals come from the shared
 * FieldReader, whose error message starts with the model's name and then names the key; the
 * patterns given to toThrow rely on that.
 */
import { describe, expect, it } from 'vitest'
import { StepMissionHistoryModel } from './StepMissionHistoryModel'
import { StepMissionHistoryModelList } from './StepMissionHistoryModelList'
import { StepMissionModel } from './StepMissionModel'
import { StepMissionRecommendUniv } from './StepMissionRecommendUniv'

/**
 * A complete, valid reply. The cases below spread it and change a few keys, so a failure can be
 * traced to the changed key.
 */
const mission = {
  id: 31,
  user_id: 1001,
  subject_code: 'MAT1110',
  subject_name: '수학',
  range: 2,
  type: 3,
  create_time: '2025-04-01 08:10:00',
  end_time: '2025-04-05T21:00:00.250',
  state: 1,
  question_count: 10,
  proc_length: 6,
  proc_id: null,
  proc_current: 6,
  accuracy_rate: 85,
  score_grd: 2,
}

describe('StepMissionModel.fromJson', () => {
  it('reads every field, dates in local time, and starts with path true and diff 200', () => {
    const model = StepMissionModel.fromJson(mission)
    expect(model).toMatchObject({ id: 31, subject_code: 'MAT1110', range: 2, type: 3, accuracy_rate: 85, path: true, diff: 200 })
    // Date counts months from 0, so 3 is April. Neither text has a zone, so both are read as local
    // time and the test holds in whatever zone it runs.
    expect(model.create_time).toEqual(new Date(2025, 3, 1, 8, 10, 0))
    expect(model.end_time).toEqual(new Date(2025, 3, 5, 21, 0, 0, 250))
  })

  it('gives null for optional keys that are missing or null', () => {
    // Taking the three keys out by destructuring leaves them absent from rest, while proc_id is
    // present as null; both forms must read as null.
    const { subject_name: _n, range: _r, end_time: _e, ...rest } = mission
    const model = StepMissionModel.fromJson({ ...rest, proc_id: null })
    expect([model.subject_name, model.range, model.end_time, model.proc_id]).toEqual([null, null, null, null])
  })

  it.each([
    ['a missing required key', { id: undefined }],
    ['text where a number is due', { accuracy_rate: '85' }],
    ['a fraction where an integer is due', { score_grd: 2.5 }],
    ['a number where text is due', { subject_code: 1110 }],
    ['an impossible date', { create_time: '2025-02-30 10:00:00' }],
    ['a date that is not ISO 8601', { end_time: '04/05/2025' }],
  ])('fails on %s', (_label, change) => {
    // The change is spread last and so overrides the valid value. A key set to undefined counts as
    // missing, just like an absent one.
    expect(() => StepMissionModel.fromJson({ ...mission, ...change })).toThrow(/StepMissionModel/)
  })

  it('fails on a value that is not an object', () => {
    // An array is also of type object in JavaScript, so asJsonMap has to turn it away by a
    // separate check.
    expect(() => StepMissionModel.fromJson([mission])).toThrow()
    expect(() => StepMissionModel.fromJson(null)).toThrow()
  })
})

describe('the other step-mission records', () => {
  it('reads a history row; runtime may be missing, cnt may not', () => {
    expect(StepMissionHistoryModel.fromJson({ name: '함수의 극한', cnt: 12, pro: 10, right_cnt: 7 })).toMatchObject({
      name: '함수의 극한',
      runtime: null,
    })
    // cnt is read before right_cnt, and right_cnt is given here, so the match can come from cnt
    // alone.
    expect(() => StepMissionHistoryModel.fromJson({ name: '수열', pro: 1, right_cnt: 1, runtime: 30 })).toThrow(/cnt/)
  })

  it('reads a list entry with diff 200; both dates are required', () => {
    const entry = { id: 7, accuracy_rate: 70, score_grd: 3, create_time: '2025-03-01T09:00:00Z', end_time: '2025-03-03T09:00:00+09:00' }
    const model = StepMissionHistoryModelList.fromJson(entry)
    expect(model.diff).toBe(200)
    expect(model.create_time.toISOString()).toBe('2025-03-01T09:00:00.000Z')
    // 09:00 at +09:00 is 00:00 in UTC; the Z time above stays as written.
    expect(model.end_time.toISOString()).toBe('2025-03-03T00:00:00.000Z')
    // Unlike StepMissionModel, which takes a null end_time, this record reads it as required.
    expect(() => StepMissionHistoryModelList.fromJson({ ...entry, end_time: null })).toThrow(/end_time/)
  })

  it('reads a recommended university; an integer is a valid real', () => {
    // image_name is left out and reads as null. major_recommend goes through number(), which takes
    // 3 as well as 3.5.
    const univ = StepMissionRecommendUniv.fromJson({ univ_name: '한빛대학교', major_name: '수학교육과', major_recommend: 3, recommend_value: 82 })
    expect(univ).toMatchObject({ image_name: null, major_recommend: 3 })
    expect(() => StepMissionRecommendUniv.fromJson({ univ_name: '한빛대학교', major_recommend: 3.5, recommend_value: 82 })).toThrow(/major_name/)
  })
})

describe('text form', () => {
  it('uses the fixed separators and writes missing values as null', () => {
    expect(String(new StepMissionHistoryModel(null, 3, 2, 1, null))).toBe('name: null,  cnt: 3, pro: 2, right_cnt: 1, runtime: null')
    // Month 2 is March, and 42 milliseconds are padded to .042 in the text.
    const entry = new StepMissionHistoryModelList(7, 70, 3, new Date(2025, 2, 1, 9, 0, 0), new Date(2025, 2, 3, 9, 5, 1, 42))
    expect(String(entry)).toBe('id: 7 ,accuracy_rate: 70,score_grd: 3, create_time: 2025-03-01 09:00:00.000, end_time: 2025-03-03 09:05:01.042')
    const text = String(StepMissionModel.fromJson({ ...mission, end_time: null }))
    expect(text).toMatch(/^id: 31, user_id: 1001, subject_code: MAT1110, subject_name: 수학, range: 2, type: 3, create_time: 2025-04-01 08:10:00.000, end_time: null, state: 1,/)
    // path and diff are set by the app and not read from the reply, and the printed text leaves
    // them out.
    expect(text).not.toMatch(/path|diff/)
  })
})
