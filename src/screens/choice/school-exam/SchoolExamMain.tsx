/*
 * Draws the textbook screen from `_SchoolExamMainState` and sends every tap back to it. The
 * carousel keeps its own centred index for highlighting and reports each change through
 * `setStartIdx`, so the state knows which textbook is in view. That textbook is what the study
 * button at the bottom depends on. The tab in use decides whether the shelf, with its banner and
 * button, or the past-exam panel fills the page.
 */
import useEmblaCarousel from 'embla-carousel-react'
import { useEffect, useState } from 'react'
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleChoice } from '../../../store/choice/ModuleChoice'
import type { JsonMap } from '../../../utilities/replies'
import { CustomTabbar } from '../../../widgets/bars/CustomTabbar'
import { Loading } from '../../../widgets/loading/Loading'
import { BookCover } from '../../range-setting/BookCover'
import { fixedSubjectLabel } from '../../range-setting/my-book/MyBookAMRBottomModal'
import { ExamMainPanel } from './exam/Main'
import { _SchoolExamMainState, carouselSlots } from './SchoolExamMainState'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './SchoolExamMain.module.css'

/**
 * A function rather than a constant, so the device type is read from the store at each render and
 * not once when the module loads.
 */
const tablet = () => ModuleAuth.state.deviceType === 2

/** The carousel's label of a textbook: the fixed history and social-studies labels, else its name. */
export const shelfLabel = (book: JsonMap): string => fixedSubjectLabel(book.subject_code) ?? String(book.name ?? '')

/** Publisher, then the author in brackets; either alone as it is. */
export function makerLine(book: JsonMap): string {
  // `== null` covers both null and a missing field, so neither is printed as text. 'A' and 'B'
  // give 'A(B)', 'B' alone gives 'B', and nothing at all gives an empty line.
  const publisher = book.publisher_name == null ? '' : String(book.publisher_name)
  const author = book.author == null ? '' : String(book.author)
  return publisher && author ? `${publisher}(${author})` : publisher || author
}

/**
 * The caller sets the size, because the same button serves as a carousel card (172×220, or 232×301
 * on a tablet) and as the larger prompt of an empty shelf (181×226).
 */
export function MyBookAdd({ width, height, onTap }: { width: number; height: number; onTap: () => void }) {
  return (
    <button type="button" className={styles.add} style={{ width, height }} aria-label="교과서 추가" onClick={onTap}>
      <span className={styles.plus}>
        <img src="/assets/icons/plus_20x20.svg" alt="" width={16} height={16} />
      </span>
    </button>
  )
}

/**
 * `groupCount` is weighed against the number of textbooks to decide whether an add card follows
 * them. `startIdx` may point one past the last textbook, at that card.
 */
interface SwiperProps {
  startIdx: number
  dataList: JsonMap[]
  groupCount: number
  setStartIdx: (index: number) => void
  addBook: () => void
  modifyBook: (book: JsonMap) => void
  clickBanner: () => void
}

/**
 * Embla owns the scrolling and React follows it: the centred slide, the label lines and the dots
 * are all drawn from `currentIndex`, which changes only when embla reports a selection.
 */
export function MyBookMainSwiper({ startIdx, dataList, groupCount, setStartIdx, addBook, modifyBook, clickBanner }: SwiperProps) {
  // 300 ms at embla's duration scale, no wrap.
  const [viewport, embla] = useEmblaCarousel({ loop: false, align: 'center', containScroll: false, duration: 30, startIndex: startIdx })
  // `useState` reads `startIdx` only on mount. The page shows `Loading` in place of the carousel
  // while `booksLoading` is true, so the carousel mounted after a reload takes up the index the
  // state holds by then.
  const [currentIndex, setCurrentIndex] = useState(startIdx)
  // One textbook against two groups gives 2 slots, the second being the add card. Three against
  // two give 4 slots and no add card, so the last slide is drawn empty.
  const { slots, addCard } = carouselSlots(dataList.length, groupCount)
  useEffect(() => {
    // Embla's API is undefined until the viewport element is mounted; the effect runs again once
    // it exists.
    if (!embla) return
    const settle = () => {
      const index = embla.selectedScrollSnap()
      setCurrentIndex(index)
      setStartIdx(index)
    }
    embla.on('select', settle)
    // Needs the same `settle` reference that was registered. `void` drops the API object `off`
    // returns, as a cleanup should return nothing.
    return () => void embla.off('select', settle)
  }, [embla, setStartIdx])
  const big = tablet()
  // Undefined when the centred slide lies past the last textbook; the label and maker lines are
  // then blank.
  const book = dataList[currentIndex]
  return (
    <div className={`${styles.shelf} ${big ? styles.tablet : ''}`}>
      <div className={styles.viewport} ref={viewport} data-testid="book-carousel">
        <div className={styles.track}>
          {Array.from({ length: slots }, (_, i) => {
            // Textbooks fill the first slots, so a missing entry means the add card or an empty
            // slide. Those share the fixed key 'add', which stays unique only while at most one
            // slot lies past the textbooks.
            const entry = dataList[i]
            return (
              <div key={entry ? String(entry.textbook_subject_id) : 'add'} className={`${styles.slide} ${i === currentIndex ? styles.slideOn : ''}`} aria-current={i === currentIndex}>
                {entry ? (
                  <button
                    type="button"
                    className={styles.cover}
                    aria-label={shelfLabel(entry)}
                    onClick={() => {
                      // A tap on any cover counts as a tap on the banner too. Only the centred
                      // cover goes on to the replace step; a tap on a side cover ends here.
                      clickBanner()
                      if (i === currentIndex) modifyBook(entry)
                    }}
                  >
                    <BookCover path={String(entry.image_path ?? '')} className={styles.noImage} />
                  </button>
                ) : addCard ? (
                  <MyBookAdd width={big ? 232 : 172} height={big ? 301 : 220} onTap={addBook} />
                ) : null}
              </div>
            )
          })}
        </div>
      </div>
      <div className={styles.lines}>
        <p className={styles.label} data-testid="book-label">
          {book ? shelfLabel(book) : ''}
        </p>
        <p className={styles.maker}>{book ? makerLine(book) : ''}</p>
      </div>
      <div className={styles.dots} aria-hidden="true">
        {Array.from({ length: dataList.length + (addCard ? 1 : 0) }, (_, i) => (
          <span key={i} className={i === currentIndex ? styles.dotOn : styles.dot} />
        ))}
      </div>
    </div>
  )
}

