/*
 * Runs the login sequence from `initState` and then opens one route chosen along the way. `init`
 * asks for the server state, `goLogin` signs in and fills the stores, and `checkUpdate` and
 * `getUserInitInfo` report a route through callbacks that write `nextRoute`. Apart from the banner
 * read, the requests are awaited one after another, and an error from one of them ends the road at
 * '/login-fail'.
 */
import { device } from '../../platform/device'
import { Nav } from '../../platform/navigation'
import { getPreferences } from '../../platform/preferences'
import { ScreenState } from '../../platform/state'
import { checkDeviceType, loginVexlo, refreshVexlo } from '../../session'
import { checkUpdate as checkVersion, getUserInitInfo as loadStartInfo } from '../../startup/loginRoad'
import { loggerNoStack } from '../../startup/road'
import { ModuleAd } from '../../store/ad/ModuleAd'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleMessage } from '../../store/message/ModuleMessage'
import { ModuleSystem } from '../../store/system/ModuleSystem'
import { ModuleUniversity } from '../../store/university/ModuleUniversity'
import { ModuleUser } from '../../store/user/ModuleUser'
import { isMap } from '../../utilities/replies'

/** The splash screen's copy of the login road: it runs each time the splash opens, then opens `nextRoute`. */
export class SplashState extends ScreenState {
  /**
   * The last write wins. While it is empty nothing has chosen a route, and `init` then opens
   * '/login-fail'.
   */
  nextRoute = ''

  override initState(): void {
    void this.init()
  }

  async init(): Promise<void> {
    try {
      // Only a map whose `result` is 'failure' leads to the login; 'success', or a reply that is
      // not a map, leads to '/login-fail'.
      const state = await ModuleAuth.actions.getServerState()
      if (isMap(state) && state.result === 'failure') await this.goLogin()
      else this.nextRoute = '/login-fail'
      // Still inside the try: if this throws, a route already chosen by `goLogin` is replaced by
      // '/login-fail'.
      await ModuleAuth.actions.getCertificationState()
    } catch (error) {
      loggerNoStack('splash road failed', error)
      this.nextRoute = '/login-fail'
    }
    // The splash stays below the route it opens.
    if (this.mounted) void Nav.toNamed(this.nextRoute || '/login-fail')
  }

  async goLogin(): Promise<void> {
    const identity = await device.current.identity()
    ModuleAuth.mutations.SET_DEVICE_INFO({ name: identity.model, id: identity.id })
    const prefs = await getPreferences()
    ModuleSystem.mutations.SET_LOCAL_STORAGE(prefs)
    const token = prefs.getString('token')
    checkDeviceType()
    // A missing token and an empty one both mean a new login; any other value is refreshed.
    if (token === undefined || token === '') await this.loginVexlo()
    else await this.refreshVexlo(token)
    await ModuleUser.actions.getDeviceInfo(ModuleAuth.state.deviceIdentity.deviceId)
    // The banners are read again with the home tab; a lost read must not stop the start.
    void ModuleUser.actions.getBannerList({ version: ModuleAuth.state.buildNumber, page: 1, type: 1 }).catch(() => undefined)
    await this.checkUpdate()
    // The remaining loads run whatever route `checkUpdate` has set; only a throw skips them.
    await ModuleAd.actions.getAdList()
    await ModuleUniversity.actions.getUnivTarget({ type: 3 })
    await ModuleUniversity.actions.getUnivTarget({ type: 4 })
    await ModuleMessage.actions.getNotificationNum()
  }

  loginVexlo(): Promise<void> {
    return loginVexlo()
  }

  refreshVexlo(storedToken: string): Promise<void> {
    return refreshVexlo(storedToken)
  }

  checkUpdate(): Promise<void> {
    return checkVersion(
      (name) => {
        if (name === '/login-fail') loggerNoStack('version check failed')
        this.nextRoute = name
      },
      () => this.getUserInitInfo(),
    )
  }

  getUserInitInfo(): Promise<void> {
    return loadStartInfo((name) => (this.nextRoute = name), { pageLog: false })
  }
}
