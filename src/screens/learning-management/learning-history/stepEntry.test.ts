/*
 * Checks where on the recommendation tab a step mission from the history is found and that the
 * tab's stored selection moves there. The table tests look a place up in seeded school and
 * national lists without changing the selection. The later tests run showStepPlace and read the
 * category, index and active flags from the user store. The last two start from stores holding
 * just the subject master and the user's data, so the lists must be built along the way.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '../../../platform/state'
import { ModuleSchool } from '../../../store/school/ModuleSchool'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { codes, masterEntry } from '../../../store/user/testMaster'
import { showStepPlace, stepPlaceOf } from './stepEntry'

/**
 * A function, so that each test gets fresh rows; the tests below read `active` flags from them.
 */
const school = () => [
  { subject: 'KOR', subject_name: '국어', subject_list: [{ subject_name: '국어', subject_detail_name: '문학', subject_name_code: 'KOR1112' }, { subject_name: '국어', subject_detail_name: '독서', subject_name_code: 'KOR1113' }] },
  { subject: 'MAT', subject_name: '수학', subject_list: [{ subject_name: '수학', subject_detail_name: '수학1', subject_name_code: 'MAT1134' }] },
]
/**
 * The two research subjects share kind 9 and differ in detail kind alone, 12 at position 2 and 14
 * at position 3.
 */
const national = () => [
  { subject_name: '수학', subject_detail_name: '수학1', subject_code: 'MAT1134', subject_type_id: 3, subject_detail_type_id: 34 },
  { subject_name: '영어', subject_code: 'ENG1120', subject_type_id: 2, mission: { step_mission_id: 8103 } },
  { subject_name: '과학탐구', subject_detail_name: '생명과학I', subject_code: 'RES11912', subject_type_id: 9, subject_detail_type_id: 12 },
  { subject_name: '과학탐구', subject_detail_name: '지구과학I', subject_code: 'RES11914', subject_type_id: 9, subject_detail_type_id: 14 },
]

