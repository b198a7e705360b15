/*
 * Holds the working copy behind the custom exam range editor and turns it into one save request.
 * `setinit` deep-copies the store's units, sub-textbook sections and mock exams, lays a saved
 * record's choices on them, and keeps a snapshot that `changed` and `reset` compare against. The
 * handlers then write marks, page pairs and question picks straight onto those copied rows inside
 * `setState`, and the getters work out from the rows whether there is enough to save. `save`
 * checks the name and the limit, builds the payload with `record`, posts it through `ModuleSchool`
 * and goes on to the list route.
 */
import { Nav } from '../../../platform/navigation'
import { OneAtATime, ScreenState } from '../../../platform/state'
import { ModuleSchool } from '../../../store/school/ModuleSchool'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { deepCopy } from '../../../utilities/deepCopy'
import type { JsonMap } from '../../../utilities/replies'
import { containsBadWord } from '../../../widgets/badWords'
import { charactersOf, lengthOf } from '../../learning-management/bookmark/bookmarkName'
import { schoolSubSubjects } from '../schoolSubjectKey'
import { clock } from '../../../platform/clock'
import {
  calcDupCustomName,
  filterMockList,
  findMockIndex,
  getRange,
  getEtcPostInfo,
  getMockPostInfo,
  getSubPostInfo,
  getTextPostInfo,
  markRecordUnits,
  mockMonthFilterList,
  mockYearFilterList,
  pairsOf,
  parseEtc,
  parseMockRange,
  parseSubBookRange,
  picksOf,
  stickerOf,
  toggleRows,
  triState,
  type EtcItem,
  type MockPick,
  type PagePair,
} from './customRangeRecord'
import { CUSTOM_RANGE_LIMIT } from './RangeCustomSettingMainState'
import { isBlankText } from '../../../utilities/blankText'

export const NAME_LIMIT = 14
export const STICKER_COUNT = 8
export const LIST_ROUTE = '/range/setting/custom-setting/main'

export interface RangeCustomSettingArgs {
  enterType: number
  semester?: number
  myRange?: number
  isFriend?: number
  info?: JsonMap
  customList: JsonMap[]
  selectSubjectIdx: number
}

/** What the editor opens besides routes, so tests can answer for it. */
export interface EditorSheets {
  badWord(): void
  toast(message: string, success: boolean): void
  etc(): Promise<EtcItem | undefined>
  pages(row: JsonMap): Promise<PagePair[] | undefined>
  questions(exam: JsonMap): Promise<MockPick[] | undefined>
  filter(index: number, options: number[], mode: number): Promise<number | undefined>
}

/**
 * Cuts by the units `charactersOf` yields, not by string index, so the limit matches what
 * `nameLength` is meant to show.
 */
export const clipName = (text: string) => charactersOf(text).slice(0, NAME_LIMIT).join('')

/** The editor of one custom exam range: name, sticker, textbook units and other items, and its save. */
export class _RangeCustomSettingState extends ScreenState<RangeCustomSettingArgs> {
  /** The cross: the editor closes, its opener hears no result. */
  leave = (): void => void Nav.back()

  info: JsonMap = {}
  customList: JsonMap[] = []
  customName = ''
  stickerIndex = 0
  tabList = ['교과서', '기타']
  tabIndex = 0
  isNameError = false
  /** Unit rows of the sub-subject's textbook, copied, with the editor's marks. */
  rows: JsonMap[] = []
  etcList: EtcItem[] = []
  /** Sub-textbook sections by book name, each with its chosen page pairs. */
  subBookMap = new Map<string, JsonMap[]>()
  mockList: JsonMap[] = []
  monthFilterList: number[] = [0, 3, 4, 6, 7, 9, 10, 11]
  monthFilterIndex = 0
  yearFilterList: number[] = []
  yearFilterIndex = 0
  readonly #save = new OneAtATime()
  #initial = ''

  constructor(
    args: RangeCustomSettingArgs,
    readonly sheets: EditorSheets,
  ) {
    super()
    // The getters read `widget`, so it has to be in place before `initState` runs `setinit`.
    this.widget = args
  }

  get semester(): number {
    return this.widget.semester ?? 1
  }

  get isNew(): boolean {
    // An absent or empty `info` counts as new whatever the `enterType`, so `setinit` does not try
    // to restore choices from an empty record.
    return this.widget.enterType === 1 || Object.keys(this.widget.info ?? {}).length === 0
  }

