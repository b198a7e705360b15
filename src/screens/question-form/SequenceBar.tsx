import { useNotifier } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { SolvingWidget } from './solving/SolvingWidget'
import { QuestionFormTitle } from './QuestionFormTitle'
import { BarBox, ContentBox, DragHeader, ResultRows, SolvingSwitch, Tabs } from './SequenceBarParts'
import type { SequenceBarState } from './SequenceBarState'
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

/**
 * The one passage-set bar of the phone forms: tabs, the active question's answer area, the result.
 * The question-form2 form's bar (`SequenceQuestionFormbottom`, in this folder's
 * `SequenceQuestionFormBottom.tsx`) and the literary-work
 * form's (`SequenceQuestionFormBottom`, in question-form3) differ in their bookmarks and their time.
 */
export function SequenceBar({ state, firstNumber, hideUnansweredMarks, marked, onBookmark }: BarProps) {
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
