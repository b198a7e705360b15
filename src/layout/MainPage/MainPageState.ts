import { crash } from '../../platform/crash'
import { lifecycle, type AppLifecycleState } from '../../platform/lifecycle'
import { Nav } from '../../platform/navigation'
import { permissions } from '../../platform/permissions'
import { getPreferences, type PreferencesStore } from '../../platform/preferences'
import { push, type PushMessage } from '../../platform/push'
import { Get, ScreenState } from '../../platform/state'
import { getInitBySubject } from '../../screens/qna_room/getInitBySubject'
import { TimerController } from '../../screens/qna_room/TimerController'
import { knownRoute } from '../../startup/externalRoute'
import { firebaseMessagingBackgroundHandler, listenToTokenRefresh, registerPushToken, showForegroundNotification } from '../../startup/pushSetup'
import { sendLaterStartRequests, shellLoad } from '../../startup/loginRoad'
import { getNewQnA } from '../../startup/qnaPoll'
import { ModuleAiExamStart } from '../../store/ai-exam/ModuleAiExamStart'
import { ModuleAiSchoolExamStart } from '../../store/ai-school-exam/ModuleAiSchoolExamStart'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { tokenRefreshBody } from '../../store/auth/sessionRules'
import { ModuleCategorynStart } from '../../store/category-n/ModuleCategorynStart'
import { ModuleEvent } from '../../store/event/ModuleEvent'
import { ModuleLectureStart } from '../../store/lecture/ModuleLectureStart'
import { ModuleQuestionStart } from '../../store/question/ModuleQuestionStart'
import { ModuleResult } from '../../store/result/ModuleResult'
import { needReferenceSet } from '../../store/referenceSets'
import { ModuleSystem } from '../../store/system/ModuleSystem'
import { ModuleUserStart } from '../../store/user/ModuleUserStart'
import { parseDateTime, dateTimeText } from '../../utilities/dateTime'
import { checkSixDay, dayText } from './sixDayLearnHis'
import { pushArguments } from './pushArguments'
import { combineSubjectSlots, refreshChoiceSubjects } from './subjectLists'
import { MAIN_TABS } from './tabs'
import { shownThisSession } from './shownThisSession'
import { afterFirstScreen } from '../../utilities/firstScreen'
import { sendHomeReadsEarly } from '../../screens/main/homeReads'

const DAY_MS = 86_400_000

// The shell's sheets and dialogs (and the sheet library under them) load when first opened, not with the shell;
// one that opens at start rises over the painted first tab.
const eventPopup = () => afterFirstScreen().then(() => import('./EventPopup')).then((m) => m.eventPopup)
const pushAlarmPopup = () => afterFirstScreen().then(() => import('./PushAlarmPopup')).then((m) => m.pushAlarmPopup)
const appReviewModal = () => import('../../widgets/sheets/AppReviewModal').then((m) => m.appReviewModal())
type LinkOthersArgs = Parameters<(typeof import('../../screens/onboarding/link-others/showLinkOthersModal'))['showLinkOthersModal']>
const showLinkOthersModal = (...args: LinkOthersArgs) =>
  afterFirstScreen()
    .then(() => import('../../screens/onboarding/link-others/showLinkOthersModal'))
    .then((m) => m.showLinkOthersModal(...args))
// The shell's background work (logs, prefetches, syncs that run again at the next start or resume): a failure keeps what is shown.
const quiet = (work: Promise<unknown>) => void work.catch(() => undefined)
const settled = (work: Promise<unknown>) => work.then(() => undefined, () => undefined)
const pageLog = (page: string) => quiet(ModuleAuth.actions.pageLog({ page }))
const isSet = (value: unknown) => value !== undefined && value !== null

/**
 * The overlays of entering the shell, in the order they come when several are due: the made link
 * (with its reward), a parent's link request, the friend's invitation, the app review, then the
 * event pop-up or the push prompt.
 */
export const ENTRY_OVERLAY = { linkMade: 0, linkRequest: 1, friend: 2, review: 3, event: 4 } as const
type EntryOverlay = (typeof ENTRY_OVERLAY)[keyof typeof ENTRY_OVERLAY]

