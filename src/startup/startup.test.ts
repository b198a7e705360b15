import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ModuleAd } from '../store/ad/ModuleAd'
import { ModuleAuth } from '../store/auth/ModuleAuth'
import { config } from '../config'
import { clock, fakeClock } from '../platform/clock'
import { getPreferences, installPreferencesBackend, memoryBackend } from '../platform/preferences'
import { withStandIn } from '../test/standIn'
import { ModuleUser } from '../store/user/ModuleUser'
import { apiClient, RestFul, TransportFailure } from '../utilities/Api'
import { installDatabaseEngine } from '../utilities/database/databases'
import { nodeEngine } from '../utilities/database/nodeEngine'
import { sendLaterStartRequests, shellLoad, wantCardLoads, type ShellLoad } from './loginRoad'
import { main } from './main'
import { whenShellLikely } from './road'
import { installSessionRoad } from './sessionRoad'
import { foregroundHandler } from './pushSetup'
import { freshProcess, recordRequests } from './testing'

// The first screen is painted when a test says so: what the start holds for after it waits until then.
const firstScreen = vi.hoisted(() => {
  let paint = () => undefined as void
  let painted = Promise.resolve()
  return {
    painted: () => painted,
    paint: () => paint(),
    reset() {
      painted = new Promise<void>((done) => (paint = done))
    },
  }
})
vi.mock('../utilities/firstScreen', async (original) => ({
  ...(await original<typeof import('../utilities/firstScreen')>()),
  afterFirstScreen: () => firstScreen.painted(),
}))

const standIn = withStandIn()
const { flags } = standIn

const DEFAULT_FLAGS = { serverState: 'failure', latestVersion: 240, hang: [], fail: [], raw: {} }
let deviceId = ''

beforeEach(async () => {
  firstScreen.reset()
  clock.install(fakeClock(new Date('2026-12-10T09:00:00')))
  installPreferencesBackend(memoryBackend())
  installDatabaseEngine(nodeEngine())
  await flags(DEFAULT_FLAGS)
  deviceId = `start-${Math.random().toString(36).slice(2)}`
})
afterEach(async () => {
  clock.reset()
  // A start's reference sync runs on beside it: it ends here, not among the next start's requests.
  await ModuleAuth.actions.referenceSync.lastRun
  vi.restoreAllMocks()
})

/** Marks the device's user as done with onboarding, as the onboarding screens do. */
async function finishOnboarding(): Promise<void> {
  const token = (await getPreferences()).getString('token')
  await new RestFul().put({ url: '/api/v2/common/user/info', data: { first: 0 } })
  expect(token).toBeTruthy()
}

/** A device past its onboarding starts again: the requests of that returning start, which lands on the shell. */
async function returningStart(device: { model?: string } = {}) {
  freshProcess({ deviceId, ...device })
  expect(await main()).toBe('/onboarding')
  await finishOnboarding()
  vi.restoreAllMocks()
  freshProcess({ deviceId, ...device })
  const requests = recordRequests()
  expect(await main()).toBe('/main')
  return requests
}

