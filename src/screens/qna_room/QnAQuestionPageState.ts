import { convertOffsetToList } from '../../models/handwriting'
import { crash } from '../../platform/crash'
import { setSystemBars } from '../../platform/systemUi'
import { clock } from '../../platform/clock'
import { Nav, type StackEntry } from '../../platform/navigation'
import { OneAtATime } from '../../platform/state'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { JsonMap } from '../../store/question/concerns/qnaTypes'
import { TransportFailure } from '../../utilities/Api'
import { parseDateTime } from '../../utilities/dateTime'
import { ATTEMPT_FIELD, LostReplyGuard, lostText, type LostReason, type LostWords } from '../../utilities/lostReply'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { fToast } from '../../widgets/toast/ToastService'
import { record } from '../pen/strokeRecord'
import { CountdownController, type Remaining } from '../question-form2/CountdownController'
import { alreadyAnsweringModal } from './AlreadyAnsweringModal'
import { alreadyDeleteModal } from './AlreadyDeleteModal'
import { answeringTimeOverModal } from './AnsweringTimeOverModal'
import { commentModal } from './CommentModal'
import { doneAnsweringModal } from './DoneAnsweringModal'
import { exitAnsweringModal } from './ExitAnsweringModal'
import { getUpdateState } from './GetQnAQuestionListFunc'
import type { ThreadArgs } from './qnaThreadRoad'
import { QnAThreadState } from './QnAThreadState'

/** How long a reservation lasts once the server has given it. */
export const ANSWER_TIME_MS = 1_800_000
/** Header and pane widths: sideways, upright. */
export const layoutWidths: readonly [number, number] = [500, 370]
/** The pen tool strip over the panes while answering. */
export const TOOL_STRIP = 32
/** The finish's words, a refusal's (`failed`) among them. */
export const FINISH_LOST: LostWords = { failed: '답변을 보내지 못했어요. 다시 눌러 주세요', unread: '답변이 완료됐는지 확인하지 못했어요. 다시 눌러 주세요', pending: '아직 답변 완료 결과를 확인하지 못했어요. 잠시 후 다시 눌러 주세요' }
/** The text answer's, sent first on "답변 완료": a text that may still land is that finish not confirmed yet. */
export const TEXT_LOST: LostWords = { failed: '텍스트 답변을 보내지 못했어요. 다시 눌러 주세요', pending: FINISH_LOST.pending }

/** How a finish ended: done, the post gone, or not known to the server as finished (a refusal is `failed`). */
type FinishEnd = 'done' | 'gone' | LostReason

/**
 * A write the server turned down in transport (a refusing status) reads as that refusal; any other
 * throw is a fault of ours and goes on to the crash reporter.
 */
function refusedInTransport<T>(refusal: T): (error: unknown) => T {
  return (error) => {
    if (error instanceof TransportFailure) return refusal
    throw error
  }
}

/** A pane's header: collapsed once its pane is scrolled more than 10 down, expanded again at 10 or less. */
export function headerCollapsed(offset: number): boolean {
  return offset > 10
}

