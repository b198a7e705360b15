import { lifecycle, type AppLifecycleState } from '../../../platform/lifecycle'
import { Nav } from '../../../platform/navigation'
import { OneAtATime, ScreenState } from '../../../platform/state'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleSchool } from '../../../store/school/ModuleSchool'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { deepCopy } from '../../../utilities/deepCopy'
import type { JsonMap } from '../../../utilities/replies'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../widgets/toast/ToastService'
import { activeSchoolSubjectKey, activeSubIndex, schoolSubSubjects } from '../schoolSubjectKey'
import { addFirstTextbook, changeTextbook, hasTextbook, showTextbookNames, tapSubjectTab } from '../textbook'
import { breadcrumb } from '../../../store/auth/records'

export const TERM_LABELS = ['1학기 중간', '1학기 기말', '2학기 중간', '2학기 기말'] as const
export const CUSTOM_RANGE_LIMIT = 3
export const UNDO_MS = 3000
export const COMMIT_DELAY_MS = 500
export const LOAD_FAILED = '시험범위를 불러오지 못했어요. 다시 시도해 주세요'
export const EDITOR_ROUTE = '/range/setting/custom-setting'

export interface RangeCustomSettingMainArgs {
  semester?: number
}

export interface RangeCustomSettingMainWidget {
  args: RangeCustomSettingMainArgs
  parameters: Record<string, string>
}

/** What the list needs of the sheets and toasts it opens, so tests can answer them. */
export interface RangeListSheets {
  confirmStepReset(onChange: () => void): Promise<unknown>
  textbookChange(): Promise<boolean | undefined>
  notReady(): Promise<unknown>
  showUndoToast(onUndo: () => void): void
  showRefusalToast(message: string): void
}

const inUseMessage = '설정된 시험범위는 삭제할 수 없어요\n해제 후 다시 시도해주세요'

const school = () => ModuleSchool
const undoMap = () => school().state.customizeRangeUndo

/** The student's custom ranges of one sub-subject and term, with classmates' ranges, deletion with undo and the commit. */
export class _RangeCustomSettingMainState extends ScreenState<RangeCustomSettingMainWidget> {
  selectSubjectIdx = 0
  isLoading = true
  publisherName = ''
  authorName = ''
  isFirstSetting = false
  allCustomList: JsonMap[] = []
  customList: JsonMap[] = []
  allFriendsList: JsonMap[] = []
  friendsList: JsonMap[] = []
  /** The chosen range by id: a position would point at another range after a deletion or a term change. */
  selectedId: number | null = null
  deleteTimer: ReturnType<typeof setTimeout> | undefined
  readonly termList = [...TERM_LABELS]
  semester = 1

  readonly #commit = new OneAtATime()
  #offLifecycle: (() => void) | undefined
  #redrawTimer: ReturnType<typeof setTimeout> | undefined
  /** The latest deletion that "실행취소" can still take back. */
  readonly #timers = new Map<number, ReturnType<typeof setTimeout>>()
  #undoable: { id: number; code: string; record: JsonMap; position: number } | undefined

  constructor(
    widget: RangeCustomSettingMainWidget,
    readonly sheets: RangeListSheets,
  ) {
    super()
    this.widget = widget
  }

  get subject(): JsonMap | undefined {
    return schoolSubSubjects()[this.selectSubjectIdx]
  }

  get hasTextbook(): boolean {
    return hasTextbook(this.subject)
  }

  /** A choice cleared by a term change or a deletion must be made again before the commit. */
  get canCommit(): boolean {
    return this.selectedRange !== undefined
  }

  get selectedRange(): JsonMap | undefined {
    return this.customList.find((r) => r.id === this.selectedId)
  }

  get countLabel(): string {
    return `${this.customList.length}/${CUSTOM_RANGE_LIMIT}`
  }

  override initState(): void {
    breadcrumb('직접학습 설정 진입')
    this.#offLifecycle = lifecycle.current.onStateChange((state) => this.didChangeAppLifecycleState(state))
    const params = this.widget.parameters
    if (params.set_first_book !== undefined) {
      this.isFirstSetting = true
      this.#redrawTimer = setTimeout(() => this.setState(), 3000)
    }
    if (params.parameters !== undefined) this.isFirstSetting = true
    this.#load()
  }

  override dispose(): void {
    this.deleteExit()
    fToast.removeQueuedCustomToasts()
    clearTimeout(this.#redrawTimer)
    this.#offLifecycle?.()
    breadcrumb('직접학습 설정 퇴장')
    super.dispose()
  }

  /** A browser tab that is hidden counts as the app going to the background. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused' || state === 'hidden') this.deleteExit()
  }

  /** A load that fails ends the spinner and says so; the subject tabs load again. */
  #load(): void {
    // Told, not dropped: the spinner ends and the toast says so.
    void this.init().catch(() => {
      this.setState(() => (this.isLoading = false))
      this.sheets.showRefusalToast(LOAD_FAILED)
    })
  }

