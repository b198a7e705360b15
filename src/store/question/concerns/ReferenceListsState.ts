import type { JsonMap } from './qnaTypes'

/** A reference list with the day it was loaded ("exam" holds the list, whatever it lists). */
export interface DatedList<T = JsonMap> {
  date: string | null
  exam: T[]
}

/** Reference lists the question store keeps for the screens. */
export class ReferenceListsState {
  /** All national exams, one entry per exam subject; its "date" is never written. */
  allExamList: DatedList = { date: null, exam: [] }
  /** A catalogue has been committed, or the start's own request for it has ended: the hub card waits no longer. */
  allExamAnswered = false
  /** All categories (downloaded by the main shell, not cached). */
  allCategoryList: DatedList<unknown> = { date: null, exam: [] }
  /** Subject categories ({id, name} …), read by the paper-mode solving dialog. */
  categoryList: unknown[] = []
}
