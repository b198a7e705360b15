import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { JsonMap } from '../../utilities/replies'

/**
 * How many of the paper's first questions are listening questions: the notice ("1번부터 N번까지")
 * and the audio's countdown speak of the listening run that opens a paper. A listening question
 * further in (a Korean paper's talk question, say) does not make its first question one.
 */
export function leadingListeningCount(): number {
  const s = ModuleQuestion.state
  const audio = s.customPaperAudioIdList
  const list = s.customPaperQuestionList as JsonMap[]
  let count = 0
  while (count < audio.length && list[count] !== undefined && list[count].question_id === audio[count]) count++
  return count
}