  async init(): Promise<void> {
    this.setState(() => (this.isLoading = true))
    this.selectSubjectIdx = activeSubIndex(this.selectSubjectIdx)
    await this.getTotalList()
    await this.checkMyBook()
    await this.getCustomRange()
    this.initialFilterRangeList()
    this.setState(() => (this.isLoading = false))
  }

  async getTotalList(): Promise<void> {
    const entry = this.subject
    if (!entry) return
    await school().actions.getExamRangeList({ subject_code: String(entry.subject_name_code ?? ''), subject_name: String(entry.subject_detail_name ?? '') })
  }

  checkMyBook(): Promise<void> {
    return showTextbookNames(this)
  }

  async getCustomRange(): Promise<void> {
    const code = String(this.subject?.subject_name_code ?? '')
    await school().actions.getSchoolCustomizeRange(code)
    const queued = undoMap()[code] ?? []
    this.allCustomList = deepCopy(school().state.customRangeList).filter((r) => !queued.includes(Number(r.id)))
    this.allFriendsList = deepCopy(school().state.friendsCustomRangeList)
  }

  initialFilterRangeList(): void {
    const semester = this.widget.args.semester
    if (semester !== undefined) this.semester = semester
    else {
      const swiperEntry = schoolSubSubjects()[ModuleQuestion.state.selectSwiperIndex.value]
      const mission = swiperEntry?.mission as JsonMap | undefined
      const term = Number(mission?.semester ?? mission?.range)
      if (mission && term >= 1 && term <= 4) this.semester = term
    }
    this.filterRangeList()
    // As a load starts with the first card chosen, unless the running mission's range is there.
    const missionRange = (this.subject?.mission as JsonMap | undefined)?.exam_range_id
    const chosen = this.customList.find((r) => r.id === missionRange) ?? this.customList[0]
    this.selectedId = chosen ? Number(chosen.id) : null
  }

  filterRangeList(): void {
    this.customList = this.allCustomList.filter((r) => r.semester === this.semester)
    this.friendsList = this.allFriendsList.filter((r) => r.semester === this.semester)
    if (!this.selectedRange) this.selectedId = null
  }

  chooseTerm(index: number): void {
    this.setState(() => {
      this.semester = index + 1
      this.filterRangeList()
    })
  }

  select(record: JsonMap): void {
    this.setState(() => (this.selectedId = Number(record.id)))
  }

  changeSubject = (): void => {
    this.selectedId = null
    this.#load()
  }

  /** Tab tap: marks the tapped sub-subject active in the shared maps and moves the home swiper with it. */
  tapSubject(index: number): void {
    tapSubjectTab(index, this.changeSubject)
  }

  // ---- deletion with undo ----

