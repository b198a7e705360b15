/*
 * Writes the planner's lists and choices into the state of `ModulePms`; listeners are told by this
 * object, not by the state. Setters for a single task pass one index check first.
 * `SET_HISTORY_DETAIL`, `SET_HISTORY_REPORT_TYPE` and `DELETE_TASK` change the state without
 * telling.
 */
import { Notifier } from '../../platform/state'
import type { JsonMap } from '../../utilities/replies'
import { ModulePms } from './ModulePms'

const TASK_KEYS = ['alarm', 'date', 'id', 'runtime', 'state', 'subject', 'title'] as const

/** The planner's setters. An index outside `taskList` changes nothing. */
export class PmsMutations extends Notifier {
  private get state() {
    return ModulePms.state
  }

  private task(index: number): JsonMap | undefined {
    // 0.5 and NaN fail the integer test; -1 passes it but reads undefined, so it finds no task
    // either.
    return Number.isInteger(index) ? this.state.taskList[index] : undefined
  }

  SET_TASK_LIST(list: JsonMap[]): void {
    this.state.taskList = list
    this.update()
  }

  /** An entry without a study time counts as 0 seconds. */
  SET_HISTORY_LIST(list: JsonMap[]): void {
    this.state.historyList = list
    // The entries are changed in place, so the caller's own objects get the 0 as well.
    for (const entry of list) if (entry.runtime === null || entry.runtime === undefined) entry.runtime = 0
    this.update()
  }

  SET_HISTORY_DETAIL(list: JsonMap[]): void {
    this.state.historyDetail = list
  }

  SET_HISTORY_REPORT_DATA(entry: JsonMap | null): void {
    this.state.historyReportData = entry
    this.update()
  }

  SET_HISTORY_REPORT_TYPE(type: string | null): void {
    this.state.historyReportType = type
  }

  SET_PMS_CATEGORY_IDX(index: number): void {
    this.state.pmsCategoryIdx = index
    this.update()
  }

  SET_TASK_STATE(change: { index: number; val: number | null }): void {
    const task = this.task(change.index)
    if (!task) return
    task.state = change.val
    this.update()
  }

  DELETE_TASK(index: number): void {
    if (this.task(index)) this.state.taskList.splice(index, 1)
  }

  RESET_HISTORY_LIST(): void {
    this.state.historyList = []
    this.update()
  }

  RESET_TASK_LIST(): void {
    this.state.taskList = []
    this.update()
  }

  /** The edited task takes its new values in place; a key the map lacks becomes null. */
  RE_SET_TASK_IDX(change: JsonMap & { index: number }): void {
    const task = this.task(change.index)
    if (!task) return
    // `??` replaces just null and undefined: a runtime of 0 is kept, while a change without
    // `state` clears the task's mark.
    for (const key of TASK_KEYS) task[key] = change[key] ?? null
    this.update()
  }
}
