import { clock } from '../../platform/clock'
import { Nav } from '../../platform/navigation'
import { OneAtATime, ScreenState } from '../../platform/state'
import type { Application } from '../../store/consult/ConsultActions'
import { ModuleConsult } from '../../store/consult/ModuleConsult'
import { ModuleUser } from '../../store/user/ModuleUser'
import { LostReplyGuard, lostReason, lostText, type LostWords, type ReadBackWrite } from '../../utilities/lostReply'
import type { ReplyBody } from '../../utilities/Api'
import { calendarDay, firstDayOfMonth, isSameDay, normalizeDate } from '../pms/calendar/engine'
import { SLOT_TIMES, bookedTime, clipWish, monthDay, refusedDay, takenTimes } from './consultRules'

export const DAY_READ_FAILED = '예약 현황을 불러오지 못했어요'
export const POST_FAILED = '신청하지 못했어요. 다시 시도해 주세요'
export const POST_LOST: LostWords = { failed: '신청하지 못했어요. 연결을 확인하고 다시 시도해 주세요', unread: '신청됐는지 확인하지 못했어요. 연결을 확인하고 다시 시도해 주세요', pending: '아직 신청 결과를 확인하지 못했어요. 잠시 후 다시 확인해 주세요' }
export const SLOT_CLOSED = '이미 신청이 마감된 시간이에요'
export const APPLY_COMPLETE = '/consulting/apply-complete'

/** -1 taken (or no day yet), 0 free, 1 chosen. */
export interface Slot {
  content: string
  state: -1 | 0 | 1
}

export interface Wish {
  title: string
  label: string
  ex_content: string
  required: boolean
  key: keyof Omit<Application, 'application_date' | 'application_time'>
  content: string
}

export interface Section {
  name: string
  icon: string
  state: boolean
  turns: number
}

/** What the form's view supplies: the sheets and the message line. */
export interface ConsultMainWidget {
  /** Closes the keyboard and asks; true when the student confirmed. */
  confirm(application: Application): Promise<boolean>
  deadline(): Promise<unknown>
  failed(text: string): void
}

const dayText = (day: Date) => day.toISOString().slice(0, 10)

/** The slots of `date` the student's own bookings that stand hold; null when they cannot be read. */
async function ownTimes(date: string): Promise<string[] | null> {
  const reply = await ModuleConsult.actions.getConsultingInfo({ state: 1, user_id: ModuleUser.state.userData.uid, application_date: '' })
  if (reply?.result !== 'success' || !Array.isArray(reply.data)) return null
  return reply.data
    .filter((b) => b?.state !== false && String(b?.application_time).slice(0, 10) === date)
    .map((b) => bookedTime(b?.application_time))
    .filter((time): time is string => time !== null)
}

/** The student's own slots of the day before an application's first try, and the slot it asked for. */
interface BookingSnapshot {
  own: string[]
  time?: string
}

/** One day's application as a write; `found` is the slot the server was found holding for it. */
type Booking = ReadBackWrite<ReplyBody | null, BookingSnapshot | string[]> & { found?: string }

/** The consultation application form: a day, one of its four afternoon slots and four wishes. */
export class _ConsultMainState extends ScreenState<ConsultMainWidget> {
  readonly sections: Section[] = [
    { name: '날짜 선택', icon: '/assets/icons/blue_calendar_24.svg', state: true, turns: 0 },
    { name: '시간 선택', icon: '/assets/icons/gray_timer_24.svg', state: true, turns: 0 },
  ]
  readonly firstDay: Date
  readonly lastDay: Date
  focusedDay: Date
  selectedDay: Date | null = null
  dayChosen = false
  timeSlots: Slot[] = SLOT_TIMES.map((content) => ({ content, state: -1 }))
  selectedSlotIndex = -1
  /** The chosen day's slot that a lost application was found to have booked: the student's own. */
  ownSlot: string | null = null
  /** 'failed' while the chosen day's bookings could not be read. */
  dayLoad: 'idle' | 'loading' | 'ready' | 'failed' = 'idle'
  readonly wishes: Wish[] = [
    { title: '희망 지역', label: '희망 지역', ex_content: '예시) 서울권과 수도권', required: true, key: 'preferred_location', content: '' },
    { title: '희망 대학', label: '희망 대학', ex_content: '예시) 서울대, 연세대, 고려대', required: true, key: 'preferred_university', content: '' },
    { title: '희망 학과', label: '희망 학과', ex_content: '예시) 건축학과 또는 건축학부', required: true, key: 'preferred_major', content: '' },
    { title: '기타 요청', label: '기타 요청(선택)', ex_content: '예시) 컨설팅 시 요청하실 내용을 입력해주세요', required: false, key: 'other_requests', content: '' },
  ]
  readonly submitting = new OneAtATime()
  // On the device: an application whose answer was lost stands, for its day, until the server is read.
  readonly #bookings = new LostReplyGuard('booking')
  #readSeq = 0

