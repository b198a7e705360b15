// Only the dev server's build in a browser carries this: the Kakao SDK needs a device, so its
// double signs in to the stand-in as the end-to-end build's does, as the stand-in's sample student.
// The map needs a registered client id, so the map double draws its box instead.
import { fakeKakao, kakao } from '../platform/kakao'
import { fakeMaps, maps } from '../platform/maps'

export function installDevDoubles(): void {
  maps.install(fakeMaps())
  kakao.install(
    fakeKakao({
      token: 'none',
      talkInstalled: false,
      login: { accessToken: 'kakao-access-graded', refreshToken: 'kakao-refresh-graded' },
      profile: { id: 1, kakao_account: { email: 'minji.lee@kakao.test' } },
    }),
  )
}
