import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { SolvingWidget } from './solving/SolvingWidget'
import { QuestionFormTitle } from './QuestionFormTitle'
import { BarBox, ContentBox, DragHeader, ResultRows, SolvingSwitch, Tabs } from './SequenceBarParts'
import { _SequenceQuestionFormbottomState, type SequenceQuestionFormbottomProps } from './SequenceQuestionFormbottomState'
import { SingleQuestionFormBottom } from './SingleQuestionFormBottom'
import styles from './SequenceBar.module.css'

/** The phone question form's passage-set bar: tabs, the active question's answer area, the result. */
export function SequenceQuestionFormbottom(props: SequenceQuestionFormbottomProps) {
  const state = useScreenState(() => new _SequenceQuestionFormbottomState())
  // The same props object on the bar's own renders; a new one on each build of the host.
  state.receive(props)
  const q = ModuleQuestion.state
  useNotifier(q.submitController, q.questionDoneState)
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
          <ResultRows marked={(i) => state.bookmarked[i] ?? false} onBookmark={(i) => void state.updateBookmark(i)} onArrow={(i) => state.resultArrow(i)} />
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
