/*
 * Shows one type-drill book: its cover, a panel with progress and the main button, and two tabs
 * for the contents and the description. A `_CategoryNBookMainState` object holds the screen's
 * state and does its work, while the completion count comes straight from the `ModuleCategoryn`
 * store. Taps, scrolling and back go to methods of that object, and the markup is drawn from its
 * fields. The main button asks `start` first, and the answer 'retry' opens a confirmation sheet
 * whose two buttons lead back into the same object.
 */
import { useBackHandler } from '../../platform/navigation'
import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleCategoryn } from '../../store/category-n/ModuleCategoryn'
import { Loading } from '../../widgets/loading/Loading'
import { customBottomModal } from '../../widgets/sheets/CustomBottomModal'
import { useOrientation } from '../../platform/orientation/useOrientation'
import { bookTitle, PAGE_SUBJECTS, progressText, subjectInfoOf } from './books'
import { CategoryNBookCoverItem } from './CategoryNBookCoverItem'
import { CategoryNBookMainContent } from './CategoryNBookMainContent'
import { CategoryNBookMainInfo } from './CategoryNBookMainInfo'
import { _CategoryNBookMainState } from './CategoryNBookMainState'
import { CategoryNFloatingButton } from './Donut'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import styles from './CategoryN.module.css'

/**
 * Fills callbacks that are required but have nothing to do here. The cover is drawn with `canTap`
 * false, so its `onRefresh` cannot fire from a tap.
 */
const nothing = () => undefined

/** The width of the panel and the tab content, and where the tab bar starts. */
export function bookPageWidths(width: number, tablet: boolean, landscape: boolean): { content: number; tabLeft: number } {
  // In all three cases `tabLeft` is half of what `content` leaves over, so the tabs start at the
  // left edge of the centred content below them. A phone 390 px wide gives 358 and 16.
  if (!tablet) return { content: width - 32, tabLeft: 16 }
  // The content stays at 600 however wide the screen is: at 1024 px the tabs start at 212.
  if (landscape) return { content: 600, tabLeft: (width - 600) / 2 }
  // A portrait tablet 768 px wide gives 708 and 30.
  return { content: width - 60, tabLeft: 30 }
}

function RetrySheet({ name, width, onCancel, onRetry }: { name: string; width: number; onCancel: () => void; onRetry: () => void }) {
  // The 48 is the sheet's 16 px padding on the left and right plus the 16 px gap between the
  // buttons. A 390 px phone gets buttons of 171 px, the 500 px tablet sheet 226 px. Changing the
  // padding passed to `customBottomModal` means changing this too.
  const buttonWidth = (width - 48) / 2
  return (
    <div style={{ textAlign: 'center' }}>
      <p style={{ fontSize: 18, fontWeight: 700, color: '#292C32', margin: '0 0 8px' }}>{name} N제를 다시 풀까요?</p>
      <p style={{ fontSize: 16, color: '#667077', margin: '0 0 24px' }}>첫번째 유형부터 순서대로 출제될 거예요</p>
      <div style={{ display: 'flex', gap: 16, justifyContent: 'center' }}>
        <button type="button" style={{ width: buttonWidth, height: 50, border: 0, borderRadius: 10, background: '#EEF1F3', color: '#485057', font: 'inherit', fontWeight: 700 }} onClick={onCancel}>
          취소
        </button>
        <button type="button" style={{ width: buttonWidth, height: 50, border: 0, borderRadius: 10, background: '#157FFF', color: '#fff', font: 'inherit', fontWeight: 700 }} onClick={onRetry}>
          다시풀기
        </button>
      </div>
    </div>
  )
}

