import { useScreenState } from '../../platform/state/hooks'
import { SequenceBar } from './SequenceBar'
import { _SequenceQuestionFormbottomState, type Form2SequenceBarProps } from './Form2SequenceBarState'

/**
 * The question-form2 phone form's passage-set bar, with a bookmark per member. (The literary-work
 * form's bar, `SequenceQuestionFormBottom` with a capital B, is question-form3's.)
 */
export function SequenceQuestionFormbottom(props: Form2SequenceBarProps) {
  // The same props object on the bar's own renders; a new one on each build of the host.
  const state = useScreenState(() => new _SequenceQuestionFormbottomState(), props)
  return <SequenceBar state={state} firstNumber={props.firstNumber} hideUnansweredMarks={props.hideUnansweredMarks} marked={(i) => state.bookmarked[i] ?? false} onBookmark={(i) => void state.updateBookmark(i)} />
}
