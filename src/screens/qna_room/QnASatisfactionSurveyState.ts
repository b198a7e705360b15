import { Nav } from '../../platform/navigation'
import { ScreenState } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { fToast } from '../../widgets/toast/ToastService'
import { getUpdateState } from './GetQnAQuestionListFunc'
import { DIRECT_INPUT, surveyDirectInputModal } from './SurveyDirectInputModal'

export interface SurveyOption {
  title: string
  icon: string
  selectColor: string
}

const REASON_COLOR = '#fff7cb'
const option = (title: string, icon: string, selectColor = REASON_COLOR): SurveyOption => ({ title, icon: `/assets/icons/${icon}.svg`, selectColor })

export const choices = [option('만족해요', 'satisfaction', '#e8f4ff'), option('불만족해요', 'unsatisfactory', '#fff2f2'), option('답변 신고하기', 'notify', '#fff3e8')]
export const satisfiedReasons = [
  option('해설이 정확해요', 'satisfaction_1'),
  option('공부에 도움이 됐어요', 'satisfaction_2'),
  option('답변이 친절해요', 'satisfaction_3'),
  option('해설 퀄리티가 좋아요', 'satisfaction_4'),
  option('기타', 'satisfaction_5'),
  option(DIRECT_INPUT, 'satisfaction_6'),
]
export const unsatisfiedReasons = [option('답변 내용이 부족해요', 'unsatisfactory_1'), option('잘못된 해설이에요', 'unsatisfactory_2'), option('궁금증이 해결되지 않았어요', 'unsatisfactory_3'), option(DIRECT_INPUT, 'satisfaction_6')]
export const reportReasons = [
  option('잘못된 해설이에요', 'unsatisfactory_2'),
  option('부적절한 답변이에요(홍보, 선정적 등)', 'unsatisfactory_1'),
  option('욕설 및 비방어가 있어요', 'notify_3'),
  option(DIRECT_INPUT, 'satisfaction_6'),
]

/** The second page's header per choice (index choice + 1), its marked words in blue. */
export const reasonHeaders: { title: string; line?: { text: string; blue?: boolean }[] }[] = [
  { title: '문제에 대한 답은 어땠나요?' },
  { title: '만족한 이유를 알려주세요!' },
  { title: '불만족한 이유를 알려주세요', line: [{ text: '부적절한 이유는 ' }, { text: '질문에 제한', blue: true }, { text: '이 생길 수 있어요' }] },
  {
    title: '신고 사유를 알려주세요',
    line: [{ text: '부적절한 이유는 질문에 제한이 생길 수 있어요\n확인 후 이유가 적절하다면 ' }, { text: '200P', blue: true }, { text: '를 반환해드려요' }],
  },
]

export const SURVEY_FAILED = '평가를 보내지 못했어요. 다시 시도해 주세요'

/** The asker's rating of an answer: a choice, then a reason; sent once, as the answer's new state. */
export class _QnASatisfactionSurveyState extends ScreenState {
  readonly answerId: unknown
  readonly subjectType: string
  choiceIndex = -1
  reasonIndex = -1
  /** 0 the first page, 1 the reason page. */
  step = 0
  /** A rating is on its way: nothing else is sent meanwhile. */
  isSending = false
  #turnPage: () => void = () => undefined

  constructor(args: { id?: unknown; subjectType?: unknown } | undefined) {
    super()
    this.answerId = args?.id
    this.subjectType = typeof args?.subjectType === 'string' ? args.subjectType : ''
  }

  attachPager(turn: () => void): void {
    this.#turnPage = turn
  }

  get reasons(): SurveyOption[] {
    return [satisfiedReasons, unsatisfiedReasons, reportReasons][this.choiceIndex] ?? choices
  }

  get header() {
    return reasonHeaders[this.choiceIndex + 1]
  }

  /** The bottom button: "다음" or "완료", and whether it acts. */
  get button(): { label: string; active: boolean } {
    if (this.step === 0) return { label: '다음', active: this.choiceIndex !== -1 }
    const last = this.reasons.length - 1
    return { label: '완료', active: !this.isSending && this.reasonIndex !== -1 && this.reasonIndex !== last }
  }

  choose(index: number): void {
    if (this.step !== 0) return
    this.setState(() => (this.choiceIndex = index))
  }

  next(): void {
    if (this.step !== 0 || this.choiceIndex === -1) return
    this.setState(() => (this.step = 1))
    this.#turnPage()
  }

  async chooseReason(index: number): Promise<void> {
    if (this.isSending) return
    this.setState(() => (this.reasonIndex = index))
    if (this.reasons[index]?.title !== DIRECT_INPUT) return
    const text = await surveyDirectInputModal(reasonHeaders[this.choiceIndex + 1].title)
    if (text !== undefined) await this.send(text)
  }

  async done(): Promise<void> {
    if (!this.button.active) return
    await this.send(this.reasons[this.reasonIndex].title)
  }

  /**
   * Sends the rating. Only a rating the server took refreshes the room's list and closes the
   * survey with true; otherwise the survey stays with its choice and says so.
   */
  async send(data: string): Promise<void> {
    if (this.isSending) return
    this.setState(() => (this.isSending = true))
    try {
      const sent = await ModuleQuestion.actions.changeAnswerState({ id: this.answerId, state: this.choiceIndex + 2, data })
      if (sent !== 0) {
        showCustomToastMessage(fToast, SURVEY_FAILED, { commonLeading: false, commonTrailing: true })
        return
      }
      // The room's counters are read again later; the rating itself was taken.
      if (this.subjectType !== '') await getUpdateState(this.subjectType).catch(() => -1)
      Nav.back(true)
      showCustomToastMessage(fToast, '답변 평가 완료', { commonLeading: true, commonTrailing: true })
    } finally {
      this.setState(() => (this.isSending = false))
    }
  }
}
