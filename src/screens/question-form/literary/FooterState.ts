import { ScreenState, type Rx } from '../../../platform/state'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import type { LiteraryAnswer } from '../../../store/literary-work/LiteraryWorkActions'
import { ModuleLiteraryWork } from '../../../store/literary-work/ModuleLiteraryWork'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import type { QuestionRecord } from '../../../store/question/concerns/runTypes'
import { gradeAnswer } from '../../../store/question/grading'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../widgets/toast/ToastService'
import type { RunSource } from '../sourceNames'

export const SAVE_FAILED = '답안을 저장하지 못했어요. 다시 눌러 주세요'
export const LOAD_FAILED = '다음 문제를 불러오지 못했어요. 다시 눌러 주세요'

export interface ResultRecord {
  question_id: unknown
  question_info: unknown
  user_answer: string | null
  right_answer: boolean
  runtime: unknown
  bookmark: unknown
}

export interface FooterProps {
  source: RunSource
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
  /** Told true while graded answers are not yet on the server, false once they are. */
  unsavedChange?: (unsaved: boolean) => void
}

/** 0 no further question, 1 moved on, 2 the next question did not load. */
export type NextResult = 0 | 1 | 2

function answerText(answer: unknown): string | null {
  return answer === null || answer === undefined ? null : String(answer)
}

/**
 * The literary-work forms' bottom bar: grading, posting the answers and moving on. `enabled` is
 * the only guard against a second tap: it is cleared before the first await of each action.
 */
export class _FooterState extends ScreenState<FooterProps> {
  last = false
  checked = false
  enabled = true
  phoneLayout = true
  /** The graded answers whose post failed; the button then sends them again. */
  unsaved: LiteraryAnswer | LiteraryAnswer[] | undefined

  override initState(): void {
    if (ModuleAuth.state.deviceType !== 1) this.phoneLayout = false
  }

  get label(): string {
    if (this.unsaved !== undefined) return '다시 저장'
    if (!this.checked) return '채점'
    if (this.last) return '종료'
    return this.phoneLayout ? '다음' : '다음 문제'
  }

  /** The counter under the button row: one number, or the range of a passage set. */
  get counter(): string {
    const state = ModuleQuestion.state
    const passed = state.passedQuestionCount.value
    const entry = state.questionList[state.activeQuestionIndex]
    if (state.isSequence.value && Array.isArray(entry)) return `문제 ${passed + 1} ~ ${passed + entry.length}`
    return `문제 ${passed + 1}`
  }

  get showsAsk(): boolean {
    return this.phoneLayout || !ModuleQuestion.state.isSequence.value
  }

  ask(): void {
    void ModuleAuth.actions.pageLog({ page: '질문(문제풀이화면)' }).catch(() => null)
    this.widget.ask()
  }

  async tap(): Promise<void> {
    if (this.last && this.unsaved === undefined) {
      this.widget.finish()
      return
    }
    if (!this.enabled) return
    if (this.unsaved !== undefined) {
      this.setState(() => {
        this.enabled = false
      })
      await this.post()
      return
    }
    try {
      if (!this.checked) await this.grade()
      else await this.moveOn()
    } catch (error) {
      // A failing form callback must not leave the button dead.
      this.setState(() => {
        this.enabled = true
      })
      throw error
    }
  }

  private async grade(): Promise<void> {
    const warn = this.widget.warnOnce
    this.widget.showAnswer()
    if (!this.isSequenceAllCheck() && warn) return
    this.setState(() => {
      this.enabled = false
    })
    this.widget.saveTime()
    await this.submit()
    this.widget.loading.value = false
  }

  private async moveOn(): Promise<void> {
    const mutations = ModuleQuestion.mutations
    this.setState(() => {
      this.enabled = false
    })
    this.widget.hideAnswer()
    this.widget.loading.value = true
    const moved = await this.next()
    if (moved === 0) {
      this.widget.loading.value = false
      mutations.SET_UPDATE_QUESTION_STATE(false)
      this.setState(() => {
        this.last = true
        this.enabled = true
      })
      this.widget.finish()
    } else if (moved === 1) {
      this.widget.nextQuestion()
      this.setState(() => {
        this.checked = false
        this.enabled = true
      })
      mutations.SET_UPDATE_QUESTION_STATE(false)
    } else {
      // The shown question stays; the button reads "다음" again so the load can be retried.
      mutations.SET_UPDATE_QUESTION_STATE(false)
      this.setState(() => {
        this.enabled = true
      })
      showCustomToastMessage(fToast, LOAD_FAILED, { commonLeading: false })
    }
    this.widget.loading.value = false
  }

