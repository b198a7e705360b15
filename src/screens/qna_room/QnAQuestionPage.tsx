/*
 * Draws a Q&A thread as two panes side by side, the question on the left and the answer on the
 * right, with a bar on top and at most one action bar below. One _QnAQuestionPageState decides
 * what is shown, and the buttons call its methods; the code here measures the window and shares
 * out the pixels. A single PenChannel joins the drawing tools to both panes. Small components
 * subscribe to their own notifiers, so a countdown tick or a new comment redraws that part by
 * itself.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import { RouteContext, useBackHandler, useRouteArgs } from '../../platform/navigation'
import { clock } from '../../platform/clock'
import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleController } from '../../store/controller/ModuleController'
import { ModuleControllerMutations } from '../../store/controller/ModuleControllerMutations'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { JsonMap } from '../../store/question/concerns/qnaTypes'
import type { QuestionInfo } from '../../store/question/concerns/runTypes'
import { AudioPlayer } from '../../widgets/audio/AudioPlayer'
import { QuestionHtml } from '../../widgets/html/QuestionHtml'
import { Loading } from '../../widgets/loading/Loading'
import DrawingTool from '../pen/DrawingTool'
import { PenChannel } from '../pen/PenChannel'
import PenMain from '../pen/PenMain'
import { QNA_PEN } from '../pen/penStore'
import { ANSWER_PANE, attachPaneDrag, PaneDrag, QUESTION_PANE } from '../question-form/PaneDrag'
import { QuestionFormTitle } from '../question-form/QuestionFormTitle'
import { SingleTabletQuestionFormBottom } from '../question-form/SingleTabletQuestionFormBottom'
import type { CountdownController } from '../question-form2/CountdownController'
import { LikeHeart } from './LikeHeart'
import { ThreadDeclare } from './ThreadDeclare'
import { getfeedbackIcon, QNA_CONTENT_WIDTH } from './QnAThreadState'
import { _QnAQuestionPageState, countdownText, layoutWidths, levelText, TOOL_STRIP } from './QnAQuestionPageState'
import { QnaTags } from './QnaTags'
import type { ThreadArgs } from './qnaThreadRoad'
import { getTimeDiff, qnaSubjectName } from './qnaText'
import styles from './QnAQuestionPage.module.css'
import { PinnedBar } from '../../widgets/buttons/PinnedBar'

const PROFILE = '/assets/images/profile/'
/**
 * Shown when an answerer has no photo, and again when the named photo fails to load.
 */
const DEFAULT_PROFILE = `${PROFILE}user01.svg`
/**
 * Fixed in pixels because the body's height is worked out by subtraction, not left to the style
 * sheet; the header below is given the same number.
 */
const APP_BAR = 56

/** The pen note under "답변하기", redrawn when the device's pen setting lands. */
function AnswerNote({ state }: { state: _QnAQuestionPageState }) {
  // The pen setting belongs to ModuleAuth, not to the page's state, so the note needs its own
  // subscription to follow it.
  useNotifier(ModuleAuth.mutations)
  return state.answerNote && <small>{state.answerNote}</small>
}

/**
 * Thread and question fields arrive untyped. A non-string becomes '' and is not converted: null
 * and 5 both give '', so a bad field leaves a gap in place of breaking the page.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * The window's inner size, kept in step by the resize event. The page is sized in pixels from it,
 * so turning the tablet redraws both panes with new widths and heights.
 */
function useScreenSize(): { W: number; H: number } {
  const [size, setSize] = useState(() => ({ W: window.innerWidth, H: window.innerHeight }))
  useEffect(() => {
    const onResize = () => setSize({ W: window.innerWidth, H: window.innerHeight })
    window.addEventListener('resize', onResize)
    return () => window.removeEventListener('resize', onResize)
  }, [])
  return size
}

/** The height an element takes, followed as it changes. */
function useHeight<T extends HTMLElement>(): [(element: T | null) => void, number] {
  const [height, setHeight] = useState(0)
  // A callback ref, with an identity that stays the same between renders; a new function each time
  // would make React detach and attach it on every draw. The function it returns is run by React
  // when the element goes away, which ends the observer.
  const attach = useCallback((element: T | null) => {
    if (!element) return
    // Measured at once, so the height does not wait for the observer's first report; where
    // ResizeObserver is missing, this stays the one reading. The value is kept after the element
    // is removed, so a caller that hides the element must not count it.
    setHeight(element.offsetHeight)
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight))
    observer.observe(element)
    return () => observer.disconnect()
  }, [])
  return [attach, height]
}

