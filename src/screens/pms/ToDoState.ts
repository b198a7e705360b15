import { ScreenState } from '../../platform/state'
import { ModulePms } from '../../store/pms/ModulePms'
import type { TaskBody } from '../../store/pms/PmsActions'
import type { JsonMap } from '../../utilities/replies'
import { fToast } from '../../widgets/toast/ToastService'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { TODO_ROW, letterTime } from './planTimes'
import { TodoAddBottomModal, type TodoForm } from './TodoAddBottomModal'

export const MARK_FAILED = '완료 표시를 저장하지 못했어요'
export const EDIT_FAILED = '할 일을 수정하지 못했어요'
export const DELETE_FAILED = '할 일을 삭제하지 못했어요'

/** The completion marks, each with its icon and the mark a tap moves it to. */
export function markOf(state: unknown): { icon: string; next: 1 | 2 | 3; label: string } {
  if (state === 1) return { icon: '/assets/icons/circle_green.svg', next: 2, label: '완료' }
  if (state === 2) return { icon: '/assets/icons/triangle.svg', next: 3, label: '일부 완료' }
  if (state === 3) return { icon: '/assets/icons/clear_24.svg', next: 1, label: '못함' }
  return { icon: '/assets/icons/circle_gray.svg', next: 1, label: '표시 없음' }
}

const wholeSeconds = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0)

/** The body that sends `task` back with `change` laid over it. */
export function taskBody(task: JsonMap, change: Partial<TaskBody> = {}): TaskBody {
  return {
    alarm: task.alarm ?? null,
    date: task.date,
    id: task.id,
    runtime: wholeSeconds(task.runtime),
    state: task.state ?? null,
    subject: typeof task.subject === 'string' ? task.subject : '',
    title: typeof task.title === 'string' ? task.title : '',
    ...change,
  }
}

export function failed(text: string): void {
  showCustomToastMessage(fToast, text, { commonLeading: false, topic: 'planner-task' })
}

/**
 * The chosen day's tasks. A mark, an edit or a delete shows at once and is taken back, with a
 * note, when the server refuses it or cannot be reached; a row takes one change at a time.
 */
export class _ToDoState extends ScreenState<{ day: string }> {
  readonly #busy = new Set<JsonMap>()

  get tasks(): JsonMap[] {
    return ModulePms.state.taskList
  }

  isBusy(task: JsonMap): boolean {
    return this.#busy.has(task)
  }

  timeText(task: JsonMap): string {
    return letterTime(task.runtime, TODO_ROW)
  }

  /** Runs one change of `task` unless one is under way; `undo` runs when the server did not take it. */
  async #change(task: JsonMap, apply: () => void, send: () => Promise<unknown>, undo: () => void, failure: string): Promise<void> {
    if (this.#busy.has(task)) return
    this.#busy.add(task)
    apply()
    this.setState()
    const reply = await send()
    this.#busy.delete(task)
    if (reply === null || reply === undefined) {
      undo()
      failed(failure)
    }
    this.setState()
  }

  markTap = (index: number): Promise<void> => {
    const task = this.tasks[index]
    if (!task) return Promise.resolve()
    const before = task.state ?? null
    const next = markOf(before).next
    const at = () => ModulePms.state.taskList.indexOf(task)
    return this.#change(
      task,
      () => ModulePms.mutations.SET_TASK_STATE({ index, val: next }),
      () => ModulePms.actions.putTaskState(taskBody(task, { state: next })),
      () => at() >= 0 && ModulePms.mutations.SET_TASK_STATE({ index: at(), val: before }),
      MARK_FAILED,
    )
  }

  /** A press on a row: the sheet over its task, and the edit once it is saved. */
  pressRow = async (index: number): Promise<void> => {
    const task = this.tasks[index]
    if (!task || this.#busy.has(task)) return
    const form = await TodoAddBottomModal({ mode: '수정', task })
    if (form) await this.saveEdit(task, form)
  }

  saveEdit = (task: JsonMap, form: TodoForm): Promise<void> => {
    const before = taskBody(task)
    const after = { ...before, ...form }
    const at = () => ModulePms.state.taskList.indexOf(task)
    // The day may have changed while the sheet was open: its rows are gone, and so is the edit.
    if (at() < 0) return Promise.resolve()
    return this.#change(
      task,
      () => ModulePms.mutations.RE_SET_TASK_IDX({ index: at(), ...after }),
      () => ModulePms.actions.putTaskState(after),
      () => at() >= 0 && ModulePms.mutations.RE_SET_TASK_IDX({ index: at(), ...before }),
      EDIT_FAILED,
    )
  }

  deleteRow = (index: number): Promise<void> => {
    const task = this.tasks[index]
    if (!task) return Promise.resolve()
    const list = ModulePms.state.taskList
    return this.#change(
      task,
      () => ModulePms.mutations.DELETE_TASK(index),
      () => ModulePms.actions.deleteTask(task.id),
      () => {
        // Back in its place, unless the day was left meanwhile.
        if (ModulePms.state.taskList !== list) return
        const rows = [...list]
        rows.splice(Math.min(index, rows.length), 0, task)
        ModulePms.mutations.SET_TASK_LIST(rows)
      },
      DELETE_FAILED,
    )
  }
}
