import { Nav } from '../../platform/navigation'
import { ScreenState } from '../../platform/state'
import { ModuleAiExamStart } from '../../store/ai-exam/ModuleAiExamStart'
import { ModuleUserStart } from '../../store/user/ModuleUserStart'
import type { JsonMap } from '../../utilities/replies'
import { cardPapers, detailArguments } from './ai-exam/aiExamCards'
import { AI_EXAM_DETAIL_ROUTE, AI_EXAM_LIST_ROUTE } from './ai-exam/routes'
import type { AfterFrame } from './ChoiceMainState'
import { breadcrumb, pageLog } from '../../store/auth/records'

const nextFrame: AfterFrame = (step) => void setTimeout(step, 0)

/** The AI mock-exam card: the March papers of the student's subjects, and the list and detail pages it opens. */
export class _AIExamState extends ScreenState {
  #papers: JsonMap[] = []
  #readFrom: [unknown, unknown] = [undefined, undefined]
  /** Set from a tap until the opened page closes: a second tap opens nothing. */
  #opening = false

  constructor(private readonly afterFrame: AfterFrame = nextFrame) {
    super()
  }

  #stopListening?: () => void

  override initState(): void {
    breadcrumb('선택학습 메인 - ai 족집게 시험 리스트 노출')
    this.afterFrame(() => this.updateExamList())
    // A list that lands after the tab is drawn fills the card in.
    this.#stopListening = ModuleAiExamStart.controller.listen(() => this.updateExamList())
  }

  override dispose(): void {
    this.#stopListening?.()
    super.dispose()
  }

  /** The list has not been answered yet: the card's covers are still to come. */
  get waiting(): boolean {
    return !ModuleAiExamStart.controller.listAnswered && this.shownPapers.length === 0
  }

  /**
   * The papers of the list and subjects in the store, read again whenever either is another (so a card made before
   * its list landed, out of sight, draws the list when shown): the first frame draws the papers already answered.
   */
  get shownPapers(): JsonMap[] {
    const list = ModuleAiExamStart.controller.aiExamList
    const subjects = ModuleUserStart.state.userData.subject_code_list
    if (list !== this.#readFrom[0] || subjects !== this.#readFrom[1]) {
      this.#readFrom = [list, subjects]
      this.#papers = cardPapers(list, subjects)
    }
    return this.#papers
  }

  /** Reads the papers again, whatever the store holds. */
  setBookList(): void {
    this.#readFrom = [undefined, undefined]
  }

  updateExamList = (): void => {
    this.setState(() => this.setBookList())
  }

  private async open(page: string, route: string, args?: JsonMap): Promise<void> {
    if (this.#opening) return
    this.#opening = true
    try {
      pageLog(page)
      await Nav.toNamed(route, args ? { arguments: args } : undefined)
    } finally {
      this.#opening = false
      if (this.mounted) this.updateExamList()
    }
  }

  openList = (): Promise<void> => this.open('AI모고 - 진입', AI_EXAM_LIST_ROUTE)

  openPaper = (paper: JsonMap): Promise<void> => this.open('AI모고 - 상세페이지 진입', AI_EXAM_DETAIL_ROUTE, detailArguments(paper))
}
