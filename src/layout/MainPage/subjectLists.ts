// The student's subject codes turned into the lists the study tabs read.
import { ModuleQuestionStart } from '../../store/question/ModuleQuestionStart'
import { ModuleUserStart } from '../../store/user/ModuleUserStart'
import type { JsonMap } from '../../store/user/RxEntry'

const MAIN_GROUPS = ['MAT', 'KOR', 'ENG', 'HIS']
const codeOf = (entry: unknown): string => String((entry as JsonMap | null)?.subject_code ?? '')
const isMainCode = (code: string) => MAIN_GROUPS.some((group) => code.startsWith(group))

/** Refreshes the choice-subject lists from `subject_code_list`. */
export function refreshChoiceSubjects(): void {
  const state = ModuleUserStart.state
  const user = state.userData
  if (typeof user.grade_id === 'number' && user.grade_id < 10) ModuleUserStart.mutations.CHANGE_SUBJECT_LIST_NAME()
  const codes: JsonMap[] = Array.isArray(user.subject_code_list) ? user.subject_code_list : []
  if (codes.length === 0) return
  for (const entry of state.choiceSubjectList) {
    entry.list = codes.filter((item) => {
      const code = codeOf(item)
      if (entry.id === 5) return code.includes('SOC') || (code.includes('RES') && code.length === 7)
      if (entry.id === 6) return code.includes('SCI') || (code.includes('RES') && code.length === 8)
      return code.includes(String(entry.subject))
    })
  }
  const fifth = state.choiceSubjectList[4]
  if (fifth && Array.isArray(fifth.list) && fifth.list.length === 0) state.choiceSubjectList.splice(4, 1)
  const list = state.choiceSubjectList
  // A shortened list may leave the kept index past its end: the last entry stands in.
  let index = ModuleQuestionStart.state.activeRecommendSubjectIndex
  if (index >= list.length) index = Math.max(0, list.length - 1)
  if (list[index]) ModuleQuestionStart.mutations.SET_ACTIVE_RECOMMEND_SUBJECT(list[index], index)
}

/** The combined code list: a later code of a main group replaces the earlier one (from the third code on). */
export function combinedCodes(codes: unknown[]): JsonMap[] {
  const combined: JsonMap[] = []
  for (const item of codes) {
    const code = codeOf(item)
    if (combined.length > 1) {
      for (let i = 0; i < combined.length; i++) {
        const other = codeOf(combined[i])
        if (other === code || (isMainCode(code) && other.startsWith(code.slice(0, 3)))) {
          combined.splice(i, 1)
          // The walk goes on at the next position: the entry that moved in is skipped.
        }
      }
    }
    combined.push({ subject_code: code })
  }
  return combined
}

export function mainSubjectCodeCombine(combined: JsonMap[]): void {
  const state = ModuleUserStart.state
  const user = state.userData
  if (typeof user.grade_id === 'number' && user.grade_id < 10) ModuleUserStart.mutations.RESET_MIDDLE_SCHOOL_MAIN_SUBJECT_CODE()
  else ModuleUserStart.mutations.RESET_HIGH_SCHOOL_MAIN_SUBJECT_CODE()
  const masters = combined.flatMap((c) => state.subjectMaster.filter((m) => m.subject_code === c.subject_code))
  for (const master of masters) {
    for (const slot of state.mainSubjectList) if (slot.subject_name === master.subject_name) slot.info = master
    state.update()
  }
}

export function researchSubjectCodeCombine(combined: JsonMap[]): void {
  const state = ModuleUserStart.state
  const research = combined.filter((c) => !isMainCode(codeOf(c)))
  const slots = research.flatMap((c, i) =>
    state.subjectMaster.filter((m) => m.subject_code === c.subject_code).map((m) => ({ id: i + 5, subject_name: m.subject_name, info: m })),
  )
  ModuleUserStart.mutations.SET_TEST_RESEARCH_SUBJECT_CODE(slots)
  ModuleUserStart.mutations.SET_USER_SUBJECT_INFO([...state.mainSubjectList, ...state.researchSubjectList])
}

/** The subject slots: main subjects and research subjects, each with its master entry. */
export function combineSubjectSlots(): void {
  const user = ModuleUserStart.state.userData
  if (user.grade_id === undefined || user.grade_id === null) return
  const combined = combinedCodes(Array.isArray(user.subject_code_list) ? user.subject_code_list : [])
  mainSubjectCodeCombine(combined)
  researchSubjectCodeCombine(combined)
}
