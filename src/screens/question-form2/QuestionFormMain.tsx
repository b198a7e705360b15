/*
 * Draws the phone question form over two sources: the shared question store, read through q(), and
 * a form state built from the route arguments. The default export turns away sources it does not
 * know; PhoneRun then builds the state, subscribes to the store values the frame shows and lays
 * out pane, bars and overlays. Taps and scrolls go into methods of the form, and its view object
 * supplies the stamp, counter, arrows, grade and menu that the small components draw. The question
 * column and the countdown hold subscriptions of their own, so they can redraw without waiting for
 * the parent.
 */
import { memo, useCallback, useContext, useEffect, useRef } from 'react'
import { orientation, PORTRAIT_ORIENTATIONS } from '../../platform/orientation'
import { RouteContext, useBackHandler, useRouteArgs, type StackEntry } from '../../platform/navigation'
import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { isMap } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { AudioPlayer } from '../../widgets/audio/AudioPlayer'
import { Filter } from '../../widgets/bars/Filter'
import { QuestionHtml } from '../../widgets/html/QuestionHtml'
import { LoadingWithDelay } from '../../widgets/loading/Loading'
import DrawingPageMobile from '../pen/DrawingPageMobile'
import { openAskQuestionModalFunc } from '../qna_room/OpenAskQuestionModalFunc'
import { BookmarkIcon } from '../question-form/BookmarkIcon'
import { CheckViewOmr } from '../question-form/CheckViewOmr'
import { PinchZoomPane } from '../question-form/PinchZoomPane'
import { shownEntry } from '../question-form/shownEntry'
import DrawingTool from '../question-form/DrawingTool'
import { askDone } from '../question-form/modal/AskDone'
import { formNavigator } from './formNavigator'
import { settleTopic, showRunToast } from './tabletRunHooks'
import { remainingTimeText } from './tabletFormText'
import { QuestionFormTitle } from '../question-form/QuestionFormTitle'
import { QuestionListLeftMenu } from '../question-form/QuestionListMenu'
import { sendQuestionErrorReport } from '../question-form/ReportQuestionErrorBottomModal'
import { setTimer } from '../question-form/SetTimer'
import { RadioViewOmr } from '../question-form/RadioViewOmr'
import { SequenceQuestionFormbottom } from '../question-form/SequenceQuestionFormBottom'
import { SingleQuestionFormBottom } from '../question-form/SingleQuestionFormBottom'
import { SolvingWidget } from '../question-form/solving/SolvingWidget'
import { showSaveBookmarkModal } from '../learning-management/modal/SaveBookmarkModal'
import { phoneConfirm } from './question-form2-widget/phoneSheets'
import type { CountdownController } from './CountdownController'
import type { RunArgs, RunView } from './QuestionRunEngine'
import { _QuestionFormMainState, type PhoneRunHooks } from './_QuestionFormMainState'
import styles from './QuestionFormMain.module.css'
import { opensMainForms } from '../question-form/sources'
import { UnknownSource } from '../question-form/UnknownSource'
import { useAheadQuestion } from '../question-form/drawAhead'
import { PinnedBar } from '../../widgets/buttons/PinnedBar'

/**
 * In px, like TAB_BAR. The timer row sits at 50, or 50 + 66 = 116 once the question is done, and
 * the column's first spacer is 50 * 2 + 10 = 110, or 176 then. The text thus starts 60 px below
 * the top of the row in both cases; a change to either constant moves both.
 */
const HEADER = 50
const TAB_BAR = 66

/**
 * Read afresh at each call, so a handler that calls q() at tap time gets the state current then,
 * not the one its render captured.
 */
const q = () => ModuleQuestion.state

/**
 * Binds what a run needs from the screen (navigation, questions to the user, toasts, sheets) to
 * the phone's own widgets. The entry is undefined when no route context surrounds the screen, and
 * formNavigator receives it as it is.
 */
