import { ScreenState } from '../../../platform/state'
import { needReferenceSet, referenceSetPending } from '../../../store/referenceSets'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { Storage } from '../../../utilities/LocalStorage'
import { isMap, type JsonMap } from '../../../utilities/replies'
import { confirmEarlyGoal } from '../univFlows'
import { logPage, openUnivRoute } from '../univShared'

export interface PopularUniv {
  id: number
  name: string
  type_id: string
}

export interface PopularGroup {
  key: string
  val: PopularUniv[]
}

/** A major of the search by major name: its university's name and the reference entry. */
export interface MajorChoice {
  univ_name: unknown
  info: JsonMap
}

const POPULAR: [string, string[]][] = [
  ['전체 모집군', ['서울대학교', '연세대학교', '고려대학교', '서강대학교', '성균관대학교', '한양대학교', '중앙대학교', '경희대학교', '서울시립대학교', '이화여자대학교']],
  ['가군', ['건국대학교', '경희대학교', '고려대학교', '연세대학교', '동국대학교', '숭실대학교', '중앙대학교', '한양대학교']],
  ['나군', ['건국대학교', '경희대학교', '동국대학교', '서강대학교', '서울대학교', '서울시립대학교', '숭실대학교', '중앙대학교', '한양대학교', '홍익대학교']],
  ['다군', ['건국대학교', '숭실대학교', '홍익대학교', '중앙대학교', '서울여자대학교', '동덕여자대학교']],
]

/** Made fresh for every page: the page writes ids into its own copy. */
export const popularUnivTable = (): PopularGroup[] => POPULAR.map(([key, names]) => ({ key, val: names.map((name) => ({ id: -1, name, type_id: '' })) }))

export const POPULAR_MAJORS = ['컴퓨터공학과', '의예과', '약학과']

export const HINT_MS = 4000
const HINT_KEY = 'first_univ_change'

const category = () => ModuleUser.state.activeLearningCategory.value

/** "서울대학교" → "서울대", with "(campus)" after it for a campus other than the main one. */
export function filterCampusName(entry: JsonMap): string {
  const name = String(entry.name ?? '')
  const parts = name.split('학교')
  const shown = parts.length === 1 ? name : parts.join('')
  const campus = entry.campus_name
  return campus != null && campus !== '본교' ? `${shown}(${String(campus)})` : shown
}

/** One row of the list: a popular university or major, a university or a major found. */
export type SearchRow = JsonMap | MajorChoice | PopularUniv | string

const groupsOf = (typeId: unknown) => (typeId == null ? [] : String(typeId).split(','))

