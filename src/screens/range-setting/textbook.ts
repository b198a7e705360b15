import { Nav } from '../../platform/navigation'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleSchool } from '../../store/school/ModuleSchool'
import type { JsonMap } from '../../utilities/replies'
import { schoolSubSubjects } from './schoolSubjectKey'

export const SELECT_BOOK_ROUTE = '/main/school-exam/setting/my-book/select-book/1'
/** A sub-subject whose textbooks are not offered yet. */
export const NOT_READY_CODE = 'KOR1212'

export const hasTextbook = (entry: JsonMap | undefined) => entry?.textbook !== null && entry?.textbook !== undefined

/** Publisher and author of the sub-subject's own textbook; null when the list did not load or names none of it. */
export async function textbookNames(entry: JsonMap | undefined): Promise<{ publisher: string; author: string | null } | null> {
  if (!entry || !hasTextbook(entry)) return null
  const reply = await ModuleSchool.actions.getBookList(String(entry.subject_name_code ?? ''))
  const books = (reply?.data as JsonMap | undefined)?.subject_list
  if (!Array.isArray(books)) return null
  const mine = (books as JsonMap[]).filter((book) => book.subject_id === entry.subject_id)
  if (mine.length === 0) return null
  const authored = mine.filter((book) => book.author_name != null)
  return { publisher: String(mine[mine.length - 1].publisher_name ?? ''), author: authored.length > 0 ? String(authored[authored.length - 1].author_name) : null }
}

/** A page whose textbook line shows the sub-subject's publisher and author. */
interface TextbookLine {
  readonly subject: JsonMap | undefined
  publisherName: string
  authorName: string
  setState(fn?: () => void): void
}

/** Reads the sub-subject's textbook names into the page's line; names that cannot be read leave it as it is. */
export async function showTextbookNames(page: TextbookLine): Promise<void> {
  const names = await textbookNames(page.subject)
  if (!names) return
  page.publisherName = names.publisher
  if (names.author !== null) page.authorName = names.author
  page.setState()
}

/** "교과서 추가": book selection for a first textbook, or the not-ready sheet. */
export async function addFirstTextbook(entry: JsonMap | undefined, notReady: () => Promise<unknown>, args?: JsonMap): Promise<void> {
  const code = String(entry?.subject_name_code ?? '')
  await ModuleSchool.actions.getBookList(code)
  if (code === NOT_READY_CODE) {
    await notReady()
    return
  }
  void Nav.toNamed(SELECT_BOOK_ROUTE, { arguments: args, parameters: { set_first_book: '1' } })
}

/** The textbook line: book selection once the change sheet agreed. */
export async function changeTextbook(textbookChange: () => Promise<boolean | undefined>, args?: JsonMap): Promise<void> {
  if ((await textbookChange()) !== true) return
  void Nav.toNamed(SELECT_BOOK_ROUTE, { arguments: args })
}

/** Tab tap: marks the tapped sub-subject active in the shared maps, lets the screen reload, then moves the home swiper with it. */
export function tapSubjectTab(index: number, changeSubject: () => void): void {
  const list = schoolSubSubjects()
  if (!list[index]) return
  for (const entry of list) entry.active = false
  list[index].active = true
  changeSubject()
  ModuleQuestion.mutations.SET_SELECT_SWIPER_IDX(index)
}
