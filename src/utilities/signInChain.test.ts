import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appleSignIn, fakeAppleSignIn } from '../platform/appleSignIn'
import { fakeKakao, kakao, KakaoUnavailableError, type FakeKakaoOptions } from '../platform/kakao'
import { memoryHistory, Nav } from '../platform/navigation'
import { getPreferences, installPreferencesBackend, memoryBackend } from '../platform/preferences'
import { AppRouter } from '../router/Index'
import { appleLogin, kakaoLogin } from '../screens/onboarding/signInPage'
import { _OnboardingState } from '../screens/onboarding/OnboardingState'
import { main } from '../startup/main'
import { freshProcess, recordRequests } from '../startup/testing'
import { ModuleAuth } from '../store/auth/ModuleAuth'
import { ModuleUser } from '../store/user/ModuleUser'
import { shown } from '../test/routes'
import { withStandIn } from '../test/standIn'
import { installDatabaseEngine } from './database/databases'
import { nodeEngine } from './database/nodeEngine'
import { KakaoAuth, SignInRefusedError } from './KakaoLogin'
import { kakaoSignIn, kakaoSignInRequest, SIGN_IN_VARIANTS } from './signInChain'

const standIn = withStandIn()
const { flags } = standIn

const fresh = (name: string) => ({ accessToken: `kakao-access-fresh-${name}`, refreshToken: 'kakao-refresh' })
/**
 * The fields of more come last, so they override the defaults. The default birth parts join to
 * "20080315" in the request.
 */
const account = (email: string, more: Record<string, unknown> = {}) => ({
  id: 1,
  kakao_account: { email, gender: 'female', phone_number: '+82 10-1234-5678', birthyear: '2008', birthday: '0315', ...more },
})

/** A first-time student on a fresh process whose Kakao double answers as `kakaoOptions` says. */
async function firstStart(kakaoOptions: FakeKakaoOptions) {
  // A test may start twice; mocks left by its first start must not remain under the second.
  vi.restoreAllMocks()
  // A random device id keeps one start from meeting the device record of another.
  freshProcess({ deviceId: `sign-in-${Math.random().toString(36).slice(2)}` })
  expect(await main()).toBe('/onboarding')
  // The reference sync runs beside the start; its requests are not the chain's.
  await ModuleAuth.actions.referenceSync.lastRun
  // Memory history lets the tests read the current route and the stack without a browser's address
  // bar.
  Nav.start(new AppRouter().routes, '/onboarding', {}, memoryHistory())
  const double = fakeKakao(kakaoOptions)
  kakao.install(double)
  // Recording begins here, after start-up has sent its own requests, so a test can expect an empty
  // list when the chain stops early.
  return { double, requests: recordRequests() }
}

const onTop = () => Nav.current?.name
/**
 * Gives the data of the first matching request, or undefined when none was sent.
 */
const bodyOf = (requests: ReturnType<typeof recordRequests>, call: string) => requests.bodies.find((b) => b.call === call)?.data

beforeEach(async () => {
  installPreferencesBackend(memoryBackend())
  installDatabaseEngine(nodeEngine())
  // Flags set by one test, such as the forced raw reply further down, would otherwise still apply
  // in the next.
  await flags({ fail: [], hang: [], raw: {} })
})
afterEach(() => vi.restoreAllMocks())

