/*
 * Lists a folder's questions as cards and lets the user open, select or unbookmark them, with
 * _BookmarkDetailState holding the list, filter, selection and edit mode. Taps, long presses,
 * scrolling and the header action all go to that state, and the page redraws from it. The folder's
 * kind splits the behaviour: kind 1 has an edit mode with a selection to delete, while kind 2 puts
 * a bookmark toggle on each card and an action for all of them in the header. Deleting runs
 * through the confirmation sheet, which is given the state's own delete and reload functions.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react'
import { useBackHandler, useRouteArgs } from '../../../platform/navigation'
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleLearningManagement } from '../../../store/learning-management/ModuleLearningManagement'
import type { JsonMap } from '../../../utilities/replies'
import { Filter } from '../../../widgets/bars/Filter'
import { LoadingScreen } from '../../../widgets/loading/Loading'
import { PageShell } from '../../../widgets/page/PageShell'
import { isTabletLayout } from '../../../widgets/sheets/layout'
import { askDeleteQeustion } from './AskDeleteQuestion'
import { _BookmarkDetailState, bookmarkDate, tagsOf } from './BookmarkDetailState'
import type { BookmarkDetailArgs } from './bookmarkRoutes'
import { BookmarkItem } from './BookMarkItem'
import styles from './BookMarkDetail.module.css'
import { PinnedBar } from '../../../widgets/buttons/PinnedBar'

const LONG_PRESS_MS = 500

/** A small grey label; the cards' tags. */
export function tag(text: string): ReactNode {
  // The key allows use directly in an array, but equal texts would clash there; the cards below
  // wrap each tag in a span keyed by index instead.
  return (
    <span key={text} className={styles.tag}>
      {text}
    </span>
  )
}

function CheckBox({ on }: { on: boolean }) {
  return (
    <span className={`${styles.check} ${on ? styles.checkOn : ''}`} aria-hidden>
      <svg viewBox="0 0 16 16" width={14} height={14}>
        <path d="M3 8.5l3.2 3L13 4.5" fill="none" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  )
}

