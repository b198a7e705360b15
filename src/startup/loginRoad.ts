// The login road of a cold start: who the device is, its session, the start-up data, the
// version check, and the first route.
import { device } from '../platform/device'
import { getPreferences } from '../platform/preferences'
import { Get } from '../platform/state'
import { TimerController } from '../screens/qna_room/TimerController'
import { checkDeviceType, loginVexlo, refreshVexlo } from '../session'
import { ModuleAd } from '../store/ad/ModuleAd'
import { ModuleAuth } from '../store/auth/ModuleAuth'
import { ModuleMessage } from '../store/message/ModuleMessage'
import { ModuleQuestion } from '../store/question/ModuleQuestion'
import { ModuleResult } from '../store/result/ModuleResult'
import { ModuleSystem } from '../store/system/ModuleSystem'
import { ModuleUniversity } from '../store/university/ModuleUniversity'
import { ModuleUser } from '../store/user/ModuleUser'
import { Storage } from '../utilities/LocalStorage'
import { getNewQnA, QNA_CREATE_TIME } from './qnaPoll'
import { road } from './road'

/** Reads the version; a newer build on the server sends the student to the update screen. */
export async function checkUpdate(
  route: (name: string) => void = (name) => (road.firstRoute = name),
  startInfo: () => Promise<void> = () => getUserInitInfo(route),
): Promise<void> {
  try {
    const reply = await ModuleAuth.actions.getAndroidVersion()
    if (reply === null) throw new Error('no version in the reply')
    const version: number = reply.data.version
    if (version > ModuleAuth.state.buildNumber) {
      route('/update')
      return
    }
    await startInfo()
  } catch {
    route('/login-fail')
  }
}

/** The start-up information; ends on "/onboarding" for a first-time user, else "/main". */
export async function getUserInitInfo(
  route: (name: string) => void = (name) => (road.firstRoute = name),
  options: { pageLog?: boolean } = {},
): Promise<void> {
  if (options.pageLog !== false) void ModuleAuth.actions.pageLog({ page: '앱 시작' }).catch(() => undefined)
  await ModuleAuth.actions.getApiVersion()
  void ModuleResult.actions.getTodayStepMissionPoint().catch(() => undefined)
  const user = ModuleUser.state.userData
  if (user.first === true) {
    route('/onboarding')
    return
  }
  if (user.review === undefined || user.review === null) {
    const count = ((await Storage.get('int', 'appReview')) ?? 0) + 1
    void Storage.set('int', 'appReview', count)
    ModuleUser.mutations.SET_APP_REVIEW_COUNT(count)
  }
  route('/main')
}

/** Never stops the road: its failure only means the value stays as it was. */
const quietly = (work: () => Promise<unknown>) => work().catch(() => undefined)

/** The start-up copy of the login road. */
export async function goLogin(): Promise<void> {
  const identity = await device.current.identity()
  ModuleAuth.mutations.SET_DEVICE_INFO({ name: identity.model, id: identity.id })
  const prefs = await getPreferences()
  ModuleSystem.mutations.SET_LOCAL_STORAGE(prefs)
  const token = prefs.getString('token')
  const timer = Get.find(TimerController)
  const since = prefs.getString(QNA_CREATE_TIME)
  // At a cold start this goes out before the login, without a session header.
  if (since !== undefined) await ModuleQuestion.actions.checkNewQnAQuestion({ create_time: since })
  void getNewQnA(timer).catch(() => undefined)
  checkDeviceType()
  if (token === undefined || token === '') await loginVexlo()
  else await refreshVexlo(token)
  await ModuleUser.actions.getDeviceInfo(ModuleAuth.state.deviceIdentity.deviceId)
  const build = ModuleAuth.state.buildNumber
  void ModuleUser.actions.getBannerList({ version: build, page: 1, type: 1 }).catch(() => undefined)
  await checkUpdate()
  await ModuleAd.actions.getAdList()
  await quietly(() => ModuleUser.actions.getSubjectGradeUpdateTime())
  await ModuleUniversity.actions.changeUnivApi()
  await ModuleUniversity.actions.getUnivTarget({ type: 3, main_menu: 1 })
  await ModuleUniversity.actions.getUnivTarget({ type: 4 })
  await ModuleMessage.actions.getNotificationNum()
  await quietly(() => ModuleUser.actions.getParentsLink())
}
