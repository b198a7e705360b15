/*
 * Draws the choice hub's tablet form: the question in the left pane, its answer sheet in the
 * right, with a timer row, header and bottom bar around them. A route with a known source mounts
 * the run, which creates one state object; taps go to that object, while what is shown is read
 * from it and from the question store. Redrawing is split up: the panes, grade button, countdown
 * and loading cover listen for themselves, so a change in one need not redraw the whole frame. The
 * divider's position lives in the store as pixels, and panes and timer row both take their width
 * from it.
 */
import { useContext, useEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react'
import { RouteContext, useBackHandler, useRouteArgs } from '../../../platform/navigation'
import { FrameFlag } from '../../../platform/state/FrameFlag'
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { AudioPlayer } from '../../../widgets/audio/AudioPlayer'
import { Loading, LoadingWithDelay } from '../../../widgets/loading/Loading'
import { CheckView } from '../../question-form/CheckView'
import { CheckViewOmr } from '../../question-form/CheckViewOmr'
import { Menu } from '../../question-form/Menu'
import { PinchZoomPane } from '../../question-form/PinchZoomPane'
import { shownEntry } from '../../question-form/shownEntry'
import { PANEL_WIDTHS, SequenceTabletQuestionFormBottom } from '../../question-form/SequenceTabletQuestionFormBottom'
import { TabletQuestionSolvePop } from '../../question-form/TabletQuestionSolvePop'
import { PenChannel } from '../../pen/PenChannel'
import { RadioViewOmr } from '../../question-form/RadioViewOmr'
import { MultipleForm } from '../../question-form/tablet/MultipleForm'
import { SolvingWidget } from '../../question-form/SolvingWidget'
import DrawingTool from '../../question-form/tablet/DrawingTool'
import { RadioView } from '../../question-form/tablet/RadioView'
import type { CountdownController, Remaining } from '../../question-form2/CountdownController'
import { tabletRunHooks } from '../../question-form2/tabletRunHooks'
import { TextForm } from './TextForm'
import { _TabletQuestionFormMainState, type ChoiceRunArgs } from './_TabletQuestionFormMainState'
import { readSource } from '../../question-form/sources'
import styles from './TabletQuestionFormMain.module.css'
import { UnknownSource } from '../../question-form/UnknownSource'
import { useAheadQuestion } from '../../question-form/drawAhead'
import aheadStyles from '../../question-form/drawAhead.module.css'
import { answerSheetKind, type AnswerSheetKind } from '../../question-form/answerStore'
import { optionModels } from '../../../store/question/concerns/AnswerMutations'
import type { RadioModel } from '../../../models/RadioModel'
import { PinnedBar } from '../../../widgets/buttons/PinnedBar'

/**
 * A function and not a constant, so the store is looked up when a component renders, not when the
 * module loads.
 */
const q = () => ModuleQuestion.state
const two = (n: number) => String(n).padStart(2, '0')

/** The countdown written with spaced colons. */
export function spacedTimeText(left: Remaining | null): string {
  // Null means there is no time to show, and it reads the same as a countdown that has run out.
  if (left === null) return '00 : 00'
  // Hours appear only above zero and are not padded: 1 h 5 min 9 s gives "1 : 05 : 09", and
  // without the hour "05 : 09".
  return `${left.hours > 0 ? `${left.hours} : ` : ''}${two(left.minutes)} : ${two(left.seconds)}`
}

/**
 * A hidden countdown is made transparent and not removed, so it keeps its place in the timer row
 * and goes on following the controller. Shown again, it has the current time at once.
 */
function Countdown({ controller, hidden }: { controller: CountdownController; hidden: boolean }) {
  // Only the running countdown's ticks change the text: a stopped one keeps what it last showed.
  const [text, setText] = useState(() => spacedTimeText(controller.remaining()))
  // The arrow hands back what `listen` returns, which React runs as the clean-up when the
  // controller changes or the component goes.
  useEffect(() => controller.listen(() => setText(spacedTimeText(controller.remaining()))), [controller])
  return (
    <span className={styles.countdown} style={{ opacity: hidden ? 0 : 1 }} data-testid="countdown">
      {text}
    </span>
  )
}

function GradeButton({ form }: { form: _TabletQuestionFormMainState }) {
  const s = q()
  // The look is worked out by the form from store values, so the button has to listen to them
  // itself; otherwise it would wait for the frame around it to redraw. A null label puts a small
  // loader in its place, and the button stays pressable meanwhile.
  useNotifier(s.nextState, s.lastState, s.questionDoneState, s.multipleList, s.activeQuestion, s.sequenceQuestionList)
  const { label, colour } = form.gradeLook
  return (
    <button type="button" className={styles.grade} style={{ color: colour }} onClick={() => void form.tapGradeButton()} data-testid="grade-button">
      {label === null ? <Loading height={10} /> : label}
    </button>
  )
}

/** The loading cover while a move is under way; only it follows the flag, not the whole form. */
function LoadingCover({ updating }: { updating: FrameFlag }) {
  useNotifier(updating)
  if (!updating.value) return null
  return (
    <div className={styles.cover}>
      <LoadingWithDelay height={500} delay={400} size={60} />
    </div>
  )
}

/** The single question's answer sheet of its kind; with `ahead` the following question's, drawn unseen and recording nothing. */
function ChoiceSheet({ kind, form, ahead }: { kind: AnswerSheetKind; form: _TabletQuestionFormMainState; ahead?: RadioModel[] }) {
  // The slot laid out ahead becomes the shown one: the input is made anew there, so it reads the kept answer.
  if (kind === 'text') return ahead ? <TextForm key="ahead" ahead onChange={() => undefined} /> : <TextForm key="shown" onChange={(text) => form.updateTextAnswer(text)} />
  // Text was dealt with above, so whatever is not 'single' gets the CheckView. For the shown
  // question `ahead` is undefined.
  return kind === 'single' ? <RadioView isQnA={false} ahead={ahead} /> : <CheckView isQnA={false} ahead={ahead} />
}

/** The smallest share of the width either pane keeps while the divider is dragged. */
const MIN_PANE_SHARE = 0.25

/**
 * The handle between the panes. It keeps no position of its own: a drag writes the split to the
 * store, the panes listening there redraw, and the new `split` comes back as a prop.
 */
function Divider({ split, W }: { split: number; W: number }) {
  // Holds the id of the pointer that is dragging, undefined when none is. A ref is enough, since
  // starting or ending a drag changes nothing on screen.
  const drag = useRef<number | undefined>(undefined)
  const move = (e: ReactPointerEvent) => {
    // Drops moves from a second finger and from a mouse passing over without a press, as undefined
    // never equals a pointer id.
    if (drag.current !== e.pointerId) return
    // Keeps the split between a quarter and three quarters of the width: with W = 1000, a pointer
    // at 100 gives 250 and one at 900 gives 750. clientX can be used as it is because W is the
    // window's width.
    ModuleQuestion.mutations.RESET_DRAG_X(Math.min(W * (1 - MIN_PANE_SHARE), Math.max(W * MIN_PANE_SHARE, e.clientX)))
  }
  return (
    <div
      className={styles.dividerHandle}
      style={{ left: split - 12 }}
      role="separator"
      aria-orientation="vertical"
      aria-label="화면 나누기"
      aria-valuenow={Math.round((split / W) * 100)}
      onPointerDown={(e) => {
        drag.current = e.pointerId
        // Capture keeps the moves coming to this narrow handle when the finger runs ahead of it;
        // without it a quick drag would stop at the handle's edge. The optional call passes over
        // elements that lack the method.
        e.currentTarget.setPointerCapture?.(e.pointerId)
      }}
      onPointerMove={move}
      onPointerUp={() => (drag.current = undefined)}
      onPointerCancel={() => (drag.current = undefined)}
      data-testid="pane-divider"
    >
      <div className={styles.divider} />
    </div>
  )
}

/**
 * The two panes, the divider and the answer stamp. It listens to much of the store and so redraws
 * often, which is why the costly single-question columns are memoised below. Both panes report
 * their fingers to the same form, so its pointer count covers the two together.
 */
function Panes({ form, W, H, channel, updatingFlag }: { form: _TabletQuestionFormMainState; W: number; H: number; channel: PenChannel; updatingFlag: FrameFlag }) {
  const s = q()
  useNotifier(updatingFlag, s.updateQuestionState, s.activeQuestion, s.multipleList, s.answerShownState, s.isSequence, s.dragX, s.sequenceQuestionList, ModuleQuestion.mutations)
  // A dragX of 0 stands for a split not yet set and gives the middle: W = 1200 puts it at 600. The
  // left pane is `split` wide and the right one takes W - split.
  const split = s.dragX.value > 0 ? s.dragX.value : W / 2
  const info = s.activeQuestion.value.question_info
  // Maths subjects get 1000 px of empty space under the columns, so their content can be scrolled
  // further up. A subject code that is not set counts as not maths.
  const math = String(s.activeSubjectCode ?? '').startsWith('MAT')
  // The store's flag as the move sets it, and as the screen draws it.
  const moving = s.updateQuestionState.value
  // The two flags do different work: `moving` resets zoom and scroll, `updating` hides the
  // content. A move too quick for the second still puts the panes back to the top.
  const updating = updatingFlag.value
  const bundle = s.isSequence.value
  const kind = form.stampKind()
  // This string is the React key of the shown slots and a dependency of both columns, so a new id
  // is what swaps the question.
  const questionId = String(s.activeQuestion.value.question_id)
  // The following question is laid out unseen beside the one on screen, under its own key, so moving on shows those nodes.
  const ahead = useAheadQuestion(questionId, form.run)
  // Memoised because it is a dependency of the answer column: a new array on each render would
  // have that column built again every time.
  const aheadRows = useMemo(() => (ahead ? optionModels(ahead.info.multiples) : undefined), [ahead])
  // While a move is under way the panes stand empty: their content stays, hidden, so landing only swaps it.
  // A move goes back to the top and to 1×, so the question landed on (or the one kept after a failed move) opens there.
  const shown = shownEntry()
  // Null for a set of questions. The single answer column is then null as well, and the right pane
  // draws the set's own sheet instead.
  const sheetKind = bundle ? null : answerSheetKind(info)
  // The single question's columns are built again only for another question: a store write or the
  // move's hiding leaves them be (their sheets follow the store themselves).
  const questionColumn = useMemo(
    () => (
      <div className={styles.questionColumn}>
        <div style={{ height: 110 }} />
        <div className={styles.slots}>
          <div key={questionId} className={aheadStyles.slot}>
            <article data-testid="question-body">
              <MultipleForm />
            </article>
          </div>
          {ahead && (
            <div key={ahead.key} className={`${aheadStyles.slot} ${aheadStyles.ahead}`} aria-hidden data-testid="question-ahead">
              <article>
                <MultipleForm ahead={ahead.info} />
              </article>
            </div>
          )}
        </div>
        {math && <div style={{ height: 1000 }} />}
        <div style={{ height: 100 }} />
      </div>
    ),
    [questionId, ahead, math],
  )
  // The null test sits inside the memo and not around it, since hooks must run in the same order
  // whether a single question or a set is shown.
  const singleColumn = useMemo(
    () =>
      sheetKind === null ? null : (
        <div className={styles.answerColumn}>
          <div style={{ height: 110 }} />
          <div className={styles.slots}>
            <div key={questionId} className={aheadStyles.slot}>
              <ChoiceSheet kind={sheetKind} form={form} />
            </div>
            {ahead && (
              <div key={ahead.key} className={`${aheadStyles.slot} ${aheadStyles.ahead}`} aria-hidden data-testid="answer-ahead">
                <ChoiceSheet kind={answerSheetKind(ahead.info)} form={form} ahead={aheadRows} />
              </div>
            )}
          </div>
          {math && <div style={{ height: 1000 }} />}
        </div>
      ),
    [sheetKind, questionId, ahead, aheadRows, math, form],
  )
  // The answer area of a set is as wide as its panel, whatever the divider leaves the pane.
  const panel = PANEL_WIDTHS[W > H ? 0 : 1]
  // With two or more fingers down both panes stop scrolling, which leaves the gesture to the zoom.
  // For a set, `activeCount` is the number of its last question, so the first is counted back from
  // it: 12 with a bundle of 3 gives 12 - 3 + 1 = 10, and a size that is not known counts as 1. The
  // set's sheet and the solve pop are keyed by question index and so start afresh after a move.
  return (
    <>
      <PinchZoomPane className={styles.questionPane} style={{ width: split }} reset={moving} shown={shown} hidden={updating} onFingerDown={() => form.pointerDown()} onFingerUp={() => form.pointerUp()}>
        <div className={styles.questionScroll} style={{ overflowY: form.pointerCount >= 2 ? 'hidden' : undefined }} data-testid="question-scroll">
          {questionColumn}
        </div>
      </PinchZoomPane>
      <PinchZoomPane className={styles.answerPane} style={{ left: split, width: W - split }} reset={moving} shown={shown} hidden={updating} onFingerDown={() => form.pointerDown()} onFingerUp={() => form.pointerUp()} testId="answer-zoom">
        <div className={styles.answerScroll} style={{ overflowY: form.pointerCount >= 2 ? 'hidden' : undefined }} data-testid="answer-pane">
          {bundle ? (
            <div className={styles.bundleColumn}>
              <SequenceTabletQuestionFormBottom
                key={`seq-${s.activeQuestionIndex}`}
                source={form.sourceName}
                run={form.run}
                firstNumber={form.run.activeCount - (form.bundleSize ?? 1) + 1}
                markUnanswered={false}
                maxHeight={H}
                halfWidth={(panel * panel) / 370}
                panelWidthIndex={W > H ? 0 : 1}
                penOn={false}
                penEvents={channel}
                onBookmark={() => void form.toggleBookmark()}
                showAsk={false}
              />
              {math && <div style={{ height: 1000 }} />}
            </div>
          ) : (
            singleColumn
          )}
        </div>
      </PinchZoomPane>
      <div className={styles.popDock} style={{ left: split, width: W - split }}>
        <TabletQuestionSolvePop key={s.activeQuestionIndex} source={form.sourceName} run={form.run} />
      </div>
      <Divider split={split} W={W} />
      {s.answerShownState.value && (
        <div className={styles.stamp} data-testid={`stamp-${kind}`}>
          <img src={`/assets/images/question/${kind}_answer.svg`} alt="" />
        </div>
      )}
    </>
  )
}

/** The choice hub's tablet form: question and answer side by side, a timer row and the bottom bar. */
export default function TabletQuestionFormMain() {
  // Typed as partial because the route may carry no arguments or only some of them.
  const args = useRouteArgs<Partial<ChoiceRunArgs>>()
  const screenType = args?.screenType
  // Checked before ChoiceRun is mounted, so the state object is never built from a screen type
  // that readSource does not know. Keeping the hooks in a component of their own also lets this
  // one return early without upsetting their order.
  if (readSource('choice', screenType) === null) return <UnknownSource form="choice tablet form" screenType={screenType} />
  return <ChoiceRun args={args as ChoiceRunArgs} />
}

function ChoiceRun({ args }: { args: ChoiceRunArgs }) {
  const entry = useContext(RouteContext)
  // The factory runs the state's constructor with the route's arguments and hooks tied to this
  // route entry. The width passed to the hooks is the one at opening.
  const form = useScreenState(() => new _TabletQuestionFormMainState(args, tabletRunHooks(entry, window.innerWidth)))
  const [W, setW] = useState(() => window.innerWidth)
  const [H, setH] = useState(() => window.innerHeight)
  // One channel for the life of the screen. A new one on each render would cut off whoever listens
  // to the old.
  const channel = useMemo(() => new PenChannel(), [])
  useEffect(() => {
    const onResize = () => {
      setW(window.innerWidth)
      setH(window.innerHeight)
      // The panes split in the middle again once the tablet turns.
      ModuleQuestion.mutations.RESET_DRAG_X(window.innerWidth / 2)
    }
    window.addEventListener('resize', onResize)
    return () => window.removeEventListener('resize', onResize)
  }, [])
  const s = q()
  // A move that lands before the next frame never shows the empty panes.
  const [updating] = useState(() => new FrameFlag(s.updateQuestionState))
  // Leaves out the move flags on purpose: the panes and the cover follow those themselves, so
  // starting a move does not redraw the frame. dragX is here for the width of the timer row,
  // questionDoneState for the '해설' button.
  useNotifier(s.isSequence, s.questionDoneState, s.activeQuestion, s.dragX)
  useBackHandler(
    useMemo(
      () => () => {
        // The system's back takes the same way out as the header's exit button. The handler does
        // not wait for it and answers false at once.
        void form.exit()
        return false
      },
      [form],
    ),
  )
  const [solving, setSolving] = useState(false)
  const single = !s.isSequence.value
  // Type 4 adds the audio player. In the timer row type 2 has no OMR strip, type 3 has the
  // CheckViewOmr, and the rest, type 4 included, have the RadioViewOmr.
  const type = form.run.questionInfo.question_type
  // Decides between two layouts. When present, the centre has previous and next arrows and the
  // right-hand button grades the whole paper through `form.grading`; otherwise there is only the
  // counter and the GradeButton.
  const paper = form.paperControls
  // Width of the timer row's two outer cells, the same on both sides so the OMR strip stays
  // centred: W = 1026 gives 200 each.
  const fifth = (W - 26) / 5
  const counter = <span data-testid="counter">{form.view.counter}</span>
  const centre = paper ? (
    <div className={styles.arrows}>
      <button type="button" aria-label="이전 문제" className={styles.arrow} disabled={!paper.canPrev} onClick={() => void form.goPrev()}>
        ‹
      </button>
      {counter}
      <button type="button" aria-label="다음 문제" className={styles.arrow} disabled={!paper.canNext} onClick={() => void form.tapNext()}>
        ›
      </button>
    </div>
  ) : (
    counter
  )

  // For a single question the timer row spans the screen; for a set it ends 10 px before the
  // split, so W = 1200 with no drag gives 590. The countdown is keyed by its end time: a new end
  // mounts it again, and its text starts from the new controller and not from the last one's
  // reading. The menu is mounted by one flag and opened by another, so it can be in the tree while
  // closed.
  return (
    <main className={styles.frame} data-testid="choice-tablet-form">
      <Panes form={form} W={W} H={H} channel={channel} updatingFlag={updating} />
      {type === 4 && (
        <div className={styles.audio}>
          <AudioPlayer questionId={String(form.run.questionInfo.id)} />
        </div>
      )}
      <div className={styles.timerRow} style={{ width: single ? '100%' : (s.dragX.value > 0 ? s.dragX.value : W / 2) - 10 }}>
        <div style={{ width: fifth }}>{form.clocks.countdown && <Countdown key={form.run.countdownEnd} controller={form.clocks.countdown} hidden={form.isTimerOff} />}</div>
        {single && type !== 2 && <div className={styles.omr}>{type === 3 ? <CheckViewOmr /> : <RadioViewOmr />}</div>}
        <div style={{ width: fifth, display: 'flex', justifyContent: 'flex-end' }}>
          {single && (
            <button type="button" className={styles.icon} aria-label="북마크" aria-pressed={form.bookmarked} onClick={() => void form.toggleBookmark()}>
              <img src={form.bookmarked ? '/assets/icons/bookmark_active.svg' : '/assets/icons/bookmark.svg'} width={24} height={24} alt="" />
            </button>
          )}
        </div>
      </div>
      <header className={styles.header}>
        <button type="button" className={styles.icon} aria-label="나가기" onClick={() => void form.exit()}>
          <img src="/assets/icons/exit.svg" width={24} height={24} alt="" />
        </button>
        <div className={styles.group}>
          <button type="button" className={styles.icon} aria-label="필기 모드" aria-pressed={form.penMode} onClick={() => form.setState(() => (form.penMode = !form.penMode))}>
            <img src={form.penMode ? '/assets/icons/pencil_active.svg' : '/assets/icons/pencil_disable.svg'} width={24} height={24} alt="" />
          </button>
          <button type="button" className={styles.icon} aria-label="메뉴" onClick={() => form.openMenu()}>
            <img src="/assets/icons/three_dotted_24.svg" width={24} height={24} alt="" />
          </button>
        </div>
      </header>
      {form.penMode && <DrawingTool />}
      <PinnedBar as="footer" className={styles.bottom}>
        <div style={{ width: W / 5 }}>
          {single && s.questionDoneState.value && (
            <button type="button" className={styles.text} onClick={() => setSolving(true)}>
              해설
            </button>
          )}
        </div>
        {centre}
        <div style={{ width: W / 5, display: 'flex', justifyContent: 'flex-end' }}>
          {paper ? (
            <button type="button" className={styles.examGrade} onClick={() => void form.grading.tapExamGrade()}>
              채점
            </button>
          ) : (
            <GradeButton form={form} />
          )}
        </div>
      </PinnedBar>
      <LoadingCover updating={updating} />
      {form.isMenuShown && <Menu open={form.isMenuOpen} callback={(answer) => form.menuClosed(answer)} time={form.view.timerStart} timerSetting={form.source.timerSetting} />}
      {solving && (
        <div className={styles.solving} role="dialog" aria-label="해설">
          <button type="button" className={styles.icon} aria-label="닫기" onClick={() => setSolving(false)}>
            <img src="/assets/icons/exit.svg" width={24} height={24} alt="" />
          </button>
          <SolvingWidget />
        </div>
      )}
    </main>
  )
}
