/*
 * Draws the grid page of one section: term tabs on top, an optional search and subject row, then a
 * block for each year or an empty notice. What is shown comes from the grid state, built with the
 * route's arguments, and taps and typing go back to it through its handlers. The component itself
 * holds only a reference to the search field. The search row has two forms, a text field with a
 * cancel button or a search pill beside the subject chips.
 */
import { useRef } from 'react'
import { useBackHandler, useRouteArgs } from '../../../../platform/navigation'
import { useScreenState } from '../../../../platform/state/hooks'
import { CustomTabbar } from '../../../../widgets/bars/CustomTabbar'
import { Filter } from '../../../../widgets/bars/Filter'
import { ExamList } from './ExamList'
import { _SchoolExamGridState } from './SchoolExamGridState'
import { PageBody, PageShell } from '../../../../widgets/page/PageShell'
import styles from './SchoolExamGrid.module.css'

/** The past exams of one section by term and year, and for the other schools by subject and school name. */
export default function SchoolExamGrid() {
  // The index is typed unknown because route arguments arrive unchecked; they go to the state as
  // they came.
  const args = useRouteArgs<{ typeIndex?: unknown }>()
  const state = useScreenState(() => new _SchoolExamGridState(args))
  useBackHandler(state.leave)
  // Null outside search mode, as the input is drawn only then; hence the optional call where a
  // press elsewhere on the page takes the focus away.
  const field = useRef<HTMLInputElement>(null)
  // Search mode wins over scrolling. In a window 390 wide the pill is 324 while searching;
  // otherwise it is 110 with its label, or 48 with the icon alone once the chips have scrolled.
  const pillWidth = state.isSearchMode ? window.innerWidth - 66 : state.isFilterScrolled ? 48 : 110
  // In search mode the pill drops its button role and click handler, because it then contains the
  // input. Each year block gets the whole list and picks out its own entries, so an exam appears
  // only if its year is in yearList. The blocks are keyed by position, so a fold stays with its
  // place when the term or subject changes the years.
  return (
    <PageShell
      testId="school-exam-grid"
      onPointerDown={(e) => e.target !== field.current && field.current?.blur()}
      title={state.title}
      onBack={state.leave}
      pinned={
        <>
          <CustomTabbar index={state.semesterIndex} tabs={state.fields.semesterLabelList} update={({ index }) => state.selectTerm(index)} label="시험 기간" />
          {state.filtersBySubject && (
            <div className={styles.filters}>
              <div
                className={styles.pill}
                style={{ width: pillWidth }}
                role={state.isSearchMode ? undefined : 'button'}
                aria-label={state.isSearchMode ? undefined : '학교검색'}
                onClick={state.isSearchMode ? undefined : state.openSearch}
              >
                <img src="/assets/icons/search_20x20.svg" alt="" width={20} height={20} />
                {state.isSearchMode ? (
                  <input
                    ref={field}
                    className={styles.field}
                    autoFocus
                    value={state.searchText}
                    placeholder="학교를 검색해주세요"
                    aria-label="학교 이름"
                    onChange={(e) => state.search(e.target.value)}
                  />
                ) : (
                  !state.isFilterScrolled && <span className={styles.pillText}>학교검색</span>
                )}
              </div>
              {state.isSearchMode ? (
                <button type="button" className={styles.cancel} onClick={state.closeSearch}>
                  취소
                </button>
              ) : (
                <div className={styles.chips}>
                  <Filter
                    items={state.fields.subjectNameList}
                    type={0}
                    initIndex={state.subjectIndex}
                    firstLeftPadding={8}
                    update={({ index }) => state.selectSubject(index)}
                    checkOffset
                    checkOffsetUpdate={state.chipsScrolled}
                    label="과목"
                  />
                </div>
              )}
            </div>
          )}
        </>
      }
    >
      <PageBody>
        {state.showList.length === 0 ? (
          <div className={styles.empty}>
            <img src="/assets/icons/empty_contents.svg" alt="" width={64} height={64} />
            <p className={styles.emptyTitle}>해당 기출문제는 아직 준비 중이에요</p>
            <p className={styles.emptyHint}>조금만 기다려주세요</p>
          </div>
        ) : (
          state.yearList.map((year, position) => (
            <div key={position}>
              <ExamList year={year} position={position} update={state.refresh} list={state.showList} location="sub" />
              <div className={styles.divider} />
            </div>
          ))
        )}
      </PageBody>
    </PageShell>
  )
}
