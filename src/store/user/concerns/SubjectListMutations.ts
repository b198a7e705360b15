/*
 * Builds the national and school subject lists from the codes in the user record and the entries
 * of `subjectMaster`, and tracks which subject is active in each. The `SET_USER_…_SUBJECT_LIST`
 * methods collect entries and pass them to the list setters, which sort or group them, so the user
 * record and the master list must be loaded first. Rebuilding creates new entry objects, so an
 * earlier choice is carried over by subject code. Active subjects are held both as a flag on the
 * entry and in separate state fields that must change together.
 */
import type { Notifier } from '../../../platform/state'
import { defaultChoiceSubjectList, defaultSchoolSubjectList, mainSubjectList, middleSchoolEntries, studySubjectEntry } from '../defaults'
import { ModuleUserStart } from '../ModuleUserStart'
import type { JsonMap } from '../RxEntry'

/**
 * One element of `userData.subject_code_list`; type 1 feeds the national list and type 2 the
 * school list.
 */
interface CodeElement {
  subject_code: string
  type: number
}

const prefixOf = (entry: JsonMap): string => String(entry.subject_code ?? '').slice(0, 3)
/**
 * Reads up to four characters after the three letters: 'SOC0740' gives 740. A missing or
 * unreadable number counts as 0 and sorts first.
 */
const numberOf = (entry: JsonMap): number => Number.parseInt(String(entry.subject_code ?? '').slice(3, 7), 10) || 0

/** Which main subject (by its letters) a sub-subject goes to; research codes split by length. */
function mainSubjectOf(entry: JsonMap): string | undefined {
  const prefix = prefixOf(entry)
  if (prefix === 'RES') {
    const length = String(entry.subject_code).length
    return length === 7 ? 'SOC' : length === 8 ? 'SCI' : undefined
  }
  // With undefined the entry matches no main subject, so `SET_SCHOOL_SUBJECT_LIST` leaves it out
  // of every group.
  return ['MAT', 'KOR', 'ENG', 'HIS', 'SOC', 'SCI'].includes(prefix) ? prefix : undefined
}

function chosenCodes(type: number): CodeElement[] {
  const list = ModuleUserStart.state.userData.subject_code_list
  // A missing list gives an empty result, and `?.` lets null elements drop out instead of
  // throwing.
  return Array.isArray(list) ? list.filter((element: CodeElement) => element?.type === type) : []
}

/**
 * Gives undefined for a code the master list lacks; both builders skip such a code.
 */
const findMaster = (code: string) => ModuleUserStart.state.subjectMaster.find((entry) => entry.subject_code === code)

/** Builders and switches of the national and school study-subject lists. */
export class SubjectListMutations {
  SET_USER_NATIONAL_SUBJECT_LIST(this: Notifier & SubjectListMutations, codes: unknown[]): void {
    const state = ModuleUserStart.state
    // `codes` serves as a switch: empty clears the list, while the entries themselves come from
    // the user record through `chosenCodes`.
    if (!Array.isArray(codes) || codes.length === 0) {
      state.nationalSubjectList = []
      return
    }
    const elements = chosenCodes(1)
    // With codes given but no element of type 1 in the record, the current list stays untouched.
    if (elements.length === 0) return
    // A rebuild keeps the subject chosen on the list it replaces (a history entry's, say).
    const active = state.nationalActiveSubject.value
    // `includes` compares by identity, so the active subject counts only if it is an object of the
    // list being replaced. This must be read before that list is swapped below.
    const chosen = state.nationalSubjectList.includes(active) ? active.subject_code : undefined
    const result: JsonMap[] = []
    for (const element of elements) {
      const master = findMaster(element.subject_code)
      if (master) result.push(studySubjectEntry(master, true))
    }
    this.SET_NATIONAL_SUBJECT_LIST(result)
    // Searched after sorting, since positions may have changed. Index 0 is already active by then
    // and -1 means the subject is gone, so the switch below is needed only above 0.
    const again = result.length > 0 && chosen !== undefined ? state.nationalSubjectList.findIndex((entry) => entry.subject_code === chosen) : -1
    if (again > 0) this.SET_NATIONAL_ACTIVE_SUBJECT(again)
  }

