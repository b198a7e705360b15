import { clock } from '../../platform/clock'
import { Nav } from '../../platform/navigation'
import { OneAtATime, ScreenState } from '../../platform/state'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModulePms } from '../../store/pms/ModulePms'
import { dateText, parseDate } from '../../utilities/dateTime'
import { taskTitleProblem } from './taskTitle'
import { Storage } from '../../utilities/LocalStorage'
import { LostReplyGuard, lostText, type LostWords } from '../../utilities/lostReply'
import type { ReplyBody } from '../../utilities/Api'
import type { JsonMap } from '../../utilities/replies'
import { CalendarFormat, calendarDay, calendarDayText, daysBetween, isSameDay, normalizeDate } from './calendar/engine'
import { plannerLoad } from './plannerLoad'
import { koreanTime, ABOVE_61_MINUTES } from './planTimes'
import { TodoAddBottomModal, type TodoForm } from './TodoAddBottomModal'
import { failed } from './ToDoState'

export const DDAY_KEY = 'D-day'
export const REPORT_ROUTE = '/pms/task-report-main'
export const DAY_LOAD_FAILED = '할 일을 불러오지 못했어요'
export { TITLE_NEEDED, TITLE_TOO_LONG } from './taskTitle'
export const ADD_REFUSED = '할 일을 추가하지 못했어요. 다시 시도해 주세요'
export const ADD_LOST: LostWords = { failed: '할 일을 추가하지 못했어요. 연결을 확인하고 다시 시도해 주세요', pending: '아직 추가 결과를 확인하지 못했어요. 잠시 후 다시 확인해 주세요' }

/** The calendar day a stored D-day text names (its date as written); null when it is not a date. */
export function dDayOf(text: unknown): Date | null {
  if (typeof text !== 'string' || parseDate(text) === null) return null
  return calendarDay(Number(text.slice(0, 4)), Number(text.slice(5, 7)), Number(text.slice(8, 10)))
}

const positive = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0)

/** Planned time of a day's tasks, whatever their mark, and the time of its study history. */
export function dayTotal(tasks: JsonMap[], history: JsonMap[]): number {
  return [...tasks, ...history].reduce((sum, item) => sum + positive(item.runtime), 0)
}

/** 3월 05일 수요일에. */
export function summaryDateText(day: string): string {
  const d = calendarDay(Number(day.slice(0, 4)), Number(day.slice(5, 7)), Number(day.slice(8, 10)))
  const weekdays = ['일요일', '월요일', '화요일', '수요일', '목요일', '금요일', '토요일']
  return `${d.getUTCMonth() + 1}월 ${day.slice(8, 10)}일 ${weekdays[d.getUTCDay()]}에`
}

/** A history row's tap: the report of that study. */
export function openHistoryReport(entry: JsonMap): void {
  ModulePms.mutations.SET_HISTORY_REPORT_TYPE(typeof entry.type === 'string' ? entry.type : null)
  ModulePms.mutations.SET_HISTORY_REPORT_DATA(entry)
  void Nav.toNamed(REPORT_ROUTE)
}

export type DayLoad = 'loading' | 'loaded' | 'failed'

/**
 * The planner: one week of the calendar with the D-day, the chosen day's tasks and history.
 * Each day's load has a ticket; a reply for a day no longer chosen is dropped unseen, so the rows
 * on screen (and what a mark, an edit or a delete acts on) are always the chosen day's.
 */
export class _TaskMainState extends ScreenState {
  selectedDate: string
  dDay: number | null = null
  totalTime = 0
  historyBadge = false
  hisFormHeight = 0
  firstDay: Date
  lastDay: Date
  focusedDay: Date
  selectedDay: Date | null = null
  otherDaySelected = false
  calendarFormat = CalendarFormat.week
  dayLoad: DayLoad = 'loading'
  #ticket = 0
  readonly #adding = new OneAtATime()
  readonly #adds = new LostReplyGuard('task')

  constructor() {
    super()
    const now = clock.current.now()
    const today = normalizeDate(now)
    this.selectedDate = dateText(now)
    this.focusedDay = today
    this.firstDay = calendarDay(today.getUTCFullYear() - 1, today.getUTCMonth() + 1, 1)
    this.lastDay = calendarDay(today.getUTCFullYear() + 1, today.getUTCMonth() + 1, today.getUTCDate())
  }

  override initState(): void {
    // A page log is for the staff: a lost one is not the student's concern.
    void ModuleAuth.actions.pageLog({ page: 'footer_3' }).catch(() => undefined)
    void this.checkDday()
    // The day's reads left at the tap that opened the planner; a day that has turned since reads again.
    const day = plannerLoad.take('day')
    const tasks = plannerLoad.take('tasks')
    const history = plannerLoad.take('history')
    void this.setDayList(day === this.selectedDate ? { tasks, history } : undefined)
  }

  override dispose(): void {
    // The next visit starts with empty lists.
    this.#ticket++
    ModulePms.mutations.RESET_TASK_LIST()
    ModulePms.mutations.RESET_HISTORY_LIST()
    super.dispose()
  }

  get todayText(): string {
    return dateText(clock.current.now())
  }

  /** The chosen day against today: negative before it, 0 today, positive after. */
  get dayOffset(): number {
    return this.selectedDate < this.todayText ? -1 : this.selectedDate > this.todayText ? 1 : 0
  }

