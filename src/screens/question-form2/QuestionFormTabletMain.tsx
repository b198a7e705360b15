/*
 * Draws the tablet question form in two halves, the question on the left and the answers on the
 * right, over the shared question store and a form state built from the route arguments. TabletRun
 * measures the window, derives the page scale and hands both memoised panes the same PenChannel
 * and the same loading flag, so the pen tools serve both pages and the panes empty together. Each
 * pane subscribes to store values itself, while the form's own values reach the answer pane packed
 * in one memoised object. Taps end in methods of the form, and the results come back through its
 * view and fields.
 */
import { memo, useCallback, useContext, useEffect, useMemo, useState } from 'react'
import { RouteContext, useBackHandler, useRouteArgs } from '../../platform/navigation'
import { FrameFlag } from '../../platform/state/FrameFlag'
import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { AudioPlayer } from '../../widgets/audio/AudioPlayer'
import { Filter } from '../../widgets/bars/Filter'
import { Loading, LoadingWithDelay } from '../../widgets/loading/Loading'
import DrawingTool from '../pen/DrawingTool'
import { PenChannel } from '../pen/PenChannel'
import PenMain from '../pen/PenMain'
import { CheckViewOmr } from '../question-form/CheckViewOmr'
import { DontKnowRow } from '../question-form/DontKnowRow'
import { QuestionListRightMenu } from '../question-form/QuestionListMenu'
import { MultipleForm } from '../question-form/tablet/MultipleForm'
import { RadioViewOmr } from '../question-form/RadioViewOmr'
import { SequenceTabletQuestionFormBottom } from '../question-form/SequenceTabletQuestionFormBottom'
import { SingleTabletQuestionFormBottom } from '../question-form/SingleTabletQuestionFormBottom'
import { askAboutQuestion, TabletAnswerBar } from '../question-form/TabletAnswerBar'
import { SolvingWidget } from '../question-form/solving/SolvingWidget'
import type { CountdownController } from './CountdownController'
import type { RunArgs, RunView } from './QuestionRunEngine'
import { attachPaneDrag, type PaneDrag } from '../question-form/PaneDrag'
import { _TabletQuestionFormMainState } from './_TabletQuestionFormMainState'
import { remainingTimeText } from './tabletFormText'
import { tabletRunHooks } from './tabletRunHooks'
import styles from './QuestionFormTabletMain.module.css'
import { opensMainForms } from '../question-form/sources'
import { UnknownSource } from '../question-form/UnknownSource'
import { useAheadQuestion } from '../question-form/drawAhead'
import aheadStyles from '../question-form/drawAhead.module.css'
import { PinnedBar } from '../../widgets/buttons/PinnedBar'

const q = () => ModuleQuestion.state

/**
 * Pane sizes are computed from W and H in code, not left to the stylesheet, so a resize or a
 * rotation has to cause a render. Storing a new object on each resize event does that.
 */
function useScreenSize(): { W: number; H: number } {
  // The initialiser reads the window, so the first render already lays out with real sizes instead
  // of correcting itself after the effect.
  const [size, setSize] = useState(() => ({ W: window.innerWidth, H: window.innerHeight }))
  useEffect(() => {
    const onResize = () => setSize({ W: window.innerWidth, H: window.innerHeight })
    window.addEventListener('resize', onResize)
    // Without this removal each mount of the form would leave a listener behind that sets the
    // state of a component no longer there.
    return () => window.removeEventListener('resize', onResize)
  }, [])
  return size
}

/** A pane's box takes its drag: pointers that land in it below `top` scroll it. */
function usePaneDrag(drag: PaneDrag, top: number) {
  // A callback ref that attaches the drag when React hands over the element. It is memoised
  // because React detaches and reattaches a ref whose function changes; while drag and top stay
  // the same, a render leaves a gesture in progress alone.
  return useCallback((pane: HTMLDivElement | null) => (pane ? attachPaneDrag(pane, drag, top) : undefined), [drag, top])
}

/**
 * Follows the controller by its own subscription. The time is rounded up, so 3,599,001 ms left
 * counts as 3600 seconds and gives 1 hour, 0 minutes, 0 seconds. The user below keys it by the end
 * time, so a new end mounts a new instance.
 */
