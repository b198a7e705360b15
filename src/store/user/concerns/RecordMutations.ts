/*
 * Commits values handed in by callers to `ModuleUser.state`, the state these setters share. Some
 * setters notify through `this.update()`, so they must run on an object that is also a `Notifier`;
 * others notify through `state.update()`, and a few call neither. Grade records take the longest
 * path: a full list is split into term groups by `gradeListId`, and each group is then merged into
 * the stored ones.
 */
import type { Notifier } from '../../../platform/state'
import { gradeListId } from '../gradeGroups'
import { ModuleUser } from '../ModuleUser'
import type { JsonMap } from '../RxEntry'
import type { GradeGroup } from '../UserState'
import type { UserGrade } from '../UserGrade'
import { addPoint } from './ShellMutations'

/** Setters of the user record, reference lists, points, histories, parents link and grade screens that the pages behind the first screen use. */
export class RecordMutations {
  // User record and account

  SET_USER_NAME(name: string): void {
    ModuleUser.state.userData.name = name
  }

  SET_USER_PROFILE(photoUrl: string): void {
    ModuleUser.state.userData.photo_url = photoUrl
  }

  SET_USER_REVIEW_STATE(this: Notifier): void {
    ModuleUser.state.userData.review = 1
    this.update()
  }

  SET_THIRD_PARTY_INFO(info: JsonMap): void {
    const record = ModuleUser.state.userData
    // `??` turns a missing field into null but keeps false, 0 and ''. With info { birth: '' } the
    // record ends with birth '' and null in the other two, so a field absent from `info`
    // overwrites an older value.
    for (const key of ['third_party_login', 'phone_number', 'birth']) record[key] = info[key] ?? null
  }

  SET_KAKAO_AUTH_RESULT(result: unknown): void {
    ModuleUser.state.kakaoAuthResult = result
  }

  SET_USER_SCHOOL_INFO(this: Notifier, info: JsonMap): void {
    ModuleUser.state.userSchoolInfo = info
    this.update()
  }

  // Reference lists

  SET_SUBJECT_MASTER(this: Notifier, list: JsonMap[]): void {
    // Checked before the assignment, so a wrong argument leaves the stored list as it was and
    // notifies nobody.
    if (!Array.isArray(list)) throw new TypeError('SET_SUBJECT_MASTER takes a list')
    ModuleUser.state.subjectMaster = list
    this.update()
  }

  SET_HIGH_SCHOOL_LIST(list: unknown[]): void {
    if (!Array.isArray(list)) throw new TypeError('SET_HIGH_SCHOOL_LIST takes a list')
    const state = ModuleUser.state
    state.highSchoolList = list
    state.update()
  }

  // Points and histories

  UPDATE_USER_POINT(amount: number): void {
    // `addPoint` changes the balance without notifying, hence the update that follows. A negative
    // amount lowers the balance, and nothing stops it at zero.
    addPoint(amount)
    ModuleUser.state.update()
  }

  /** The points screen keeps the history it takes from the reply; nothing is stored. */
  SET_POINT_HISTORY(_history: unknown[] | null): void {
    ModuleUser.state.update()
  }

  SET_ATTEND_HISTORY(history: JsonMap | null): void {
    const state = ModuleUser.state
    state.attendHistory = history
    state.update()
  }

  SET_SPEND_HISTORY(history: unknown[] | null): void {
    const state = ModuleUser.state
    state.spendHistory = history
    state.update()
  }

  // Learning history

  SET_LEARN_HIS_SUBJECT(subject: JsonMap): void {
    const state = ModuleUser.state
    state.learnHisSubject = subject
    state.update()
  }

  SET_STUDY_LEARN_HIS_SORT_NAME(name: string): void {
    const state = ModuleUser.state
    state.studyLearnHisSortName = name
    state.update()
  }

  SET_USER_CATEGORY_RATE(list: unknown[]): void {
    const state = ModuleUser.state
    state.userCategoryRate = list
    state.update()
  }

  // Parents link

  SET_SELECTED_LINKED_PARENT(this: Notifier, parent: JsonMap | null): void {
    ModuleUser.state.selectedLinkedParent = parent
    this.update()
  }

