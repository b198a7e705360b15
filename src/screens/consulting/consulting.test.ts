/*
 * Checks the consultation rules and the two screen states built on them: which days can be chosen,
 * how a day's reply becomes taken slots, how wishes are cut, how the booking list labels its rows,
 * and how the form submits. The rules are called directly with fixed dates. The form cases replace
 * the network actions with spies and install a fake clock, then drive the form in the order it
 * needs: choose a day, wait for its slots, pick a slot, fill the wishes, submit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clock, fakeClock } from '../../platform/clock'
import { Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import type { ReplyBody } from '../../utilities/Api'
import { ModuleConsult } from '../../store/consult/ModuleConsult'
import { calendarDay } from '../pms/calendar/engine'
import { checkDate, clipWish, letterCount, refusedDay, takenTimes } from './consultRules'
import { POST_FAILED, _ConsultMainState, type ConsultMainWidget } from './ConsultMainState'
import { stateTag, _ConsultApplyListMainState } from './ConsultApplyListMainState'

/**
 * Builds a day from fixed text positions; the unary plus turns "01" into 1, and calendarDay takes
 * months from 1.
 */
const day = (text: string) => calendarDay(+text.slice(0, 4), +text.slice(5, 7), +text.slice(8, 10))
/**
 * The date is always 15 January 2026, the day the form cases choose; only the time and whether the
 * booking stands vary.
 */
const booking = (time: string, state = true) => ({ application_date: '2026-01-15 00:00:00', application_time: `2026-01-15 ${time}:00`, state })
const reply = (data: unknown, result = 'success') => ({ result, data }) as ReplyBody

describe('which days can be chosen (today is Wednesday 14 January 2026)', () => {
  // The rows also pin the order of the checks. 22 August 2023 is long past, yet gives 'before
  // service' because that is tested first; 30 January is the month's last Friday and is refused,
  // while Friday the 23rd is allowed.
  const today = day('2026-01-14')
  it.each([
    ['2026-01-14', 'today'],
    ['2023-08-22', 'before service'],
    ['2026-01-30', 'last friday'],
    ['2026-04-24', 'last friday'], // the month ends on a Thursday: six days earlier
    ['2026-07-31', 'last friday'], // the month ends on a Friday
    ['2026-05-29', 'last friday'], // the month ends on a Sunday
    ['2026-01-17', 'weekend'],
    ['2026-01-18', 'weekend'],
    ['2026-01-13', 'past'],
    ['2026-01-15', null],
    ['2026-04-30', null],
    ['2026-01-23', null],
  ])('%s → %s', (text, reason) => {
    expect(refusedDay(day(text), today, null)).toBe(reason)
  })
  it('the chosen day tapped again is ignored', () => {
    // 15 January passes every other check, so the third argument alone makes the difference.
    expect(refusedDay(day('2026-01-15'), today, day('2026-01-15'))).toBe('chosen')
  })
})

describe('the slots a day reply takes', () => {
  it.each([
    ['a booking that stands takes its slot, whatever else', reply([booking('17:00')]), ['17:00']],
    ['a cancelled booking frees its slot', reply([booking('16:00', false), booking('19:00')]), ['19:00']],
    ['a refused reply is unreadable', reply([], 'fail'), null],
    ['a reply without a list is unreadable', { result: 'success' } as ReplyBody, null],
    ['a booking whose time is too short is unreadable', reply([{ application_time: '2026-01-15', state: true }]), null],
    ['a lost reply is unreadable', null, null],
  ])('%s', (_label, body, taken) => {
    const got = takenTimes(body)
    // Null and an empty list must stay apart: null means the reply cannot be read, while an empty
    // set would mean that every slot is free.
    expect(got === null ? null : [...got]).toEqual(taken)
  })
})

describe('wishes', () => {
  it('are cut to whole letters the server takes', () => {
    // A syllable is one letter and one code unit, so both limits are reached together at 50.
    expect(clipWish('가'.repeat(500))).toBe('가'.repeat(50))
    // An emoji is one letter but two code units: the cut keeps under the server's count and never splits it.
    const mixed = clipWish('😀'.repeat(30))
    // 25 emoji make 50 code units; a 26th would make 52, so the cut comes at half the letter
    // limit.
    expect(mixed).toBe('😀'.repeat(25))
    expect(letterCount('한😀a')).toBe(3)
  })
})

