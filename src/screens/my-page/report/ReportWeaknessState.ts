import { OneAtATime, ScreenState } from '../../../platform/state'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { accuracyRatio, ratesOfSubject } from '../learning-history/accuracy'
import { practise, review, type PracticeRoads } from '../learning-history/MyPlanLearningHistoryState'

/** The entry at a stored subject's 1-based `id`; an id outside the list (or none) takes the first entry. */
export function subjectAt(list: JsonMap[], id: unknown): JsonMap | undefined {
  const position = typeof id === 'number' && Number.isInteger(id) ? id - 1 : -1
  return position >= 0 && position < list.length ? list[position] : list[0]
}

/** The rates of a subject, lowest accuracy first (a stable sort keeps the server's order on ties). */
export function weakTypes(rates: unknown[], subject: JsonMap | undefined): JsonMap[] {
  return ratesOfSubject(rates, subject).sort((a, b) => accuracyRatio(a) - accuracyRatio(b))
}

/** "과목별 약점유형": the two weakest main categories of the chosen subject, each a practice run. */
export class _ReportWeaknessState extends ScreenState {
  hasData = false
  weakList: JsonMap[] = []
  readonly #pressing = new OneAtATime()

  constructor(private readonly roads: PracticeRoads) {
    super()
    // Worked out before the first drawing, not after mounting: rates already in the store show at once.
    if (this.hasSubjects()) this.setSubjectLearnHis()
  }

  #subjects: unknown
  #stopListening?: () => void

  override initState(): void {
    // The subject list is filled once the subject master has loaded, which may be after the report opened.
    const follow = () => {
      const subjects = ModuleUser.state.userSubjectInfo
      if (subjects === this.#subjects || !this.hasSubjects()) return
      this.setState(() => this.setSubjectLearnHis())
    }
    this.#stopListening = ModuleUser.state.listen(follow)
    // A list that came between the first drawing and the mounting.
    follow()
    if (!this.hasSubjects()) return
    // The rates are loaded by my page's accuracy panel; a report opened before it loads them itself.
    if (ModuleUser.state.userCategoryRate.length === 0) void this.loadRates()
  }

  override dispose(): void {
    this.#stopListening?.()
    super.dispose()
  }

  hasSubjects(): boolean {
    const codes = ModuleUser.state.userData.subject_code_list
    return Array.isArray(codes) && codes.length > 0
  }

  async loadRates(): Promise<void> {
    try {
      await ModuleUser.actions.getUserCategoryRate()
    } catch {
      return
    }
    this.setState(() => this.setSubjectLearnHis())
  }

  setSubjectLearnHis(): void {
    const user = ModuleUser.state
    this.#subjects = user.userSubjectInfo
    const rates = user.userCategoryRate
    if (rates.length > 0) this.weakList = weakTypes(rates, subjectAt(user.userSubjectInfo, user.learnHisSubject?.id))
    this.hasData = this.weakList.length > 0
  }

  changeSubject = (): void => {
    this.setState(() => this.setSubjectLearnHis())
  }

  leaveType = (): void => {}

  /** A card: the type's new questions in the form, or the used-up sheet; one tap at a time. */
  async pressBtn(entry: JsonMap): Promise<void> {
    await this.#pressing.run(() => practise(this.roads, entry))
  }

  rePractice = (): Promise<void> => review(this.roads)
}
