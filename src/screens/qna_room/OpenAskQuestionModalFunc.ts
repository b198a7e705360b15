import type { HandwritingDocument } from '../../models/handwriting'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { askQuestionModal } from './AskQuestionModal'

/** The ask buttons: the other students' threads on the question first, then the sheet (not awaited). */
export async function openAskQuestionModalFunc(handwriting: HandwritingDocument, questionId: number): Promise<void> {
  // A list that did not load leaves the last one's place empty, not the sheet unopened.
  const loaded = await ModuleQuestion.actions.getOtherQuestions({ question_id: questionId })
  if (loaded < 0) ModuleQuestion.mutations.SET_OTHER_QUESTION_LIST([])
  void askQuestionModal(handwriting, questionId)
}