/** The main shell's logic: tab switches and their loads, entry checks, resume, poll and upkeep. */
export class _MainPageState extends ScreenState {
  loading = false
  readonly tabs = MAIN_TABS
  readonly pollTimer: TimerController = Get.isRegistered(TimerController) ? Get.find(TimerController) : Get.put(new TimerController())
  eventStore?: PreferencesStore
  eventPageIndex = 0
  reviewStore?: PreferencesStore
  pushRoute = false
  #offs: (() => void)[] = []
  /** Entry overlays waiting for the one on screen to close; one at a time, never two stacked. */
  #overlays: { rank: EntryOverlay; show: () => Promise<unknown> }[] = []
  #overlayShowing = false
  /** The shell's own stack entry, which the overlays rise over. */
  #entry: unknown

  /** Runs `fn` after the first frame has been drawn. */
  protected afterFrame(fn: () => void): void {
    setTimeout(fn, 0)
  }

  /** Shows `show`'s overlay once no other entry overlay is up; of those waiting, the lowest rank goes first. */
  queueOverlay(rank: EntryOverlay, show: () => Promise<unknown>): void {
    this.#overlays.push({ rank, show })
    this.#overlays.sort((a, b) => a.rank - b.rank)
    if (!this.#overlayShowing) void this.#showOverlays()
  }

  async #showOverlays(): Promise<void> {
    this.#overlayShowing = true
    // Those due in the same frame are ranked before the first is shown.
    await new Promise<void>((resolve) => this.afterFrame(resolve))
    const shell = this.#entry
    try {
      for (let next = this.#overlays.shift(); next !== undefined && this.mounted; next = this.#overlays.shift()) {
        // Never over a screen opened above the shell (a pasted address, a tapped notification).
        await this.#untilOnTop(shell)
        if (!this.mounted || !Nav.stack.includes(shell as never)) break
        // An overlay that fails to show gives its turn to the next.
        await next.show().catch(() => undefined)
        // A sheet may hand over to the next of its road (a made link's reward, the push prompt after an event): the overlay lasts until the shell is on top again.
        await this.#untilOnTop(shell)
      }
    } finally {
      this.#overlayShowing = false
    }
  }