describe('start-up road', () => {
  it('a new device logs in and lands on the onboarding; a returning one refreshes its token and lands on the main shell', async () => {
    // The shell is drawn ahead only for a student past the onboarding, once the session is in.
    const shellLikely = (started: Promise<string>) => {
      const told: string[] = []
      whenShellLikely(() => told.push(ModuleAuth.state.userToken))
      return started.then((route) => ({ route, told }))
    }
    freshProcess({ deviceId })
    const requests = recordRequests()
    expect(await shellLikely(main())).toEqual({ route: '/onboarding', told: [] })
    expect(requests.calls).toContain('POST /api/v2/common/user/device')
    expect(requests.calls).toContain('GET /api/v2/analysis/api_version')
    await finishOnboarding()
    vi.restoreAllMocks()

    freshProcess({ deviceId })
    const again = recordRequests()
    const returning = await shellLikely(main())
    expect(returning.route).toBe('/main')
    expect(returning.told).toEqual([ModuleAuth.state.userToken])
    expect(returning.told[0]).toBeTruthy()
    expect(again.calls).toContain('POST /api/v2/common/auth/refresh-token')
    expect(again.calls).not.toContain('POST /api/v2/common/user/device')
    // Not the first start: the review counter went up once.
    expect(ModuleUser.state.appReviewCount).toBe(1)
  })

  it.each([
    ['the server says "success" (do not use)', { serverState: 'success' }],
    ['the server state is not an object', { raw: { '/api/v2/common/server/state': 'down' } }],
    ['the server state request fails', { fail: ['/api/v2/common/server/state'] }],
    ['the version reply is a failure', { raw: { '/api/app/android/version/latest': { result: 'failure' } } }],
    ['the version is the text "7.2"', { latestVersion: '7.2' }],
    ['the version is empty', { latestVersion: '' }],
  ])('%s: "/login-fail"', async (_, set) => {
    await flags(set)
    const doubles = freshProcess({ deviceId })
    const requests = recordRequests()
    expect(await main()).toBe('/login-fail')
    if ('serverState' in set || 'raw' in set && '/api/v2/common/server/state' in (set as { raw: object }).raw) {
      expect(requests.calls.filter((c) => c.includes('/user/device'))).toEqual([])
      expect(requests.calls).not.toContain('PUT /api/v2/common/user/fcm_token')
    }
    expect(doubles.permissions.asked).toBe(1)
  })

  it('a failed ad list leaves the banner empty and the start goes on', async () => {
    await flags({ fail: ['/api/v2/advertise/adver'] })
    freshProcess({ deviceId })
    // A first-time student of this device goes on to the onboarding, as without the failure.
    expect(await main()).toBe('/onboarding')
    expect(ModuleAd.state.adList).toEqual([])
  })

  it('a server that hangs ends on "/login-fail" within the time-out', async () => {
    await flags({ hang: ['/api/v2/common/server/state'] })
    const saved = config().requestTimeoutMs
    config().requestTimeoutMs = 300
    RestFul.initOption()
    freshProcess({ deviceId })
    const started = Date.now()
    expect(await main()).toBe('/login-fail')
    expect(Date.now() - started).toBeLessThan(3000)
    config().requestTimeoutMs = saved
  })

  it.each([
    ['a new device whose login does not answer', false, () => flags({ hang: ['/api/v2/common/user/device'] })],
    ['a new device whose login answers what cannot be read', false, () => void vi.spyOn(ModuleAuth.actions, 'login').mockRejectedValueOnce(new TransportFailure('unreadable', 'POST', '/api/v2/common/user/device', 200))],
    ['a returning device whose refresh and login answer 500', true, () => flags({ fail: ['/api/v2/common/auth/refresh-token', '/api/v2/common/user/device'] })],
  ])('%s ends on "/login-fail", not the expiry page, and keeps its stored token', async (_, returning, fault) => {
    const saved = config().requestTimeoutMs
    if (returning) {
      freshProcess({ deviceId })
      expect(await main()).toBe('/onboarding')
      await ModuleAuth.actions.referenceSync.lastRun
    }
    // Short only for the start under test: the set-up's own requests keep the usual time-out.
    config().requestTimeoutMs = 300
    freshProcess({ deviceId })
    const stored = (await getPreferences()).getString('token')
    expect(Boolean(stored)).toBe(returning)
    await fault()
    RestFul.initOption()
    installSessionRoad()
    expect(await main()).toBe('/login-fail')
    expect((await getPreferences()).getString('token')).toBe(stored)
    config().requestTimeoutMs = saved
  })

  it('a returning device whose refresh and login find no server ends at the login\'s failure, and nothing goes out without a session, then or later', async () => {
    const saved = config().requestTimeoutMs
    freshProcess({ deviceId })
    expect(await main()).toBe('/onboarding')
    await ModuleAuth.actions.referenceSync.lastRun
    config().requestTimeoutMs = 300
    await flags({ hang: ['/api/v2/common/auth/refresh-token', '/api/v2/common/user/device'] })
    freshProcess({ deviceId })
    RestFul.initOption()
    installSessionRoad()
    // The Q&A poll's ten minutes pass on the fake clock; requests time out on the platform's own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const requests = recordRequests()
    let failedAt = -1
    const login = ModuleAuth.actions.login.bind(ModuleAuth.actions)
    vi.spyOn(ModuleAuth.actions, 'login').mockImplementation((body) => login(body).finally(() => (failedAt = requests.calls.length)))
    try {
      expect(await main()).toBe('/login-fail')
      // Only what needs no session went out beside the refresh and the login.
      expect(requests.calls.slice(0, failedAt).sort()).toEqual(
        // The Q&A check of the stored time goes before the login by design: it needs no session.
        ['GET /api/app/android/version/latest', 'GET /api/v2/common/server/state', 'GET /api/v2/community/c_question_check', 'POST /api/v2/common/auth/refresh-token', 'POST /api/v2/common/user/device'].sort(),
      )
      expect(requests.calls.slice(failedAt)).toEqual([])
      await vi.advanceTimersByTimeAsync(601_000)
      expect(requests.calls.slice(failedAt)).toEqual([])
    } finally {
      vi.useRealTimers()
      config().requestTimeoutMs = saved
    }
  })

  it('a newer version on the server sends the student to "/update" without the start-up information', async () => {
    await flags({ latestVersion: 241 })
    freshProcess({ deviceId })
    const requests = recordRequests()
    expect(await main()).toBe('/update')
    expect(requests.calls).not.toContain('GET /api/v2/analysis/api_version')
    expect(requests.bodies.filter((b) => b.call === 'POST /api/v2/common/user/page').map((b) => b.data)).not.toContainEqual({
      page: '앱 시작',
    })
    // What the start holds back for the shell's first frame, it sends itself when the start ends elsewhere (the goals after their move).
    for (const call of ['GET /api/v2/advertise/adver', 'GET /api/v2/tar_univ/user_tar_univ_info', 'GET /api/v2/community/notification', 'GET /api/v2/common/user/subject_grade']) {
      expect(requests.calls).toContain(call)
    }
    // The lists it held for the shell's cards below the banner are not wanted: they never go out.
    firstScreen.paint()
    await new Promise((done) => setTimeout(done, 50))
    for (const call of ['GET /api/v3/exam/lecture', 'GET /api/v3/exam/n_subject', 'GET /api/v2/mission/today_step_mission_point']) {
      expect(requests.calls).not.toContain(call)
    }
  })
})