/**
 * Holds no state of its own: it shows the given value, and a tap just calls onToggle, so the
 * caller has to pass the new value back.
 */
function Switch({ on, label, onToggle }: { on: boolean; label: string; onToggle: () => void }) {
  return (
    <button type="button" role="switch" aria-checked={on} className={styles.toggle} onClick={onToggle}>
      <span>{label}</span>
      <span className={on ? styles.switchOn : styles.switchOff}>
        <span className={styles.knob} />
      </span>
    </button>
  )
}

function TimerIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round">
      <circle cx="10" cy="11" r="6.5" />
      <path d="M10 7.5V11l2.2 1.6M8 2.5h4" />
    </svg>
  )
}

function Countdown({ controller, lastMinute }: { controller: CountdownController; lastMinute: boolean }) {
  // The subscription sits here so that a tick redraws these few characters and not the two pen
  // panes.
  useNotifier(controller)
  const left = controller.remaining()
  // Red in the last minute, and also when nothing is left, whether remaining() gives zero or no
  // value.
  return (
    <span className={lastMinute || !left ? styles.timerRed : styles.timer} data-testid="answer-countdown">
      <TimerIcon />
      {countdownText(left)}
    </span>
  )
}

/** The content laid out 370 wide and scaled to the pane: 500/370 sideways, 1 upright. */
function Pane({ state, pane, width, height, header, channel, children }: { state: _QnAQuestionPageState; pane: 0 | 1; width: number; height: number; header: ReactNode; channel: PenChannel; children: ReactNode }) {
  const [headerRef, headerHeight] = useHeight<HTMLDivElement>()
  const collapsed = pane === 0 ? state.questionCollapsed : state.answerCollapsed
  // Made once per mounted pane, since a drag has to live through redraws. isSub is therefore read
  // on the first draw alone; a later change would not reach this object.
  const [drag] = useState(() => new PaneDrag({ ...(pane === 0 ? QUESTION_PANE : ANSWER_PANE), isSub: state.isSub }))
  const box = useRef<HTMLDivElement | null>(null)
  // Joins the drag and the scroll listener to the pane's element, and returns the call that takes
  // both off. The dependencies matter: a changed drag, pane or state makes React run the cleanup
  // and attach again with the new values.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      box.current = element
      if (!element) return
      const off = attachPaneDrag(element, drag)
      // The pen page's scroll view scrolls inside the pane: its header follows the offset.
      const onScroll = () => state.paneScrolled(pane, drag.controller.offset)
      // Scroll events of an inner element do not bubble, but they do pass the ancestors in the
      // capture phase, so capture is what lets the pane hear them. Passive promises the browser
      // that the handler will not hold up scrolling.
      element.addEventListener('scroll', onScroll, { capture: true, passive: true })
      return () => {
        off()
        // The capture flag has to match the one used when adding, or the listener would stay on
        // the element.
        element.removeEventListener('scroll', onScroll, { capture: true })
      }
    },
    [drag, pane, state],
  )
  // Index 0 is landscape, 1 is portrait. The window is read during the draw, which is current
  // because the page redraws on resize; a square window counts as portrait, as it does in the page
  // itself.
  const w = layoutWidths[window.innerWidth > window.innerHeight ? 0 : 1]
  // The pen content is laid out at its fixed width and enlarged by a transform, so lengths inside
  // it must be divided by this. At 500/370, about 1.351, a pen box 480 high gives PenMain a
  // maxHeight of about 355, which is drawn 480 high again.
  const scale = w / QNA_CONTENT_WIDTH
  // The header's room goes to the pen box when the pane collapses: with a pane of 600 and a header
  // of 120 it is 480 open and 600 collapsed. The last measured height outlives the header, hence
  // the check on collapsed; the lower bound keeps a tall header from giving a negative height.
  const penHeight = Math.max(0, height - (collapsed ? 0 : headerHeight))
  const post = state.qnaInfo
  return (
    <div ref={attach} className={styles.pane} style={{ width, height }} data-testid={pane === 0 ? 'qna-question-pane' : 'qna-answer-pane'}>
      {!collapsed && (
        <div ref={headerRef} className={styles.paneHeader} style={{ width: w }}>
          {header}
        </div>
      )}
      <div className={styles.penBox} style={{ width, height: penHeight }}>
        <div style={{ width: QNA_CONTENT_WIDTH, transform: scale === 1 ? undefined : `scale(${scale})`, transformOrigin: 'center top' }}>
          <PenMain
            maxHeight={penHeight / scale}
            width={QNA_CONTENT_WIDTH}
            showPenLayer={state.isAnswering}
            penEvents={channel}
            source={QNA_PEN}
            type={pane}
            useSubController={state.isSub}
            qnaPenInfo={post.handwriting as JsonMap}
            qnaEndQuestionPenInfo={post.handwriting2 as JsonMap}
            showQuestionerDrawing={state.showQuestionerDrawing}
            isEndQuestion={state.tabbarIndex === 1}
            isPenActive={state.isAnswering}
            isScaleActive={pane === 0}
          >
            {children}
          </PenMain>
        </div>
      </div>
    </div>
  )
}

