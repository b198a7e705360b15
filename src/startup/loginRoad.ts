// The login road of a cold start: who the device is, its session, the start-up data, the
// version check, and the first route.
import { clock } from '../platform/clock'
import { device } from '../platform/device'
import { getPreferences, type PreferencesStore } from '../platform/preferences'
import { Get } from '../platform/state'
import { TimerController } from '../screens/qna_room/TimerController'
import { checkDeviceType, loginVexlo, refreshVexlo } from '../session'
import { cardOrderOf, type HubCard } from '../screens/choice/cardOrder'
import { hasKeptHubCovers } from '../screens/choice/national-exam/hubCovers'
import { ModuleAd } from '../store/ad/ModuleAd'
import { ModuleAiExamStart } from '../store/ai-exam/ModuleAiExamStart'
import { ModuleAiSchoolExamStart } from '../store/ai-school-exam/ModuleAiSchoolExamStart'
import { ModuleLectureStart } from '../store/lecture/ModuleLectureStart'
import { ModuleAuth } from '../store/auth/ModuleAuth'
import { ModuleCategorynStart } from '../store/category-n/ModuleCategorynStart'
import { ModuleMessage } from '../store/message/ModuleMessage'
import { ModuleQuestionStart } from '../store/question/ModuleQuestionStart'
import { ModuleResult } from '../store/result/ModuleResult'
import { ModuleSystem } from '../store/system/ModuleSystem'
import { ModuleUserStart } from '../store/user/ModuleUserStart'
import { Storage } from '../utilities/LocalStorage'
import { warmFirstBannerPicture } from '../widgets/ad/adTap'
import { isTabletLayout } from '../widgets/sheets/layout'
import { config } from '../config'
import { afterFirstScreen } from '../utilities/firstScreen'
import { withNextSession } from '../utilities/Api'
import { QNA_CREATE_TIME } from '../store/question/concerns/qnaRequest'
import { getNewQnA } from './qnaPoll'
import { markShellLikely, road } from './road'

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
  if (options.pageLog !== false) later.push(() => quietly(() => ModuleAuth.actions.pageLog({ page: '앱 시작' })))
  await ModuleAuth.actions.getApiVersion()
  const user = ModuleUserStart.state.userData
  if (user.first === true) {
    // The shell shows only after the onboarding and asks for its own then.
    void quietly(() => ModuleResult.actions.getTodayStepMissionPoint())
    route('/onboarding')
    return
  }
  // No first tab draws today's points: they leave once the first screen is painted, taken by the shell.
  holdForShell('missionPoint', () => ModuleResult.actions.getTodayStepMissionPoint())
  if (user.review === undefined || user.review === null) {
    const count = ((await Storage.get('int', 'appReview')) ?? 0) + 1
    void Storage.set('int', 'appReview', count)
    ModuleUserStart.mutations.SET_APP_REVIEW_COUNT(count)
  }
  route('/main')
}

// Never stops the road: its failure only means the value stays as it was.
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
  const questionCheck = since === undefined ? Promise.resolve() : ModuleQuestionStart.actions.checkNewQnAQuestion({ create_time: since })
  // Awaited by the road; settled here for the same reason as the version.
  questionCheck.catch(() => undefined)
  return { version, questionCheck }
}

/** The device, its preferences and its session: the token, refreshed or from a new login. */
export interface StartSession {
  prefs: PreferencesStore
  /** The session, once the server is known to be up: a stored token's refresh is already under way; a new device logs in now. */
  token: () => Promise<void>
}

/**
 * Who the device is and its session, started at once: a stored token's refresh goes out beside the
 * server state, not after it (and falls back to one device login).
 */
export function startSession(): Promise<StartSession> {
  return (async () => {
    const [identity, prefs] = await Promise.all([device.current.identity(), getPreferences()])
    ModuleAuth.mutations.SET_DEVICE_INFO({ name: identity.model, id: identity.id })
    ModuleSystem.mutations.SET_LOCAL_STORAGE(prefs)
    const stored = prefs.getString('token')
    // A new device's login makes an account: it waits for the server to say it is up.
    if (stored === undefined || stored === '') {
      checkDeviceType()
      return { prefs, token: loginVexlo }
    }
    const refreshed = refreshVexlo(stored)
    // Read by the road once the server state is known; a start that ends before must not leave it unheard.
    refreshed.catch(() => undefined)
    // After the refresh has left: reading the screen's width makes the page work out its first styles.
    checkDeviceType()
    return { prefs, token: () => refreshed }
  })()
}

/** Loads the shell's first showing makes, which the start sends ahead (or holds for after the first screen). */
export type ShellLoad = 'missionPoint' | 'allCategory' | 'drillBooks' | 'lecture' | 'aiExams' | 'aiSchoolExams'

/** The shell's loads the start has sent or holds, each until the shell takes it. */
const sentForShell = new Map<ShellLoad, Promise<unknown>>()

