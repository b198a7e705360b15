import type { ReactNode } from 'react'
import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { QuestionFormTitle } from './QuestionFormTitle'
import { BarBox, ContentBox, DragHeader, ResultRows, SolvingSwitch, Tabs } from './SequenceBarParts'
import { _SequenceQuestionFormbottomState, type SequenceQuestionFormbottomProps } from './SequenceQuestionFormbottomState'
import styles from './SequenceBar.module.css'

export interface SequenceQuestionFormbottomViewProps extends SequenceQuestionFormbottomProps {
  /** The phone answer area of the active question. */
  answerArea: ReactNode
  /** The explanation panel shown while the switch is on "해설". */
  solving: ReactNode
}

/** The phone question form's passage-set bar: tabs, the active question's answer area, the result. */
export function SequenceQuestionFormbottom(props: SequenceQuestionFormbottomViewProps) {
  const { answerArea, solving } = props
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
          solving
        ) : q.submitController.value ? (
          <ResultRows marked={(i) => state.bookmarked[i] ?? false} onBookmark={(i) => void state.updateBookmark(i)} onArrow={(i) => state.resultArrow(i)} />
        ) : (
          <div className={styles.answer}>
            <QuestionFormTitle />
            <div style={{ height: 15 }} />
            {answerArea}
          </div>
        )}
      </ContentBox>
    </BarBox>
  )
}
