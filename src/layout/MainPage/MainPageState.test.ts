import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryHistory, Nav } from '../../platform/navigation'
import { getPreferences, installPreferencesBackend, memoryBackend } from '../../platform/preferences'
import { fakeLifecycle, lifecycle } from '../../platform/lifecycle'
import { AppRouter } from '../../router/Index'
import { freshProcess, recordRequests, type Doubles } from '../../startup/testing'
import { main } from '../../startup/main'
import { installSessionRoad } from '../../startup/sessionRoad'
import { ModuleCategoryn } from '../../store/category-n/ModuleCategoryn'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleSystem } from '../../store/system/ModuleSystem'
import { ModuleUser } from '../../store/user/ModuleUser'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { withStandIn } from '../../test/standIn'
import { RestFul } from '../../utilities/Api'
import { isMap } from '../../utilities/replies'
import { needReferenceSet } from '../../store/referenceSets'
import { installDatabaseEngine } from '../../utilities/database/databases'
import { nodeEngine } from '../../utilities/database/nodeEngine'
import { dateTimeText } from '../../utilities/dateTime'
import { markFirstScreenShown } from '../../utilities/firstScreen'
import { schoolReadsLanded } from '../../screens/main/homeReads'
import { _MainPageState, STAGE_HOLD_MS } from './MainPageState'

const standIn = withStandIn()
const { flags } = standIn

let doubles: Doubles
let life: ReturnType<typeof fakeLifecycle>

/** A signed-in student on a fresh process, with a shell made but not yet mounted. */
async function shell(): Promise<_MainPageState> {
  doubles = freshProcess({ deviceId: `shell-${Math.random().toString(36).slice(2)}` })
  life = fakeLifecycle()
  lifecycle.install(life)
  await main()
  Nav.start(new AppRouter().routes, '/main', {}, memoryHistory())
  // The shell's first tab is up: what waits for it goes on.
  markFirstScreenShown()
  const state = new _MainPageState()
  made.push(state)
  return state
}
// A shell of an earlier test must not open its pop-ups over the next test's.
const made: _MainPageState[] = []

const mount = async (state: _MainPageState) => {
  state.attach()
  // The first showing never swaps the tab for the loading view; its loads fill the tab in.
  expect(state.loading).toBe(false)
  await state.initialLoads.catch(() => undefined)
}

