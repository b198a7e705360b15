/*
 * Writes to `ModuleUserStart.state` for the user record, device, points, parents link and
 * missions, and keeps a few dependent values in step, such as the mock grade in the choice module.
 * Setters declared with `this: Notifier` announce the change themselves; most of the others leave
 * that to the caller. `addPoint` is shared with `RecordMutations`, so both point setters use the
 * same sum.
 */
import type { Notifier } from '../../../platform/state'
import { ModuleChoiceStart } from '../../choice/ModuleChoiceStart'
import { ModuleSchool } from '../../school/ModuleSchool'
import { remainDays } from '../gradeGroups'
import { ModuleUserStart } from '../ModuleUserStart'
import type { JsonMap } from '../RxEntry'
import type { PastSchool } from '../UserState'

/**
 * Arrays and null also have typeof 'object', so both are excluded explicitly.
 */
const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value)
/**
 * Without a stored list the result is a new empty array; pushing into it would not reach `main`.
 */
export const subSubjectsOf = (main: JsonMap): JsonMap[] => (Array.isArray(main.subject_list) ? main.subject_list : [])

export function addPoint(amount: number): void {
  const record = ModuleUserStart.state.userData
  // Both operands must be numbers, since `+` would join text: '100' + 50 gives '10050'.
  record.point = record.point + amount
}

/** Setters the start, the main shell and its first tab use: the user record, the device, points, the parents link. */
export class ShellMutations {
  // User record and account

  SET_USER_SCHOOL(this: Notifier, record: JsonMap): void {
    ModuleUserStart.state.userData = record
    // The mock grade is kept as text: grade_id 12 becomes '12', and a missing one becomes the text
    // 'null', not null itself.
    ModuleChoiceStart.state.mockMainGradeInfo.grade = String(record.grade_id ?? null)
    this.update()
  }

  SET_USER_ALARM(alarm: unknown): void {
    const state = ModuleUserStart.state
    state.userData.alarm = alarm
    // The alarm value is held twice, in the record and in `alarmState`. `SET_USER_ALARM_STATE`
    // changes the second alone.
    state.alarmState = alarm
  }

  SET_USER_ALARM_STATE(this: Notifier, alarm: unknown): void {
    ModuleUserStart.state.alarmState = alarm
    this.update()
  }

  SET_APP_REVIEW_COUNT(this: Notifier, count: number): void {
    ModuleUserStart.state.appReviewCount = count
    this.update()
  }

  SET_DEVICE_INFO(list: unknown[]): void {
    const first = list[0]
    if (!isMap(first)) throw new TypeError('SET_DEVICE_INFO takes a list whose first entry is a map')
    const state = ModuleUserStart.state
    state.deviceInfo = first
    state.update()
  }

  UPDATE_DEVICE_THIRD_PARTY_ID(id: unknown, kind: number): void {
    const state = ModuleUserStart.state
    // The map is created when no device has been stored yet, so an id can be recorded before
    // `SET_DEVICE_INFO` runs. Kind 1 selects `kakao_id`; every other number selects `apple_id`.
    state.deviceInfo ??= {}
    state.deviceInfo[kind === 1 ? 'kakao_id' : 'apple_id'] = id
  }

  UPDATE_USER_PAST_DATA(this: Notifier, past: PastSchool): void {
    ModuleUserStart.state.userPastSchool = past
    this.update()
  }

  SET_BANNER(list: JsonMap[]): void {
    ModuleUserStart.state.bannerList = list
  }

  ADD_USER_POINT(this: Notifier, amount: number): void {
    addPoint(amount)
    this.update()
  }

  SET_SIX_DAY_LEARN_HIS(history: JsonMap): void {
    ModuleUserStart.state.sixDayLearnHis = history
  }

  SET_SUBJECT_GRADE_UPDATE_DATE(record: JsonMap): void {
    const state = ModuleUserStart.state
    // An empty record returns early, because `remainDays` would otherwise add a day count to a
    // record that has no date.
    if (!isMap(record) || Object.keys(record).length === 0) {
      state.subjectGradeUpdateDate = {}
      return
    }
    state.subjectGradeUpdateDate = record
    // `remainDays` gives 90 minus the days passed: 30 days leave 60, and 100 days give -10, as
    // there is no lower bound. The passed record itself receives the field.
    record.remainDate = remainDays(record.create_time)
  }

  // Parents link and Q&A question mission

  SET_LINKED_PARENTS(this: Notifier, parents: unknown[] | null): void {
    ModuleUserStart.state.linkedParents = parents
    this.update()
  }

  SET_PARENTS_LINK_REQUEST(this: Notifier, requests: unknown[] | null): void {
    ModuleUserStart.state.parentsLinkRequest = requests
    this.update()
  }

  SET_PARENTS_REQUEST_SUCCESS(this: Notifier, value: unknown): void {
    ModuleUserStart.state.parentsRequestSuccess = value
    this.update()
  }

  SET_USER_FIRST_PARENTS_PERISTALSIS(first: unknown): void {
    ModuleUserStart.state.firstParentsLink = first
  }

  SET_QUESTION_MISSION_FRIEND(this: Notifier, uid: number | null): void {
    ModuleUserStart.state.questionMissionFriend = uid
    this.update()
  }

  SET_QUESTION_MISSION_SUCCESS(this: Notifier, value: unknown): void {
    ModuleUserStart.state.questionMissionSuccess = value
    this.update()
  }

  // Grade management

  SET_GRAGE_MANAGEMENT_RATIO(ratio: JsonMap): void {
    ModuleUserStart.state.gradeManagementRatio = ratio
  }

  SET_SCHOOL_ACTIVE_SUBJECT_MISSION_LIST(): void {
    const main = ModuleUserStart.state.schoolActiveSubject.value
    const missions: JsonMap[] = ModuleSchool.state.schoolMissionMap[main.subject] ?? []
    for (const entry of subSubjectsOf(main)) {
      // The empty map wipes the mission of an earlier run. The loop does not stop at a match, so
      // the last mission with the same code wins; an entry still empty afterwards loses the key,
      // which makes the presence of `mission` meaningful.
      entry.mission = {}
      for (const mission of missions) if (mission.subject_code === entry.subject_name_code) entry.mission = mission
      if (Object.keys(entry.mission).length === 0) delete entry.mission
    }
  }
}
