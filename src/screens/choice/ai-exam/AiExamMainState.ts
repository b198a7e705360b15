/*
 * Holds the list screen's selections and works out what to show from the papers in
 * `ModuleAiExam.controller`. The running, finished and per-year lists are filtered anew on each
 * read, but the tabs and years are stored, so they have to be rebuilt after a load. Opening a
 * paper awaits the navigation and then loads the list again, which brings in progress made
 * meanwhile.
 */
import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { ModuleAiExam } from '../../../store/ai-exam/ModuleAiExam'
import type { JsonMap } from '../../../utilities/replies'
import { detailArguments, isFinished, isRunning, isStarted, testLabel, testTabsAndYears } from './aiExamPapers'
import { AI_EXAM_DETAIL_ROUTE, AI_EXAM_GUIDE_ROUTE } from './routes'
import { pageLog } from '../../../store/auth/records'

/** The list of every AI mock-exam paper: the student's running and finished ones, then one test's papers by year. */
export class _AiExamMainState extends ScreenState {
  /** The bar's arrow and the system back: one screen back. */
  back = (): boolean => {
    Nav.back()
    return false
  }

  loading = true
  selectedIndex = 0
  tabs: string[] = []
  years: string[] = []
  runningShown = true
  /**
   * True while a detail page is being opened; a second tap on a cover is ignored until then.
   */
  #opening = false

  get list(): JsonMap[] {
    return ModuleAiExam.controller.aiExamList
  }

  override initState(): void {
    // Papers the controller already holds are shown at once without a request; an empty list keeps
    // the loading view and fetches.
    const held = this.list.length > 0
    this.setState(() => {
      this.buildTabs()
      if (held) this.loading = false
    })
    if (!held) void this.setList()
  }

  /** The tabs and year groups follow every load of the list. */
  private buildTabs(): void {
    const { tabs, years } = testTabsAndYears(this.list)
    this.tabs = tabs
    this.years = years
    // A shorter list of tabs could leave the index past its end: index 8 with five tabs goes back
    // to 0.
    if (this.selectedIndex >= tabs.length) this.selectedIndex = 0
  }

  async setList(): Promise<void> {
    await ModuleAiExam.controller.getAiExamList()
    this.setState(() => {
      this.loading = false
      this.buildTabs()
    })
  }

  get anyStartedOrFinished(): boolean {
    return this.list.some((p) => isStarted(p) || isFinished(p))
  }

  get anyStarted(): boolean {
    return this.list.some(isStarted)
  }

  get running(): JsonMap[] {
    return this.list.filter(isRunning)
  }

  get finished(): JsonMap[] {
    return this.list.filter(isFinished)
  }

  /** The papers of the selected test in one year. */
  papersOf(year: string): JsonMap[] {
    const test = this.tabs[this.selectedIndex] ?? ''
    // The year is compared as text, so 2026 and "2026" land in the same group.
    return this.list.filter((p) => testLabel(p.test_name) === test && String(p.year ?? '') === year)
  }

  changeTab = (index: number): void => {
    this.setState(() => (this.selectedIndex = index))
  }

  showRunning = (running: boolean): void => {
    if (this.runningShown === running) return
    this.setState(() => (this.runningShown = running))
  }

  openPaper = async (paper: JsonMap): Promise<void> => {
    if (this.#opening) return
    this.#opening = true
    // The `finally` frees the lock even if the navigation throws, or no cover could be opened
    // again.
    try {
      pageLog('AI모고 - 상세페이지 진입')
      await Nav.toNamed(AI_EXAM_DETAIL_ROUTE, { arguments: detailArguments(paper) })
    } finally {
      this.#opening = false
    }
    await this.setList()
  }

  openGuide = (): void => {
    // `root: 1` tells the guide that the list opened it, which hides the guide's own button to the
    // list.
    void Nav.toNamed(AI_EXAM_GUIDE_ROUTE, { arguments: { root: 1 } })
  }
}