/** The countdown text: two-digit minutes and seconds, "00 : 00" once ended. */
export function countdownText(left: Remaining | null): string {
  if (!left) return '00 : 00'
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(left.hours * 60 + left.minutes)} : ${two(left.seconds)}`
}

/** What the bottom bar of the tablet page holds, by the first row that matches. */
export type TabletBottomBar = 'rate' | 'answer' | 'textAnswer' | 'none'

/** The level chip of the exam question. */
export function levelText(level: unknown): string {
  return ({ 1: '하', 2: '중', 3: '중상', 4: '상', 5: '최상' } as Record<string, string>)[String(level)] ?? ''
}

/** What the page needs from outside: the clock and its own stack entry. */
export interface PageDeps {
  now: () => number
  entry?: StackEntry
}

const systemDeps = (): PageDeps => ({ now: () => clock.current.now().getTime() })

/** Which answer the strokes under −1 belong to: a reopened answer keeps them, another one starts clean. */
let inkOwner: unknown = undefined

function clearAnswerInk(owner: unknown): void {
  const m = ModuleQuestion.mutations
  m.SET_SECOND_DRAW_MAP({ id: -1, lines: [] })
  m.SET_DRAW_MAP({ id: -1, lines: [] })
  record.clear()
  inkOwner = owner
}

/**
 * One Q&A thread on a tablet, and answering it: the start and its refusals, the 30-minute deadline,
 * the text answer, the finish (kept for another try when it does not reach the server) and leaving.
 */
export class _QnAQuestionPageState extends QnAThreadState {
  readonly isSub: boolean
  readonly penOnly: boolean
  answerId: unknown = 0
  endTime = 10_000_000
  isLastMinute = false
  showTimePopUp = false
  textAnswer = ''
  isLoading = false
  showQuestionerDrawing = true
  questionCollapsed = false
  answerCollapsed = false
  countDowntimerController: CountdownController | null = null
  readonly #deps: PageDeps
  readonly #starting = new OneAtATime()
  readonly #finishing = new OneAtATime()
  // On the device: a text answer or a finish whose answer was lost stands until the server is read.
  readonly #texts = new LostReplyGuard('answer-text')
  readonly #finishes = new LostReplyGuard('answer-finish')
  /** The text answer the server already holds, so a finish sent again does not post it twice. */
  #sentText: string | null = null
  #timeOver = false
  #closed = false

  constructor(args: ThreadArgs, deps: PageDeps = systemDeps()) {
    super(args)
    this.#deps = deps
    this.declareNote = '질문방 상세-답변신고'
    this.isSub = args.useSubController === true
    this.penOnly = ModuleAuth.state.devicePenState === true
    // Opened in answering mode: an own answer still in progress. It goes on with its own answer
    // and deadline; a record that names no answer opens read-only.
    if (this.isAnswering) {
      const reserved = this.#reservation()
      if (reserved) {
        this.answerId = reserved.id
        this.endTime = reserved.endTime
        if (inkOwner !== reserved.id) clearAnswerInk(reserved.id)
      } else {
        this.pageType = 0
      }
    }
  }

  #reservation(): { id: unknown; endTime: number } | null {
    const answer = this.qnaInfo.answer_data as JsonMap | null | undefined
    const id = answer?.id
    if (id === undefined || id === null || id === 0) return null
    const since = parseDateTime((this.qnaInfo.answer_create_time as string | null | undefined) ?? (answer?.create_time as string | undefined))
    // A device clock behind the server's never gives more than the 30 minutes a start gives.
    const now = this.#deps.now()
    return { id, endTime: Math.min((since ?? now) + ANSWER_TIME_MS, now + ANSWER_TIME_MS) }
  }

  override initState(): void {
    void crash.current.log('질문방 문제 풀이 폼 진입')
    if (!this.isAnswering) record.clear()
    ModuleQuestion.state.drawingPageType.value = 1
    if (this.isAnswering) this.setTimer()
    setSystemBars(true)
  }

  override dispose(): void {
    this.countDowntimerController?.dispose()
    this.countDowntimerController = null
    setSystemBars(false)
    super.dispose()
  }

  get isAnswering(): boolean {
    return this.pageType === 1 && this.tabbarIndex === 0
  }

  /** The handwriting toggle: the asker's own handwriting, or the asker's for anyone else. */
  get drawingToggle(): string | null {
    if (!(this.pageType === 0 || this.tabbarIndex === 1)) return null
    return this.isAsker ? '내 필기' : '질문자 필기'
  }

  get bottomBar(): TabletBottomBar {
    if (this.pageType === 0 && this.tabbarIndex === 1 && this.qnaInfo.answer_state === 1) return 'rate'
    if (!this.isAsker && this.tabbarIndex === 0 && this.pageType === 0) return this.hasQuestion ? 'answer' : 'none'
    if (this.tabbarIndex === 0 && this.pageType === 1) return 'textAnswer'
    return 'none'
  }

  /** The second line of "답변하기": the pen-only note, only while the device writes with its stylus alone (as its pen pages do). */
  get answerNote(): string | null {
    return ModuleAuth.state.devicePenState === true ? '(필기 답변은 펜으로만 가능해요)' : null
  }

  toggleQuestionerDrawing = (): void => {
    this.setState(() => (this.showQuestionerDrawing = !this.showQuestionerDrawing))
  }

  /** A pane scrolled to `offset`: its header collapses past 10 and expands again at 10 or less. */
  paneScrolled(pane: 0 | 1, offset: number): void {
    const collapsed = headerCollapsed(offset)
    if ((pane === 0 ? this.questionCollapsed : this.answerCollapsed) === collapsed) return
    this.setState(() => {
      if (pane === 0) this.questionCollapsed = collapsed
      else this.answerCollapsed = collapsed
    })
  }

  // ── The deadline ──

  setTimer(): void {
    this.countDowntimerController?.dispose()
    const countdown = new CountdownController(this.endTime, this.#deps.now)
    // Drawn from here on: the app bar shows the timer.
    this.countDowntimerController = countdown
    this.setState()
    countdown.listen(() => this.#tick(countdown.remaining()))
    countdown.start()
    this.#tick(countdown.remaining())
  }

  #tick(left: Remaining | null): void {
    if (!this.mounted) return
    if (!left) {
      void this.#timeIsOver()
      return
    }
    const minutes = left.hours * 60 + left.minutes
    if (minutes === 5 && left.seconds === 0) this.setState(() => (this.showTimePopUp = true))
    if (minutes === 4 && left.seconds === 55) this.setState(() => (this.showTimePopUp = false))
    if (minutes < 1 || (minutes === 1 && left.seconds === 0)) {
      if (!this.isLastMinute) this.setState(() => (this.isLastMinute = true))
    }
  }

  hideTimePopUp = (): void => {
    this.setState(() => (this.showTimePopUp = false))
  }

  async #timeIsOver(): Promise<void> {
    if (this.#timeOver) return
    this.#timeOver = true
    this.countDowntimerController?.stop()
    this.setState(() => (this.isLastMinute = true))
    await this.#toTop()
    await answeringTimeOverModal()
    this.close()
  }

  // ── Start ──

  /** "답변하기": one start at a time; a refusal shows its sheet and leaves the page reading. */
  start = async (): Promise<void> => {
    if (!this.hasQuestion) return
    await this.#starting.run(async () => {
      const result = await ModuleQuestion.actions.makeQnAAnswer({ c_question_id: this.qnaInfo.id as number })
      if (typeof result === 'object' && result !== null) {
        clearAnswerInk(result.endId)
        if (!this.mounted) return
        this.setState(() => {
          this.answerId = result.endId
          this.pageType = 1
          this.endTime = this.#deps.now() + ANSWER_TIME_MS
          this.questionCollapsed = false
          this.answerCollapsed = false
        })
        this.setTimer()
        return
      }
      clearAnswerInk(undefined)
      if (this.mounted) await alreadyAnsweringModal(result)
    })
  }

  // ── Text answer ──

  openTextAnswer = async (): Promise<void> => {
    const saved = await commentModal(this.textAnswer)
    if (saved !== this.textAnswer && this.mounted) this.setState(() => (this.textAnswer = saved))
  }

  // ── Finish ──

  questionError = (): void => {
    try {
      // Background: the answer-error report is a note to the staff; the done sheet goes on either way.
      void ModuleQuestion.actions.newReportError({ question_id: this.qnaInfo.question_id, title: '정답', detail: '질문방 정답 오류' }).catch(() => undefined)
      showCustomToastMessage(fToast, '신고 완료', { commonLeading: true, commonTrailing: true })
    } catch {
      // The report is best effort.
    }
  }

  /** The handwriting document of the strokes under −1, heights falling back to the screen's longer side. */
  answerDocument(screenLongSide: number): JsonMap {
    const s = ModuleQuestion.state
    const height = (map: Record<string | number, number>) => (typeof map[-1] === 'number' ? map[-1] : screenLongSide)
    return {
      path1: convertOffsetToList(s.drawMap[-1] ?? []),
      path2: convertOffsetToList(s.secondDrawMap[-1] ?? []),
      height1: height(s.drawHeightMap),
      height2: height(s.secondDrawHeightMap),
    }
  }

  /**
   * The text answer on the server before the finish (null), or what to tell: a refused post, or one lost
   * and not on the server, is tried once more; a lost one is read back from the answer's texts first, and
   * while it cannot be read or may still land nothing is posted, so it is never posted twice.
   */
  async #sendText(): Promise<string | null> {
    const content = this.textAnswer
    if (content === '' || content === this.#sentText) return null
    const answerId = this.answerId
    const actions = ModuleQuestion.actions
    const write = {
      key: JSON.stringify([answerId, content]),
      send: (attempt: string) => actions.makeQnARoomComment({ c_answer_id: answerId, content, [ATTEMPT_FIELD]: attempt }),
      held: async () => {
        const reply = await actions.getQnARoomCommentList({ id: answerId })
        return reply === null ? null : (reply.data as JsonMap[]).some((c) => c?.content === content)
      },
    }
    for (let tries = 0; tries < 2; tries++) {
      // A refused send is tried once more; two of them and the caller tells the student.
      const outcome = await this.#texts.send(write).catch(refusedInTransport(null))
      if (outcome?.kind === 'held' || (outcome?.kind === 'answered' && outcome.reply === 0)) {
        this.#sentText = content
        return null
      }
      if (outcome?.kind === 'lost' && outcome.reason !== 'failed') return lostText(TEXT_LOST, outcome.reason)
    }
    return TEXT_LOST.failed
  }

  /**
   * The finish as one write: a lost answer is read back from the answer's state, and so is a refusal,
   * which the server gives a finish it already holds as well as a post that is gone.
   */
  async #sendFinish(screenLongSide: number): Promise<FinishEnd> {
    const actions = ModuleQuestion.actions
    const answerId = this.answerId
    const questionId = this.qnaInfo.id
    const finished = async () => {
      const state = await actions.answerStateOf(questionId, answerId)
      return state === null ? null : state !== 'gone' && state >= 1
    }
    const outcome = await this.#finishes
      .send({
        key: String(answerId),
        send: (attempt) => actions.finishAnswer({ id: answerId, data: this.answerDocument(screenLongSide), [ATTEMPT_FIELD]: attempt }),
        held: finished,
      })
      .catch(refusedInTransport({ kind: 'answered', reply: -1 } as const))
    if (outcome.kind === 'held' || (outcome.kind === 'answered' && outcome.reply === 0)) return 'done'
    if (outcome.kind === 'lost') return outcome.reason
    const state = await actions.answerStateOf(questionId, answerId)
    if (state === 'gone') return 'gone'
    return state !== null && state >= 1 ? 'done' : 'failed'
  }

  /** "답변 완료": the confirmation, then the text answer, then the finish with the handwriting. */
  finish = async (screenLongSide = Math.max(window.innerWidth, window.innerHeight)): Promise<void> => {
    if (!this.isAnswering || this.#finishing.busy) return
    await this.#finishing.run(async () => {
      if (!(await doneAnsweringModal(this.questionError))) return
      if (!this.mounted || this.#timeOver) return
      this.setState(() => (this.isLoading = true))
      let ended: FinishEnd
      try {
        const textUnsent = await this.#sendText()
        if (textUnsent !== null) {
          // Finished without its text the answer would be shown done with less than was written.
          this.setState(() => (this.isLoading = false))
          showCustomToastMessage(fToast, textUnsent, { commonLeading: false, commonTrailing: true })
          return
        }
        ended = await this.#sendFinish(screenLongSide)
      } catch (error) {
        // A fault of ours: the answer stays on the page for another try, and the crash reporter is told.
        this.setState(() => (this.isLoading = false))
        showCustomToastMessage(fToast, FINISH_LOST.failed, { commonLeading: false, commonTrailing: true })
        throw error
      }
      if (ended !== 'done' && ended !== 'gone') {
        // Not known to the server as finished: the answer stays on the page for another try.
        this.setState(() => (this.isLoading = false))
        showCustomToastMessage(fToast, lostText(FINISH_LOST, ended), { commonLeading: false, commonTrailing: true })
        return
      }
      if (ended === 'gone') {
        this.isLoading = false
        this.countDowntimerController?.stop()
        await alreadyDeleteModal()
        this.close('alreadyDelete')
        return
      }
      this.countDowntimerController?.stop()
      // The room's counters are read again later; the answer itself is done.
      if (this.subjectType !== '') await getUpdateState(this.subjectType).catch(() => 0)
      this.isLoading = false
      clearAnswerInk(undefined)
      showCustomToastMessage(fToast, '답변 완료', { commonLeading: true, commonTrailing: true, onTap: () => fToast.removeCustomToast() })
      this.close()
    })
  }

  // ── Leaving ──

  /** The exit icon, and the system back: while answering the student confirms, as nothing is kept. */
  exit = async (): Promise<void> => {
    if (this.isLoading) return
    if (this.isAnswering && !this.#timeOver) {
      if (!(await exitAnsweringModal())) return
    }
    this.close()
  }

  /** Closes the page (and any sheet over it) with its result: "declaration" once the answer was reported. */
  close(result: unknown = this.isReported ? 'declaration' : undefined): void {
    if (this.#closed) return
    this.#closed = true
    this.countDowntimerController?.stop()
    const entry = this.#deps.entry
    if (entry && !Nav.stack.includes(entry)) return
    if (entry && Nav.current !== entry) Nav.until((e) => e === entry)
    Nav.back(result)
  }

  /** Sheets over the page close before one of its own opens. */
  async #toTop(): Promise<void> {
    const entry = this.#deps.entry
    if (entry && Nav.stack.includes(entry) && Nav.current !== entry) Nav.until((e) => e === entry)
  }

  protected override rated(): void {
    this.close()
  }
}
