/*
 * Holds the choice made on the detail page and turns it into a request for a question set. The
 * level decides which rows are listed, the rows feed the selection, and the selection gives the
 * question count and the ids, so a change has to run in that order. `start` sends the ids through
 * `openTypeSet`; an empty outcome hands them to `showRetry` together with `goRetry`, which asks
 * again with the retry flag set.
 */
import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { OneAtATime } from '../../../platform/state/oneAtATime'
import { ModuleChoice } from '../../../store/choice/ModuleChoice'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../widgets/toast/ToastService'
import { openTypeSet } from '../../runs/typeRuns'
import type { RetryIds } from '../content/modal/AskRetry'
import { pageLog } from '../../../store/auth/records'

/**
 * `state` is the name of the count field, such as `cnt_4`, and `list` the source rows that have a
 * value there.
 */
export interface LevelEntry {
  name: string
  value: number
  state: string
  list: JsonMap[]
}

/**
 * Keep the order from high to low: the radios are drawn in it, and `initSetLevelList` takes the
 * last level with questions as the default.
 */
const LEVELS: [string, number][] = [
  ['특', 5],
  ['상', 4],
  ['중상', 3],
  ['중', 2],
  ['하', 1],
]

export const LOAD_FAILED = '문제를 불러오지 못했어요. 잠시 후 다시 시도해 주세요'
/**
 * Shown when a retry comes back empty too; an empty first start offers the retry instead.
 */
export const NONE_LEFT = '지금은 풀 수 있는 문제가 없어요'

/**
 * Zero counts as absent, both for ids and for question counts.
 */
const has = (value: unknown) => value !== null && value !== undefined && value !== 0
/**
 * Null, a missing field and text that is no number all become 0, so sums stay numeric.
 */
const countAt = (entry: JsonMap, level: number) => Number(entry[`cnt_${level}`]) || 0

/** The row's name: the first of its sub-category, type and category names. */
export const entryName = (entry: JsonMap): string => String(entry.sub_category_name ?? entry.main_category_name ?? entry.category_name ?? '')

/**
 * Keeps the order of first appearance and skips ids that are not numbers: 5, 5, 0 gives [5].
 */
function distinct(list: JsonMap[], key: string): number[] {
  const seen: number[] = []
  for (const entry of list) {
    const id = entry[key]
    if (has(id) && typeof id === 'number' && !seen.includes(id)) seen.push(id)
  }
  return seen
}

/** The three id lists of a choice, as the server wants them (no null, no 0, each id once). */
export function idsOf(selected: JsonMap[]): RetryIds {
  // The first row decides for the whole selection which kind of id is sent. If it has sub-category
  // id 51, only `subCategoryId` is filled; with type id 5 and no sub-category, only
  // `mainCategoryId`; with neither, `categoryId`. An empty selection gives three empty lists.
  const first = selected[0] ?? {}
  return {
    categoryId: has(first.main_category_id) ? [] : distinct(selected, 'category_id'),
    mainCategoryId: has(first.sub_category_id) ? [] : distinct(selected, 'main_category_id'),
    subCategoryId: has(first.sub_category_id) ? distinct(selected, 'sub_category_id') : [],
  }
}

/** One question type: its levels, its categories and the start of a set. */
export class _DetailTypeState extends ScreenState {
  /** The bar's back arrow: the opener hears "change", as from every page of this tab. */
  back = () => void Nav.back('change')
  levelList: LevelEntry[] = []
  subCategoryList: JsonMap[] = []
  /**
   * Stays as it is when no level has a question.
   */
  selectedLevel: { name: string; value: number } = { name: '하', value: 1 }
  isAllSelected = false
  selectedList: JsonMap[] = []
  questionCount = 0
  /**
   * Shared by `start` and `goRetry`, so both go through the same gate.
   */
  readonly #starting = new OneAtATime()

  constructor(private readonly showRetry: (ids: RetryIds, retry: (ids: RetryIds) => unknown) => void = () => undefined) {
    super()
  }

  override initState(): void {
    // The level must be settled first, since the rows are filtered by it.
    this.setState(() => {
      this.initSetLevelList()
      this.setSubCategoryList()
    })
  }

  /** The categories of the type: its own list, or the all-category rows of its type id. */
  get sourceList(): JsonMap[] {
    const active = ModuleQuestion.state.activeTypeExam
    const own = active.sub_category_list
    // An empty own list counts as none and falls through to the lookup by type id.
    if (Array.isArray(own) && own.length > 0) return own as JsonMap[]
    const exam = ModuleQuestion.state.allCategoryList.exam as JsonMap[]
    return exam.filter((row) => typeof row === 'object' && row !== null && row.main_category_id === active.main_category_id)
  }

  get title(): string {
    return String(ModuleQuestion.state.activeTypeExam.main_category_name ?? ModuleQuestion.state.activeTypeExam.category_name ?? '')
  }