/** Tap, and long press after half a second (which then swallows the tap). */
function usePress(onTap: () => void, onLongPress: () => void) {
  // Kept in refs, so starting or ending a press causes no redraw and a redraw in the middle of one
  // loses nothing.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const fired = useRef(false)
  const cancel = () => clearTimeout(timer.current)
  // Stops a pending long press from firing after the card has left the page.
  useEffect(() => cancel, [])
  return {
    onPointerDown: () => {
      // Reset at each new press, otherwise one long press would swallow the taps that follow it.
      fired.current = false
      cancel()
      timer.current = setTimeout(() => {
        fired.current = true
        onLongPress()
      }, LONG_PRESS_MS)
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // Holding a touch can open the browser's context menu, which would get in the way of the long
    // press.
    onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
    onClick: () => {
      // The browser still sends a click when a long press is released; without this check the card
      // would be tapped as well.
      if (fired.current) return
      onTap()
    },
  }
}

/**
 * One question's card. The press handlers sit on the preview alone, so the bookmark button above
 * it does not also open the question.
 */
function Card({ state, entry, index, width }: { state: _BookmarkDetailState; entry: JsonMap; index: number; width: number | string }) {
  const press = usePress(
    () => void state.tapQuestion(index),
    () => state.longPress(index),
  )
  // The meaning depends on the kind: in kind 1 a checked entry is selected, while in kind 2 it is
  // one whose bookmark is switched off, which is why aria-pressed there is the negation.
  const checked = state.isChecked(entry)
  return (
    <li className={`${styles.card} ${checked && state.kind === 1 ? styles.selected : ''}`} style={{ width }} data-testid="bookmark-card">
      <div className={styles.cardTop}>
        <span className={styles.date}>{bookmarkDate(entry.create_time)}</span>
        {state.kind === 1 && state.isEdit && <CheckBox on={checked} />}
        {state.kind === 2 && (
          <button type="button" className={styles.bookmark} aria-pressed={!checked} aria-label="북마크" onClick={() => state.tapBookmark(entry)}>
            <img src={checked ? '/assets/icons/bookmark.svg' : '/assets/icons/bookmark_24.svg'} alt="" width={24} height={24} />
          </button>
        )}
      </div>
      <div className={styles.preview} role="button" tabIndex={0} aria-label={`${index + 1}번째 문제`} aria-pressed={state.kind === 1 && state.isEdit ? checked : undefined} {...press}>
        <BookmarkItem data={entry} onTap={() => void state.tapQuestion(index)} />
      </div>
      <div className={styles.tags}>{tagsOf(entry).map((text, i) => <span key={i}>{tag(text)}</span>)}</div>
    </li>
  )
}

/** The questions of one bookmark folder. */
export default function BookMarkDetail() {
  const args = useRouteArgs<BookmarkDetailArgs | undefined>()
  const state = useScreenState(() => new _BookmarkDetailState(args))
  // The state is not the only source of redraws: the page also follows notifications from the
  // shared controller.
  useNotifier(ModuleLearningManagement.controller)
  const list = useRef<HTMLDivElement>(null)
  useEffect(() => {
    // The list box exists only once loading is over, so the ref is looked up at each call and a
    // missing box is skipped.
    state.attachScroll(() => list.current?.scrollTo({ top: 0 }))
  }, [state])
  // The callback keeps its identity for as long as the state does, so the back handler does not
  // change on every render.
  useBackHandler(useCallback(() => state.onBack(), [state]))
  const tablet = isTabletLayout()
  const contentWidth = tablet ? Math.min(600, window.innerWidth) : window.innerWidth - 32
  // Two cards share a tablet row with 20 px between them: an 800 px window gives a content width
  // of 600 and cards of 290. A phone shows one card per row at full content width.
  const cardWidth = tablet ? (contentWidth - 20) / 2 : contentWidth
  // At zero the delete bar stays hidden, and the select-all box stays unticked even if allSelected
  // is true.
  const selected = state.checkedList.length

  // Kind 1 offers its edit toggle even while loading or with no questions; other kinds get an
  // action only once there are loaded questions to apply it to.
  let action: ReactNode = null
  if (state.kind === 1) {
    action = (
      <button type="button" className={`${styles.action} ${state.isEdit ? styles.blue : ''}`} onClick={() => state.toggleEdit()}>
        {state.isEdit ? '편집취소' : '편집'}
      </button>
    )
  } else if (!state.isLoading && state.qList.length > 0) {
    // True switches the button to adding everything back, false to releasing everything, so one
    // button serves both directions.
    action = state.checkCheckedListContainsQlistQuestion() ? (
      <button type="button" className={styles.action} onClick={state.tapAddAll}>
        {tablet ? '북마크 전체 추가' : '전체 추가'}
      </button>
    ) : (
      <button type="button" className={`${styles.action} ${styles.blue}`} onClick={state.tapDissolveAll}>
        {tablet ? '북마크 전체 해제' : '전체 해제'}
      </button>
    )
  }

  return (
    <PageShell safeTop title={state.title} onBack={state.leave} trailing={action}>
      {state.isLoading ? (
        <div className={styles.body}>
          <LoadingScreen />
        </div>
      ) : (
        <div className={styles.body}>
          <div className={styles.content} style={{ width: contentWidth }}>
            <div style={{ height: tablet ? 14 : 24 }} />
            <Filter items={state.filterList.map((chip) => chip.title)} type={4} height={36} firstLeftPadding={0} autoScroll initIndex={state.filterIndex} update={state.chooseChip} label="과목" />
            <div style={{ height: 14 }} />
            <div
              ref={list}
              className={styles.list}
              data-testid="bookmark-list"
              onScroll={(event) => {
                const box = event.currentTarget
                // The 1 px tolerance covers fractional scroll offsets that never quite reach the
                // end. With a height of 2000 and a 700 px box, every scroll event from 1299 on
                // calls the listener.
                if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) state.scrollListener()
              }}
            >
              <div style={{ height: 20 }} />
              <div className={styles.header}>
                {state.isEdit ? (
                  <button type="button" className={styles.selectAll} onClick={() => state.selectAll()} aria-pressed={state.allSelected}>
                    <CheckBox on={state.allSelected && selected > 0} />
                    전체 선택
                  </button>
                ) : (
                  <span className={styles.total}>총 {state.totalCount}문제</span>
                )}
                <span className={styles.order}>최신순</span>
              </div>
              <ul className={styles.cards}>
                {state.qList.map((entry, index) => (
                  <Card key={String(entry.id)} state={state} entry={entry} index={index} width={cardWidth} />
                ))}
              </ul>
              <div style={{ height: 60 }} />
            </div>
          </div>
          {state.isEdit && selected > 0 && (
            <PinnedBar className={styles.bottomBar}>
              <button type="button" className={styles.deleteButton} style={{ width: tablet ? 500 : '100%' }} onClick={() => void askDeleteQeustion(state.checkedList, state.deleteBookmark, state.reloadPage)}>
                {selected}개 선택항목 삭제
              </button>
            </PinnedBar>
          )}
          {state.isDeleting && (
            <div className={styles.cover}>
              <LoadingScreen />
            </div>
          )}
        </div>
      )}
    </PageShell>
  )
}
