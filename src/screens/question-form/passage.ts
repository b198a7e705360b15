import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'

/** The active question's body, or for a passage set the shared passage its first question carries. */
export function activeBody(): string {
  return ModuleQuestion.state.questionBody ?? ''
}

/**
 * Tablet: a question outside a passage group shows its title, and so does a group whose passage
 * is empty. By default the active question; `info` and `body` name another.
 */
export function passageShowsTitle(info = ModuleQuestion.state.activeQuestion.value.question_info, body = activeBody()): boolean {
  const headId = info?.head_question_id
  const grouped = headId !== null && headId !== undefined
  return !grouped || (body === '' && ModuleAuth.state.deviceType === 2)
}
