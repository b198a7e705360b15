import { leadingListeningCount } from './listening'
import { toCanvas } from 'html-to-image'
import { Rx, ScreenState } from '../../platform/state'
import { systemUi } from '../../platform/systemUi'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { subStringSubjectCode } from '../../utilities/convertSubjectCodeToTitle'
import { Storage } from '../../utilities/LocalStorage'
import { fToast } from '../../widgets/toast/ToastService'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { PenChannel } from '../pen/PenChannel'
import { DONE_FAILED_MESSAGE } from '../question-form2/answerRecorder'
import { isSuccess } from '../../utilities/replies'
import { readSource, sendDone, SOURCES, type PaperRun, type RunSource, type SourceRow } from '../question-form/sources'
import { BlockSettler } from './blockSettle'
import { blankestRow, PaperLayout, type PageEntry } from './pageLayout'
import { answerText, gradeEntries, restoreAnswer, unansweredCount, type AnswerRecord, type PaperEntry } from './paperAnswers'

export const GUIDE_KEY = 'isVisibleCumtomPaperGuide'
/** The grading overlay stays at least this long. */
export const GRADING_MIN_MS = 2400
/** Grading and leaving wait this long for answers still on their way before calling them unsaved. */
export const SAVE_WAIT_MS = 10_000

/** Names the questions whose answers the server has not taken, by their numbers on the paper. */
export function unsavedMessage(indexes: readonly number[]): string {
  const numbers = [...indexes].sort((a, b) => a - b).map((i) => i + 1)
  return `${numbers.join(', ')}번 답안을 저장하지 못했어요. 다시 시도해 주세요`
}

export interface CustomPaperArgs {
  subject: string
  screenType: number
  isResult?: boolean
}

export interface PaperDialogs {
  guide(): Promise<void>
  checkBeforeGrade(unanswered: number): Promise<boolean | undefined>
  confirmAiLeave(): Promise<boolean | undefined>
}

const q = () => ModuleQuestion.state
const m = () => ModuleQuestion.mutations
const toast = (text: string) => showCustomToastMessage(fToast, text, { commonLeading: true, commonTrailing: true })

/** The seconds the elapsed-time counter turns red at. */
export function timeLimit(source: RunSource, area: string): number {
  return SOURCES[source].paperTimeLimit(area)
}

interface Picture {
  data: Uint8ClampedArray
  width: number
  height: number
}

/**
 * The run of one paper: measured blocks laid into pages in question order, the first page shown
 * once the resume point is reached, answers posted as they change, grading and the result.
 */
export class _CustomPaperMainState extends ScreenState<CustomPaperArgs> implements PaperRun {
  areaCode = ''
  limit = 1800
  customIndex = 0
  isPaperStarted = false
  isGuideDone = false
  isSettingDone = false
  shownPageCount = 0
  savedRuntime = 0
  /** Seconds booked to each question, by question index. */
  readonly runtimeMap = new Map<number, number>()
  answerSeconds = 0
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
  #offs: (() => void)[] = []
  #gradingBusy = false
  /** Marks the server has not taken yet: question index to the change they were made at. */
  readonly #unsent = new Map<number, number>()
  readonly #inFlight = new Map<number, Promise<boolean>>()
  #changes = 0
  /** Set when a leave found unsaved answers and said so: the next leave goes anyway. */
  #leaveWarned = false
  dialogs!: PaperDialogs

