/*
 * Draws the tablet solving screen for one literary work: a question pane, an answer pane, a pen
 * strip with the count-up, and a footer. The route's `screenType` is turned into a source first,
 * and the screen proper mounts only with a source it can use. Actions go to one
 * `_TabletQuestionFormMainState`, while the question on show is read from the shared
 * `ModuleQuestion.state`, so the two panes follow the same active question. Content is laid out at
 * `CONTENT_WIDTH` and scaled up to the pane's width for the current orientation.
 */
import { useCallback } from 'react'
import { useBackHandler, useRouteArgs } from '../../../platform/navigation'
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { AudioPlayer } from '../../../widgets/audio/AudioPlayer'
import { Filter } from '../../../widgets/bars/Filter'
import { useOrientation } from '../../../platform/orientation/useOrientation'
import DrawingTool from '../../pen/DrawingTool'
import PenMain from '../../pen/PenMain'
import { CheckViewOmr } from '../../question-form/CheckViewOmr'
import { CountUpTimer } from '../../question-form/literary/CountUpTimer'
import { Header } from '../../question-form/literary/Header'
import { QuestionFormTitle } from '../../question-form/QuestionFormTitle'
import { RadioViewOmr } from '../../question-form/RadioViewOmr'
import { SingleTabletQuestionFormBottom } from '../../question-form/SingleTabletQuestionFormBottom'
import { askAboutQuestion, TabletAnswerBar } from '../../question-form/TabletAnswerBar'
import { MultipleForm } from '../../question-form/tablet/MultipleForm'
import { SolvingWidget } from '../../question-form/solving/SolvingWidget'
import { EmptyWork, FormFooter, LoadingCover, MenuCard } from '../FormParts'
import { PaneDragSurface } from '../PaneDragSurface'
import { CONTENT_WIDTH, _TabletQuestionFormMainState } from './QuestionFormTabletMainState'
import { SequenceTabletQuestionFormBottom } from './SequenceTabletQuestionFormBottom'
import styles from './QuestionFormTabletMain.module.css'
import { readSource, Source, type RunSource } from '../../question-form/sources'
import { LITERARY_FORM } from '../../question-form2/formDescriptors'
import { UnknownSource } from '../../question-form/UnknownSource'

/** Top bar, the pen strip and the answer bar around the panes. */
const FRAME = 132

/** The literary-work tablet form: the question on the left, its answers on the right, graded by the footer. */
export default function QuestionFormTabletMain() {
  // `??` replaces only null and undefined, so a `screenType` of 0 or an empty string still goes to
  // `readSource` as it is.
  const args = useRouteArgs<{ screenType?: unknown } | undefined>()
  // A work opened with no number is a literary work.
  const source = readSource(LITERARY_FORM.reads, args?.screenType ?? Source.LiteraryWorks)
  // Returning here keeps the hooks of `LiteraryTablet` in a component of their own. They run only
  // once `source` is known, and their order never depends on this branch.
  if (source === null) return <UnknownSource form="literary tablet form" screenType={args?.screenType} />
  return <LiteraryTablet source={source} />
}

/**
 * Builds the whole form from two places: `state` holds what belongs to this screen (pen mode,
 * menu, timer, explanation toggle), `q` holds the run shared with the widgets that take no props
 * here, such as `MultipleForm` and the OMR views.
 */