function phoneHooks(form: StackEntry | undefined): PhoneRunHooks {
  return {
    nav: formNavigator(form),
    confirm: phoneConfirm,
    // showRunToast takes a flag between the message and the topic, which is fixed to false here.
    // `toast` below hands over the same function unwrapped, so there the flag is left to the
    // caller.
    notify: (message, topic) => showRunToast(message, false, topic),
    settle: settleTopic,
    gradeExam: (grade) => askDone(grade),
    toast: showRunToast,
    bookmarkSheet: showSaveBookmarkModal,
  }
}

/**
 * Subscribes to the controller itself, so a tick reaches it whether or not the parent renders. The
 * time is rounded up: 61,200 ms left becomes 62 seconds, that is 0 hours, 1 minute and 2 seconds.
 * Hiding sets only the opacity, so the span keeps its room in the row and its neighbours do not
 * shift.
 */
function Countdown({ controller, hidden }: { controller: CountdownController; hidden: boolean }) {
  useNotifier(controller)
  // The controller notifies before it checks whether to stop, so the last tick renders with
  // remaining() at null, and remainingTimeText has to accept that.
  const text = remainingTimeText(controller.remaining())
  return (
    <span className={styles.countdown} style={{ opacity: hidden ? 0 : 1 }} data-testid="countdown" aria-hidden={hidden}>
      <img src="/assets/icons/timer.svg" alt="" width={16} height={16} />
      {text}
    </span>
  )
}

function Tag({ text }: { text: string }) {
  return <span className={styles.tag}>{text}</span>
}

/**
 * Index keys are enough here, because a Tag holds no state that could end up on the wrong chip
 * when the list changes.
 */
function HeaderChips({ view }: { view: RunView }) {
  return (
    <>
      {view.headerTags.map((tag, i) => (
        <Tag key={i} text={tag.text} />
      ))}
    </>
  )
}

/**
 * Null means no stamp. Otherwise the kind names the image file, so 'right' loads right_answer.png.
 * A new kind therefore needs an image named after it, and also its own alt text, because
 * everything but 'right' and 'empty' falls through to the text for a wrong answer.
 */
function Stamp({ view }: { view: RunView }) {
  const kind = view.stamp
  if (kind === null) return null
  return <img className={styles.stamp} src={`/assets/images/question/${kind}_answer.png`} alt={kind === 'right' ? '정답' : kind === 'empty' ? '모르겠어요' : '오답'} data-testid="answer-stamp" />
}

/**
 * The values come one by one because memo compares props shallowly: equal numbers and booleans
 * skip the render, while a freshly built object holding the same values would not.
 */
interface PaneProps {
  /**
   * The same instance from render to render, so memo cannot notice a change in its fields.
   * Whatever the pane must redraw for has to be a prop of its own or a store subscription.
   */
  form: _QuestionFormMainState
  /**
   * Created in PhoneRun and attached to the column here, which lets the pencil button outside the
   * pane measure the column's full scrollHeight.
   */
  columnRef: React.RefObject<HTMLDivElement | null>
  penMode: boolean
  /**
   * Height of the pen page, which is mounted inside the scrolled column and only while penMode is
   * on.
   */
  scrollHeight: number
  /**
   * True from two pointers upward. Vertical scrolling is switched off for that time, so a pinch
   * does not scroll the text as well.
   */
  twoFingers: boolean
  /** The bundle bar's values: the warning flag, the number of the first sub-question, the tab. */
  warnUnanswered: boolean
  /**
   * Worked back from the running count, which stands at the bundle's last sub-question: a count of
   * 10 with 3 sub-questions gives 10 - 3 + 1 = 8.
   */
  firstMember: number
  isExplanationShown: boolean
  verticalInsets: number
}

/**
 * The question column. It follows the store itself and takes the few form values it shows as
 * props, so the form's once-a-second clock does not lay the question out again; while the next
 * question loads it stays in place, hidden, so the move only swaps its content.
 */
