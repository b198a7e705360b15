import { crash } from '../../platform/crash'
import { Nav } from '../../platform/navigation'
import { ScreenState } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { JsonMap, QnaPost } from '../../store/question/concerns/qnaTypes'
import { ModuleUser } from '../../store/user/ModuleUser'
import { openDeclarationSheet } from './DeclarationSheet'
import { sendDeclaration } from './qnaDeclaration'
import { isOwnPost, type ThreadArgs } from './qnaThreadRoad'

export const SURVEY_ROUTE = '/qnaroom/satisfaction-survey'
/** The width the question and its handwriting are laid out at, scaled to the screen. */
export const QNA_CONTENT_WIDTH = 370

export const feedbackIcons: readonly { title: string; icon: string }[] = [
  { title: '해설이 정확해요', icon: 'satisfaction_1' },
  { title: '공부에 도움이 됐어요', icon: 'satisfaction_2' },
  { title: '답변이 친절해요', icon: 'satisfaction_3' },
  { title: '해설 퀄리티가 좋아요', icon: 'satisfaction_4' },
  { title: '기타', icon: 'satisfaction_5' },
  { title: '답변 내용이 부족해요', icon: 'unsatisfactory_1' },
  { title: '잘못된 해설이에요', icon: 'unsatisfactory_2' },
  { title: '궁금증이 해결되지 않았어요', icon: 'unsatisfactory_3' },
  { title: '부적절한 답변이에요(홍보, 선정적 등)', icon: 'unsatisfactory_1' },
  { title: '욕설 및 비방어가 있어요', icon: 'notify_3' },
  { title: '직접입력 (메세지 남기기)', icon: 'satisfaction_6' },
].map(({ title, icon }) => ({ title, icon: `/assets/icons/${icon}.svg` }))

/** The icon of a rating reason; a typed reason has the "기타" icon. */
export function getfeedbackIcon(feedback: unknown): string {
  if (feedback === null || feedback === undefined) return ''
  return feedbackIcons.find((entry) => entry.title === feedback)?.icon ?? '/assets/icons/satisfaction_5.svg'
}

/**
 * One Q&A thread as both pages read it: the thread and its exam question as opened, the answer
 * with its like, rating and report. The phone and tablet pages add their own layout and pens.
 */
export abstract class QnAThreadState extends ScreenState {
  readonly qnaInfo: QnaPost
  readonly questionInfo: JsonMap
  readonly tabbarIndex: number
  readonly subjectType: string
  /** The short answer of a short-answer question, shown as text. */
  readonly rightAnswer: string | null = null
  pageType: number
  isReported = false
  /** Logged as the report sheet opens, where the page keeps such a trail. */
  protected declareNote: string | null = null
  #rating = false

  constructor(args: ThreadArgs) {
    super()
    this.qnaInfo = args.qnaInfo
    this.questionInfo = args.questionInfo ?? {}
    this.tabbarIndex = args.tabbarIndex
    this.pageType = args.pageType
    this.subjectType = args.subject_type ?? ''
    // The answer area draws the store's choice list from its first frame.
    if (this.questionInfo.question_type !== 2 && this.questionInfo.multiples !== undefined) {
      ModuleQuestion.mutations.SET_MULTIPLE_DATA(this.questionInfo.multiples as never)
    }
    if (this.questionInfo.question_type === 2) {
      const answer = this.questionInfo.answer
      if (answer !== undefined && answer !== null) this.rightAnswer = String(answer)
    }
  }

  /** What the page does once a rating is sent and the thread reloaded. */
  protected abstract rated(): void

  get isAsker(): boolean {
    return isOwnPost(this.qnaInfo)
  }

  get answer(): JsonMap | null {
    const answer = this.qnaInfo.answer_data
    return answer && typeof answer === 'object' && Object.keys(answer).length > 0 ? (answer as JsonMap) : null
  }

  get canDeclare(): boolean {
    return ModuleUser.state.userData.level === 10 && this.answer !== null
  }

  /** The like button's answer: its id, count (0 when unreadable) and the student's like. */
  get like(): { answerId: number; count: number; liked: boolean } | null {
    const answer = this.answer
    if (this.tabbarIndex !== 1 || !answer || typeof answer.id !== 'number') return null
    return { answerId: answer.id, count: Number.isInteger(answer.count) ? (answer.count as number) : 0, liked: answer.boolean === true }
  }

  get feedback(): string | null {
    const value = this.qnaInfo.feedback
    return typeof value === 'string' ? value : null
  }

  /** The rating box shows a rating the asker gave, not one the server completed. */
  get showsRating(): boolean {
    return this.feedback !== null && this.feedback !== '자동 완료'
  }

  /** The exam question came with the thread; without it there is nothing to answer. */
  get hasQuestion(): boolean {
    return Object.keys(this.questionInfo).length > 0
  }

  declare = async (): Promise<void> => {
    if (this.isReported) return
    if (this.declareNote !== null) void crash.current.log(this.declareNote)
    await openDeclarationSheet(async (kind) => {
      if (await sendDeclaration(kind, this.qnaInfo)) this.setState(() => (this.isReported = true))
    })
  }

  /** The asker rates the answer; once it is sent the thread is reloaded and the page closes. */
  rate = async (): Promise<void> => {
    const answer = this.answer
    if (this.#rating || !answer) return
    this.#rating = true
    try {
      const sent = await Nav.toNamed(SURVEY_ROUTE, { arguments: { subjectType: this.subjectType, id: answer.id } })
      if (sent !== true) return
      await ModuleQuestion.actions.getQnAInfo({ id: this.qnaInfo.id, tabbarIndex: 0 })
      if (this.mounted) this.rated()
    } catch {
      // A lost reload leaves the page open; the rating itself was sent.
    } finally {
      this.#rating = false
    }
  }
}
