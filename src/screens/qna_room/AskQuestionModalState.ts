import { ScreenState } from '../../platform/state'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { isAnswered, type JsonMap } from '../../store/question/concerns/qnaTypes'
import { ModuleUser } from '../../store/user/ModuleUser'
import type { HandwritingDocument } from '../../models/handwriting'
import { ATTEMPT_FIELD, LostReplyGuard, lostText, type LostReason, type LostWords } from '../../utilities/lostReply'
import { charactersOf } from '../learning-management/bookmark/bookmarkName'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { fToast } from '../../widgets/toast/ToastService'

export const DEFAULT_QUESTION = '잘 모르겠어요 알려주세요.'
export const QUESTION_LIMIT = 100
export const QUESTION_PRICE = 200
export const DUPLICATE = '중복된 질문'
export const ASK_FAILED = '질문하지 못했어요. 다시 시도해 주세요'
export const ASK_LOST: LostWords = { failed: '질문하지 못했어요. 연결을 확인하고 다시 시도해 주세요', unread: '질문됐는지 확인하지 못했어요. 연결을 확인하고 다시 시도해 주세요', pending: '아직 질문 결과를 확인하지 못했어요. 잠시 후 다시 확인해 주세요' }

/** What the server held before an ask's first try: the waiting questions (null when unread) and the tickets. */
interface AskSnapshot {
  waiting: unknown[] | null
  tickets: number
}

/** At most 100 characters as the student sees them. */
export const clipQuestion = (text: string) => charactersOf(text).slice(0, QUESTION_LIMIT).join('')

/** What a phone sends: a question asked on a phone carries none of its handwriting. */
export const PHONE_DOCUMENT: HandwritingDocument = { path1: [], path2: [], height1: 0, height2: 0 }

function toast(text: string, ok: boolean): void {
  showCustomToastMessage(fToast, text, { commonLeading: ok, commonTrailing: true, onTap: () => fToast.removeCustomToast() })
}

/** The ask sheet: the question's text and its one send, paid with a ticket when there is one, else 200 points. */
export class _AskQuestionModalState extends ScreenState {
  text = DEFAULT_QUESTION
  /** The field has been tapped: its text is the student's own. */
  isTyped = false
  isSending = false
  // On the device: an ask whose answer was lost stands until "내 질문" is read, from any sheet and after a restart.
  readonly #asks = new LostReplyGuard('ask')

  constructor(
    readonly handwriting: HandwritingDocument,
    readonly questionId: number,
  ) {
    super()
  }

  /** The counters the sheet shows are the server's: an ask whose answer was lost may have been charged. */
  override initState(): void {
    // A read that fails leaves the counters as last read; the ask itself reads the server again.
    void ModuleQuestion.actions.getMyQuestionTicket().catch(() => undefined)
    void ModuleUser.actions.getUserSchool().catch(() => undefined)
  }

  get canSend(): boolean {
    return this.text !== ''
  }

  /** A tap on the field starts the text afresh, every time. */
  tapField(): void {
    this.setState(() => {
      this.text = ''
      this.isTyped = true
    })
  }

  change(text: string, composing: boolean): void {
    // While an input method composes a syllable the text keeps it whole; the limit applies once it is composed.
    this.setState(() => (this.text = composing ? text : clipQuestion(text)))
  }

  /** The ids of the student's waiting questions on this exam question, newest page of "내 질문"; null when unread. */
  async #waiting(): Promise<unknown[] | null> {
    if ((await ModuleQuestion.actions.getMyQuestion({ id: 0 })) < 0) return null
    return ModuleQuestion.state.myQuestionList.filter((post) => post.question_id === this.questionId && !isAnswered(post)).map((post) => post.id)
  }

  /** Sends the question; true when it was asked (the sheet then closes). */
  async submit(): Promise<boolean> {
    if (this.isSending || !this.canSend) return false
    const tickets = ModuleQuestion.state.questionTicketCount.value
    const points = Number(ModuleUser.state.userData.point) || 0
    if (points < QUESTION_PRICE && tickets < 1) {
      toast('포인트가 부족해 질문을 할 수 없어요', false)
      return false
    }
    this.setState(() => (this.isSending = true))
    let reply: true | string | false | { lost: LostReason }
    // What paid for this ask: a ticket when there was one before its first try.
    let paidTicket = tickets >= 1
    try {
      const phone = ModuleAuth.state.deviceType === 1
      const handwriting = (phone ? PHONE_DOCUMENT : this.handwriting) as unknown as JsonMap
      const data = { question_id: this.questionId, content: clipQuestion(this.text), handwriting }
      // After a lost answer, or a "duplicate" that a copy of this very ask sent again may have met, a waiting question
      // of this student on this exam question that "내 질문" did not hold before is this one (any waiting one, when it
      // could not be read before).
      const outcome = await this.#asks
        .send<true | string | false, AskSnapshot>({
          key: `${String(ModuleUser.state.userData.uid)}:${this.questionId}`,
          before: async () => ({ waiting: await this.#waiting(), tickets }),
          send: (attempt) => ModuleQuestion.actions.makeQnA({ ...data, [ATTEMPT_FIELD]: attempt }),
          held: async (before) => {
            const now = await this.#waiting()
            paidTicket = before.tickets >= 1
            return now === null ? null : now.some((id) => before.waiting === null || !before.waiting.includes(id))
          },
          echo: (reply) => reply === DUPLICATE,
        })
        // A refused request reads as a refusal, which is told below.
        .catch(() => ({ kind: 'answered', reply: false }) as const)
      reply = outcome.kind === 'held' ? true : outcome.kind === 'lost' ? { lost: outcome.reason } : outcome.reply
      if (outcome.kind === 'held') {
        // Charged by an earlier try: the counters are the server's (a failed read leaves them as they were; the toast below is the answer).
        await Promise.all([ModuleQuestion.actions.getMyQuestionTicket(), ModuleUser.actions.getUserSchool()]).catch(() => undefined)
        toast(paidTicket ? '질문권 1개 차감, 질문하기가 완료됐어요' : '200P차감, 질문하기가 완료됐어요', true)
        return true
      }
    } finally {
      this.setState(() => (this.isSending = false))
    }
    if (reply === true) {
      // The reply does not say what was charged: the counters follow the rule the server charges by.
      if (tickets < 1) {
        ModuleUser.mutations.UPDATE_USER_POINT(-QUESTION_PRICE)
        toast('200P차감, 질문하기가 완료됐어요', true)
      } else {
        ModuleQuestion.mutations.SET_QUESTION_TICKET_COUNT(tickets - 1)
        toast('질문권 1개 차감, 질문하기가 완료됐어요', true)
      }
      return true
    }
    if (reply === DUPLICATE) {
      fToast.removeCustomToast()
      setTimeout(() => toast('이미 질문한 문제예요\n답변 대기 중인 문제는 중복질문 할 수 없어요', false), 0)
      return false
    }
    // Any other refusal, or a lost request the server was not found to hold: the text stays and the student can send again.
    toast(typeof reply === 'object' ? lostText(ASK_LOST, reply.lost) : ASK_FAILED, false)
    return false
  }
}
