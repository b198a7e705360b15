/*
 * Holds the write operations for the bookmark and wrong-note lists, their chosen subject slots and
 * the question count. Each changes the shared state first and then notifies the listeners; a call
 * that is turned down does neither.
 */
import { Notifier } from '../../platform/state'
import type { JsonMap } from '../../utilities/replies'
import type { BwEntry } from './BookmarkWrongNoteState'
import { BookmarkWrongNote } from './ModuleBookmarkWrongNote'

/** List type of the operations: 1 bookmarks, 2 wrong notes. */
export type BwListType = 1 | 2

/**
 * Gives false for an index outside the list, such as 3 in a list of three, so the caller skips the
 * notification. The entry is changed in place and the list keeps its identity.
 */
function setInfo(list: BwEntry[], index: number, info: JsonMap): boolean {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return false
  list[index].info = info
  return true
}

export class BookmarkWrongNoteMutations extends Notifier {
  private get state() {
    return BookmarkWrongNote.state
  }

  /** Appends a page; the list is a new array so views that compare by identity see the change. */
  COMBINE_QUESTION_LIST({ type, data }: { type: number; data: BwEntry[] }): void {
    if (!Array.isArray(data)) return
    if (type === 1) this.state.bookmarkQuestionList = [...this.state.bookmarkQuestionList, ...data]
    else if (type === 2) this.state.wrongNoteQuestionList = [...this.state.wrongNoteQuestionList, ...data]
    else return
    this.update()
  }

  SET_BOOKMARK_QUESTION_LIST_INFO({ index, info }: { index: number; info: JsonMap }): void {
    if (setInfo(this.state.bookmarkQuestionList, index, info)) this.update()
  }

  SET_WRONG_NOTE_QUESTION_LIST_INFO({ index, info }: { index: number; info: JsonMap }): void {
    if (setInfo(this.state.wrongNoteQuestionList, index, info)) this.update()
  }

  /**
   * Stored unchecked; `bwPageQuery` gives null when the slot holds no subject.
   */
  SET_BOOKMARK_CATEGORY_IDX(index: number): void {
    this.state.bookmarkCategoryIndex = index
    this.update()
  }

  SET_WRONG_NOTE_CATEGORY_IDX(index: number): void {
    this.state.wrongNoteCategoryIndex = index
    this.update()
  }

  SET_BW_QUESTION_COUNT(count: number): void {
    this.state.bwQuestionCount = count
    this.update()
  }
}