describe('the booking list states', () => {
  // One second past local midnight on the 14th, so a booking dated that day counts as done and one
  // dated the 15th does not.
  const now = new Date(2026, 0, 14, 0, 0, 1)
  it.each([
    [{ state: false, application_date: '2025-12-01 00:00:00' }, '취소 완료'],
    [{ state: true, application_date: '2026-01-14' }, '컨설팅 완료'],
    [{ state: true, application_date: '2026-01-14 00:00:00' }, '컨설팅 완료'],
    [{ state: true, application_date: '2026-01-15' }, '신청 완료'],
  ])('%j → %s', (b, text) => {
    // The cancelled row has a date long past and still reads "취소 완료": cancellation is decided
    // before the date.
    expect(stateTag(b, now).text).toBe(text)
  })
  it('is done from midnight of the day on', () => {
    // A date without a time is taken as 00:00:00 local, and `now` is built in local time too, so
    // the result does not depend on the machine's time zone.
    expect(checkDate('2026-01-14', new Date(2026, 0, 13, 23, 59, 59))).toBe(false)
    expect(checkDate('2026-01-14', new Date(2026, 0, 14, 0, 0, 0))).toBe(true)
  })
  it('a list that did not come is told rather than shown as no bookings, and a retry reads it', async () => {
    const get = vi.spyOn(ModuleConsult.actions, 'getConsultingInfo').mockResolvedValueOnce(null).mockResolvedValueOnce(reply([booking('16:00')]))
    const list = new _ConsultApplyListMainState()
    list.attach()
    await vi.waitFor(() => expect(list.loaded).toBe(true))
    // loaded means that the read has ended, not that it succeeded; failed is what separates a lost
    // list from an empty one.
    expect([list.failed, list.applications]).toEqual([true, []])
    await list.read()
    // Two calls in all: one made by attach() and one by the retry.
    expect([list.failed, list.applications.length, get.mock.calls.length]).toEqual([false, 1, 2])
    vi.restoreAllMocks()
  })
})