/** The loads held for after the first screen, each by its ending: `true` sends it (once), `false` settles it unsent. */
const heldForShell = new Map<ShellLoad, (send: boolean) => void>()

/** Holds one of the shell's loads until the first screen is painted, or until a card drawn before that wants it. */
function holdForShell(name: ShellLoad, send: () => Promise<unknown>): void {
  let go!: (send: boolean) => void
  const sent = new Promise<boolean>((done) => (go = done)).then((wanted) => (wanted ? send() : undefined))
  sent.catch(() => undefined)
  sentForShell.set(name, sent)
  const end = (wanted: boolean) => {
    if (heldForShell.get(name) !== end) return
    heldForShell.delete(name)
    go(wanted)
  }
  heldForShell.set(name, end)
  void afterFirstScreen().then(() => end(true))
}

/** The choice tab's cards and the shell loads each draws from. */
const CARD_LOADS: Record<HubCard, ShellLoad[]> = {
  typeDrill: ['allCategory', 'drillBooks'],
  lecture: ['lecture'],
  aiExam: ['aiExams'],
  aiSchoolExam: ['aiSchoolExams'],
  nationalExam: [],
  focusStrategy: [],
}

/** A card of the first tab is drawn: what it draws from leaves now if the start still holds it. */
export function wantCardLoads(card: HubCard): void {
  for (const name of CARD_LOADS[card]) heldForShell.get(name)?.(true)
}

/** Forgets what the start sent or holds for the shell; a held load is never sent. */
function clearShellLoads(): void {
  for (const end of [...heldForShell.values()]) end(false)
  sentForShell.clear()
}

/** Sends one of the shell's loads now, so it is under way or answered when the shell is first shown. */
function sendForShell(name: ShellLoad, send: () => Promise<unknown>): void {
  const sent = send()
  // Read by the shell, whose own catch tells nothing either; a start that ends elsewhere must not leave it unheard.
  sent.catch(() => undefined)
  sentForShell.set(name, sent)
}

/** The first tab's lists, due once the road's own requests have gone out. */
let firstTabLists: ReturnType<typeof setTimeout> | undefined

/** A first start's exam catalogue (the hub card keeps no covers yet), waiting for the session header. */
let catalogue: ReturnType<typeof withNextSession> | undefined

function sendCatalogue(): void {
  quietly(() => ModuleQuestionStart.actions.prefetchExamCatalogue())
}

/** The start ends on another screen than the shell: what it sent ahead may be stale by the time the shell shows, and what it has not sent is not wanted. */
export function dropShellLoads(): void {
  clearTimeout(firstTabLists)
  firstTabLists = undefined
  // Not sent yet, it would go out with a later session's header.
  catalogue?.cancel()
  catalogue = undefined
  clearShellLoads()
}

/**
 * The start's copy of a shell load if it sent or holds one, else `send`'s own. Once taken it is shared
 * until it settles (a state the first showing makes twice asks once); a later showing asks again.
 */
export function shellLoad(name: ShellLoad, send: () => Promise<unknown>): Promise<unknown> {
  const sent = sentForShell.get(name)
  if (sent === undefined) return send()
  const taken = () => void (sentForShell.get(name) === sent && sentForShell.delete(name))
  sent.then(taken, taken)
  return sent
}

/** What the start sends that no first tab draws: it goes out once the first screen has been drawn, never awaited. */
let later: (() => Promise<unknown>)[] = []

/** The start found no session: what it held back needs one, so none of it goes out. */
export function dropLaterStartRequests(): void {
  later = []
}

/** Sends what the start held back for after the first screen (once: a second call sends nothing); settles when all have. */
export function sendLaterStartRequests(): Promise<void> {
  const due = later
  later = []
  return Promise.all(due.map((send) => send())).then(() => undefined)
}

/** The banner's ads, first of all that the token opens: its picture is asked for as they land, one more round trip. */
function sendBannerAds(): void {
  quietly(async () => {
    await ModuleAd.actions.getAdList()
    const code = String(ModuleUserStart.state.choiceSubjectList[ModuleQuestionStart.state.activeRecommendSubjectIndex]?.subject ?? '')
    warmFirstBannerPicture(config().webImageHost, ModuleAd.state.adList, code)
  })
}

/**
 * The first tab's own lists, sent right after the token's first requests so they land with them: those
 * of the cards above the banner. The cards below the banner are out of the first viewport:
 * their lists wait for the first screen, unless such a card is drawn in view before it.
 */