  SET_NATIONAL_SUBJECT_LIST(this: Notifier & SubjectListMutations, list: JsonMap[]): void {
    const state = ModuleUserStart.state
    if (list.length === 0) {
      this.update()
      return
    }
    // Array sort is stable: equal numbers of different areas keep their order.
    list.sort((a, b) => numberOf(a) - numberOf(b))
    state.nationalSubjectList = list
    const math = list.find((entry) => prefixOf(entry) === 'MAT')
    // Mathematics goes first: KOR 1, ENG 3, MAT 5 becomes MAT, KOR, ENG. One MAT entry is kept,
    // the one with the lowest number.
    if (math) state.nationalSubjectList = [math, ...list.filter((entry) => prefixOf(entry) !== 'MAT')]
    state.nationalSubjectList[0].active = true
    this.SET_NATIONAL_ACTIVE_SUBJECT(0)
    this.update()
  }

  SET_NATIONAL_ACTIVE_SUBJECT(this: Notifier, index: number): void {
    const state = ModuleUserStart.state
    // The old flag is cleared before the new one is set; in reverse order, choosing the same entry
    // again would leave it inactive. `index` must lie within the list.
    state.nationalActiveSubject.set('active', false)
    const entry = state.nationalSubjectList[index]
    entry.active = true
    state.nationalActiveIndex = index
    state.nationalActiveSubject.value = entry
    this.update()
  }

  SET_USER_SCHOOL_SUBJECT_LIST(this: Notifier & SubjectListMutations, codes: unknown[]): void {
    const state = ModuleUserStart.state
    // An empty `codes` and a record without type 2 elements are treated alike: both restore the
    // six default main subjects.
    const elements = Array.isArray(codes) && codes.length > 0 ? chosenCodes(2) : []
    if (elements.length === 0) {
      state.schoolSubjectList = defaultSchoolSubjectList()
      return
    }
    const middleSchool = Number(state.userData.grade_id) < 10
    // A rebuild keeps the sub-subject chosen on the list it replaces (a history entry's, say).
    const before: JsonMap[] = state.schoolSubjectList.flatMap((main) => (Array.isArray(main.subject_list) ? main.subject_list : []))
    // Codes are collected, not entries, because the entries are rebuilt. It has to happen before
    // `SET_SCHOOL_SUBJECT_LIST` overwrites the old sub-lists.
    const chosen = new Set(before.filter((entry) => entry.active === true).map((entry) => entry.subject_code))
    const result: JsonMap[] = []
    for (const element of elements) {
      const prefix = element.subject_code?.slice(0, 3)
      if (middleSchool && (prefix === 'SOC' || prefix === 'HIS')) {
        // One SOC element becomes two fixed entries for grades 7 and 8, SOC0740 and SOC0840, with
        // no master lookup.
        result.push(...middleSchoolEntries(prefix))
        continue
      }
      const master = findMaster(element.subject_code)
      if (!master) continue
      const copy: JsonMap = { ...master }
      // The master's own active flag must not leak into the study list, so it starts as false, and
      // the user's earlier choice is put back next. Working on a copy keeps `subjectMaster`
      // unchanged.
      if (!('active' in copy) || copy.active === true) copy.active = false
      if (chosen.has(copy.subject_code)) copy.active = true
      result.push(studySubjectEntry(copy, false))
    }
    this.SET_SCHOOL_SUBJECT_LIST(result)
  }

  SET_SCHOOL_SUBJECT_LIST(this: Notifier, list: JsonMap[]): void {
    const state = ModuleUserStart.state
    // Runs for an empty list as well, although such a list leaves the main subjects as they are.
    state.activeLearningCategory.value = 1
    if (list.length > 0) {
      const mains = state.schoolSubjectList
      // A rebuild after the social-studies subject was dropped, without a reset between,
      // finds five main subjects: bring it back so every group lands where it belongs.
      if (!mains.some((main) => main.subject === 'SOC')) {
        const science = mains.findIndex((main) => main.subject === 'SCI')
        const social = defaultSchoolSubjectList().find((main) => main.subject === 'SOC')!
        mains.splice(science === -1 ? mains.length : science, 0, social)
      }
      for (const main of mains) main.subject_list = list.filter((entry) => mainSubjectOf(entry) === main.subject)
      const social = mains.find((main) => main.subject === 'SOC')!
      // Removing an empty SOC shifts the later subjects: in the default order SCI moves from index
      // 5 to 4. Indexes for `SET_SCHOOL_ACTIVE_SUBJECT` must therefore be taken after this step.
      if (social.subject_list.length === 0) mains.splice(mains.indexOf(social), 1)
      const korean: JsonMap[] = mains.find((main) => main.subject === 'KOR')?.subject_list ?? []
      // Moves this subject from the front to the end, so a different one is picked by default: [a,
      // b, c] becomes [b, c, a].
      if (korean.length > 0 && korean[0].subject_detail_name === '화법과작문') korean.push(korean.shift()!)
    }
    this.update()
  }