  get subject(): JsonMap | undefined {
    // Undefined when the index lies outside the list; `record` and `save` both carry a fallback
    // for that.
    return schoolSubSubjects()[this.widget.selectSubjectIdx]
  }

  get nameLength(): number {
    return lengthOf(this.customName)
  }

  /** Rows grouped by textbook name, then main unit, in the order they come. */
  get groups(): { name: string; rows: JsonMap[]; mains: { name: string; rows: JsonMap[] }[] }[] {
    // A Map keeps insertion order, so a book stands where its first row stood even if its rows are
    // not adjacent. The groups hold the same row objects as `rows`, which is why passing a group
    // to `toggle` changes what gets saved.
    const books = new Map<string, JsonMap[]>()
    for (const row of this.rows) {
      const key = String(row.content_name ?? '')
      if (!books.has(key)) books.set(key, [])
      books.get(key)!.push(row)
    }
    return [...books].map(([name, rows]) => {
      const mains = new Map<string, JsonMap[]>()
      for (const row of rows) {
        const key = String(row.content_main_name ?? '')
        if (!mains.has(key)) mains.set(key, [])
        mains.get(key)!.push(row)
      }
      return { name, rows, mains: [...mains].map(([main, list]) => ({ name: main, rows: list })) }
    })
  }

  get highSchool(): boolean {
    // A missing grade becomes NaN, and NaN >= 10 is false, so the mock exam tab and its part of
    // the payload stay off.
    return Number(ModuleUser.state.userData.grade_id) >= 10
  }

  /** The exams of the chosen year and month: the same rows as in `mockList`. */
  get filteredMockList(): JsonMap[] {
    // Both filter indexes are positions, not values: with months [0, 3, 6, 9, 11], position 2
    // means June, and position 0 holds 0, which lets the whole year through.
    return filterMockList(this.monthFilterList[this.monthFilterIndex] ?? 0, this.yearFilterList[this.yearFilterIndex] ?? 0, this.mockList)
  }

  get activeTab(): string {
    return this.tabList[this.tabIndex] ?? this.tabList[0]
  }

  /** Questions count only on exams the filter shows; other items never do. */
  get hasMaterial(): boolean {
    return (
      getTextPostInfo(this.rows).some((list) => list.length > 0) ||
      [...this.subBookMap.values()].some((rows) => rows.some((row) => pairsOf(row).length > 0)) ||
      this.filteredMockList.some((exam) => picksOf(exam).length > 0)
    )
  }

  get canSave(): boolean {
    return this.hasMaterial && !isBlankText(this.customName)
  }

  get changed(): boolean {
    return this.#snapshot() !== this.#initial
  }

  override initState(): void {
    this.setinit()
  }

  /** Fills the working data from the store and the record; "초기화" runs it again. */
  setinit(): void {
    const args = this.widget
    this.info = deepCopy(args.info ?? {})
    this.customList = deepCopy(args.customList ?? [])
    // With two saved ranges a new one starts as "나의 시험범위 3"; the count covers the whole list, not
    // one semester.
    this.customName = this.isNew ? `나의 시험범위 ${this.customList.length + 1}` : clipName(String(this.info.name ?? ''))
    if (!this.isNew) this.stickerIndex = stickerOf(this.info.image)
    const list = ModuleSchool.state.examRangeData.textbook_list
    this.rows = deepCopy(Array.isArray(list) ? (list as JsonMap[]) : [])
    // Mark 0 leaves a new range following the data's own `select`. For a saved record
    // `markRecordUnits` writes 1 or -1 on the rows instead, so the record overrides `select` in
    // both directions.
    if (this.isNew) for (const row of this.rows) row.custom_select = 0
    else markRecordUnits(this.rows, this.info)
    if (!this.isNew) this.etcList = parseEtc(this.info.etc)
    this.subBookMap = this.setSubBookList()
    const withSubBooks = this.subBookMap.size > 0 ? ['교과서', '부교재'] : ['교과서']
    if (this.highSchool) {
      this.tabList = [...withSubBooks, '모의고사', '기타']
      this.mockList = this.setMockList()
      this.monthFilterList = mockMonthFilterList(Number(ModuleUser.state.userData.grade_id))
      this.yearFilterList = mockYearFilterList(clock.current.now())
    } else {
      this.tabList = [...withSubBooks, '기타']
      this.mockList = []
    }
    this.isNameError = false
    // Taken only once the marks, pages and picks are restored; an earlier snapshot would make a
    // freshly opened record look changed.
    this.#initial = this.#snapshot()
    this.setState()
  }

