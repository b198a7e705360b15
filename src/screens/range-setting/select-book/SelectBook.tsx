/*
 * Draws the grid of book covers and the pinned button that saves the choice. The route's
 * parameters and arguments build one state object, which holds the list and the selection; this
 * component only reads from it and passes taps back. Picking a cover changes nothing outside the
 * screen until the pinned button is pressed, and the close icon leaves through the state's own
 * exit.
 */
import { useRouteArgs, useRouteParameters } from '../../../platform/navigation'
import { useScreenState } from '../../../platform/state/hooks'
import { PinnedAction } from '../../../widgets/buttons/PinnedBar'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../widgets/toast/ToastService'
import { useOrientation } from '../../../platform/orientation/useOrientation'
import { AskBookButton, bookGridColumns, PickedCover } from '../BookCover'
import { MyBookAMRBottomModal } from '../my-book/MyBookAMRBottomModal'
import { _SelectBookState, type SelectBookToasts } from './SelectBookState'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './SelectBook.module.css'

/**
 * Handed to the state rather than imported there, so the state can run in tests with a plain
 * recorder. `success` decides the leading part of the toast, and a tap removes it early.
 */
const toasts: SelectBookToasts = {
  show: (message, success) => showCustomToastMessage(fToast, message, { commonLeading: success, commonTrailing: true, onTap: () => fToast.removeCustomToast() }),
}

export default function SelectBook() {
  const parameters = useRouteParameters()
  const args = useRouteArgs<{ enterType?: number } | undefined>()
  // `bookId` arrives as route text and must become a number, because the state compares it with 1
  // by strict equality. Without arguments `enterType` falls back to 1, which makes saving and
  // closing lead to '/range/setting'.
  const s = useScreenState(() => new _SelectBookState({ bookId: Number(parameters.bookId), enterType: args?.enterType ?? 1, parameters }, toasts))
  const landscape = useOrientation() === 'landscape'
  const columns = bookGridColumns(landscape)
  // Read once per render and used twice: it enables the save button and lets the covers that are
  // not picked be veiled.
  const chosen = s.checkBtn()
  return (
    <PageShell className={styles.page} testId="select-book" onBack={() => s.exit()} backIcon="close">
      <PageBody className={styles.scroll}>
        {s.bookList.length === 0 ? (
          <div className={styles.empty}>
            <img className={styles.emptyPicture} src="/assets/icons/empty_contents.svg" alt="" />
            <p className={styles.emptyTitle}>교재가 아직 준비 중에요</p>
            <p className={styles.emptyLine}>조금만 기다려주세요</p>
          </div>
        ) : (
          <>
            <h1 className={styles.title}>{s.textbooks ? '교과서' : '부교재'}를 선택해주세요</h1>
            {s.textbooks && (
              <p className={styles.askRow}>
                우리학교 교과서가 없나요?
                <AskBookButton onPress={() => void MyBookAMRBottomModal({ type: 'request', activeSubjectName: s.activeSubjectName })} />
              </p>
            )}
            <ul className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }} aria-label="교재">
              {s.bookList.map((book) => {
                // Before the first tap nothing is veiled, as `chosen` is false. Once 631 is
                // picked, its cover is marked on and the others are veiled, though they can still
                // be tapped to move the choice.
                const on = s.checkBook(book.subject_id)
                return (
                  <li key={String(book.subject_id)} className={chosen && !on ? styles.veiled : undefined}>
                    <button type="button" className={styles.item} aria-pressed={on} aria-label={`${String(book.publisher_name ?? '')} ${String(book.subject_name ?? '')}`} onClick={() => s.tap(book)}>
                      <PickedCover path={String(book.image_path ?? '')} on={on} />
                      <span className={styles.line1}>{String(s.textbooks ? (book.publisher_name ?? '') : '수능특강')}</span>
                      <span className={styles.line2}>{String((s.textbooks ? book.author_name : book.subject_title_name) ?? '')}</span>
                    </button>
                  </li>
                )
              })}
            </ul>
          </>
        )}
      </PageBody>
      <PinnedAction ready={chosen} onPress={() => void s.pressBtn()}>
        설정 완료
      </PinnedAction>
    </PageShell>
  )
}
