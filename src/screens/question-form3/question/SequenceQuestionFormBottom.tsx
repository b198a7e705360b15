import { useScreenState } from '../../../platform/state/hooks'
import { SequenceBar } from '../../question-form/SequenceBar'
import type { LiterarySequenceBarProps, SequenceQuestionFormBottomState } from '../../question-form/literary/SequenceQuestionFormBottomState'

export interface LiterarySequenceBarViewProps extends LiterarySequenceBarProps {
  /** The form's handle on the bar, through which it books the running time. */
  state: SequenceQuestionFormBottomState
}

/**
 * The literary-work phone form's passage-set bar: one bookmark for the set, and the running time
 * booked through the form's handle. (The question-form2 form's bar is `SequenceQuestionFormbottom`.)
 */
export function SequenceQuestionFormBottom(props: LiterarySequenceBarViewProps) {
  // The same props object on the bar's own renders; a new one on each build of the host.
  const state = useScreenState<SequenceQuestionFormBottomState>(() => props.state, props)
  return <SequenceBar state={state} firstNumber={props.firstNumber} hideUnansweredMarks={props.hideUnansweredMarks} marked={() => state.isBookmark()} onBookmark={() => props.onBookmark()} />
}
