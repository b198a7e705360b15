import { ModuleUser } from '../../store/user/ModuleUser'
import type { JsonMap } from '../../utilities/replies'

const GROUP_SUFFIX: Record<string, string> = { KOR: '10', MAT: '30', ENG: '20' }

/** The key of the school subject data and missions: from the first sub-subject's code and the grade. */
export function schoolSubjectKey(code: string, gradeId: number): string {
  const head = code.slice(0, 3)
  if (head in GROUP_SUFFIX) return `${head}${gradeId}${GROUP_SUFFIX[head]}`
  if (head === 'RES' && code.length === 7) return 'SOC'
  if (head === 'RES' && code.length === 8) return 'SCI'
  return code
}

/** The sub-subjects of the active school subject (the user store's shared maps). */
export function schoolSubSubjects(): JsonMap[] {
  const list = ModuleUser.state.schoolActiveSubject.value.subject_list
  return Array.isArray(list) ? (list as JsonMap[]) : []
}

/** The key of the active school subject, worked out from its first sub-subject. */
export function activeSchoolSubjectKey(): string {
  const first = schoolSubSubjects()[0]
  return schoolSubjectKey(String(first?.subject_code ?? ''), Number(ModuleUser.state.userData.grade_id ?? 0))
}

/** The last sub-subject marked active, or `fallback` when none is. */
export function activeSubIndex(fallback: number): number {
  const list = schoolSubSubjects()
  for (let i = list.length - 1; i >= 0; i--) if (list[i]?.active === true) return i
  return fallback
}