  /** The card's "삭제": refused for the running mission's range, otherwise queued with three seconds to undo. */
  requestDelete(record: JsonMap): void {
    const mission = this.subject?.mission as JsonMap | undefined
    if (mission && mission.exam_range_id === record.id) {
      this.sheets.showRefusalToast(inUseMessage)
      return
    }
    const position = this.customList.indexOf(record)
    if (position < 0) return
    this.customList = this.deleteSchoolCustomizeRange(position, this.customList)
    const id = Number(record.id)
    const code = String(record.subject_code ?? '')
    this.#undoable = { id, code, record, position }
    // Each deletion keeps its own timer: an earlier one still commits when its three seconds are up.
    this.deleteTimer = setTimeout(() => {
      this.#timers.delete(id)
      if (this.#undoable?.id === id) this.#undoable = undefined
      void this.#send(code, id)
    }, UNDO_MS)
    this.#timers.set(id, this.deleteTimer)
    this.setState()
    fToast.removeQueuedCustomToasts()
    this.sheets.showUndoToast(() => this.undo(id))
  }

  deleteSchoolCustomizeRange(position: number, list: JsonMap[]): JsonMap[] {
    const record = list[position]
    const next = list.filter((_, i) => i !== position)
    const at = this.allCustomList.findIndex((r) => r.id === record.id)
    if (at >= 0) this.allCustomList.splice(at, 1)
    if (this.selectedId === record.id) this.selectedId = null
    school().mutations.SET_SCHOOL_CUSTOMIZE_RANGE_UNDO({ type: 0, code: String(record.subject_code ?? ''), id: Number(record.id) })
    return next
  }

  undodeleteSchoolCustomizeRange(position: number, record: JsonMap): JsonMap[] {
    this.allCustomList.unshift(record)
    const next = [...this.customList]
    next.splice(Math.min(position, next.length), 0, record)
    return next
  }

  /** "실행취소": only the latest deletion, and only while it is not committed. */
  undo(id: number): void {
    const pending = this.#undoable
    if (!pending || pending.id !== id) return
    this.#undoable = undefined
    clearTimeout(this.#timers.get(id))
    this.#timers.delete(id)
    if (this.subject?.subject_name_code === pending.code && pending.record.semester === this.semester) {
      this.customList = this.undodeleteSchoolCustomizeRange(pending.position, pending.record)
    } else if (this.subject?.subject_name_code === pending.code) {
      this.allCustomList.unshift(pending.record)
    }
    school().mutations.SET_SCHOOL_CUSTOMIZE_RANGE_UNDO({ type: 1, code: pending.code, id })
    this.setState()
    fToast.removeCustomToast()
  }

  /** A refused deletion leaves the queue (the range shows again at the next load); a lost connection keeps it queued. */
  async #send(code: string, id: number): Promise<void> {
    const queued = undoMap()[code]
    if (!queued?.includes(id)) return
    try {
      await school().actions.deleteSchoolCustomizeRange(id)
    } finally {
      school().mutations.SET_SCHOOL_CUSTOMIZE_RANGE_UNDO({ type: 1, code, id })
    }
  }

  /** Commits every queued deletion, of any instance and sub-subject; the undo toast goes with them. */
  deleteExit(): void {
    const map = undoMap()
    const keys = Object.keys(map)
    if (keys.length === 0) return
    // Once sent, a deletion can no longer be undone: its toast and timer go with it.
    for (const timer of this.#timers.values()) clearTimeout(timer)
    this.#timers.clear()
    if (this.#undoable) {
      this.#undoable = undefined
      fToast.removeQueuedCustomToasts()
    }
    for (const code of keys) {
      for (const id of [...(map[code] ?? [])]) {
        // The page is being left: a refused deletion shows the range again at the next load.
        void school().actions.deleteSchoolCustomizeRange(id).catch(() => undefined)
        school().mutations.SET_SCHOOL_CUSTOMIZE_RANGE_UNDO({ type: 1, code, id })
      }
    }
  }

  // ---- the commit ----

  tapCommit(): void {
    if (!this.canCommit) return
    if (this.isFirstSetting) void this.getSubjectData()
    else void this.sheets.confirmStepReset(this.callbackFunSetAllRange)
  }

  callbackFunSetAllRange = (): void => {
    setTimeout(() => void this.getSubjectData(), COMMIT_DELAY_MS)
  }

  /** Commits the chosen range as the mission's and goes home; checks the choice before it changes anything. */
  async getSubjectData(): Promise<void> {
    await this.#commit.run(async () => {
      const range = this.selectedRange
      if (!range) return
      ModuleUser.mutations.CHANGE_QUESTION_COUNT(ModuleQuestion.state.questionCount.value)
      school().mutations.STEP_RESET_QUESTION_LIST()
      const key = activeSchoolSubjectKey()
      await school().actions.getSchoolSubjectData(key)
      await school().actions.setCustomMission({ id: range.id })
      await school().actions.getMission(key)
      this.setState(() => (this.isLoading = true))
      this.selectSubjectIdx = activeSubIndex(this.selectSubjectIdx)
      await this.checkMyBook()
      void Nav.offAllNamed('/main')
    })
  }

  get committing(): boolean {
    return this.#commit.busy
  }

  // ---- routes ----

  goHome(): void {
    void Nav.offAllNamed('/main')
  }

  editorArgs(extra: JsonMap = {}): JsonMap {
    return { customList: this.customList, enterType: 0, selectSubjectIdx: this.selectSubjectIdx, semester: this.semester, ...extra }
  }

  openEditor(extra: JsonMap = {}): void {
    void Nav.toNamed(EDITOR_ROUTE, { arguments: this.editorArgs(extra) })
  }

  tapTextbook(): Promise<void> {
    return changeTextbook(this.sheets.textbookChange, { enterType: 2 })
  }

  addFirstTextbook(): Promise<void> {
    return addFirstTextbook(this.subject, this.sheets.notReady, { enterType: 2 })
  }
}

/** The list's sheets and toasts as the app shows them. */
export function appRangeListSheets(open: {
  confirmStepReset: RangeListSheets['confirmStepReset']
  textbookChange: RangeListSheets['textbookChange']
  notReady: RangeListSheets['notReady']
  undoButton: (onUndo: () => void) => import('react').ReactNode
}): RangeListSheets {
  return {
    confirmStepReset: open.confirmStepReset,
    textbookChange: open.textbookChange,
    notReady: open.notReady,
    showUndoToast(onUndo) {
      showCustomToastMessage(fToast, '사용자 시험범위를 삭제했어요', { leading: null, trailing: open.undoButton(onUndo), toastDuration: UNDO_MS })
    },
    showRefusalToast(message) {
      showCustomToastMessage(fToast, message, { commonLeading: false, commonTrailing: true, toastDuration: 2000, onTap: () => fToast.removeCustomToast() })
    },
  }
}
