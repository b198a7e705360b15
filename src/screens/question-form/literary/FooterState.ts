import { ScreenState, type Rx } from '../../../platform/state'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import type { JsonMap, QuestionRecord } from '../../../store/question/concerns/runTypes'
import { gradeAnswer } from '../../../store/question/grading'
import { solvedRecord, type SolvedRecord } from '../../../store/question/concerns/AnswerMutations'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../widgets/toast/ToastService'
import { sendInOrder } from '../sendDone'
import type { AnswerRecorder } from '../answerRecorder'
import type { MemberPicker } from '../memberPick'
import type { PhaseTicket, RunPhaseGate } from '../runPhase'
import { writeRun } from '../writeRun'
import { SOURCES } from '../sources'
import type { RunSetting, StudyRun } from '../sourceTypes'
import type { RunSource } from '../sourceNames'
import { pageLog } from '../../../store/auth/records'

export const LOAD_FAILED = '다음 문제를 불러오지 못했어요. 다시 눌러 주세요'

/** A graded answer of the form, as its result page lists it. */
export type ResultRecord = SolvedRecord

/** The run's entries as the literary forms read them: the entry on screen, its set and the answers. */
export interface LiteraryStudy extends StudyRun, MemberPicker {
  /** the entry on screen is a passage set */
  readonly bundle: boolean
  /** a set's members, else the one question */
  readonly records: readonly QuestionRecord[]
  /** every member of the set on screen has an answer */
  readonly setAnswered: boolean
  /** the place of the set member on screen */
  readonly memberIndex: number
}

/** The entry on screen may be graded: a single question, or a passage set whose every member has an answer. */
export function isSequenceAllCheck(study: Pick<LiteraryStudy, 'bundle' | 'setAnswered'>): boolean {
  return !study.bundle || study.setAnswered
}

/** The questions of the entries before the one on screen: a passage set counts its members. */
export function passedBefore(run: StudyRun): number {
  return run.entries.slice(0, run.index).reduce<number>((sum, entry) => sum + (Array.isArray(entry) ? entry.length : 1), 0)
}

/** What the footer uses of the form's run: its phase gate, and the recorder its answers go through. */
export interface LiteraryRun {
  readonly gate: RunPhaseGate
  /** keeps an answer's posts until the server takes them */
  readonly recorder: Pick<AnswerRecorder, 'keep' | 'sendKept'>
  /** the run's entries and answers, which the row's requests and the footer's counts are read from */
  readonly study: LiteraryStudy
  /** the entry the loaders have put on screen is the run's from now on */
  landed(): void
  /** what the opener set up for the run */
  setting(): RunSetting
}

export interface FooterProps {
  source: RunSource
  /** the form's run: the footer's grades and moves hold its phase, its answers go through its recorder */
  run: LiteraryRun
  showAnswer: () => void
  hideAnswer: () => void
  /** Runs after the footer has loaded the next question. */
  nextQuestion: () => void
  /** True while the footer loads the next question; the form covers its question area meanwhile. */
  loading: Rx<boolean>
  record: (question: QuestionRecord, result: ResultRecord) => void
  finish: () => void
  /** Asks for one warning before a passage set with unanswered questions is graded. */
  warnOnce: boolean
  saveTime: () => void
  ask: () => void
}

/** 0 no further question, 1 moved on, 2 the next question did not load. */
export type NextResult = 0 | 1 | 2

function answerText(answer: unknown): string | null {
  return answer === null || answer === undefined ? null : String(answer)
}

/**
 * The literary-work forms' bottom bar: grading, posting the answers and moving on. A grade and a
 * move each hold the run's phase, so a second tap meanwhile does nothing; the answers go through
 * the run's recorder, which keeps a failed post for "다시 저장".
 */
export class _FooterState extends ScreenState<FooterProps> {
  phoneLayout = true

  /**
   * The question on screen is graded and the server holds its answer: the run's flag goes up as
   * the answer shows, before the post has been taken.
   */
  get checked(): boolean {
    return this.#run.gate.flags.done && !this.#run.gate.grading && !this.unsaved
  }

  /** The last question of the run is done: the run's flag. */
  get last(): boolean {
    return this.#run.gate.flags.last
  }

  override initState(): void {
    if (ModuleAuth.state.deviceType !== 1) this.phoneLayout = false
    // The first frame was drawn before the run took the entry on screen: draw the counts again.
    this.setState(() => this.#run.landed())
  }

  get #run(): LiteraryRun {
    return this.widget.run
  }

  /** The post of the graded answers failed: the button sends them again. */
  unsaved = false

  /** A grade or a move is under way. */
  get busy(): boolean {
    return this.#run.gate.phase !== 'ready'
  }

  get label(): string {
    if (this.unsaved) return '다시 저장'
    if (!this.checked) return '채점'
    if (this.last) return '종료'
    return this.phoneLayout ? '다음' : '다음 문제'
  }

