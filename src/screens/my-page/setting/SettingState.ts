/*
 * Holds the values and actions behind the settings page. The two switches start from the user and
 * auth stores; afterwards the notification one follows the system permission, asked for on each
 * return to the foreground, while the finger-writing one changes at the tap and is written to the
 * store and to local storage. Subscriptions and timers are collected as undo functions in
 * initState and run in dispose.
 */
import { createElement } from 'react'
import { lifecycle, type AppLifecycleState } from '../../../platform/lifecycle'
import { Nav } from '../../../platform/navigation'
import { permissions, type PermissionStatus } from '../../../platform/permissions'
import { ScreenState } from '../../../platform/state'
import { toast } from '../../../platform/toast'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleSystem } from '../../../store/system/ModuleSystem'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { Storage } from '../../../utilities/LocalStorage'
import { config } from '../../../config'
import { openIfLaunchable } from '../../../platform/urlLauncher'
import { goServiceCenter } from '../../../platform/urlLauncher'
import { confirmThen } from '../../../widgets/sheets/SlideBottomModal'
import { delAppMemory } from './settingActions'
import { SettingResetBottomModal } from './SettingResetBottomModal'

export const SETTING_CHANGED = '변경이 완료되었어요'
const MEMORY_TITLE = createElement('strong', { key: 'title', style: { fontSize: 18 } }, '앱 메모리를 삭제할까요?')
const MEMORY_LINE = createElement('span', { key: 'line', style: { color: '#8e959b' } }, '삭제 시 핸드폰 용량이 가벼워져요')

/** The switch follows the system's answer; "limited" says nothing new. */
export function notificationValue(current: boolean, status: PermissionStatus): boolean {
  // From off, 'granted' gives on and 'limited' stays off; 'denied', 'restricted' and
  // 'permanentlyDenied' all end in off.
  if (status === 'granted') return true
  if (status === 'limited') return current
  return false
}

export class _SettingState extends ScreenState {
  notification: boolean
  fingerWriting: boolean
  /**
   * Undo functions for what initState starts; whatever is added there should push its own.
   */
  #offs: (() => void)[] = []

  constructor(private readonly fromChange: boolean) {
    super()
    // Only an exact true shows as on, so a missing value shows as off.
    this.notification = ModuleUser.state.userData.alarm === true
    // The store keeps the opposite of what the switch shows: pen state true means finger writing
    // off, and an unset one means on.
    this.fingerWriting = ModuleAuth.state.devicePenState !== true
  }

  override initState(): void {
    this.#offs.push(lifecycle.current.onStateChange((state) => this.didChangeAppLifecycleState(state)))
    if (this.fromChange && ModuleSystem.state.settingToast) {
      // Cleared before the timer starts, so another visit does not show the same toast again.
      ModuleSystem.mutations.SET_SETTING_TOAST(false)
      const timer = setTimeout(() => toast.current.showShort(SETTING_CHANGED), 500)
      // Leaving within the 500 ms cancels the toast.
      this.#offs.push(() => clearTimeout(timer))
    }
  }

  override dispose(): void {
    // splice(0) empties the list as it hands it over, so a second dispose finds nothing to undo.
    for (const off of this.#offs.splice(0)) off()
    super.dispose()
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') void this.checkNotificationPermission()
  }

  async checkNotificationPermission(): Promise<void> {
    // A request that cannot be made leaves the switch off, as a refusal does.
    const status = await permissions.current.requestNotification().catch(() => 'denied' as const)
    // The answer can arrive after the page has gone, and then there is no state to update.
    if (!this.mounted) return
    this.setState(() => (this.notification = notificationValue(this.notification, status)))
  }

  /** The switch changes nothing itself: the system's page does, and the return brings it in line. */
  // Where no settings page can open, the switch stays as the system has it.
  openNotificationSettings = (): void => void permissions.current.openAppSettings().catch(() => undefined)

  toggleFingerWriting = (): void => {
    const next = !this.fingerWriting
    this.setState(() => (this.fingerWriting = next))
    // Inverted to match the constructor: switching finger writing on stores pen state false, so
    // reopening the page reads on again. Storage below takes the value uninverted.
    ModuleAuth.mutations.SET_DEVICE_PEN_STATE(!next)
    // The switch holds for this session either way; a failed write only forgets it at the next start.
    void Storage.set('bool', 'isFingerPencilOn', next).catch(() => undefined)
  }

  reportError = (): void => void openIfLaunchable(config().kakaoChannelUrl)
  openCustomerChat = (): void => void goServiceCenter()
  openPrivacy = (): void => void openIfLaunchable(config().privacyUrl)
  openReset = (): void => void SettingResetBottomModal()

  /**
   * delAppMemory runs on confirmation and does not wait for the deletion to finish.
   */
  deleteMemory = (): void =>
    void confirmThen({ label: '앱 메모리 삭제', detail: [MEMORY_TITLE, MEMORY_LINE], submit: '삭제', cancel: '취소', singleBtn: false, large: true }, delAppMemory)

  get version(): string {
    return `v${ModuleAuth.state.appVersion}`
  }

  back = (): void => {
    // After a school or grade change the way out leads to '/main' and not to the page before.
    if (this.fromChange) void Nav.offAllNamed('/main')
    else Nav.back()
  }
}