describe('the Kakao chain of the welcome page', () => {
  it('links a new Kakao account: the request as the server reads it, the session kept, the reloads in order', async () => {
    const { double, requests } = await firstStart({ login: fresh('link-a'), profile: account('link-a@fresh.kakao.test') })
    // Taken before the sign-in, because the link branch has no session step and must leave this
    // token in place.
    const token = ModuleAuth.state.userToken
    await kakaoLogin('welcome')
    expect(double.logins).toEqual(['talk'])
    expect(double.profileReads).toEqual(['kakao-access-fresh-link-a'])
    const body = bodyOf(requests, 'POST /api/v2/common/user/third_party_login') as Record<string, unknown>
    // Comparing entries checks the order of the members too, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(body)).toEqual([
      ['third_party_login', 1],
      ['identifier', 'link-a@fresh.kakao.test'],
      ['access_token', 'kakao-access-fresh-link-a'],
      ['refresh_token', 'kakao-refresh'],
      ['email', 'link-a@fresh.kakao.test'],
      ['gender', 'female'],
      ['phone_number', '+82 10-1234-5678'],
      ['birth', '20080315'],
    ])
    // The university call appears twice because the univTargets step asks for type 3 and then type
    // 4, each awaited. The steps before it only change the store, and parentsLink comes last.
    expect(requests.calls.slice(requests.calls.indexOf('POST /api/v2/common/user/third_party_login'))).toEqual([
      'POST /api/v2/common/user/third_party_login',
      'GET /api/v2/tar_univ/user_tar_univ_info',
      'GET /api/v2/tar_univ/user_tar_univ_info',
      'GET /api/v2/common/user_parents_link/link_info',
    ])
    // The number 0 is what followReply takes as "linked"; after a switch the same field holds the
    // other account's token.
    expect(ModuleUser.state.kakaoAuthResult).toBe(0)
    expect(ModuleAuth.state.userToken).toBe(token)
    expect(ModuleUser.state.deviceInfo?.kakao_id).toBe('link-a@fresh.kakao.test')
    expect(ModuleUser.state.userData).toMatchObject({ third_party_login: 1, phone_number: '+82 10-1234-5678', birth: '20080315' })
    // The sample record of a new device has a grade: the shell, not the wizard.
    await shown('/main')
  })

  it.each([
    ['with a grade: the shell, with the subject profile rebuilt', 'kakao-access-graded', 'minji.lee@kakao.test', '/main'],
    ['without a grade: the wizard', 'kakao-access-ungraded', 'jiho.park@kakao.test', '/onboarding/setting'],
  ])('switches into the account that owns the Kakao account %s', async (_, accessToken, email, landing) => {
    const { requests } = await firstStart({ login: { accessToken, refreshToken: 'r' }, profile: account(email) })
    await kakaoLogin('welcome')
    // The session step writes this one string to the preferences, the request options and the auth
    // store. The next checks read the first and the last of these.
    const switched = ModuleUser.state.kakaoAuthResult as string
    expect(typeof switched).toBe('string')
    expect((await getPreferences()).getString('token')).toBe(switched)
    expect(ModuleAuth.state.userToken).toBe(switched)
    expect(requests.calls).toEqual(expect.arrayContaining(['GET /api/v2/common/user_login_check', 'GET /api/v2/common/subject-master']))
    expect(requests.calls.at(-1)).toBe('GET /api/v2/common/user_parents_link/link_info')
    // The subjectProfile step fills the lists only when the record has a grade, so the ungraded
    // account keeps an empty one and byGrade sends it to the wizard.
    if (landing === '/main') expect(ModuleUser.state.userSubjectInfo.length).toBeGreaterThan(0)
    else expect(ModuleUser.state.userSubjectInfo).toEqual([])
    await shown(landing)
    // Later calls go out as the account switched to.
    const record = await ModuleUser.actions.getUserSchool()
    // This request is made after the switch, so it matches only if the request options carry the
    // new token.
    expect(record.data.name).toBe(ModuleUser.state.userData.name)
  })

  // One row takes the link branch and the other the session branch; both go through the same
  // assertions because the two branches of loginInfo end in the same steps.
  it.each([
    ['links a new Kakao account and reloads the certification and the parents link', fresh('login-info'), 'login-info@fresh.kakao.test', '/main'],
    ['switches into an account without a grade and sends it to the wizard', { accessToken: 'kakao-access-ungraded', refreshToken: 'r' }, 'jiho.park@kakao.test', '/onboarding/setting'],
  ])('the login information row %s', async (_, login, email, landing) => {
    const { requests } = await firstStart({ login, profile: account(email) })
    const refused = vi.fn()
    await kakaoSignIn(SIGN_IN_VARIANTS.loginInfo, { onRefused: refused })
    expect(refused).not.toHaveBeenCalled()
    // Certification and then parentsLink close both branches, so the last two requests are the
    // same whichever one ran.
    expect(requests.calls.slice(-2)).toEqual(['GET /api/v2/common/user_school_validation', 'GET /api/v2/common/user_parents_link/link_info'])
    expect(ModuleUser.state.deviceInfo?.kakao_id).toBe(email)
    await shown(landing)
  })

  it('an e-mail someone knows takes over nothing: the server goes by the Kakao token, and refuses a mismatch', async () => {
    // The token belongs to a fresh Kakao account while the profile shows the e-mail of an existing
    // one, so the two disagree.
    const { requests } = await firstStart({ login: fresh('intruder'), profile: account('minji.lee@kakao.test') })
    const before = ModuleUser.state.userData
    await kakaoLogin('welcome')
    expect(requests.calls).toContain('POST /api/v2/common/user/third_party_login')
    // Identity, not equal content: the record object itself must not have been replaced.
    expect(ModuleUser.state.userData).toBe(before)
    expect(onTop()).toBe('/sheet/detail')
  })

  it.each([
    ['the withdrawn code 4', 'kakao-access-withdrawn', 'seoyun.gone@kakao.test', 4],
    ['a refusal without data', 'kakao-access-unknown', 'nobody@kakao.test', undefined],
  ])('%s opens the failure sheet and changes no store field', async (_, accessToken, email, code) => {
    // Both rows end in onRefused with the reply's data as the code: 4 for the first, undefined for
    // the second.
    await firstStart({ login: { accessToken, refreshToken: 'r' }, profile: account(email) })
    // The device record is copied, since a change made in place would also show through a kept
    // reference. The user record is kept by reference to detect a replacement.
    const before = { record: ModuleUser.state.userData, device: { ...ModuleUser.state.deviceInfo }, token: ModuleAuth.state.userToken }
    await kakaoLogin('welcome')
    await shown('/sheet/detail')
    const detail = (Nav.current?.arguments as { detail: { props: { code: unknown } } }).detail
    expect(detail.props.code).toBe(code)
    expect(ModuleUser.state.userData).toBe(before.record)
    expect({ ...ModuleUser.state.deviceInfo }).toEqual(before.device)
    expect(ModuleAuth.state.userToken).toBe(before.token)
  })

  it('a sign-in reply that is not an object is a refusal without a code', async () => {
    await firstStart({ login: fresh('raw'), profile: account('raw@fresh.kakao.test') })
    // The forced reply is a list. isMap rejects lists, so followReply refuses with undefined
    // instead of reading a result or data from it.
    await flags({ raw: { '/api/v2/common/user/third_party_login': ['success'] } })
    await kakaoLogin('welcome')
    await shown('/sheet/detail')
    expect((Nav.current?.arguments as { detail: { props: { code: unknown } } }).detail.props.code).toBeUndefined()
  })

  // Each row stops before followReply: the login rejects, the profile read rejects, or the check
  // for kakao_account throws.
  it.each<[string, FakeKakaoOptions, string[]]>([
    ['a cancelled KakaoTalk login, with no account login after it', { login: 'cancel' }, ['talk']],
    ['a failing profile read', { login: fresh('p'), profile: 'fail' }, ['talk']],
    ['a profile without kakao_account', { login: fresh('p'), profile: { id: 3 } }, ['talk']],
    ['no KakaoTalk: the account login, cancelled', { talkInstalled: false, login: 'cancel' }, ['account']],
  ])('%s ends quietly: no request, no route', async (_, options, logins) => {
    const { double, requests } = await firstStart(options)
    await kakaoLogin('welcome')
    // The exact list also proves that no second login was tried; a cancelled "talk" followed by
    // "account" would show as two entries.
    expect(double.logins).toEqual(logins)
    expect(requests.calls).not.toContain('POST /api/v2/common/user/third_party_login')
    // Unlike a refusal, which opens the failure sheet, these endings leave the student on the page
    // where the sign-in began.
    expect(onTop()).toBe('/onboarding')
  })

  // Each part falls back on its own: no year with "0315" gives "null0315", and "2008" with no
  // birthday gives "2008null".
  it('a missing birth year is sent as "null" before the birthday; a missing birthday as "null" after the year', () => {
    const token = fresh('b')
    expect(kakaoSignInRequest(token, { email: 'e', birthday: '0315' }).birth).toBe('null0315')
    expect(kakaoSignInRequest(token, { email: 'e', birthyear: '2008' }).birth).toBe('2008null')
  })
})

