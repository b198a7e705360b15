import { QuestionRunEngine } from './QuestionRunEngine'

/** The main phone question form's state: the run engine in its phone form. */
export class _QuestionFormMainState extends QuestionRunEngine {
  readonly phone = true
  isQuestionListOpen = false
  isMenuOpen = false
  warnUnanswered = true
  pointerCount = 0
  verticalInsets = 0.0
  scrollHeight = 1000.0
}