function QuestionHeader({ state }: { state: _QnAQuestionPageState }) {
  // The post's content goes in as a text node, so markup typed by a student shows as characters.
  // The question itself is drawn as HTML further down, in the pane's body.
  const post = state.qnaInfo
  return (
    <div className={styles.headerBlock}>
      <div className={styles.meta}>
        <span className={styles.subject}>{qnaSubjectName(post)}</span>
        <span className={styles.age}>{getTimeDiff(post.create_time)}</span>
      </div>
      <p className={styles.bubble}>{text(post.content)}</p>
    </div>
  )
}

function AnswerHeader({ state }: { state: _QnAQuestionPageState }) {
  // The comments are read from the store during the draw, so this header listens to the question
  // actions to follow them.
  useNotifier(ModuleQuestion.actions)
  // Comments appear for tabbarIndex 1 and no other. Entries that are null or not objects are
  // dropped before the first one is taken, so the field reads below need no further check on it.
  const comments = state.tabbarIndex === 1 ? (ModuleQuestion.state.qnaCommentList as JsonMap[]).filter((c) => c && typeof c === 'object') : []
  const first = comments[0]
  const photo = first?.photo_url
  return (
    <div className={styles.headerBlock}>
      {state.showsRating && (
        <section className={styles.rating} aria-label="질문자 채택 후기">
          <h3>질문자 채택 후기</h3>
          <p>
            {getfeedbackIcon(state.feedback) !== '' && <img src={getfeedbackIcon(state.feedback)} alt="" width={20} height={20} />}
            {state.feedback}
          </p>
        </section>
      )}
      {first && (
        <section className={styles.comment} aria-label="답변">
          <div className={styles.meta}>
            <img
              className={styles.avatar}
              src={typeof photo === 'string' && photo !== '' ? `${PROFILE}${photo}` : DEFAULT_PROFILE}
              alt=""
              width={28}
              height={28}
              onError={(event) => {
                // Stops a loop: if the default picture fails too, setting it again would raise
                // another error event. The src property reads back as a full address, so its end
                // is compared and not the whole string.
                if (!event.currentTarget.src.endsWith(DEFAULT_PROFILE)) event.currentTarget.src = DEFAULT_PROFILE
              }}
            />
            <span className={styles.name}>{text(first.name)}</span>
            <span className={styles.spacer} />
            <span className={styles.age}>{getTimeDiff(first.update_time ?? first.create_time)}</span>
          </div>
          <p className={styles.bubble}>{text(first.content)}</p>
        </section>
      )}
      {state.questionInfo.question_type === 2 && (
        <div className={styles.rightAnswer}>
          {/* The short answer is the server's text: shown as text, never as markup. */}
          정답 : {state.rightAnswer ?? ''}
        </div>
      )}
    </div>
  )
}

/**
 * Puts scale, scroll offsets and scroll position of both panes back to their start, for the main
 * or the sub set of controllers. Types 0 and 1 are the pane numbers that Pane hands to PenMain.
 */
