import { leadingListeningCount } from './listening'
import { Rx, ScreenState } from '../../platform/state'
import { systemUi } from '../../platform/systemUi'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { QuestionRecord } from '../../store/question/concerns/runTypes'
import { subStringSubjectCode } from '../../utilities/convertSubjectCodeToTitle'
import { Storage } from '../../utilities/LocalStorage'
import { PenChannel } from '../pen/PenChannel'
import { ANSWER_TOPIC, AnswerRecorder, LeaveWarning } from '../question-form/answerRecorder'
import type { RunHooks } from '../question-form2/QuestionRunEngine'
import { RunPhaseGate, type PhaseTicket, type RunPhase } from '../question-form/runPhase'
import { isSuccess } from '../../utilities/replies'
import { PAPER_FORM } from '../question-form2/formDescriptors'
import { Run } from '../question-form2/run'
import { writeRun } from '../question-form/writeRun'
import { readSource, sendDone, SOURCES, type PaperRun, type RunSource, type SourceRow } from '../question-form/sources'
import { exitPaper, openPaperResult, type PaperEndingHost } from './paperEnding'
import { BlockSettler } from './blockSettle'
import { blockPicture, framesDrawn, type Picture } from './blockPicture'
import { blankestRow, PaperLayout, type PageEntry } from './pageLayout'
import { answerOf, answerText, gradeEntries, restoreAnswer, unansweredCount, type PaperEntry } from './paperAnswers'
import { dropKept, keepAnswers, keptAnswers, type KeptAnswer } from './paperKept'
import { pageLog } from '../../store/auth/records'

export const GUIDE_KEY = 'isVisibleCumtomPaperGuide'

export interface CustomPaperArgs {
  subject: string
  screenType: number
  isResult?: boolean
}

export const GRADE_FAILED_MESSAGE = '채점하지 못했어요. 다시 시도해 주세요'

const q = () => ModuleQuestion.state

/** The seconds the elapsed-time counter turns red at. */
export function timeLimit(source: RunSource, area: string): number {
  return SOURCES[source].paperTimeLimit(area)
}

/**
 * The run of one paper: measured blocks laid into pages in question order, the first page shown
 * once the resume point is reached, answers posted as they change, grading and the result. Its
 * posts, grading, result and leaving go by its source's row, under the run's one phase, and end
 * through the run's ending as the question forms' do.
 */
export class _CustomPaperMainState extends ScreenState<CustomPaperArgs> implements PaperRun, PaperEndingHost {
  areaCode = ''
  limit = 1800
  customIndex = 0
  isPaperStarted = false
  isGuideDone = false
  isSettingDone = false
  shownPageCount = 0
  savedRuntime = 0
  readonly penEvents = new PenChannel()
  readonly timerCommand = new Rx<'play' | 'stop' | null>(null)
  readonly grading = new Rx<boolean | null>(null)
  readonly thumbnails = new Rx<boolean>(false)
  /** Blocks below it are laid out; their measuring copies are gone. */
  readonly nextIndex = new Rx<number>(0)
  layout!: PaperLayout
  settler!: BlockSettler
  /** Measuring copies, by question index, while they are mounted. */
  readonly measured = new Map<number, HTMLElement>()
  readonly #pictures = new Map<number, Picture>()
  #secondTimer: ReturnType<typeof setInterval> | undefined
  /** The question whose answer changed last in this opening: the seconds after it are booked to it. */
  #lastChanged: number | null = null
  #offs: (() => void)[] = []
  readonly gate = new RunPhaseGate()
  /**
   * The paper as a run: its entries are the paper's answer records, by question index; a tap
   * enters its answer on its record and the seconds since the last change are booked to it, and
   * each answer post is built from there. Its `seconds` are those since the last answer changed.
   */
  readonly run = new Run(this.gate)
  /** Keeps each question's mark, by question index, until the server has taken it; a failed one goes again with the next. */
  readonly recorder: AnswerRecorder
  /** Set when a leave found unsaved answers and said so: the next leave goes, keeping them on the device. */
  readonly #leaveWarning = new LeaveWarning()
  /** The paper's key for answers kept on the device; null where nothing is kept (a result, a paper without id). */
  #paperKey: string | null = null
  #kept: Promise<Map<string, KeptAnswer>> = Promise.resolve(new Map())
  /** Answers of this paper wait on the device until the server takes them. */
  #keptStored = false
  #pageLogged = false

  constructor(
    readonly hooks: RunHooks,
    /** the first-use guide; resolves once it is closed */
    readonly guide: () => Promise<void>,
  ) {
    super()
    // Once the server holds every mark, a record kept on the device is no longer needed.
    const settle = (topic: string) => {
      hooks.settle?.(topic)
      this.#dropKept()
    }
    this.recorder = new AnswerRecorder({ notify: (message, topic) => hooks.notify(message, topic), settle }, () => this.gate.ended, PAPER_FORM.saveFailed)
  }

