import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import { notifications } from '../../test/notifications'
import { signIn, withStandIn } from '../../test/standIn'
import { dateText } from '../../utilities/dateTime'
import { ModuleUser } from '../user/ModuleUser'
import type { Application } from './ConsultActions'
import { ModuleConsult } from './ModuleConsult'

withStandIn()
const actions = () => ModuleConsult.actions
/**
 * Counts from today in local time. The Date constructor carries a day past the month's end into
 * the next month: 30 January plus 3 is day 33, which becomes 2 February.
 */
const day = (offset: number) => {
  const now = new Date()
  return dateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset))
}
/**
 * Valid as it stands, with the request text allowed to be empty; `values` is spread last, so a
 * test can replace a single field.
 */
const application = (values: Partial<Application> = {}): Application => ({
  application_date: day(3),
  application_time: '17:00',
  preferred_location: '부산',
  preferred_university: '한빛대학교',
  preferred_major: '컴퓨터공학과',
  other_requests: '',
  ...values,
})

// The reset comes first so that sign-in and the school load fill new store objects; the tests take
// the user id from there.
beforeEach(async () => {
  Get.reset()
  await signIn()
  await ModuleUser.actions.getUserSchool()
})

describe('bookings', () => {
  it('a student\'s bookings by user id, a day\'s by date; each kind ignores the other key', async () => {
    const uid = ModuleUser.state.userData.uid
    const get = vi.spyOn(actions().restFul, 'get')
    const mine = await actions().getConsultingInfo({ state: 1, user_id: uid, application_date: '' })
    expect(get.mock.calls[0][0]).toEqual({ url: `/api/v2/tar_univ/consulting?user_id=${uid}` })
    expect(mine?.data.map((b: { state: boolean }) => b.state)).toEqual([false, true, true])

    const busy = await actions().getConsultingInfo({ state: 2, user_id: uid, application_date: day(3) })
    expect(get.mock.calls[1][0].url).toBe(`/api/v2/tar_univ/consulting?application_date=${day(3)}`)
    // Characters 11 to 15 of the returned time hold the hour and minute, after the day and one
    // separator.
    expect(busy?.data.map((b: { application_time: string }) => b.application_time.slice(11, 16))).toEqual(['16:00', '18:00'])
  })

  it('an application takes a free slot once; the student then sees it', async () => {
    const told = notifications(actions())
    expect((await actions().postConsulting(application()))?.result).toBe('success')
    expect(told()).toBe(1)
    // Another major still asks for the same day and 17:00, so the slot is taken. The refusal
    // returns null before `update`, which keeps the notification count at 1.
    expect(await actions().postConsulting(application({ preferred_major: '수학과' }))).toBeNull()
    expect(told()).toBe(1)
    const mine = await actions().getConsultingInfo({ state: 1, user_id: ModuleUser.state.userData.uid })
    // The three bookings the student starts with plus the one just made.
    expect(mine?.data).toHaveLength(4)
    expect(ModuleConsult.state.consultApplyInfo).toEqual({ application_date: null, application_time: null })
  })

  // Each case changes one field of a valid application, so that field alone causes the refusal.
  // 2025 is no leap year, and 51 characters is one over the limit.
  it.each([
    ['a day that does not exist', { application_date: '2025-02-29' }],
    ['a slot that is not offered', { application_time: '15:00' }],
    ['an empty wish', { preferred_location: '' }],
    ['a wish over 50 characters', { preferred_university: '가'.repeat(51) }],
    ['a request over 50 characters', { other_requests: '나'.repeat(51) }],
  ])('%s is refused unsent', async (_label, values) => {
    const post = vi.spyOn(actions().restFul, 'post')
    expect(await actions().postConsulting(application(values))).toBeNull()
    expect(post).not.toHaveBeenCalled()
  })

  it('a read of a day that does not exist is not sent; a lost connection gives null', async () => {
    const get = vi.spyOn(actions().restFul, 'get')
    expect(await actions().getConsultingInfo({ state: 2, application_date: '2025-04-31' })).toBeNull()
    // The day text has to match as a whole; otherwise the rest would enter the query as a second
    // parameter.
    expect(await actions().getConsultingInfo({ state: 2, application_date: `${day(3)}&user_id=1` })).toBeNull()
    expect(get).not.toHaveBeenCalled()
    // The id 5 passes the integer check, so this null comes from the failed request and not from
    // refused input.
    get.mockRejectedValue(new Error('offline'))
    expect(await actions().getConsultingInfo({ state: 1, user_id: 5 })).toBeNull()
  })

  it('keeps the date and time of the last application; a key left out becomes null', () => {
    const m = ModuleConsult.mutations
    m.SET_CONSULT_APPLY_INFO({ application_date: day(3), application_time: '18:00', preferred_major: '무시' })
    expect(ModuleConsult.state.consultApplyInfo).toEqual({ application_date: day(3), application_time: '18:00' })
    // Both fields are written on every call, so leaving out the date clears the stored one instead
    // of keeping it.
    m.SET_CONSULT_APPLY_INFO({ application_time: '19:00' })
    expect(ModuleConsult.state.consultApplyInfo).toEqual({ application_date: null, application_time: '19:00' })
  })
})