beforeEach(async () => {
  installPreferencesBackend(memoryBackend())
  installDatabaseEngine(nodeEngine())
  await flags({ fail: [], hang: [], raw: {}, events: [] })
})
afterEach(() => {
  made.splice(0).forEach((state) => state.mounted && state.dispose())
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('tab switches', () => {
  it('"홈" shows at once with no loading view and reloads the predicted exams only when grade or school changed', async () => {
    const state = await shell()
    await mount(state)
    await state.setPage(3)
    const requests = recordRequests()
    const switching = state.setPage(0)
    expect(state.loading).toBe(false)
    expect(ModuleSystem.state.mainPageIndex.value).toBe(0)
    await switching
    expect(ModuleSystem.state.mainPageIndex.value).toBe(0)
    expect(requests.calls).toContain('GET /api/v3/exam/pinpoint_test/main')
    expect(ModuleUser.state.userPastSchool.grade_id).toBe(ModuleUser.state.userData.grade_id)
    requests.calls.length = 0
    await state.setPage(1)
    await state.setPage(0)
    expect(requests.calls).not.toContain('GET /api/v3/exam/pinpoint_test/main')
    expect(requests.calls).not.toContain('GET /api/v3/exam/ai/subject')
    // The record is a copy: a later grade change is still seen as one.
    ModuleUser.state.userData.grade_id = 12
    expect(ModuleUser.state.userPastSchool.grade_id).toBe(11)
  })

  it('"질문방" keeps the old tab until the waiting list has loaded, and the badge goes out at once', async () => {
    const state = await shell()
    await mount(state)
    ModuleQuestion.mutations.SET_CHECK_NEW_QNA_QUESTION(true)
    const switching = state.setPage(3)
    expect(ModuleQuestion.state.isNewQnAQuestion.value).toBe(false)
    expect(state.loading).toBe(true)
    expect(ModuleSystem.state.mainPageIndex.value).toBe(0)
    await switching
    expect(ModuleSystem.state.mainPageIndex.value).toBe(3)
    expect(state.loading).toBe(false)
  })

  it('"AI추천" shows once its stage list\'s reads are in, or loading after a moment; a press meanwhile wins, a second one sends nothing', async () => {
    const state = await shell()
    await mount(state)
    // The school category: its strip reads its first sub-subject's stages.
    ModuleUser.state.activeLearningCategory.value = 1
    await needReferenceSet('subjectMaster')
    const requests = recordRequests()
    const stageReads = () => requests.calls.filter((call) => call.startsWith('GET /api/v2/practice/recommend-textbook'))
    const switching = state.setPage(2)
    expect(ModuleSystem.state.mainPageIndex.value).toBe(0)
    expect(stageReads()).toHaveLength(1)
    await switching
    expect(ModuleSystem.state.mainPageIndex.value).toBe(2)
    const first = ModuleUser.state.schoolSubjectList.find((entry) => entry.active)?.subject_list?.[0]
    expect(schoolReadsLanded(first)).toBe(true)

    await state.setPage(0)
    await flags({ hang: ['/api/v2/practice/recommend-textbook'] })
    const begun = performance.now()
    const slow = state.setPage(2)
    void state.setPage(2)
    await slow
    expect(performance.now() - begun).toBeGreaterThanOrEqual(STAGE_HOLD_MS - 5)
    expect(ModuleSystem.state.mainPageIndex.value).toBe(2)
    expect(stageReads()).toHaveLength(2)

    await state.setPage(0)
    const held = state.setPage(2)
    await state.setPage(4)
    await held
    expect(ModuleSystem.state.mainPageIndex.value).toBe(4)
  })

  it('"홈" refreshes its lists side by side: one that hangs holds none of the others, one that fails leaves the tab as it is', async () => {
    const state = await shell()
    await mount(state)
    await state.setPage(2)
    ModuleUser.state.userData.grade_id = 12
    await flags({ hang: ['/api/v2/practice/subject_category_list'] })
    const requests = recordRequests()
    void state.setPage(0)
    await vi.waitFor(() => {
      for (const call of ['GET /api/v2/practice/subject_category_list', 'GET /api/v3/exam/n_subject', 'GET /api/v3/exam/pinpoint_test/main', 'GET /api/v3/exam/ai/subject']) expect(requests.calls).toContain(call)
    })
    expect(ModuleSystem.state.mainPageIndex.value).toBe(0)
    await flags({ hang: [], fail: ['/api/v2/practice/subject_category_list'] })
    await state.setPage(2)
    await expect(state.setPage(0)).resolves.toBeUndefined()
    expect(state.loading).toBe(false)
  })

  it('"질문방" whose list code cannot be fetched (offline) still opens, as on a list that did not load', async () => {
    const state = await shell()
    await mount(state)
    vi.doMock('../../screens/qna_room/getInitBySubject', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    try {
      await state.setPage(3)
    } finally {
      vi.doUnmock('../../screens/qna_room/getInitBySubject')
    }
    expect(ModuleSystem.state.mainPageIndex.value).toBe(3)
    expect(state.loading).toBe(false)
  })

  it('leaving "학습관리" with the type-drill scroll flag rebuilds the shell once; leaving "홈" does not', async () => {
    const state = await shell()
    await mount(state)
    const rebuild = vi.spyOn(Nav, 'offAllNamed')
    ModuleCategoryn.mutations.SET_SCROLL_CATEGORY_N(true)
    await state.setPage(2)
    expect(rebuild).not.toHaveBeenCalled()
    await state.setPage(1)
    await state.setPage(4)
    expect(rebuild).toHaveBeenCalledExactlyOnceWith('/main_no_transition')
    expect(ModuleCategoryn.state.scrollCategoryN).toBe(false)
  })
})

describe('opened push messages', () => {
  it.each([
    [{}, null],
    [{ path: '' }, null],
    [{ path: '/no-such' }, null],
    [{ path: 'javascript:alert(1)' }, null],
    [{ path: 'https://evil.example/x' }, null],
    [{ path: '/under-maintenance' }, '/under-maintenance'],
  ])('%j opens %s', async (data, opened) => {
    const state = await shell()
    await mount(state)
    const open = vi.spyOn(Nav, 'toNamed')
    state.onOpenedMessage({ data: data as Record<string, string> })
    await state.shellEntry()
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened ? [opened] : [])
    if (opened === null && 'path' in data && data.path !== '') expect(doubles.crash.logs).toHaveLength(1)
  })

  it('hands the learning history the textbook record of the message, and opens it on an empty one for unreadable text', async () => {
    const state = await shell()
    await mount(state)
    const open = vi.spyOn(Nav, 'toNamed')
    state.onOpenedMessage({ data: { path: '/unit-thunder-learning-history', textbook: '{"name":"한국사","image_path":"","nested":{"a":1}}' } })
    state.onOpenedMessage({ data: { path: '/unit-thunder-learning-history', textbook: '{"name":' } })
    await state.shellEntry()
    expect(open.mock.calls).toEqual([
      ['/unit-thunder-learning-history', { arguments: { name: '한국사', image_path: '' } }],
      ['/unit-thunder-learning-history', { arguments: {} }],
    ])
  })

  it('a message that came while the entry\'s code could not be fetched (offline) leaves the shell as it is; the next one fetches the code again', async () => {
    const state = await shell()
    const open = vi.spyOn(Nav, 'toNamed')
    vi.doMock('./ShellEntry', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    try {
      await mount(state)
      state.onOpenedMessage({ data: { path: '/under-maintenance' } })
      await expect(state.shellEntry()).rejects.toThrow()
    } finally {
      vi.doUnmock('./ShellEntry')
    }
    expect(Nav.current?.name).toBe('/main')
    state.onOpenedMessage({ data: { path: '/under-maintenance' } })
    await state.shellEntry()
    expect(open.mock.calls.map((c) => c[0])).toEqual(['/under-maintenance'])
  })

  it('"/main" runs its tab branch only for a tab index; the event check follows the close of an opened route', async () => {
    const state = await shell()
    await mount(state)
    const setPage = vi.spyOn(state, 'setPage')
    state.onOpenedMessage({ data: { path: '/main', index: '0' } })
    state.onOpenedMessage({ data: { path: '/main', index: 'x' } })
    expect(setPage.mock.calls).toEqual([[0]])
    const entry = await state.shellEntry()
    const checkEvent = vi.spyOn(entry, 'checkEvent')
    state.onOpenedMessage({ data: { path: '/under-maintenance' } })
    await state.shellEntry()
    expect(entry.pushRoute).toBe(true)
    Nav.back()
    await vi.waitFor(() => expect(checkEvent).toHaveBeenCalled())
  })
})

describe('push-alarm prompt', () => {
  const DAY = 86_400_000
  it.each([
    [undefined, false, true],
    [29 * DAY + 23 * 3_600_000, false, false],
    [30 * DAY, false, true],
    [undefined, true, false],
  ])('stopped %s ms ago, alarm %s: prompt %s', async (ago, alarm, prompted) => {
    const state = await shell()
    await mount(state)
    const prefs = await getPreferences()
    if (ago !== undefined) await prefs.setString('alarmStopDate', dateTimeText(new Date(Date.now() - ago)))
    ModuleUser.mutations.SET_USER_ALARM_STATE(alarm)
    const entry = await state.shellEntry()
    const show = vi.spyOn(entry, 'showPushAlarm').mockResolvedValue(undefined)
    await entry.checkPush()
    await new Promise((r) => setTimeout(r, 10))
    expect(show).toHaveBeenCalledTimes(prompted ? 1 : 0)
  })
})

describe('resume', () => {
  it('a refreshed session makes the alarm follow the permission: denied turns it off, no token is posted', async () => {
    const state = await shell()
    await mount(state)
    doubles.permissions.status = 'denied'
    const requests = recordRequests()
    life.emit('resumed')
    await vi.waitFor(() => expect(requests.bodies.find((b) => b.call === 'PUT /api/v2/common/user_alarm')?.data).toEqual({ alarm: false }))
    expect(requests.calls.slice(0, 2)).toEqual(['POST /api/v2/common/user/page', 'POST /api/v2/common/auth/refresh-token'])
    expect(requests.calls).not.toContain('PUT /api/v2/common/user/fcm_token')
  })

  it('a failed refresh skips the notification step; other states change nothing', async () => {
    const state = await shell()
    await mount(state)
    life.emit('paused')
    await flags({ fail: ['/api/v2/common/auth/refresh-token'] })
    const requests = recordRequests()
    life.emit('resumed')
    await vi.waitFor(() => expect(requests.calls).toContain('POST /api/v2/common/auth/refresh-token'))
    await new Promise((r) => setTimeout(r, 50))
    expect(doubles.permissions.asked).toBe(1)
    expect(requests.calls.filter((c) => c.includes('refresh-token'))).toHaveLength(1)
  })

  it('quick returns to the foreground renew the session once: a request refused meanwhile waits for that renewal, not a second one with the old token', async () => {
    const state = await shell()
    installSessionRoad()
    await mount(state)
    // The refresh reaches the server, which retires the old token, but its reply is slow to come
    // back: requests sent with the old token meanwhile are refused.
    let release!: () => void
    const replyHeld = new Promise<void>((resolve) => (release = resolve))
    let retired!: () => void
    const oldTokenRetired = new Promise<void>((resolve) => (retired = resolve))
    let refreshesSent = 0
    const post = RestFul.prototype.post
    vi.spyOn(RestFul.prototype, 'post').mockImplementation(async function (this: RestFul, request) {
      if (!request.url.includes('/auth/refresh-token')) return post.call(this, request)
      refreshesSent++
      const reply = await post.call(this, request).catch((error: unknown) => ({ thrown: error }))
      retired()
      await replyHeld
      if (isMap(reply) && 'thrown' in reply) throw reply.thrown
      return reply
    })
    const renewals = vi.spyOn(ModuleAuth.actions, 'getRefreshToken')
    const oldToken = ModuleAuth.state.userToken

    life.emit('resumed')
    await oldTokenRetired
    // Back again a moment later.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await vi.advanceTimersByTimeAsync(300)
    life.emit('hidden')
    life.emit('resumed')
    vi.useRealTimers()
    // Both resumes and the road of a refused request have asked for a renewal.
    await vi.waitFor(() => expect(renewals.mock.calls.length).toBeGreaterThanOrEqual(3), { timeout: 4000 })
    release()

    await vi.waitFor(() => expect(ModuleAuth.state.userToken).not.toBe(oldToken), { timeout: 4000 })
    await Promise.allSettled(renewals.mock.results.map((result) => result.value))
    expect(renewals.mock.calls.every(([body]) => isMap(body) && body.accessToken === oldToken)).toBe(true)
    expect(Nav.current?.name).toBe('/main')
    expect(refreshesSent).toBe(1)
    expect((await new RestFul().post({ url: '/api/v2/common/user/page', data: { page: '확인' } })).result).toBe('success')
  }, 15_000)
})

describe('Q&A poll', () => {
  it('asks ten minutes after arming, re-arms while there is nothing new and stops once there is', async () => {
    const state = await shell()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const check = vi.spyOn(ModuleQuestion.actions, 'checkNewQnAQuestion').mockResolvedValueOnce(0).mockImplementationOnce(async () => {
      ModuleQuestion.mutations.SET_CHECK_NEW_QNA_QUESTION(true)
      return 1
    })
    await state.getNewQnA()
    await vi.advanceTimersByTimeAsync(599_000)
    expect(check).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(check).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(600_000)
    expect(check).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1_200_000)
    expect(check).toHaveBeenCalledTimes(2)
  })
})

describe('entry checks', () => {
  it('the third start without a review opens the review sheet, and its close sets "first_user_guide" once', async () => {
    const state = await shell()
    ModuleUser.state.userData.review = null
    ModuleUser.mutations.SET_APP_REVIEW_COUNT(3)
    const open = vi.spyOn(Nav, 'toNamed')
    await mount(state)
    // The sheet's code loads on demand, which a loaded machine may take over a second to do.
    await vi.waitFor(() => expect(open.mock.calls.map((c) => c[0])).toContain('/sheet/app-review'), { timeout: 5000 })
    Nav.until((e) => e.name === '/main')
    await vi.waitFor(async () => expect((await getPreferences()).getString('first_user_guide')).toBe('1'))
  })

  it('shows one overlay at a time, in order: the made link and its reward, the parent\'s request, then the event and the push prompt', async () => {
    const state = await shell()
    const token = ModuleAuth.state.userToken
    await fetch(`${standIn.current.apiUrl}/__control/parents-request`, { method: 'POST', headers: { authorization: `token=${token}` } })
    await flags({ events: [{ image_path: '/static/events/spring.svg', exit_btn_color: 'FFFFFF', btn_text: null, btn_color: 'FFFFFF', btn_text_color: '292C32', event_type: 2, board_id: null, page_path: '/main-ad/event-page' }] })
    ModuleUser.mutations.SET_PARENTS_REQUEST_SUCCESS(true)
    ModuleUser.mutations.SET_USER_FIRST_PARENTS_PERISTALSIS(true)
    ModuleUser.mutations.SET_USER_ALARM_STATE(false)
    const seen: string[] = []
    const off = Nav.listen(() => {
      const sheets = Nav.stack.filter((e) => e.route.kind === 'sheet')
      expect(sheets.length).toBeLessThanOrEqual(1)
      const top = Nav.current
      const name = top === undefined ? '' : `${top.name}${(top.arguments as { kind?: number } | undefined)?.kind ?? ''}`
      if (top?.route.kind === 'sheet' && seen.at(-1) !== name) seen.push(name)
    })
    await mount(state)
    const shown = (expected: string) => vi.waitFor(() => expect(seen.at(-1)).toBe(expected), { timeout: 5000 })
    await shown('/onboarding/link-others/sheet5')
    Nav.back()
    await shown('/onboarding/link-others/sheet1')
    Nav.back()
    await shown('/main/event-popup')
    // The event's close hands over to the prompt in one move.
    await (await state.shellEntry()).closeEvent()
    await shown('/main/push-alarm')
    Nav.back()
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/main'))
    off()
    expect(seen).toEqual(['/onboarding/link-others/sheet5', '/onboarding/link-others/sheet1', '/main/event-popup', '/main/push-alarm'])
  }, 20_000)

  it('the six-day record is made after the first frame', async () => {
    const state = await shell()
    await mount(state)
    await vi.waitFor(() => expect(ModuleUser.state.sixDayLearnHis.data_list).toHaveLength(5))
  })
})
