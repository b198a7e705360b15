// Only the dev server's build in a browser carries this: the Kakao SDK needs a device, so its
// double signs in to the stand-in as the end-to-end build's does. It is a Kakao account of this
// browser's own, which a link gives to the student who asks; only the returning-user sheet of
// the welcome and intro pages ("이미 계정이 있어요") signs in as an account from an earlier
// install, the stand-in's sample student.
// The map needs a registered client id, so the map double draws its box instead.
import { fakeKakao, kakao } from '../platform/kakao'
import { maps } from '../platform/maps'
import { fakeMaps } from '../platform/maps/webMap'
import { Nav } from '../platform/navigation'

// As the SDK on a device, a sign-in stays until a sign-out: a reload finds it, so the start does not cut the link.
const SIGNED_IN = 'devKakaoSignedIn'
// The name of this browser's Kakao account, kept as a device keeps its Kakao account.
const OWN_ACCOUNT = 'devKakaoAccount'

/** The pages of the returning-user sheet: a sign-in there is one into an earlier install's account. */
const RETURNING_PAGES = new Set(['/onboarding', '/onboarding/desc'])

const SAMPLE_STUDENT = {
  login: { accessToken: 'kakao-access-graded', refreshToken: 'kakao-refresh-graded' },
  profile: { id: 1, kakao_account: { email: 'minji.lee@kakao.test' } },
}

/** The browser's own Kakao account, made on its first sign-in; the stand-in knows it by its token. */
function ownAccount(storage: Storage) {
  let name = storage.getItem(OWN_ACCOUNT)
  if (name === null || !/^[a-z0-9-]+$/.test(name)) {
    name = `dev-${Math.random().toString(36).slice(2, 10)}`
    storage.setItem(OWN_ACCOUNT, name)
  }
  return {
    login: { accessToken: `kakao-access-fresh-${name}`, refreshToken: 'kakao-refresh-dev' },
    // A phone number, as the gift shop's exchange needs.
    profile: { id: 1, kakao_account: { email: `${name}@fresh.kakao.test`, phone_number: '+82 10-1234-5678' } },
  }
}

/** The dev build's Kakao double; `page` names the route a sign-in starts on. */
export function devKakao(storage: Storage = localStorage, page: () => string | undefined = () => Nav.current?.name) {
  const double = fakeKakao({ token: storage.getItem(SIGNED_IN) === '1' ? 'valid' : 'none', talkInstalled: false })
  const { answerLogin, logout } = double
  double.answerLogin = async () => {
    const account = RETURNING_PAGES.has(page() ?? '') ? SAMPLE_STUDENT : ownAccount(storage)
    double.loginAnswer = account.login
    double.profileAnswer = account.profile
    const token = await answerLogin()
    storage.setItem(SIGNED_IN, '1')
    return token
  }
  double.logout = async () => {
    storage.removeItem(SIGNED_IN)
    await logout()
  }
  return double
}

export function installDevDoubles(): void {
  maps.install(fakeMaps())
  kakao.install(devKakao())
}
