/*
 * Draws the product grid for whatever list the opener left in ModuleSystem, with a title row and a
 * sort button. The state object holds the tiles laid out so far; this component feeds it scroll
 * positions and redraws when it changes. Column count comes from device and orientation, and tile
 * size from the measured width of the scrolling body.
 */
import { useLayoutEffect, useRef, useState } from 'react'
import { useScreenState } from '../../../platform/state/hooks'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import { isTabletLayout } from '../../../widgets/sheets/layout'
import { formatPoint } from '../../../widgets/UserPoint'
import { useOrientation } from '../../../platform/orientation/useOrientation'
import { goMyPoint } from '../../my-page/myRoutes'
import { ListItem } from '../ListItem'
import { _CategoryListState, columnCount, tileSize } from './CategoryListState'
import { sortModal } from './SortModal'
import styles from '../GiftShop.module.css'

/**
 * Gives a ref and the current inner width of the element it is put on. The window's width stands
 * in until that element exists.
 */
function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null)
  const [width, setWidth] = useState(() => window.innerWidth)
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const measure = () => setWidth(el.clientWidth)
    // Measuring inside the layout effect gives the tiles their real size before the first paint;
    // the observer then follows later changes such as a rotation.
    measure()
    const observer = new ResizeObserver(measure)
    observer.observe(el)
    return () => observer.disconnect()
  }, [])
  return [ref, width]
}

/** The products of one brand, category or the top ten, as a grid that grows as it is scrolled. */
export default function CategoryList() {
  const s = useScreenState(() => new _CategoryListState())
  const landscape = useOrientation() === 'landscape'
  const columns = columnCount(isTabletLayout(), landscape)
  const [bodyRef, width] = useWidth()
  // At a width of 390 with two columns this is (390 - 32 - 55) / 2 = 151.5.
  const size = tileSize(width, columns)
  // Built once and placed in one of two spots below: above the scroller when pinned, otherwise in
  // the slot at the top of it, so it is not drawn twice.
  const header = (
    <div className={styles.listHeader}>
      <h1 className={styles.listTitle}>{s.title}</h1>
      <button
        type="button"
        className={styles.sortButton}
        aria-label="정렬"
        onClick={() => void sortModal({ submit: '선택', value: s.sortName, cancel: '취소', singleBtn: true }, s._sortList)}
      >
        <img src="/assets/icons/filter.svg" alt="" width={24} height={24} />
      </button>
    </div>
  )
  return (
    <PageShell
      testId="category-list"
      title=""
      titleAlign="start"
      back
      backIcon="close20"
      trailing={
        <button type="button" className={styles.pointChip} aria-label={`내 포인트 ${formatPoint(ModuleUser.state.userData.point)}`} onClick={() => void goMyPoint()}>
          <img src="/assets/icons/scholarship_active.svg" alt="" width={12} height={12} />
          {formatPoint(ModuleUser.state.userData.point)}
        </button>
      }
    >
      <div className={styles.listFrame}>
        {s.pinned && <div className={styles.pinned}>{header}</div>}
        <PageBody
          ref={bodyRef}
          data-testid="product-scroll"
          onScroll={(e) => {
            const el = e.currentTarget
            // The second argument is the largest possible scroll offset: 1000 px of content in a
            // 400 px body gives 600, and offsets from 599 to 601 then count as the bottom.
            s.scrollListener(el.scrollTop, el.scrollHeight - el.clientHeight)
          }}
        >
          <div className={styles.headerSlot}>{s.pinned ? null : header}</div>
          <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }} data-testid="product-grid" data-columns={columns}>
            {s.shownList.map((product, i) => (
              <div key={`${String(product.goods_code)}-${i}`} className={styles.cell}>
                <ListItem product={product} rightMargin={false} size={size} />
              </div>
            ))}
          </div>
          <div className={styles.endSpace} />
        </PageBody>
      </div>
    </PageShell>
  )
}
