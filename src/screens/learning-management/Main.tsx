/*
 * Draws a tabbed page over one _MainState, which owns the chosen tab, the filters and the loaded
 * history. Filter choices go down as state callbacks and come back as a new history and date list.
 * In the other direction the page reports its scroll offset, which decides whether the title
 * shows, and lends the state a way to scroll back to the top.
 */
import { useEffect, useRef, type CSSProperties } from 'react'
import { useScreenState } from '../../platform/state/hooks'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import { isTabletLayout } from '../../widgets/sheets/layout'
import { BookmarkMain } from './bookmark/BookmarkMain'
import { LearningMain } from './learning-history/Main'
import { ScrollFixedFilter } from './learning-history/ScrollFixedFilter'
import { _MainState } from './MainState'
import { useOrientation } from '../../platform/orientation/useOrientation'
import styles from './Main.module.css'

/** The learning-management tab of the main shell: the learning history and the bookmark folders. */
export default function Main() {
  const state = useScreenState(() => new _MainState())
  const orientation = useOrientation()
  const scroll = useRef<HTMLDivElement>(null)
  useEffect(() => {
    // The state calls this after each filtering pass, so a shorter list is not left scrolled past
    // its start. The ref is read at call time, so the call does nothing while the box is not
    // mounted.
    state.attachScroll(() => scroll.current?.scrollTo({ top: 0 }))
  }, [state])
  const tablet = isTabletLayout()
  // Phones use 16 in both orientations; only tablets widen to 50 in landscape and 30 otherwise.
  const side = !tablet ? 16 : orientation === 'landscape' ? 50 : 30
  // The bookmark tab's loading area takes this less 286, so an 800 px window leaves it 514.
  const height = window.innerHeight
  return (
    <PageShell style={{ '--side': `${side}px` } as CSSProperties} safeTop title={state.tabIndex !== 0 ? '북마크' : '학습관리'} titleHidden={!state.isTitleVisible}>
      <PageBody
        ref={scroll}
        data-testid="learning-management-scroll"
        onScroll={(event) => {
          event.stopPropagation()
          // The state redraws only when the offset crosses its threshold, so passing every scroll
          // event on is cheap.
          state.onScroll(event.currentTarget.scrollTop)
        }}
      >
        <div className={styles.tabs} role="tablist" aria-label="학습관리">
          {state.tabTitles.map((title, index) => (
            <button key={title} type="button" role="tab" aria-selected={state.tabIndex === index} className={`${styles.tab} ${state.tabIndex === index ? styles.on : ''}`} onClick={() => state.setTab(index)}>
              {title}
            </button>
          ))}
        </div>
        {state.tabIndex !== 0 ? (
          <BookmarkMain orientation={orientation} loadingHeight={height - 286} />
        ) : (
          <>
            <div style={{ height: 12 }} />
            <div className={styles.pinned}>
              <ScrollFixedFilter
                orientation={orientation}
                statusId={state.statusId}
                typeId={state.typeId}
                subjectFilter={state.subjectFilter}
                setStatus={state.setStatus}
                setType={state.setType}
                setSubject={state.setSubject}
              />
            </div>
            <LearningMain orientation={orientation} isLoading={state.isLoading} dateList={state.dateList} historyList={state.historyList} height={height} rebuild={state.rebuild} />
          </>
        )}
        <div style={{ height: 52 }} />
      </PageBody>
    </PageShell>
  )
}
