// Only the dev server's build in a browser carries this: the Kakao SDK needs a device, so its
// double signs in to the stand-in as the end-to-end build's does, as the stand-in's sample student.
// The map needs a registered client id, so the map double draws its box instead.
import { fakeKakao, kakao } from '../platform/kakao'
import { fakeMaps, maps } from '../platform/maps'

// As the SDK on a device, a sign-in stays until a sign-out: a reload finds it, so the start does not cut the link.
const SIGNED_IN = 'devKakaoSignedIn'

export function installDevDoubles(): void {
  maps.install(fakeMaps())
  const double = fakeKakao({
    token: localStorage.getItem(SIGNED_IN) === '1' ? 'valid' : 'none',
    talkInstalled: false,
    login: { accessToken: 'kakao-access-graded', refreshToken: 'kakao-refresh-graded' },
    profile: { id: 1, kakao_account: { email: 'minji.lee@kakao.test' } },
  })
  const { answerLogin, logout } = double
  double.answerLogin = async () => {
    const token = await answerLogin()
    localStorage.setItem(SIGNED_IN, '1')
    return token
  }
  double.logout = async () => {
    localStorage.removeItem(SIGNED_IN)
    await logout()
  }
  kakao.install(double)
}
