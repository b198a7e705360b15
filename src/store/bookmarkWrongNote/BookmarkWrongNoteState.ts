import { Notifier } from '../../platform/state'
import type { JsonMap } from '../../utilities/replies'

/** One source filter of the bookmark or wrong-note list. */
export interface SortFilter {
  sortName: string
  state: boolean
}

/** A bookmark or wrong-note entry; `info` is the question body once fetched. */
export interface BwEntry extends JsonMap {
  id?: number | string
  question_id: number | string
  info?: JsonMap
}

/** Filter names in list order; "전체" is shown first, the others go into the page query. */
export const SORT_NAMES = ['전체', '추천', '모고/수능', '내신', '부교재'] as const

const sortFilters = (): SortFilter[] => SORT_NAMES.map((sortName) => ({ sortName, state: true }))

/** Bookmarked questions and wrong-answer notes paged in by a question form. */
export class BookmarkWrongNoteState extends Notifier {
  bookmarkSortList: SortFilter[] = sortFilters()
  wrongNoteSortList: SortFilter[] = sortFilters()
  bookmarkQuestionList: BwEntry[] = []
  wrongNoteQuestionList: BwEntry[] = []
  /** Index in the user store's `userSubjectInfo` of the subject chosen on the bookmark pages. */
  bookmarkCategoryIndex = 0
  wrongNoteCategoryIndex = 0
  /** Question count of the opened set, shown by the question form. */
  bwQuestionCount = 0
}