const QuestionPane = memo(function QuestionPane({ form, columnRef, penMode, scrollHeight, twoFingers, warnUnanswered, firstMember, isExplanationShown, verticalInsets }: PaneProps) {
  const s = q()
  // memo holds back the parent's renders, so store values shown below are brought up to date only
  // by a change in one of these or in a prop. Showing another store value means making sure that
  // something listed here changes with it.
  useNotifier(s.activeQuestion, s.isSequence, s.sequenceQuestionList, s.activeSequenceIndex, s.questionDoneState, s.updateQuestionState)
  const loading = s.updateQuestionState.value
  const done = s.questionDoneState.value
  const bundle = s.isSequence.value
  const member = s.activeQuestion.value.question_info
  // In a bundle the shared passage comes from questionBody and the sub-question's own text follows
  // it. That text is dropped when it is identical to the passage, which would otherwise appear
  // twice. Outside a bundle this is null, because body already carries the text.
  const memberText = bundle && isMap(member) && member.question_info !== s.questionBody ? member.question_info : null
  // The name is nested: the active question's question_info is a map, and the question_info inside
  // that map is the HTML. When the outer one is not a map the body is left blank, and the render
  // below does the same for a value that is not a string.
  const body = bundle ? s.questionBody : isMap(member) ? member.question_info : ''
  // A subject code starting with 'MAT' adds 300 px to a bundle's 200 px tail, so there are 500 px
  // to scroll past the text. A missing code does not match.
  const math = String(s.activeSubjectCode ?? '').startsWith('MAT')
  // Also the key of the visible slot. React carries the prepared nodes over on a move only if the
  // ahead slot's key equals the next value of this string and both slots stay children of the same
  // column.
  const questionId = String(s.activeQuestion.value.question_id)
  const ahead = useAheadQuestion(questionId, form.run)
  // During a load the pane stays mounted but the bundle bar is removed. The bar is also keyed by
  // the active question index, so none of its internal state passes from one bundle to the next.
  return (
    <>
      <PinchZoomPane className={styles.zoomArea} reset={loading} shown={shownEntry()} hidden={loading} onFingerDown={() => form.pointerDown()} onFingerUp={() => form.pointerUp()}>
        <div
          className={styles.pane}
          data-testid="question-scroll"
          style={{ overflowY: twoFingers ? 'hidden' : undefined }}
          onScroll={(e) => form.scrolled(e.currentTarget.scrollTop)}
        >
          <div ref={columnRef} className={styles.column}>
            <div style={{ height: HEADER * 2 + 10 + (done ? TAB_BAR : 0) }} />
            {/* The following question waits laid out, unseen, under its own key: moving on shows those nodes. */}
            <div key={questionId} className={styles.slot}>
              {!bundle && (
                <div className={styles.stem} data-testid="question-title">
                  <QuestionFormTitle />
                </div>
              )}
              <div data-testid="question-body">
                <QuestionHtml html={typeof body === 'string' ? body : ''} className={styles.body} collapseEmptyParagraphs />
              </div>
            </div>
            {ahead && (
              <div key={ahead.key} className={`${styles.slot} ${styles.ahead}`} aria-hidden data-testid="question-ahead">
                <div className={styles.stem}>
                  <QuestionFormTitle title={typeof ahead.info.title === 'string' ? ahead.info.title : ''} />
                </div>
                <div>
                  <QuestionHtml html={String(ahead.info.question_info ?? '')} className={styles.body} collapseEmptyParagraphs />
                </div>
              </div>
            )}
            {memberText && <QuestionHtml html={String(memberText)} className={styles.body} collapseEmptyParagraphs />}
            {bundle ? (
              <>
                {math && <div style={{ height: 300 }} />}
                <div style={{ height: 200 }} />
              </>
            ) : (
              <>
                <div className={styles.answers}>
                  <SingleQuestionFormBottom textFormKey={String(s.activeQuestion.value.question_id)} />
                </div>
                <div style={{ height: 100 }} />
              </>
            )}
            {penMode && (
              <div className={styles.penLayer}>
                <DrawingPageMobile key={String(s.activeQuestion.value.question_id)} height={scrollHeight} penEvents={form.recordStreamController} />
              </div>
            )}
          </div>
        </div>
      </PinchZoomPane>
      {bundle && !loading && (
        <div className={styles.bundleBar}>
          <SequenceQuestionFormbottom
            key={q().activeQuestionIndex}
            source={form.sourceName}
            run={form.run}
            setSize={s.sequenceQuestionList.length}
            hideUnansweredMarks={warnUnanswered}
            firstNumber={firstMember}
            safeAreaInsets={verticalInsets}
            showSolving={isExplanationShown}
          />
        </div>
      )}
      {loading && (
        <div className={styles.loading}>
          <LoadingWithDelay height={300} delay={400} size={30} />
        </div>
      )}
    </>
  )
})

