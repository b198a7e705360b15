// The next page of bookmarks or wrong notes as the question form pages them in: the page,
// then every body one after the other, then the run's question list from the bodies.
import { ModuleQuestion } from '../question/ModuleQuestion'
import { isMap } from '../../utilities/replies'
import { ModuleUser } from '../user/ModuleUser'
import type { BwPageQuery } from './BookmarkWrongNoteActions'
import type { BwListType } from './BookmarkWrongNoteMutations'
import type { BwEntry, SortFilter } from './BookmarkWrongNoteState'
import { BookmarkWrongNote } from './ModuleBookmarkWrongNote'

const isOn = (filters: SortFilter[], name: string) => filters.find((f) => f.sortName === name)?.state === true

/** The page query for the chosen subject and filters; null when the chosen subject slot has no subject. */
export function bwPageQuery(type: BwListType): BwPageQuery | null {
  const state = BookmarkWrongNote.state
  const index = type === 1 ? state.bookmarkCategoryIndex : state.wrongNoteCategoryIndex
  const filters = type === 1 ? state.bookmarkSortList : state.wrongNoteSortList
  const slot: unknown = ModuleUser.state.userSubjectInfo[index]
  const code = isMap(slot) && isMap(slot.info) ? slot.info.subject_code : undefined
  if (typeof code !== 'string' || code === '') return null
  return {
    subject_code: code,
    num: ModuleQuestion.state.questionList.length + 10,
    device: 2,
    recommend: isOn(filters, '추천'),
    category: isOn(filters, '내신'),
    test: isOn(filters, '모고/수능'),
    textbook: isOn(filters, '부교재'),
  }
}

/**
 * Pages in the next entries of a list with their bodies and makes the run's question list the
 * bodies of every entry held so far. Gives false, with nothing changed, when the page or one of
 * its bodies did not arrive whole; an empty page is a success that adds nothing.
 */
export async function loadNextBwPage(type: BwListType): Promise<boolean> {
  const query = bwPageQuery(type)
  if (!query) return false
  const actions = BookmarkWrongNote.actions
  const page = type === 1 ? await actions.scrollGetBookmarkQuestion(query) : await actions.scrollGetWrongNoteQuestion(query)
  if (!isMap(page) || page.result !== 'success' || !Array.isArray(page.data)) return false
  const entries: unknown[] = page.data
  if (!entries.every((e) => isMap(e) && (typeof e.question_id === 'number' || typeof e.question_id === 'string'))) return false

  if (entries.length > 0) {
    const bodies: Record<string, unknown>[] = []
    for (const [index, entry] of (entries as BwEntry[]).entries()) {
      const reply = await actions.getBookmarkWrongNoteQuestion({
        question_server: page.question_server,
        question_id: entry.question_id,
        index,
        type,
        scroll: true,
      })
      if (!isMap(reply) || reply.result !== 'success' || !isMap(reply.data)) return false
      bodies.push(reply.data)
    }
    // Bodies go in only once all of them arrived, so no entry is ever held without one.
    entries.forEach((entry, i) => ((entry as BwEntry).info = bodies[i]))
    BookmarkWrongNote.mutations.COMBINE_QUESTION_LIST({ type, data: entries as BwEntry[] })
  }

  const held = type === 1 ? BookmarkWrongNote.state.bookmarkQuestionList : BookmarkWrongNote.state.wrongNoteQuestionList
  ModuleQuestion.mutations.SET_QUESTION_LIST(held.map((entry) => entry.info ?? null))
  return true
}
