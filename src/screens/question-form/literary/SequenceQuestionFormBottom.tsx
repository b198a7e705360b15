/*
 * Draws the passage-set bar: a header with the member tabs and the solving switch, above a box
 * with one of three bodies. The form creates the bar's state and passes it in, so the form and
 * this view work on the same object. Tab and arrow presses go to that state, which picks the
 * member; the notifiers then bring the change back to the screen.
 */
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { SolvingWidget } from '../solving/SolvingWidget'
import { QuestionFormTitle } from '../QuestionFormTitle'
import { BarBox, ContentBox, DragHeader, ResultRows, SolvingSwitch, Tabs } from '../SequenceBarParts'
import { SingleQuestionFormBottom } from '../SingleQuestionFormBottom'
import { SequenceQuestionFormBottomState, type SequenceQuestionFormBottomProps } from './SequenceQuestionFormBottomState'
import styles from '../SequenceBar.module.css'

export interface SequenceQuestionFormBottomViewProps extends SequenceQuestionFormBottomProps {
  /** The form's handle on the bar, through which it books the running time. */
  state: SequenceQuestionFormBottomState
}

/** The literary-work phone form's passage-set bar. */
export function SequenceQuestionFormBottom(props: SequenceQuestionFormBottomViewProps) {
  // The factory returns the form's own object and builds none, so `saveTime` called by the form
  // reads the props this view last received.
  const state = useScreenState(() => props.state)
  // The same props object on the bar's own renders; a new one on each build of the host.
  state.receive(props)
  // Props must be received before the JSX below, which reads the state.
  const q = ModuleQuestion.state
  useNotifier(q.submitController, q.questionDoneState, q.activeQuestion)
  // The order of the cases matters: an open solving view wins even after submission, then the
  // result rows show once `submitController` is true, and until then the title and answer controls
  // do.
  return (
    <BarBox state={state}>
      <DragHeader state={state}>
        <Tabs first={props.firstNumber} hideUnanswered={props.hideUnansweredMarks} onTap={(i) => state.tabTap(i)} />
        <SolvingSwitch state={state} />
      </DragHeader>
      <ContentBox state={state}>
        {state.showSolving ? (
          <SolvingWidget layoutType={1} hostType={2} />
        ) : q.submitController.value ? (
          <ResultRows marked={() => state.isBookmark()} onBookmark={() => props.onBookmark()} onArrow={(i) => state.resultArrow(i)} />
        ) : (
          <div className={styles.answer}>
            <div className={styles.title}>
              <QuestionFormTitle />
            </div>
            <div style={{ height: 15 }} />
            <SingleQuestionFormBottom />
          </div>
        )}
      </ContentBox>
    </BarBox>
  )
}