function Countdown({ controller, hidden }: { controller: CountdownController; hidden: boolean }) {
  useNotifier(controller)
  return (
    <div className={styles.countdown} style={{ opacity: hidden ? 0 : 1 }} data-testid="countdown">
      <img src="/assets/icons/timer.svg" width={16} height={16} alt="" />
      {remainingTimeText(controller.remaining())}
    </div>
  )
}

function Tag({ text }: { text: string }) {
  return <span className={styles.tag}>{text}</span>
}

/**
 * A tag whose look is 'name' is set as plain subject text, and other looks become chips. The order
 * is that of headerTags.
 */
function HeaderLeft({ view }: { view: RunView }) {
  return (
    <>
      {view.headerTags.map((tag, i) =>
        tag.look === 'name' ? (
          <span key={i} className={styles.subjectName}>
            {tag.text}
          </span>
        ) : (
          <Tag key={i} text={tag.text} />
        ),
      )}
    </>
  )
}

/** The answer stamp laid over the form after grading one question. */
function AnswerStamp({ form }: { form: _TabletQuestionFormMainState }) {
  const s = q()
  // The stamp is read from form.view, and these three store values are what bring it up to date
  // here. TabletRun itself does not subscribe to answerShownState or activeQuestion.
  useNotifier(s.answerShownState, s.isSequence, s.activeQuestion)
  const kind = form.view.stamp
  if (kind === null) return null
  return (
    <div className={styles.stamp} data-testid={`stamp-${kind}`}>
      <img src={`/assets/images/question/${kind}_answer.svg`} alt="" />
    </div>
  )
}

/**
 * Stands in the footer only for runs without arrows. A null grade leaves no button at all, and a
 * `bare` one gets an additional style class.
 */
function ActionButton({ form }: { form: _TabletQuestionFormMainState }) {
  const s = q()
  // The label and colour can change with any of these, and none of them is in TabletRun's own
  // subscription list, so without this line the button would wait for some other render.
  useNotifier(s.nextState, s.lastState, s.isAnswered, s.multipleList, s.activeQuestion)
  const grade = form.view.grade
  if (grade === null) return null
  return (
    <button type="button" className={grade.bare ? `${styles.action} ${styles.bare}` : styles.action} style={{ color: grade.colour }} onClick={() => void form.tapGradeButton()}>
      {grade.label}
    </button>
  )
}

// The panes follow the store themselves; the form's once-a-second rebuild passes them by.
const QuestionPane = memo(function QuestionPane({ form, W, H, r, channel, penMode, updating }: { form: _TabletQuestionFormMainState; W: number; H: number; r: number; channel: PenChannel; penMode: boolean; updating: FrameFlag }) {
  const s = q()
  useNotifier(updating, s.activeQuestion)
  // The same height that TabletRun gives the question pane's box, so the two have to change
  // together: a window 800 px high gives 668 for both.
  const h = H - 132
  // Either flag is enough to show the pen layer over the question. The answer sheet goes by
  // penMode alone.
  const drawing = ModuleAuth.state.devicePenState || penMode
  const questionId = String(s.activeQuestion.value.question_id)
  // A dependency of `page`, so a different value here rebuilds the page. When it is falsy, only
  // the current question's slot is laid out.
  const ahead = useAheadQuestion(questionId, form.run)
  // Built again only for another question or layout: a store write (a bookmark reply) leaves the page be.
  // The following question is laid out unseen beside it under its own key, so moving on shows those nodes.
  const page = useMemo(
    () => (
      <div className={styles.scaled} style={{ width: (W / 2) * r, height: h * r }}>
        <div style={{ transform: r === 1 ? undefined : `scale(${1 / r})`, transformOrigin: 'center top' }}>
          <PenMain pageKey={questionId} contentKey="question" maxHeight={h * r} width={370} showPenLayer={drawing} penEvents={channel} source={form.sourceName} type={0}>
            <div key={questionId} className={aheadStyles.slot}>
              <article className={styles.question} data-testid="question-body">
                <MultipleForm />
              </article>
            </div>
            {ahead && (
              <div key={ahead.key} className={`${aheadStyles.slot} ${aheadStyles.ahead}`} aria-hidden data-testid="question-ahead">
                <article className={styles.question}>
                  <MultipleForm ahead={ahead.info} />
                </article>
              </div>
            )}
          </PenMain>
        </div>
      </div>
    ),
    [questionId, ahead, W, h, r, drawing, channel, form.sourceName],
  )
  // Stands after the hooks, whose number and order must not depend on the flag. The empty div
  // drops the page's nodes, the prepared ones included, so the handover from the ahead slot works
  // only for moves that do not raise the flag.
  if (updating.value) return <div />
  return page
})

