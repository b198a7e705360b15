import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleUser } from '../../store/user/ModuleUser'
import { combinedCodes, combineSubjectSlots, refreshChoiceSubjects } from './subjectLists'

const codes = (...list: string[]) => list.map((subject_code) => ({ subject_code }))

beforeEach(() => Get.reset())

describe('choice-subject lists', () => {
  it('files research codes by length and drops the empty social-studies entry', () => {
    ModuleUser.state.userData = { grade_id: 11, subject_code_list: codes('MAT1134', 'KOR1111', 'ENG1120', 'HIS1160', 'SCI1150', 'RES11912') }
    refreshChoiceSubjects()
    const list = ModuleUser.state.choiceSubjectList
    expect(list.map((e) => e.subject)).toEqual(['MAT', 'KOR', 'ENG', 'HIS', 'SCI'])
    expect(list[4].list).toEqual(codes('SCI1150', 'RES11912'))
  })

  it('puts a 7-character research code under social studies and names middle-school entries', () => {
    ModuleUser.state.userData = { grade_id: 8, subject_code_list: codes('RES0891', 'MAT0810') }
    refreshChoiceSubjects()
    const list = ModuleUser.state.choiceSubjectList
    expect(list.find((e) => e.id === 5)?.list).toEqual(codes('RES0891'))
    expect(list.filter((e) => e.id >= 4).map((e) => e.subject_name)).toEqual(['역사', '사회', '과학'])
  })
})

describe('subject slots', () => {
  it.each([
    [['KOR1210', 'KOR1220', 'MAT1210'], ['KOR1210', 'KOR1220', 'MAT1210']],
    [['MAT1210', 'KOR1210', 'KOR1220'], ['MAT1210', 'KOR1220']],
    [['SOC1210', 'SCI1210', 'SOC1210'], ['SCI1210', 'SOC1210']],
  ])('%j combine to %j', (input, expected) => {
    expect(combinedCodes(codes(...input)).map((c) => c.subject_code)).toEqual(expected)
  })

  it('pairs main and research slots with their master entries; research ids count research codes only', () => {
    ModuleUser.state.subjectMaster = [
      { subject_code: 'MAT1134', subject_name: '수학' },
      { subject_code: 'SOC1150', subject_name: '사회·문화' },
      { subject_code: 'SCI1150', subject_name: '물리학Ⅰ' },
    ]
    ModuleUser.state.userData = { grade_id: 11, subject_code_list: codes('MAT1134', 'KOR1111', 'SOC1150', 'SCI1150') }
    combineSubjectSlots()
    const state = ModuleUser.state
    expect(state.mainSubjectList.map((s) => [s.subject_name, s.info?.subject_code ?? null])).toEqual([
      ['수학', 'MAT1134'],
      ['국어', null],
      ['영어', null],
      ['한국사', null],
    ])
    expect(state.researchSubjectList.map((s) => [s.id, s.subject_name])).toEqual([
      [5, '사회·문화'],
      [6, '물리학Ⅰ'],
    ])
    expect(state.userSubjectInfo).toHaveLength(6)
  })
})
