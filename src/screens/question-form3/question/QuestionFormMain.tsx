/*
 * Draws the phone screen on which a literary work is solved, in two steps: the outer component
 * turns the route's argument into a source, and the inner one creates the screen state and renders
 * from it. What is shown comes from two places, the screen state (pen, menu, explanation, timer)
 * and the shared question store (active question, set or single, done, updating). Child widgets
 * report back through callbacks on the screen state, and scrolling is written to the store. A
 * passage set and a single question share the layout but get different bottoms.
 */
import { useCallback, useRef } from 'react'
import { useBackHandler, useRouteArgs } from '../../../platform/navigation'
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { AudioPlayer } from '../../../widgets/audio/AudioPlayer'
import { Filter } from '../../../widgets/bars/Filter'
import { LoadingWithDelay } from '../../../widgets/loading/Loading'
import DrawingPageMobile from '../../pen/DrawingPageMobile'
import { CheckViewOmr } from '../../question-form/CheckViewOmr'
import DrawingTool from '../../question-form/DrawingTool'
import { CountUpTimer } from '../../question-form/literary/CountUpTimer'
import { Header } from '../../question-form/literary/Header'
import { SequenceQuestionFormBottom } from './SequenceQuestionFormBottom'
import { MultipleForm } from '../../question-form/MultipleForm'
import { PinchZoomPane } from '../../question-form/PinchZoomPane'
import { shownEntry } from '../../question-form/shownEntry'
import { QuestionFormTitle } from '../../question-form/QuestionFormTitle'
import { RadioViewOmr } from '../../question-form/RadioViewOmr'
import { SingleQuestionFormBottom } from '../../question-form/SingleQuestionFormBottom'
import { SolvingWidget } from '../../question-form/solving/SolvingWidget'
import { EmptyWork, FormFooter, LoadingCover, MenuCard } from '../FormParts'
import { _QuestionFormMainState } from './QuestionFormMainState'
import styles from './QuestionFormMain.module.css'
import { readSource, Source, type RunSource } from '../../question-form/sources'
import { LITERARY_FORM } from '../../question-form2/formDescriptors'
import { UnknownSource } from '../../question-form/UnknownSource'

/** The literary-work phone form: one question or one passage set at a time, graded by the footer. */
export default function QuestionFormMain() {
  const args = useRouteArgs<{ screenType?: unknown } | undefined>()
  // A work opened with no number is a literary work.
  const source = readSource(LITERARY_FORM.reads, args?.screenType ?? Source.LiteraryWorks)
  // Returns before any screen state exists, so an unreadable `screenType` starts no run.
  if (source === null) return <UnknownSource form="literary phone form" screenType={args?.screenType} />
  return <LiteraryPhone source={source} />
}

/**
 * Kept apart from the default export so that its hooks run with a source that has been read;
 * placed after the early return above, they would be called conditionally.
 */
