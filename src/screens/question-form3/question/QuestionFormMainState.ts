import { ModuleLiteraryWork } from '../../../store/literary-work/ModuleLiteraryWork'
import { writeRun } from '../../question-form/writeRun'
import { recordMobile } from '../../pen/strokeRecord'
import { SequenceQuestionFormBottomState } from '../../question-form/literary/SequenceQuestionFormBottomState'
import { LiteraryFormState } from '../LiteraryFormState'

/** The literary-work phone form. */
export class _QuestionFormMainState extends LiteraryFormState {
  readonly sequenceBar = new SequenceQuestionFormBottomState()
  protected readonly formName = '문제풀이폼'
  activeCount = 1
  /** Every question of the work's set, also those answered in an earlier sitting. */
  questionCount = 0
  isPenOn = false
  penCanvasHeight = 1000.0

  override initState(): void {
    recordMobile.clear()
    super.initState()
    const total = Number(ModuleLiteraryWork.controller.literaryWorkQuestions.total_question_count)
    this.activeCount = 1
    this.questionCount = Number.isFinite(total) ? total : 0
    writeRun({ controls: { ink: true, pen: true } })
  }

  override next(): void {
    // Undo reaches no further back than the question on screen.
    recordMobile.clear()
    super.next()
  }

  /** The pen canvas covers the whole question column, and at least one screen. */
  togglePen(columnHeight: number | null, screenHeight: number): void {
    this.setState(() => {
      if (columnHeight !== null) this.penCanvasHeight = Math.max(columnHeight, screenHeight)
      this.isPenOn = !this.isPenOn
    })
  }
}
