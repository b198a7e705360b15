import { ModuleBookmarkWrongNote } from '../../store/bookmarkWrongNote/ModuleBookmarkWrongNote'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { QuestionRecord } from '../../store/question/concerns/runTypes'
import type { SourceRow } from './sources'

/** The type a new bookmark is sent with, by the run's source; undefined where a source has none. */
export function bookmarkTypeFor(source: SourceRow): number | undefined {
  const state = ModuleQuestion.state
  return source.bookmarkType(state.questionList[state.activeQuestionIndex]) ?? undefined
}

/** Mirrors a bookmark into the graded result list: mode 1 writes `value` at `index`, mode 2 clears it. */
export function checkBookmarkResultList(value: unknown, mode: 1 | 2, index: number): void {
  const state = ModuleQuestion.state
  const list = state.solvedQuestionList.value.question
  const items: QuestionRecord[] = Array.isArray(list) ? list : list.value
  if (items.length === 0 || !state.questionDoneState.value) return
  const item = items[index]
  if (!item) return
  if (mode === 1) item.bookmark = value
  else delete item.bookmark
}

/** The id to delete for an un-bookmark: a run of the student's bookmarks names it in the bookmark list. */
export function bookmarkIdToDelete(source: SourceRow, kept: unknown): unknown {
  if (source.bookmarkList !== 'bookmarks') return kept
  const list = ModuleBookmarkWrongNote.state.bookmarkQuestionList
  const entry = list[ModuleQuestion.state.questionList.length - 1] as { id?: unknown } | undefined
  return entry?.id
}
