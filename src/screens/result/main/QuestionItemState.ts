import { crash } from '../../../platform/crash'
import { ScreenState } from '../../../platform/state'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleLearningManagement } from '../../../store/learning-management/ModuleLearningManagement'
import type { QuestionRecord } from '../../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { convertOffsetToList, type HandwritingDocument } from '../../../models/handwriting'
import { isMap } from '../../../utilities/replies'
import { askQuestionModal } from '../../qna_room/AskQuestionModal'
import { openQuestionForm } from './questionFormRoute'
import { calRuntime, isBookmark, isRightRecord } from './resultRules'
import { Source, type RunSource } from '../../question-form/sources'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../widgets/toast/ToastService'

export interface QuestionItemProps {
  index: number
  /** The result list; every row works on its own element of it, shared with the page and the store. */
  questions: QuestionRecord[]
  /** the result page's source: a review opened from a row names it as its parent */
  source: RunSource
  onBookmark: () => void
}

export const ROW_OPEN_FAILED = '문제를 불러오지 못했어요. 다시 시도해 주세요.'

/** The page log of the ask button; its reply is never read. */
const ASK_PAGE = '질문(학습결과)'

/** One solved question of the result list: loads its body once, opens it for review, files it into folders. */
export class _QuestionItemState extends ScreenState<QuestionItemProps> {
  loading = false

  get record(): QuestionRecord {
    const record = this.widget.questions[this.widget.index]
    return isMap(record) ? record : {}
  }

  override initState(): void {
    crash.current.log(`${this.widget.index + 1}번 문제 로딩`)
    if (this.record.question_info !== undefined && this.record.question_info !== null) return
    this.loading = true
    void this.getQuestion()
  }

  /** The body goes into the shared record even when the row has gone, so no later row fetches it again. */
  async getQuestion(): Promise<void> {
    const record = this.record
    // A body that cannot be read keeps the row's spinner; opening the row reads it again and says so.
    const reply = await ModuleQuestion.actions.getExamResultQuestion(record.question_id).catch(() => null)
    if (reply?.result !== 'success') return
    record.question_info = reply.data
    this.setState(() => (this.loading = false))
  }

  calRuntime(): string {
    return calRuntime(this.record.runtime)
  }

  isBookmark(): boolean {
    return isBookmark(this.record.bookmark)
  }

  isRight(): boolean {
    return isRightRecord(this.record)
  }

  showQuestionDetail(): void {
    ModuleQuestion.mutations.SET_RESULTPAGEVIEW_INDEX(this.widget.index)
    void this.goExam(this.widget.index)
  }

  async goExam(index: number): Promise<void> {
    const list = [...this.widget.questions]
    const mutations = ModuleQuestion.mutations
    mutations.SET_QUESTION_LIST(list)
    // A thrown read is a failed one: told below.
    const reply = await ModuleQuestion.actions.getExamResultQuestion(list[index]?.question_id).catch(() => null)
    if (reply === null) {
      // Nothing opens; the row stays as it was and says why.
      showCustomToastMessage(fToast, ROW_OPEN_FAILED, { commonLeading: false, commonTrailing: true, onTap: () => fToast.removeCustomToast() })
      return
    }
    mutations.SET_EXAM_ACTIVE_QUESTION(list[index], index)
    await openQuestionForm({ screenType: Source.Review, parentScreenType: Source[this.widget.source] })
  }

  /** The row's record becomes the active question first, so the page's flow files this very record. */
  async tapBookmark(): Promise<void> {
    if (!this.mounted) return
    const management = ModuleLearningManagement.controller
    if (management.bookmarkList.length === 0) await management.getBookmarkList()
    if (!this.mounted) return
    ModuleQuestion.mutations.SET_BOOKMARK_ACTIVE_QUESTION(this.record)
    this.widget.onBookmark()
  }

  /** The strokes and heights of the question, as the ask sheet of the Q&A room takes them. */
  handwriting(screen = { width: window.innerWidth, height: window.innerHeight }): HandwritingDocument {
    const state = ModuleQuestion.state
    const info = this.record.question_info
    const key = String(isMap(info) ? info.id : '')
    const side = Math.max(screen.width, screen.height)
    return {
      path1: convertOffsetToList(state.drawMap[key] ?? []),
      path2: convertOffsetToList(state.secondDrawMap[key] ?? []),
      height1: state.drawHeightMap[key] ?? side,
      height2: state.secondDrawHeightMap[key] ?? side,
    }
  }

  /** Loads the other students' questions on this one, then opens the Q&A room's ask sheet with the handwriting. */
  async tapAsk(open: (handwriting: HandwritingDocument, questionId: number) => unknown = askQuestionModal): Promise<void> {
    // A page log: its failure changes nothing for the student.
    ModuleAuth.actions.pageLog({ page: ASK_PAGE }).catch(() => undefined)
    const info = this.record.question_info
    const questionId = Number(isMap(info) ? info.id : NaN)
    if (!Number.isFinite(questionId)) return
    const handwriting = this.handwriting()
    // The ask sheet opens either way; it shows the others' questions only when they came.
    await ModuleQuestion.actions.getOtherQuestions({ question_id: questionId }).catch(() => null)
    void open(handwriting, questionId)
  }
}