  get phase(): RunPhase {
    return this.gate.phase
  }

  /** The paper has been left: late replies change nothing. */
  get ended(): boolean {
    return this.gate.ended
  }

  get subject(): string {
    return this.widget.subject
  }
  get screenType(): number {
    return this.widget.screenType
  }
  /** The paper's source, read from the route's number; the view opens no paper on a number paper mode does not run. */
  get sourceName(): RunSource {
    return readSource(PAPER_FORM.reads, this.widget.screenType) ?? 'PaperNoExam'
  }
  get source(): SourceRow {
    return SOURCES[this.sourceName]
  }
  get isResult(): boolean {
    return this.widget.isResult === true
  }
  get pages(): PageEntry[] {
    return this.layout.pages
  }
  get count(): number {
    return q().customPaperIdCount
  }

  override initState(): void {
    const info = q().customPaperActivePaperInfo
    this.customIndex = this.isResult ? 0 : typeof info.custom_index === 'number' ? info.custom_index : 0
    const records = q().customPaperQuestionList as QuestionRecord[]
    this.run.land({ entries: records, index: 0, active: records[0] ?? {}, members: [], bundle: false, body: '' })
    writeRun({ paper: { opened: true } })
    void systemUi.current.setImmersive(true)
    this.areaCode = subStringSubjectCode(this.subject)
    this.limit = timeLimit(this.sourceName, this.areaCode)
    const id = info.id
    if (!this.isResult && (typeof id === 'number' || typeof id === 'string')) {
      const key = (this.#paperKey = `${this.sourceName}:${id}`)
      // A device copy that cannot be read holds nothing to send again.
      this.#kept = keptAnswers(key).catch(() => new Map<string, KeptAnswer>())
    }
    // The blocks name the question whose answer they changed; the answer is taken from the run.
    const marked = q().customPaperSelectMultiple
    this.#offs.push(marked.listen(() => this.onAnswerChanged(marked.value)))
    this.layout = new PaperLayout({
      onePerColumn: this.areaCode === 'MAT',
      count: this.count,
      entry: (i) => q().customPaperHtmlInfoList.at(i),
      height: (i) => this.settler.heights.get(i) ?? 0,
      measured: () => this.settler.heights.size,
      cutRow: (i, y) => this.cutRow(i, y),
      closed: () => this.#pageClosed(),
    })
    this.settler = new BlockSettler(
      () => this.count,
      (i) => this.#place(i),
      () => this.#allPlaced(),
      !this.layout.onePerColumn,
    )
  }

  /** A measuring copy's height; `pending` while a picture or a font of it is not in yet. */
  report(i: number, height: number, pending: boolean): void {
    this.settler.report(i, height, pending)
  }

  async #place(i: number): Promise<void> {
    const entry = q().customPaperHtmlInfoList.at(i) as PaperEntry | undefined
    const record = this.#record(i)
    const kept = record ? (await this.#kept).get(String(record.id)) : undefined
    if (entry && record && kept) {
      // Left unsent at an earlier leave: shown as the student left it, and sent once the paper is laid out.
      this.#keptStored = true
      this.run.enter(record, kept.user_answer)
      this.run.book(record, kept.runtime)
      restoreAnswer(entry, record)
      this.#keep(i)
    } else if (entry) restoreAnswer(entry, record)
    await this.layout.place(i)
    this.nextIndex.value = i + 1
  }

  /** Rows above row y of block i to cut at: its picture is taken once, at the first cut. */
  async cutRow(i: number, y: number): Promise<number> {
    let picture = this.#pictures.get(i)
    if (!picture) {
      const element = this.measured.get(i)
      if (!element) return 0
      try {
        const taken = await blockPicture(element)
        if (!taken) return 0
        picture = taken
        this.#pictures.set(i, picture)
      } catch {
        // No picture: the cut falls on the column's edge.
        return 0
      }
    }
    return blankestRow(picture.data, picture.width, picture.height, y)
  }

  #pageClosed(): void {
    if (!this.isPaperStarted && this.settler.next >= this.customIndex) void this.#start()
  }

