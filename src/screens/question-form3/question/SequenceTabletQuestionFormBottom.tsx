import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { Filter } from '../../../widgets/bars/Filter'
import { QuestionFormTitle } from '../../question-form/QuestionFormTitle'
import { Tabs } from '../../question-form/SequenceBarParts'
import { SingleTabletQuestionFormBottom } from '../../question-form/SingleTabletQuestionFormBottom'
import { SolvingWidget } from '../../question-form2/question-form2-widget/SolvingWidget'
import type { SequenceTabletQuestionFormBottomProps, SequenceTabletQuestionFormBottomState } from './SequenceTabletQuestionFormBottomState'
import styles from './QuestionFormTabletMain.module.css'

/** The tablet form's passage-set answers: a tab per question, its answer sheet and, once graded, its explanation. */
export function SequenceTabletQuestionFormBottom({ state: held, ...props }: SequenceTabletQuestionFormBottomProps & { state: SequenceTabletQuestionFormBottomState }) {
  const state = useScreenState(() => held, props)
  const q = ModuleQuestion.state
  useNotifier(q.activeSequenceIndex, q.questionDoneState)
  const done = q.questionDoneState.value
  return (
    <div className={styles.answerColumn}>
      <div className={styles.setTabs}>
        <Tabs first={props.firstNumber} hideUnanswered={props.hideUnansweredMarks} onTap={(i) => state.tabTap(i)} />
        <button type="button" className={styles.bookmarkIcon} aria-label="북마크" onClick={() => props.onBookmark()}>
          <img src="/assets/icons/bookmark.svg" alt="" width={24} height={24} />
        </button>
      </div>
      {done && (
        <div className={styles.chips}>
          <Filter
            items={['문제', '해설']}
            type={0}
            initIndex={state.isExplanationShown ? 1 : 0}
            isDefaultBorder
            update={({ index }) => state.showExplanation(index !== 0)}
            label="문제와 해설"
          />
        </div>
      )}
      {done && state.isExplanationShown ? (
        <SolvingWidget layoutType={2} hostType={1} />
      ) : (
        <div className={styles.answerForm}>
          <div className={styles.title}>
            <QuestionFormTitle />
          </div>
          <SingleTabletQuestionFormBottom dontKnowToggle={false} allowTextInput refreshIndex={q.activeSequenceIndex.value} />
        </div>
      )}
    </div>
  )
}
