import { ModuleQuestion } from '../../store/question/ModuleQuestion'

/** The run's entry on screen, a question or a passage set as a whole: a set's tabs keep it. */
export function shownEntry(): string {
  const s = ModuleQuestion.state
  const head = s.isSequence.value ? s.sequenceQuestionList.get(0) : s.activeQuestion.value
  return `${s.activeQuestionIndex}:${String(head?.question_id)}`
}
