import { ModuleLearningManagement } from '../../store/learning-management/ModuleLearningManagement'
import { BOOKMARK_TOPIC, heldFolders, saveBookmarkChange, type BookmarkChange } from '../question-form/bookmarkSave'
import type { RunContext } from './runContext'

/** The bookmark folders of a question, on the forms that show them. */
export async function loadFolders(engine: RunContext, questionId: unknown): Promise<void> {
  if (!engine.form.bookmarkFolders) return
  try {
    const list = await ModuleLearningManagement.controller.getBookmark(Number(questionId))
    // A reply for a question already left changes nothing on screen.
    if (list !== null && Number(engine.run.active.question_id) === Number(questionId)) engine.setState()
  } catch {
    // Without the folders the bookmark mark stays as it was.
  }
}

/**
 * Saves the bookmark sheet's change. A save the server refuses or that does not arrive says
 * so; the reload shows the true folders either way.
 */
export async function saveBookmark(engine: RunContext, change: BookmarkChange): Promise<void> {
  const record = engine.run.active
  const saved = await saveBookmarkChange(change, heldFolders(record.bookmark))
  void loadFolders(engine, record.question_id)
  if (engine.gate.ended) return
  if (engine.hooks.toast) engine.hooks.toast(saved.message, saved.ok, BOOKMARK_TOPIC)
  else engine.hooks.notify(saved.message, BOOKMARK_TOPIC)
}