  /** Sections with a usable page text, by book; a saved record's pairs on the sections it names. */
  setSubBookList(): Map<string, JsonMap[]> {
    const saved = this.isNew ? new Map<number, PagePair[]>() : parseSubBookRange(this.info.aux_page)
    const books = new Map<string, JsonMap[]>()
    for (const entry of ModuleSchool.state.bookList) {
      // A section whose `page` does not parse is left out here, because the page sheet needs a
      // first and last page to open.
      if (entry.type !== 2 || entry.page == null || !getRange(entry)) continue
      const row = deepCopy(entry)
      // The copy keeps the editor's `custom_select_range` off the store's `bookList` entries.
      const pairs = saved.get(Number(row.subject_id))
      if (pairs) row.custom_select_range = pairs
      const key = String(row.textbook_name ?? row.subject_name ?? '')
      books.set(key, [...(books.get(key) ?? []), row])
    }
    return books
  }

  /** The exams of the range, with a saved record's questions where the exam still holds them. */
  setMockList(): JsonMap[] {
    // Saved ids become picks in their saved order: with questions [11, 12, 13], saved ids [13, 99]
    // give the single pick {id: 13, index: 2}.
    const saved = this.isNew ? new Map<number, number[]>() : parseMockRange(this.info.exam_subject_range)
    const list = ModuleSchool.state.examRangeData.exam_list
    return deepCopy(Array.isArray(list) ? (list as JsonMap[]) : []).map((exam) => ({
      ...exam,
      custom_select_list: findMockIndex(saved.get(Number(exam.exam_subject_id)) ?? [], Array.isArray(exam.question_list) ? exam.question_list : []),
    }))
  }