  SET_PARENTS_PERISTALSIS_PRICE(this: Notifier, point: number): void {
    // Keeps the figure by itself; `userData.point` is not credited here.
    ModuleUser.state.parentsLinkPoint = point
    this.update()
  }

  // Grade management

  SET_GRADE_MANAGEMENT_CONTROLLER(change: { key: string; value: number }): void {
    ModuleUser.state.gradeManagementController.set(change.key, change.value)
  }

  SET_GRADE_MANAGEMENT_ACTIVE_INFO(this: Notifier, info: GradeGroup): void {
    // Fills the two fields of the existing object instead of replacing it, so code that already
    // holds the object sees the new group.
    const active = ModuleUser.state.gradeManagementActiveInfo
    active.listId = info.listId
    active.list = info.list
    this.update()
  }

  SET_GRADE_MANAGEMENT_INFO_LIST(this: Notifier, group: GradeGroup): void {
    const groups = ModuleUser.state.gradeManagementInfoList
    // A known id has its list swapped and keeps its position; an unknown id goes to the end.
    // Records are replaced, not merged, so `group.list` must hold everything that should remain
    // under that id.
    const stored = groups.find((item) => item.listId === group.listId)
    if (stored) stored.list = group.list
    else groups.push(group)
    this.update()
  }

  /**
   * Collects records by computed id in order of first appearance, then commits group by group. A
   * record of type 2, grade_id 12, semester 6 gives 200 + 20 + 2 and lands in "222". Stored groups
   * whose id does not occur in `records` stay, and an empty `records` changes and notifies
   * nothing.
   */
  SET_GRADE_MANAGEMENT_TOTAL_INFO_LIST(this: Notifier & RecordMutations, records: JsonMap[]): void {
    const groups: GradeGroup[] = []
    for (const record of records) {
      const listId = gradeListId(record)
      const group = groups.find((item) => item.listId === listId)
      if (group) group.list.push(record)
      else groups.push({ listId, list: [record] })
    }
    for (const group of groups) this.SET_GRADE_MANAGEMENT_INFO_LIST(group)
  }

  SET_INPUT_GRADE_INFO(this: Notifier, list: JsonMap[]): void {
    ModuleUser.state.inputGradeInfo = list
    this.update()
  }

  RESET_INPUT_GRADE_INFO(this: Notifier): void {
    ModuleUser.state.inputGradeInfo = []
    this.update()
  }

  ADD_INPUT_GRADE_SUB_SUBJECT(this: Notifier, index: number, grade: UserGrade): void {
    // `index` must point at an existing entry whose `subSubject` is already an array; otherwise
    // this throws before the update.
    ModuleUser.state.inputGradeInfo[index].subSubject.push(grade)
    this.update()
  }

  UPDATA_INPUT_GRADE_SUB_SUBJECT(this: Notifier, index: number, list: UserGrade[]): void {
    ModuleUser.state.inputGradeInfo[index].subSubject = list
    this.update()
  }

  DELETE_INPUT_GRADE_SUB_SUBJECT(this: Notifier, index: number, i: number): void {
    // An `i` past the end removes nothing, while a negative one counts from the end: -1 removes
    // the last grade.
    ModuleUser.state.inputGradeInfo[index].subSubject.splice(i, 1)
    this.update()
  }

  // Screen states kept in the store

  SET_SCHOOL_EXAM_FILTER_INDEX_CONTROLLER(change: { index: number; type: string; value: number }): void {
    ModuleUser.state.schoolExamFilter[change.index][change.type] = change.value
  }

  SET_EBS_EXAM_CONTROLLER(change: { key: string; value: unknown; bookName?: string }): void {
    const controller = ModuleUser.state.ebsExamController
    // The presence of the `bookName` key selects the branch, not its value, so a plain field must
    // omit the key. { key: 'a', value: 3 } sets controller.a to 3; adding bookName 'b' sets
    // controller.a.b, and controller.a must already exist.
    if ('bookName' in change) controller[change.key][change.bookName as string] = change.value
    else controller[change.key] = change.value
  }
}
