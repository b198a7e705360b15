import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { LiteraryFormState } from '../LiteraryFormState'
import { SequenceTabletQuestionFormBottomState } from './SequenceTabletQuestionFormBottomState'

/** The literary-work tablet form: the question on the left, the answers on the right. */
export class _TabletQuestionFormMainState extends LiteraryFormState {
  readonly sequenceBar = new SequenceTabletQuestionFormBottomState()
  penMode = false
  answerRefreshToggle = false

  override initState(): void {
    this.penMode = ModuleAuth.state.devicePenState
    super.initState()
  }

  override next(): void {
    super.next()
    this.sequenceBar.showExplanation(false)
  }

  toggleCanvas(): void {
    this.setState(() => {
      this.penMode = !this.penMode
    })
  }

  dontKnow(): void {
    ModuleQuestion.mutations.UPDATE_USER_ANSWER('?')
    this.setState(() => {
      this.answerRefreshToggle = !this.answerRefreshToggle
    })
  }
}