/** One type-drill book: cover, progress, the main button, the report and the two tabs. */
export default function CategoryNBookMain() {
  const state = useScreenState(() => new _CategoryNBookMainState())
  // `completeCount` is read from the store and not from the screen's own state, so the page needs
  // this subscription to follow changes to it.
  useNotifier(ModuleCategoryn.mutations)
  // The same `backFun` serves the shell's `onBack` below, so both ways of leaving run the same
  // steps.
  useBackHandler(state.backFun)
  const orientation = useOrientation()
  // Any device type other than 1 gets the tablet layout, including one that is not set.
  const tablet = ModuleAuth.state.deviceType !== 1
  const book = state.book
  // The page takes its colours from `PAGE_SUBJECTS`, while the cover looks the same book up in
  // `COVER_SUBJECTS`; a change to one list does not reach the other.
  const subject = subjectInfoOf(book, PAGE_SUBJECTS)
  const completeCount = ModuleCategoryn.state.completeCount
  // `window.innerWidth` is read during the render, so the widths are as fresh as the last render.
  // A phone ignores the orientation.
  const { content, tabLeft } = bookPageWidths(window.innerWidth, tablet, orientation === 'landscape')
  // Order matters: the busy shade wins over the scrolled white, and the subject's colour, which
  // continues the band under the bar, shows when neither applies.
  const barColour = state.isBusy ? 'rgba(0,0,0,0.216)' : state.isScrolled ? '#ffffff' : subject.color
  const tap = async () => {
    // Any answer but 'retry' ends the tap here, with whatever `start` has done by then. For
    // 'retry' the decision moves to the sheet, and `confirmRetry` carries it on.
    if ((await state.start()) !== 'retry') return
    // Must agree with `modalWidth` below, because the sheet's buttons are sized from this number
    // and not measured.
    const sheetWidth = tablet ? 500 : window.innerWidth
    // The sheet's promise is not awaited, so `tap` finishes once the sheet has been asked for. The
    // choice comes back through `closeRetry` and `confirmRetry`, not through a return value.
    void customBottomModal(
      {
        body: (
          <RetrySheet
            name={String(book.name ?? '')}
            width={sheetWidth}
            onCancel={state.closeRetry}
            onRetry={state.confirmRetry}
          />
        ),
        padding: { left: 16, top: 40, right: 16, bottom: 20 },
        paddingLR: 32,
        btn: 0,
        modalWidth: 500,
        failName: '취소',
        passName: '다시풀기',
        label: '다시풀기',
      },
      nothing,
    )
  }
  // Uses the same `completeCount >= 1` test as the button's text, so the pale look goes with
  // '다시풀기'. While loading, the spinner replaces the text but the colours still follow the count.
  // With a count of 0, the text depends on whether `nextContent` is there to resume.
  const buttonLook = completeCount >= 1 ? { background: '#C5E2FF', color: '#485057' } : { background: '#3894FF', color: '#ffffff' }
  return (
    <PageShell className={styles.page} testId="category-n-book" onBack={() => void state.backFun()} barColor={barColour}>
      <PageBody onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}>
        <div className={styles.band} style={{ background: subject.color }}>
          <CategoryNBookCoverItem book={book} canTap={false} height={212} width={154} onRefresh={nothing} showProgress={false} />
        </div>
        <div className={styles.panel} style={{ width: content, padding: `${tablet ? 34 : 14}px 0 44px` }}>
          <div className={styles.panelTop}>
            <div>
              <h1 className={styles.bookTitle}>{bookTitle(book)}</h1>
              <div className={styles.kinds}>
                <span>벡슬로</span>
                <span className={styles.bar} />
                <span>N제</span>
                <span className={styles.bar} />
                <span>{subject.text}</span>
              </div>
            </div>
            <div className={styles.panelRight}>
              {state.showReport && (
                <button type="button" className={styles.report} aria-label="결과 보고서" onClick={() => void state.openReport()}>
                  <img src="/assets/icons/new_report_24.svg" alt="" />
                  {state.reportDot && <span className={styles.dot} data-testid="report-dot" />}
                </button>
              )}
              <CategoryNFloatingButton percent={progressText(book)} completeCount={completeCount} />
            </div>
          </div>
          <button type="button" className={styles.mainButton} style={buttonLook} onClick={() => void tap()} data-testid="book-main-button" disabled={!state.canStart}>
            {state.isLoading ? (
              <Loading height={30} />
            ) : completeCount >= 1 ? (
              '다시풀기'
            ) : state.nextContent !== null ? (
              <>
                <span>{String(state.nextContent.name ?? '')}</span>
                <small>이어풀기</small>
              </>
            ) : (
              '시작하기'
            )}
          </button>
        </div>
        <div className={styles.greyBand} />
        <div className={styles.tabs} role="tablist" style={{ paddingLeft: tabLeft }}>
          {['목차', '상세설명'].map((text, i) => (
            <button key={text} type="button" role="tab" aria-selected={state.tabIndex === i} className={`${styles.tab} ${state.tabIndex === i ? styles.tabOn : ''}`} onClick={() => state.selectTab(i)}>
              {text}
            </button>
          ))}
        </div>
        <div style={{ width: content, margin: '0 auto' }}>
          {state.tabIndex === 1 ? (
            <CategoryNBookMainInfo />
          ) : state.isLoading ? (
            <Loading height={400} />
          ) : (
            <CategoryNBookMainContent contentList={state.sortContentList} tablet={tablet} changeShow={state.changeShow} onTap={(row) => void state.runCategory(row)} />
          )}
        </div>
      </PageBody>
      {state.isBusy && (
        <div className={styles.busy} data-testid="book-busy">
          <Loading height={200} />
        </div>
      )}
    </PageShell>
  )
}
