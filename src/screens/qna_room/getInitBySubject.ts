import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { getInit50, getUpdateState } from './GetQnAQuestionListFunc'

/**
 * Loads one subject tab of the room: kind 0 the waiting questions, any other kind the answered
 * ones. The first call for a subject records it and loads the first 50; later calls ask only for
 * what changed since the stored time. The subject is recorded before its first load is sent, so
 * a first load that fails is not repeated: later visits refresh instead. A failed load leaves
 * the list as it was.
 */
export async function getInitBySubject(kind: number, subject: string): Promise<void> {
  const state = ModuleQuestion.state
  const mutations = ModuleQuestion.mutations
  const waiting = kind === 0
  const loadedOnce = waiting ? state.qnaTotalMapInitCallList : state.qnaEndTotalMapInitCallList
  if (loadedOnce.includes(subject)) {
    await getUpdateState(subject)
    return
  }
  if (waiting) mutations.SET_QNA_TOTAL_MAP_INIT_CALL_LIST(subject)
  else mutations.SET_QNA_END_TOTAL_MAP_INIT_CALL_LIST(subject)
  await getInit50(kind, subject)
}
