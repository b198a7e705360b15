import { format } from 'date-fns'
import { clock } from '../../platform/clock'
import { lifecycle } from '../../platform/lifecycle'
import { OneAtATime, ScreenState } from '../../platform/state'
import { ModuleUser } from '../../store/user/ModuleUser'
import { deepCopy } from '../../utilities/deepCopy'
import type { JsonMap } from '../../utilities/replies'
import { attendDays, dayButtons, type DayButton, type DayEntry } from './attendDays'

/** The round as this run of the app last worked it out, with the day it was worked out on. */
let kept: { day: string; record: JsonMap | null; days: DayEntry[] } | null = null

export function forgetAttendance(): void {
  kept = null
}

export interface AttendUi {
  /** The points dialog; resolves when it is closed. */
  reward(points: number): Promise<void>
  toast(text: string): void
}

export const ATTEND_FAILED = '출석하지 못했어요. 잠시 후 다시 시도해 주세요'

/** Five days in a row earn 100 points; the round is worked out once a day and kept with the presses since. */
export class _AttendState extends ScreenState {
  readonly #pressing = new OneAtATime()
  #unsubscribe: (() => void) | undefined

  /** Opened from elsewhere than my page (a notice's button), the record is read first. */
  loading = false

  constructor(private readonly ui: AttendUi) {
    super()
    if (ModuleUser.state.attendHistory === undefined && kept === null) this.loading = true
    else this.ensureToday()
  }

  override initState(): void {
    if (this.loading) {
      void ModuleUser.actions
        .getAttendHistory()
        .catch(() => null)
        .then(() => {
          this.ensureToday()
          this.setState(() => (this.loading = false))
        })
    }
    this.#unsubscribe = lifecycle.current.onStateChange((state) => {
      if (state === 'resumed') void this.resumed()
    })
  }

  override dispose(): void {
    this.#unsubscribe?.()
    super.dispose()
  }

  /** Back after midnight: the record is read again and the round worked out anew. */
  async resumed(): Promise<void> {
    if (kept?.day === format(this.today, 'yyyy-MM-dd')) return
    await ModuleUser.actions.getAttendHistory().catch(() => null)
    if (this.ensureToday()) this.setState()
  }

  get today(): Date {
    return clock.current.now()
  }

  /** Works the days out again when none are kept or the day has changed since; true when it did. */
  ensureToday(): boolean {
    const day = format(this.today, 'yyyy-MM-dd')
    if (kept !== null && kept.day === day) return false
    const record = (ModuleUser.state.attendHistory as JsonMap | null | undefined) ?? null
    kept = { day, record: record === null ? null : deepCopy(record), days: attendDays(record, this.today) }
    return true
  }

  get days(): DayEntry[] {
    return kept?.days ?? []
  }

  get buttons(): DayButton[] {
    return dayButtons(this.days, this.today)
  }

  /**
   * Today's button. Days one to four are recorded without waiting; the fifth waits for the
   * server, which alone grants the reward: the dialog and the +100 follow only its grant.
   */
  press = (index: number): Promise<void | undefined> =>
    this.#pressing.run(async () => {
      const day = this.days[index]
      if (!day || !this.buttons[index]?.active) return
      this.setState(() => (day.state = true))
      if (index < 4) {
        void ModuleUser.actions.updateAttendHistory().catch(() => null)
        return
      }
      const reply = await ModuleUser.actions.updateAttendHistory().catch(() => null)
      const granted = Number(reply?.data?.reward ?? 0)
      if (reply === null || !(granted > 0)) {
        this.setState(() => (day.state = false))
        this.ui.toast(ATTEND_FAILED)
        return
      }
      ModuleUser.mutations.UPDATE_USER_POINT(granted)
      await this.ui.reward(granted)
    })
}
