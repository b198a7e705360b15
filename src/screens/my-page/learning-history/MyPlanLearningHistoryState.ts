import { OneAtATime, ScreenState } from '../../../platform/state'
import { ModuleSystem } from '../../../store/system/ModuleSystem'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { Nav } from '../../../platform/navigation'
import type { JsonMap } from '../../../utilities/replies'
import { openPractice, openPracticeReview } from '../../runs/typeRuns'
import type { RunOutcome } from '../../runs/opening'
import { showFailToast } from '../../../widgets/toast/toasts'
import { ratesOfSubject, sortRates } from './accuracy'

export interface PracticeRoads {
  open(entry: JsonMap): Promise<RunOutcome>
  review(): Promise<RunOutcome>
  /** The used-up sheet: "review" when the student chose to review. */
  askRedo(): Promise<string | undefined>
  toast(text: string): void
}

export const PRACTICE_NONE = '이 유형은 지금 풀 수 있는 문제가 없어요'
export const PRACTICE_LOST = '문제를 불러오지 못했어요. 연결을 확인하고 다시 시도해 주세요'
export const REVIEW_NONE = '복습할 문제가 없어요'
export const REVIEW_FAILED = '복습할 문제를 불러오지 못했어요. 잠시 후 다시 시도해 주세요'

/**
 * A practice card of the accuracy page or the report: the type's new questions in the form, or,
 * when they are used up, the sheet that offers the review. What opens nothing says why.
 */
export async function practise(roads: PracticeRoads, entry: JsonMap): Promise<void> {
  const opened = await roads.open(entry)
  if (opened.outcome === 'failed') return roads.toast(opened.why === 'lost' ? PRACTICE_LOST : PRACTICE_NONE)
  if (opened.outcome !== 'empty') return
  if ((await roads.askRedo()) === 'review') await review(roads)
}

export async function review(roads: PracticeRoads): Promise<void> {
  const reviewed = await roads.review()
  if (reviewed.outcome === 'empty') roads.toast(REVIEW_NONE)
  else if (reviewed.outcome === 'failed') roads.toast(REVIEW_FAILED)
}

/** The accuracy panel: the last 30 days per main category of the chosen subject, and its practice. */
export class _MyPlanLearningHistoryState extends ScreenState {
  /** Undefined while the first load runs. */
  hasLearnHis: boolean | undefined = undefined
  learnHisList: JsonMap[] = []
  readonly #pressing = new OneAtATime()

  constructor(private readonly roads: PracticeRoads) {
    super()
  }

  get sortLabel(): string {
    return ModuleUser.state.studyLearnHisSortName || '최신순'
  }

  #subjects: unknown
  #stopListening?: () => void

  override initState(): void {
    // The subject slots are rebuilt once the subject master has loaded, which may be after the page opened.
    this.#stopListening = ModuleUser.state.listen(() => {
      const subjects = ModuleUser.state.userSubjectInfo
      if (this.hasLearnHis === undefined || subjects === this.#subjects) return
      this.#subjects = subjects
      this.setState(() => this.setSubjectLearnHis())
    })
    void this.load()
  }

  override dispose(): void {
    this.#stopListening?.()
    super.dispose()
  }

  async load(): Promise<void> {
    try {
      await ModuleUser.actions.getUserCategoryRate()
    } catch {
      // A lost request shows the empty view rather than loading for ever.
      this.setState(() => (this.hasLearnHis = false))
      return
    }
    const codes = ModuleUser.state.userData.subject_code_list
    if (Array.isArray(codes) && codes.length > 0) this.setState(() => this.setSubjectLearnHis())
    else this.setState(() => (this.hasLearnHis = false))
  }

  setSubjectLearnHis(): void {
    const user = ModuleUser.state
    this.#subjects = user.userSubjectInfo
    const rates = user.userCategoryRate
    if (rates.length > 0) {
      const chosen = user.learnHisSubject?.id
      const position = typeof chosen === 'number' ? chosen - 1 : 0
      this.learnHisList = ratesOfSubject(rates, user.userSubjectInfo[position])
    }
    if (this.learnHisList.length > 0) sortRates(this.learnHisList, user.studyLearnHisSortName || '최신순')
    this.hasLearnHis = this.learnHisList.length > 0
  }

  changeSubject = (): void => {
    this.setState(() => this.setSubjectLearnHis())
  }

  setSort = (): void => {
    this.setState(() => void sortRates(this.learnHisList, ModuleUser.state.studyLearnHisSortName))
  }

  leaveType = (): void => {}

  /** A card: its unsolved questions in the form, or the used-up sheet; one tap at a time. */
  async pressBtn(entry: JsonMap): Promise<void> {
    await this.#pressing.run(() => practise(this.roads, entry))
  }

  rePractice = (): Promise<void> => review(this.roads)

  /** "문제 풀러가기": the shell on its first tab, over this page. */
  goStudy = (): void => {
    ModuleSystem.mutations.SET_MAIN_PAGE_INDEX(0)
    void Nav.toNamed('/main')
  }
}

export const practiceRoads = (askRedo: PracticeRoads['askRedo']): PracticeRoads => ({
  open: openPractice,
  review: openPracticeReview,
  askRedo,
  toast: showFailToast,
})

/** The sort sheet: the chosen order, written to the store only when it is confirmed. */
export class _SortSheetState extends ScreenState {
  choice: string

  constructor() {
    super()
    const stored = ModuleUser.state.studyLearnHisSortName
    this.choice = stored.length > 1 ? stored : '최신순'
  }

  choose = (name: string): void => this.setState(() => (this.choice = name))

  /** With one button the order is kept and the list sorted again; with two the submit closes with "action". */
  confirm(singleBtn: boolean, callback: () => unknown, close: (result?: unknown) => void): void {
    if (!singleBtn) return close('action')
    ModuleUser.mutations.SET_STUDY_LEARN_HIS_SORT_NAME(this.choice)
    close(callback())
  }
}
