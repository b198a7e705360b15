import { ModuleQuestionStart } from '../ModuleQuestionStart'
import type { Notifier } from '../../../platform/state'
import { isMap, sameId, type JsonMap, type QuestionInfo } from './runTypes'

/** Setters of the exam results read after a run. */
export class ExamResultMutations {
  SET_EXAM_RESULT(this: Notifier, record: JsonMap): void {
    ModuleQuestionStart.state.examResult = record
    this.update()
  }

  SET_EXAM_GRADE_SCORE(this: Notifier, list: unknown[]): void {
    ModuleQuestionStart.state.gradeList = list
    this.update()
  }

  /** The first record of the run's list with the question's id takes the body. */
  SET_RESULT_QUESTION_INFO(this: Notifier, question: QuestionInfo): void {
    const entry = ModuleQuestionStart.state.questionList.find((each) => isMap(each) && sameId(each.question_id, question.id))
    if (isMap(entry)) entry.question_info = question
    this.update()
  }

  SET_RESULTPAGEVIEW_INDEX(this: Notifier, index: number): void {
    ModuleQuestionStart.state.resultPageViewIndex.value = index
    this.update()
  }

  /** The exam forms set and reset this list, but the store keeps none of it. */
  SET_CHOICE_MOCK_GRADE_RESULT_LIST(this: Notifier, _list: unknown[]): void {
    this.update()
  }

  RESET_CHOICE_MOCK_GRADE_RESULT_LIST(this: Notifier): void {
    this.update()
  }
}