  #snapshot(): string {
    // The comparison is on JSON text, so the order of items, pairs and picks counts too. Name and
    // sticker are not part of it.
    const pages = [...this.subBookMap.values()].map((rows) => rows.map(pairsOf))
    return JSON.stringify([this.rows.map((r) => r.custom_select), this.etcList, pages, this.mockList.map(picksOf)])
  }

  reset(): void {
    if (this.changed) this.setinit()
  }

  typeName(text: string, composing: boolean): void {
    this.setState(() => {
      // While an input method is still composing, the text stays whole, since cutting it would
      // disturb the unfinished syllable. `save` clips again, so an overlong name left by composing
      // does not reach the server.
      this.customName = composing ? text : clipName(text)
      this.isNameError = false
    })
  }

  chooseSticker(index: number): void {
    if (index >= 0 && index < STICKER_COUNT) this.setState(() => (this.stickerIndex = index))
  }

  chooseTab(index: number): void {
    this.setState(() => (this.tabIndex = index))
  }

  async addPages(book: string, index: number): Promise<void> {
    const row = this.subBookMap.get(book)?.[index]
    if (!row) return
    const pairs = await this.sheets.pages(row)
    // New pairs go after the existing ones: [[3, 8]] plus [[10, 12]] becomes [[3, 8], [10, 12]].
    // Overlapping ranges are not merged.
    if (pairs && pairs.length > 0) this.setState(() => (row.custom_select_range = [...pairsOf(row), ...pairs]))
  }

  removePages(book: string, at: { listIndex: number; itemIndex: number }): void {
    const row = this.subBookMap.get(book)?.[at.listIndex]
    if (!row) return
    this.setState(() => {
      // Pairs are removed by position, so of two equal ranges only the tapped one goes.
      const left = pairsOf(row).filter((_, i) => i !== at.itemIndex)
      if (left.length > 0) row.custom_select_range = left
      else delete row.custom_select_range
    })
  }

  async chooseQuestions(exam: JsonMap): Promise<void> {
    const picks = await this.sheets.questions(exam)
    if (picks) this.setState(() => (exam.custom_select_list = picks))
  }

  /** -1 removes every chosen question of the exam. */
  removeQuestion(exam: JsonMap, position: number): void {
    // `position` counts within the picks, not within the exam's questions.
    this.setState(() => (exam.custom_select_list = position === -1 ? [] : picksOf(exam).filter((_, i) => i !== position)))
  }

  /** mode 0 the year, 1 the month. */
  async chooseFilter(mode: number): Promise<void> {
    const options = mode === 1 ? this.monthFilterList : this.yearFilterList
    const index = await this.sheets.filter(mode === 1 ? this.monthFilterIndex : this.yearFilterIndex, options, mode)
    // The sheet answers with a position in `options`; undefined means it was dismissed, and the
    // current filter then stays.
    if (index === undefined || index < 0 || index >= options.length) return
    this.setState(() => {
      if (mode === 1) this.monthFilterIndex = index
      else this.yearFilterIndex = index
    })
  }

  toggle(rows: JsonMap[]): void {
    // `triState` is read before a row is written, so the whole group moves one way. Clearing
    // writes -1 rather than 0, because 0 would fall back to the data's `select` and could leave
    // the row chosen.
    this.setState(() => toggleRows(rows, triState(rows)))
  }

  async addEtc(): Promise<void> {
    const item = await this.sheets.etc()
    if (item) this.setState(() => this.etcList.push(item))
  }

  removeEtc(index: number): void {
    this.setState(() => this.etcList.splice(index, 1))
  }

  record(name: string): JsonMap {
    const subject = this.subject ?? {}
    // A chosen row lands in just one of the three lists: its sub-unit id if it has one, else its
    // main-unit id, else its content id.
    const [content, main, sub] = getTextPostInfo(this.rows)
    const record: JsonMap = {
      subject_code: subject.subject_name_code,
      subject_name: subject.subject_detail_name,
      name,
      image: this.stickerIndex,
      content_id: content,
      content_main_id: main,
      content_sub_id: sub,
      aux_page: getSubPostInfo(this.subBookMap),
      etc: getEtcPostInfo(this.etcList),
      exam_subject_range: this.highSchool ? getMockPostInfo(this.mockList) : '',
      textbook_id: subject.subject_id,
      semester: this.semester,
    }
    // A friend's range sends its id as `share_id` and not as `id`, which keeps it apart from an
    // edit of an existing record.
    if (this.widget.isFriend === 1) record.share_id = this.info.id
    else if (!this.isNew && this.info.id !== undefined) record.id = this.info.id
    return record
  }

  /** One save at a time, so a second press cannot post a range past the limit. */
  async save(): Promise<void> {
    if (!this.canSave) return
    await this.#save.run(async () => {
      const name = clipName(this.customName).trim()
      if (containsBadWord(name)) {
        this.setState(() => (this.isNameError = true))
        this.sheets.badWord()
        return
      }
      const own = this.widget.myRange === 1
      // -1 stands for no exception. If "A" is already saved, a new "A" becomes "A (1)", while an
      // edit of that same entry passes its own id and keeps "A".
      const exceptId = own && this.info.id !== undefined ? Number(this.info.id) : -1
      const unique = calcDupCustomName(1, name, this.customList, exceptId, name)
      const sameTerm = this.customList.filter((r) => r.semester === this.semester)
      // Changing one's own range skips the limit, since it adds no entry; otherwise only ranges of
      // this semester count.
      if (!own && sameTerm.length >= CUSTOM_RANGE_LIMIT) {
        this.sheets.toast('나의 시험범위 3/3\n저장 가능한 개수를 초과했어요', false)
        return
      }
      const result = await ModuleSchool.actions.setSchoolCustomizeRange(this.record(unique))
      // On any other result the editor stays open with its data intact, so the user can press save
      // again.
      if (result !== 'success') {
        this.sheets.toast('시험범위를 저장하지 못했어요. 다시 시도해 주세요', false)
        return
      }
      // The range is saved; a lost mission read keeps the mission shown until its next read.
      await ModuleSchool.actions.getMission(String(this.subject?.subject_code ?? '')).catch(() => undefined)
      this.sheets.toast(own ? '시험범위가 변경됐어요' : '새로운 시험범위가 추가됐어요', true)
      // Not awaited, so the save ends, and `saving` with it, without waiting on the new route.
      void Nav.toNamed(LIST_ROUTE, { arguments: { semester: this.semester } })
    })
  }

  get saving(): boolean {
    return this.#save.busy
  }
}