function sendFirstTabRequests(): void {
  const user = ModuleUserStart.state.userData
  const mayTakeSchoolExams = (user.school_info_id !== null && user.school_info_id !== undefined) || Number(user.grade_id) < 12
  const loads: [ShellLoad, () => Promise<unknown>][] = [
    ['lecture', () => ModuleLectureStart.controller.getLectureList()],
    ['aiExams', () => ModuleAiExamStart.controller.getAiExamList()],
    ...(mayTakeSchoolExams ? [['aiSchoolExams', () => ModuleAiSchoolExamStart.controller.getAiSchoolExamList()] as [ShellLoad, () => Promise<unknown>]] : []),
    ['allCategory', () => ModuleQuestionStart.actions.getAllCategory()],
    ['drillBooks', () => ModuleCategorynStart.actions.getCategorynSubjectList()],
  ]
  // The cards the top area may hold (the AI mock exams counted as shown until their list says otherwise); under a
  // top area of one card the first card below the banner is in the first viewport too, and a tablet's first
  // viewport holds the cards below the banner as well.
  const order = cardOrderOf(clock.current.now(), user.grade_id, true)
  const inView = isTabletLayout() ? [...order.lead, ...order.slots] : order.lead.length > 1 ? order.lead : [...order.lead, ...order.slots.slice(0, 1)]
  const top = new Set(inView.flatMap((card) => CARD_LOADS[card]))
  for (const [name, send] of loads) (top.has(name) ? sendForShell : holdForShell)(name, send)
  // Already under way if the session header came since the road began.
  catalogue?.now()
  catalogue = undefined
}


/**
 * The start-up copy of the login road. After the token, what needs only the token and user
 * record goes out side by side, the first tab's lists among it; the road waits only for the
 * replies it reads (the version decides the start-up information, the Kakao check reads the
 * device record). What no first tab shows (the banner list, the message count, the parents
 * link, the subject-grade date, the goals with the goal move before them, the page log) waits for
 * the first screen.
 */
export async function goLogin(
  early?: EarlyRequests,
  afterToken: () => Promise<unknown> = async () => undefined,
  session: Promise<StartSession> = startSession(),
): Promise<void> {
  const { prefs, token } = await session
  const timer = Get.find(TimerController)
  // At a cold start this goes out before the login, without a session header.
  const sent = early ?? sendEarlyRequests(prefs.getString(QNA_CREATE_TIME))
  // The banner's ads need the session header only: they leave as it is set, before the rest of the reply is applied.
  const bannerAds = withNextSession(sendBannerAds)
  // The hub card draws its kept covers; with none kept (a first start) the catalogue leaves beside the ads.
  catalogue?.cancel()
  catalogue = hasKeptHubCovers(prefs) ? undefined : withNextSession(sendCatalogue)
  try {
    // A login that found no server fails here: nothing after it would have a session.
    await token()
  } catch (error) {
    // No server for a session: the ads would go without one.
    bannerAds.cancel()
    catalogue?.cancel()
    catalogue = undefined
    throw error
  }
  // Armed only with a session: its check would otherwise go out without one ten minutes on.
  void getNewQnA(timer).catch(() => undefined)
  later = []
  clearShellLoads()
  // Sent now if no header came (a refused login goes on without one, as before; a session set before this road began).
  bannerAds.now()
  const deviceRecord = ModuleUserStart.actions.getDeviceInfo(ModuleAuth.state.deviceIdentity.deviceId)
  const build = ModuleAuth.state.buildNumber
  later.push(
    () => quietly(() => ModuleUserStart.actions.getBannerList({ version: build, page: 1, type: 1 })),
    () => quietly(() => ModuleMessage.actions.getNotificationNum()),
    () => quietly(() => ModuleUserStart.actions.getParentsLink()),
    // Its date is drawn nowhere: it need not hold the first screen.
    () => quietly(() => ModuleUserStart.actions.getSubjectGradeUpdateTime()),
    // A grade save cut off part-way in an earlier run left the server half-saved: put it back now, not
    // when the grade screens are next opened. The grade store loads here: no first tab draws from it.
    () => quietly(async () => (await import('../store/grade/GradeService')).resumeOwedRollBacks()),
    () =>
      quietly(async () => {
        // The goal move comes before the two goal fetches; the goal block draws them when they land.
        // The university store loads here: no first tab draws from it.
        const { ModuleUniversity } = await import('../store/university/ModuleUniversity')
        await ModuleUniversity.actions.changeUnivApi()
        await Promise.all([ModuleUniversity.actions.getUnivTarget({ type: 3, main_menu: 1 }), ModuleUniversity.actions.getUnivTarget({ type: 4 })])
      }),
  )
  const steps = Promise.all([
    sent.questionCheck,
    deviceRecord,
    checkUpdate(undefined, undefined, sent.version),
    afterToken(),
  ])
  // The first tab's other lists follow the road's own requests, which decide the first route: the
  // browser sends a few at a time, and the shell is drawn while the lists are still landing.
  firstTabLists = setTimeout(() => ((firstTabLists = undefined), sendFirstTabRequests()), 0)
  // A returning student most likely ends on the shell: it may be drawn out of sight while the replies come.
  if (ModuleUserStart.state.userData.first !== true) markShellLikely()
  await steps
}
