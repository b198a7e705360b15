import { addDays, format } from 'date-fns'
import { clock } from '../../../platform/clock'
import { ModuleChoice } from '../../../store/choice/ModuleChoice'
import { ModuleNationalExam } from '../../../store/national-exam/ModuleNationalExam'
import { isAllPass, isDoneStep1 } from '../../../store/national-exam/stepPredicates'
import { ModuleResult } from '../../../store/result/ModuleResult'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { showDoneToast, showPlainToast } from '../../../widgets/toast/toasts'
import { DUPLICATE_DETAIL, showDuplicateToast } from '../../main/step_v2/StepListState'

export const STEP_ONE_POINT = 500
export const STEP_TWO_POINT = 100
export const ALL_PASS_POINT = 600
export const HINT_TEXT = '문제 풀기를 완료하면 자동적립돼요'

export const showGetPointToast = (amount: number) => showDoneToast(`${amount}원 적립 완료!`)
/** A reward the server granted whose amount could not be read back: no figure that may be false. */
export const POINTS_PAID_TEXT = '장학금 적립 완료!'

/**
 * The earnings of the days around today in the point history, one key a record; null when the
 * history could not be read. A day either side keeps a device clock that differs from the server's.
 */
async function todaysDeposits(): Promise<string[] | null> {
  const now = clock.current.now()
  const day = (offset: number) => format(addDays(now, offset), 'yyyy-MM-dd')
  try {
    const reply = await ModuleUser.actions.getPointHistory({ start_date: day(-1), end_date: day(1) })
    if (reply === null || !Array.isArray(reply.data)) return null
    return (reply.data as JsonMap[]).filter((row) => Number(row.deposit) > 0).map((row) => `${String(row.update_time)}|${String(row.detail)}|${Number(row.deposit)}`)
  } catch {
    return null
  }
}

const amountOf = (key: string) => Number(key.slice(key.lastIndexOf('|') + 1))

/**
 * The mission rewards of a mock exam's two steps, as one step view sees them. The day's maximum is
 * read when the view is made; today's points are read then and again from the server when a step
 * opens and after each credit. A reward the server granted during a step is announced as the
 * earnings it wrote since the step opened, so the amount shown is what it paid, even when the day's
 * count moved during the step. Every credit lowers what is left, so two rewards in one check never
 * credit more than the day allows.
 */
export class ExamRewards {
  readonly maximum = ModuleUser.actions.getUserMaxPoint()
  today = ModuleResult.state.todayMissionPoint.value
  #claiming = false
  /** Today's earnings when the step opened; null when they could not be read. */
  #depositsBefore: string[] | null = null
  /**
   * What the server paid since the step opened, oldest first; `unread` when the history could not
   * be read, so the amount is not known; null when no step was watched.
   */
  #paidSince: number[] | 'unread' | null = null

  constructor(private readonly reload: () => Promise<void>) {}

  private get record(): JsonMap {
    return ModuleNationalExam.controller.activeExam
  }

  private get missions(): JsonMap[] {
    return ModuleNationalExam.controller.choiceMissionList
  }

  get full(): boolean {
    return this.today >= this.maximum
  }

  cap(amount: number): number {
    return Math.max(0, Math.min(amount, this.maximum - this.today))
  }

  /** Whether a step's badge reads "완료". */
  badgeDone(step: 1 | 2): boolean {
    return Number((step === 1 ? this.record.point_state2 : this.record.point_state) ?? 0) >= 1 || this.full
  }

  private credit(amount: number): void {
    if (!(amount > 0)) return
    ModuleUser.mutations.UPDATE_USER_POINT(amount)
    this.today += amount
    void this.readToday()
  }

  /** Today's points as the server counts them; a failed read keeps the count held. */
  readToday = async (): Promise<void> => {
    try {
      if ((await ModuleResult.actions.getTodayStepMissionPoint()) !== null) this.today = ModuleResult.state.todayMissionPoint.value
    } catch {
      // The count held stays.
    }
  }

  /** Before a step opens: the day's count, and its earnings, against which the step's pay is read. */
  beforeStep = async (): Promise<void> => {
    this.#paidSince = null
    const [, deposits] = await Promise.all([this.readToday(), todaysDeposits()])
    this.#depositsBefore = deposits
  }

