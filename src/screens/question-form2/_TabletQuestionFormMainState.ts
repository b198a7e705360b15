import { QuestionRunEngine } from './QuestionRunEngine'

/** The main tablet question form's state: the run engine in its tablet form. */
export class _TabletQuestionFormMainState extends QuestionRunEngine {
  readonly phone = false
  isQuestionListOpen = false
  isMenuOpen = false
  isUnsolvedWarned = false
  answerRefreshToggle = false
  orientationIndex = 0
  paneWidths: [number, number] = [500.0, 370.0]
}
