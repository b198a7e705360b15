import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { JsonMap, QnaPost } from '../../store/question/concerns/qnaTypes'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { fToast } from '../../widgets/toast/ToastService'
import type { DeclarationKind } from './DeclarationSheet'

function toast(ok: boolean): void {
  showCustomToastMessage(fToast, ok ? '신고 완료' : '신고 실패', { commonLeading: ok, commonTrailing: true })
}

/**
 * Sends one administrators' report of a thread: the question's right answer is wrong, or the
 * answerer is reported. True only when the answerer's report was taken, which withdraws the
 * answer; a refusal changes nothing.
 */
export async function sendDeclaration(kind: DeclarationKind, post: QnaPost): Promise<boolean> {
  const actions = ModuleQuestion.actions
  if (kind === 'answerError') {
    toast(await actions.newReportError({ question_id: post.question_id, title: '정답', detail: '질문방 정답 오류' }))
    return false
  }
  const answer = (post.answer_data ?? {}) as JsonMap
  const taken = (await actions.reportQuestionAdmin({ c_question_id: answer.c_question_id ?? post.id, c_answer_id: answer.id })) === 0
  toast(taken)
  return taken
}
