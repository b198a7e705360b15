import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { SolvingWidget } from './solving/SolvingWidget'
import { QuestionFormTitle } from './QuestionFormTitle'
import { BarBox, ContentBox, DragHeader, ResultRows, SolvingSwitch, Tabs } from './SequenceBarParts'
import type { SequenceBarState } from './SequenceBarState'
import { _SequenceQuestionFormbottomState, type SequenceQuestionFormbottomProps } from './SequenceQuestionFormbottomState'
import { SequenceQuestionFormBottomState, type SequenceQuestionFormBottomProps } from './literary/SequenceQuestionFormBottomState'
import { SingleQuestionFormBottom } from './SingleQuestionFormBottom'
import styles from './SequenceBar.module.css'

interface BarProps {
  state: SequenceBarState & { resultArrow(index: number): void }
  firstNumber: number
  hideUnansweredMarks: boolean
  /** the result row of member i shows its bookmark filled */
  marked: (index: number) => boolean
  onBookmark: (index: number) => void
}

/** The one passage-set bar of the phone forms: tabs, the active question's answer area, the result. */
function SequenceBar({ state, firstNumber, hideUnansweredMarks, marked, onBookmark }: BarProps) {
  const q = ModuleQuestion.state
  useNotifier(q.submitController, q.questionDoneState, q.activeQuestion)
  return (
    <BarBox state={state}>
      <DragHeader state={state}>
        <Tabs first={firstNumber} hideUnanswered={hideUnansweredMarks} onTap={(i) => state.tabTap(i)} />
        <SolvingSwitch state={state} />
      </DragHeader>
      <ContentBox state={state}>
        {state.showSolving ? (
          <SolvingWidget layoutType={1} hostType={2} />
        ) : q.submitController.value ? (
          <ResultRows marked={marked} onBookmark={onBookmark} onArrow={(i) => state.resultArrow(i)} />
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

/** The phone question form's passage-set bar, with a bookmark per member. */
export function SequenceQuestionFormbottom(props: SequenceQuestionFormbottomProps) {
  const state = useScreenState(() => new _SequenceQuestionFormbottomState())
  // The same props object on the bar's own renders; a new one on each build of the host.
  state.receive(props)
  return <SequenceBar state={state} firstNumber={props.firstNumber} hideUnansweredMarks={props.hideUnansweredMarks} marked={(i) => state.bookmarked[i] ?? false} onBookmark={(i) => void state.updateBookmark(i)} />
}

export interface SequenceQuestionFormBottomViewProps extends SequenceQuestionFormBottomProps {
  /** The form's handle on the bar, through which it books the running time. */
  state: SequenceQuestionFormBottomState
}

/** The literary-work phone form's passage-set bar: one bookmark for the set. */
export function SequenceQuestionFormBottom(props: SequenceQuestionFormBottomViewProps) {
  const state = useScreenState(() => props.state)
  state.receive(props)
  return <SequenceBar state={state} firstNumber={props.firstNumber} hideUnansweredMarks={props.hideUnansweredMarks} marked={() => state.isBookmark()} onBookmark={() => props.onBookmark()} />
}
