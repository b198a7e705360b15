import { convertOffsetToList, type HandwritingDocument } from '../../../models/handwriting'
import { ScreenState } from '../../../platform/state'
import type { QnaPost } from '../../../store/question/concerns/qnaTypes'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { deriveSolving, type SolvingValues } from '../solvingValues'

export interface SolvingWidgetProps {
  /** 1 phone, 2 tablet. */
  layoutType: 1 | 2
  /** 1 placed by a form page or the tablet set bar, 2 by a phone set bar. */
  hostType: 1 | 2
}

/** The form panel: follows the active question, and loads the other students' posts on it. */
export class _SolvingWidgetState extends ScreenState<SolvingWidgetProps> {
  values: SolvingValues = deriveSolving(undefined)
  otherQuestionList: QnaPost[] = []
  isLoading = true
  #loads = 0
  #off: (() => void) | undefined

  override initState(): void {
    this.setQuestionInfo()
    this.#off = ModuleQuestion.state.activeQuestion.listen(() => this.setQuestionInfo())
  }

  override dispose(): void {
    this.#off?.()
    super.dispose()
  }

  get questionId(): number | undefined {
    const id = this.values.info?.id
    const number = typeof id === 'string' ? Number(id) : id
    return typeof number === 'number' && Number.isFinite(number) ? number : undefined
  }

  setQuestionInfo(): void {
    this.values = deriveSolving(ModuleQuestion.state.activeQuestion.value)
    void this.getOtherQnA(this.questionId)
    this.setState()
  }

  /** Only the load started last may set the list: a slow reply must not show another question's posts. */
  async getOtherQnA(id: number | undefined): Promise<void> {
    const load = ++this.#loads
    if (id !== undefined) await ModuleQuestion.actions.getOtherQuestions({ question_id: id })
    this.setState(() => {
      if (load === this.#loads) this.otherQuestionList = ModuleQuestion.state.otherQuestionList
      this.isLoading = false
    })
  }

  /** The question's own drawings, for the ask sheet. */
  handwriting(): HandwritingDocument {
    const state = ModuleQuestion.state
    const key = String(this.values.info?.id ?? '')
    const side = Math.max(window.innerWidth, window.innerHeight)
    const height = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : side)
    return {
      path1: convertOffsetToList(state.drawMap[key] ?? []),
      path2: convertOffsetToList(state.secondDrawMap[key] ?? []),
      height1: height(state.drawHeightMap[key]),
      height2: height(state.secondDrawHeightMap[key]),
    }
  }

  async askQuestion(open: (document: HandwritingDocument, questionId: number) => unknown): Promise<void> {
    const id = this.questionId
    if (id === undefined) return
    await ModuleQuestion.actions.getOtherQuestions({ question_id: id })
    if (!this.mounted) return
    open(this.handwriting(), id)
  }
}
