import { Nav } from '../../../../../platform/navigation'
import { OneAtATime, ScreenState } from '../../../../../platform/state'
import { ModuleChoice } from '../../../../../store/choice/ModuleChoice'
import { isMap, isSuccess, type JsonMap } from '../../../../../utilities/replies'
import { showCustomToastMessage } from '../../../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../../../widgets/toast/ToastService'
import { RESULT_ROUTE } from '../../../../question-form/endRun'
import { Source } from '../../../../question-form/sources'
import { openCramStudy, openUnitStudy } from '../../../../runs/studyRuns'
import type { RunOutcome } from '../../../../runs/opening'
import { Result, unitThunderStudyFields } from '../../states'
import { UnitThunderNotQuestionBottomModal, UnitThunderQuestionRetryBottomModal } from './UnitThunderBottomModals'
import { buildTitleList, buildUnitList, hasMiddleUnits, isMiddleUnit, unitQuestionRequest, type LargeUnit, type MiddleUnit, type TitleEntry, type UnitRow } from './unitTree'

export const UNIT_TYPE = '단원별'
export const START_FAILED = '문제를 불러오지 못했어요. 잠시 후 다시 시도해 주세요'

/** The route argument `content` of the page. */
export interface StudyContent {
  type?: unknown
  data?: unknown
  location?: unknown
}

/** The unit or cram study of one textbook: the unit tree and its selection, or the exam term, and the two starts. */
export class _UnitThunderStudyState extends ScreenState {
  /** The bar's back arrow: the opener hears "change", as from every page of this tab. */
  back = () => void Nav.back('change')
  /** The failure view's way out: nothing changed, so the opener hears no result. */
  leave = () => void Nav.back()
  loadResult = Result.loading
  loadCount = 0
  unitDataList: UnitRow[] = []
  unitList: LargeUnit[] = []
  selectUnitList: UnitRow[] = []
  readonly semesterList = unitThunderStudyFields().semesterList
  semesterIdx = unitThunderStudyFields().semesterIdx
  titleList: TitleEntry[] = []
  readonly content: StudyContent
  readonly #starting = new OneAtATime()

  constructor(content: unknown) {
    super()
    this.content = isMap(content) ? content : {}
  }

  get isUnitStudy(): boolean {
    return this.content.type === UNIT_TYPE
  }

  get book(): JsonMap {
    return isMap(this.content.data) ? this.content.data : {}
  }

  get title(): string {
    return this.isUnitStudy ? '단원별 공부' : '벼락치기 공부'
  }

  /** The chips under the tree; cram study and English textbooks never show them. */
  get chips(): TitleEntry[] {
    return !this.isUnitStudy || String(this.book.subject_code ?? '').startsWith('ENG') ? [] : this.titleList
  }

  /** The start button of the kind: its label and whether it is blue. It always takes taps. */
  get startButton(): { label: string; active: boolean } {
    if (this.isUnitStudy) return { label: '문제 풀기', active: this.selectUnitList.length > 0 }
    const term = this.semesterList[this.semesterIdx]
    return term === undefined ? { label: '학기를 선택해주세요', active: false } : { label: `${term} 문제 풀기`, active: true }
  }

  override initState(): void {
    const id = this.book.textbook_subject_id
    // Without a textbook there is nothing to study: the error view, and no request.
    if (!isMap(this.content.data) || id === null || id === undefined) return this.setState(() => (this.loadResult = Result.failure))
    if (!this.isUnitStudy) return this.setState(() => (this.loadResult = Result.success))
    if (this.loadCount !== 0) return
    this.loadCount += 1
    void this.#loadRange(id)
  }

  /** The failure view's "다시 시도": the range is asked for again. */
  retryLoad = (): void => {
    const id = this.book.textbook_subject_id
    if (this.loadResult !== Result.failure || !isMap(this.content.data) || id === null || id === undefined) return
    this.setState(() => (this.loadResult = Result.loading))
    void this.#loadRange(id)
  }

