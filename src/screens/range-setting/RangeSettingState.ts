/*
 * Loads the recommended exam range for a sub-subject and term, derives what the screen shows, and
 * saves it as that term's range. A full load goes in a fixed order: sub-subject, term, range
 * request, textbook names, mock exams and pages, own ranges, and last the test for a
 * recommendation. A term change repeats just the term-dependent steps. The range itself stays in
 * ModuleSchool's state, where both the derived lists and the save body read it, so the store's
 * active term has to match the one shown. After a save the subject data is fetched again before
 * the app moves to the main page.
 */
import { Nav } from '../../platform/navigation'
import { getPreferences } from '../../platform/preferences'
import { OneAtATime, ScreenState } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleSchool } from '../../store/school/ModuleSchool'
import { ModuleUser } from '../../store/user/ModuleUser'
import { deepCopy } from '../../utilities/deepCopy'
import { isMap, isSuccess, type JsonMap } from '../../utilities/replies'
import { parseSubBookRange } from './range-custom-setting/customRangeRecord'
import { COMMIT_DELAY_MS, EDITOR_ROUTE, TERM_LABELS } from './range-custom-setting/RangeCustomSettingMainState'
import { activeSchoolSubjectKey, activeSubIndex, schoolSubSubjects } from './schoolSubjectKey'
import { addFirstTextbook, changeTextbook, hasTextbook, showTextbookNames, tapSubjectTab } from './textbook'
import { breadcrumb } from '../../store/auth/records'

/**
 * The presence of this key marks the guide as seen, not its value: setFirstUse stores false, and
 * checkFirstUse shows the guide only while the read gives undefined.
 */
export const GUIDE_KEY = 'checkFirstRecommendSetting'
/**
 * Used twice: for how long the guide stays up, and for the delayed redraw after the first textbook
 * was set.
 */
export const GUIDE_MS = 3000
/** Below this many own ranges the screen offers to make one. */
export const OWN_RANGE_OFFER_LIMIT = 10

/**
 * Dialogs and toasts come in from the caller. confirmStepReset does not report the choice; it is
 * handed the action to run once the student agrees.
 */
export interface RangeSettingSheets {
  confirmStepReset(onChange: () => void): Promise<unknown>
  textbookChange(): Promise<boolean | undefined>
  notReady(): Promise<unknown>
  toast(message: string, success: boolean): void
}

interface PageRange {
  first_page: number
  last_page: number
}

/** The ids of the units the range marks, as the save sends them: Korean by main unit, others by their finest unit. */
export function selectedUnitIds(units: readonly JsonMap[], korean: boolean): { content: number[]; main: number[]; sub: number[] } {
  // Each selected unit adds its id to one list at most, the one for the level that identifies it.
  const ids = { content: [] as number[], main: [] as number[], sub: [] as number[] }
  for (const unit of units) {
    // Number() lets both 1 and "1" count as selected; a missing value becomes NaN and the unit is
    // skipped.
    if (Number(unit.select) !== 1) continue
    if (korean) {
      if (unit.content_main_id != null) {
        // Several Korean rows can share a main unit, so its id is kept once: rows with main ids 4,
        // 4 and 5 give [4, 5]. The other lists take ids as they come.
        if (!ids.main.includes(Number(unit.content_main_id))) ids.main.push(Number(unit.content_main_id))
      } else ids.content.push(Number(unit.content_id))
    } else if (unit.content_sub_id != null) ids.sub.push(Number(unit.content_sub_id))
    else if (unit.content_main_id != null) ids.main.push(Number(unit.content_main_id))
    else ids.content.push(Number(unit.content_id))
  }
  return ids
}

/**
 * Anything but an array counts as no pages, so such a book adds nothing to the save.
 */
const pagesOf = (book: JsonMap) => (Array.isArray(book.setting_sub_book_list) ? (book.setting_sub_book_list as PageRange[]) : [])
const questionsOf = (exam: JsonMap) => (Array.isArray(exam.select_question_list) ? exam.select_question_list : [])