function Counter({ text }: { text: string }) {
  return (
    <span className={styles.counter} data-testid="question-counter">
      {text}
    </span>
  )
}

/**
 * `enabled` changes only the colour and the opacity. The button itself is not disabled, so a tap
 * at either end of the list still calls onTap, and the form decides what happens there.
 */
function Arrow({ side, enabled, onTap }: { side: 'left' | 'right'; enabled: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.arrow} style={{ color: enabled ? '#696f7b' : '#cbd1dd' }} aria-label={side === 'left' ? '이전 문제' : '다음 문제'} onClick={onTap}>
      <img src={`/assets/icons/arrow_${side}_20x20.svg`} alt="" width={20} height={20} style={{ opacity: enabled ? 1 : 0.4 }} />
    </button>
  )
}

/**
 * The view's `arrows` value picks the layout: when it is set, the counter stands between two
 * arrows, with the list button added if the run offers a question list.
 */
function BottomCentre({ form, view }: { form: _QuestionFormMainState; view: RunView }) {
  if (view.arrows) {
    return (
      <div className={styles.centre}>
        <Arrow side="left" enabled={view.arrows.prev} onTap={() => void form.prevExamQuestion()} />
        {view.questionList && (
          <button type="button" className={styles.listIcon} aria-label="문제목록" aria-expanded={form.isQuestionListOpen} onClick={() => form.openQuestionList()}>
            <img src="/assets/icons/dot_list_24.svg" alt="" width={24} height={24} />
          </button>
        )}
        <Counter text={view.counter} />
        <Arrow side="right" enabled={view.arrows.next} onTap={() => void form.nextExamQuestion()} />
      </div>
    )
  }
  return (
    <div className={styles.centre}>
      <Counter text={view.counter} />
    </div>
  )
}

/**
 * An exam grade takes precedence over the grade of a single question, and the two buttons lead to
 * different handlers: grading.tapExamGrade() for the exam, tapGradeButton() for the question.
 */
function BottomRight({ form, view }: { form: _QuestionFormMainState; view: RunView }) {
  const exam = view.examGrade
  if (exam) {
    return (
      <button type="button" className={`${styles.right} ${styles.blue}`} onClick={() => void form.grading.tapExamGrade()}>
        {exam.label}
      </button>
    )
  }
  // An empty span rather than null, so the bar keeps its third child and the other two hold their
  // places.
  if (view.grade === null) return <span className={styles.right} />
  return (
    <button type="button" className={styles.right} style={{ color: view.grade.colour }} onClick={() => void form.tapGradeButton()} data-testid="grade-button">
      {view.grade.label}
    </button>
  )
}