  constructor() {
    super()
    const today = normalizeDate(clock.current.now())
    this.firstDay = firstDayOfMonth(today)
    this.lastDay = calendarDay(today.getUTCFullYear() + 6, today.getUTCMonth() + 4, today.getUTCDate())
    this.focusedDay = today
  }

  get today(): Date {
    return normalizeDate(clock.current.now())
  }

  checkBtn(): boolean {
    const slot = this.timeSlots.filter((s) => s.state === 1).length
    const wishes = this.wishes.filter((w) => w.required && w.content.length > 0).length
    return slot + wishes + (this.selectedDay ? 1 : 0) === 5
  }

  get dayTitle(): string | null {
    return this.selectedDay ? monthDay(dayText(this.selectedDay)) : null
  }

  get timeTitle(): string | null {
    return this.selectedSlotIndex === -1 ? null : `오후 ${this.timeSlots[this.selectedSlotIndex].content}`
  }

  isSelectedDay = (day: Date) => isSameDay(this.selectedDay, day)

  onPageChanged = (focused: Date) => {
    this.focusedDay = focused
  }

  toggleSection(index: number): void {
    this.setState(() => {
      const section = this.sections[index]
      section.state = !section.state
      section.turns = section.state ? section.turns + 0.5 : 0
    })
  }

  onDaySelected = (day: Date, focused: Date): void => {
    if (refusedDay(day, this.today, this.selectedDay) !== null) return
    this.setState(() => {
      this.dayChosen = true
      this.selectedDay = day
      this.focusedDay = focused
    })
    void this.readDay()
  }