describe('the recommendation tab a step-mission entry of the history opens', () => {
  beforeEach(() => {
    Get.reset()
    ModuleUser.state.schoolSubjectList = school()
    ModuleUser.state.nationalSubjectList = national()
    // The mission is tied to its sub-subject by code: KOR1113 is the second row under KOR, hence
    // sub 1.
    ModuleSchool.state.schoolMissionMap = { KOR: [{ step_mission_id: 8302, subject_code: 'KOR1113' }] }
  })

  // The subtitle picks the category before any lookup, so 수학1 and id 8302 lead to different places
  // with and without "내신". Names are tried after mission ids, and the subject kind last and for
  // national entries only: 미적분 matches no name but shares kind 3 with the row at position 0. 독서 of
  // kind 1 finds no national row at all and gives undefined.
  it.each([
    ['a school mission the stores hold', { id: 8302, subject_name: '국어', sub_title: '내신' }, { category: 1, position: 0, sub: 1 }],
    ['a national mission the stores hold', { id: 8103, subject_name: '영어', sub_title: '영어 STEP 1' }, { category: 2, position: 1 }],
    ['a school mission not loaded, by its sub-subject', { id: 1, subject_name: '독서', sub_title: '내신' }, { category: 1, position: 0, sub: 1 }],
    ['a school mission not loaded, of a subject of both kinds', { id: 1, subject_name: '수학1', sub_title: '내신' }, { category: 1, position: 1, sub: 0 }],
    ['a national mission not loaded, of a subject of both kinds', { id: 1, subject_name: '수학1', sub_title: '수학1 STEP 2' }, { category: 2, position: 0 }],
    // The server serves a subject's missions to any subject of its kind: the entry names the mission's subject.
    ['a national mission not loaded, of another subject of its kind', { id: 1, subject_name: '미적분', subject_type_id: 3, sub_title: '미적분 STEP 1' }, { category: 2, position: 0 }],
    ['a national research mission, by its detail kind', { id: 1, subject_name: '물리학I', subject_type_id: 9, subject_detail_type_id: 14, sub_title: '물리학I STEP 1' }, { category: 2, position: 3 }],
    ['a national mission whose id is a school one\'s', { id: 8302, subject_name: '영어', sub_title: '영어 STEP 1' }, { category: 2, position: 1 }],
    ['a national mission of a subject the student has only at school', { id: 1, subject_name: '독서', subject_type_id: 1, sub_title: '독서 STEP 1' }, undefined],
    ['a subject the student no longer has', { id: 1, subject_name: '물리학1', sub_title: '내신' }, undefined],
  ])('%s', (_name, entry, place) => {
    expect(stepPlaceOf(entry)).toEqual(place)
  })

  it('leaves the school category on the entry\'s subject and sub-subject page', async () => {
    // Starts from the other category, so the check below proves that the call switched it.
    ModuleUser.mutations.SET_ACTIVE_LEARNING_CATEGORY(2)
    await showStepPlace({ id: 8302, subject_name: '국어', sub_title: '내신' })
    const user = ModuleUser.state
    expect(user.activeLearningCategory.value).toBe(1)
    expect(user.schoolActiveIndex.value).toBe(0)
    // Both sub-subjects carry the name 국어, so a lookup by name would stop at the first. The second
    // is active because the mission id is tried before the name.
    expect(user.schoolSubjectList[0].subject_list.map((s: { active?: boolean }) => s.active === true)).toEqual([false, true])
  })

  it('leaves the national category on the entry\'s subject', async () => {
    ModuleUser.mutations.SET_ACTIVE_LEARNING_CATEGORY(1)
    await showStepPlace({ id: 8103, subject_name: '영어', sub_title: '영어 STEP 1' })
    expect(ModuleUser.state.activeLearningCategory.value).toBe(2)
    expect(ModuleUser.state.nationalActiveIndex).toBe(1)
    expect(ModuleUser.state.nationalSubjectList.map((s) => s.active === true)).toEqual([false, true, false, false])
  })

  it('after a restart, before the home tab built the school list: builds it and opens the entry\'s second sub-subject', async () => {
    // Drops the lists that beforeEach seeded, leaving the stores as they are after a restart.
    Get.reset()
    // Set before showStepPlace, which waits for the subject master before it looks for a place.
    ModuleUser.mutations.SET_SUBJECT_MASTER([masterEntry('MAT1131', '확률과통계'), masterEntry('MAT1134', '수학1')])
    ModuleUser.state.userData = { grade_id: 11, subject_code_list: codes(2, 'MAT1131', 'MAT1134') }
    // The main subject is already there but has no sub-subjects yet, so finding the entry depends
    // on the list being built.
    expect(ModuleUser.state.schoolSubjectList[0].subject_list).toEqual([])
    // The entry names the second sub-subject, so a selection left on the first would fail the
    // check.
    await showStepPlace({ id: 1, subject_name: '수학1', sub_title: '내신' })
    expect(ModuleUser.state.schoolSubjectList[0].subject_list.map((s: { subject_code: string; active?: boolean }) => [s.subject_code, s.active])).toEqual([
      ['MAT1131', false],
      ['MAT1134', true],
    ])
  })

  it('after a restart, before the home tab built the national list: builds it and leaves the national category on the entry\'s subject', async () => {
    Get.reset()
    ModuleUser.mutations.SET_SUBJECT_MASTER([masterEntry('MAT1210', '수학'), masterEntry('ENG1210', '영어')])
    ModuleUser.state.userData = { grade_id: 12, subject_code_list: codes(1, 'MAT1210', 'ENG1210') }
    // No mission is loaded here, so the entry is found by its subject name, at position 1 of the
    // newly built list.
    await showStepPlace({ id: 1, subject_name: '영어', sub_title: '영어 STEP 1' })
    expect(ModuleUser.state.activeLearningCategory.value).toBe(2)
    expect(ModuleUser.state.nationalActiveIndex).toBe(1)
    expect(ModuleUser.state.nationalSubjectList.map((s) => [s.subject_code, s.active])).toEqual([
      ['MAT1210', false],
      ['ENG1210', true],
    ])
  })
})
