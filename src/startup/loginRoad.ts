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

type VersionReply = Awaited<ReturnType<typeof ModuleAuth.actions.getAndroidVersion>>

/** Reads the version (or takes the request already sent); a newer build on the server sends the student to the update screen. */
export async function checkUpdate(
  route: (name: string) => void = (name) => (road.firstRoute = name),
  startInfo: () => Promise<void> = () => getUserInitInfo(route),
  versionReply: Promise<VersionReply> = ModuleAuth.actions.getAndroidVersion(),
): Promise<void> {
  try {
    const reply = await versionReply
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

/** The requests of the start that need no session: sent before the server state has answered. */
export interface EarlyRequests {
  version: Promise<VersionReply>
  questionCheck: Promise<unknown>
}

export function sendEarlyRequests(since: string | undefined): EarlyRequests {
  const version = ModuleAuth.actions.getAndroidVersion()
  // Settled here too: a start that ends before reading it must not leave a rejection unheard.
  version.catch(() => undefined)
  const questionCheck = since === undefined ? Promise.resolve() : ModuleQuestion.actions.checkNewQnAQuestion({ create_time: since })
  questionCheck.catch(() => undefined)
  return { version, questionCheck }
}

/**
 * The start-up copy of the login road. After the token, what needs only the token and user
 * record goes out side by side; a step waits only for the reply it reads (the version decides
 * the start-up information, the goal move comes before the two goal fetches, the Kakao check
 * reads the device record and may change the route last).
 */
export async function goLogin(early?: EarlyRequests, afterToken: () => Promise<unknown> = async () => undefined): Promise<void> {
  const identity = await device.current.identity()
  ModuleAuth.mutations.SET_DEVICE_INFO({ name: identity.model, id: identity.id })
  const prefs = await getPreferences()
  ModuleSystem.mutations.SET_LOCAL_STORAGE(prefs)
  const token = prefs.getString('token')
  const timer = Get.find(TimerController)
  // At a cold start this goes out before the login, without a session header.
  const sent = early ?? sendEarlyRequests(prefs.getString(QNA_CREATE_TIME))
  void getNewQnA(timer).catch(() => undefined)
  checkDeviceType()
  if (token === undefined || token === '') await loginVexlo()
  else await refreshVexlo(token)
  const deviceRecord = ModuleUser.actions.getDeviceInfo(ModuleAuth.state.deviceIdentity.deviceId)
  const build = ModuleAuth.state.buildNumber
  void ModuleUser.actions.getBannerList({ version: build, page: 1, type: 1 }).catch(() => undefined)
  const goals = async () => {
    await ModuleUniversity.actions.changeUnivApi()
    await Promise.all([
      ModuleUniversity.actions.getUnivTarget({ type: 3, main_menu: 1 }),
      ModuleUniversity.actions.getUnivTarget({ type: 4 }),
    ])
  }
  await Promise.all([
    sent.questionCheck,
    deviceRecord,
    checkUpdate(undefined, undefined, sent.version),
    ModuleAd.actions.getAdList(),
    quietly(() => ModuleUser.actions.getSubjectGradeUpdateTime()),
    goals(),
    ModuleMessage.actions.getNotificationNum(),
    quietly(() => ModuleUser.actions.getParentsLink()),
    afterToken(),
  ])
}
