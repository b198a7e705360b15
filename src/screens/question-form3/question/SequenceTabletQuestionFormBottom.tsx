/*
 * Renders the answer pane for a set of questions: tabs, an answer bar, and below them either the
 * pen-covered answer sheet or the explanation. The form above owns the state object and passes it
 * in, while the active question and its index come from `ModuleQuestion.state`. A tap on a tab
 * goes to that state object, which books the time, picks the question and resets the pane. The
 * sheet uses the same scaling as the single-question column.
 */
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { Filter } from '../../../widgets/bars/Filter'
import PenMain from '../../pen/PenMain'
import { CheckViewOmr } from '../../question-form/CheckViewOmr'
import { QuestionFormTitle } from '../../question-form/QuestionFormTitle'
import { RadioViewOmr } from '../../question-form/RadioViewOmr'
import { Tabs } from '../../question-form/SequenceBarParts'
import { SingleTabletQuestionFormBottom } from '../../question-form/SingleTabletQuestionFormBottom'
import { askAboutQuestion, TabletAnswerBar } from '../../question-form/TabletAnswerBar'
import { SolvingWidget } from '../../question-form/solving/SolvingWidget'
import { CONTENT_WIDTH } from './QuestionFormTabletMainState'
import type { LiterarySequenceTabletBarProps, SequenceTabletQuestionFormBottomState } from './SequenceTabletQuestionFormBottomState'
import styles from './QuestionFormTabletMain.module.css'

/** Tabs, the answer bar and the tabs' own rows above the answer form. */
const TOP = 150

/**
 * The literary-work tablet form's passage-set answers: a tab per question, its answer sheet under
 * the pen and, once graded, its explanation. (The question-form2 and choice tablet forms' panel of
 * the same name is question-form's.)
 */
export function SequenceTabletQuestionFormBottom({ state: held, ...props }: LiterarySequenceTabletBarProps & { state: SequenceTabletQuestionFormBottomState }) {
  // The factory returns the form's own object instead of a new one, because the form calls
  // `showExplanation(false)` on it when moving on. The props go along on each render since
  // `tabTap` and `saveTime` read them: with 90 seconds elapsed and 30 and 20 already booked, an
  // active question holding 20 ends at 20 + (90 - 50) = 60.
  const state = useScreenState(() => held, props)
  const q = ModuleQuestion.state
  useNotifier(q.activeSequenceIndex, q.questionDoneState, q.activeQuestion)
  // The explanation needs this as well as `isExplanationShown`, so a flag left on has no effect
  // while the set is ungraded.
  const done = q.questionDoneState.value
  // Passed on as `sequenceIndex` and `refreshIndex`. `PenMain` has no key here, so these props are
  // what tell the sheet that the tab has changed.
  const index = q.activeSequenceIndex.value
  const active = q.activeQuestion.value
  // Type 2 leaves the middle of the answer bar empty, where the single-question column puts its
  // "don't know" button. Type 3 gets the check view and other types the radio view.
  const type = active.question_info?.question_type
  const r = CONTENT_WIDTH / props.paneWidth
  // Takes the rows above the sheet, and the 48 of the filter once graded, off the pane height. A
  // height of 668 leaves 518, or 470 when graded. The floor at 0 keeps a very short window from
  // producing a negative height.
  const formHeight = Math.max(0, props.height - TOP - (done ? 48 : 0))
  return (
    <div className={styles.answerColumn} style={{ width: props.paneWidth }} data-testid="answer-column">
      <div className={styles.setTabs}>
        <Tabs first={props.firstNumber} hideUnanswered={props.hideUnansweredMarks} onTap={(i) => state.tabTap(i)} />
      </div>
      <TabletAnswerBar
        width={props.orientationIndex === 0 ? 440 : 370}
        middle={type === 2 ? null : type === 3 ? <CheckViewOmr /> : <RadioViewOmr />}
        bookmarked={props.bookmarked}
        onAsk={() => void askAboutQuestion(props.source, Number(active.question_id))}
        onBookmark={() => props.onBookmark()}
      />
      {done && (
        <div className={styles.chips}>
          <Filter
            items={['문제', '해설']}
            type={0}
            height={30}
            textPadding={{ left: (props.paneWidth - 116) / 4, right: (props.paneWidth - 116) / 4 }}
            initIndex={state.isExplanationShown ? 1 : 0}
            isDefaultBorder
            update={({ index }) => state.showExplanation(index !== 0)}
            label="문제와 해설"
          />
        </div>
      )}
      {done && state.isExplanationShown ? (
        <div className={styles.explanation}>
                  <SolvingWidget layoutType={2} hostType={1} />
                </div>
      ) : (
        // As wide as the column: a wider box hangs past the column's right edge and takes the answers to the screen's.
        <div className={styles.scaled} style={{ width: props.paneWidth, height: formHeight * r }}>
          <div style={{ transform: r === 1 ? undefined : `scale(${1 / r})`, transformOrigin: 'center top' }}>
            <PenMain maxHeight={formHeight * r} width={CONTENT_WIDTH} showPenLayer={props.penMode} penEvents={props.penEvents} source={props.source} type={1} isScaleActive={false} sequenceIndex={index}>
              <div className={styles.answerContent}>
                <div className={styles.title}>
                  <QuestionFormTitle />
                </div>
                <SingleTabletQuestionFormBottom dontKnowToggle={false} allowTextInput refreshIndex={index} />
                <div style={{ height: 100 }} />
              </div>
            </PenMain>
          </div>
        </div>
      )}
    </div>
  )
}
