/*
 * Edits the study settings of the active school and national subjects, clears step-mission
 * progress and records the home tab's selection. The subject setters change the maps held in the
 * state in place, so whatever else holds the same map sees the change. A write to a plain map
 * tells nobody, which is why setters call `update()` or write through an `RxEntry`.
 */
import type { Notifier } from '../../../platform/state'
import { ModuleSchool } from '../../school/ModuleSchool'
import { ModuleUser } from '../ModuleUser'
import type { RxEntry } from '../RxEntry'
import { subSubjectsOf, type ShellMutations } from './ShellMutations'


/** Clears the progress of the current step mission, in a fixed order, through `write`. */
function stepReset(write: (key: string, value: unknown) => void): void {
  // Covers `step_question_list_1` to `step_question_list_4`; each write gets a new array, so the
  // lists do not share contents.
  for (let i = 1; i <= 4; i++) write(`step_question_list_${i}`, [])
  write('wrong_category_list', [])
  write('wrong_category_index', 0)
  write('same_category_list', [])
  write('same_category_index', 0)
  write('question_list', [])
}

/**
 * Adapts an entry to the `write` callback of `stepReset`; each key set this way also notifies that
 * entry's watchers.
 */
const through = (entry: RxEntry) => (key: string, value: unknown) => entry.set(key, value)

/** Setters of the active subject's study settings and the home tab's selection. */
export class ActiveSubjectMutations {
  /**
   * `i` must be the index of an existing sub-subject. Clearing all flags first keeps one entry
   * active, which the `find` calls below rely on.
   */
  CHANGE_SCHOOL_SUB_SUBJECT(this: Notifier, i: number): void {
    const subjects = subSubjectsOf(ModuleUser.state.schoolActiveSubject.value)
    for (const entry of subjects) entry.active = false
    subjects[i].active = true
    ModuleSchool.mutations.SET_ACTIVE_RANGE_DATA(subjects[i])
    this.update()
  }

  CHANGE_QUESTION_COUNT(this: Notifier, count: number): void {
    const active = subSubjectsOf(ModuleUser.state.schoolActiveSubject.value).find((entry) => entry.active === true)
    if (active) active.question_count = count
    this.update()
  }

  CHANGE_TERM(term: number): void {
    const active = subSubjectsOf(ModuleUser.state.schoolActiveSubject.value).find((entry) => entry.active === true)
    if (active) active.active_range = term
  }

  SAVE_NATIONAL_CATEGORY_DATA(
    this: Notifier,
    data: { main_category_id?: unknown; subject_code?: unknown; question_count?: unknown; exam_name?: unknown },
  ): void {
    const active = ModuleUser.state.nationalActiveSubject
    // A field left out of `data` is stored as null, so it replaces the earlier value instead of
    // keeping it.
    active.set('category_id_list', data.main_category_id ?? null)
    active.set('subject_key', data.subject_code ?? null)
    active.set('question_count', data.question_count ?? null)
    active.set('exam_name', data.exam_name ?? null)
    this.update()
  }

  NATIONAL_ACTIVE_SUBJECT_STEP_RESET(this: Notifier): void {
    stepReset(through(ModuleUser.state.nationalActiveSubject))
    this.update()
  }

  /**
   * School step missions run on the active sub-subject (the entry that carries `mission`),
   * so that entry is the one cleared; through the school store's active range data when it holds it.
   */
  SCHOOL_ACTIVE_SUBJECT_STEP_RESET(this: Notifier): void {
    const active = subSubjectsOf(ModuleUser.state.schoolActiveSubject.value).find((entry) => entry.active === true)
    if (active) {
      const range = ModuleSchool.state.activeRangeData
      // The comparison is by identity: when the range entry wraps this very map, writing through
      // it changes the map and tells its watchers. Otherwise the keys are written straight to the
      // map.
      stepReset(range.value === active ? through(range) : (key, value) => (active[key] = value))
    }
    this.update()
  }

  /**
   * `this` is typed as `ShellMutations` because the method called here belongs to that concern;
   * both are merged into the same `UserMutations` object.
   */
  SET_RECOMMNED_TYPE(this: ShellMutations): void {
    ModuleUser.state.recommendType = 1
    this.SET_SCHOOL_ACTIVE_SUBJECT_MISSION_LIST()
  }

  SET_STEP_STATE(this: Notifier, ready: boolean): void {
    ModuleUser.state.stepState.value = ready
    this.update()
  }

  SET_MAIN_NATIONAL_SUBJECT_INDEX(this: Notifier, index: number): void {
    ModuleUser.state.mainNationalSubjectIndex.value = index
    this.update()
  }

  SET_MAIN_SCHOOL_SUBJECT_INDEX(this: Notifier, index: number): void {
    ModuleUser.state.mainSchoolSubjectIndex.value = index
    this.update()
  }
}