/** What of the form's own state the answer pane shows; it re-renders only when one of these changes. */
interface AnswerView {
  /**
   * Shows the pen layer over the single answer sheet and is passed to the bundle panel as penOn.
   */
  penMode: boolean
  isExplanationShown: boolean
  /**
   * Used only for a bundle, whose panel receives it as markUnanswered.
   */
  isUnsolvedWarned: boolean
  /**
   * 0 when the window is wider than it is high and 1 otherwise, a square window included. It
   * selects a 440 or a 370 px answer bar, and the panel width for a bundle.
   */
  orientationIndex: number
  /**
   * A flip in either direction is what counts: `page` lists it as a dependency, so the sheet is
   * built again each time it changes.
   */
  answerRefreshToggle: boolean
  /**
   * Number of a bundle's first sub-question. A running count of 12 with a bundle of 3 gives 12 - 3
   * + 1 = 10; without a bundle size 1 is assumed, and the count itself comes out.
   */
  firstNumber: number
}

/**
 * Shows one of four things: nothing during a move, the bundle panel, the explanation, or the
 * answer bar with the sheet below it. `form` is the same object at each render, so memo cannot see
 * its fields change; `view` is the prop that lets such changes through.
 */
const AnswerPane = memo(function AnswerPane({ form, W, H, r, b, channel, view, updating }: { form: _TabletQuestionFormMainState; W: number; H: number; r: number; b: number; channel: PenChannel; view: AnswerView; updating: FrameFlag }) {
  const s = q()
  useNotifier(updating, s.isSequence, s.questionDoneState, s.activeQuestion, s.multipleList, s.sequenceQuestionList)
  const done = s.questionDoneState.value
  // Height left for the answer sheet. Once the question is done, another 48 px go, namely the 18
  // px gap and the 30 px filter inserted above it. H = 800 gives 604, and then 556.
  const A = H - 196 - (done ? 48 : 0)
  const questionId = String(s.activeQuestion.value.question_id)
  // Listed among the dependencies of `page`, so moving to another index rebuilds the sheet even if
  // the question id happens to be the same.
  const refreshIndex = q().activeQuestionIndex
  const ahead = useAheadQuestion(questionId, form.run)
  // The answer page is built again only when what it is handed changes, not at every store write.
  // The following question's sheet is laid out unseen beside it under its own key, as on the question pane.
  const page = useMemo(
    () => (
      <div className={styles.scaled} style={{ width: (W / 2) * r, height: (H - 196) * r }}>
        <div style={{ transform: r === 1 ? undefined : `scale(${1 / r})`, transformOrigin: 'center top' }}>
          {/* The content box stays from question to question (its size observer with it); the sheet inside is each question's own. */}
          <PenMain pageKey={questionId} contentKey="answer" maxHeight={A * r} width={370} showPenLayer={view.penMode} penEvents={channel} source={form.sourceName} type={1} isScaleActive={false}>
            <div key={questionId} className={aheadStyles.slot}>
              <div style={{ height: 20 }} />
              <SingleTabletQuestionFormBottom dontKnowToggle={view.answerRefreshToggle} allowTextInput refreshIndex={refreshIndex} />
              <div style={{ height: 100 }} />
            </div>
            {ahead && (
              <div key={ahead.key} className={`${aheadStyles.slot} ${aheadStyles.ahead}`} aria-hidden data-testid="answer-ahead">
                <div style={{ height: 20 }} />
                <SingleTabletQuestionFormBottom dontKnowToggle={view.answerRefreshToggle} allowTextInput ahead={ahead.info} />
                <div style={{ height: 100 }} />
              </div>
            )}
          </PenMain>
        </div>
      </div>
    ),
    [questionId, ahead, W, H, A, r, view.penMode, view.answerRefreshToggle, channel, form.sourceName, refreshIndex],
  )
  // Tested before the bundle case, so a bundle's panel is emptied during a move just as a single
  // sheet is.
  if (updating.value) return <div />
  // A bundle brings its own panel, which takes the full window height and replaces the bar, the
  // filter and the sheet below. Its key contains the question index, so state held inside does not
  // pass to the next bundle.
  if (s.isSequence.value) {
    return (
      <SequenceTabletQuestionFormBottom
        key={`seq-${q().activeQuestionIndex}`}
        source={form.sourceName}
        run={form.run}
        firstNumber={view.firstNumber}
        markUnanswered={view.isUnsolvedWarned}
        maxHeight={H}
        halfWidth={W / 2}
        panelWidthIndex={view.orientationIndex as 0 | 1}
        penOn={view.penMode}
        penEvents={channel}
        onBookmark={() => form.tapBookmark()}
      />
    )
  }
  // May be absent. The type is then undefined and ends in the RadioViewOmr case below.
  const info = s.activeQuestion.value.question_info
  const type = info?.question_type
  // Goes into the middle of the answer bar: type 2 gets the don't-know row, type 3 CheckViewOmr,
  // and the rest RadioViewOmr. A user_answer of '?' is how a don't-know answer is recorded, so
  // that value marks the row as selected.
  const middle =
    type === 2 ? (
      <DontKnowRow selected={s.activeQuestion.value.user_answer === '?'} onTap={() => form.dontKnow()} gap={6} />
    ) : type === 3 ? (
      <CheckViewOmr />
    ) : (
      <RadioViewOmr />
    )
  // The filter stays mounted while the explanation replaces the bar and the sheet, so the reader
  // can switch back. Its side padding grows with the pane width: b = 516 gives (516 - 116) / 4 =
  // 100 px on each side.
  return (
    <div className={styles.answerColumn} style={{ width: W / 2 }}>
      <div style={{ height: 90 }} />
      {done && (
        <>
          <div style={{ height: 18 }} />
          <Filter items={['문제', '해설']} type={6} height={30} textPadding={{ left: (b - 116) / 4, right: (b - 116) / 4 }} isDefaultBorder update={({ index }) => form.switchExplanationTab(index)} label="문제 해설" />
        </>
      )}
      {view.isExplanationShown ? (
        <div className={styles.explanation}>
          <SolvingWidget layoutType={2} hostType={1} />
        </div>
      ) : (
        <>
          <div style={{ height: 34 }} />
          <TabletAnswerBar
            width={view.orientationIndex === 0 ? 440 : 370}
            middle={middle}
            bookmarked={form.isBookmark()}
            onAsk={() => void askAboutQuestion(form.sourceName, Number(s.activeQuestion.value.question_id))}
            onBookmark={() => void form.tapBookmark()}
          />
          {page}
        </>
      )}
    </div>
  )
})

