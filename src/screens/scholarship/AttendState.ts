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
export const ATTEND_LOST = '출석하지 못했어요. 연결을 확인하고 다시 시도해 주세요'
export const REWARD_FAILED = '장학금을 받지 못했어요. 잠시 후 다시 시도해 주세요'
export const REWARD_LOST = '장학금을 받지 못했어요. 연결을 확인하고 다시 시도해 주세요'

const REWARD = { point_type: 22, point: 100, detail: '출석 이벤트' }

/** How a write ended: taken by the server, refused, or with no answer. */
type Outcome = 'taken' | 'refused' | 'lost'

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
        // A failed read shows the round from what is kept; a return to the app reads again.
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
    // A failed read keeps the round as shown; the next return reads again.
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
   * Today's button. The day is drawn attended only once the server has taken it; the fifth also
   * asks for the reward, and its dialog and +100 follow only the credit. A refused or lost write is
   * said so and the button stays to be pressed again; a lost reply is read back first, since the
   * server may have acted on it.
   */
  press = (index: number): Promise<void | undefined> =>
    this.#pressing.run(async () => {
      const day = this.days[index]
      if (!day || !this.buttons[index]?.active) return
      const attended = await this.#attend()
      if (attended !== 'taken') return this.ui.toast(attended === 'lost' ? ATTEND_LOST : ATTEND_FAILED)
      if (index < 4) return this.setState(() => (day.state = true))
      // The fifth stays open until the reward is paid: a second press finds today attended and asks again.
      const paid = await this.#credit()
      if (paid !== 'taken') return this.ui.toast(paid === 'lost' ? REWARD_LOST : REWARD_FAILED)
      ModuleUser.mutations.UPDATE_USER_POINT(REWARD.point)
      this.setState(() => (day.state = true))
      await this.ui.reward(REWARD.point)
    })

  async #attend(): Promise<Outcome> {
    const today = format(this.today, 'yyyy-MM-dd')
    const sent = await settle(ModuleUser.actions.updateAttendHistory())
    if (sent === 'taken') return sent
    // Refused as already done, or answered by no one: the server's record tells whether today is in.
    const record = await ModuleUser.actions.getAttendHistory().catch(() => null)
    return record?.data?.date === today ? 'taken' : sent
  }

  async #credit(): Promise<Outcome> {
    const sent = await settle(ModuleUser.actions.updateUserPoint(REWARD))
    if (sent === 'taken') return sent
    const today = format(this.today, 'yyyy-MM-dd')
    // No record read: the write's own outcome stands.
    const history = await ModuleUser.actions.getPointHistory({ start_date: today, end_date: today }).catch(() => null)
    const rows: JsonMap[] = Array.isArray(history?.data) ? history.data : []
    return rows.some((row) => row.detail === REWARD.detail && Number(row.deposit) === REWARD.point) ? 'taken' : sent
  }
}

async function settle(write: Promise<unknown>): Promise<Outcome> {
  try {
    return (await write) === null ? 'refused' : 'taken'
  } catch {
    return 'lost'
  }
}