  SET_SCHOOL_ACTIVE_SUBJECT(this: Notifier, index: number): void {
    const state = ModuleUserStart.state
    state.schoolActiveSubject.set('active', false)
    const main = state.schoolSubjectList[index]
    main.active = true
    state.schoolActiveIndex.value = index
    state.schoolActiveSubject.value = main
    const subjects: JsonMap[] = main.subject_list ?? []
    // The first sub-subject is a default for when none is active, so a choice restored by a
    // rebuild survives.
    if (subjects.length > 0 && !subjects.some((entry) => entry.active === true)) subjects[0].active = true
    this.update()
  }

  RESET_USER_NATIONAL_SUBJECT_LIST(): void {
    // The active subject is left in place, but it is no longer part of the list, so the next
    // rebuild has no choice to restore.
    ModuleUserStart.state.nationalSubjectList = []
  }

  RESET_USER_SCHOOL_SUBJECT_LIST(this: Notifier): void {
    ModuleUserStart.state.schoolSubjectList = defaultSchoolSubjectList()
    this.update()
  }

  RESET_USER_CHOICE_SUBJECT_LIST(this: Notifier): void {
    ModuleUserStart.state.choiceSubjectList = defaultChoiceSubjectList()
    this.update()
  }

  /** Middle-school names of the history, social-studies and science subjects. */
  CHANGE_SUBJECT_LIST_NAME(): void {
    const state = ModuleUserStart.state
    const names: [number, string][] = [
      [4, '역사'],
      [5, '사회'],
      [6, '과학'],
    ]
    // The default lists carry the other names, so this has to run again after a reset. An id may
    // be absent, as SOC is when it has no sub-subjects.
    for (const list of [state.schoolSubjectList, state.choiceSubjectList]) {
      for (const [id, name] of names) {
        const entry = list.find((item) => item.id === id)
        if (entry) entry.subject_name = name
      }
    }
  }

  RESET_HIGH_SCHOOL_MAIN_SUBJECT_CODE(): void {
    const state = ModuleUserStart.state
    state.mainSubjectList = mainSubjectList('한국사')
    state.update()
  }

  RESET_MIDDLE_SCHOOL_MAIN_SUBJECT_CODE(): void {
    const state = ModuleUserStart.state
    state.mainSubjectList = mainSubjectList('역사')
    state.update()
  }

  SET_TEST_RESEARCH_SUBJECT_CODE(list: JsonMap[]): void {
    const state = ModuleUserStart.state
    state.researchSubjectList = list
    state.update()
  }

  SET_USER_SUBJECT_INFO(list: JsonMap[]): void {
    const state = ModuleUserStart.state
    state.userSubjectInfo = list
    state.update()
  }

  RESET_GRADE_SETTING_ACTIVE_SUBJECT(this: Notifier): void {
    for (const entry of ModuleUserStart.state.subjectMaster) entry.active = false
    this.update()
  }

  SET_SUBJECT_LIST_DONE(this: Notifier): void {
    ModuleUserStart.state.subjectListDone.value = true
    this.update()
  }

  SET_INIT_MAIN_PAGE(this: Notifier, value: boolean | null): void {
    // Null leaves the stored value alone but listeners are still notified; false is a real value
    // and is stored.
    if (value !== null && value !== undefined) ModuleUserStart.state.initMainPage.value = value
    this.update()
  }

  SET_ACTIVE_LEARNING_CATEGORY(this: Notifier, category: number): void {
    ModuleUserStart.state.activeLearningCategory.value = category
    this.update()
  }
}