/** The tablet question form: the question on the left, the answer sheet on the right, header and bottom bars. */
export default function QuestionFormTabletMain() {
  const args = useRouteArgs<Partial<RunArgs>>()
  if (!opensMainForms(args?.screenType)) return <UnknownSource form="tablet form" screenType={args?.screenType} />
  // Mounted only past the test above, so a refused source gets no form state, no pen channel and
  // no resize listener.
  return <TabletRun args={args as RunArgs} />
}

function TabletRun({ args }: { args: RunArgs }) {
  const entry = useContext(RouteContext)
  // innerWidth is read when the state is built, and a later resize does not pass through this
  // argument. Sizes that must follow the window come from useScreenSize.
  const form = useScreenState(() => new _TabletQuestionFormMainState(args, tabletRunHooks(entry, window.innerWidth)))
  // One channel for the life of the screen, shared by the drawing tools and the pen pages of both
  // panes. A new one per render would separate them and also rebuild both memoised pages.
  const channel = useMemo(() => new PenChannel(), [])
  const { W, H } = useScreenSize()
  const s = q()
  // While a move loads the panes stand empty; a move to a question in the store lands before they would.
  const [updating] = useState(() => new FrameFlag(s.updateQuestionState))
  // The spinner here and the empty panes follow the same flag, so they appear on the same change.
  useNotifier(updating, s.isSequence, s.sequenceQuestionList)
  const orientationIndex = W > H ? 0 : 1
  const b = form.paneWidths[orientationIndex]
  // Pages are laid out 370 px wide and then scaled by 1 / r to the width b. With b = 740, r is
  // 0.5: the wrapper takes half the pane's width and height and is drawn at twice its size, so the
  // text wraps as on a 370 px page. At b = 370 no transform is set.
  const r = 370 / b
  // The handler is memoised on the form, so the once-a-second renders do not pass a new one to
  // useBackHandler.
  useBackHandler(
    useMemo(
      () => () => {
        // Not awaited: the handler returns false immediately while the exit runs on.
        void form.exit()
        return false
      },
      [form],
    ),
  )

  // Keeps its identity until one of the values changes. Passed as a plain literal it would be new
  // at each render, and AnswerPane's memo would never skip one. A further field belongs in the
  // interface, in this object and in the dependency list; left out of the list, its changes would
  // not reach the pane.
  const answerView = useMemo<AnswerView>(
    () => ({
      penMode: form.penMode,
      isExplanationShown: form.run.isExplanationShown,
      isUnsolvedWarned: form.isUnsolvedWarned,
      orientationIndex,
      answerRefreshToggle: form.answerRefreshToggle,
      firstNumber: form.run.nationalQuestionactiveCount - (form.bundleSize ?? 1) + 1,
    }),
    // The form is a plain object: its fields are the dependencies.
    [form.penMode, form.run.isExplanationShown, form.isUnsolvedWarned, orientationIndex, form.answerRefreshToggle, form.run.nationalQuestionactiveCount, form.bundleSize],
  )
  const view = form.view
  // Decides the footer: with arrows it holds the previous and next buttons around the counter,
  // without them the counter and ActionButton. At an end of the list the button concerned only
  // turns transparent and so keeps its space.
  const arrows = view.arrows
  const counter = view.counter
  // Null when the run has no exam grade, which leaves the button out of the header.
  const gradeLabel = view.examGrade?.label ?? null
  const timerItem = view.menu.includes('timer')
  const questionDrag = usePaneDrag(form.questionPaneDrag, 0)
  // 90 is the height of the spacer at the top of the answer column, so a drag that begins in that
  // strip does not scroll the sheet. The question pane has no such strip and uses 0.
  const answerDrag = usePaneDrag(form.answerPaneDrag, 90)

  // Overlaps are settled by zIndex: the panes at 1, header and footer at 5, the pen strip and the
  // question list at 6, the countdown and the menu at 7, the spinner at 8, and the full loading
  // veil at 100 above them all. A new overlay has to find its place in this order.
  return (
    <main className={styles.frame} style={{ width: W, height: H }} data-testid="tablet-form">
      <div className={styles.panes} style={{ zIndex: 1 }}>
        <div ref={questionDrag} className={styles.questionPane} style={{ top: 82, width: W / 2, height: H - 132 }} data-testid="question-pane">
          <QuestionPane form={form} W={W} H={H} r={r} channel={channel} penMode={form.penMode} updating={updating} />
        </div>
        <div ref={answerDrag} className={styles.answerPane} style={{ left: W / 2, width: W / 2, height: H }} data-testid="answer-pane">
          <AnswerPane form={form} W={W} H={H} r={r} b={b} channel={channel} view={answerView} updating={updating} />
        </div>
        <div className={styles.divider} style={{ left: W / 2, height: H }} />
        {form.run.questionInfo.question_type === 4 && (
          <div className={styles.listening}>
            <AudioPlayer questionId={String(form.run.questionInfo.id)} />
          </div>
        )}
        <AnswerStamp form={form} />
      </div>

      <header className={styles.header} style={{ zIndex: 5 }}>
        <div className={styles.group}>
          <button type="button" className={styles.icon} aria-label="나가기" onClick={() => void form.exit()}>
            <img src="/assets/icons/exit.svg" width={24} height={24} alt="" />
          </button>
          <HeaderLeft view={view} />
        </div>
        {view.title !== null && <div className={styles.title}>{view.title}</div>}
        <div className={styles.group}>
          {gradeLabel && (
            <button type="button" className={styles.grade} onClick={() => void form.tapGrade()}>
              {gradeLabel}
            </button>
          )}
          <button type="button" className={styles.icon} aria-label="필기 모드" aria-pressed={form.penMode} onClick={() => form.togglePen()}>
            <img src={form.penMode ? '/assets/icons/pencil_active.svg' : '/assets/icons/pencil_disable.svg'} width={24} height={24} alt="" />
          </button>
          <button type="button" className={styles.icon} aria-label="메뉴" aria-expanded={form.isMenuOpen} onClick={() => form.toggleMenu()}>
            <img src={view.questionList ? '/assets/icons/menu_reverse_24.svg' : '/assets/icons/three_dotted_24.svg'} width={24} height={24} alt="" />
          </button>
        </div>
      </header>

      <div className={styles.penStrip} style={{ zIndex: 6 }}>
        <DrawingTool height={50} penEvents={channel} />
      </div>

      {view.countdown !== null && form.clocks.countdown && (
        <div className={styles.countdownBox} style={{ zIndex: 7 }}>
          <Countdown key={form.run.countdownEnd} controller={form.clocks.countdown} hidden={view.countdown === 'hidden'} />
        </div>
      )}

      {form.isMenuOpen && (
        <div className={styles.menu} style={{ zIndex: 7 }} role="menu">
          <button type="button" role="menuitem" className={styles.menuItem} onClick={() => void form.reportError()}>
            문제신고 <img src="/assets/icons/siren_16.svg" width={16} height={16} alt="" />
          </button>
          {timerItem && (
            <button type="button" role="menuitem" className={styles.menuItem} onClick={() => void form.chooseTimer()}>
              타이머 설정 <img src="/assets/icons/timer.svg" width={16} height={16} alt="" />
            </button>
          )}
        </div>
      )}

      {updating.value && (
        <div className={styles.spinner} style={{ zIndex: 8 }}>
          <LoadingWithDelay height={500} delay={400} size={40} />
        </div>
      )}

      <PinnedBar as="footer" className={styles.bottom} style={{ zIndex: 5 }}>
        {arrows ? (
          <>
            <button type="button" className={styles.pill} style={{ opacity: arrows.prev ? 1 : 0 }} onClick={() => void form.tapPrev()}>
              이전 문제
            </button>
            {view.questionList ? (
              <button type="button" className={`${styles.counter} ${styles.listCounter}`} aria-label={`문제목록, ${counter}`} aria-expanded={form.isQuestionListOpen} onClick={() => form.openQuestionList()}>
                <img src="/assets/icons/dot_list_24.svg" width={24} height={24} alt="" />
                <span data-testid="counter">{counter}</span>
              </button>
            ) : (
              <div className={styles.counter} data-testid="counter">
                {counter}
              </div>
            )}
            <button type="button" className={styles.pill} style={{ opacity: arrows.next ? 1 : 0 }} onClick={() => void form.tapNext()}>
              다음 문제
            </button>
          </>
        ) : (
          <>
            <div style={{ width: 58 }} />
            <div className={styles.counter} data-testid="counter">
              {counter}
            </div>
            <ActionButton form={form} />
          </>
        )}
      </PinnedBar>

      {form.isQuestionListOpen && (
        <div className={styles.listLayer} style={{ zIndex: 6 }}>
          <QuestionListRightMenu open={!form.isQuestionListClosing} close={() => form.closeQuestionList()} source={form.sourceName} jump={(target) => void form.moveToQuestion(target)} />
        </div>
      )}

      {form.run.isFullLoading && (
        <div className={styles.veil} style={{ zIndex: 100 }}>
          <Loading height={200} />
        </div>
      )}
    </main>
  )
}