/** The phone question form: a thin view over the run's state, portrait only. */
export default function QuestionFormMain() {
  // Partial, because the route may carry anything. Only screenType is tested; for the remaining
  // fields the cast below relies on whoever opened the route with a known source.
  const args = useRouteArgs<Partial<RunArgs>>()
  if (!opensMainForms(args?.screenType)) return <UnknownSource form="phone form" screenType={args?.screenType} />
  // A component of its own because hooks may not follow a conditional return. It also means that
  // no form state is built for a refused source.
  return <PhoneRun args={args as RunArgs} />
}

function PhoneRun({ args }: { args: RunArgs }) {
  const entry = useContext(RouteContext) ?? undefined
  // The hooks take the route entry when the state is built, so the form navigates on behalf of the
  // entry that was current at that moment.
  const form = useScreenState(() => new _QuestionFormMainState(args, phoneHooks(entry)))
  const s = q()
  // Not every store write: the values the frame shows, each of which notifies when it changes.
  useNotifier(
    s.activeQuestion,
    s.isSequence,
    s.sequenceQuestionList,
    s.activeSequenceIndex,
    s.questionDoneState,
    s.nextState,
    s.lastState,
    s.answerShownState,
    s.updateQuestionState,
    s.isAnswered,
  )
  const columnRef = useRef<HTMLDivElement | null>(null)
  useEffect(() => {
    // A device that cannot lock its orientation shows the form as it is held.
    void orientation.current.setAllowed(PORTRAIT_ORIENTATIONS).catch(() => undefined)
  }, [])
  // useCallback keeps the handler the same for as long as the form is, so the once-a-second
  // renders do not hand useBackHandler a new one. It returns false at once and does not wait for
  // exit() to finish.
  const onBack = useCallback(() => {
    void form.exit()
    return false
  }, [form])
  useBackHandler(onBack)

  // Taken once per render, so the stamp, the header, the arrows and the grade are all drawn from
  // the same object.
  const view = form.view
  const done = s.questionDoneState.value
  const bundle = s.isSequence.value
  // Decides the input widgets: 4 adds the audio player, 3 puts CheckViewOmr in the timer row and 1
  // puts RadioViewOmr there. With other values the middle of the row stays empty.
  const type = form.run.questionInfo.question_type
  // askArguments() is evaluated at the tap, and when it yields nothing the tap has no effect.
  const ask = () => {
    const a = form.askArguments()
    if (a) void openAskQuestionModalFunc(a.handwriting, a.id)
  }
  // The explanation replaces the question pane and the timer row together, so the pencil button
  // exists only while there is a column to measure. Without a countdown a 36 px spacer holds its
  // place. Countdown is keyed by the end time, so a new end mounts a new one. The tab bar exists
  // only once the question is done, which is why the 66 px are added only then.
  return (
    <div className={styles.screen} data-testid="question-form-main">
      {form.run.isExplanationShown ? (
        <div className={styles.explanation}>
          <SolvingWidget layoutType={1} hostType={1} />
        </div>
      ) : (
        <QuestionPane
          form={form}
          columnRef={columnRef}
          penMode={form.penMode}
          scrollHeight={form.scrollHeight}
          twoFingers={form.pointerCount >= 2}
          warnUnanswered={form.warnUnanswered}
          firstMember={form.run.nationalQuestionactiveCount - s.sequenceQuestionList.length + 1}
          isExplanationShown={form.run.isExplanationShown}
          verticalInsets={form.verticalInsets}
        />
      )}
      {type === 4 && (
        <div className={styles.audio}>
          <AudioPlayer questionId={String(form.run.questionInfo.id ?? '')} />
        </div>
      )}
      <Stamp view={view} />
      {!form.run.isExplanationShown && (
        <div className={styles.timerRow} style={{ top: HEADER + (done ? TAB_BAR : 0) }}>
          {view.countdown === null || !form.clocks.countdown ? <span style={{ width: 36 }} /> : <Countdown key={form.run.countdownEnd} controller={form.clocks.countdown} hidden={view.countdown === 'hidden'} />}
          <div className={styles.omr}>{type === 3 ? <CheckViewOmr /> : type === 1 ? <RadioViewOmr /> : null}</div>
          <button
            type="button"
            className={styles.pencil}
            aria-label="펜 쓰기"
            aria-pressed={form.penMode}
            onClick={() => form.toggleCanvas(columnRef.current?.scrollHeight ?? null, window.innerHeight)}
          >
            <img src={form.penMode ? '/assets/icons/pencil_active.svg' : '/assets/icons/pencil_disable.svg'} alt="" width={32} height={32} />
          </button>
        </div>
      )}
      <header className={styles.header}>
        <div className={styles.headerLeft}>
          <button type="button" className={styles.iconButton} aria-label="나가기" onClick={() => void form.exit()}>
            <img src="/assets/icons/exit.svg" alt="" width={24} height={24} />
          </button>
          <HeaderChips view={view} />
          {view.title !== null && <span className={styles.title}>{view.title}</span>}
        </div>
        <div className={styles.headerRight}>
          {bundle ? (
            <span className={styles.iconButton} />
          ) : (
            <button type="button" className={styles.iconButton} aria-label="북마크" aria-pressed={form.isBookmark()} onClick={() => void form.openBookmark()}>
              <BookmarkIcon marked={form.isBookmark()} />
            </button>
          )}
          <button type="button" className={styles.iconButton} aria-label="메뉴" aria-expanded={form.isMenuOpen} onClick={() => form.openMenu()}>
            <img src={view.questionList ? '/assets/icons/menu_reverse_24.svg' : '/assets/icons/three_dotted_24.svg'} alt="" width={24} height={24} />
          </button>
        </div>
      </header>
      <PinnedBar as="footer" className={styles.bottomBar}>
        <button type="button" className={styles.ask} onClick={ask}>
          <img src="/assets/icons/question_mark_speech_bubble.svg" alt="" width={16} height={16} />
          질문
        </button>
        <BottomCentre form={form} view={view} />
        <BottomRight form={form} view={view} />
      </PinnedBar>
      {form.penMode && (
        <div className={styles.penBar}>
          <DrawingTool recordStream={form.recordStreamController} />
        </div>
      )}
      {form.isMenuOpen && (
        <div className={styles.menu} role="menu">
          <button
            type="button"
            role="menuitem"
            className={styles.menuItem}
            onClick={() => {
              // Closed first, so the menu does not stay open behind the report.
              form.closeMenuNow()
              void sendQuestionErrorReport(q().activeQuestion.value.question_id)
            }}
          >
            문제신고
            <img src="/assets/icons/siren_16.svg" alt="" width={16} height={16} />
          </button>
          {view.menu.includes('timer') && (
            <button
              type="button"
              role="menuitem"
              className={styles.menuItem}
              onClick={() => {
                // The two closing calls differ: closeMenuNow() takes no value and runs before the
                // timer dialog opens, while closeMenu(choice) runs after it and hands the result
                // to the form.
                form.closeMenuNow()
                // The budget is worked out at the tap, not at the last render. A falsy choice ends
                // the chain without calling the form.
                void setTimer(form.timerBudget()).then((choice) => choice && form.closeMenu(choice))
              }}
            >
              타이머 설정
              <img src="/assets/icons/timer.svg" alt="" width={16} height={16} />
            </button>
          )}
        </div>
      )}
      {done && (
        <div className={styles.tabBar}>
          <Filter items={['문제', '해설']} type={0} height={30} initIndex={form.run.isExplanationShown ? 1 : 0} textPadding={{ left: 49, right: 49 }} isDefaultBorder update={({ index }) => form.switchExplanationTab(index)} />
        </div>
      )}
      {form.isQuestionListOpen && (
        <div className={styles.listLayer}>
          <QuestionListLeftMenu open={!form.isQuestionListClosing} close={() => form.closeQuestionList('close')} source={form.sourceName} jump={(target) => void form.moveToQuestion(target)} />
        </div>
      )}
    </div>
  )
}