  async next(): Promise<NextResult> {
    const state = ModuleQuestion.state
    const mutations = ModuleQuestion.mutations
    mutations.SET_UPDATE_QUESTION_STATE(true)
    mutations.SET_SCROLL_OFFSET(0)
    mutations.SET_NATIONAL_SEQUENCE_CONTROLLER()
    const index = state.activeQuestionIndex
    if (index >= state.questionList.length - 1) return 0
    try {
      const entry = state.questionList[index]
      const coming = state.questionList[index + 1]
      let loaded: unknown
      if (Array.isArray(coming)) {
        loaded = await ModuleQuestion.actions.getSequenceQuestion(coming[0])
        if (loaded && this.widget.source === 'LiteraryWorks') mutations.FILTER_ACTIVE_SEQUENCE_QUESTION(coming)
      } else {
        loaded = await ModuleQuestion.actions.getQuestion({ server: state.questionServer, id: coming })
      }
      // A load that failed leaves the old question active: counting it passed would skip numbers.
      if (!loaded) return 2
      state.passedQuestionCount.value += Array.isArray(entry) ? entry.length : 1
      mutations.SET_ACTIVE_QUESTION_INDEX(index + 1)
      return 1
    } catch {
      return 2
    }
  }

  async submit(): Promise<void> {
    await this.questionDone()
  }

  /** Grades the shown entry into the form's solved list once, then posts its answers. */
  async questionDone(): Promise<void> {
    if (this.widget.source !== 'LiteraryWorks') {
      this.setState(() => {
        this.checked = true
        this.enabled = true
      })
      return
    }
    const state = ModuleQuestion.state
    const literatureId = ModuleLiteraryWork.controller.activeLiteraryWorkId
    const entry = (record: QuestionRecord): LiteraryAnswer => ({
      question_id: record.question_id,
      literature_id: literatureId,
      user_answer: record.user_answer,
      runtime: Number(record.runtime ?? 0),
    })
    if (state.isSequence.value) {
      const list = state.sequenceQuestionList.value
      list.forEach((record) => this.widget.record(record, this.result(record)))
      this.unsaved = list.map(entry)
    } else {
      const active = state.activeQuestion.value
      this.widget.record(active, this.result(active))
      this.unsaved = entry(active)
    }
    await this.post()
  }

  private async post(): Promise<void> {
    const body = this.unsaved
    if (body === undefined) return
    this.widget.unsavedChange?.(true)
    // The controller answers undefined for a refused or failed post and the reply's data (null) otherwise.
    const reply = await ModuleLiteraryWork.controller.submitLiteraryWorkQuestions(body)
    // A reply after the form was left must not set flags on the next run's store.
    if (!this.mounted) return
    this.widget.unsavedChange?.(reply === undefined)
    if (reply === undefined) {
      this.setState(() => {
        this.enabled = true
      })
      showCustomToastMessage(fToast, SAVE_FAILED, { commonLeading: false })
      return
    }
    this.setState(() => {
      this.unsaved = undefined
      this.checked = true
      this.enabled = true
    })
    ModuleQuestion.mutations.SET_SHOW_ANSWER_STATE(true)
    ModuleQuestion.mutations.SET_NEXT_STATE(true)
  }

  result(record: QuestionRecord): ResultRecord {
    return {
      question_id: record.question_id,
      question_info: record.question_info,
      user_answer: answerText(record.user_answer),
      right_answer: this.checkAnswer(record),
      runtime: record.runtime,
      bookmark: record.bookmark,
    }
  }

  checkAnswer(record: QuestionRecord): boolean {
    return gradeAnswer(record.question_info, record.user_answer)
  }

  isSequenceAllCheck(): boolean {
    const state = ModuleQuestion.state
    if (!state.isSequence.value) return true
    return state.sequenceQuestionList.value.every((record) => record.user_answer !== null && record.user_answer !== undefined)
  }
}
