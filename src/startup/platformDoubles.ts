// The platform doubles a fresh app process runs on, in the unit tests and in the end-to-end build.
import { connectivity, fakeConnectivity } from '../platform/connectivity'
import { crash, fakeCrash } from '../platform/crash'
import { fakeHaptics, haptics } from '../platform/haptics'
import { fakeKakao, kakao } from '../platform/kakao'
import { fakeLocalNotifications, localNotifications } from '../platform/localNotifications'
import { fakeMotion, motion } from '../platform/motion'
import { fakeOrientation, orientation } from '../platform/orientation'
import { fakePermissions, permissions, type PermissionStatus } from '../platform/permissions'
import { fakePush, push } from '../platform/push'

/** Installs fresh doubles and returns the ones a test drives; motion and connectivity stay quiet. */
export function installPlatformDoubles(permission: PermissionStatus, kakaoToken: Parameters<typeof fakeKakao>[0]) {
  const doubles = {
    push: fakePush(),
    permissions: fakePermissions(permission),
    notifications: fakeLocalNotifications(),
    crash: fakeCrash(),
    kakao: fakeKakao(kakaoToken),
    orientation: fakeOrientation(),
    haptics: fakeHaptics(),
  }
  push.install(doubles.push)
  permissions.install(doubles.permissions)
  localNotifications.install(doubles.notifications)
  crash.install(doubles.crash)
  kakao.install(doubles.kakao)
  orientation.install(doubles.orientation)
  haptics.install(doubles.haptics)
  motion.install(fakeMotion())
  connectivity.install(fakeConnectivity())
  return doubles
}