  /** Success only on a list of rows; a refusal, a reply of another shape or a lost request is the error view. */
  async #loadRange(id: unknown): Promise<void> {
    // A lost request is the error view below, as a refusal is.
    const reply = await ModuleChoice.actions.getMyBookUnitData(id as number).catch(() => null)
    const rows = isSuccess(reply) && Array.isArray(reply.data) ? (reply.data as unknown[]) : null
    this.setState(() => {
      if (rows === null) {
        this.loadResult = Result.failure
        return
      }
      this.unitDataList = rows.filter(isMap)
      this.selectUnitList = this.unitDataList.filter((row) => row.select !== 0)
      this.loadResult = Result.success
      this.#buildTree()
    })
  }

  #buildTree(): void {
    this.unitList = buildUnitList(this.unitDataList)
    this.titleList = buildTitleList(this.unitList)
  }

  setUnitList(): void {
    this.setState(() => this.#buildTree())
  }

  checkTitleList(): void {
    this.setState(() => (this.titleList = buildTitleList(this.unitList)))
  }

  // Selection --------------------------------------------------------------------------------

  setSemesterIdx = (index: number): void => {
    if (index < 0 || index >= this.semesterList.length) return
    this.setState(() => (this.semesterIdx = index))
  }

  /** Ticks or unticks `row`; unticking drops every selected row that shares its id at `key`. */
  #toggle(row: UnitRow | undefined, key: 'content_id' | 'content_main_id' | 'content_sub_id'): void {
    if (!isMap(row)) return
    this.setState(() => {
      if (row.select === 0) {
        row.select = 1
        this.selectUnitList = [...this.selectUnitList, row]
      } else {
        row.select = 0
        this.selectUnitList = this.selectUnitList.filter((r) => r[key] !== row[key])
      }
    })
    this.checkTitleList()
  }

  #middle(i: number, j: number): MiddleUnit | undefined {
    const entry = this.unitList[i]?.list[j]
    return isMiddleUnit(entry) ? entry : undefined
  }

  selectUnit = (i: number): void => {
    const large = this.unitList[i]
    if (!large || hasMiddleUnits(large)) return
    this.#toggle(large.list[0] as UnitRow | undefined, 'content_id')
  }

  selectMainUnit = (i: number, j: number): void => {
    const middle = this.#middle(i, j)
    if (!middle || middle.list.length !== 1) return
    this.#toggle(middle.list[0], 'content_main_id')
  }

  selectSubUnit = (i: number, j: number, k: number, row: UnitRow): void => {
    const middle = this.#middle(i, j)
    if (!middle || middle.list[k] !== row) return
    this.#toggle(row, 'content_sub_id')
  }

  // Opening and closing ------------------------------------------------------------------------

  showMainList = (i: number): void => {
    const large = this.unitList[i]
    if (!large) return
    this.setState(() => (large.show = !large.show))
  }

  showSubList = (i: number, j: number): void => {
    const middle = this.#middle(i, j)
    if (!middle) return
    this.setState(() => (middle.show = !middle.show))
  }

  addSubHeight = (i: number, height: number, state: 1 | 0): void => {
    const large = this.unitList[i]
    if (!large || !('add_sub_height' in large)) return
    this.setState(() => (large.add_sub_height += state === 1 ? height : -height))
  }

  // Starts -------------------------------------------------------------------------------------

  /** "문제 풀기": the ticked units' set in the form; one start at a time. */
  startUnitStudy = (): Promise<void> =>
    this.#starting
      .run(async () => {
        if (!this.isUnitStudy || this.selectUnitList.length === 0) return
        const outcome = await openUnitStudy(this.book, this.content.location, unitQuestionRequest(this.selectUnitList))
        await this.#afterStart(Source.UnitStudy, outcome)
      })
      .then(() => undefined)

  /** The cram button: the chosen term's set through the loading page; one start at a time. */
  startCramStudy = (): Promise<void> =>
    this.#starting
      .run(async () => {
        if (this.isUnitStudy || this.semesterIdx === -1) return
        const outcome = await openCramStudy(this.book, this.semesterIdx + 1, this.content.location)
        await this.#afterStart(Source.QuickStudy, outcome)
      })
      .then(() => undefined)

  startStudy = (): Promise<void> => (this.isUnitStudy ? this.startUnitStudy() : this.startCramStudy())

  async #afterStart(screenType: number, outcome: RunOutcome): Promise<void> {
    // A student who left while the set was asked for sees nothing of it.
    if (!this.mounted) return
    switch (outcome.outcome) {
      case 'closed':
        // A finished run shows its result over this page; any other ending keeps the page as it was.
        if (outcome.result === 'update' || outcome.result === 'done') {
          void Nav.toNamed(RESULT_ROUTE, { arguments: { screenType, result: outcome.result } })
        }
        return
      case 'failed':
        // A refusal is the server's own answer; only a set that did not load is told.
        if (outcome.why !== 'refused') showCustomToastMessage(fToast, START_FAILED, { commonLeading: false })
        return
      case 'empty':
        if (outcome.why === 'used') return UnitThunderQuestionRetryBottomModal('unit')
        if (outcome.why === 'none') return UnitThunderNotQuestionBottomModal('unit')
        return
      default:
        return
    }
  }
}
