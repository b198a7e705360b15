import { ModuleQuestionStart } from '../../store/question/ModuleQuestionStart'
import { getInit50, getUpdateState } from './GetQnAQuestionListFunc'

/** The key of one room list in the question store's failure record. */
export const listKey = (kind: number, subject: string) => `${kind === 0 ? 0 : 1}:${subject}`

/**
 * Loads one subject tab of the room: kind 0 the waiting questions, any other kind the answered
 * ones. The first call for a subject records it and loads the first 50; later calls ask only for
 * what changed since the stored time. The subject is recorded before its first load is sent, so
 * a first load that fails is not repeated: later visits refresh instead. A failed load leaves
 * the list as it was and is noted, so the room can offer to load it again.
 */
export async function getInitBySubject(kind: number, subject: string): Promise<number> {
  const state = ModuleQuestionStart.state
  const mutations = ModuleQuestionStart.mutations
  const waiting = kind === 0
  const loadedOnce = waiting ? state.qnaTotalMapInitCallList : state.qnaEndTotalMapInitCallList
  let count: number
  if (loadedOnce.includes(subject)) {
    count = await getUpdateState(subject)
  } else {
    if (waiting) mutations.SET_QNA_TOTAL_MAP_INIT_CALL_LIST(subject)
    else mutations.SET_QNA_END_TOTAL_MAP_INIT_CALL_LIST(subject)
    count = await getInit50(kind, subject)
  }
  noteLoad(kind, subject, count)
  return count
}

/** Keeps the failure record of a list: -1 marks it, any other count clears it. */
export function noteLoad(kind: number, subject: string, count: number): void {
  const failed = ModuleQuestionStart.state.qnaLoadFailed
  if (count < 0) failed[listKey(kind, subject)] = true
  else delete failed[listKey(kind, subject)]
}