  get canAdd(): boolean {
    return this.dayOffset >= 0
  }

  get summaryDate(): string {
    return summaryDateText(this.selectedDate)
  }

  /** The second line of the summary: the future's motto, or the day's time. */
  get summaryTime(): string | null {
    return this.dayOffset > 0 ? null : `${koreanTime(this.totalTime, ABOVE_61_MINUTES)} `
  }

  setDayList = async (sent?: { tasks?: Promise<ReplyBody>; history?: Promise<ReplyBody> }): Promise<void> => {
    const ticket = ++this.#ticket
    const day = this.selectedDate
    const wanted = () => ticket === this.#ticket && !this.disposed
    this.setState(() => {
      this.totalTime = 0
      this.dayLoad = 'loading'
    })
    const pms = ModulePms.actions
    const [tasks, history] = await Promise.all([pms.getTaskList(day.replaceAll('-', ''), wanted, sent?.tasks), pms.getHistoryList(day, wanted, sent?.history)])
    if (!wanted()) return
    const { taskList, historyList } = ModulePms.state
    this.setState(() => {
      this.dayLoad = tasks && history ? 'loaded' : 'failed'
      this.totalTime = this.dayLoad === 'loaded' ? dayTotal(taskList, historyList) : 0
      this.hisFormHeight = 0
      this.historyBadge = this.dayLoad === 'loaded' && historyList.length > 0
    })
  }

  checkDday = async (): Promise<void> => {
    // A D-day that cannot be read shows none, as before one is set.
    const stored = await Storage.get('string', DDAY_KEY).catch(() => undefined)
    if (stored === undefined) return
    const dDay = dDayOf(stored)
    if (!dDay) return
    this.setState(() => (this.dDay = daysBetween(normalizeDate(clock.current.now()), dDay)))
  }

  setDday = async (text: string): Promise<void> => {
    await Storage.set('string', DDAY_KEY, text)
    await this.checkDday()
  }

  selectDay = (date: Date): void => {
    const text = calendarDayText(date)
    if (text === this.selectedDate) return
    // The lists empty at once: the rows on screen are never another day's.
    ModulePms.mutations.RESET_TASK_LIST()
    ModulePms.mutations.RESET_HISTORY_LIST()
    this.setState(() => (this.selectedDate = text))
    void this.setDayList()
  }

  onDaySelected = (selected: Date, focused: Date): void => {
    if (isSameDay(this.selectedDay, selected)) return
    this.setState(() => {
      this.otherDaySelected = calendarDayText(selected) !== this.todayText
      this.selectedDay = selected
      this.focusedDay = focused
    })
  }

  onPageChanged = (focused: Date): void => {
    this.focusedDay = focused
  }

  onFormatChanged = (format: CalendarFormat): void => {
    if (format !== this.calendarFormat) this.setState(() => (this.calendarFormat = format))
  }

  isSelectedDay = (day: Date): boolean => isSameDay(this.selectedDay, day)

  setHisFormHeight = (height: number): void => this.setState(() => (this.hisFormHeight = height))
  setHistoryBadge = (on: boolean): void => this.setState(() => (this.historyBadge = on))

  /** A task was created: the day is loaded again. */
  addTodoList = (): void => void this.setDayList()

  /** The add button: the sheet, which stays open until its task is saved; one closed meanwhile has its failure told here. */
  openAdd = async (): Promise<void> => {
    let open = true
    const save = async (form: TodoForm) => {
      const said = await this.addTask(form)
      if (!open && typeof said === 'string') failed(said)
      return said
    }
    await TodoAddBottomModal({ mode: '추가', save })
    open = false
  }

  /**
   * The add sheet's button: null once the task is on the server (the sheet closes), else what to
   * tell the student while the sheet keeps what was typed; undefined while an add is under way.
   * A lost reply reads the day's tasks back first: one more like it than before is this task.
   */
  addTask = (form: TodoForm): Promise<string | null | undefined> =>
    this.#adding.run(async () => {
      // A title that shows nothing (blanks, zero-width or filler characters) says nothing to do.
      const problem = taskTitleProblem(form.title)
      if (problem !== null) return problem
      const date = this.selectedDate
      const like = (tasks: JsonMap[]) => tasks.filter((t) => t.date === date && t.title === form.title && t.subject === form.subject && t.runtime === form.runtime).length
      let outcome
      try {
        outcome = await this.#adds.send({
          key: JSON.stringify([date, form.title, form.subject, form.runtime]),
          before: async () => like(ModulePms.state.taskList),
          send: (attempt) => ModulePms.actions.postTaskState({ alarm: null, date, ...form }, attempt),
          held: async (before) => {
            const reply = await ModulePms.actions.getTaskList(date.replaceAll('-', ''), () => date === this.selectedDate && !this.disposed)
            return reply === null ? null : like(ModulePms.state.taskList) > before
          },
        })
      } catch {
        return ADD_REFUSED
      }
      // Timed out and may still reach the server (pending): the next try reads it first and sends nothing while it may.
      if (outcome.kind === 'lost') return lostText(ADD_LOST, outcome.reason)
      if (outcome.kind === 'answered' && outcome.reply === null) return ADD_REFUSED
      if (!this.disposed) this.addTodoList()
      return null
    })

  /** The list changed in place (a mark, an edit, a delete): draw it again. */
  rebuild = (): void => this.setState()
}
