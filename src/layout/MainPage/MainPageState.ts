import { lifecycle, type AppLifecycleState } from '../../platform/lifecycle'
import { fetchOnce, importAgain, Nav, type StackEntry } from '../../platform/navigation'
import { push, type PushMessage } from '../../platform/push'
import { Get, ScreenState } from '../../platform/state'
import { TimerController } from '../../screens/qna_room/TimerController'
import { showForegroundNotification } from '../../startup/pushSetup'
import { sendLaterStartRequests, shellLoad } from '../../startup/loginRoad'
import { getNewQnA } from '../../startup/qnaPoll'
import { ModuleAiExamStart } from '../../store/ai-exam/ModuleAiExamStart'
import { ModuleAiSchoolExamStart } from '../../store/ai-school-exam/ModuleAiSchoolExamStart'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { tokenRefreshBody } from '../../store/auth/sessionRules'
import { ModuleCategorynStart } from '../../store/category-n/ModuleCategorynStart'
import { ModuleLectureStart } from '../../store/lecture/ModuleLectureStart'
import { ModuleQuestionStart } from '../../store/question/ModuleQuestionStart'
import { ModuleResult } from '../../store/result/ModuleResult'
import { needReferenceSet } from '../../store/referenceSets'
import { ModuleSystem } from '../../store/system/ModuleSystem'
import { ModuleUserStart } from '../../store/user/ModuleUserStart'
import { checkSixDay } from './sixDayLearnHis'
import type { ShellEntry } from './ShellEntry'
import { combineSubjectSlots, refreshChoiceSubjects } from './subjectLists'
import { MAIN_TABS } from './tabs'
import { afterFirstScreen } from '../../utilities/firstScreen'
import { sendHomeReadsEarly } from '../../screens/main/homeReads'
import { settlesWithin } from '../../utilities/settlesWithin'

// The shell's background work (logs, prefetches, syncs that run again at the next start or resume): a failure keeps what is shown.
const quiet = (work: Promise<unknown>) => void work.catch(() => undefined)
const settled = (work: Promise<unknown>) => work.then(() => undefined, () => undefined)
const pageLog = (page: string) => quiet(ModuleAuth.actions.pageLog({ page }))
/** How long the home tab's press waits for its stage list's reads before it shows the tab loading. */
export const STAGE_HOLD_MS = 300
// What entering the shell may bring up over it (overlays, an opened message's route), none of it
// drawn before the first tab: its code loads once that is painted, or with an opened message.
const entryCode = importAgain(() => import('./ShellEntry'))
// The room's first list loads with the room's code (its press and the idle prefetch fetch it).
// Asked again at a fresh address after a failure: the browser keeps a failed script failed.
const roomList = importAgain(() => import('../../screens/qna_room/getInitBySubject'))

/** The main shell's logic: tab switches and their loads, entry checks, resume, poll and upkeep. */
export class _MainPageState extends ScreenState {
  loading = false
  readonly tabs = MAIN_TABS
  readonly pollTimer: TimerController = Get.isRegistered(TimerController) ? Get.find(TimerController) : Get.put(new TimerController())
  #offs: (() => void)[] = []
  /** Tab presses so far: a press held for its tab's reads gives way to any later one. */
  #presses = 0
  #held: number | undefined
  /** The shell's own stack entry, which the overlays rise over. */
  #entry: StackEntry | undefined
  /** The entry's overlays and roads over this shell; its code is fetched at the first ask. */
  readonly shellEntry = fetchOnce((): Promise<ShellEntry> => entryCode().then((code) => new code.ShellEntry(this, this.#entry)))

  /** Runs `fn` after the first frame has been drawn. */
  protected afterFrame(fn: () => void): void {
    setTimeout(fn, 0)
  }

  get currentTab() {
    return this.tabs[ModuleSystem.state.mainPageIndex.value]
  }

  /** Runs `work` on the shell's entry; the entry's work is background work, its failure keeps the shell as it is. */
  #withEntry(work: (entry: ShellEntry) => unknown): void {
    quiet(this.shellEntry().then(work))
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
    this.afterFrame(() => quiet(this.checkSixDay()))
    // What the start held back for after the first screen, the question tickets, which no tab draws at once, and the
    // entry's checks: they leave once the first tab's content is painted, so none of them is in series before it.
    void afterFirstScreen().then(() => {
      void sendLaterStartRequests()
      quiet(ModuleQuestionStart.actions.getMyQuestionTicket())
      if (this.mounted) this.#withEntry((entry) => entry.start())
    })
    this.didChangeDependencies()
  }

  override dispose(): void {
    this.#offs.forEach((off) => off())
    this.#offs = []
    super.dispose()
  }

  /** The event check runs half a second after the shell is shown and once its first tab is painted, unless a push message opened a route. */
  didChangeDependencies(): void {
    setTimeout(() => {
      if (this.mounted) void afterFirstScreen().then(() => this.#withEntry((entry) => entry.pushRoute || entry.checkEvent()))
    }, 500)
  }

  async setPage(index: number): Promise<void> {
    const tab = this.tabs[index]
    if (!tab || index === this.#held) return
    const press = ++this.#presses
    this.#held = undefined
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
          // A list whose code did not come is a list that did not load: the room shows it and offers it again.
          await roomList().then((code) => code.getInitBySubject(0, '전체'), () => -1)
          if (this.mounted) system.SET_MAIN_PAGE_INDEX(index)
        } finally {
          this.setState(() => (this.loading = false))
        }
        return
      case 'recommend': {
        pageLog('AI 단계별 학습')
        // The stage list's reads leave with the press, beside the tab's code. The tab waits a
        // moment for them, so that it shows with its stages in one frame; slower ones it shows loading.
        const landed = sendHomeReadsEarly()
        if (landed) {
          this.#held = index
          await settlesWithin(landed, STAGE_HOLD_MS)
          if (press !== this.#presses || !this.mounted) return
          this.#held = undefined
        }
        system.SET_MAIN_PAGE_INDEX(index)
        return
      }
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
    const path = data.path
    this.#withEntry((entry) => entry.openMessage(path, data))
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return
    pageLog('포그라운드 진입')
    const auth = ModuleAuth.state
    const refresh = ModuleAuth.actions.getRefreshToken(tokenRefreshBody(auth, auth.userToken))
    quiet(ModuleResult.actions.getTodayStepMissionPoint())
    // The notification step runs only after a refresh that succeeded.
    void refresh.then(
      () => this.#withEntry((entry) => entry.notificationStep()),
      () => undefined,
    )
  }

  getNewQnA(): Promise<void> {
    return getNewQnA(this.pollTimer)
  }

  checkSixDay(): Promise<void> {
    return checkSixDay()
  }
}
