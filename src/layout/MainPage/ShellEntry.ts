import { crash } from '../../platform/crash'
import { importAgain, Nav, type StackEntry } from '../../platform/navigation'
import { permissions } from '../../platform/permissions'
import { getPreferences, type PreferencesStore } from '../../platform/preferences'
import { push } from '../../platform/push'
import { knownRoute } from '../../startup/externalRoute'
import { firebaseMessagingBackgroundHandler, listenToTokenRefresh, registerPushToken } from '../../startup/pushSetup'
import { ModuleEvent } from '../../store/event/ModuleEvent'
import { ModuleUser } from '../../store/user/ModuleUser'
import { dateTimeText, parseDateTime } from '../../utilities/dateTime'
import { afterFirstScreen } from '../../utilities/firstScreen'
import type { _MainPageState } from './MainPageState'
import { pushArguments } from './pushArguments'
import { shownThisSession } from './shownThisSession'
import { dayText } from './sixDayLearnHis'

const DAY_MS = 86_400_000

// The shell's sheets and dialogs (and the sheet library under them) load when first opened, not with the shell;
// one that opens at start rises over the painted first tab.
// A fetch that failed is asked again at a fresh address when the overlay is next due.
const eventPopupCode = importAgain(() => import('./EventPopup'))
const pushAlarmCode = importAgain(() => import('./PushAlarmPopup'))
const appReviewCode = importAgain(() => import('../../widgets/sheets/AppReviewModal'))
const linkOthersCode = importAgain(() => import('../../screens/onboarding/link-others/showLinkOthersModal'))
const eventPopup = () => afterFirstScreen().then(eventPopupCode).then((m) => m.eventPopup)
const pushAlarmPopup = () => afterFirstScreen().then(pushAlarmCode).then((m) => m.pushAlarmPopup)
const appReviewModal = () => appReviewCode().then((m) => m.appReviewModal())
type LinkOthersArgs = Parameters<(typeof import('../../screens/onboarding/link-others/showLinkOthersModal'))['showLinkOthersModal']>
const showLinkOthersModal = (...args: LinkOthersArgs) =>
  afterFirstScreen()
    .then(linkOthersCode)
    .then((m) => m.showLinkOthersModal(...args))
// Background work of the shell's entry (logs, checks that run again at the next start): a failure keeps what is shown.
const quiet = (work: Promise<unknown>) => void work.catch(() => undefined)
const isSet = (value: unknown) => value !== undefined && value !== null

/**
 * The overlays of entering the shell, in the order they come when several are due: the made link
 * (with its reward), a parent's link request, the friend's invitation, the app review, then the
 * event pop-up or the push prompt.
 */
export const ENTRY_OVERLAY = { linkMade: 0, linkRequest: 1, friend: 2, review: 3, event: 4 } as const
type EntryOverlay = (typeof ENTRY_OVERLAY)[keyof typeof ENTRY_OVERLAY]

/**
 * What entering the shell may bring up over it, none of it drawn before its first tab: the entry
 * overlays one at a time (the parents' link, a friend's invitation, the app review, the event
 * pop-up and the push prompt), an opened push message's route, and the notification step of a resume.
 */
export class ShellEntry {
  eventStore?: PreferencesStore
  eventPageIndex = 0
  reviewStore?: PreferencesStore
  /** A push message opened a route: the event check waits for its close. */
  pushRoute = false
  /** Entry overlays waiting for the one on screen to close; one at a time, never two stacked. */
  #overlays: { rank: EntryOverlay; show: () => Promise<unknown> }[] = []
  #overlayShowing = false

  constructor(
    readonly shell: _MainPageState,
    /** The shell's own stack entry, which the overlays rise over. */
    readonly entry: StackEntry | undefined,
  ) {}

  get mounted(): boolean {
    return this.shell.mounted
  }

  /** The checks of a shown shell: the parents' link, a friend's invitation, and the review once the shell's first loads are in. */
  start(): void {
    this.checkParentsLinkRequest()
    const user = ModuleUser.state
    if (user.questionMissionSuccess === true && isSet(user.questionMissionFriend)) {
      const friend = String(user.questionMissionFriend)
      this.queueOverlay(ENTRY_OVERLAY.friend, () => showLinkOthersModal(4, null, null, friend))
      ModuleUser.mutations.SET_QUESTION_MISSION_SUCCESS(false)
      ModuleUser.mutations.SET_QUESTION_MISSION_FRIEND(null)
    }
    quiet(this.shell.initialLoads.then(() => this.renewalCheck()))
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
    await new Promise<void>((resolve) => setTimeout(resolve, 0))
    const shell = this.entry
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

  async renewalCheck(): Promise<void> {
    this.reviewStore = await getPreferences()
    this.reviewCheck()
  }

  reviewCheck(): void {
    const user = ModuleUser.state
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
      ModuleUser.actions.getParentsLinkRequest().then(() => {
        const requests = ModuleUser.state.parentsLinkRequest
        if (Array.isArray(requests) && requests.length > 0) this.queueOverlay(ENTRY_OVERLAY.linkRequest, () => showLinkOthersModal(1, null, null))
      }),
    )
    const user = ModuleUser.state
    if (user.parentsRequestSuccess === true) {
      if (user.firstParentsLink === true) {
        this.queueOverlay(ENTRY_OVERLAY.linkMade, () => showLinkOthersModal(5, null, null))
        ModuleUser.mutations.SET_USER_FIRST_PARENTS_PERISTALSIS(false)
      } else {
        this.queueOverlay(ENTRY_OVERLAY.linkMade, () => showLinkOthersModal(2, null, null))
      }
      ModuleUser.mutations.SET_PARENTS_REQUEST_SUCCESS(false)
    }
  }

  /** An opened message naming a route other than the shell's tabs: that route over the shell, then the event check. */
  openMessage(path: string, data: Record<string, string>): void {
    if (!this.mounted) return
    const route = knownRoute(path)
    if (route === null) return
    const options = pushArguments(route, data)
    if (options === null) {
      quiet(crash.current.log(`ignored push arguments: ${route}`))
      return
    }
    this.pushRoute = true
    void Nav.toNamed(route, options).then(() => quiet(this.checkEvent()))
  }

  /** After a resume whose session refresh succeeded: the alarm follows the notification permission. */
  async notificationStep(): Promise<void> {
    const status = await permissions.current.requestNotification()
    const user = ModuleUser
    if (status === 'granted') {
      quiet(user.actions.setAlarm({ alarm: true }))
      user.mutations.SET_USER_ALARM(true)
      user.mutations.SET_USER_ALARM_STATE(true)
      this.shell.setState()
      await registerPushToken()
      listenToTokenRefresh()
      push.current.setBackgroundHandler(firebaseMessagingBackgroundHandler)
    } else if (status !== 'limited') {
      quiet(user.actions.setAlarm({ alarm: false }))
      user.mutations.SET_USER_ALARM(false)
      user.mutations.SET_USER_ALARM_STATE(false)
      this.shell.setState()
    }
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
    if (!this.mounted || this.shell.currentTab?.path !== 'choice') return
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
    const alarm = ModuleUser.state.alarmState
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