  #untilOnTop(entry: unknown): Promise<void> {
    const done = () => Nav.current === entry || !Nav.stack.some((e) => e === entry)
    if (done()) return Promise.resolve()
    return new Promise((resolve) => {
      const off = Nav.listen(() => {
        if (!done()) return
        off()
        resolve()
      })
    })
  }

  get currentTab() {
    return this.tabs[ModuleSystem.state.mainPageIndex.value]
  }

  override initState(): void {
    // The shell's own entry: a screen opened by its address may already be above it.
    this.#entry = Nav.stack.findLast((entry) => entry.route.name === '/main' || entry.route.name === '/main_no_transition') ?? Nav.current
    this.#offs.push(lifecycle.current.onStateChange((state) => this.didChangeAppLifecycleState(state)))
    quiet(shellLoad('missionPoint', () => ModuleResult.actions.getTodayStepMissionPoint()))
    quiet(this.initialSetting())
    // The slots name their subject-master entries, which may still be in their table.
    this.afterFrame(() => quiet(needReferenceSet('subjectMaster').then(() => combineSubjectSlots())))
    this.#offs.push(push.current.onMessage((message) => quiet(showForegroundNotification(message))))
    quiet(push.current.getInitialMessage().then((message) => this.onOpenedMessage(message)))
    this.#offs.push(push.current.onMessageOpenedApp((message) => this.onOpenedMessage(message)))
    this.eventPageIndex = 0
    this.afterFrame(() => quiet(this.checkSixDay()))
    this.checkParentsLinkRequest()
    // What the start held back for after the first screen, and the question tickets, which no tab draws at once: they
    // leave once the first tab's content is painted, so none of them is in series before it.
    void afterFirstScreen().then(() => {
      void sendLaterStartRequests()
      quiet(ModuleQuestionStart.actions.getMyQuestionTicket())
    })
    const user = ModuleUserStart.state
    if (user.questionMissionSuccess === true && isSet(user.questionMissionFriend)) {
      const friend = String(user.questionMissionFriend)
      this.queueOverlay(ENTRY_OVERLAY.friend, () => showLinkOthersModal(4, null, null, friend))
      ModuleUserStart.mutations.SET_QUESTION_MISSION_SUCCESS(false)
      ModuleUserStart.mutations.SET_QUESTION_MISSION_FRIEND(null)
    }
    this.didChangeDependencies()
  }

  override dispose(): void {
    this.#offs.forEach((off) => off())
    this.#offs = []
    super.dispose()
  }

  /** The event check runs half a second after the shell is shown, unless a push message opened a route. */
  didChangeDependencies(): void {
    setTimeout(() => {
      if (this.mounted && !this.pushRoute) quiet(this.checkEvent())
    }, 500)
  }

  async setPage(index: number): Promise<void> {
    const tab = this.tabs[index]
    if (!tab) return
    const system = ModuleSystem.mutations
    const drill = ModuleCategorynStart
    if (ModuleSystem.state.mainPageIndex.value === 1 && drill.state.scrollCategoryN) {
      drill.mutations.SET_SCROLL_CATEGORY_N(false)
      void Nav.offAllNamed('/main_no_transition')
    }
    switch (tab.path) {
      case 'choice':
        pageLog('홈')
        // The tab shows what the start loaded at once; its lists are refreshed side by side under it.
        refreshChoiceSubjects()
        drill.mutations.SET_GO_LEVEL_UP_QUESTION(false)
        system.SET_MAIN_PAGE_INDEX(index)
        await Promise.all([
          settled(ModuleQuestionStart.actions.getAllCategory()),
          settled(drill.actions.getCategorynSubjectList()),
          settled(this.reloadAiExams()),
          ModuleLectureStart.controller.lectureList.length === 0 ? settled(ModuleLectureStart.controller.getLectureList()) : undefined,
        ])
        return
      case 'qnaroom':
        pageLog('질문방')
        this.setState(() => (this.loading = true))
        ModuleQuestionStart.mutations.SET_CHECK_NEW_QNA_QUESTION(false)
        quiet(this.getNewQnA())
        try {
          await getInitBySubject(0, '전체')
          if (this.mounted) system.SET_MAIN_PAGE_INDEX(index)
        } finally {
          this.setState(() => (this.loading = false))
        }
        return
      case 'recommend':
        pageLog('AI 단계별 학습')
        // The stage list's reads leave with the press, beside the tab's code.
        sendHomeReadsEarly()
        system.SET_MAIN_PAGE_INDEX(index)
        return
      case 'learning_management':
        pageLog('학습관리')
        system.SET_MAIN_PAGE_INDEX(index)
        return
      default:
        pageLog('마이페이지')
        system.SET_MAIN_PAGE_INDEX(index)
    }
  }

  /** Both predicted-exam lists follow the student's grade and school. */
  private async reloadAiExams(): Promise<void> {
    const user = ModuleUserStart.state.userData
    const past = ModuleUserStart.state.userPastSchool
    const ai = ModuleAiExamStart.controller
    const sameGrade = user.grade_id === past.grade_id
    const sameSchool = user.school_info_id === past.school_info_id
    if (ai.aiExamList.length > 0 && sameGrade && sameSchool) return
    await Promise.all([
      !sameGrade || !sameSchool ? ModuleAiSchoolExamStart.controller.getAiSchoolExamList() : undefined,
      ai.aiExamList.length === 0 || !sameGrade ? ai.getAiExamList() : undefined,
    ])
    // A copy: the record must not change along with the user record it was taken from.
    ModuleUserStart.mutations.UPDATE_USER_PAST_DATA({ grade_id: user.grade_id, school_info_id: user.school_info_id })
  }

  /** The loads of the shell's first showing; the painted tab stays up and fills in as they land. */
  initialLoads: Promise<void> = Promise.resolve()

  async initialSetting(): Promise<void> {
    refreshChoiceSubjects()
    ModuleCategorynStart.mutations.SET_GO_LEVEL_UP_QUESTION(false)
    const lectures = ModuleLectureStart.controller
    const ai = ModuleAiExamStart.controller
    // What the start sent or holds is taken, so nothing goes out twice.
    this.initialLoads = Promise.all([
      shellLoad('lecture', async () => (lectures.lectureList.length === 0 ? lectures.getLectureList() : undefined)),
      shellLoad('allCategory', () => ModuleQuestionStart.actions.getAllCategory()),
      shellLoad('drillBooks', () => ModuleCategorynStart.actions.getCategorynSubjectList()),
      shellLoad('aiExams', async () => (ai.aiExamList.length === 0 ? ai.getAiExamList() : undefined)),
    ]).then(() => undefined)
    await this.initialLoads
    quiet(this.renewalCheck())
  }

  async renewalCheck(): Promise<void> {
    this.reviewStore = await getPreferences()
    this.reviewCheck()
  }

  reviewCheck(): void {
    const user = ModuleUserStart.state
    if (isSet(user.userData.review) || user.appReviewCount !== 3) return
    const store = this.reviewStore
    this.queueOverlay(ENTRY_OVERLAY.review, () =>
      appReviewModal().then(() => {
        if (store && !store.containsKey('first_user_guide')) void store.setString('first_user_guide', '1')
      }),
    )
  }

  checkParentsLinkRequest(): void {
    quiet(
      ModuleUserStart.actions.getParentsLinkRequest().then(() => {
        const requests = ModuleUserStart.state.parentsLinkRequest
        if (Array.isArray(requests) && requests.length > 0) this.queueOverlay(ENTRY_OVERLAY.linkRequest, () => showLinkOthersModal(1, null, null))
      }),
    )
    const user = ModuleUserStart.state
    if (user.parentsRequestSuccess === true) {
      if (user.firstParentsLink === true) {
        this.queueOverlay(ENTRY_OVERLAY.linkMade, () => showLinkOthersModal(5, null, null))
        ModuleUserStart.mutations.SET_USER_FIRST_PARENTS_PERISTALSIS(false)
      } else {
        this.queueOverlay(ENTRY_OVERLAY.linkMade, () => showLinkOthersModal(2, null, null))
      }
      ModuleUserStart.mutations.SET_PARENTS_REQUEST_SUCCESS(false)
    }
  }

  /** The message that started the app, or a tapped notification. */
  onOpenedMessage(message: PushMessage | null | undefined): void {
    if (!this.mounted || !message) return
    const data = message.data ?? {}
    if (typeof data.path !== 'string' || data.path === '') return
    pageLog('push')
    if (data.path === '/main') {
      // An index that is not a tab's is dropped.
      const index = /^\d+$/.test(data.index ?? '') ? Number(data.index) : -1
      if (index >= 0 && index < this.tabs.length) quiet(this.setPage(index))
      return
    }
    const path = knownRoute(data.path)
    if (path === null) return
    const options = pushArguments(path, data)
    if (options === null) {
      quiet(crash.current.log(`ignored push arguments: ${path}`))
      return
    }
    this.setState(() => (this.pushRoute = true))
    void Nav.toNamed(path, options).then(() => quiet(this.checkEvent()))
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return
    pageLog('포그라운드 진입')
    const auth = ModuleAuth.state
    const refresh = ModuleAuth.actions.getRefreshToken(tokenRefreshBody(auth, auth.userToken))
    quiet(ModuleResult.actions.getTodayStepMissionPoint())
    // The notification step runs only after a refresh that succeeded.
    void refresh.then(
      () => quiet(this.notificationStep()),
      () => undefined,
    )
  }

  private async notificationStep(): Promise<void> {
    const status = await permissions.current.requestNotification()
    const user = ModuleUserStart
    if (status === 'granted') {
      quiet(user.actions.setAlarm({ alarm: true }))
      user.mutations.SET_USER_ALARM(true)
      user.mutations.SET_USER_ALARM_STATE(true)
      this.setState()
      await registerPushToken()
      listenToTokenRefresh()
      push.current.setBackgroundHandler(firebaseMessagingBackgroundHandler)
    } else if (status !== 'limited') {
      quiet(user.actions.setAlarm({ alarm: false }))
      user.mutations.SET_USER_ALARM(false)
      user.mutations.SET_USER_ALARM_STATE(false)
      this.setState()
    }
  }

  getNewQnA(): Promise<void> {
    return getNewQnA(this.pollTimer)
  }

  checkSixDay(): Promise<void> {
    return checkSixDay()
  }

  async checkEvent(): Promise<void> {
    const prefs = await getPreferences()
    this.eventStore = prefs
    let stopped: string | undefined
    try {
      stopped = prefs.getString('eventDate')
    } catch {
      stopped = undefined
    }
    if (stopped !== dayText(new Date())) quiet(this.getEventList())
    this.pushRoute = false
  }

  async getEventList(): Promise<void> {
    await ModuleEvent.controller.getEventList()
    if (!this.mounted || this.currentTab?.path !== 'choice') return
    // Once a session: the student has seen the events and had the prompt check after them.
    if (ModuleEvent.controller.eventList.length > 0) {
      if (!shownThisSession().has('event')) this.queueOverlay(ENTRY_OVERLAY.event, () => this.showModal())
    } else await this.checkPush()
  }

  async showModal(): Promise<void> {
    if (shownThisSession().has('event')) return
    shownThisSession().add('event')
    this.eventPageIndex = 0
    await (await eventPopup()).open({ shell: this })
  }

  /** A swipe to another event page. */
  showEventPage(index: number): void {
    this.eventPageIndex = index
  }

  /** "오늘 그만 보기": not again today. */
  async stopEventsToday(): Promise<void> {
    const store = this.eventStore ?? (await getPreferences())
    void store.setString('eventDate', dayText(new Date()))
    await this.closeEvent()
  }

  /**
   * The close icon of an event page: the pop-up closes and the prompt check follows. A due prompt
   * takes the pop-up's place in one move, so the two history moves cannot cross.
   */
  async closeEvent(): Promise<void> {
    if (await this.pushDue()) {
      shownThisSession().add('push')
      void Nav.offNamed((await pushAlarmPopup()).name, { arguments: { shell: this } })
    } else Nav.back()
  }

  async checkPush(): Promise<void> {
    if (await this.pushDue()) this.queueOverlay(ENTRY_OVERLAY.event, () => this.showPushAlarm())
  }

  /** Whether the push-alarm prompt is due: notifications off, not snoozed in the last 30 days, and not shown this session. */
  async pushDue(): Promise<boolean> {
    if (shownThisSession().has('push')) return false
    const prefs = await getPreferences()
    let stop: string | undefined
    try {
      stop = prefs.getString('alarmStopDate')
    } catch {
      stop = undefined
    }
    const since = stop === undefined ? null : parseDateTime(stop)
    if (since !== null && Math.floor((Date.now() - since) / DAY_MS) < 30) return false
    const alarm = ModuleUserStart.state.alarmState
    // The server writes the setting as 1 or 0.
    return alarm !== true && alarm !== 1 && this.mounted
  }

  async showPushAlarm(): Promise<void> {
    if (shownThisSession().has('push')) return
    shownThisSession().add('push')
    await (await pushAlarmPopup()).open({ shell: this })
  }

  /** "30일간 보지 않기". */
  async snoozePushAlarm(): Promise<void> {
    Nav.back()
    const prefs = await getPreferences()
    void prefs.setString('alarmStopDate', dateTimeText())
  }

  /** "알림 켜기": the app's page of the system settings; the next resume finds out the answer. */
  async openNotificationSettings(): Promise<void> {
    // Settings that do not open leave the prompt to close; the next resume reads the permission again.
    await permissions.current.openAppSettings().catch(() => undefined)
    Nav.back()
  }
}