  /** Reads the chosen day's bookings; until they are in, and when they cannot be read, no slot is free. */
  async readDay(): Promise<void> {
    const day = this.selectedDay
    if (!day) return
    const seq = ++this.#readSeq
    this.setState(() => {
      this.dayLoad = 'loading'
      this.timeSlots = SLOT_TIMES.map((content) => ({ content, state: -1 }))
      this.selectedSlotIndex = -1
    })
    const reply = await ModuleConsult.actions.getConsultingInfo({ state: 2, application_date: dayText(day) })
    if (seq !== this.#readSeq) return
    const taken = takenTimes(reply)
    // An application of this day whose answer was lost: the slot it booked is the student's own.
    const booking = this.#booking(dayText(day))
    // A read a newer one replaced settles nothing: the record stands for the read that is shown.
    const own = taken && (await this.#bookings.recheck(booking, () => seq === this.#readSeq)) === 'held' ? (booking.found ?? null) : null
    if (seq !== this.#readSeq) return
    this.setState(() => {
      this.dayLoad = taken ? 'ready' : 'failed'
      this.ownSlot = own
      if (taken) this.timeSlots = SLOT_TIMES.map((content) => ({ content, state: taken.has(content) || content === own ? -1 : 0 }))
    })
  }

  onSlotTapped(index: number): void {
    if (this.timeSlots[index].state === -1) return
    this.setState(() => {
      if (this.selectedSlotIndex !== -1) this.timeSlots[this.selectedSlotIndex].state = 0
      this.selectedSlotIndex = index
      this.timeSlots[index].state = 1
    })
  }

  onWishChanged(index: number, text: string): void {
    this.setState(() => {
      this.wishes[index].content = clipWish(text)
    })
  }

  application(): Application {
    const wish = (key: Wish['key']) => this.wishes.find((w) => w.key === key)!.content
    return {
      application_date: dayText(this.selectedDay!),
      application_time: this.timeSlots[this.selectedSlotIndex].content,
      preferred_location: wish('preferred_location'),
      preferred_university: wish('preferred_university'),
      preferred_major: wish('preferred_major'),
      other_requests: wish('other_requests'),
    }
  }

  /** Checks the slot once more, asks, sends and opens the completion screen; one run at a time. */
  submit(): Promise<void> {
    return this.submitting.run(() => this.#submit()).then(() => undefined)
  }

  /**
   * The application of `date` as one write: the student's own slots of the day are read before the
   * first try, and after a lost answer (or a refusal a copy of it sent again may have met) the slot
   * it asked for, among the student's own and not among them before, is this application.
   */
  #booking(date: string, application?: Application): Booking {
    const write: Booking = {
      key: `${String(ModuleUser.state.userData.uid)}:${date}`,
      before: async () => {
        const times = await ownTimes(date)
        if (times === null) throw new Error('bookings unread')
        return { own: times, time: application?.application_time }
      },
      send: (attempt) => (application ? ModuleConsult.actions.postConsulting(application, attempt) : Promise.resolve(null)),
      held: async (before) => {
        const times = await ownTimes(date)
        if (times === null) return null
        const { own, time } = Array.isArray(before) ? { own: before, time: undefined } : (before ?? { own: [] })
        write.found = times.find((t) => !own.includes(t) && (time === undefined || t === time))
        return write.found !== undefined
      },
      echo: (reply) => reply === null,
    }
    return write
  }

  async #submit(): Promise<void> {
    if (!this.checkBtn() || !this.selectedDay) return
    const day = this.selectedDay
    // After a lost answer the day may hold the student's own booking: that is read before the slot check.
    const earlier = this.#booking(dayText(day))
    const known = await this.#bookings.recheck(earlier, () => !this.disposed)
    if (this.disposed) return
    if (known === 'held') return this.#complete({ ...this.application(), application_time: earlier.found! })
    // Unreadable, or a try that may still land: nothing is asked or sent until a read settles it.
    if (known === 'unknown' || known === 'pending') return this.widget.failed(lostText(POST_LOST, lostReason(known)))
    const reply = await ModuleConsult.actions.getConsultingInfo({ state: 2, application_date: dayText(day) })
    if (this.disposed || this.selectedDay !== day) return
    const taken = takenTimes(reply)
    if (!taken) return this.widget.failed(`${DAY_READ_FAILED}. 다시 시도해 주세요`)
    if (taken.has(this.timeSlots[this.selectedSlotIndex].content)) {
      this.setState(() => {
        this.timeSlots = SLOT_TIMES.map((content) => ({ content, state: taken.has(content) ? -1 : 0 }))
        this.selectedSlotIndex = -1
      })
      await this.widget.deadline()
      return
    }
    const application = this.application()
    if (!(await this.widget.confirm(application))) return
    // A refused request is told below, as a refusal.
    const booking = this.#booking(application.application_date, application)
    const outcome = await this.#bookings.send(booking).catch(() => null)
    if (this.disposed) return
    if (outcome?.kind === 'lost') return this.widget.failed(lostText(POST_LOST, outcome.reason))
    if (outcome === null || (outcome.kind === 'answered' && outcome.reply === null)) return this.widget.failed(POST_FAILED)
    this.#complete(outcome.kind === 'held' && booking.found ? { ...application, application_time: booking.found } : application)
  }

  #complete(application: Application): void {
    ModuleConsult.mutations.SET_CONSULT_APPLY_INFO({ application_date: application.application_date, application_time: application.application_time })
    void Nav.toNamed(APPLY_COMPLETE, { arguments: { application_date: application.application_date, application_time: application.application_time } })
  }
}
