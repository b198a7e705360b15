/*
 * Checks how a notice's times and fields become text and a button, against one fixed moment, and
 * how the notice box loads, opens and marks its rows, against the user and message stores.
 * Navigation is spied on, so an opened page shows up as a recorded call. The notice box tests
 * start signed in and go through `open`, which returns once loading has ended; whatever follows,
 * such as a notice opening itself, is awaited separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clock } from '../../platform/clock'
import { Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import { ModuleMessage } from '../../store/message/ModuleMessage'
import { ModuleUser } from '../../store/user/ModuleUser'
import { signIn, withStandIn } from '../../test/standIn'
import { messageDetailView } from './messageDetail'
import { _MessageMainState } from './MessageMainState'
import { checkEndTime, elapsedTime } from './messageTime'

/**
 * Months count from 0 here, so this is noon on 20 March 2026, local time.
 */
const now = new Date(2026, 2, 20, 12, 0, 0)
/**
 * Writes the moment so many seconds before `now` as local "YYYY-MM-DD HH:MM:SS"; a negative number
 * gives a moment ahead of `now`.
 */
const ago = (seconds: number) => {
  const d = new Date(now.getTime() - seconds * 1000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

describe('notice ages and ends', () => {
  // The largest unit that fits at least once wins, rounded down: 90 minutes is 5400 seconds, 0
  // days and 1 hour. Seven days still count as days, while eight switch to the date, 12 March. A
  // time in the future gives negative counts for every unit and falls through to "지금".
  it.each([
    [59, '지금'],
    [61, '1 분전'],
    [90 * 60, '1 시간전'],
    [30 * 3600, '1 일전'],
    [7 * 86_400, '7 일전'],
    [8 * 86_400, '03월 12일'],
    [-3600, '지금'],
  ])('%i seconds ago reads %s', (seconds, text) => {
    expect(elapsedTime(ago(seconds), now)).toBe(text)
  })

  it('marks only an end in the past', () => {
    expect([checkEndTime(ago(1), now), checkEndTime(ago(-60), now), checkEndTime(null, now)]).toEqual(['(종료)', '', ''])
  })

  it('gives an ended event a grey button that does nothing, and an event without an end its own button', () => {
    // 'zzz' is no colour, so the button text is expected to fall back to white, while '2BC78B'
    // only gains its "#".
    const event = { category: 4, event_type: 1, btn_text: '참여', btn_color: '2BC78B', btn_text_color: 'zzz', btn_link: '/store' }
    expect(messageDetailView({ ...event, end_time: ago(60) }, now)?.button).toMatchObject({ label: '종료된 이벤트', action: 'none' })
    expect(messageDetailView({ ...event, end_time: null }, now)).toMatchObject({
      heading: null,
      barTitle: '이벤트',
      button: { label: '참여', background: '#2BC78B', color: '#ffffff', action: 'link' },
    })
    expect(messageDetailView({ category: 3, title: '안내', update_time: ago(61), event_type: null }, now)).toMatchObject({
      heading: { title: '안내', time: '1 분전' },
      button: null,
    })
  })
})

describe('the notice box', () => {
  withStandIn()
  const toast = vi.fn()
  let toNamed: ReturnType<typeof vi.spyOn>

  beforeEach(async () => {
    Get.reset()
    toast.mockReset()
    await signIn()
    await ModuleUser.actions.getUserSchool()
    toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    // Any route name resolves to a page here, so redirects are followed unless a test overrides
    // this.
    vi.spyOn(Nav, 'routeOf').mockImplementation((name) => ({ name, page: () => null }))
  })
  afterEach(() => {
    vi.restoreAllMocks()
    clock.reset()
  })

  const open = async (args: unknown = undefined) => {
    const state = new _MessageMainState({ args, toast })
    state.attach()
    // Both 'ready' and 'failed' end the wait, so callers can also examine a failed load.
    await vi.waitFor(() => expect(state.status).not.toBe('loading'))
    return state
  }

  it('loads the list itself when empty, clears the badge, and a notice named by a push opens itself', async () => {
    ModuleMessage.mutations.SET_NOTIFICATION_NUM(7)
    // The id comes as a string here and as a number in the next test; both must find their row.
    const state = await open({ board_id: '17' })
    expect(ModuleMessage.state.notificationNum.value).toBe(0)
    expect(state.rows.map((r) => r.id)).toEqual([11, 12, 13, 14, 15, 17, 16])
    await vi.waitFor(() => expect(toNamed).toHaveBeenCalledWith('/message/message-home'))
    expect(ModuleMessage.state.messageInfo?.[0].title).toBe('개인정보 처리방침 변경 안내')
    expect(state.rows.find((r) => r.id === 17)?.unread).toBe(false)
  })

  it('sends a notification to its redirect: my uploads over the test collection when tapped, alone when opened by itself', async () => {
    const tapped = await open()
    tapped.tap(0)
    await vi.waitFor(() => expect(toNamed).toHaveBeenCalledWith('/my-page/test-collection', { arguments: { board_id: '1' } }))
    expect(tapped.rows[0].unread).toBe(false)
    tapped.dispose()
    // The first box is disposed and its recorded calls are cleared, so the next expectation can
    // only be met by the second box.
    toNamed.mockClear()
    await open({ board_id: 11 })
    await vi.waitFor(() => expect(toNamed).toHaveBeenCalledWith('/my-page/my-upload', undefined))
  })

  it.each([
    ['javascript:alert(1)', 0],
    ['/no/such/route', 0],
  ])('opens no redirect of %s', async (redirect, calls) => {
    vi.spyOn(Nav, 'routeOf').mockReturnValue(undefined)
    ModuleMessage.mutations.SET_MESSAGE_LIST([{ id: 12, category: 1, title: '알림', check: 0, type: 1, redirect }])
    const state = await open()
    state.tap(0)
    // Waiting for the read mark first matters: a count of zero would pass at once, before the tap
    // had done anything.
    await vi.waitFor(() => expect(state.rows[0].unread).toBe(false))
    expect(toNamed).toHaveBeenCalledTimes(calls)
  })

  it('shows the failure of an empty list with a retry, and a failed notice opens nothing', async () => {
    const get = vi.spyOn(ModuleMessage.actions.restFul, 'get').mockRejectedValue(new Error('offline'))
    const state = await open()
    expect(state.status).toBe('failed')
    get.mockRestore()
    state.retry()
    await vi.waitFor(() => expect(state.status).toBe('ready'))
    // Another notice's detail is loaded first, so the failing tap on 13 happens after an earlier
    // success and must still open nothing.
    await ModuleMessage.actions.getMessageInfo(14)
    // This failure is a reply that resolves, unlike the rejected request above; it must lead to
    // the toast and leave the row unread.
    vi.spyOn(ModuleMessage.actions.restFul, 'get').mockResolvedValue({ result: 'failure' } as never)
    state.tap(state.rows.findIndex((r) => r.id === 13))
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('불러오지 못했어요'))
    expect(toNamed).not.toHaveBeenCalled()
    expect(state.rows.find((r) => r.id === 13)?.unread).toBe(true)
  })
})