function resetPanesOf(isSub: boolean): void {
  const m = ModuleController.mutations
  // Has to follow the same isSub as the mutations, or the stored offsets would change on one set
  // and the scroll position on the other.
  const set = isSub ? ModuleControllerMutations.getSubController : ModuleControllerMutations.getController
  // Each pane has its own try: a throw skips the remaining steps of that pane, and the other is
  // still reset.
  try {
    m.SET_MULTIPLEFORM_SCALE({ scale: 1, alignmentX: 0.0, alignmentY: 0.0, isSub })
    m.SET_FORM_SCROLL_CONTROLLER_OFFSET({ type: 0, value: 1.0, isSub })
    m.SET_FORM_HORIZONTAL_SCROLL_CONTROLLER_OFFSET({ type: 0, value: 0.0, isSub })
    // The same 1.0 as the offset stored above, so the stored value and the real scroll position
    // agree.
    set.multipleFormScrollController.jumpTo(1.0)
  } catch {
    // A pane that cannot be reset keeps where it was.
  }
  try {
    m.SET_BOTTOMFORM_SCALE({ scale: 1, alignmentX: 0.0, alignmentY: 0.0, isSub })
    m.SET_FORM_SCROLL_CONTROLLER_OFFSET({ type: 1, value: 1.0, isSub })
    m.SET_FORM_HORIZONTAL_SCROLL_CONTROLLER_OFFSET({ type: 1, value: 0.0, isSub })
    set.bottomFormScrollController.jumpTo(1.0)
  } catch {
    // As above.
  }
}

