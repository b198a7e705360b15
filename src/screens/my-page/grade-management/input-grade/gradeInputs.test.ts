/*
 * Checks which grades an entry row accepts and which ones isStorableGrade lets through. The first
 * group seeds the store with one block, builds a row state on it and reads the messages, red
 * fields and completeness; the second hands record bodies straight to the check. Both draw the
 * same line: 0 passes for a score or percentile but not for a unit count or a rank.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '../../../../platform/state'
import { isStorableGrade } from '../../../../store/grade/gradeLimits'
import { ModuleUser } from '../../../../store/user/ModuleUser'
import { InputGradeState, UserGrade, type GradeRecordBody } from '../../../../store/user/UserGrade'
import { _InputGradeItemState } from './InputGradeItemState'

/**
 * Has to match the SCHOOL of gradeTerms that inputSet compares with, or the school cases would get
 * the mock inputs.
 */
const SCHOOL = 1
const MOCK = 2

/** One row of a block, its fields typed in order; what it says, whether it is complete, and which fields are red. */
function typed(learningType: number, title: string, texts: string[]) {
  // The row finds its record by block and row index, so the store must hold the block before the
  // row is built.
  ModuleUser.mutations.SET_INPUT_GRADE_INFO([{ title, icon: '', subSubject: [new UserGrade()] }] as never)
  const row = new _InputGradeItemState({ learningType, gradeIndex: 0, title, subjectIndex: 0, subSubjectIndex: 0, addDeleteId: () => {} })
  // Position decides the field: for a school row, 4, -2, 80 gives unit 4, a refused rank and score
  // 80.
  texts.forEach((text, i) => row.changeText(i, text))
  // Each change puts a new record in the store, so completeness is read through row.record after
  // the last one.
  return { messages: row.messages, complete: row.record.inputState === InputGradeState.SUCCESS, red: row.inputs.map((_, i) => row.isWrong(i)) }
}

beforeEach(() => Get.reset())

describe('the range of each input', () => {
  // 단위 수, 석차등급, 원점수 of a school row; 표준점수, 백분위, 등급 of a mock 수학 row; 등급 alone of a mock 영어 row.
  it.each([
    ['school values at their least', SCHOOL, '수학', ['1', '1', '0'], [], true],
    ['school values at their most', SCHOOL, '수학', ['9', '9', '100'], [], true],
    ['a 단위 수 of 0 weighs its rank nothing', SCHOOL, '수학', ['0', '2', '80'], ['1 이상의 수로 입력해주세요'], false],
    ['a 석차등급 of 0 is better than the first grade', SCHOOL, '수학', ['4', '0', '80'], ['1 이상의 수로 입력해주세요'], false],
    ['both at 0: said once', SCHOOL, '수학', ['0', '0', '80'], ['1 이상의 수로 입력해주세요'], false],
    ['a sign says the least the field takes', SCHOOL, '수학', ['4', '-2', '80'], ['1 이상의 수로 입력해주세요'], false],
    ['a 단위 수 of 10', SCHOOL, '수학', ['10', '2', '80'], ['9단위 이하로 입력해주세요'], false],
    ['mock scores and percentile of 0 are results', MOCK, '수학', ['0', '0', '9'], [], true],
    ['a mock 등급 of 0', MOCK, '수학', ['120', '80', '0'], ['1 이상의 수로 입력해주세요'], false],
    ['a mock 등급 of 0 where it is the only input', MOCK, '영어', ['0'], ['1 이상의 수로 입력해주세요'], false],
    ['a mock 표준점수 of 201', MOCK, '수학', ['201', '80', '3'], ['200점 이하로 입력해주세요'], false],
  ])('%s', (_name, type, title, texts, messages, complete) => {
    const row = typed(type, title, texts)
    expect(row.messages).toEqual(messages)
    expect(row.complete).toBe(complete)
    // No case leaves a field empty, so incomplete and red coincide here; an empty field is not
    // red.
    expect(row.red.some(Boolean)).toBe(!complete)
  })

  // Nothing is typed here: unit 0 is under the least of 1, so the constructor alone marks the
  // record ERROR.
  it('a saved record holding a 0 opens red, and the save waits for it to be mended', () => {
    const saved = UserGrade.fromJson({ id: 7, type: SCHOOL, grade_id: 10, semester: 1, subject_name: '수학', subject_detail_name: '수학', unit: 0, rank: 3, score: 70 })
    ModuleUser.mutations.SET_INPUT_GRADE_INFO([{ title: '수학', icon: '', subSubject: [saved] }] as never)
    const row = new _InputGradeItemState({ learningType: SCHOOL, gradeIndex: 0, title: '수학', subjectIndex: 0, subSubjectIndex: 0, addDeleteId: () => {} })
    expect(row.messages).toEqual(['1 이상의 수로 입력해주세요'])
    expect(row.record.inputState).toBe(InputGradeState.ERROR)
  })
})

describe('what may be stored', () => {
  // Overrides are spread last, so a case changes just the fields it names and the rest stay fixed.
  const school = (values: Partial<GradeRecordBody>): GradeRecordBody => ({ type: 1, grade_id: 11, semester: 1, subject_name: '수학', subject_detail_name: '미적분', unit: 4, rank: 2, score: 80, percentile: null, ...values })
  const mock = (values: Partial<GradeRecordBody>): GradeRecordBody => ({ type: 2, grade_id: 11, semester: 3, subject_name: '수학', subject_detail_name: '수학', unit: null, rank: 2, score: 120, percentile: 80, ...values })
  it.each([
    ['school unit 0', school({ unit: 0 }), false],
    ['school rank 0', school({ rank: 0 }), false],
    ['school raw score 0', school({ score: 0 }), true],
    ['school unit and rank 1', school({ unit: 1, rank: 1 }), true],
    ['school rank 10', school({ rank: 10 }), false],
    ['mock grade 0', mock({ rank: 0 }), false],
    ['mock standard score and percentile 0', mock({ score: 0, percentile: 0 }), true],
    ['mock grade 9', mock({ rank: 9 }), true],
  ])('%s: %s', (_name, body, storable) => {
    expect(isStorableGrade(body)).toBe(storable)
  })
})
