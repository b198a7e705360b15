/*
 * Holds the choice of units and pages for one EBS book and turns it into a request for questions.
 * `initState` reads the book from the route arguments; from then on the toggles write `select`
 * into the content and page objects and mirror it in `currentSelectedMap`, which feeds the chips
 * and `canStart`. The request itself is built from the `select` values, so both must change
 * together. For English the pages decide the unit's state, for other subjects the unit carries its
 * own.
 */
import { ScreenState } from '../../../platform/state'
import { OneAtATime } from '../../../platform/state/oneAtATime'
import type { JsonMap } from '../../../utilities/replies'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../widgets/toast/ToastService'
import { openEbsBook } from '../../runs/studyRuns'

export const EBS_FAILED = '문제를 불러오지 못했어요. 잠시 후 다시 시도해 주세요'

const pagesOf = (content: JsonMap): JsonMap[] => (Array.isArray(content.page_list) ? (content.page_list as JsonMap[]) : [])

/** A page entry's label: a whole number as "N번", anything else as it stands. */
export function setQuestionTitle(problemNum: unknown): string {
  const text = typeof problemNum === 'string' ? problemNum : problemNum === null || problemNum === undefined ? '' : String(problemNum)
  // The pattern spans the whole text, so '07' becomes '7번' while '6-7 세트' is kept; parsing drops
  // leading zeros and outer spaces.
  return /^\s*[+-]?\d+\s*$/.test(text) ? `${Number.parseInt(text, 10)}번` : text
}

/** The request's chosen units (`content_id`) and the questions of the pages of partly chosen units. */
export function setPostcontentListInfo(contentList: JsonMap[]): { content_id: unknown[]; question_id: unknown[] } {
  const body = { content_id: [] as unknown[], question_id: [] as unknown[] }
  for (const content of contentList) {
    if (!('select' in content)) continue
    // A fully chosen unit goes out as its id alone, without its pages' questions. With unit 2
    // whole and one page with question 11 chosen in unit 1, the result is content_id [2] and
    // question_id [11].
    if (content.select === 1) body.content_id.push(content.content_id)
    else if (content.select === -1) {
      for (const page of pagesOf(content)) if (page.select === 1 && Array.isArray(page.question_id)) body.question_id.push(...page.question_id)
    }
  }
  return body
}

/** One EBS book: its units (and for English its pages) to choose, and the start of their questions. */
export class _EBSExamDetailState extends ScreenState {
  readonly mainInfo: JsonMap
  readonly subject: string
  contentList: JsonMap[] = []
  /**
   * Chips by unit name: the number of chosen pages for English, 1 for a Korean unit that was
   * tapped on. A name at 0 is removed, since the map's size decides whether the start is possible.
   */
  currentSelectedMap = new Map<string, number>()
  isAppBarWhite = false
  isTitleVisible = false
  isTopButtonVisible = false
  readonly #starting = new OneAtATime()

  /**
   * `askReview` is asked when a request comes back empty; the default answers false, so without it
   * no second request is made.
   */
  constructor(
    args: { mainInfo?: unknown; subject?: unknown },
    private readonly askReview: () => Promise<boolean> = () => Promise.resolve(false),
  ) {
    super()
    this.mainInfo = typeof args.mainInfo === 'object' && args.mainInfo !== null ? (args.mainInfo as JsonMap) : {}
    this.subject = typeof args.subject === 'string' ? args.subject : ''
  }

  get english(): boolean {
    return this.subject === '영어'
  }

  override initState(): void {
    this.setState(() => this.#setUp())
  }

  #setUp(): void {
    this.contentList = this.getContentList(this.mainInfo.content_list)
    // The order matters: pages of units stored as chosen are marked first, and then the unit
    // states are derived from the pages. The other way round, a chosen unit with unmarked pages
    // would be counted as 0 and lose its choice.
    this.setInitSelectContentList()
    if (this.english) for (const content of this.contentList) this.checkDepth1State(content)
  }