describe('the expiry page variant', () => {
  it('lands on the shell even without a grade, clears the first state and loads no parents link', async () => {
    // This account has no grade, so under byGrade it would land in the wizard; the finish "main"
    // of this variant ignores the grade.
    const { requests } = await firstStart({ login: { accessToken: 'kakao-access-ungraded', refreshToken: 'r' }, profile: account('jiho.park@kakao.test') })
    await kakaoLogin('expireToken')
    await shown('/main')
    // This update is sent without being awaited, and only for a record whose first is 1 or true.
    expect(requests.calls).toContain('PUT /api/v2/common/user/info')
    // Neither branch of expireToken lists the parentsLink step.
    expect(requests.calls).not.toContain('GET /api/v2/common/user_parents_link/link_info')
  })
})

describe('the page callback', () => {
  it('kind 1 holds the overlay until the chain ends; other kinds change nothing; a second tap starts no second chain', async () => {
    const { double } = await firstStart({ login: 'cancel' })
    const page = new _OnboardingState()
    page.attach()
    page.callBackFun(3)
    expect(page.isLoading).toBe(false)
    page.callBackFun(1)
    // Read straight after the call with no await between, so the overlay must be up before the
    // chain's first asynchronous answer.
    expect(page.isLoading).toBe(true)
    // The first chain is still running here; the single login counted at the end shows that this
    // call started nothing.
    page.callBackFun(1)
    await vi.waitFor(() => expect(page.isLoading).toBe(false))
    expect(double.logins).toEqual(['talk'])
  })
})

