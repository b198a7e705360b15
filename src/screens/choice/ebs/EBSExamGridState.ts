/*
 * Keeps the EBS catalogue of the chosen subject and opens a book from it. The subject index lives
 * in the user store and the books in the question store; `changeSubject` brings the matching books
 * into the fields the page draws, so it has to run after the index changes. Opening a book loads
 * its range if needed and then passes the book on to the detail page.
 */
import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { OneAtATime } from '../../../platform/state/oneAtATime'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../widgets/toast/ToastService'
import { EBS_EXAM_DETAIL_ROUTE } from '../focusRoutes'

export const RANGE_FAILED = '교재 정보를 불러오지 못했어요. 잠시 후 다시 시도해 주세요'

const rank = (name: string) => (name.includes('수능특강') ? 0 : name.includes('수능완성') ? 1 : 2)

/** Series names, "수능특강" first, then "수능완성", then the rest in catalogue order. */
export function getBookNameList(map: Record<string, unknown>): string[] {
  // The catalogue index breaks ties: names ranked 2, 1, 2, 0 come out as the fourth, the second,
  // the first and the third.
  return Object.keys(map)
    .map((name, i) => ({ name, i }))
    .sort((a, b) => rank(a.name) - rank(b.name) || a.i - b.i)
    .map((e) => e.name)
}

/** The EBS book grid: the series of the chosen subject with their books. */
export class _EBSExamGridState extends ScreenState {
  /** The bar's back arrow: the opener hears "change", as from every page of this tab. */
  back = () => void Nav.back('change')
  readonly subjectList = ['국어', '영어'] as const
  activeEBSMainMap: Record<string, JsonMap[]> = {}
  bookNameList: string[] = []
  readonly #opening = new OneAtATime()

  override initState(): void {
    this.setState(() => this.changeSubject())
  }

  get subjectIndex(): number {
    const index = Number(ModuleUser.state.ebsExamController.subjectIndex)
    // Anything but 1, including a missing value that becomes NaN, falls back to the first subject,
    // so the index fits `subjectList`.
    return index === 1 ? 1 : 0
  }

  get subject(): string {
    return this.subjectList[this.subjectIndex]
  }

  setActiveEBSMainMap(subject: string): Record<string, JsonMap[]> {
    const map = ModuleQuestion.state.ebsInfoMain[subject]
    return typeof map === 'object' && map !== null ? map : {}
  }

  changeSubject(): void {
    this.activeEBSMainMap = this.setActiveEBSMainMap(this.subject)
    this.bookNameList = getBookNameList(this.activeEBSMainMap)
  }

  tab = (index: number): void => {
    // The store is written first because `changeSubject` reads the subject back from it.
    ModuleUser.mutations.SET_EBS_EXAM_CONTROLLER({ key: 'subjectIndex', value: index })
    this.setState(() => this.changeSubject())
  }

  booksOf(name: string): JsonMap[] {
    const list = this.activeEBSMainMap[name]
    return Array.isArray(list) ? list : []
  }

  /** A book: its range loaded once, then its detail page. */
  openBook = (book: JsonMap, bookName: string): Promise<unknown> =>
    this.#opening.run(async () => {
      // Read once before the wait, so the request and the detail page get the same subject even if
      // the tab changes meanwhile.
      const subject = this.subject
      // Tests for the key, not its content: a book with an empty range is not requested again.
      if (!('content_list' in book)) {
        const loaded = await ModuleQuestion.actions.getEBSRangeInfo({ textbook_subject_id: book.textbook_subject_id, subject, bookName })
        if (!loaded) {
          showCustomToastMessage(fToast, RANGE_FAILED, { commonLeading: false })
          return
        }
        this.setState(() => (this.activeEBSMainMap = this.setActiveEBSMainMap(subject)))
      }
      void Nav.toNamed(EBS_EXAM_DETAIL_ROUTE, { arguments: { mainInfo: book, subject } })
    })
}
