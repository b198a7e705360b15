import { isMap } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { SourceRow } from '../question-form/sources'

const m = () => ModuleQuestion.mutations

/** A list reply of unit or quick study; one without data leaves the list as it was. */
export function takeList(reply: unknown): void {
  if (!isMap(reply) || !isMap(reply.data)) return
  m().SET_QUESTION_SERVER(reply.data.question_server ?? '')
  m().SET_QUESTION_LIST(Array.isArray(reply.data.question_list) ? reply.data.question_list : [])
}

/**
 * Asks the study source for a further list once the loaded one is used up. Completes when the
 * request of a step mission or a learning history has completed, at once for the others; a
 * lost connection throws. A reply without questions leaves the list empty: the next move then
 * ends the material.
 */
export async function loadFurtherList(source: SourceRow, phone: boolean, stepType = 'step1'): Promise<void> {
  await source.furtherList?.({ phone, stepType })
}
