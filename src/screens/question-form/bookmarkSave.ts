import { ModuleLearningManagement } from '../../store/learning-management/ModuleLearningManagement'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { JsonMap, QuestionRecord } from '../../store/question/concerns/runTypes'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { fToast } from '../../widgets/toast/ToastService'

export const BOOKMARK_REMOVED = '북마크를 해제했어요  '
export const BOOKMARK_ADDED = '북마크를 추가했어요  '
export const BOOKMARK_FAILED = '북마크를 저장하지 못했어요. 다시 시도해 주세요.'
/** The toast topic of bookmark saves: a save that goes through takes away an older failure. */
export const BOOKMARK_TOPIC = 'bookmark-save'

/** Whether the question's folders count as a bookmark: a lone entry of folder type 1 does not. */
export function isBookmarked(bookmark: unknown): boolean {
  if (!Array.isArray(bookmark) || bookmark.length === 0) return false
  if (bookmark.length > 1) return true
  const only = bookmark[0] as { type?: unknown } | null
  return !(only !== null && typeof only === 'object' && only.type === 1)
}

/**
 * The bookmark sheet of every form, for the record on screen once the folders are read: unread
 * folders leave the sheet with those it has. Nothing opens when the form has gone meanwhile.
 */
export async function openBookmarkSheet(record: () => QuestionRecord, stillOpen: () => boolean, show: (questionId: number, bookmarks: JsonMap[]) => void): Promise<void> {
  const controller = ModuleLearningManagement.controller
  if (controller.bookmarkList.length === 0) await controller.getBookmarkList().catch(() => false)
  if (!stillOpen()) return
  const active = record()
  show(Number(active.question_id), Array.isArray(active.bookmark) ? (active.bookmark as JsonMap[]) : [])
}

/** A change from the bookmark sheet: folders to add the question to, records to delete. */
export interface BookmarkChange {
  add: { type: number; question_id: number }[]
  delete: (number | string)[]
}

export interface BookmarkSaved {
  /** the server took every part of the change */
  ok: boolean
  message: string
}

/**
 * Saves a change from the bookmark sheet, for every form and the result page. A part the server
 * refuses, or a request that never arrives, makes the whole save a failure: the student is not
 * told of a bookmark that was not made. `held` is how many folders the question was in.
 */
export async function saveBookmarkChange(change: BookmarkChange, held: number): Promise<BookmarkSaved> {
  const removesAll = change.add.length === 0 && change.delete.length === held
  const folders = ModuleLearningManagement.controller
  let ok = true
  try {
    if (change.add.length > 0) ok = (await folders.postBookmark(change.add)) && ok
    if (change.delete.length > 0) ok = (await folders.deleteBookmark(change.delete)) && ok
  } catch {
    ok = false
  }
  return { ok, message: ok ? (removesAll ? BOOKMARK_REMOVED : BOOKMARK_ADDED) : BOOKMARK_FAILED }
}

/** How many folders a question's bookmark field lists. */
export function heldFolders(bookmark: unknown): number {
  return Array.isArray(bookmark) ? bookmark.length : 0
}

/** The toast of a save, on the bookmark topic. */
export function showBookmarkSaved(saved: BookmarkSaved): void {
  showCustomToastMessage(fToast, saved.message, {
    commonLeading: saved.ok,
    commonTrailing: true,
    onTap: () => fToast.removeCustomToast(),
    topic: BOOKMARK_TOPIC,
    settles: saved.ok,
  })
}

/** A one-tap mark on a question, or on a passage-set member at `position`. */
export interface BookmarkToggle {
  /** true makes the bookmark, false takes it away */
  marking: boolean
  type: number | null
  questionId: unknown
  /** the bookmark taken away; none (null or undefined): nothing was made, so nothing is sent */
  bookmarkId?: unknown
  position?: number
}

export interface ToggleSaved extends BookmarkSaved {
  /** the question's bookmark after the save: the new one's id, null once taken away */
  bookmarkId: unknown
}

/**
 * Saves a one-tap mark, for the choice tablet form and the passage-set panels. A refusal, a lost
 * request or a reply without a bookmark is a failure, and the bookmark stays as it was.
 */
export async function saveBookmarkToggle(t: BookmarkToggle): Promise<ToggleSaved> {
  const kept = t.marking ? null : (t.bookmarkId ?? null)
  const failed: ToggleSaved = { ok: false, message: BOOKMARK_FAILED, bookmarkId: kept }
  const actions = ModuleQuestion.actions
  try {
    if (t.marking) {
      const reply = await actions.updateBookmark({ type: t.type, question_id: t.questionId }, t.position)
      const id: unknown = reply?.data
      if (id === null || id === undefined) return failed
      return { ok: true, message: BOOKMARK_ADDED, bookmarkId: id }
    }
    if (kept !== null && (await actions.deleteBookmark(kept)) === null) return failed
    return { ok: true, message: BOOKMARK_REMOVED, bookmarkId: null }
  } catch {
    return failed
  }
}

/** A one-tap save reported where no form hooks are at hand: a failure says so, a success settles the topic. */
export function reportBookmarkToggle(saved: BookmarkSaved): void {
  if (saved.ok) fToast.removeTopic(BOOKMARK_TOPIC)
  else showCustomToastMessage(fToast, saved.message, { commonTrailing: true, onTap: () => fToast.removeCustomToast(), topic: BOOKMARK_TOPIC })
}