describe('requests of the start', () => {
  /** Each request's send and reply times; its depth is one more than the deepest that answered before it was sent. */
  function timeRequests() {
    const spans: { call: string; sent: number; answered: number }[] = []
    for (const method of ['get', 'post', 'put'] as const) {
      const original = RestFul.prototype[method]
      vi.spyOn(RestFul.prototype, method).mockImplementation(function (this: RestFul, request) {
        const span = { call: `${method.toUpperCase()} ${request.url.replace(config().apiHost, '').split('?')[0]}`, sent: performance.now(), answered: Infinity }
        spans.push(span)
        const reply = original.call(this, request)
        void reply.finally(() => (span.answered = performance.now())).catch(() => undefined)
        return reply
      })
    }
    const depth = () => {
      const depths = new Map<(typeof spans)[number], number>()
      for (const span of spans) {
        const before = spans.filter((other) => other.answered <= span.sent).map((other) => depths.get(other) ?? 1)
        depths.set(span, 1 + Math.max(0, ...before))
      }
      if (process.env.DEPTHS) for (const [span, d] of depths) console.log(d, span.call)
      return Math.max(...depths.values())
    }
    const find = (call: string) => spans.filter((s) => s.call === call)
    /** Where the call's first request is in the order of sending. */
    const place = (call: string) => spans.findIndex((s) => s.call === call)
    return { depth, find, place }
  }

  it("the banner's ads, and with no covers kept the exam catalogue, leave with the refreshed session's header, before the rest of the refresh's reply is applied", async () => {
    freshProcess({ deviceId })
    expect(await main()).toBe('/onboarding')
    await finishOnboarding()
    vi.restoreAllMocks()
    freshProcess({ deviceId })
    const seen: { url: string; header?: string; token: string }[] = []
    const original = RestFul.prototype.get
    vi.spyOn(RestFul.prototype, 'get').mockImplementation(function (this: RestFul, request) {
      if (request.url === '/api/v2/advertise/adver' || request.url === '/api/v3/exam/choice/list/all') {
        seen.push({ url: request.url, header: apiClient?.defaults.headers.authorization, token: ModuleAuth.state.userToken })
      }
      return original.call(this, request)
    })
    expect(await main()).toBe('/main')
    const header = `token=${ModuleAuth.state.userToken}`
    // The reference sync asks for the catalogue again later, with the session applied.
    expect(seen.slice(0, 2)).toEqual([
      { url: '/api/v2/advertise/adver', header, token: '' },
      { url: '/api/v3/exam/choice/list/all', header, token: '' },
    ])
  })
  it('go out side by side wherever one does not read another\'s reply', async () => {
    freshProcess({ deviceId })
    expect(await main()).toBe('/onboarding')
    await finishOnboarding()
    vi.restoreAllMocks()
    // Each reply takes a while, so only a request sent after another answered counts as after it.
    await flags({ delayMs: 40 })
    freshProcess({ deviceId })
    const timed = timeRequests()
    expect(await main()).toBe('/main')
    // Server state and the token refresh, version (and question check) | everything the token opens, the first tab's
    // lists among it | the reference sync's downloads, which read the version list (here nothing holds them for a first screen).
    expect(timed.depth()).toBeLessThanOrEqual(3)
    const [refresh] = timed.find('POST /api/v2/common/auth/refresh-token')
    const [serverState] = timed.find('GET /api/v2/common/server/state')
    expect(refresh.sent).toBeLessThan(serverState.answered)
    // Nothing of the rest of the set-up goes between them: the refresh leads the road's one chain of round trips.
    expect(timed.place('POST /api/v2/common/auth/refresh-token')).toBe(timed.place('GET /api/v2/common/server/state') + 1)
    for (const call of ['GET /api/v2/common/user/device', 'GET /api/v2/analysis/api_version', 'GET /api/v2/advertise/adver', 'GET /api/v3/exam/ai/subject']) {
      expect(timed.find(call)[0].sent).toBeGreaterThanOrEqual(refresh.answered)
    }
    // The banner's ads lead (its picture waits for them), then the road's own requests, which decide the first
    // route, then the other lists of the first viewport: in December the top area holds the mock exams and the AI mock exams.
    const road = ['GET /api/v2/common/user/device', 'GET /api/v2/analysis/api_version', 'GET /api/v2/common/user_school_validation']
    const lists = ['GET /api/v3/exam/ai/subject']
    expect([...road, ...lists, 'GET /api/v2/advertise/adver'].filter((call) => timed.place(call) < 0)).toEqual([])
    expect(timed.place('GET /api/v2/advertise/adver')).toBeLessThan(Math.min(...road.map(timed.place)))
    expect(Math.max(...road.map(timed.place))).toBeLessThan(Math.min(...lists.map(timed.place)))
    // What no first tab draws waits for the shell's first frame: none of it held the start. The lists of the
    // cards below the banner wait for the first screen too, and so do today's points.
    const belowBanner = ['GET /api/v3/exam/lecture', 'GET /api/v3/exam/n_subject', 'GET /api/v2/practice/subject_category_list', 'GET /api/v3/exam/pinpoint_test/main']
    const held = [...belowBanner, 'GET /api/v2/mission/today_step_mission_point']
    const later = ['GET /api/v2/community/notification', 'PUT /api/v2/tar_univ/user_major_grd_list_type_update', 'GET /api/v2/common/banner_list', 'GET /api/v2/common/user/subject_grade']
    for (const call of [...held, ...later]) expect(timed.find(call), call).toEqual([])
    firstScreen.paint()
    await vi.waitFor(() => expect(held.filter((call) => timed.find(call).length !== 1)).toEqual([]))
    await sendLaterStartRequests()
    expect(timed.find('GET /api/v2/tar_univ/user_tar_univ_info')).toHaveLength(2)
    await flags({ delayMs: 0 })
    const [move] = timed.find('PUT /api/v2/tar_univ/user_major_grd_list_type_update')
    for (const goal of timed.find('GET /api/v2/tar_univ/user_tar_univ_info')) expect(goal.sent).toBeGreaterThanOrEqual(move.answered)
  })
  it('the shell\'s first loads go out with the start once, and the shell takes them instead of asking again', async () => {
    const loads: [ShellLoad, string][] = [
      ['missionPoint', 'GET /api/v2/mission/today_step_mission_point'],
      ['allCategory', 'GET /api/v2/practice/subject_category_list'],
      ['drillBooks', 'GET /api/v3/exam/n_subject'],
      ['lecture', 'GET /api/v3/exam/lecture'],
      ['aiExams', 'GET /api/v3/exam/ai/subject'],
    ]
    freshProcess({ deviceId })
    expect(await main()).toBe('/onboarding')
    // Onboarding first: the shell shows much later and asks for its own.
    for (const [name] of loads) {
      const own = vi.fn(async () => undefined)
      await shellLoad(name, own)
      expect(own).toHaveBeenCalledTimes(1)
    }
    await finishOnboarding()
    vi.restoreAllMocks()

    freshProcess({ deviceId })
    const requests = recordRequests()
    expect(await main()).toBe('/main')
    // Sent (the AI mock exams of the top area) or held for the first screen (the rest), each is taken, not asked again.
    // A state the first showing makes twice takes the same load.
    const taken = loads.map(([name]) => {
      const own = vi.fn(async () => undefined)
      return { own, load: Promise.all([shellLoad(name, own), shellLoad(name, own)]) }
    })
    firstScreen.paint()
    await Promise.all(taken.map((t) => t.load))
    for (const [i, [name, call]] of loads.entries()) {
      expect(requests.calls.filter((c) => c === call), call).toHaveLength(1)
      expect(taken[i].own).not.toHaveBeenCalled()
      // Taken once: a later showing of the shell asks again.
      await shellLoad(name, taken[i].own)
      expect(taken[i].own).toHaveBeenCalledTimes(1)
    }
  })

  it('under a top area of one card, the first card below the banner has its list sent with the token', async () => {
    // January: the type-drill card alone on top, the lectures first below the banner.
    clock.install(fakeClock(new Date('2027-01-10T09:00:00')))
    const requests = await returningStart()
    for (const call of ['GET /api/v3/exam/n_subject', 'GET /api/v2/practice/subject_category_list', 'GET /api/v3/exam/lecture']) expect(requests.calls).toContain(call)
    expect(requests.calls).not.toContain('GET /api/v3/exam/ai/subject')
  })

  it('on a tablet, whose first viewport holds the cards below the banner too, every list of the tab goes with the token', async () => {
    const requests = await returningStart({ model: 'SM-X700' })
    for (const call of ['GET /api/v3/exam/n_subject', 'GET /api/v2/practice/subject_category_list', 'GET /api/v3/exam/lecture', 'GET /api/v3/exam/ai/subject', 'GET /api/v3/exam/pinpoint_test/main']) {
      expect(requests.calls).toContain(call)
    }
  })

  it('a card drawn before the first screen is painted has its lists sent at once', async () => {
    const requests = await returningStart()
    const drill = ['GET /api/v3/exam/n_subject', 'GET /api/v2/practice/subject_category_list']
    expect(requests.calls.filter((call) => drill.includes(call))).toEqual([])
    wantCardLoads('typeDrill')
    await vi.waitFor(() => expect(requests.calls.filter((call) => drill.includes(call)).sort()).toEqual([...drill].sort()))
    // The lecture card is not drawn yet: its list still waits.
    expect(requests.calls).not.toContain('GET /api/v3/exam/lecture')
  })
})