  get subjectName(): string {
    return String(ModuleQuestion.state.activeRecommendSubject.subject_name ?? '')
  }

  get shownLevels(): LevelEntry[] {
    // `levelList` keeps all five levels; the empty ones are dropped here for display.
    return this.levelList.filter((level) => level.list.length > 0)
  }

  get canStart(): boolean {
    return this.subCategoryList.length > 0 && this.selectedList.length > 0
  }

  initSetLevelList(): void {
    const source = this.sourceList
    this.levelList = LEVELS.map(([name, value]) => ({ name, value, state: `cnt_${value}`, list: source.filter((entry) => has(entry[`cnt_${value}`])) }))
    // The last level with questions wins: the default is the lowest one.
    for (const level of this.levelList) if (level.list.length > 0) this.selectedLevel = { name: level.name, value: level.value }
  }

  setSubCategoryList(): void {
    this.subCategoryList = this.sourceList.filter((entry) => countAt(entry, this.selectedLevel.value) > 0)
    // A copy, because `toggleRow` pushes and splices the selection in place and would otherwise
    // change the listed rows as well. Without "전체선택" the earlier ticks are dropped.
    this.selectedList = this.isAllSelected ? [...this.subCategoryList] : []
  }

  setQuestionCount(): void {
    // The handlers change their plain fields first and end here, so this `setState` covers their
    // changes as well as the new count.
    this.setState(() => (this.questionCount = this.selectedList.reduce((sum, entry) => sum + countAt(entry, this.selectedLevel.value), 0)))
  }

  selectLevel = (level: LevelEntry): void => {
    this.selectedLevel = { name: level.name, value: level.value }
    this.setSubCategoryList()
    this.setQuestionCount()
  }

  toggleAll = (): void => {
    this.isAllSelected = !this.isAllSelected
    this.selectedList = this.isAllSelected ? [...this.subCategoryList] : []
    this.setQuestionCount()
  }

  isChosen = (entry: JsonMap): boolean => this.selectedList.includes(entry)

  toggleRow = (entry: JsonMap): void => {
    if (this.isAllSelected) this.isAllSelected = false
    // Rows without a sub-category are matched by their type id instead.
    const key = has(entry.sub_category_id) ? 'sub_category_id' : 'main_category_id'
    const at = this.selectedList.findIndex((other) => other[key] === entry[key])
    if (at < 0) this.selectedList.push(entry)
    else this.selectedList.splice(at, 1)
    // The selection is drawn from the listed rows, so equal lengths mean that all of them are
    // chosen. With two rows, ticking the second switches "전체선택" on.
    if (this.selectedList.length === this.subCategoryList.length) this.isAllSelected = true
    this.setQuestionCount()
  }

  /** Middle-school Korean and English sets are asked as their own kind. */
  #body(ids: RetryIds, retry: 0 | 1, subjectCode: string): JsonMap {
    // `subject_code` stays null in the body; the code travels as a separate argument of
    // `openTypeSet`.
    const body: JsonMap = {
      subject_code: null,
      category_id: ids.categoryId,
      main_category_id: ids.mainCategoryId,
      sub_category_id: ids.subCategoryId,
      level: this.selectedLevel.value,
      retry,
    }
    // Grade 8 with ENG0820 gets `type` 2, grade 11 does not. A missing grade becomes NaN, fails
    // the comparison and leaves the field out.
    if (Number(ModuleUser.state.userData.grade_id) <= 9 && /^(KOR|ENG)/.test(subjectCode)) body.type = 2
    return body
  }

  #firstCode = (): string => String(this.selectedList[0]?.subject_code ?? '')

  start = (): Promise<unknown> =>
    this.#starting.run(async () => {
      if (!this.canStart) return
      pageLog('유형별 학습 - 문제풀기')
      // Ids and code are taken before the await, so ticks changed while the set is loading do not
      // alter this request or the ids offered for the retry.
      const ids = idsOf(this.selectedList)
      const code = this.#firstCode()
      ModuleChoice.mutations.SET_EXAM_START_ORIGIN(1)
      const outcome = await openTypeSet(this.#body(ids, 0, code), code, false)
      if (outcome.outcome === 'empty') this.showRetry(ids, this.goRetry)
      else if (outcome.outcome === 'failed') showCustomToastMessage(fToast, LOAD_FAILED, { commonLeading: false })
    })

  goRetry = (ids: RetryIds): Promise<unknown> =>
    this.#starting.run(async () => {
      const code = this.#firstCode()
      ModuleChoice.mutations.SET_EXAM_START_ORIGIN(1)
      const outcome = await openTypeSet(this.#body(ids, 1, code), code, true)
      // Unlike in `start`, an empty outcome ends in a toast here, so a retry does not lead to
      // another retry sheet.
      if (outcome.outcome !== 'opened') showCustomToastMessage(fToast, outcome.outcome === 'empty' ? NONE_LEFT : LOAD_FAILED, { commonLeading: false })
    })
}
