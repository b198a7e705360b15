import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import { ModuleConsult } from '../../store/consult/ModuleConsult'
import { ModuleUser } from '../../store/user/ModuleUser'
import { signIn, withStandIn } from '../../test/standIn'
import type { JsonMap } from '../../utilities/replies'
import { calendarDay, normalizeDate } from '../pms/calendar/engine'
import { refusedDay } from './consultRules'
import { POST_LOST, _ConsultMainState, type ConsultMainWidget } from './ConsultMainState'

const standIn = withStandIn()

/**
 * Shared by every case in the file, so call counts must be cleared between them or the
 * not.toHaveBeenCalled checks would see calls from an earlier case.
 */
const widget = { confirm: vi.fn(async () => true), deadline: vi.fn(async () => undefined), failed: vi.fn() }
beforeEach(async () => {
  Get.reset()
  await signIn()
  await ModuleUser.actions.getUserSchool()
  vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
})
afterEach(() => {
  // Emptied so that a path set by one case does not go on dropping replies afterwards.
  standIn.current.state.flags.dropReply = []
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

/**
 * A form filled for the first day that may be booked from `from` days on (the day after tomorrow by
 * default) whose `time` is free: the stand-in's other students hold slots of days near its today.
 */
async function filled(time: string, from = 2) {
  const s = new _ConsultMainState()
  s.widget = widget as ConsultMainWidget
  s.attach()
  const today = normalizeDate(new Date())
  for (let i = from; ; i++) {
    // The day number may run past the end of the month; this relies on calendarDay rolling over,
    // as lastFriday does with day 0. Two days after 30 January is asked for as day 32 and becomes
    // 1 February.
    const day = calendarDay(today.getUTCFullYear(), today.getUTCMonth() + 1, today.getUTCDate() + i)
    // Weekends and the last Friday of a month are stepped over here, so the day found can lie
    // further off than `from`.
    if (refusedDay(day, today, null) !== null) continue
    s.onDaySelected(day, day)
    await vi.waitFor(() => expect(s.dayLoad).toBe('ready'))
    // State 0 is a free slot and -1 a taken one; a day on which `time` is taken sends the loop on
    // to the next.
    if (s.timeSlots.find((t) => t.content === time)?.state === 0) break
  }
  const day = s.selectedDay!
  s.onSlotTapped(s.timeSlots.findIndex((t) => t.content === time))
  ;['서울', '한빛대학교', '국어국문학과'].forEach((text, i) => s.onWishChanged(i, text))
  expect(s.checkBtn()).toBe(true)
  // Calendar days are midnight UTC, so the first ten characters of the ISO text are the same day
  // in every time zone.
  return { s, date: day.toISOString().slice(0, 10) }
}

/**
 * Counts the student's own bookings on the server for one slot. It goes through getConsultingInfo,
 * so a spy that loses that read must be restored before this is called.
 */
async function mine(date: string, time: string) {
  const reply = await ModuleConsult.actions.getConsultingInfo({ state: 1, user_id: ModuleUser.state.userData.uid })
  return (reply!.data as JsonMap[]).filter((b) => String(b.application_time).startsWith(`${date} ${time}`)).length
}

it('a booking whose answer is lost after the server booked opens the completion page, and the slot is booked once', async () => {
  const { s, date } = await filled('17:00')
  // The server books but its answer is dropped, so reaching the completion page shows that
  // submit() learned of the booking by reading the student's bookings again.
  standIn.current.state.flags.dropReply = ['/api/v2/tar_univ/consulting']
  await s.submit()
  expect(widget.failed).not.toHaveBeenCalled()
  expect(Nav.toNamed).toHaveBeenCalledWith('/consulting/apply-complete', { arguments: { application_date: date, application_time: '17:00' } })
  expect(ModuleConsult.state.consultApplyInfo).toEqual({ application_date: date, application_time: '17:00' })
  expect(await mine(date, '17:00')).toBe(1)
})

it('when the bookings cannot be read back, the retry reads them first: its own slot is its booking, not "마감"', async () => {
  const { s, date } = await filled('18:00')
  standIn.current.state.flags.dropReply = ['/api/v2/tar_univ/consulting']
  const read = vi.spyOn(ModuleConsult.actions, 'getConsultingInfo')
  // The day's check and the student's bookings before the send answer; the read-back after it is lost.
  let own = 0
  // The counter moves on state 1 reads alone, because && stops before ++own for a day read: the
  // first own read answers and the second gives null. The request goes straight to restFul.get,
  // since calling the spied action here would call this mock again.
  read.mockImplementation(async (args) =>
    args.state === 1 && ++own > 1
      ? null
      : ModuleConsult.actions.restFul.get({ url: `/api/v2/tar_univ/consulting?${args.state === 1 ? `user_id=${args.user_id}` : `application_date=${args.application_date}`}` }),
  )
  await s.submit()
  expect(widget.failed).toHaveBeenCalledWith(POST_LOST.unread)
  expect(Nav.toNamed).not.toHaveBeenCalled()
  read.mockRestore()
  // Spied after the first submit, so it counts just what the retry sends.
  const post = vi.spyOn(ModuleConsult.actions, 'postConsulting')
  await s.submit()
  expect(widget.deadline).not.toHaveBeenCalled()
  expect(post).not.toHaveBeenCalled()
  expect(Nav.toNamed).toHaveBeenCalledWith('/consulting/apply-complete', expect.anything())
  expect(await mine(date, '18:00')).toBe(1)
})

it('the form opened again after a lost answer shows the booked slot as the student\'s own, and books nothing more', async () => {
  const { s, date } = await filled('19:00')
  standIn.current.state.flags.dropReply = ['/api/v2/tar_univ/consulting']
  const read = vi.spyOn(ModuleConsult.actions, 'getConsultingInfo')
  let own = 0
  read.mockImplementation(async (args) =>
    args.state === 1 && ++own > 1
      ? null
      : ModuleConsult.actions.restFul.get({ url: `/api/v2/tar_univ/consulting?${args.state === 1 ? `user_id=${args.user_id}` : `application_date=${args.application_date}`}` }),
  )
  await s.submit()
  expect(widget.failed).toHaveBeenCalledWith(POST_LOST.unread)
  s.dispose()
  read.mockRestore()
  const post = vi.spyOn(ModuleConsult.actions, 'postConsulting')
  // The form opened again on the same day.
  const again = new _ConsultMainState()
  again.widget = widget as ConsultMainWidget
  again.attach()
  const day = new Date(`${date}T00:00:00.000Z`)
  again.onDaySelected(day, day)
  await vi.waitFor(() => expect(again.dayLoad).toBe('ready'))
  // The student's own booking is still marked -1 like any taken slot, so it cannot be picked
  // again; ownSlot is what tells it apart.
  expect(again.ownSlot).toBe('19:00')
  expect(again.timeSlots.find((t) => t.content === '19:00')!.state).toBe(-1)
  expect(post).not.toHaveBeenCalled()
  expect(await mine(date, '19:00')).toBe(1)
})

it('a refusal met by a copy the transport sent again, from a server that keeps no attempt key, is read back: the booking is done, once', async () => {
  const { s, date } = await filled('16:00', 9)
  const { restFul } = ModuleConsult.actions
  // Bound before the spy goes in, so both sends below reach the real method with the right `this`.
  const post = restFul.post.bind(restFul)
  vi.spyOn(restFul, 'post').mockImplementationOnce(async (request) => {
    // The server books the first copy and refuses the second: its slot is taken, by this very booking.
    const { attempt_key: _key, ...data } = request.data as Record<string, unknown>
    // The first answer is thrown away and the second returned, so submit() sees a refusal although
    // the slot is already its own.
    await post({ ...request, data })
    return post({ ...request, data })
  })
  await s.submit()
  expect(widget.failed).not.toHaveBeenCalled()
  expect(Nav.toNamed).toHaveBeenCalledWith('/consulting/apply-complete', { arguments: { application_date: date, application_time: '16:00' } })
  expect(await mine(date, '16:00')).toBe(1)
})
