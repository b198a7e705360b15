/*
 * Shows a row of book covers picked from the user's data and the loaded book list, under a header
 * that opens the full list. The card redraws when the store notifies it or when a closed page
 * reports a change. It also follows the trip into a book and back, to scroll itself into view on
 * return. With no books it stays as a busy placeholder until the list is answered, then draws
 * nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { useNotifier } from '../../platform/state/hooks'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleCategorynStart } from '../../store/category-n/ModuleCategorynStart'
import { ModuleUserStart } from '../../store/user/ModuleUserStart'
import type { JsonMap } from '../../utilities/replies'
import { coverBooks } from './bookCovers'
import { CategoryNBookCoverItem } from './CategoryNBookCoverItem'
import { changed } from './routes'
import { firstTabTaps } from '../choice/firstTabTaps'
import styles from './CategoryNCover.module.css'

/**
 * Read afresh on each render, so a redraw is enough to pick up new books.
 */
const pick = () => coverBooks(ModuleUserStart.state.userData as unknown as JsonMap, ModuleCategorynStart.state.categorynSubjectList)

/** The choice tab's type-drill card: the books that suit the student's grade and subjects. */
export function CategoryNCover({ leftPadding, rightPadding }: { leftPadding: number; rightPadding: number }) {
  // Drawn again when the book list lands (or is replaced) after the card, and after a book changed something.
  useNotifier(ModuleCategorynStart.mutations)
  // The number itself is never read; raising it forces a redraw.
  const [, setVersion] = useState(0)
  const books = pick()
  const root = useRef<HTMLDivElement>(null)
  const tablet = ModuleAuth.state.deviceType !== 1
  // A phone ignores the paddings passed in and uses 16 on both sides.
  const left = tablet ? leftPadding : 16
  const right = tablet ? rightPadding : 16
  const refresh = useCallback((result: unknown) => {
    if (changed(result)) setVersion((v) => v + 1)
  }, [])
  // Coming back from a book, the tab scrolls the card into view.
  const away = useRef(false)
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined)
  // Stops a pending scroll when the card is removed.
  useEffect(() => () => clearTimeout(timer.current), [])
  const aroundBook = useCallback(() => {
    // One callback serves both directions: the first call marks the student as away, the second as
    // back and starts the timer. The calls must come in pairs, or going in and coming back trade
    // places.
    away.current = !away.current
    if (away.current) return
    timer.current = setTimeout(() => {
      // The card may have left the page during the half second.
      if (!root.current?.isConnected) return
      ModuleCategorynStart.mutations.SET_SCROLL_CATEGORY_N(true)
      root.current.scrollIntoView({ behavior: 'smooth', block: 'start' })
    }, 500)
  }, [])
  // Until the book list is answered the card holds its place, busy; answered without books, it is left out.
  const waiting = books.length === 0 && !ModuleCategorynStart.state.listAnswered
  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (books.length === 0 && !waiting) return null
  const openList = async () => refresh(await firstTabTaps.run((code) => code.openBookList()))
  const width = tablet ? 150 : 130
  // Also the row's minimum height while waiting, so the card does not jump when the covers arrive.
  const height = tablet ? 212 : 184
  // Three books on a tablet get left margins of 0, 24 and 24, and the last one carries the right
  // padding.
  return (
    <div ref={root} className={styles.card} data-testid="category-n-cover" aria-busy={waiting || undefined}>
      <div style={{ padding: `0 ${right}px 9px ${left}px` }}>
        <button type="button" className={styles.cardHeader} onPointerDown={firstTabTaps.warm} onClick={() => void openList()}>
          <span className={styles.cardTitle} style={{ fontSize: tablet ? 20 : 18 }}>
            벡슬로 유형 N제
          </span>
          <span className={styles.badge}>인기</span>
          <span className={styles.spacer} />
          <img src="/assets/icons/arrow_right.svg" alt="" />
        </button>
        <p className={styles.cardLine} style={{ marginTop: tablet ? 8 : 2, fontSize: tablet ? 14 : 12 }}>
          고급문제로 구성된 벡슬로만의 유형 문제집
        </p>
      </div>
      <div className={styles.row} style={{ paddingTop: 15, paddingLeft: left, paddingBottom: 12, minHeight: waiting ? height : undefined }}>
        {books.map((book, i) => (
          <div key={String(book.id)} style={{ marginLeft: i > 0 ? (tablet ? 24 : 20) : 0, paddingRight: i === books.length - 1 ? right : 0, flex: 'none' }}>
            <CategoryNBookCoverItem book={book} canTap height={height} width={width} onRefresh={refresh} showProgress type={tablet ? 0 : 2} setState={aroundBook} />
          </div>
        ))}
      </div>
    </div>
  )
}