  get subject(): string {
    return this.widget.subject
  }
  get screenType(): number {
    return this.widget.screenType
  }
  /** The paper's source, read from the route's number; the view opens no paper on a number paper mode does not run. */
  get sourceName(): RunSource {
    return readSource('paper', this.widget.screenType) ?? 'PaperNoExam'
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
    q().drawingPageType.value = 3
    q().customPaperPenRecord.assignAll([])
    q().customPaperRecordIndex.assignAll([-1])
    void systemUi.current.setImmersive(true)
    this.areaCode = subStringSubjectCode(this.subject)
    this.limit = timeLimit(this.sourceName, this.areaCode)
    void ModuleAuth.actions.pageLog({ page: `CustomPaper ${this.areaCode}` }).catch(() => undefined)
    this.#offs.push(q().customPaperSelectMultiple.listen(() => this.onAnswerChanged(q().customPaperSelectMultiple.value)))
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
    )
  }

  /** A measuring copy's height; `pending` while its pictures are still decoding. */
  report(i: number, height: number, pending: boolean): void {
    this.settler.report(i, height, pending)
  }

  async #place(i: number): Promise<void> {
    const entry = q().customPaperHtmlInfoList.at(i) as PaperEntry | undefined
    if (entry) restoreAnswer(entry, q().customPaperQuestionList[i] as AnswerRecord | undefined)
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
        const canvas = await toCanvas(element, { pixelRatio: 1, backgroundColor: '#ffffff', skipFonts: false })
        const ctx = canvas.getContext('2d', { willReadFrequently: true })
        if (!ctx) return 0
        picture = { data: ctx.getImageData(0, 0, canvas.width, canvas.height).data, width: canvas.width, height: canvas.height }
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
    m().SET_CUSTOM_PAPER_RENDER_INFO(this.pages)
    q().customPaperPenRecord.assignAll(this.pages.map(() => []))
    q().customPaperRecordIndex.assignAll(this.pages.map(() => -1))
    if (this.isResult) this.gradeQuestion()
    m().SET_CUSTOM_PAPER_SETTING_DONE()
    this.isSettingDone = true
    this.measured.clear()
    this.#pictures.clear()
    this.setState()
  }

  /** The first page is ready: show it, the guide once, then start the clocks. */
  async #start(): Promise<void> {
    this.savedRuntime = (q().customPaperQuestionList as AnswerRecord[]).reduce((sum, r) => sum + (typeof r.runtime === 'number' ? r.runtime : 0), 0)
    const last = this.pages.length - 1
    m().SET_CUSTOM_PAPER_CURRENT_PAGE_INDEX(last)
    this.isPaperStarted = true
    this.shownPageCount = 1
    m().SET_CUSTOM_PAPER_RENDER_INFO(this.pages)
    if (this.isResult) this.gradeQuestion()
    this.setState()
    if ((await Storage.get('bool', GUIDE_KEY)) === undefined) {
      await Storage.set('bool', GUIDE_KEY, true)
      await this.dialogs.guide()
    }
    if (!this.mounted) return
    this.isGuideDone = true
    this.setState()
    if (this.isResult) return
    // With listening questions ahead the counter starts with the audio's countdown.
    const audio = leadingListeningCount()
    if (audio > 0 && this.customIndex < audio) setTimeout(() => this.mounted && (this.timerCommand.value = 'play'), 3000)
    else this.timerCommand.value = 'play'
    this.#secondTimer = setInterval(() => (this.answerSeconds += 1), 1000)
  }

  /** Publishes the pages built since the last time. */
  publish(): void {
    if (this.pages.length === this.shownPageCount) return
    this.shownPageCount = this.pages.length
    m().SET_CUSTOM_PAPER_RENDER_INFO(this.pages)
    if (this.isResult) this.gradeQuestion()
    this.setState()
  }

  toggleThumbnails(): void {
    this.thumbnails.value = !this.thumbnails.value
  }

  goToPage(p: number): void {
    if (p < 0 || p >= this.shownPageCount) return
    m().SET_CUSTOM_PAPER_CURRENT_PAGE_INDEX(p)
  }

  next(): void {
    this.publish()
    this.goToPage(q().customPaperCurrentPageIndex.value + 1)
  }

  previous(): void {
    this.goToPage(q().customPaperCurrentPageIndex.value - 1)
  }

  /** Books the seconds since the last answer to the question just changed and posts its answer. */
  onAnswerChanged(i: number): void {
    if (i === -1) return
    this.runtimeMap.set(i, (this.runtimeMap.get(i) ?? 0) + this.answerSeconds)
    this.#unsent.set(i, ++this.#changes)
    this.#leaveWarned = false
    void this.sendUnsent()
    this.answerSeconds = 0
    m().SET_CUSTOM_PAPER_SELECT_MULTIPLE(-1)
  }

  /** Indexes of the questions whose marks the server has not taken. */
  get unsent(): number[] {
    return [...this.#unsent.keys()]
  }

  /**
   * Posts every mark the server has not taken (a failed one goes again with the next change);
   * true once none is left. A failure is said once per round.
   */
  async sendUnsent(): Promise<boolean> {
    const ok = await this.#round()
    if (!ok && this.mounted) toast(DONE_FAILED_MESSAGE)
    return ok
  }

  async #round(): Promise<boolean> {
    await Promise.all([...this.#unsent.keys()].map((i) => this.#inFlight.get(i) ?? this.#post(i)))
    return this.#unsent.size === 0
  }

  /** One post of question i's current mark; a newer mark made while it was on its way goes next. */
  #post(i: number): Promise<boolean> {
    const stamp = this.#unsent.get(i)
    const sending = this.submitQuestion(i).then(
      (ok) => ok,
      () => false,
    )
    this.#inFlight.set(i, sending)
    return sending.then((ok) => {
      this.#inFlight.delete(i)
      if (!ok) return false
      if (this.#unsent.get(i) === stamp) {
        this.#unsent.delete(i)
        return true
      }
      return this.#post(i)
    })
  }

  /** Sends what is unsent and waits for it, at most `SAVE_WAIT_MS`; the questions still unsaved. */
  async #saveAll(): Promise<number[]> {
    if (this.#unsent.size === 0) return []
    let timer: ReturnType<typeof setTimeout> | undefined
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, SAVE_WAIT_MS)))
    await Promise.race([this.#round(), limit])
    clearTimeout(timer)
    return this.unsent
  }

  /** True when the server took the answer (a paper of no exam posts nothing and keeps it). */
  async submitQuestion(i: number): Promise<boolean> {
    const entry = q().customPaperHtmlInfoList.at(i) as PaperEntry | undefined
    const record = q().customPaperQuestionList[i] as AnswerRecord | undefined
    if (!entry || !record) return true
    const body = { id: record.id, user_answer: answerText(entry), runtime: this.runtimeMap.get(i) ?? 0 }
    const post = this.source.paperPost?.(body)
    if (!post) return true
    return sendDone(post)
  }

  noneCheckQuestionCnt(): number {
    return unansweredCount(q().customPaperHtmlInfoList.value as PaperEntry[], this.count)
  }

  gradeQuestion(): void {
    const total = gradeEntries(q().customPaperHtmlInfoList.value as PaperEntry[])
    m().SET_CUSTOM_PAPER_TOTAL_SCORE(total)
    this.setState()
  }

  /** Elapsed seconds of the paper: recorded before this opening plus booked since. */
  runningSeconds(): number {
    let sum = this.savedRuntime
    for (const v of this.runtimeMap.values()) sum += v
    return sum
  }

  async ontapGradeButton(): Promise<void> {
    if (this.#gradingBusy) return
    // Taken before the check is asked, so a second tap in the same moment grades nothing twice.
    this.#gradingBusy = true
    if ((await this.dialogs.checkBeforeGrade(this.noneCheckQuestionCnt())) !== true) {
      this.#gradingBusy = false
      return
    }
    this.grading.value = true
    this.timerCommand.value = 'stop'
    const minimum = new Promise((resolve) => setTimeout(resolve, GRADING_MIN_MS))
    // The exam is closed only once the server holds every answer the paper shows.
    const unsaved = await this.#saveAll()
    let closed = false
    if (unsaved.length === 0) {
      try {
        closed = isSuccess(await this.#closeExam())
      } catch {
        closed = false
      }
    }
    await minimum
    this.#gradingBusy = false
    if (!this.mounted) return
    this.grading.value = false
    if (unsaved.length > 0) {
      this.timerCommand.value = 'play'
      toast(unsavedMessage(unsaved))
      return
    }
    if (!closed) {
      // The paper stays as it was; grading can be asked for again.
      this.timerCommand.value = 'play'
      toast('채점하지 못했어요. 다시 시도해 주세요')
      return
    }
    this.gradeQuestion()
    m().SET_CUSTOM_PAPER_CURRENT_PAGE_INDEX(0)
    m().SET_CUSTOM_PAPER_END_SOLVE(true)
    this.setState()
  }

  get isGrading(): boolean {
    return this.#gradingBusy
  }

  #closeExam(): Promise<unknown> {
    return this.source.paperClose?.(this) ?? Promise.resolve(null)
  }

  /** The AI exam's leave sheet. */
  confirmAiLeave(): Promise<unknown> {
    return this.dialogs.confirmAiLeave()
  }

  /** The learning-result page of the graded paper; it opens only when its reads succeeded. */
  async onTapToResult(): Promise<void> {
    const failed = () => toast('학습결과를 불러오지 못했어요')
    try {
      if ((await this.source.paperResult?.()) === false) failed()
    } catch {
      failed()
    }
  }

  /** The exit icon and the system back. */
  async leave(): Promise<void> {
    if (this.#gradingBusy) return
    if (!this.#leaveWarned) {
      const unsaved = await this.#saveAll()
      if (unsaved.length > 0) {
        // Said once: a second leave goes without them.
        this.#leaveWarned = true
        if (this.mounted) toast(unsavedMessage(unsaved))
        return
      }
    }
    await this.source.paperLeave(this)
  }

  override dispose(): void {
    void systemUi.current.setImmersive(false)
    clearInterval(this.#secondTimer)
    for (const off of this.#offs) off()
    this.#offs = []
    this.settler?.dispose()
    super.dispose()
  }
}