  #allPlaced(): void {
    this.layout.finish()
    this.shownPageCount = this.pages.length
    writeRun({ paper: { pages: this.pages, pens: true } })
    if (this.isResult) this.gradeQuestion()
    if (this.unsent.length > 0) void this.recorder.sendKept()
    writeRun({ paper: { settled: true } })
    this.isSettingDone = true
    this.measured.clear()
    this.#pictures.clear()
    this.setState()
  }

  /** The first page is ready: show it, the guide once, then start the clocks. */
  async #start(): Promise<void> {
    this.savedRuntime = (this.run.entries as QuestionRecord[]).reduce((sum, r) => sum + (typeof r.runtime === 'number' ? r.runtime : 0), 0)
    const last = this.pages.length - 1
    writeRun({ paper: { page: last } })
    this.isPaperStarted = true
    this.shownPageCount = 1
    writeRun({ paper: { pages: this.pages } })
    if (this.isResult) this.gradeQuestion()
    this.setState()
    // The screen's page log waits for the first page's frame, not the other way round.
    void framesDrawn().then(() => this.#logPage())
    if ((await Storage.get('bool', GUIDE_KEY)) === undefined) {
      await Storage.set('bool', GUIDE_KEY, true)
      await this.guide()
    }
    if (!this.mounted) return
    this.isGuideDone = true
    this.setState()
    if (this.isResult) return
    // With listening questions ahead the counter starts with the audio's countdown.
    const audio = leadingListeningCount()
    if (audio > 0 && this.customIndex < audio) setTimeout(() => this.mounted && this.#playClocks(), 3000)
    else this.#playClocks()
  }

  /**
   * The counter and the answer seconds run together, so that what is booked to the questions adds
   * up to what the counter shows.
   */
  #playClocks(): void {
    clearInterval(this.#secondTimer)
    this.timerCommand.value = 'play'
    this.#secondTimer = setInterval(() => (this.run.seconds += 1), 1000)
  }

  /**
   * The seconds since the last change, which no change books, go to the question changed last and
   * are posted with it: a grade or a leave loses none of what the counter showed.
   */
  #bookIdleSeconds(): void {
    const i = this.#lastChanged
    const record = i === null ? undefined : this.#record(i)
    if (i === null || !record || this.run.seconds === 0) return
    this.run.book(record, this.run.seconds)
    this.run.seconds = 0
    this.#keep(i)
  }

  /** The screen's page log, once an opening: after its first page is drawn, or at the leave of a paper left before it. */
  #logPage(): void {
    if (this.#pageLogged) return
    this.#pageLogged = true
    pageLog(`CustomPaper ${this.areaCode}`)
  }

  /** Publishes the pages built since the last time. */
  publish(): void {
    if (this.pages.length === this.shownPageCount) return
    this.shownPageCount = this.pages.length
    writeRun({ paper: { pages: this.pages } })
    if (this.isResult) this.gradeQuestion()
    this.setState()
  }

  toggleThumbnails(): void {
    this.thumbnails.value = !this.thumbnails.value
  }

  goToPage(p: number): void {
    if (p < 0 || p >= this.shownPageCount) return
    writeRun({ paper: { page: p } })
  }

  next(): void {
    this.publish()
    this.goToPage(q().customPaperCurrentPageIndex.value + 1)
  }

  previous(): void {
    this.goToPage(q().customPaperCurrentPageIndex.value - 1)
  }

  /** The record of question i, as the run holds it. */
  #record(i: number): QuestionRecord | undefined {
    return this.run.entries[i] as QuestionRecord | undefined
  }

  /**
   * A block changed question i's answer (-1: none pending): it is entered on the run, the seconds
   * since the last change are booked to it, it is posted, and the store's pending mark goes.
   */
  onAnswerChanged(i: number): void {
    if (i === -1) return
    const entry = q().customPaperHtmlInfoList.at(i) as PaperEntry | undefined
    const record = this.#record(i)
    if (entry && record) {
      this.run.enter(record, answerOf(entry))
      this.run.book(record, this.run.seconds)
      this.run.seconds = 0
      this.#lastChanged = i
      this.#keep(i)
      this.#leaveWarning.reset()
      void this.recorder.sendKept()
    }
    writeRun({ paper: { taken: true } })
  }

  /** Indexes of the questions whose marks the server has not taken. */
  get unsent(): number[] {
    return this.recorder.unsent as number[]
  }

  /** Question i's mark waits in the recorder; each try posts what the paper shows then. */
  #keep(i: number): void {
    this.recorder.keep(i, () => this.submitQuestion(i))
  }

  #dropKept(): void {
    if (!this.#keptStored || this.#paperKey === null) return
    this.#keptStored = false
    // A record left behind only posts again answers the server already holds.
    void dropKept(this.#paperKey).catch(() => undefined)
  }

  /** Keeps what the server has not taken on the device, for the paper's next opening; false where it cannot. */
  async #keepUnsent(): Promise<boolean> {
    if (this.#paperKey === null) return false
    const answers: KeptAnswer[] = []
    for (const i of this.unsent) {
      const record = this.#record(i)
      if (!record) continue
      const answer = this.run.answerOf(record)
      answers.push({ id: record.id, user_answer: answer === null ? null : String(answer), runtime: this.run.bookedSeconds(record) })
    }
    try {
      await keepAnswers(this.#paperKey, answers)
      this.#keptStored = true
      return true
    } catch {
      return false
    }
  }

  /** True when the server took the answer (a paper of no exam posts nothing and keeps it). */
  async submitQuestion(i: number): Promise<boolean> {
    const record = this.#record(i)
    if (!record) return true
    const body = { id: record.id, user_answer: answerText(this.run.answerOf(record)), runtime: this.run.bookedSeconds(record) }
    const post = this.source.paperPost?.(body)
    if (!post) return true
    return sendDone(post)
  }

  noneCheckQuestionCnt(): number {
    return unansweredCount(q().customPaperHtmlInfoList.value as PaperEntry[], this.count)
  }

  gradeQuestion(): void {
    const total = gradeEntries(q().customPaperHtmlInfoList.value as PaperEntry[])
    writeRun({ paper: { score: total } })
    this.setState()
  }

  /** Elapsed seconds of the paper: recorded before this opening plus booked since. */
  runningSeconds(): number {
    let sum = this.savedRuntime
    for (const record of this.run.entries as QuestionRecord[]) sum += this.run.bookedSeconds(record)
    return sum
  }

  /** "채점": asks first, then saves what is unsaved, closes the exam and grades the paper once. */
  async ontapGradeButton(): Promise<void> {
    // Taken before the sheet is asked, so a second tap in the same moment grades nothing twice.
    const ticket = this.gate.begin('grading')
    if (ticket === null) return
    try {
      await this.#grade(ticket)
    } finally {
      this.gate.finish(ticket)
    }
  }

  async #grade(ticket: PhaseTicket): Promise<void> {
    if ((await this.hooks.confirm(PAPER_FORM.gradeSheet(this.noneCheckQuestionCnt()))) !== true || !this.gate.holds(ticket)) return
    this.grading.value = true
    const running = this.#secondTimer !== undefined
    this.stopTimers()
    this.#bookIdleSeconds()
    const minimum = new Promise((resolve) => setTimeout(resolve, PAPER_FORM.gradingMinMs))
    // The exam is closed only once the server holds every answer the paper shows. The round says
    // nothing itself: what is still unsaved is said by its numbers.
    const unsaved = (await this.recorder.sendKeptWithin(PAPER_FORM.saveWaitMs)) as number[]
    let closed = false
    if (unsaved.length === 0 && this.gate.holds(ticket)) {
      try {
        closed = isSuccess(await this.#closeExam())
      } catch {
        closed = false
      }
    }
    await minimum
    // A reply that comes after the student has left grades nothing and says nothing.
    if (!this.gate.holds(ticket)) return
    this.grading.value = false
    if (unsaved.length > 0 || !closed) {
      // The paper stays as it was, its clocks going on; grading can be asked for again.
      if (running) this.#playClocks()
      if (unsaved.length > 0) this.hooks.notify(PAPER_FORM.unsavedText(unsaved), ANSWER_TOPIC)
      else this.hooks.notify(GRADE_FAILED_MESSAGE)
      return
    }
    this.gradeQuestion()
    writeRun({ paper: { page: 0 } })
    writeRun({ paper: { graded: true } })
    this.setState()
  }

  #closeExam(): Promise<unknown> {
    return this.source.paperClose?.(this) ?? Promise.resolve(null)
  }

  /** "학습결과": the learning-result page of the graded paper. */
  onTapToResult(): Promise<void> {
    return openPaperResult(this)
  }

  /**
   * The exit icon and the system back: every leave sends the unsaved answers first, then the row's
   * leave. Unsaved answers are said once and the paper stays; a leave after that goes and keeps
   * them on the device, to be shown and sent at the paper's next opening.
   */
  async leave(): Promise<void> {
    // One leave at a time, and none during a grading.
    const ticket = this.gate.begin('moving')
    if (ticket === null) return
    try {
      this.#bookIdleSeconds()
      const unsaved = (await this.recorder.sendKeptWithin(PAPER_FORM.saveWaitMs)) as number[]
      if (!this.gate.holds(ticket)) return
      if (unsaved.length > 0 && (this.#leaveWarning.warns() || !(await this.#keepUnsent()))) {
        this.hooks.notify(PAPER_FORM.unsavedText(unsaved), ANSWER_TOPIC)
        return
      }
      if (!this.gate.holds(ticket)) return
      await exitPaper(this)
    } finally {
      this.gate.finish(ticket)
    }
  }

  /** Stops the paper's clocks: at a grade, and when the paper is being left. */
  stopTimers(): void {
    clearInterval(this.#secondTimer)
    this.#secondTimer = undefined
    this.timerCommand.value = 'stop'
  }

  override dispose(): void {
    this.#logPage()
    this.gate.end()
    void systemUi.current.setImmersive(false)
    clearInterval(this.#secondTimer)
    for (const off of this.#offs) off()
    this.#offs = []
    this.settler?.dispose()
    super.dispose()
  }
}
