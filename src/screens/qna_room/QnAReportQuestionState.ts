/*
 * Sends a report about a question, with one of two fixed reasons or with typed text. choose
 * records the picked row and, for the third one, opens a text sheet and sends what it returns at
 * once; done sends the title of the first or second row. Both end in send, where isSending keeps a
 * second report from starting while one is running.
 */
import { Nav } from '../../platform/navigation'
import { ScreenState } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { fToast } from '../../widgets/toast/ToastService'
import { DIRECT_INPUT, surveyDirectInputModal } from './SurveyDirectInputModal'

/**
 * The order carries meaning: choose treats index 2 as the typed reason and canSend accepts 0 and
 * 1, so moving or adding a row means changing both. For the fixed reasons the title is also the
 * text sent.
 */
export const reasons = [
  { title: '부적절한 질문이에요(홍보, 선정적 등)', icon: '/assets/icons/unsatisfactory_1.svg' },
  { title: '욕설 및 비방어가 있어요', icon: '/assets/icons/notify_3.svg' },
  { title: DIRECT_INPUT, icon: '/assets/icons/satisfaction_6.svg' },
]

export const REPORT_FAILED = '신고하지 못했어요'

/** The report of another student's question: a fixed reason, or a typed message. */
export class _QnAReportQuestionState extends ScreenState {
  readonly questionId: unknown
  /**
   * -1 stands for no row picked yet, which keeps canSend false.
   */
  selectedIndex = -1
  isSending = false

  constructor(args: { id?: unknown } | undefined) {
    super()
    this.questionId = args?.id
  }

  get canSend(): boolean {
    return !this.isSending && (this.selectedIndex === 0 || this.selectedIndex === 1)
  }

  async choose(index: number): Promise<void> {
    if (this.isSending) return
    this.setState(() => (this.selectedIndex = index))
    if (index !== 2) return
    const text = await surveyDirectInputModal('신고 사유를 알려주세요')
    // With undefined nothing is sent, and row 2 stays selected with the button off until a row is
    // tapped again.
    if (text !== undefined) await this.send(text, false)
  }

  async done(): Promise<void> {
    if (!this.canSend) return
    await this.send(reasons[this.selectedIndex].title, true)
  }

  /** Closes only when the server took the report; a refusal keeps the page with its choice. */
  async send(content: string, toast: boolean): Promise<void> {
    if (this.isSending) return
    this.setState(() => (this.isSending = true))
    try {
      const taken = (await ModuleQuestion.actions.reportQuestion({ c_question_id: this.questionId, content })) === 0
      if (!taken) {
        showCustomToastMessage(fToast, REPORT_FAILED, { commonLeading: false, commonTrailing: true })
        return
      }
      if (toast) showCustomToastMessage(fToast, '신고가 접수됐어요', { commonLeading: true, commonTrailing: true })
      Nav.back()
    } finally {
      // Runs after a refusal, a success and a throw alike, so a failed request cannot leave the
      // form locked; the throw itself still reaches the caller.
      this.setState(() => (this.isSending = false))
    }
  }
}