describe('push set-up', () => {
  it('permission granted: the token is registered, and again on every refresh', async () => {
    const doubles = freshProcess({ deviceId })
    const requests = recordRequests()
    await main()
    const tokens = () => requests.bodies.filter((b) => b.call === 'PUT /api/v2/common/user/fcm_token').map((b) => b.data)
    expect(tokens()).toEqual([{ fcm_token: 'fake-push-token-0001', device_id: deviceId, device_name: 'SM-S918N' }])
    // The sample user has the alarm on already: nothing to switch.
    expect(requests.calls).not.toContain('PUT /api/v2/common/user_alarm')
    doubles.push.refreshToken('fresh-token')
    await vi.waitFor(() => expect(tokens()).toHaveLength(2))
    expect(tokens()[1]).toMatchObject({ fcm_token: 'fresh-token' })
    expect(doubles.push.backgroundHandler).toBeDefined()
    expect(doubles.notifications.channels.map((c) => c.id)).toEqual(['high_importance_channel'])
  })

  it('a registration that fails (a build without push) posts no token and the start goes on to the shell\'s road', async () => {
    const doubles = freshProcess({ deviceId })
    doubles.push.registrationFails = true
    const requests = recordRequests()
    expect(await main()).toBe('/onboarding')
    expect(requests.calls).not.toContain('PUT /api/v2/common/user/fcm_token')
    expect(ModuleUser.state.alarmState).toBe(true)
    expect(doubles.notifications.channels.map((c) => c.id)).toEqual(['high_importance_channel'])
  })

  it.each(['denied', 'permanentlyDenied'] as const)('permission %s: the alarm goes off at the server once, no token', async (status) => {
    freshProcess({ deviceId, permission: status })
    const requests = recordRequests()
    await main()
    expect(requests.bodies.filter((b) => b.call === 'PUT /api/v2/common/user_alarm').map((b) => b.data)).toEqual([{ alarm: false }])
    expect(requests.calls).not.toContain('PUT /api/v2/common/user/fcm_token')
    expect(ModuleUser.state.alarmState).toBe(false)
  })

  it('permission limited: the alarm stays and no token is registered', async () => {
    freshProcess({ deviceId, permission: 'limited' })
    const requests = recordRequests()
    await main()
    expect(requests.calls).not.toContain('PUT /api/v2/common/user_alarm')
    expect(requests.calls).not.toContain('PUT /api/v2/common/user/fcm_token')
  })

  it('a foreground message of a made parents link reloads the link and credits 1000 points only with its reward text', async () => {
    const doubles = freshProcess({ deviceId })
    await main()
    const before = Number(ModuleUser.state.userData.point)
    await foregroundHandler({ notification: { title: '부모님과 연동 완료!', body: '1,000P가 자동 적립됐어요' }, data: {} })
    await foregroundHandler({ notification: { title: '부모님과 연동 완료!', body: '다른 문구' }, data: {} })
    expect(Number(ModuleUser.state.userData.point)).toBe(before + 1000)
    expect(doubles.notifications.shown.size).toBe(2)
    await foregroundHandler({ data: { path: '/my-point' } })
    expect(doubles.notifications.shown.size).toBe(2)
  })
})

