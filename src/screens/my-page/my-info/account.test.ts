/*
 * Checks the account pages' text helpers, terms marks and nickname rules as plain functions, then
 * withdrawal, Kakao unlink and the school row against the shared stores. The withdrawal group
 * starts the whole app before each test on in-memory preferences and a fresh device, because those
 * flows wipe storage and sign in again. Stores and spies outlive a single test, so the groups that
 * change them clean up afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../../platform/navigation'
import { getPreferences, installPreferencesBackend, memoryBackend } from '../../../platform/preferences'
import { linkCut } from '../../../startup/kakaoLink'
import { main } from '../../../startup/main'
import { freshProcess, recordRequests } from '../../../startup/testing'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { deferReferenceSet, forgetReferenceSets, planReferenceSets } from '../../../store/referenceSets'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { withStandIn } from '../../../test/standIn'
import { RestFul } from '../../../utilities/Api'
import { installDatabaseEngine } from '../../../utilities/database/databases'
import { nodeEngine } from '../../../utilities/database/nodeEngine'
import * as toasts from '../../../widgets/toast/CustomToastMessage'
import { agreeAll, canAgree, startTerms, toggleItem } from './terms'
import { ADJECTIVES, limitNickname, nicknameLength, NOUNS, randomNickname } from './nickname'
import { certifiedText, gradeName, loginLines, userIdText } from './accountInfo'
import { WITHDRAWAL_FAILED, withdrawalVexlo } from './withdrawal'
import { _AccountInfoMainState } from './AccountInfoMainState'

describe('the account rows', () => {
  it('writes the user ID, the grade, the certification date and the linked accounts', () => {
    // A one-digit id leaves nothing after the A, and undefined counts as empty text, which leaves
    // just the fixed letters.
    expect([12345, 7, '900', undefined].map(userIdText)).toEqual(['U1A2345P', 'U7AP', 'U9A00P', 'UAP'])
    // null is not a number and 14 is not in the grade table; both give an empty name.
    expect([10, 13, null, 14].map(gradeName)).toEqual(['고등학교 1학년', 'n수생', '', ''])
    expect(certifiedText('2024-03-05 10:00:00')).toBe('24.03.05 인증 완료')
    // The Apple id is cut to its first five characters, 00123, and prefixed with "user"; the Kakao
    // id is shown whole.
    expect(loginLines({ kakao_id: 4242, apple_id: '001234.abc' }).map((line) => line.text)).toEqual(['카카오 계정 / 4242', '애플 계정 / user00123'])
    expect(loginLines({ kakao_id: null })).toEqual([])
  })
})

describe('the terms marks', () => {
  it('opens the privacy text with its consent, enables agreeing with both required ones, and the all-agree line closes the text', () => {
    // Item 0 alone opens its text to a height of 100 but does not allow agreeing. Items 0 and 1
    // together do, and the all-agree mark needs item 2 as well.
    let terms = toggleItem(startTerms(), 0)
    expect(terms.heights[0]).toBe(100)
    expect(canAgree(terms)).toBe(false)
    terms = toggleItem(terms, 1)
    expect([canAgree(terms), terms.all]).toEqual([true, false])
    terms = toggleItem(terms, 2)
    expect(terms.all).toBe(true)
    terms = agreeAll(startTerms())
    expect([terms.all, canAgree(terms), terms.heights[0]]).toEqual([true, true, 0])
    // Unchecking one consent clears the all-agree mark; the line again unchecks them all.
    expect(toggleItem(terms, 0).all).toBe(false)
    // `terms` still has every mark set here, since the result of `toggleItem` above was not
    // assigned, so this call is the second press of the all-agree line.
    expect(canAgree(agreeAll(terms))).toBe(false)
  })
})

describe('the nickname', () => {
  it('counts what the eye counts and cuts to eight', () => {
    // Three syllables and one thumb; the skin tone modifier belongs to the thumb and adds nothing.
    expect(nicknameLength('하늘별👍🏽')).toBe(4)
    expect(limitNickname('가'.repeat(50))).toBe('가'.repeat(8))
    // Four syllables, one joined emoji and three more syllables make eight, so 고양이 is dropped and
    // the emoji stays in one piece.
    expect(limitNickname('공부하는👩‍🎓하늘별고양이')).toBe('공부하는👩‍🎓하늘별')
  })

  it('draws only names that fit, from the two word lists', () => {
    // The counts include repeated words such as 달리는 and 쿠키, whose pairs are therefore drawn more
    // often.
    expect([ADJECTIVES.length, NOUNS.length]).toEqual([41, 49])
    // Steps from 0 to 0.995 spread the draws over the whole pair list and make each run the same.
    for (let i = 0; i < 200; i++) {
      const name = randomNickname(() => i / 200)
      expect(nicknameLength(name)).toBeLessThanOrEqual(8)
      // The adjectives end in a space, so slicing off the adjective leaves the bare noun. The cast
      // is needed because `NOUNS` is a tuple of literals and `includes` would refuse a plain
      // string.
      expect(ADJECTIVES.some((adjective) => name.startsWith(adjective) && NOUNS.includes(name.slice(adjective.length) as never))).toBe(true)
    }
    // A draw of 0 takes the first pair, which stays in the list because it has five characters,
    // the space included.
    expect(randomNickname(() => 0)).toBe('신난 레몬')
  })
})

describe('withdrawal and unlink', () => {
  withStandIn()
  let toNamed: ReturnType<typeof vi.spyOn>

  beforeEach(async () => {
    // Both storage backends are installed before `main()`, so the start already runs on them.
    installPreferencesBackend(memoryBackend())
    installDatabaseEngine(nodeEngine())
    // A random device id keeps an account withdrawn or unlinked in one test away from the next.
    const doubles = freshProcess({ deviceId: `account-${Math.random().toString(36).slice(2)}` })
    await main()
    await new RestFul().put({ url: '/api/v2/common/user/info', data: { first: 0 } })
    // One key written by hand ensures the preferences are not empty, so an empty key list later
    // really shows a wipe.
    await (await getPreferences()).setString('appReview', '2')
    // Replaced so that the move to another page is recorded without being carried out.
    toNamed = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined as never)
    return doubles
  })
  afterEach(async () => {
    // The sync is awaited while the spies are still in place, so its work does not run on into the
    // next test.
    await ModuleAuth.actions.referenceSync.lastRun
    vi.restoreAllMocks()
  })

  const keys = async () => (await getPreferences()).getKeys().sort()

  // The API reports a refusal as null and a lost request as a rejection; both have to end the same
  // way. Each row holds a function, so its spy is set only inside the test, after `beforeEach` has
  // started the app.
  it.each([
    ['a refusal', () => vi.spyOn(ModuleAuth.actions, 'resignVexlo').mockResolvedValue(null)],
    ['a lost request', () => vi.spyOn(ModuleAuth.actions, 'resignVexlo').mockRejectedValue(new Error('offline'))],
  ])('after %s the student is told and nothing is wiped', async (_, fail) => {
    fail()
    const toast = vi.spyOn(toasts, 'showCustomToastMessage')
    const wipe = vi.spyOn(ModuleAuth.actions, 'dbAllRemove')
    const before = await keys()
    expect(await withdrawalVexlo()).toBe(false)
    expect(toast).toHaveBeenCalledWith(expect.anything(), WITHDRAWAL_FAILED, expect.anything())
    expect(await keys()).toEqual(before)
    expect(wipe).not.toHaveBeenCalled()
    expect(toNamed).not.toHaveBeenCalled()
  })

  it('an accepted withdrawal empties the store and the tables and starts again as a new device', async () => {
    const uid = ModuleUser.state.userData.uid
    const wipe = vi.spyOn(ModuleAuth.actions, 'dbAllRemove')
    expect(await withdrawalVexlo()).toBe(true)
    // Even the token is gone, unlike after an unlink, which leaves a new one.
    expect(await keys()).toEqual([])
    expect(wipe).toHaveBeenCalled()
    expect(toNamed).toHaveBeenCalledWith('/splash')
    // The next start logs the device in afresh, on a new account.
    vi.restoreAllMocks()
    // Recording begins after the withdrawal, so the list holds only requests of the second start.
    const requests = recordRequests()
    await main()
    expect(requests.calls).toContain('POST /api/v2/common/user/device')
    expect(ModuleUser.state.userData.uid).not.toBe(uid)
  })

  it('a refused unlink changes nothing on the device; an accepted one keeps only the new token', async () => {
    // Links a Kakao account on the server first; `getDeviceInfo` then brings the link into the
    // local state, so there is something to cut.
    await new RestFul().post({ url: '/api/v2/common/user/third_party_login', data: { third_party_login: 1, identifier: 'cut@fresh.kakao.test', access_token: 'kakao-access-fresh-cut' } })
    await ModuleUser.actions.getDeviceInfo(ModuleAuth.state.deviceIdentity.deviceId)
    expect(ModuleUser.state.deviceInfo).toMatchObject({ kakao_id: 'cut@fresh.kakao.test', refresh_token_k: 'kept' })
    const token = ModuleAuth.state.userToken
    const end = vi.fn()
    const wipe = vi.spyOn(ModuleAuth.actions, 'dbAllRemove')
    // The two one-time replies serve the first two `linkCut` calls, a refusal and a lost request.
    // The third call finds none left and reaches the real `logoutKakao`.
    vi.spyOn(ModuleAuth.actions, 'logoutKakao').mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('offline'))
    expect(await linkCut(end)).toBe(false)
    expect(await linkCut(end)).toBe(false)
    expect(ModuleUser.state.deviceInfo?.kakao_id).toBe('cut@fresh.kakao.test')
    expect(wipe).not.toHaveBeenCalled()
    expect(end).not.toHaveBeenCalled()

    expect(await linkCut(end)).toBe(true)
    expect(end).toHaveBeenCalledTimes(1)
    expect(await keys()).toEqual(['token'])
    expect(ModuleAuth.state.userToken).not.toBe(token)
    // The local record is already cleared before anything is fetched again; the `getDeviceInfo`
    // below then shows that the server dropped the link too.
    expect(ModuleUser.state.deviceInfo?.kakao_id).toBeNull()
    expect(ModuleUser.state.linkedParents).toBeNull()
    await ModuleUser.actions.getDeviceInfo(ModuleAuth.state.deviceIdentity.deviceId)
    expect(ModuleUser.state.deviceInfo).toMatchObject({ kakao_id: null, refresh_token_k: null })
  })
})

describe('the account page before the school list is out of its table', () => {
  // The planned and deferred sets are shared by the module, so they are cleared to keep this
  // loader out of other tests.
  afterEach(() => forgetReferenceSets())

  it('fills the school row once the list is read', async () => {
    // Assigned only when the loader below runs, which the compiler cannot see, hence the `!`.
    let read!: () => void
    planReferenceSets(Promise.resolve())
    ModuleUser.mutations.SET_HIGH_SCHOOL_LIST([])
    // The loader stays pending until the test calls `read()`, and only then puts the school with
    // id 31 into the list.
    deferReferenceSet('highSchoolList', () => new Promise<void>((done) => (read = done)).then(() => ModuleUser.mutations.SET_HIGH_SCHOOL_LIST([{ id: 31, school_name: '나단고등학교' }])))
    ModuleUser.state.userData = { ...ModuleUser.state.userData, grade_id: 11, school_info_id: 31 }
    const sheets = { schoolNotChange: vi.fn(), firstCertification: vi.fn(), permission: vi.fn(), withdrawal: vi.fn() }
    const state = new _AccountInfoMainState(sheets as never)
    state.attach()
    // A zero timeout lets pending promise callbacks run first, so the empty name below is not just
    // a sign that nothing had run yet.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(state.highSchoolName).toBe('')
    read()
    await vi.waitFor(() => expect(state.highSchoolName).toBe('나단고등학교'))
    state.dispose()
  })
})