/** The university search: by university name or by major name, over the store's whole lists. */
export class _SearchUnivState extends ScreenState {
  searchType: 1 | 2 = 1
  searchText = ''
  showClearIcon = false
  showChangeHint = false
  readonly popularUnivList = popularUnivTable()
  readonly popularMajorList = POPULAR_MAJORS
  popularUnivGroup: PopularGroup | undefined
  searchResult: (JsonMap | MajorChoice)[] = []
  /** The reference lists are still in their tables: the page waits for them before it searches. */
  listsPending = false
  #hintTimer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly hintMs = HINT_MS) {
    super()
    // The suggestions are there for the first frame: the page is not drawn again as it opens.
    const kind = category()
    if (kind === 1 || kind === 2) this.setPopularUnivList(this.activeGroupName || String(ModuleUniversity.state.recruitGroupList[0]?.name ?? ''))
  }

  get early(): boolean {
    return category() === 1
  }

  override initState(): void {
    logPage('univ_search', 'SearchUniv 진입')
    const fields = ['univList', 'majorList']
    if (fields.some(referenceSetPending)) {
      this.listsPending = true
      void Promise.all(fields.map(needReferenceSet)).then(() =>
        this.setState(() => {
          this.listsPending = false
          this.fromLists()
          if (this.searchText !== '') this.filterUniv(this.searchText)
        }),
      )
    }
    const kind = category()
    if ((kind === 1 || kind === 2) && Object.keys(ModuleUniversity.state.activeRecruitGroup).length === 0) {
      // The group the suggestions were chosen for becomes the active one (the view redraws on the change).
      ModuleUniversity.mutations.SET_ACTIVE_RECRUIT_GROUP({ ...ModuleUniversity.state.recruitGroupList[0] })
      this.setPopularUnivList()
    }
    if (kind === 1) void this.firstCheck()
  }

  override dispose(): void {
    clearTimeout(this.#hintTimer)
    super.dispose()
  }

  private fromLists(): void {
    if (this.popularUnivGroup) this.setPopularUnivList()
  }

  #majors: { of: readonly unknown[]; choices: MajorChoice[] } | undefined

  /** Every major with its university's name, made at the first search by major name (not as the page opens) and again for a new list. */
  get majorSearchList(): MajorChoice[] {
    const list = ModuleUniversity.state.majorList
    if (this.#majors?.of !== list) this.#majors = { of: list, choices: list.filter(isMap).map((m) => ({ univ_name: m.univ_name, info: m })) }
    return this.#majors.choices
  }

  get activeGroupName(): string {
    return String(ModuleUniversity.state.activeRecruitGroup.name ?? '')
  }

  /** The popular universities of the active group, with the ids (and, in regular admission, the groups) of the university list. */
  setPopularUnivList(groupName = this.activeGroupName): void {
    const group = this.popularUnivList.find((g) => g.key === groupName)
    this.popularUnivGroup = group
    this.#popularVersion++
    if (!group) return
    const list = ModuleUniversity.state.univList
    for (const entry of group.val) {
      for (const u of list) {
        if (!isMap(u) || u.name !== entry.name) continue
        entry.id = Number(u.id)
        if (category() === 2 && u.type_id != null) entry.type_id = String(u.type_id)
      }
    }
  }

  async firstCheck(): Promise<void> {
    // A key that cannot be read shows the hint once more, nothing worse.
    const written = await Storage.get('bool', HINT_KEY).catch(() => undefined)
    this.setState(() => (this.showChangeHint = written === undefined))
    if (written !== undefined) return
    // The hint stays for its while; a visit that ends sooner leaves the key unwritten.
    this.#hintTimer = setTimeout(() => {
      if (!this.mounted || !this.showChangeHint) return
      // Unwritten, the hint only shows again next visit.
      void Storage.set('bool', HINT_KEY, true).catch(() => undefined)
      this.setState(() => (this.showChangeHint = false))
    }, this.hintMs)
  }

  filterUniv(text: string): void {
    const kind = category()
    if (kind !== 1 && kind !== 2) return
    const group = this.activeGroupName
    if (this.searchType === 1) {
      const found = ModuleUniversity.state.univList.filter((u) => isMap(u) && typeof u.name === 'string' && u.name.includes(text))
      this.searchResult = kind === 2 && group !== '전체 모집군' ? found.filter((u) => groupsOf(u.type_id).includes(group)) : found
      return
    }
    const found = this.majorSearchList.filter((m) => typeof m.info.major_name === 'string' && m.info.major_name.includes(text))
    if (kind === 1) this.searchResult = found
    else this.searchResult = group === '전체 모집군' ? found.filter((m) => m.info.type != null) : found.filter((m) => m.info.type === group)
  }

  onChanged(text: string): void {
    this.setState(() => {
      this.searchText = text
      this.showClearIcon = text !== ''
      this.filterUniv(text)
    })
  }

  clear(): void {
    if (!this.showClearIcon) return
    this.setState(() => {
      this.searchText = ''
      this.showClearIcon = false
      this.filterUniv('')
    })
  }

  setSearchType(type: 1 | 2): void {
    this.setState(() => {
      this.searchText = ''
      this.showClearIcon = false
      this.searchType = type
    })
  }

  setTypeEarly = (slot: string): void => {
    this.setState(() => ModuleUniversity.mutations.SET_SELECT_SEARCH_UNIV_TYPE(slot))
  }

  setTypeRegular = (): void => {
    this.setState(() => {
      this.searchText = ''
      this.showClearIcon = false
      this.searchResult = []
      this.setPopularUnivList()
    })
  }

  #rows: { key: unknown[]; rows: SearchRow[] } | undefined
  #popularVersion = 0

  /** The rows the list shows: the popular ones while nothing is typed, else the results; the same list until one of them changes. */
  get rows(): SearchRow[] {
    const key = [this.searchText, this.searchType, this.searchResult, this.popularUnivGroup, this.#popularVersion, category()]
    if (!this.#rows || this.#rows.key.some((k, i) => k !== key[i])) this.#rows = { key, rows: this.makeRows() }
    return this.#rows.rows
  }

  // Only the entries are listed; a row's text is made when the row is drawn (a window of them).
  private makeRows(): SearchRow[] {
    if (this.searchText === '') return this.searchType === 1 ? (this.popularUnivGroup?.val ?? []) : this.popularMajorList
    // A university that recruits in no group has no row in regular admission.
    if (this.searchType === 1 && category() === 2) return this.searchResult.filter((u) => (u as JsonMap).type_id != null)
    return this.searchResult
  }

  /** The text of a row, as the list shows it. */
  textOf(row: SearchRow): string {
    if (typeof row === 'string') return row
    if (this.searchText === '') return String((row as PopularUniv).name)
    if (this.searchType === 1) return filterCampusName(row as JsonMap)
    const m = row as MajorChoice
    return `${String(m.univ_name ?? '')} ${String(m.info.major_name ?? '')}`
  }

  /** Nothing found, or nothing that has a row: the empty view with the request button. */
  get isEmpty(): boolean {
    return this.searchText !== '' && this.rows.length === 0
  }

  /** A popular row fills the field and searches it. */
  pickPopular(name: string): void {
    this.setState(() => {
      this.searchText = name
      this.filterUniv(name)
    })
  }

  /** A row's tap: a popular name searches itself, a university opens its majors, a major becomes the goal (early) or opens its page. */
  tapRow = (row: SearchRow): void => {
    if (this.searchText === '') return this.pickPopular(typeof row === 'string' ? row : (row as PopularUniv).name)
    if (this.searchType === 1) return this.openUniv(row as JsonMap)
    const choice = row as MajorChoice
    if (this.early) void confirmEarlyGoal(`${String(choice.info.univ_name ?? choice.univ_name ?? '')} ${String(choice.info.major_name ?? '')}`, choice.info)
    else this.openMajor(choice)
  }

  openUniv(entry: JsonMap): void {
    if (!ModuleUniversity.mutations.SET_SEARCH_UNIV_INFO(entry)) return
    openUnivRoute('/univ/college-major-setting')
  }

  /** Regular admission: the new goal takes the major's own recruit group. */
  openMajor(choice: MajorChoice): void {
    ModuleUniversity.mutations.SET_SEARCH_MAJOR_INFO({ univ_name: choice.univ_name, info: { ...choice.info, type_id: choice.info.type } })
    openUnivRoute('/univ/major-setting')
  }
}
