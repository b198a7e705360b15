// Only the end-to-end build carries this: it installs the platform doubles and hands them to
// the tests as `window.__e2e`; a test sets `window.__e2eSetup` before the page loads.
import { connectivity, fakeConnectivity } from '../platform/connectivity'
import { crash, fakeCrash } from '../platform/crash'
import { fakeLifecycle, lifecycle } from '../platform/lifecycle'
import { fakeKakao, kakao } from '../platform/kakao'
import { fakeLocalNotifications, localNotifications } from '../platform/localNotifications'
import { fakeMotion, motion } from '../platform/motion'
import { fakeOrientation, orientation } from '../platform/orientation'
import { fakePermissions, permissions, type PermissionStatus } from '../platform/permissions'
import { fakePush, push, type PushMessage } from '../platform/push'
import { fakeUrlLauncher, urlLauncher } from '../platform/urlLauncher'

interface Setup {
  permission?: PermissionStatus
  initialMessage?: PushMessage
  kakao?: 'none' | 'valid' | 'invalid' | 'broken'
}

declare global {
  interface Window {
    __e2eSetup?: Setup
    __e2e?: ReturnType<typeof installE2eDoubles>
  }
}

export function installE2eDoubles() {
  const setup = window.__e2eSetup ?? {}
  const doubles = {
    push: fakePush(),
    permissions: fakePermissions(setup.permission ?? 'granted'),
    notifications: fakeLocalNotifications(),
    crash: fakeCrash(),
    kakao: fakeKakao(setup.kakao ?? 'none'),
    orientation: fakeOrientation(),
    launcher: fakeUrlLauncher(),
    lifecycle: fakeLifecycle(),
  }
  doubles.push.initial = setup.initialMessage ?? null
  push.install(doubles.push)
  permissions.install(doubles.permissions)
  localNotifications.install(doubles.notifications)
  crash.install(doubles.crash)
  kakao.install(doubles.kakao)
  orientation.install(doubles.orientation)
  urlLauncher.install(doubles.launcher)
  lifecycle.install(doubles.lifecycle)
  connectivity.install(fakeConnectivity())
  motion.install(fakeMotion())
  window.__e2e = doubles
  return doubles
}
