import { Notifier } from '../../platform/state'
import { ModuleNational } from './ModuleNational'
import type { CategoryEntry, ScheduleEntry } from './NationalState'

function requireList<T>(value: T[], what: string): T[] {
  if (!Array.isArray(value)) throw new TypeError(`${what}: 리스트가 아닙니다`)
  return value
}

// Entries without a count go last; among themselves they keep no particular order.
function byQuestionCount(a: CategoryEntry, b: CategoryEntry): number {
  const hasA = typeof a.question_cnt === 'number'
  const hasB = typeof b.question_cnt === 'number'
  if (hasA && hasB) return (b.question_cnt as number) - (a.question_cnt as number)
  if (hasA) return -1
  if (hasB) return 1
  return 0
}

export class NationalMutations extends Notifier {
  private get state() {
    return ModuleNational.state
  }

  SET_EXAM_SCHEDULE_LIST(list: ScheduleEntry[]): void {
    this.state.mockTestScheduleList = requireList(list, 'SET_EXAM_SCHEDULE_LIST')
    this.update()
  }

  /** Sorts the caller's list in place and derives the id list from it. */
  SET_ACTIVE_MAIN_CATEGORY_LIST(list: CategoryEntry[]): void {
    requireList(list, 'SET_ACTIVE_MAIN_CATEGORY_LIST')
    list.sort(byQuestionCount)
    this.state.activeMainCategoryList = list
    // Always the new exam's ids: with one category the previous exam's ids would stay behind.
    this.state.activeMainCategoryIdList = [...new Set(list.map((entry) => entry.id))].sort((a, b) => a - b)
    this.update()
  }

  SET_EXAM_CATEGORY_KEY(key: string): void {
    this.state.examCategoryKey = key
    this.update()
  }

  SET_EXAM_RANGE_INDEX(index: number): void {
    this.state.examRangeIndex = index
    this.update()
  }

  SET_EXAM_START_TIME(time: string): void {
    this.state.examStartTime = time
    this.update()
  }

  SET_MAIN_CATEGORY_ID_LIST(list: unknown[]): void {
    this.state.mainCategoryIdList = list
    this.update()
  }
}
