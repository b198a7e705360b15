/*
 * Writes values into the shared UnivState and, in most setters, then notifies the watchers of this
 * mutations object rather than those of the state. Values are stored by reference, without
 * copying. Setters that take unknown input check its kind first and return false with nothing
 * changed when it does not fit; the university actions rely on that answer to stop before saving a
 * list to its table.
 */
import { Notifier } from '../../platform/state'
import { isMap, type JsonMap } from '../../utilities/replies'
import { emptyEarlySlots, emptyRegularSlots } from './goalSlots'
import { ModuleUniversity } from './ModuleUniversity'
import { univCaseOf } from './UnivCase'
import type { UnivTargetIndex } from './UnivState'

const isList = (value: unknown): value is JsonMap[] => Array.isArray(value)

type ListMember = 'univList' | 'majorList' | 'univMajorList' | 'targetUnivRegular' | 'targetUnivEarly'

/** The university store's setters. The list setters refuse anything but a list and say whether they stored it. */
export class UnivMutations extends Notifier {
  /**
   * Looked up on every access, so the setters follow whatever state the registry holds at that
   * moment.
   */
  private get state() {
    return ModuleUniversity.state
  }

  private setList(member: ListMember, list: unknown): boolean {
    // A refused value neither replaces the old list nor notifies anyone; an empty list is accepted
    // and clears the member.
    if (!isList(list)) return false
    this.state[member] = list
    this.update()
    return true
  }

  /**
   * Installs a new array of new slots, so an array read earlier no longer belongs to the store. It
   * sends no notification itself; getUnivTarget calls its own update() afterwards.
   */
  RESET_NATIONAL_UNIV_INFO(): void {
    this.state.regularList = emptyRegularSlots()
  }

  RESET_SCHOOL_UNIV_INFO(): void {
    this.state.earlyList = emptyEarlySlots()
  }

  SET_USER_UNIV_SCORE(score: JsonMap): void {
    this.state.userUnivScore = score
    this.update()
  }

  SET_UNIV_LIST(list: unknown): boolean {
    return this.setList('univList', list)
  }

  SET_MAJOR_LIST(list: unknown): boolean {
    return this.setList('majorList', list)
  }

  SET_UNIV_MAJOR_LIST(list: unknown): boolean {
    return this.setList('univMajorList', list)
  }

  SET_SET_UNIV(value: boolean): void {
    this.state.setUniv = value
    this.update()
  }

  SET_REGULAR_UNIV_SELECT_IDX(index: number | null): void {
    this.state.regularUnivSelectIdx = index
    this.update()
  }

  SET_EARLY_UNIV_SELECT_IDX(index: number | null): void {
    this.state.earlyUnivSelectIdx = index
    this.update()
  }

  /**
   * Leaving out `week` stores null, so a new report is never paired with the week of the previous
   * one.
   */
  SET_REPORT_USER_RANK_INFO(info: unknown, week: string | null = null): void {
    this.state.reportUserRankInfo = info
    this.state.reportUserRankWeek = week
    this.update()
  }

  SET_MAJOR_INFO(info: JsonMap | null): void {
    this.state.majorInfo = info
    this.update()
  }

  SET_TARGET_UNIV_REGULAR(list: unknown): boolean {
    return this.setList('targetUnivRegular', list)
  }

  SET_TARGET_UNIV_EARLY(list: unknown): boolean {
    return this.setList('targetUnivEarly', list)
  }

  SET_TARGET_UNIV_INFO(row: unknown): boolean {
    if (!isMap(row)) return false
    this.state.targetUnivInfo = row
    // Must follow the assignment above, because the case is worked out from the stored row. This
    // call notifies too, so one accepted row sends two notifications.
    this.SET_TARGET_UNIV_CASE()
    this.update()
    return true
  }

  /**
   * A row with a score cut, no percentage cut and no admission rules gives 1 + 1 + 0 + 4 = 6,
   * hence case6.
   */
  SET_TARGET_UNIV_CASE(): void {
    this.state.targetUnivCase = univCaseOf(this.state.targetUnivInfo)
    this.update()
  }

  SET_ACTIVE_RECRUIT_GROUP(group: JsonMap): void {
    this.state.activeRecruitGroup = group
    this.update()
  }

  SET_SELECT_SEARCH_UNIV_TYPE(type: string): void {
    this.state.selectSearchUnivType = type
    this.update()
  }

  SET_SEARCH_MAJOR_INFO(info: JsonMap): void {
    this.state.searchMajorInfo = info
    this.update()
  }

  // Members of the goal-setting screens

  SET_UNIV_TARGET_INDEX(index: UnivTargetIndex): void {
    this.state.univTargetIndex = index
    this.update()
  }

  SET_SEARCH_UNIV_INFO(univ: unknown): boolean {
    if (!isMap(univ)) return false
    this.state.searchUnivInfo = univ
    this.update()
    return true
  }

  SET_TARGET_SUBJECT_INDEX(index: number): void {
    this.state.targetSubjectIndex = index
    this.update()
  }

  RESET_TARGET_SUBJECT_INDEX(): void {
    this.state.targetSubjectIndex = 0
    this.update()
  }

  /** Leaves `targetUnivCase` as it was until the next row is shown. */
  RESET_TARGET_UNIV_INFO(): void {
    this.state.targetUnivInfo = {}
    this.update()
  }
}