  /**
   * After the step: the earnings that appeared since it opened, which are what the server paid for
   * it. A history that does not come is asked once more.
   */
  afterStep = async (): Promise<void> => {
    const before = this.#depositsBefore
    const after = before === null ? null : ((await todaysDeposits()) ?? (await todaysDeposits()))
    if (before === null || after === null) return void (this.#paidSince = 'unread')
    const left = [...before]
    this.#paidSince = after
      .filter((key) => {
        const seen = left.indexOf(key)
        if (seen === -1) return true
        left.splice(seen, 1)
        return false
      })
      .map(amountOf)
  }

  /**
   * What the server paid of a reward worth `amount`: the new earnings that fit in it, taken once; the
   * day's cap when the history shows none (a server that does not list them, or no step watched);
   * null when the history could not be read.
   */
  #paid(amount: number): number | null {
    const paid = this.#paidSince
    if (paid === 'unread') return null
    if (paid === null || paid.length === 0) return this.cap(amount)
    let total = 0
    for (let i = 0; i < paid.length; ) {
      if (total + paid[i] <= amount) total += paid.splice(i, 1)[0]
      else i++
    }
    return total
  }

  /** Step 1's badge: the claim of a finished step's reward, else the hint. */
  tapStepOne = async (): Promise<void> => {
    const r = this.record
    if (this.full) return
    if (!isDoneStep1(r) || Number(r.point_state2 ?? 0) >= 1) return showPlainToast(HINT_TEXT)
    const mission = this.missions[0]
    if (!mission || this.#claiming) return
    this.#claiming = true
    const asked = this.cap(STEP_ONE_POINT)
    let reply: JsonMap | null
    try {
      reply = await ModuleChoice.actions.getChoicePremiumMissionPoint({ choice_mission_id: mission.id, point: asked })
    } catch {
      reply = null
    } finally {
      this.#claiming = false
    }
    if (reply === null) return
    if (reply.detail === DUPLICATE_DETAIL) return showDuplicateToast()
    // What the server granted, never more than was asked.
    const granted = typeof reply.data === 'number' && reply.data > 0 ? Math.min(reply.data, asked) : 0
    if (granted === 0) return
    showGetPointToast(granted)
    // The points are granted already; a lost done-mark is only the server's record of the mission.
    void ModuleNationalExam.controller.updateMissionState(Number(mission.id)).catch(() => undefined)
    this.credit(granted)
    void this.reload()
  }

  tapStepTwo = (): void => {
    if (!this.full) showPlainToast(HINT_TEXT)
  }

  /** Announces and credits what the server granted since the last look; run after each return from a step. */
  checkGetPoint = (): void => {
    if (this.full || !isDoneStep1(this.record)) return
    const missions = this.missions
    let unknown = false
    const announce = (entries: JsonMap[], amount: number) => {
      const credited = this.#paid(amount)
      if (credited !== null && credited <= 0) return
      // As above: the points are credited, a lost done-mark is the server's record alone.
      for (const entry of entries) void ModuleNationalExam.controller.updateMissionState(Number(entry.id)).catch(() => undefined)
      if (credited === null) return void (unknown = true)
      showGetPointToast(credited)
      this.credit(credited)
    }
    if (isAllPass(missions)) announce(missions, ALL_PASS_POINT)
    else {
      if (missions[0]?.state === 1 && missions[0].point_state === 1) announce([missions[0]], STEP_ONE_POINT)
      if (missions.length === 2 && missions[1].state === 1 && missions[1].point_state === 1) announce([missions[1]], STEP_TWO_POINT)
    }
    if (unknown) this.#paidUnknown()
  }

  /** Rewards paid in an amount that could not be read: said once without a figure; the balance and the day's count come from the server. */
  #paidUnknown(): void {
    showDoneToast(POINTS_PAID_TEXT)
    void this.readToday()
    // The user record carries the balance; a failed read leaves the one shown.
    void ModuleUser.actions.getUserSchool().then(
      () => ModuleUser.state.update(),
      () => undefined,
    )
  }
}