  getContentList(list: unknown): JsonMap[] {
    const entries = Array.isArray(list) ? (list.filter((e) => typeof e === 'object' && e !== null) as JsonMap[]) : []
    if (!this.english) for (const content of entries) this.checkCurrentSelectedMap(Number(content.select) || 0, String(content.content_name ?? ''))
    // The array is new but the entries are those of `mainInfo`, so toggles change the book that
    // was passed in.
    return [...entries]
  }

  checkCurrentSelectedMap(value: number, name: string): void {
    this.currentSelectedMap.set(name, value)
    // Setting a name already present keeps its place among the chips; one removed and chosen again
    // moves to the end.
    if (value === 0) this.currentSelectedMap.delete(name)
  }

  setInitSelectContentList(): void {
    for (const content of this.contentList) if (content.select === 1) for (const page of pagesOf(content)) page.select = 1
  }

  /** The unit's state from its pages: 1 all chosen, -1 some, 0 none; its chip follows. */
  checkDepth1State(content: JsonMap): number {
    const pages = pagesOf(content)
    const n = pages.filter((p) => p.select === 1).length
    this.checkCurrentSelectedMap(n, String(content.content_name ?? ''))
    // Zero is tested first, so a unit without pages is 0 and not fully chosen. With three pages, 1
    // or 2 chosen give -1 and 3 give 1.
    const state = n === 0 ? 0 : n === pages.length ? 1 : -1
    content.select = state
    return state
  }

  /** A Korean unit tapped. */
  toggleUnit = (content: JsonMap): void => {
    this.setState(() => {
      content.select = content.select === 0 || content.select === undefined ? 1 : 0
      this.checkCurrentSelectedMap(content.select as number, String(content.content_name ?? ''))
    })
  }

  /** An English unit's box: none chosen → all pages, some or all → none. */
  toggleEnglishUnit = (content: JsonMap): void => {
    this.setDepth2StateByDepth1(content, content.select === 0 || content.select === undefined ? 1 : 0)
  }

  setDepth2StateByDepth1(content: JsonMap, value: 0 | 1): void {
    this.setState(() => {
      for (const page of pagesOf(content)) page.select = value
      this.checkDepth1State(content)
    })
  }

  togglePage = (content: JsonMap, page: JsonMap): void => {
    this.setState(() => {
      page.select = page.select === 1 ? 0 : 1
      this.checkDepth1State(content)
    })
  }

  get chips(): [string, number][] {
    return [...this.currentSelectedMap.entries()]
  }

  get canStart(): boolean {
    return this.currentSelectedMap.size > 0
  }

  /** Scroll flags by the list's offset; at exactly 1800 the top button keeps its state. */
  onScroll = (p: number): void => {
    const white = p > 60
    const title = p > 150
    const top = p > 1800 ? true : p < 1800 ? false : this.isTopButtonVisible
    // Scroll events come in quick succession; leaving when no flag changes avoids a state update
    // for each of them.
    if (white === this.isAppBarWhite && title === this.isTitleVisible && top === this.isTopButtonVisible) return
    this.setState(() => {
      this.isAppBarWhite = white
      this.isTitleVisible = title
      this.isTopButtonVisible = top
    })
  }

  #body(): JsonMap {
    const chosen = setPostcontentListInfo(this.contentList)
    return { textbook_subject_id: this.mainInfo.textbook_subject_id, content_id: chosen.content_id, content_main_id: [], content_sub_id: [], page: [], question_id: chosen.question_id }
  }

  /** "문제 풀기": the chosen questions, or after "다시 풀기" the solved ones again. */
  bottomSheetFuc = (): Promise<unknown> =>
    this.#starting.run(async () => {
      if (!this.canStart) return
      // Built once and used for both requests, so the review covers the same choice as the first
      // try.
      const body = this.#body()
      let outcome = await openEbsBook(this.mainInfo, body, false)
      if (outcome.outcome === 'empty' && (await this.askReview())) outcome = await openEbsBook(this.mainInfo, body, true)
      // Checks the latest outcome, so a failed review shows the message too; an empty one ends
      // without a toast.
      if (outcome.outcome === 'failed') showCustomToastMessage(fToast, EBS_FAILED, { commonLeading: false })
    })
}