  /** The counter under the button row: one number, or the range of a passage set. */
  get counter(): string {
    const study = this.#run.study
    const passed = passedBefore(study)
    const entry = study.entry
    if (study.bundle && Array.isArray(entry)) return `문제 ${passed + 1} ~ ${passed + entry.length}`
    return `문제 ${passed + 1}`
  }

  get showsAsk(): boolean {
    return this.phoneLayout || !this.#run.study.bundle
  }

  ask(): void {
    pageLog('질문(문제풀이화면)')
    this.widget.ask()
  }

  async tap(): Promise<void> {
    if (this.last && !this.unsaved) {
      this.widget.finish()
      return
    }
    const ticket = this.#run.gate.begin(this.checked && !this.unsaved ? 'moving' : 'grading')
    if (ticket === null) return
    this.setState()
    try {
      if (this.unsaved) await this.#showOnceTaken(ticket)
      else if (!this.checked) await this.grade(ticket)
      else await this.moveOn(ticket)
    } finally {
      this.#run.gate.finish(ticket)
      if (this.mounted) this.setState()
    }
  }

  private async grade(ticket: PhaseTicket): Promise<void> {
    const warn = this.widget.warnOnce
    this.widget.showAnswer()
    if (!this.isSequenceAllCheck() && warn) return
    this.widget.saveTime()
    await this.questionDone(ticket)
    this.widget.loading.value = false
  }

  private async moveOn(ticket: PhaseTicket): Promise<void> {
    this.widget.hideAnswer()
    this.widget.loading.value = true
    const moved = await this.next()
    if (!this.#run.gate.holds(ticket)) return
    if (moved === 0) {
      this.widget.loading.value = false
      this.#run.gate.show({ moving: false })
      this.#run.gate.show({ last: true })
      this.widget.finish()
    } else if (moved === 1) {
      this.widget.nextQuestion()
      this.#run.gate.show({ done: false })
      this.#run.gate.show({ moving: false })
    } else {
      // The shown question stays; the button reads "다음" again so the load can be retried.
      this.#run.gate.show({ moving: false })
      showCustomToastMessage(fToast, LOAD_FAILED, { commonLeading: false })
    }
    this.widget.loading.value = false
  }

  async next(): Promise<NextResult> {
    this.#run.gate.show({ moving: true })
    writeRun({ controls: { scroll: true, setBar: true } })
    const { entries, index } = this.#run.study
    if (index >= entries.length - 1) return 0
    try {
      const coming = entries[index + 1]
      let loaded: unknown
      if (Array.isArray(coming)) {
        loaded = await ModuleQuestion.actions.getSequenceQuestion(coming[0])
        if (loaded) writeRun({ keepMembers: coming })
      } else {
        loaded = await ModuleQuestion.actions.getQuestion({ server: ModuleQuestion.state.questionServer, id: coming })
      }
      // A load that failed leaves the old question active: counting it passed would skip numbers.
      if (!loaded) return 2
      writeRun({ shown: 'question', index: index + 1 })
      this.#run.landed()
      // The views draw the count from the store's copy.
      writeRun({ passed: passedBefore(this.#run.study) })
      return 1
    } catch {
      return 2
    }
  }

  /** Grades the shown entry into the form's solved list once, then posts what the source's row says. */
  async questionDone(ticket: PhaseTicket): Promise<void> {
    const study = this.#run.study
    const row = SOURCES[this.widget.source]
    if (row.resultRecord) for (const record of study.records) this.widget.record(record, this.result(record))
    const active = study.active
    const requests = row.done(study, {
      setting: this.#run.setting(),
      stepType: '',
      parent: 'NoSource',
      questionInfo: (active.question_info ?? {}) as JsonMap,
      questionTime: Number(active.runtime ?? 0),
      activeCount: passedBefore(study) + 1,
      questionCount: study.entries.length,
    })
    // Kept under its entry until the server takes it; a failed post goes again with "다시 저장".
    this.#run.recorder.keep(study.index, sendInOrder(requests))
    await this.#showOnceTaken(ticket)
  }

  /** Sends what the run's recorder keeps; once the server has taken all of it, the grade shows. */
  async #showOnceTaken(ticket: PhaseTicket): Promise<void> {
    const sent = await this.#run.recorder.sendKept()
    // A reply after the form was left must not set flags on the next run's store.
    if (!this.mounted || !this.#run.gate.holds(ticket)) return
    this.unsaved = !sent
    if (!sent) return
    this.#run.gate.show({ done: true })
    this.#run.gate.show({ answerShown: true, next: true })
  }

  result(record: QuestionRecord): ResultRecord {
    return solvedRecord({ ...record, user_answer: answerText(this.#run.study.answerOf(record)), right_answer: this.checkAnswer(record) })
  }

  checkAnswer(record: QuestionRecord): boolean {
    return gradeAnswer(record.question_info, this.#run.study.answerOf(record))
  }

  isSequenceAllCheck(): boolean {
    return isSequenceAllCheck(this.#run.study)
  }
}
