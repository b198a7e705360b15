import { isMap, sameId, type QuestionEntry, type QuestionRecord } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'

/** One question of a run: a single entry, or one member of a passage set. */
export interface RunQuestion {
  /** Its entry's position in the run's list. */
  index: number
  entry: QuestionEntry
  answered: boolean
}

const hasAnswer = (record: unknown) => isMap(record) && record.user_answer !== null && record.user_answer !== undefined

/**
 * Every question of the run's list in order, a passage set's members one by one. The entry on
 * screen also counts the answers on screen, which reach the list only once they are recorded; so
 * the counter, the question list and the grade sheet all count the same questions.
 */
export function runQuestions(): RunQuestion[] {
  const state = ModuleQuestion.state
  const onScreen: QuestionRecord[] = state.isSequence.value ? state.sequenceQuestionList.value : [state.activeQuestion.value]
  const answeredOnScreen = (record: unknown) => isMap(record) && onScreen.some((r) => hasAnswer(r) && sameId(r.question_id, record.question_id))
  const questions: RunQuestion[] = []
  state.questionList.forEach((entry, index) => {
    for (const record of Array.isArray(entry) ? entry : [entry]) {
      questions.push({ index, entry, answered: hasAnswer(record) || (index === state.activeQuestionIndex && answeredOnScreen(record)) })
    }
  })
  return questions
}
