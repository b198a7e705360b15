import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import { EARLY_TYPE, REGULAR_TYPE } from '../../../store/university/UnivActions'
import { EARLY_SLOTS, REGULAR_SLOTS } from '../../../store/university/goalSlots'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { isMap, type JsonMap } from '../../../utilities/replies'
import { isEarly, openUnivRoute, UNIV_ROUTE_MS } from '../univShared'

export type LoadState = 'loading' | 'success' | 'failure'

/** How long a load may take before the page shows its error view; a later reply still lands. */
export const REPORT_LIMIT_MS = 10_000

const GRADE_ENTRY = '/my-page/grade-management/main'

/** The grade-management indexes of the mock exam the prediction uses: its grade and its month among that grade's mock exams. */
export function mockGradeIndexes(score: JsonMap): { grade: number; semester: number } {
  const gradeId = score.grade_id
  const grade = gradeId === 11 ? 1 : gradeId === 12 ? 2 : 0
  const months = gradeId === 12 ? [3, 4, 6, 7, 9, 10, 11] : [3, 6, 9, 11]
  const at = months.indexOf(Number(score.semester))
  return { grade, semester: at === -1 ? 0 : at }
}

/** The report of the goal universities, one tab per slot of the admission kind. */
export class _UniversityReportState extends ScreenState {
  readonly early = isEarly()
  readonly tabNames: readonly string[] = this.early ? EARLY_SLOTS : REGULAR_SLOTS
  tabIndex = 0
  loadState: LoadState = 'loading'
  #timers = new Set<ReturnType<typeof setTimeout>>()

  constructor(private readonly limitMs = REPORT_LIMIT_MS) {
    super()
    const univ = ModuleUniversity.state
    const at = this.tabNames.indexOf(univ.selectSearchUnivType)
    this.tabIndex = at !== -1 ? at : ((this.early ? univ.earlyUnivSelectIdx : univ.regularUnivSelectIdx) ?? 0)
  }

  override initState(): void {
    void this.universitySet()
  }

  override dispose(): void {
    for (const timer of this.#timers) clearTimeout(timer)
    ModuleUniversity.mutations.RESET_TARGET_UNIV_INFO()
    ModuleUniversity.mutations.RESET_TARGET_SUBJECT_INDEX()
    super.dispose()
  }

  get tabName(): string {
    return this.tabNames[this.tabIndex] ?? this.tabNames[0]
  }

  get rows(): JsonMap[] {
    const univ = ModuleUniversity.state
    return this.early ? univ.targetUnivEarly : univ.targetUnivRegular
  }

  private rowOf(name: string): JsonMap {
    return this.rows.find((row) => isMap(row) && row.type === name) ?? {}
  }

  /**
   * Loads the goal rows and shows the row of the tab on screen: a reload after the grade entry
   * keeps the tab the student tapped.
   */
  async universitySet(): Promise<void> {
    const timer = setTimeout(() => {
      this.#timers.delete(timer)
      if (this.loadState !== 'success') this.setState(() => (this.loadState = 'failure'))
    }, this.limitMs)
    this.#timers.add(timer)
    // A lost request shows the failure view, as a refusal does.
    const reply = await ModuleUniversity.actions.getUnivTarget({ type: this.early ? EARLY_TYPE : REGULAR_TYPE }).catch(() => null)
    if (this.disposed) return
    clearTimeout(timer)
    this.#timers.delete(timer)
    const data: unknown = reply?.data
    if (!reply || reply.result === 'failure' || (data != null && !Array.isArray(data))) {
      this.setState(() => (this.loadState = 'failure'))
      return
    }
    this.setState(() => {
      const mutations = ModuleUniversity.mutations
      const rows = Array.isArray(data) ? data : []
      if (this.early) mutations.SET_TARGET_UNIV_EARLY(rows)
      else mutations.SET_TARGET_UNIV_REGULAR(rows)
      mutations.SET_TARGET_UNIV_INFO(this.rowOf(this.tabName))
      mutations.SET_USER_UNIV_SCORE(isMap(reply.user) ? reply.user : {})
      this.loadState = 'success'
    })
  }

  tapTab(index: number): void {
    this.setState(() => {
      this.tabIndex = index
      ModuleUniversity.mutations.SET_TARGET_UNIV_INFO(this.rowOf(this.tabName))
    })
  }

  get hasGoal(): boolean {
    return ModuleUniversity.state.targetUnivInfo.type != null
  }

  /** "목표대학 설정하기" of an empty tab: the search for that slot (early) or that group (regular). */
  setGoal(): void {
    const mutations = ModuleUniversity.mutations
    if (this.early) {
      mutations.SET_SELECT_SEARCH_UNIV_TYPE(this.tabName)
      openUnivRoute('/univ/search')
      return
    }
    const group = ModuleUniversity.state.recruitGroupList.find((g) => g.name === this.tabName) ?? ModuleUniversity.state.recruitGroupList[3]
    mutations.SET_ACTIVE_RECRUIT_GROUP({ ...group })
    const timer = setTimeout(() => {
      this.#timers.delete(timer)
      openUnivRoute('/univ/search')
    }, UNIV_ROUTE_MS)
    this.#timers.add(timer)
  }

  /** Grade management as it opens, without the mock exam preset; a save there reloads the report. */
  async openGradeManagement(): Promise<void> {
    if (!Nav.hasRoute(GRADE_ENTRY)) return
    const result = await Nav.toNamed(GRADE_ENTRY)
    if (result === true && !this.disposed) await this.universitySet()
  }

  /** The mock-exam grade entry of the record the prediction uses; a save there reloads the report. */
  async openMockGradeEntry(): Promise<void> {
    const { grade, semester } = mockGradeIndexes(ModuleUniversity.state.userUnivScore)
    ModuleUser.mutations.SET_GRADE_MANAGEMENT_CONTROLLER({ key: 'mockGradeIndex', value: grade })
    ModuleUser.mutations.SET_GRADE_MANAGEMENT_CONTROLLER({ key: 'mockGradeSemesterIndex', value: semester })
    if (!Nav.hasRoute(GRADE_ENTRY)) return
    const result = await Nav.toNamed(GRADE_ENTRY, { arguments: { initIndex: 1 } })
    if (result === true && !this.disposed) await this.universitySet()
  }
}
