import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { TotalQnAParams } from '../../store/question/concerns/QnaListActions'
import { dateTimeText } from '../../utilities/dateTime'

/**
 * Loads one subject tab of the room: kind 0 the waiting questions, any other kind the answered
 * ones. The first call for a subject records it and loads the first 50; later calls ask only for
 * what changed since the stored time. A failed load leaves the list as it was.
 */
export async function getInitBySubject(kind: number, subject: string): Promise<void> {
  const state = ModuleQuestion.state
  const mutations = ModuleQuestion.mutations
  const waiting = kind === 0
  const loadedOnce = waiting ? state.qnaTotalMapInitCallList : state.qnaEndTotalMapInitCallList
  const now = dateTimeText()
  let params: TotalQnAParams
  if (!loadedOnce.includes(subject)) {
    if (waiting) mutations.SET_QNA_TOTAL_MAP_INIT_CALL_LIST(subject)
    else mutations.SET_QNA_END_TOTAL_MAP_INIT_CALL_LIST(subject)
    params = waiting
      ? { id: 0, subject_type: subject, limit: 50, option: 1, sort: 0, state: 0, reverse: 0, update_time: now }
      : { id: 0, subject_type: subject, limit: 50, option: 1, sort: 1, state: 1, reverse: 0, update_time: now }
  } else {
    params = { id: 0, subject_type: subject, limit: 50, option: 1, reverse: 1, update_time: now, isGetListByTime: true, is_update: true }
  }
  try {
    await ModuleQuestion.actions.getTotalQnA(params)
  } catch {
    // getTotalQnA answers -1 for its own failures; nothing of a load reaches the screen.
  }
}
