// What the study rows load through the stores; the rows themselves only describe.
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { type JsonMap } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleBookmarkWrongNote } from '../../store/bookmarkWrongNote/ModuleBookmarkWrongNote'
import { takeList } from '../question-form/takeList'
import type { CounterContext } from '../question-form/sourceTypes'

const q = () => ModuleQuestion.state

/**
 * The index counts from 0, so index 0 shows as question 1. The total is the bookmark store's own
 * count, not the length of the list in the context.
 */
export const bookmarkCounters = (c: CounterContext) => ({ activeCount: c.index + 1, questionCount: ModuleBookmarkWrongNote.state.bwQuestionCount })

/**
 * Rebuilds the request from the stored unit choice, so that choice must be stored before a further
 * or retry list is asked for. Missing ids become null.
 */
function unitBody(retry: unknown): JsonMap {
  const unit = ModuleChoice.state.unitQuestionInfo
  return { textbook_subject_id: unit.textbook_subject_id ?? null, content_id: unit.content_id ?? null, content_main_id: unit.content_main_id ?? null, content_sub_id: unit.content_sub_id ?? null, retry }
}

/**
 * With no textbook stored the id stays undefined rather than null.
 */
const quickBody = (retry: number): JsonMap => ({ textbook_subject_id: ModuleChoice.state.thunderData?.textbook_subject_id, semester: ModuleChoice.state.thunderSemester, retry })

/**
 * `retry` is not always a number: on the phone a false `questionState` is passed on as false, and
 * otherwise `retryQuestion` decides.
 */
export async function unitFurther({ phone }: { phone: boolean }): Promise<void> {
  // The phone asks for the retry set once the last reply said the unit is being solved again.
  const retry = phone ? q().questionState && q().retryQuestion : 0
  // Not awaited, so the caller goes on before `takeList` has the reply; a failed request is
  // dropped silently.
  void ModuleChoice.actions.getUnitTextbookQuestionList(unitBody(retry) as never).then(takeList, () => undefined)
}

export async function quickFurther(): Promise<void> {
  void ModuleChoice.actions.getThunderQuestionList(quickBody(0) as never).then(takeList, () => undefined)
}

/**
 * Unlike the unit and quick lists, this promise is returned, so the caller can wait for it and
 * sees a failure.
 */
export const practiceFurther = () => ModuleQuestion.actions.getCategoryQuestionList({ subject_code: q().activeSubjectCode, main_category_id: q().mainCategoryId, level: 0, type: 1 }).then(() => undefined)

/**
 * Hands the reply back to the caller instead of passing it to `takeList`.
 */
export const unitRetry = () => ModuleChoice.actions.getUnitTextbookQuestionList(unitBody(1) as never)

export const quickRetry = () => ModuleChoice.actions.getThunderQuestionList(quickBody(1) as never)
