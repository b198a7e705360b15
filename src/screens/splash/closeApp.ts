import { lifecycle } from '../../platform/lifecycle'

/** "어플 종료": asks the system to close the app. */
export function closeApp(): void {
  lifecycle.current.exitApp()
}