describe('Kakao link', () => {
  it.each([
    ['kept while the Kakao sign-in holds its token', 'valid', '/main', 'link-valid@fresh.kakao.test'],
    ['cut once the Kakao sign-in has no token: "/splash", every key but the token and the day\'s event choice gone', 'none', '/splash', null],
  ] as const)('a link made on this device is %s', async (_, sdkToken, first, kakaoId) => {
    const id = `${deviceId}-${sdkToken}`
    freshProcess({ deviceId: id })
    await main()
    await finishOnboarding()
    const email = `link-${sdkToken}@fresh.kakao.test`
    await new RestFul().post({ url: '/api/v2/common/user/third_party_login', data: { third_party_login: 1, identifier: email, access_token: `kakao-access-fresh-${email.split('@')[0]}` } })
    const prefs = await getPreferences()
    await prefs.setString('eventDate', '20250101')

    const doubles = freshProcess({ deviceId: id })
    doubles.kakao.token = sdkToken
    const requests = recordRequests()
    expect(await main()).toBe(first)
    expect(requests.calls.includes('POST /api/v2/common/user/third_party_logout')).toBe(sdkToken === 'none')
    expect(ModuleUser.state.deviceInfo?.kakao_id).toBe(kakaoId)
    // The event pop-up's "오늘 그만 보기" is the device's, and outlives the cut.
    if (sdkToken === 'none') expect((await getPreferences()).getKeys().sort()).toEqual(['eventDate', 'token'])
  })
})
