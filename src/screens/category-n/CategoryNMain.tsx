/*
 * Draws the book list page from a screen state object that holds the chosen tab, chip and strip
 * side along with the filtered lists. A render reads those fields, picks a layout from device type
 * and orientation, and turns it into cover sizes and paddings. Taps on tabs, chips and the strip
 * toggle go back to the state's methods, which refilter or switch lists. Strip and grid share one
 * cover renderer, whose covers report back through the state's refresh method.
 */
import { useBackHandler } from '../../platform/navigation'
import { useScreenState } from '../../platform/state/hooks'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import type { JsonMap } from '../../utilities/replies'
import { useOrientation } from '../../platform/orientation/useOrientation'
import { dateLine, SCHOOL_TABS } from './books'
import { CategoryNBookCoverItem } from './CategoryNBookCoverItem'
import { _CategoryNMainState } from './CategoryNMainState'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import styles from './CategoryN.module.css'

type Layout = 'phone' | 'portrait' | 'landscape'

/** Covers per row, their size and gaps, and the page's side margins, by layout. */
export function gridOf(layout: Layout, width: number) {
  if (layout === 'phone') {
    // The 32.1 is both 16 px margins plus 0.1 px of slack, and 36 is two gaps of 18: at 390 px a
    // cover is (390 - 68.1) / 3 = 107.3 wide. The grid drops the margin after every third cover on
    // phones, so this 3 and the view's `i % 3` must agree.
    const w = (width - 32.1 - 36) / 3
    return { perRow: 3, width: w, height: w + 41, gap: 18, rowGap: 44, left: 16, right: 16, stripGap: 18 }
  }
  if (layout === 'portrait') {
    // Each grid cover keeps its 24 px right margin here, even the last in a row, so the right
    // padding is 6 rather than 30. At 768 px a cover is (768 - 132) / 4 = 159 wide, and 30 + 4 ×
    // (159 + 24) + 6 = 768.
    const w = (width - 60 - 72) / 4
    return { perRow: 4, width: w, height: w + 62, gap: 24, rowGap: 60, left: 30, right: 6, stripGap: 24 }
  }
  // Five inner gaps and 50 px sides: at 1024 px a cover is 134 wide, and the last cover's 24 px
  // margin plus 26 makes the right side 50.
  const w = (width - 100 - 120) / 6
  return { perRow: 6, width: w, height: w + 62, gap: 24, rowGap: 60, left: 50, right: 26, stripGap: 24 }
}

/** "유형 N제": every type-drill book by school stage and subject. */
export default function CategoryNMain() {
  const state = useScreenState(() => new _CategoryNMainState())
  // The page shell's back button gets the same function, so both ways out hand over the same
  // result.
  useBackHandler(state.backFun)
  const orientation = useOrientation()
  const phone = ModuleAuth.state.deviceType === 1
  // The device type wins, so a phone turned sideways keeps three covers per row.
  const layout: Layout = phone ? 'phone' : orientation === 'landscape' ? 'landscape' : 'portrait'
  const g = gridOf(layout, window.innerWidth)
  const cover = (book: JsonMap, i: number) => (
    <CategoryNBookCoverItem book={book} canTap height={g.height} width={g.width} onRefresh={state.coverRefresh} showProgress type={phone ? 1 : 0} key={`c${String(book.id)}-${i}`} />
  )
  // Off phones this is `false`, which React draws as nothing.
  const level = (book: JsonMap) => phone && <span className={styles.level}>{book.type === 1 ? 'N제 기본' : 'N제 개념심화'}</span>
  // The section stays while either list has a book, so the chosen side can be empty: with none in
  // progress and two done, the in-progress side shows its message.
  const strip = state.isProgress ? state.progressBookList : state.completeBookList
  return (
    <PageShell className={styles.page} testId="category-n-main" title="유형 N제" onBack={state.backFun} titleAlign="start" titleSize="large">
      <PageBody>
        {(state.progressBookList.length > 0 || state.completeBookList.length > 0) && (
          <section data-testid="book-strip">
            <div className={styles.toggle} role="tablist">
              <span className={styles.slider} style={{ left: state.isProgress ? 4 : '50%' }} />
              <button type="button" role="tab" aria-selected={state.isProgress} className={state.isProgress ? styles.on : ''} onClick={() => state.showProgress(true)}>
                진행 중
              </button>
              <button type="button" role="tab" aria-selected={!state.isProgress} className={state.isProgress ? '' : styles.on} onClick={() => state.showProgress(false)}>
                완료
              </button>
            </div>
            {strip.length > 0 ? (
              <div className={styles.strip} style={{ paddingLeft: g.left }}>
                {strip.map((book, i) => (
                  <div key={String(book.id)} style={{ display: 'flex', flexDirection: 'column', flex: 'none', marginLeft: i > 0 ? g.stripGap : 0, paddingRight: i === strip.length - 1 ? g.right : 0 }}>
                    {cover(book, i)}
                    {level(book)}
                    <span className={styles.date}>{dateLine(book)}</span>
                  </div>
                ))}
              </div>
            ) : (
              <p className={styles.empty}>{state.isProgress ? '진행 중인 문제집이 없어요' : '완료된 문제집이 없어요'}</p>
            )}
            <div className={styles.greyBand} />
          </section>
        )}
        <div className={styles.tabs} role="tablist" aria-label="학교" style={{ paddingLeft: g.left }}>
          {SCHOOL_TABS.map((tab, i) => (
            <button key={tab.text} type="button" role="tab" aria-selected={state.schoolTypeIndex === i} className={`${styles.tab} ${state.schoolTypeIndex === i ? styles.tabOn : ''}`} onClick={() => state.selectSchool(i)}>
              {tab.text}
            </button>
          ))}
        </div>
        <div className={styles.chips} role="radiogroup" aria-label="과목" style={{ paddingLeft: g.left }}>
          {state.subjectTypeList.map((chip, i) => (
            <button key={chip.text} type="button" role="radio" aria-checked={state.subjectTypeIndex === i} className={`${styles.chip} ${state.subjectTypeIndex === i ? styles.chipOn : ''}`} onClick={() => state.selectSubject(i)}>
              {chip.text}
            </button>
          ))}
        </div>
        {state.filterBookList.length === 0 ? (
          <div className={styles.nothing} style={{ paddingTop: orientation === 'landscape' ? 160 : 330 }}>
            <img src="/assets/icons/empty_contents.svg" alt="" />
            <p>시험을 준비 중이에요</p>
          </div>
        ) : (
          <div className={styles.grid} data-testid="book-grid" style={{ padding: `8px ${g.right}px 80px ${g.left}px`, rowGap: g.rowGap }}>
            {state.filterBookList.map((book, i) => (
              <div key={String(book.id)} style={{ display: 'flex', flexDirection: 'column', marginRight: phone && i % 3 === 2 ? 0 : g.gap }}>
                {cover(book, i)}
                {level(book)}
              </div>
            ))}
          </div>
        )}
      </PageBody>
    </PageShell>
  )
}
