import { combineSubjectSlots } from '../../../layout/MainPage/subjectLists'
import { Nav } from '../../../platform/navigation'
import { ModuleAd } from '../../../store/ad/ModuleAd'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleChoice } from '../../../store/choice/ModuleChoice'
import { ModuleNational } from '../../../store/national/ModuleNational'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleSystem } from '../../../store/system/ModuleSystem'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../widgets/toast/ToastService'

export const GRADE_CHOICES = [
  { grade_id: 7, name: '중1' },
  { grade_id: 8, name: '중2' },
  { grade_id: 9, name: '중3' },
  { grade_id: 10, name: '고1' },
  { grade_id: 11, name: '고2' },
  { grade_id: 12, name: '고3' },
  { grade_id: 13, name: 'n수생' },
] as const

export const SAVE_FAILED = '저장하지 못했어요. 잠시 후 다시 시도해주세요'

export function schoolTypeOf(gradeId: number): string {
  if (gradeId < 10) return '중학교'
  if (gradeId <= 12) return '고등학교'
  return 'n수생'
}

const MIDDLE_AREA_DIGIT: Record<string, number> = { KOR: 1, ENG: 2, MAT: 3, SOC: 4, SCI: 5, HIS: 6 }

/** The school subjects a middle-school grade is saved with; the national list goes empty. */
export function middleSchoolCodes(gradeId: number): string[] {
  if (gradeId < 7 || gradeId > 9) return []
  return ['KOR', 'MAT', 'SOC', 'SCI', 'HIS', 'ENG'].map((area) => `${area}0${gradeId}${MIDDLE_AREA_DIGIT[area]}0`)
}

/** Master entries carrying these names are common subjects the save adds on its own, so they are not offered as chips. */
const HIDDEN_SCHOOL = ['MAT1030', 'MAT1134', 'MAT1135', 'KOR1010', 'KOR1113', 'KOR1114', 'KOR1213', 'KOR1214', 'ENG1020', 'ENG1021', 'ENG1121', 'ENG1122', 'ENG1221', 'ENG1222', 'HIS1060', 'HIS1160', 'HIS1260', 'SOC1040', 'SCI1050']
const HIDDEN_MOCK = ['MAT1030', 'MAT1134', 'MAT1135', 'KOR1010', 'KOR1113', 'KOR1114', 'KOR1110', 'MAT1130', 'ENG1020', 'ENG1120', 'HIS1160', 'ENG1221', 'ENG1220', 'HIS1260']

export type MasterEntry = Record<string, unknown> & { subject_code?: unknown; subject_name_code?: unknown; subject_detail_name?: unknown; active?: unknown }
type CodeEntry = { subject_code?: unknown; type?: unknown }

/** The saved codes of one kind as master entries (copies), skipping hidden and unknown ones. */
export function initialList(codes: readonly CodeEntry[], master: readonly MasterEntry[], kind: 'school' | 'mock'): MasterEntry[] {
  const hidden = kind === 'school' ? HIDDEN_SCHOOL : HIDDEN_MOCK
  const list: MasterEntry[] = []
  for (const code of codes) {
    const entry = master.find((m) => m.subject_code === code.subject_code && !hidden.includes(String(m.subject_name_code)))
    if (entry) list.push({ ...entry })
  }
  return list
}

/** What the student already saved for `gradeId`, and which lists "완료" then needs. */
export function currentChoice(gradeId: number, user: { grade_id?: unknown; subject_code_list?: unknown }): { mock: CodeEntry[]; school: CodeEntry[]; rule: number } {
  const saved = Array.isArray(user.subject_code_list) ? (user.subject_code_list as CodeEntry[]) : []
  if (gradeId !== user.grade_id) return { mock: [], school: [], rule: 0 }
  if (gradeId === 13) return { mock: saved, school: [], rule: 0 }
  const mock = saved.filter((e) => e.type === 1)
  const school = saved.filter((e) => e.type === 2)
  const rule = mock.length > 0 && school.length > 0 ? 2 : mock.length === 0 && school.length === 0 ? 3 : mock.length > 0 ? 1 : 0
  return { mock, school, rule }
}

export function btnCheck(gradeId: number, rule: number, school: readonly unknown[], mock: readonly unknown[]): boolean {
  if (gradeId <= 10) return true
  if (gradeId >= 13) return mock.length > 0
  const has = { school: school.length > 0, mock: mock.length > 0 }
  // 0 school subjects only, 1 mock subjects only, 2 both; anything else either one.
  const byRule: Record<number, boolean> = { 0: has.school, 1: has.mock, 2: has.school && has.mock }
  return byRule[rule] ?? (has.school || has.mock)
}

const codesOf = (list: readonly MasterEntry[]) => list.map((e) => e.subject_code)

