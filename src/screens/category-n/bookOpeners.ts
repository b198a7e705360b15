// The taps that open the type-drill books, one page at a time; the choice tab's card loads them
// once the first screen is up (`tapCode`).
import { Nav } from '../../platform/navigation'
import { OneAtATime, opened } from '../../platform/state'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleCategoryn } from '../../store/category-n/ModuleCategoryn'
import { deepCopy } from '../../utilities/deepCopy'
import type { JsonMap } from '../../utilities/replies'
import { BOOK_LIST_ROUTE, BOOK_ROUTE, changed, type PageResult } from './routes'

// A page log is for the staff: a lost one is not the student's concern.
const pageLog = (page: string) => void ModuleAuth.actions.pageLog({ page }).catch(() => undefined)

const openingBook = new OneAtATime()
const openingList = new OneAtATime()

/**
 * A cover's tap: the book's page, one at a time (a tap while one opens does nothing). `redraw`
 * runs as the page opens and as it closes; resolves with the page's result when it changed something.
 */
export async function openBook(book: JsonMap, redraw?: () => void): Promise<PageResult | undefined> {
  const page = await openingBook.open(() => {
    redraw?.()
    ModuleCategoryn.mutations.SET_SELECT_BOOK(deepCopy(book))
    pageLog('유형 N제 - 상세페이지 진입')
    return opened(Nav.toNamed(BOOK_ROUTE))
  })
  if (!page) return undefined
  const result = await page.closed
  redraw?.()
  return changed(result) ? result : undefined
}

/** The choice tab card's header: the list of books, one at a time; resolves with the list's result once it closes. */
export async function openBookList(): Promise<unknown> {
  const list = await openingList.open(() => {
    pageLog('유형 N제 - 진입')
    return opened(Nav.toNamed(BOOK_LIST_ROUTE))
  })
  return list?.closed
}
