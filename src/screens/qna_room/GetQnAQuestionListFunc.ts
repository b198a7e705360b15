import { ModuleQuestionStart } from '../../store/question/ModuleQuestionStart'
import type { TotalQnAParams } from '../../store/question/concerns/QnaListActions'
import { dateTimeText } from '../../utilities/dateTime'

// The loaders of the room's lists. Each builds the query of one kind of load and hands it to
// the question store, which merges the reply into its caches; the screens rebuild from those.
// A failed load answers -1 and leaves the caches as they were.

/** The first 50 questions of a list: kind 0 waiting, any other kind answered. The reply's count, or -1. */
export function getInit50(kind: number, subject: string): Promise<number> {
  const order = kind === 0 ? 0 : 1
  return ModuleQuestionStart.actions.getTotalQnA({
    id: 0,
    subject_type: subject,
    limit: 50,
    option: 1,
    sort: order,
    state: order,
    reverse: 0,
    update_time: dateTimeText(),
  })
}

/**
 * What changed in a subject since its last load that brought questions. The refresh names no
 * state, so one reply serves the waiting and the answered list: the store files each question
 * by its own state. The reply's count, or -1.
 */
export function getUpdateState(subject: string): Promise<number> {
  return ModuleQuestionStart.actions.getTotalQnA({
    id: 0,
    subject_type: subject,
    limit: 50,
    option: 1,
    reverse: 1,
    update_time: dateTimeText(),
    isGetListByTime: true,
    is_update: true,
  })
}

/**
 * The next 30 questions of a list, then a refresh of the subject. The page's count, or -1;
 * -1 without a request when the list was never loaded (there is no cursor to page from).
 */
export async function getScroll(kind: number, subject: string): Promise<number> {
  const state = ModuleQuestionStart.state
  let query: TotalQnAParams
  if (kind !== 0) {
    const entry = state.qnaEndTotalMap[subject]
    if (!entry) return -1
    query = { id: 0, subject_type: subject, limit: 30, sort: 1, state: 1, option: 1, reverse: 1, create_time: entry.min_create_time ?? undefined }
  } else {
    const entry = state.qnaTotalMap[subject]
    if (!entry) return -1
    query = { id: entry.max_id ?? 0, subject_type: subject, limit: 30, sort: 0, state: 0, option: 1, reverse: 0 }
  }
  const count = await ModuleQuestionStart.actions.getTotalQnA(query)
  await getUpdateState(subject)
  return count
}
