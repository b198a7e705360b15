import { Notifier } from '../../platform/state'
import { isMap, type JsonMap } from '../../utilities/replies'
import { ModuleUserStart } from '../user/ModuleUserStart'
import { ModuleSchool } from './ModuleSchool'

function requireList<T>(value: T[], what: string): T[] {
  if (!Array.isArray(value)) throw new TypeError(`${what}: 리스트가 아닙니다`)
  return value
}

function requireMap<T extends JsonMap>(value: T, what: string): T {
  if (!isMap(value)) throw new TypeError(`${what}: 맵이 아닙니다`)
  return value
}

/** The four exam terms, as indexes: first-semester midterm 0 to second-semester final 3. */
export const TERM_INDEXES = [0, 1, 2, 3] as const

export const isTermIndex = (value: unknown): value is number => TERM_INDEXES.includes(value as 0)

const subSubjects = (): JsonMap[] => {
  const list = ModuleUserStart.state.schoolActiveSubject.value.subject_list
  return Array.isArray(list) ? list.filter(isMap) : []
}

/** A unit record counts as chosen unless its `select` is 0. */
const isUnchosen = (record: JsonMap) => record.select === 0

function toggleGroup(group: JsonMap[]): void {
  const next = group.some(isUnchosen) ? 1 : 0
  for (const record of group) record.select = next
}

export class SchoolMutations extends Notifier {
  private get state() {
    return ModuleSchool.state
  }

  SET_SCHOOL_BOOK_LIST(list: JsonMap[]): void {
    this.state.bookList = requireList(list, 'SET_SCHOOL_BOOK_LIST')
  }

  SET_SCHOOL_CUSTOM_RANGE_LIST(list: JsonMap[]): void {
    this.state.customRangeList = requireList(list, 'SET_SCHOOL_CUSTOM_RANGE_LIST')
  }

  SET_SCHOOL_FRIENDS_CUSTOM_RANGE_LIST(list: JsonMap[]): void {
    this.state.friendsCustomRangeList = requireList(list, 'SET_SCHOOL_FRIENDS_CUSTOM_RANGE_LIST')
  }

  SET_EXAM_RANGE_LIST(data: JsonMap): void {
    this.state.examRangeData = requireMap(data, 'SET_EXAM_RANGE_LIST')
  }

  /** Refuses a term that does not exist (anything but 0 to 3): nothing is written or told. */
  SET_ACTIVE_TERM_INDEX(index: number): boolean {
    if (!isTermIndex(index)) return false
    this.state.activeTermIndex = index
    this.state.activeTermIndexObs.value = index
    this.update()
    return true
  }

  SET_ACTIVE_RANGE_DATA(entry: JsonMap): void {
    this.state.activeRangeData.value = requireMap(entry, 'SET_ACTIVE_RANGE_DATA')
    this.update()
  }

  SET_SCHOOL_CUSTOM_MISSION_LIST({ code, data }: { code: string; data: JsonMap[] }): void {
    this.state.schoolMissionMap[code] = requireList(data, 'SET_SCHOOL_CUSTOM_MISSION_LIST')
  }

  /** Fills textbook, subject id and range of every sub-subject of the active school subject, in place. */
  SET_SCHOOL_EXAM_DATA(data: Record<string, JsonMap | null>): void {
    requireMap(data, 'SET_SCHOOL_EXAM_DATA')
    for (const entry of subSubjects()) {
      const record = Object.hasOwn(data, entry.subject_name_code) ? data[entry.subject_name_code] : null
      if (record === null || record === undefined) {
        entry.textbook = null
        entry.exam_range = []
      } else {
        entry.textbook = record.textbook
        entry.subject_id = record.subject_id
        entry.exam_range = record.list
      }
    }
    this.update()
  }

  /** `type` 0 queues one pending removal of a saved custom range; any other type takes one back. */
  SET_SCHOOL_CUSTOMIZE_RANGE_UNDO({ type, code, id }: { type: number; code: string; id: number }): void {
    const undo = this.state.customizeRangeUndo
    if (type === 0) {
      if (Object.hasOwn(undo, code)) undo[code].push(id)
      else undo[code] = [id]
      this.update()
      return
    }
    if (!Object.hasOwn(undo, code)) return
    const list = undo[code]
    const at = list.indexOf(id)
    if (at >= 0) list.splice(at, 1)
    if (list.length === 0) delete undo[code]
    this.update()
  }

  /** Select-all of one content unit: all chosen (or none there) clears them, otherwise chooses them all. */
  TOGGLE_CONTENT({ list, id }: { list: JsonMap[]; id: unknown }): void {
    toggleGroup(requireList(list, 'TOGGLE_CONTENT').filter((record) => isMap(record) && record.content_id === id))
    this.update()
  }

  TOGGLE_MAIN_CONTENT({ list, id, main_id: mainId }: { list: JsonMap[]; id: unknown; main_id: unknown }): void {
    toggleGroup(
      requireList(list, 'TOGGLE_MAIN_CONTENT').filter(
        (record) => isMap(record) && record.content_id === id && record.content_main_id === mainId,
      ),
    )
    this.update()
  }

  TOGGLE_SUB_CONTENT({ item }: { list?: JsonMap[]; item: JsonMap }): void {
    requireMap(item, 'TOGGLE_SUB_CONTENT').select = item.select === 1 ? 0 : 1
    this.update()
  }

  /** Clears the step progress of the active sub-subject; its settings and mission stay. */
  STEP_RESET_QUESTION_LIST(): void {
    const active = subSubjects().find((entry) => entry.active === true)
    if (active) {
      for (let i = 1; i <= 4; i++) active[`step_question_list_${i}`] = []
      active.wrong_category_list = []
      active.same_category_list = []
      active.question_list = []
      active.wrong_category_index = 0
      active.same_category_index = 0
      active.active_count = 0
    }
    this.update()
  }
}