describe('the Apple chain', () => {
  it('a linked Apple ID is kept as the device record\'s apple_id; a cancel ends quietly', async () => {
    const { requests } = await firstStart({})
    appleSignIn.install(fakeAppleSignIn())
    await appleLogin('welcome')
    // An exact match: an Apple request carries no e-mail, gender, phone number or birth, and its
    // kind is 2 where Kakao's is 1.
    expect(bodyOf(requests, 'POST /api/v2/common/user/third_party_login')).toEqual({
      third_party_login: 2,
      identifier: '001234.apple-student',
      authorization_code: 'apple-code-1',
    })
    expect(ModuleUser.state.deviceInfo?.apple_id).toBe('001234.apple-student')
    await shown('/main')

    // The second start returns its own recorder, so the request sent by the first half cannot be
    // mistaken for one sent after the cancel.
    const cancelled = await firstStart({})
    appleSignIn.install(fakeAppleSignIn('cancel'))
    await appleLogin('welcome')
    expect(cancelled.requests.calls).not.toContain('POST /api/v2/common/user/third_party_login')
  })

  it('an Apple ID that belongs to another account switches into it', async () => {
    await firstStart({})
    appleSignIn.install(fakeAppleSignIn({ userIdentifier: '009876.apple-returning', authorizationCode: 'apple-code-owned' }))
    await appleLogin('welcome')
    expect(ModuleUser.state.userData.name).toBe('최유나')
    // As with Kakao, a switch leaves the new session's token in kakaoAuthResult, and the session
    // step copies it to the auth store.
    expect(ModuleAuth.state.userToken).toBe(ModuleUser.state.kakaoAuthResult)
  })
})

describe('the gift shop sign-in', () => {
  const shop = () => {
    // Registered only when no such route exists yet; the page renders nothing, since these tests
    // look at route names alone.
    if (!Nav.hasRoute('/store/category-product-detail')) Nav.addRoute({ name: '/store/category-product-detail', page: () => null })
    const calls = { success: 0, failures: [] as unknown[] }
    // Counts and collects rather than setting a flag, so a callback that runs twice is noticed.
    const auth = new KakaoAuth('/store/category-product-detail', () => calls.success++, (error) => calls.failures.push(error))
    return { auth, calls }
  }

  it('a link opens "/splash" on top without the success callback', async () => {
    await firstStart({ login: fresh('shop-link'), profile: account('shop-link@fresh.kakao.test') })
    const { auth, calls } = shop()
    await auth.login()
    await shown('/splash')
    // The "splash" finish opens its route without calling onSessionSwitched, which belongs to
    // "returnRoute" alone.
    expect(calls).toEqual({ success: 0, failures: [] })
  })

  it('a switch runs the success callback once, then opens the shop route on top', async () => {
    await firstStart({ login: { accessToken: 'kakao-access-graded', refreshToken: 'r' }, profile: account('minji.lee@kakao.test') })
    const { auth, calls } = shop()
    await auth.login()
    await shown('/store/category-product-detail')
    // The shop route is pushed with toNamed, so the earlier page stays beneath it; the byGrade and
    // main finishes use offAllNamed instead.
    expect(Nav.stack.map((e) => e.name)).toEqual(['/onboarding', '/store/category-product-detail'])
    expect(calls.success).toBe(1)
  })

  it('a cancel and a refusal reach the failure callback once each, with the session as it was', async () => {
    await firstStart({ login: 'cancel' })
    const cancelled = shop()
    await cancelled.auth.login()
    // A cancel rejects inside the chain, while the refusal below comes from the server's reply;
    // both must arrive at the same callback.
    expect(cancelled.calls.failures).toHaveLength(1)

    await firstStart({ login: { accessToken: 'kakao-access-withdrawn', refreshToken: 'r' }, profile: account('seoyun.gone@kakao.test') })
    // Read after the second start, so it is the token of the session that the refusal must leave
    // alone.
    const token = (await getPreferences()).getString('token')
    const refused = shop()
    await refused.auth.login()
    expect(refused.calls.failures).toHaveLength(1)
    expect(refused.calls.failures[0]).toBeInstanceOf(SignInRefusedError)
    // The code is the data of the server's refusal, passed on through onRefused.
    expect((refused.calls.failures[0] as SignInRefusedError).code).toBe(4)
    expect((await getPreferences()).getString('token')).toBe(token)
    expect(onTop()).toBe('/onboarding')
  })

  it('a build whose Kakao SDK was not started fails the sign-in before anything is sent', async () => {
    const { requests } = await firstStart({ sdkStarted: false })
    const { auth, calls } = shop()
    await auth.login()
    expect(calls.failures).toEqual([expect.any(KakaoUnavailableError)])
    // The whole list is empty, a stronger check than the absence of the sign-in request: the
    // failure comes before the chain calls the server at all.
    expect(requests.calls).toEqual([])
    expect(onTop()).toBe('/onboarding')
  })
})
