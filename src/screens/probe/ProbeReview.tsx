/*
 * Shows the store's active question with the user's answer and its explanation, and prints the
 * route arguments beside them. The question comes from the store, so whoever opens the page must
 * have made it active first. The close button goes back without a result.
 */
import { Nav, useRouteArgs } from '../../platform/navigation'
import { isMap } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { QuestionHtml } from '../../widgets/html/QuestionHtml'
import { ResultExplanation } from '../result/main/ResultExplanation'

/** Stands in for the question form's review of a solved question: the active question, the answer and the explanation. */
export default function ProbeReview() {
  const args = useRouteArgs<Record<string, unknown>>()
  const active = ModuleQuestion.state.activeQuestion.value
  // Without a question body `info` is null: the title becomes an empty string and the explanation
  // receives null.
  const info = isMap(active.question_info) ? active.question_info : null
  return (
    <main style={{ padding: 16, background: '#fff', minHeight: '100%' }}>
      <button type="button" onClick={() => Nav.back()}>
        닫기
      </button>
      <p data-testid="review-args">{JSON.stringify(args)}</p>
      <h1 style={{ fontSize: 18 }}>문제 {ModuleQuestion.state.activeQuestionIndex + 1}</h1>
      <QuestionHtml html={typeof info?.title === 'string' ? info.title : ''} />
      <p>내 답: {String(active.user_answer ?? '')}</p>
      <ResultExplanation question={info} />
    </main>
  )
}