function LiteraryTablet({ source }: { source: RunSource }) {
  // The factory names the class to build, and `{ source }` travels beside it as the screen's props
  // rather than as a constructor argument.
  const state = useScreenState(() => new _TabletQuestionFormMainState(), { source })
  const q = ModuleQuestion.state
  // These are the five notifiers whose `.value` is read further down. A new `.value` read in this
  // render belongs in this list too, or the form can go on showing the old value.
  useNotifier(q.activeQuestion, q.isSequence, q.questionDoneState, q.updateQuestionState, q.passedQuestionCount)
  useBackHandler(
    useCallback(() => {
      // `onBack` is asynchronous, so the handler answers true at once without waiting for the
      // leaving to finish. The footerless empty screen and the header's leave button call the same
      // method.
      void state.onBack()
      return true
    }, [state]),
  )
  // The index follows the order of `paneWidths`: 0 is landscape, 1 is portrait. The same number
  // picks the answer bar's width, 440 or 370, here and in the passage-set pane.
  const orientationIndex = useOrientation() === 'landscape' ? 0 : 1
  // This return has to stay below the hooks above it: React needs the same hooks on every render,
  // whether or not the work turns out to be empty.
  if (state.isEmpty) return <EmptyWork source={state.source} study={state.study} leave={() => void state.onBack()} />
  // The window is measured during the render, so the pane heights are as fresh as the last render.
  // With an inner height of 800, `h` becomes 800 - 132 = 668.
  const W = window.innerWidth
  const H = window.innerHeight
  const h = H - FRAME
  // Gives 500 in landscape and 370 in portrait. Only portrait equals `CONTENT_WIDTH`, so only
  // there is the content drawn unscaled.
  const w = state.paneWidths[orientationIndex]
  // Content is laid out 370 wide and drawn w wide.
  const r = CONTENT_WIDTH / w
  // Sizes are multiplied by `r` for layout and divided by it again when drawn. In landscape `r` is
  // 370 / 500 = 0.74, so a 668 high pane is laid out about 494 high and scaled by about 1.35 back
  // to 668. In portrait `r` is 1 and no transform is set.
  const zoom = r === 1 ? undefined : `scale(${1 / r})`
  // Chooses the answer pane: a passage set gets the tabbed component driven by
  // `state.sequenceBar`, a single question gets the column written out below.
  const sequence = q.isSequence.value
  // Once true, the question/explanation filter appears above the single answer column, and the
  // answer sheet gives up 48 of its height to make room.
  const done = q.questionDoneState.value
  // While this is true both panes render empty. It is tested before `sequence`, so neither kind of
  // answer pane stays mounted during an update.
  const updating = q.updateQuestionState.value
  const info = state.questionInfo
  // Type 2 gets the "don't know" button, type 3 the check view, and the rest, including an
  // undefined type, the radio view. Type 4 therefore has the radio view as well as the audio
  // player.
  const type = info?.question_type
  // `dontKnow()` stores '?' as the user's answer, and the button's icon turns active on that same
  // value, so the two strings must stay equal.
  const answer = q.activeQuestion.value.user_answer
  // Height for the single question's answer sheet before the filter is counted. At an inner height
  // of 800 it is 604, or 556 once `done` takes its 48.
  const answerHeight = H - 196
  // One channel is shared by the drawing tools and the pen layers of both panes. Giving a pane a
  // channel of its own would cut it off from the tool strip.
  const channel = state.recordStreamController
  // Used as the React key of both `PenMain` elements here, so moving to another question mounts
  // fresh ones instead of carrying component state over.
  const questionKey = String(q.activeQuestion.value.question_id)
  // The title needs both a head question and a non-empty body. The null and undefined checks are
  // spelled out so that a head id of 0 would still count.
  const hasTitle = q.activeQuestion.value.question_info?.head_question_id !== undefined && q.activeQuestion.value.question_info?.head_question_id !== null && q.questionBody !== ''
  // The two pen layers have different conditions: the question's shows when the device pen state
  // or `penMode` is on, the answers' only with `penMode`. Pane keys 0 and 1 match the pen `type`
  // given to the question and the answers.
  return (
    <main className={styles.screen} data-orientation={orientationIndex === 0 ? 'landscape' : 'portrait'}>
      <Header
        source={state.source}
        study={state.study}
        leave={() => void state.onBack()}
        menu={() => state.openMenu()}
        bookmark={() => void state.bookmark()}
        penOn={state.penMode}
        penToggle={() => state.toggleCanvas()}
      />
      <div className={styles.panes}>
        <PaneDragSurface paneKey={0} className={styles.pane} testId="question-pane">
          {!updating && (
            <div className={styles.scaled} style={{ width: (W / 2) * r, height: h * r }}>
              <div style={{ transform: zoom, transformOrigin: 'center top' }}>
                <PenMain key={questionKey} maxHeight={h * r} width={CONTENT_WIDTH} showPenLayer={ModuleAuth.state.devicePenState || state.penMode} penEvents={channel} source={state.source} type={0}>
                  <div className={styles.question} data-testid="question-body">
                    <MultipleForm />
                  </div>
                </PenMain>
              </div>
            </div>
          )}
        </PaneDragSurface>
        <PaneDragSurface paneKey={1} className={styles.pane} testId="answer-pane">
          {updating ? null : sequence ? (
            <SequenceTabletQuestionFormBottom
              state={state.sequenceBar}
              source={state.source}
              study={state.study}
              firstNumber={q.passedQuestionCount.value + 1}
              hideUnansweredMarks={state.warnUnanswered}
              elapsedSeconds={state.timer.mounted ? state.timer.elapsed : 0}
              onBookmark={() => void state.bookmark()}
              bookmarked={state.isBookmark()}
              height={h}
              paneWidth={w}
              orientationIndex={orientationIndex}
              penMode={state.penMode}
              penEvents={channel}
            />
          ) : (
            <div className={styles.answerColumn} style={{ width: w }} data-testid="answer-column">
              {done && (
                <div className={styles.chips}>
                  <Filter
                    items={['문제', '해설']}
                    type={0}
                    height={30}
                    textPadding={{ left: (w - 116) / 4, right: (w - 116) / 4 }}
                    initIndex={state.isExplanationShown ? 1 : 0}
                    isDefaultBorder
                    update={({ index }) => state.showExplanation(index !== 0)}
                    label="문제와 해설"
                  />
                </div>
              )}
              {state.isExplanationShown ? (
                <div className={styles.explanation}>
                  <SolvingWidget layoutType={2} hostType={1} />
                </div>
              ) : (
                <>
                  <div style={{ height: 34, flexShrink: 0 }} />
                  <TabletAnswerBar
                    width={orientationIndex === 0 ? 440 : 370}
                    middle={
                      type === 2 ? (
                        <button type="button" className={styles.dontKnow} onClick={() => state.dontKnow()}>
                          <img src={answer === '?' ? '/assets/icons/question_mark_active.svg' : '/assets/icons/question_mark_inactive.svg'} alt="" width={20} height={20} />
                          모르겠어요
                        </button>
                      ) : type === 3 ? (
                        <CheckViewOmr />
                      ) : (
                        <RadioViewOmr />
                      )
                    }
                    bookmarked={state.isBookmark()}
                    onAsk={() => void askAboutQuestion(state.source, Number(info?.id))}
                    onBookmark={() => void state.bookmark()}
                  />
                  {/* As wide as the column: a wider box hangs past the column's right edge and takes the answers to the screen's. */}
                  <div className={styles.scaled} style={{ width: w, height: (answerHeight - (done ? 48 : 0)) * r }}>
                    <div style={{ transform: zoom, transformOrigin: 'center top' }}>
                      <PenMain key={questionKey} maxHeight={(answerHeight - (done ? 48 : 0)) * r} width={CONTENT_WIDTH} showPenLayer={state.penMode} penEvents={channel} source={state.source} type={1} isScaleActive={false}>
                        <div className={styles.answerContent}>
                          <div style={{ height: 20 }} />
                          {hasTitle && (
                            <div className={styles.title}>
                              <QuestionFormTitle />
                            </div>
                          )}
                          <SingleTabletQuestionFormBottom dontKnowToggle={false} allowTextInput refreshIndex={state.answerRefreshToggle ? 1 : 0} />
                          <div style={{ height: 100 }} />
                        </div>
                      </PenMain>
                    </div>
                  </div>
                </>
              )}
            </div>
          )}
        </PaneDragSurface>
        <div className={styles.divider} />
        <div className={styles.strip} data-testid="pen-strip">
          <div className={styles.penTools}>
            <DrawingTool height={50} penEvents={channel} />
          </div>
          <div className={styles.time}>
            <CountUpTimer state={state.timer} />
          </div>
        </div>
        {type === 4 && info && (
          <div className={styles.audio}>
            <AudioPlayer questionId={String(info.id)} />
          </div>
        )}
        {state.isAnswerMarkShown && <img className={styles.mark} src={state.markImage} alt={state.checkAnswer()} />}
        <LoadingCover loading={state.loading} delay={200} />
      </div>
      <FormFooter state={state} />
      {state.isMenuOpen && <MenuCard top={44} right={50} onReport={() => void state.reportError()} />}
    </main>
  )
}