/** One Q&A thread on a tablet: the question over two pen panes, and answering it. */
export default function QnAQuestionPage() {
  const args = useRouteArgs<ThreadArgs>()
  const entry = useContext(RouteContext) ?? undefined
  // The clock is looked up on each call and not captured, so a clock installed later is the one
  // the state asks.
  const state = useScreenState(() => new _QnAQuestionPageState(args, { now: () => clock.current.now().getTime(), entry }))
  // One channel for the page's life, given to the drawing tool and to both panes; with separate
  // ones the tool's events would not reach the pens.
  const channel = useMemo(() => new PenChannel(), [])
  const { W, H } = useScreenSize()
  const landscape = W > H
  useBackHandler(
    useCallback(() => {
      // The back gesture takes the same road as the exit button. The handler answers at once and
      // does not wait for exit() to finish.
      void state.exit()
      return false
    }, [state]),
  )
  const answering = state.isAnswering
  // Runs on opening and again whenever answering starts or ends, as the tool strip then changes
  // the panes' height. Two frames are used because the first callback still comes before the
  // browser has laid that frame out.
  useEffect(() => {
    // Both panes start at the top, unzoomed, once they are laid out.
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => resetPanesOf(state.isSub)))
    return () => cancelAnimationFrame(frame)
  }, [state, answering])

  const post = state.qnaInfo
  const question = state.questionInfo
  // A question that belongs to a head question and has text of its own in question_info. Its title
  // then moves from the left pane to the right, above the answer form. A head_question_id of 0
  // still counts as set; just null and undefined do not.
  const bundled = question.head_question_id !== null && question.head_question_id !== undefined && text(question.question_info) !== ''
  const level = levelText(question.level)
  const like = state.like
  const bar = state.bottomBar
  // Must cover the same bars as the footers below, since each takes its height from here. In a
  // window 800 high with the 'rate' bar and no tool strip, the body gets 800 - 56 - 50 = 694.
  const barHeight = bar === 'answer' ? 60 : bar === 'none' ? 0 : 50
  const bodyHeight = H - APP_BAR - barHeight - (answering ? TOOL_STRIP : 0)
  // Half a pixel less on each side leaves one for the divider: 1280 wide gives two panes of 639.5.
  const paneWidth = W / 2 - 0.5
  // Without a question the left pane says it could not be loaded and the right one leaves out the
  // answer form, but the headers and bars are still drawn.
  const hasQuestion = state.hasQuestion

  // The countdown and its finish button need both answering and a controller; the drawing tool
  // also needs the device's pen setting, while the switch beside it does not. The time bubble
  // stays mounted when hidden, so it is taken out of the tab order and hidden from screen readers
  // by hand. The tags get what 470 pixels of other controls leave, 554 in a window 1024 wide, and
  // not less than 0. The loading veil comes last in the tree and is there as long as isLoading
  // holds.
  return (
    <div className={styles.page} style={{ width: W, height: H }} data-testid="qna-tablet-thread">
      <header className={styles.appBar} style={{ height: APP_BAR }}>
        {landscape && <span style={{ width: 50, flex: 'none' }} />}
        <button type="button" className={styles.exit} aria-label="나가기" onClick={() => void state.exit()}>
          <img src="/assets/icons/exit.svg" alt="" width={24} height={24} />
        </button>
        {level !== '' && <span className={styles.level}>{level}</span>}
        <div className={styles.tags} style={{ maxWidth: Math.max(0, W - 470) }}>
          <QnaTags post={post} />
        </div>
        <span className={styles.spacer} />
        <ThreadDeclare canDeclare={state.canDeclare} isReported={state.isReported} onDeclare={() => void state.declare()} classes={styles} />
        {like && <LikeHeart answerId={like.answerId} count={like.count} liked={like.liked} />}
        {state.drawingToggle && <Switch on={state.showQuestionerDrawing} label={state.drawingToggle} onToggle={state.toggleQuestionerDrawing} />}
        {answering && state.countDowntimerController && (
          <>
            <Countdown controller={state.countDowntimerController} lastMinute={state.isLastMinute} />
            <button type="button" className={styles.done} onClick={() => void state.finish()}>
              답변 완료
            </button>
          </>
        )}
        <span style={{ width: 16, flex: 'none' }} />
      </header>

      {answering && (
        <div className={styles.toolStrip} style={{ height: TOOL_STRIP }}>
          <div className={styles.toolHolder}>{ModuleAuth.state.devicePenState && <DrawingTool height={50} penEvents={channel} />}</div>
          <Switch on={state.showQuestionerDrawing} label="질문자 필기" onToggle={state.toggleQuestionerDrawing} />
        </div>
      )}

      <div className={styles.panes} style={{ height: bodyHeight }}>
        <Pane state={state} pane={0} width={paneWidth} height={bodyHeight} header={<QuestionHeader state={state} />} channel={channel}>
          <div className={styles.body} data-testid="qna-question-body">
            {!bundled && (
              <>
                <div style={{ height: 20 }} />
                <QuestionFormTitle title={text(question.title)} />
              </>
            )}
            <div style={{ height: 20 }} />
            {hasQuestion ? <QuestionHtml html={text(question.question_info)} className={styles.info} collapseEmptyParagraphs /> : <p className={styles.missing}>문제를 불러오지 못했어요</p>}
          </div>
        </Pane>
        <div className={styles.divider} style={{ height: bodyHeight }} />
        <Pane state={state} pane={1} width={paneWidth} height={bodyHeight} header={<AnswerHeader state={state} />} channel={channel}>
          <div className={styles.body}>
            <div style={{ height: 20 }} />
            {bundled && <QuestionFormTitle title={text(question.title)} />}
            {hasQuestion && <SingleTabletQuestionFormBottom dontKnowToggle={false} allowTextInput questionInfo={question as unknown as QuestionInfo} />}
            <div style={{ height: 100 }} />
          </div>
        </Pane>
      </div>

      {question.question_type === 4 && (
        <div className={styles.listening}>
          <AudioPlayer questionId={String(question.id)} />
        </div>
      )}

      {bar === 'rate' && (
        <PinnedBar as="footer" className={styles.bottomBar} style={{ height: barHeight }}>
          <button type="button" className={styles.primary} onClick={() => void state.rate()}>
            답변 평가하기
          </button>
        </PinnedBar>
      )}
      {bar === 'answer' && (
        <PinnedBar as="footer" className={styles.bottomBar} style={{ height: barHeight }}>
          <button type="button" className={`${styles.primary} ${styles.tall}`} onClick={() => void state.start()}>
            답변하기
            <AnswerNote state={state} />
          </button>
        </PinnedBar>
      )}
      {bar === 'textAnswer' && (
        <PinnedBar as="footer" className={styles.bottomBar} style={{ height: barHeight }}>
          <button type="button" className={styles.textAnswer} onClick={() => void state.openTextAnswer()}>
            <img src="/assets/icons/chat.svg" alt="" width={20} height={20} />
            텍스트로 답변하기
          </button>
        </PinnedBar>
      )}

      <button
        type="button"
        className={state.showTimePopUp ? styles.timeBubble : styles.timeBubbleHidden}
        style={{ top: 59, right: landscape ? 38 + 50 : 38 + 16 }}
        aria-hidden={!state.showTimePopUp}
        tabIndex={state.showTimePopUp ? 0 : -1}
        onClick={state.hideTimePopUp}
      >
        답변 가능 시간 5분 남았어요
      </button>

      {state.isLoading && (
        <div className={styles.veil} data-testid="qna-finishing">
          <Loading height={H} />
        </div>
      )}
    </div>
  )
}