/** The recommended exam range of the student's textbook per sub-subject and term, and its save as the term's range. */
export class _RangeSettingState extends ScreenState<{ parameters: Record<string, string> }> {
  selectSubjectIdx = 0
  /**
   * Starts true so that canSave is false until the first load has ended.
   */
  isLoading = true
  /** The term's range did not load: nothing is offered for saving. */
  loadFailed = false
  publisherName = ''
  authorName = ''
  showGuide = false
  /**
   * Terms are numbered from 1 in requests and from 0 in the list, so index 0 stands for range 1.
   */
  readonly termList = TERM_LABELS.map((name, i) => ({ name, range: i + 1 }))
  selectTermIdx = 0
  subBookList: JsonMap[] = []
  mockExamList: JsonMap[] = []
  /**
   * Decided by the route parameters. A first setting is saved without the reset question and gets
   * its own success message.
   */
  isFirstSetting = false
  isTermLoading = false
  /**
   * The value means nothing by itself; each flip signals that the term's data was replaced and the
   * unit list must be grouped again.
   */
  refreshToggle = false
  noRecommend = false
  readonly #save = new OneAtATime()
  /**
   * The timers are kept in fields so that dispose can stop the ones still pending.
   */
  #guideTimer: ReturnType<typeof setTimeout> | undefined
  #redrawTimer: ReturnType<typeof setTimeout> | undefined
  #saveTimer: ReturnType<typeof setTimeout> | undefined

  constructor(
    widget: { parameters: Record<string, string> },
    readonly sheets: RangeSettingSheets,
  ) {
    super()
    this.widget = widget
  }

  /**
   * Looked up again at each read, so it follows both the store and the selected index; undefined
   * when the index has no entry.
   */
  get subject(): JsonMap | undefined {
    return schoolSubSubjects()[this.selectSubjectIdx]
  }

  get ownRanges(): JsonMap[] {
    return ModuleSchool.state.customRangeList
  }

  checkBtn(): boolean {
    return hasTextbook(this.subject)
  }

  /**
   * Saving needs a finished, successful load, at least one recommended unit and a textbook for the
   * sub-subject.
   */
  get canSave(): boolean {
    return !this.isTermLoading && !this.isLoading && !this.noRecommend && !this.loadFailed && this.checkBtn()
  }

  get saving(): boolean {
    return this.#save.busy
  }

  override initState(): void {
    breadcrumb('학습 설정 진입')
    void this.checkFirstUse()
    const params = this.widget.parameters
    if (params.set_first_book !== undefined) {
      this.isFirstSetting = true
      // The callback redraws without checking whether the screen is mounted, so dispose has to
      // clear this timer.
      this.#redrawTimer = setTimeout(() => this.setState(), GUIDE_MS)
    }
    // The mere presence of either parameter makes this a first setting, whatever text it holds.
    if (params.parameters !== undefined) this.isFirstSetting = true
    void this.init()
  }