describe('the form', () => {
  let widget: { confirm: ReturnType<typeof vi.fn>; deadline: ReturnType<typeof vi.fn>; failed: ReturnType<typeof vi.fn> }
  let get: ReturnType<typeof vi.spyOn>
  let post: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    Get.reset()
    // A minute before midnight, 15 January is still tomorrow and can be chosen, because the rules
    // compare days and not hours.
    clock.install(fakeClock(new Date(2026, 0, 14, 23, 59)))
    widget = { confirm: vi.fn(async () => true), deadline: vi.fn(async () => undefined), failed: vi.fn() }
    // The default answer for every read: 16:00 is taken and the cancelled 18:00 is free, so the
    // four slots begin as -1, 0, 0, 0.
    get = vi.spyOn(ModuleConsult.actions, 'getConsultingInfo').mockResolvedValue(reply([booking('16:00'), booking('18:00', false)]))
    post = vi.spyOn(ModuleConsult.actions, 'postConsulting').mockResolvedValue(reply(null))
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
  })
  afterEach(() => {
    clock.reset()
    vi.restoreAllMocks()
  })

  const form = () => {
    const s = new _ConsultMainState()
    // The callbacks are set before attach(), so they are in place for anything the form does from
    // then on.
    s.widget = widget as ConsultMainWidget
    s.attach()
    return s
  }
  const filled = async () => {
    const s = form()
    s.onDaySelected(day('2026-01-15'), day('2026-01-15'))
    // Slots count as taken until the day has been read, and a tap on a taken slot is ignored, so
    // the tap must wait for this.
    await vi.waitFor(() => expect(s.dayLoad).toBe('ready'))
    // Index 1 is 17:00, the first free slot under the default reply.
    s.onSlotTapped(1)
    ;['서울', '한빛대학교', '국어국문학과'].forEach((text, i) => s.onWishChanged(i, text))
    return s
  }

  it('starts with no day, every slot taken and the button off; a refused day reads nothing', async () => {
    const s = form()
    expect(s.timeSlots.map((t) => t.state)).toEqual([-1, -1, -1, -1])
    s.onSlotTapped(0)
    expect(s.selectedSlotIndex).toBe(-1)
    s.onDaySelected(day('2026-01-17'), day('2026-01-17'))
    expect(get).not.toHaveBeenCalled()
    expect(s.checkBtn()).toBe(false)
    // Six years and three months after the fake clock's day.
    expect(s.lastDay).toEqual(day('2032-04-14'))
  })

  it('marks only the slots that standing bookings hold', async () => {
    const s = await filled()
    expect(get).toHaveBeenCalledWith({ state: 2, application_date: '2026-01-15' })
    // -1 is taken, 1 is the chosen slot and 0 is free; the cancelled 18:00 booking leaves its slot
    // at 0.
    expect(s.timeSlots.map((t) => t.state)).toEqual([-1, 1, 0, 0])
    expect(s.timeTitle).toBe('오후 17:00')
    expect(s.dayTitle).toBe('01월 15일')
  })

  it('a day read that fails shows no slot free, keeps the day, and can be retried', async () => {
    // Queued for the first read alone, so the later readDay() falls back to the default reply and
    // succeeds.
    get.mockResolvedValueOnce(null)
    const s = form()
    s.onDaySelected(day('2026-01-15'), day('2026-01-15'))
    await vi.waitFor(() => expect(s.dayLoad).toBe('failed'))
    expect(s.timeSlots.every((t) => t.state === -1)).toBe(true)
    expect(s.selectedDay).toEqual(day('2026-01-15'))
    await s.readDay()
    expect(s.timeSlots.map((t) => t.state)).toEqual([-1, 0, 0, 0])
  })

  it('needs the three wishes; blanks count, the request never does', async () => {
    const s = await filled()
    s.onWishChanged(2, '')
    expect(s.checkBtn()).toBe(false)
    s.onWishChanged(2, '  ')
    expect(s.checkBtn()).toBe(true)
  })

  it('sends the application once, with the untouched request empty, and opens the completion screen', async () => {
    const s = await filled()
    // Both submits start before either has finished, as with a double tap; the second must neither
    // read nor send.
    await Promise.all([s.submit(), s.submit()])
    // The day's slots twice, then the student's own bookings once, for a reply that might be lost.
    expect(get).toHaveBeenCalledTimes(3)
    expect(get).toHaveBeenLastCalledWith(expect.objectContaining({ state: 1 }))
    expect(post).toHaveBeenCalledTimes(1)
    expect(post).toHaveBeenCalledWith({
      application_date: '2026-01-15',
      application_time: '17:00',
      preferred_location: '서울',
      preferred_university: '한빛대학교',
      preferred_major: '국어국문학과',
      other_requests: '',
    }, expect.stringMatching(/^[0-9a-f]{32}$/))
    expect(ModuleConsult.state.consultApplyInfo).toEqual({ application_date: '2026-01-15', application_time: '17:00' })
    expect(Nav.toNamed).toHaveBeenCalledWith('/consulting/apply-complete', expect.anything())
  })

  it('a slot booked meanwhile opens the deadline sheet and clears the choice', async () => {
    const s = await filled()
    // Queued after filled() has used its own read, so this answers the fresh check that submit()
    // makes. Queued earlier, it would be spent on choosing the day.
    get.mockResolvedValueOnce(reply([booking('16:00'), booking('17:00')]))
    await s.submit()
    expect(widget.deadline).toHaveBeenCalled()
    expect(widget.confirm).not.toHaveBeenCalled()
    // 17:00 goes from chosen to taken, while 18:00 stays free.
    expect(s.timeSlots.map((t) => t.state)).toEqual([-1, -1, 0, 0])
    expect(s.selectedSlotIndex).toBe(-1)
  })

  it('another slot booked meanwhile keeps the choice and asks', async () => {
    const s = await filled()
    get.mockResolvedValueOnce(reply([booking('16:00'), booking('19:00')]))
    await s.submit()
    expect(widget.confirm).toHaveBeenCalledWith(expect.objectContaining({ application_time: '17:00' }))
  })

  it.each([
    ['a refused or lost post', () => post.mockResolvedValueOnce(null), POST_FAILED],
    ['a submit read that is lost', () => get.mockResolvedValueOnce(null), '예약 현황을 불러오지 못했어요. 다시 시도해 주세요'],
  ])('%s is said, nothing succeeds and the form is kept', async (_label, arrange, text) => {
    const s = await filled()
    // Runs once the form is filled, so the single failing answer meets submit() and not the day's
    // first read.
    arrange()
    await s.submit()
    expect(widget.failed).toHaveBeenCalledWith(text)
    expect(Nav.toNamed).not.toHaveBeenCalled()
    expect(ModuleConsult.state.consultApplyInfo.application_date).toBeNull()
    expect(s.checkBtn()).toBe(true)
  })

  it('"취소" on the sheet sends nothing', async () => {
    widget.confirm.mockResolvedValueOnce(false)
    const s = await filled()
    await s.submit()
    expect(post).not.toHaveBeenCalled()
    // Cancelling keeps the chosen slot, so the student can submit again without picking it anew.
    expect(s.selectedSlotIndex).toBe(1)
  })
})