/** The two code lists a high-school or n수생 save sends: the chosen subjects with the grade's common ones. */
export function subjectSaveCodes(gradeId: number, school: readonly MasterEntry[], mock: readonly MasterEntry[]): { school: unknown[]; mock: unknown[] } {
  const s = codesOf(school)
  const m = codesOf(mock)
  const withFixed = (chosen: unknown[], fixed: string[]) => (chosen.length === 0 ? [] : [...chosen, ...fixed])
  const byGrade: Record<number, () => { school: unknown[]; mock: unknown[] }> = {
    10: () => ({
      school: ['KOR1010', 'MAT1030', 'MAT1034', 'SOC1040', 'SCI1050', 'HIS1060', 'ENG1020', 'ENG1021', ...s],
      mock: ['KOR1010', 'ENG1020', 'MAT1030', 'SOC1040', 'SCI1050', 'HIS1060'],
    }),
    11: () => ({
      school: withFixed(s, ['MAT1134', 'MAT1135', 'KOR1113', 'KOR1114', 'ENG1121', 'ENG1122', 'HIS1160']),
      mock: withFixed(m, ['KOR1110', 'MAT1130', 'ENG1120', 'HIS1160']),
    }),
    12: () => ({
      school: withFixed(s, ['MAT1234', 'MAT1235', 'KOR1213', 'KOR1214', 'ENG1221', 'ENG1222', 'HIS1260']),
      mock: withFixed(m, ['ENG1220', 'HIS1260']),
    }),
  }
  return (byGrade[gradeId] ?? (() => ({ school: [], mock: withFixed(m, ['ENG1220', 'HIS1260']) })))()
}

const ignore = async (work: () => unknown) => {
  try {
    await work()
  } catch {
    // a reload that fails leaves the older copy; the shell loads again on its own
  }
}

function toastChanged(sameGrade: boolean): void {
  showCustomToastMessage(fToast, `${sameGrade ? '과목' : '학년'} 변경이 완료됐어요`, {
    commonLeading: true,
    commonTrailing: true,
    toastDuration: 2000,
    onTap: () => fToast.removeCustomToast(),
  })
}

export interface GradeSave {
  gradeId: number
  school: unknown[]
  mock: unknown[]
  /** The school type the student had on entering; a change of type reloads certification and ads. */
  typeAtEntry: string
  /** The subject page resets the choice hub and the active subjects too, and picks the learning category from the codes. */
  subjectPage: boolean
}

/**
 * Saves grade and subjects and restarts the shell. Only a save the server took shows the
 * success toast and goes on; a refusal or a dropped call says so and leaves the page with every
 * choice as it was. Resolves whether the save was taken.
 */
export async function saveGradeAndSubjects(save: GradeSave): Promise<boolean> {
  const sameGrade = save.gradeId === ModuleUser.state.userData.grade_id
  let taken = false
  try {
    taken = (await ModuleUser.actions.setUserSchool({ grade_id: save.gradeId, subject_code_list: save.mock, school_subject_code_list: save.school })) !== null
  } catch {
    taken = false
  }
  if (!taken) {
    showCustomToastMessage(fToast, SAVE_FAILED, { commonLeading: false, toastDuration: 2000 })
    return false
  }
  ModuleChoice.mutations.SET_SCHOOL_EXAM_LISTS_CLEAR()
  toastChanged(sameGrade)
  ModuleQuestion.mutations.RESET_ACTIVE_RECOMMEND_SUBJECT()
  if (save.subjectPage) {
    ModuleChoice.mutations.SET_CHOICE_TAB_IDX(0)
    ModuleNational.mutations.SET_EXAM_RANGE_INDEX(0)
  }
  await ignore(() => ModuleUser.actions.getSubjectGradeUpdateTime())
  const category = !save.subjectPage ? 1 : save.gradeId === 13 || save.school.length === 0 ? 2 : 1
  await ignore(() => ModuleUser.actions.getUserSchool())
  await ignore(() => combineSubjectSlots())
  const user = ModuleUser.mutations
  user.SET_INIT_MAIN_PAGE(true)
  user.RESET_USER_SCHOOL_SUBJECT_LIST()
  user.RESET_USER_NATIONAL_SUBJECT_LIST()
  user.RESET_USER_CHOICE_SUBJECT_LIST()
  user.SET_ACTIVE_LEARNING_CATEGORY(category)
  await ignore(() => ModuleUniversity.actions.getUnivTarget({ type: 3 }))
  await ignore(() => ModuleUniversity.actions.getUnivTarget({ type: 4 }))
  if (schoolTypeOf(save.gradeId) !== save.typeAtEntry) {
    await ignore(() => ModuleAuth.actions.getCertificationState())
    await ignore(() => ModuleAd.actions.getAdList())
  }
  if (save.subjectPage) {
    await ignore(() => user.SET_NATIONAL_ACTIVE_SUBJECT(0))
    await ignore(() => user.SET_SCHOOL_ACTIVE_SUBJECT(0))
  }
  ModuleSystem.mutations.SET_SETTING_TOAST(true)
  void Nav.offAllNamed('/main', { arguments: 'setSchoolGrade' })
  return true
}