  override dispose(): void {
    // Leaving the screen counts as having seen the guide, even before its time is up.
    void this.setFirstUse()
    clearTimeout(this.#guideTimer)
    clearTimeout(this.#redrawTimer)
    // A confirmed save that is still waiting out its delay does not start once the screen is gone.
    clearTimeout(this.#saveTimer)
    super.dispose()
  }

  async init(): Promise<void> {
    this.setState(() => {
      this.isLoading = true
      this.loadFailed = false
    })
    try {
      // The index comes first because `subject`, and with it the term and the request, depends on
      // it.
      this.selectSubjectIdx = activeSubIndex(this.selectSubjectIdx)
      // Must run before setMainBook, which takes the range number it asks for from selectTermIdx.
      this.setSchoolRange()
      if (!(await this.setMainBook())) return this.#failed()
      await this.checkMyBook()
      // Reads the range map from the store, so it has to follow the successful request.
      this.deriveTermData()
      await this.getCustomRange()
      this.noRecommend = this.checkRecommend()
    } catch {
      return this.#failed()
    }
    this.setState(() => (this.isLoading = false))
  }

  /**
   * Shared by the full load and the term change, so it clears both loading flags; loadFailed then
   * keeps canSave false.
   */
  #failed(): void {
    this.setState(() => {
      this.loadFailed = true
      this.isLoading = false
      this.isTermLoading = false
    })
  }

  /** The term of the sub-subject's saved range; the store's active term follows the one shown, so the save names it. */
  setSchoolRange(): void {
    const ranges = this.subject?.exam_range
    if (Array.isArray(ranges) && ranges.length > 0) {
      // The first saved range decides the term: a range of 2 selects index 1. With no match the
      // current index stays.
      const at = this.termList.findIndex((t) => t.range === Number((ranges[0] as JsonMap).range))
      if (at >= 0) this.selectTermIdx = at
    }
    // Runs even when nothing was saved or matched, because saveBody takes its range from the store
    // and not from selectTermIdx.
    ModuleSchool.mutations.SET_ACTIVE_TERM_INDEX(this.selectTermIdx)
  }

  /** The exam-range map of the sub-subject and term; false when the reply held none. */
  async setMainBook(): Promise<boolean> {
    const entry = this.subject
    // Without a sub-subject no request is sent, and the caller treats this as a failed load.
    if (!entry) return false
    const reply = await ModuleSchool.actions.getExamRangeList({
      subject_code: String(entry.subject_name_code ?? ''),
      subject_name: String(entry.subject_detail_name ?? ''),
      range: this.termList[this.selectTermIdx].range,
    })
    return isSuccess(reply) && isMap(reply.data)
  }

  checkMyBook(): Promise<void> {
    return showTextbookNames(this)
  }

  /** Mock exams and sub-textbook pages of the loaded term; a page text out of form is left out. */
  deriveTermData(): void {
    const map = ModuleSchool.state.examRangeData
    // Copied deeply, so that changes to the screen's list leave the store's exams as they were.
    this.mockExamList = Array.isArray(map.exam_list) ? deepCopy(map.exam_list as JsonMap[]) : []
    const pages = parseSubBookRange(map.aux_textbook_page)
    // Each type 2 book gets its parsed pages: a pair [12, 20] becomes first_page 12 and last_page
    // 20. A book without an entry gets an empty list.
    this.subBookList = ModuleSchool.state.bookList
      .filter((b) => b.type === 2)
      .map((b) => ({ ...deepCopy(b), setting_sub_book_list: (pages.get(Number(b.subject_id)) ?? []).map(([first_page, last_page]) => ({ first_page, last_page })) }))
  }

  async getCustomRange(): Promise<void> {
    await ModuleSchool.actions.getSchoolCustomizeRange(String(this.subject?.subject_name_code ?? ''))
  }

  /**
   * True means that nothing is recommended: the list is missing, empty or has no selected unit.
   * One selected unit is enough for false.
   */
  checkRecommend(): boolean {
    const list = ModuleSchool.state.examRangeData.textbook_list
    return !(Array.isArray(list) && (list as JsonMap[]).some((u) => Number(u.select) === 1))
  }

  /** Another term: its range, mock exams and pages replace the old term's. */
  async callbackFun(index: number): Promise<void> {
    // Tapping the shown term does nothing, except after a failed load, where it works as a retry.
    if (index === this.selectTermIdx && !this.loadFailed) return
    this.setState(() => (this.isTermLoading = true))
    ModuleSchool.mutations.SET_ACTIVE_TERM_INDEX(index)
    this.selectTermIdx = index
    try {
      if (!(await this.setMainBook())) return this.#failed()
      this.deriveTermData()
      this.noRecommend = this.checkRecommend()
      // Cleared only after the request and the derived data succeeded, so saving stays blocked
      // during a retry.
      this.loadFailed = false
    } catch {
      return this.#failed()
    }
    this.setState(() => {
      this.isTermLoading = false
      this.refreshToggle = !this.refreshToggle
    })
  }

  /**
   * An arrow property keeps `this` bound when the function is passed on to tapSubjectTab.
   */
  changeSubject = (): void => void this.init()

  tapSubject(index: number): void {
    tapSubjectTab(index, this.changeSubject)
  }

  pressBtn(): void {
    // noRecommend dates from the last load, while checkRecommend looks at the store's range as it
    // is at the moment of the press.
    if (!this.canSave || this.checkRecommend()) return
    if (this.isFirstSetting) void this.setAllRange()
    else void this.sheets.confirmStepReset(this.callbackFunSetAllRange)
  }

  callbackFunSetAllRange = (): void => {
    // A second confirmation within the delay replaces the first, so one save is started instead of
    // two.
    clearTimeout(this.#saveTimer)
    this.#saveTimer = setTimeout(() => void this.setAllRange(), COMMIT_DELAY_MS)
  }

  /**
   * Builds the body from the store's current range and term together with the lists derived here;
   * a store term index of 0 is sent as range 1.
   */
  saveBody(): JsonMap {
    const korean = ModuleUser.state.schoolActiveSubject.value.subject === 'KOR'
    const units = ModuleSchool.state.examRangeData.textbook_list
    const ids = selectedUnitIds(Array.isArray(units) ? (units as JsonMap[]) : [], korean)
    // The save names the entry marked active in the store, not the one at selectSubjectIdx. With
    // none active, code and name are undefined.
    const entry = schoolSubSubjects().find((e) => e.active === true) ?? {}
    // One text per page range: pages 12 to 20 and 31 to 35 of book 7 become "7:12-20" and
    // "7:31-35", later joined by a comma.
    const pages = this.subBookList.flatMap((b) => pagesOf(b).map((p) => `${String(b.subject_id)}:${p.first_page}-${p.last_page}`))
    // Exams without chosen questions are left out. Exam 3 with questions 1 and 2 and exam 5 with
    // question 4 end up as "3:1,2|5:4".
    const exams = this.mockExamList.filter((e) => questionsOf(e).length > 0).map((e) => `${String(e.exam_subject_id)}:${questionsOf(e).join(',')}`)
    const etc = ModuleSchool.state.examRangeData.etc_list
    return {
      subject_code: entry.subject_name_code,
      subject_name: entry.subject_detail_name,
      range: ModuleSchool.state.activeTermIndex + 1,
      content_id: ids.content,
      content_main_id: ids.main,
      content_sub_id: ids.sub,
      aux_content_id: [],
      aux_main_id: [],
      aux_sub_id: [],
      exam_subject_id: [],
      question_count: ModuleQuestion.state.questionCount.value,
      question_id: [],
      aux_page: pages.join(','),
      etc_list: typeof etc === 'string' ? etc : '',
      exam_subject_range: exams.join('|'),
    }
  }

  /** One save at a time; a refused or lost save says so and the screen stays. */
  async setAllRange(): Promise<void> {
    await this.#save.run(async () => {
      try {
        const reply = await ModuleSchool.actions.setSchoolExamRange(this.saveBody())
        // A null reply means the save was not accepted, so the question count and the step's
        // question list stay untouched.
        if (reply === null) {
          this.sheets.toast('학습설정을 저장하지 못했어요. 다시 시도해 주세요', false)
          return
        }
        ModuleUser.mutations.CHANGE_QUESTION_COUNT(ModuleQuestion.state.questionCount.value)
        ModuleSchool.mutations.STEP_RESET_QUESTION_LIST()
        await this.getSubjectData()
      } catch {
        this.sheets.toast('학습설정을 저장하지 못했어요. 다시 시도해 주세요', false)
      }
    })
  }

  async getSubjectData(): Promise<void> {
    const key = activeSchoolSubjectKey()
    await ModuleSchool.actions.getSchoolSubjectData(key)
    await ModuleSchool.actions.getMission(key)
    // Not set back here: the loading state lasts until the main page takes over, which also keeps
    // canSave false.
    this.setState(() => (this.isLoading = true))
    this.selectSubjectIdx = activeSubIndex(this.selectSubjectIdx)
    // Comes after the subject data was fetched, so the term is taken from the range as now stored.
    this.setSchoolRange()
    await this.setMainBook()
    await this.checkMyBook()
    this.sheets.toast(this.isFirstSetting ? '학습설정이 완료됐어요' : '학습설정 변경이 완료됐어요', true)
    void Nav.offAllNamed('/main')
  }

  // ---- the first-use guide ----

  async checkFirstUse(): Promise<void> {
    const prefs = await getPreferences()
    if (prefs.getBool(GUIDE_KEY) === undefined) {
      this.showGuide = true
      this.#guideTimer = setTimeout(() => {
        void this.setFirstUse()
        // The seen mark is written in either case, but the redraw needs a mounted screen.
        if (this.mounted) this.setState(() => (this.showGuide = false))
      }, GUIDE_MS)
    } else this.showGuide = false
    this.setState()
  }

  async setFirstUse(): Promise<void> {
    await (await getPreferences()).setBool(GUIDE_KEY, false)
  }

  tapGuide(): void {
    // Stops the timer so that it does not write the mark and redraw a second time.
    clearTimeout(this.#guideTimer)
    void this.setFirstUse()
    this.setState(() => (this.showGuide = false))
  }

  // ---- routes ----

  goHome(): void {
    void Nav.offAllNamed('/main')
  }

  tapTextbook(): Promise<void> {
    return changeTextbook(this.sheets.textbookChange)
  }

  addFirstTextbook(): Promise<void> {
    return addFirstTextbook(this.subject, this.sheets.notReady)
  }

  openCustomEditor(): void {
    // The recommend type is set before the route opens, so the next screen finds it in the store
    // from its first build.
    ModuleUser.mutations.SET_RECOMMNED_TYPE()
    void Nav.toNamed(EDITOR_ROUTE, { arguments: { customList: this.ownRanges, enterType: 1, selectSubjectIdx: this.selectSubjectIdx } })
  }

  openCustomList(): void {
    ModuleUser.mutations.SET_RECOMMNED_TYPE()
    void Nav.toNamed('/range/setting/custom-setting/main')
  }
}
