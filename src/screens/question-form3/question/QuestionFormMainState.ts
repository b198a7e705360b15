import { SequenceQuestionFormBottomState } from '../../question-form/literary/SequenceQuestionFormBottomState'
import { LiteraryFormState } from '../LiteraryFormState'

/** The literary-work phone form. */
export class _QuestionFormMainState extends LiteraryFormState {
  readonly sequenceBar = new SequenceQuestionFormBottomState()
}
