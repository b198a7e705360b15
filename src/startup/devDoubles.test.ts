import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kakao } from '../platform/kakao'
import { memoryHistory, Nav } from '../platform/navigation'
import { installPreferencesBackend, memoryBackend } from '../platform/preferences'
import { AppRouter } from '../router/Index'
import { kakaoLogin } from '../screens/onboarding/signInPage'
import { ModuleAuth } from '../store/auth/ModuleAuth'
import { ModuleUser } from '../store/user/ModuleUser'
import { withStandIn } from '../test/standIn'
import { installDatabaseEngine } from '../utilities/database/databases'
import { nodeEngine } from '../utilities/database/nodeEngine'
import { kakaoSignIn, SIGN_IN_VARIANTS, type SignInPlace } from '../utilities/signInChain'
import { devKakao } from './devDoubles'
import { main } from './main'
import { freshProcess } from './testing'

const standIn = withStandIn()

function memoryStorage(): Storage {
  const items = new Map<string, string>()
  return {
    get length() {
      return items.size
    },
    clear: () => items.clear(),
    // The null matters: the double makes an account name when it reads null, while undefined would
    // pass its name pattern as the text "undefined".
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  }
}

/** A new device's start under the dev build's Kakao double, with `route` on top. */
async function devStart(route: string, storage = memoryStorage()) {
  vi.restoreAllMocks()
  freshProcess({ deviceId: `dev-kakao-${Math.random().toString(36).slice(2)}` })
  await main()
  // The reference sync may outlast main, so it is awaited before the route and the double are set.
  await ModuleAuth.actions.referenceSync.lastRun
  Nav.start(new AppRouter().routes, route, {}, memoryHistory())
  // The double reads its signed-in mark from the storage as it is made; an empty storage starts it
  // without a token.
  kakao.install(devKakao(storage))
  return { storage, uid: ModuleUser.state.userData.uid, token: ModuleAuth.state.userToken }
}

async function link(place: SignInPlace) {
  const refused = vi.fn()
  await kakaoSignIn(SIGN_IN_VARIANTS[place], { onRefused: refused, returnRoute: '/store/category-product-detail' })
  expect(refused).not.toHaveBeenCalled()
  return ModuleUser.state.deviceInfo?.kakao_id
}

beforeEach(async () => {
  installPreferencesBackend(memoryBackend())
  installDatabaseEngine(nodeEngine())
  await standIn.flags({ fail: [], hang: [], raw: {} })
})

describe('the dev build\'s Kakao double', () => {
  // Neither route is a page of the returning-user sheet, so the double answers with the storage's
  // own account.
  it.each([
    ['the shop', 'giftShop', '/store/category-product-detail'],
    ['the login information', 'loginInfo', '/my-page/login-info'],
  ] as const)('links a Kakao account of the device\'s own from %s: the student stays who they are', async (_, place, route) => {
    const first = await devStart(route)
    const kakaoId = await link(place)
    expect(kakaoId).toMatch(/@fresh\.kakao\.test$/)
    expect(ModuleUser.state.kakaoAuthResult).toBe(0)
    // An unchanged token shows that the link added Kakao to the running session instead of opening
    // another one.
    expect(ModuleAuth.state.userToken).toBe(first.token)
    expect(ModuleUser.state.userData).toMatchObject({ uid: first.uid, third_party_login: 1, phone_number: '+82 10-1234-5678' })
    expect(ModuleUser.state.userData.name).not.toBe('이민지')
    expect((await ModuleUser.actions.getUserSchool()).data.uid).toBe(first.uid)

    // The same browser keeps its Kakao account; another device has one of its own.
    await kakao.current.logout()
    // Signing out removes only the signed-in mark. The account name stays in the storage, so the
    // next link yields the same address.
    expect(await link(place)).toBe(kakaoId)
    expect(ModuleUser.state.kakaoAuthResult).toBe(0)
    // No storage is passed, so a new empty one is made and the double draws another random account
    // name.
    await devStart(route)
    const other = await link(place)
    expect(other).toMatch(/@fresh\.kakao\.test$/)
    expect(other).not.toBe(kakaoId)
    expect(ModuleUser.state.kakaoAuthResult).toBe(0)
  })

  it('signs in as the sample student only from the returning-user sheet of the welcome page', async () => {
    const start = await devStart('/onboarding')
    // On /onboarding the double answers with the sample student, so the session moves to that
    // account and the token changes.
    await kakaoLogin('welcome')
    expect(ModuleUser.state.deviceInfo?.kakao_id).toBe('minji.lee@kakao.test')
    expect(ModuleAuth.state.userToken).not.toBe(start.token)
    expect(ModuleUser.state.userData.name).toBe('이민지')
  })
})
