import { ModuleLearningManagement } from '../../store/learning-management/ModuleLearningManagement'
import { BOOKMARK_TOPIC, heldFolders, saveBookmarkChange, type BookmarkChange } from '../question-form/bookmarkSave'
import type { RunContext } from './runContext'

/** The bookmark folders of a question, on the forms that show them. */
export async function loadFolders(ctx: RunContext, questionId: unknown): Promise<void> {
  if (!ctx.form.bookmarkFolders) return
  try {
    const list = await ModuleLearningManagement.controller.getBookmark(Number(questionId))
    // A reply for a question already left changes nothing on screen.
    if (list !== null && Number(ctx.run.active.question_id) === Number(questionId)) ctx.setState()
  } catch {
    // Without the folders the bookmark mark stays as it was.
  }
}

/**
 * Saves the bookmark sheet's change. A save the server refuses or that does not arrive says
 * so; the reload shows the true folders either way.
 */
export async function saveBookmark(ctx: RunContext, change: BookmarkChange): Promise<void> {
  const record = ctx.run.active
  const saved = await saveBookmarkChange(change, heldFolders(record.bookmark))
  void loadFolders(ctx, record.question_id)
  if (ctx.gate.ended) return
  if (ctx.hooks.toast) ctx.hooks.toast(saved.message, saved.ok, BOOKMARK_TOPIC)
  else ctx.hooks.notify(saved.message, BOOKMARK_TOPIC)
}