/**
 * `data` is undefined when no textbook is in view, for instance with the add card centred, and the
 * button is then disabled.
 */
export function MyBookMainBottom({ data, onStudy }: { data: JsonMap | undefined; onStudy: () => void }) {
  return (
    <div className={styles.bottom}>
      <button type="button" className={styles.study} disabled={!data} onClick={onStudy}>
        <img src="/assets/icons/unit_by_unit_study.svg" alt="" width={20} height={20} /> 단원별 공부
      </button>
    </div>
  )
}

/**
 * The whole banner is one button, so the close icon is no separate target: a tap anywhere does the
 * same. The phone wording carries its own line break, the tablet wording none.
 */
function Banner({ onTap }: { onTap: () => void }) {
  const lead = tablet() ? '재학 또는 졸업한 학교의 교과서가 아니라면' : '재학 또는 졸업한 학교의 교과서가\n아니라면'
  return (
    <button type="button" className={styles.banner} onClick={onTap} data-testid="book-banner">
      <img src="/assets/icons/bulb_24.svg" alt="" width={20} height={20} />
      <span className={styles.bannerText}>
        {lead}
        <span className={styles.orange}> 터치해서 수정</span>할 수 있어요
      </span>
      <img src="/assets/icons/exit_20x20.svg" alt="닫기" width={16} height={16} />
    </button>
  )
}

/** "교과서": the subject tabs, then the textbook shelf or, on the past-exam tab, the past exams. */
export default function SchoolExamMain() {
  const s = useScreenState(() => new _SchoolExamMainState())
  // The group count below is read from the `ModuleChoice` store, not from the screen's state, so
  // the page has to follow that store's changes as well.
  useNotifier(ModuleChoice.mutations)
  // Of the shelf's branches below, loading is tested before the empty list; otherwise the prompt
  // to add a textbook would show while the list is still on its way.
  const onShelf = s.onTextbookTab
  return (
    <PageShell testId="school-exam-main" title="교과서" titleAlign="start" titleSize="large" onBack={s.back}>
      <CustomTabbar
        index={s.tabIndex}
        tabs={s.subjectTabs.map((t) => String(t.subject_name ?? ''))}
        update={({ index }) => s.selectSubject(index)}
        label="과목"
      />
      <PageBody className={styles.content}>
        {!onShelf ? (
          <ExamMainPanel />
        ) : s.booksLoading ? (
          <Loading height={100} />
        ) : s.myBooks.length === 0 ? (
          <div className={styles.empty}>
            <MyBookAdd width={181} height={226} onTap={() => void s.addBook()} />
            <p>교과서를 추가해주세요</p>
          </div>
        ) : (
          <MyBookMainSwiper
            startIdx={s.currentBookIndex}
            dataList={s.myBooks}
            groupCount={ModuleChoice.state.addUpdateBookList.length}
            setStartIdx={s.setStartIdx}
            addBook={() => void s.addBookFromCarousel()}
            modifyBook={(book) => void s.modifyBook(book)}
            clickBanner={s.clickChoiceSchoolExamBookBanner}
          />
        )}
        {onShelf && s.showBookBanner && <Banner onTap={s.clickChoiceSchoolExamBookBanner} />}
      </PageBody>
      {onShelf && !s.booksLoading && <MyBookMainBottom data={s.bookInView} onStudy={() => void s.openUnitStudy()} />}
    </PageShell>
  )
}