function LiteraryPhone({ source }: { source: RunSource }) {
  const state = useScreenState(() => new _QuestionFormMainState(), { source })
  const q = ModuleQuestion.state
  // Lists the notifiers whose values this render reads. A further one read below belongs here too,
  // or its changes may not redraw the screen.
  useNotifier(q.activeQuestion, q.isSequence, q.questionDoneState, q.updateQuestionState, q.passedQuestionCount)
  // Empty while the explanation is shown or a question is being updated, since the column is not
  // rendered then. `togglePen` takes that null as "keep the last canvas height"; otherwise a
  // column of 2400 on a screen of 800 gives 2400, and one of 500 gives 800.
  const columnRef = useRef<HTMLDivElement>(null)
  // Memoised on `state`, so the handler keeps its identity between renders.
  useBackHandler(
    useCallback(() => {
      void state.onBack()
      // Returned straight away, without waiting for `onBack` to settle.
      return true
    }, [state]),
  )
  // Has to stay below the hooks: returning any earlier would change how many of them run between
  // renders.
  if (state.isEmpty) return <EmptyWork source={state.source} study={state.study} leave={() => void state.onBack()} />
  const sequence = q.isSequence.value
  // Matters to the layout for a single question only: it brings the question/explanation tabs and
  // widens the top spacer from 50 to 116 to go with them. A set gets neither.
  const done = q.questionDoneState.value
  // Decides on the audio player alone (type 4); the answer card goes by `cardType` below, where 3
  // and 1 have a card and other values show none.
  const type = state.questionInfo?.question_type
  // The answer card follows the question on screen: in a passage set that is the chosen tab's, not the set's first.
  const cardType = q.activeQuestion.value.question_info?.question_type
  // The explanation replaces the zoom pane instead of covering it, so the column and its pen layer
  // unmount meanwhile. With two or more fingers down, vertical scrolling is switched off, leaving
  // the gesture to the pinch. The pen page is keyed by question id, so another question mounts a
  // fresh one. The set's bar is hidden during an update and numbers its questions on from those
  // passed: after 3, the first is 4. Its elapsed time reads 0 until the timer is mounted.
  return (
    <main className={styles.screen}>
      <Header source={state.source} study={state.study} leave={() => void state.onBack()} menu={() => state.openMenu()} bookmark={() => void state.bookmark()} />
      <div className={styles.block}>
        {state.isExplanationShown ? (
          <div className={styles.explanation}>
            <SolvingWidget layoutType={1} hostType={1} />
          </div>
        ) : (
          <PinchZoomPane className={styles.zoomArea} reset={q.updateQuestionState.value} shown={shownEntry()} onFingerDown={() => state.pointerDown()} onFingerUp={() => state.pointerUp()}>
            <div
              className={styles.scroll}
              style={{ overflowY: state.pointerCount >= 2 ? 'hidden' : undefined }}
              onScroll={(e) => ModuleQuestion.mutations.SET_SCROLL_OFFSET(e.currentTarget.scrollTop)}
            >
              {q.updateQuestionState.value ? (
                <LoadingWithDelay height={300} delay={400} size={30} />
              ) : (
                <div ref={columnRef} className={styles.column}>
                  <div style={{ height: done && !sequence ? 116 : 50 }} />
                  <MultipleForm />
                  {sequence ? (
                    <div style={{ height: 360 }} />
                  ) : (
                    <>
                      <div className={styles.title}>
                        <QuestionFormTitle />
                      </div>
                      <SingleQuestionFormBottom />
                    </>
                  )}
                  <div style={{ height: 100 }} />
                  {state.isPenOn && (
                    <div className={styles.penLayer}>
                      <DrawingPageMobile key={String(q.activeQuestion.value.question_id)} height={state.penCanvasHeight} penEvents={state.recordStreamController} />
                    </div>
                  )}
                </div>
              )}
            </div>
          </PinchZoomPane>
        )}
        {sequence && !q.updateQuestionState.value && (
          <div className={styles.sequenceBar}>
            <SequenceQuestionFormBottom
              state={state.sequenceBar}
              source={state.source}
              study={state.study}
              hideUnansweredMarks={state.warnUnanswered}
              firstNumber={q.passedQuestionCount.value + 1}
              safeAreaInsets={0}
              showSolving={state.isExplanationShown}
              elapsedSeconds={state.timer.mounted ? state.timer.elapsed : 0}
              onBookmark={() => void state.bookmark()}
            />
          </div>
        )}
        {type === 4 && state.questionInfo && (
          <div className={styles.audio}>
            <AudioPlayer questionId={String(state.questionInfo.id)} />
          </div>
        )}
        {done && !sequence && (
          <div className={styles.tabs}>
            <Filter
              items={['문제', '해설']}
              type={0}
              height={30}
              initIndex={state.isExplanationShown ? 1 : 0}
              textPadding={{ left: 49, right: 49 }}
              isDefaultBorder
              update={({ index }) => state.showExplanation(index !== 0)}
              label="문제와 해설"
            />
          </div>
        )}
        {state.isAnswerMarkShown && <img className={styles.mark} src={state.markImage} alt={state.checkAnswer()} />}
        <div className={styles.timerRow}>
          <CountUpTimer state={state.timer} />
          {cardType === 3 ? <CheckViewOmr /> : cardType === 1 ? <RadioViewOmr /> : null}
          <button
            type="button"
            className={styles.pencil}
            aria-label="펜 쓰기"
            aria-pressed={state.isPenOn}
            onClick={() => state.togglePen(columnRef.current?.scrollHeight ?? null, window.innerHeight)}
          >
            <img src={state.isPenOn ? '/assets/icons/pencil_active.svg' : '/assets/icons/pencil_disable.svg'} alt="" width={32} height={32} />
          </button>
        </div>
        <LoadingCover loading={state.loading} />
      </div>
      {state.isPenOn && (
        <div className={styles.penBar}>
          <DrawingTool recordStream={state.recordStreamController} />
        </div>
      )}
      <FormFooter state={state} />
      {state.isMenuOpen && <MenuCard top={65} right={16} onReport={() => void state.reportError()} />}
    </main>
  )
}
