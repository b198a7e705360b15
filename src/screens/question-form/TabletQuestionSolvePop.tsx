/*
 * Draws the tablet's result panel for a passage set: one graded row per question, or the
 * explanation of a single row while the solving flag is up. A row's arrow hands its index to the
 * state object, which picks that member and raises the flag; the back button lowers it again.
 * Height, flags and records live in shared notifiers outside React, so a change there redraws the
 * panel without new props. A drag on the handle only starts a movement, which then steps the
 * shared height.
 */
import type { RunSource } from './sources'
import type { MemberPicker } from './memberPick'
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react'
import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { recordIsRight } from '../../store/question/grading'
import { ModuleUser } from '../../store/user/ModuleUser'
import { SolvingWidget } from './SolvingWidget'
import { _TabletQuestionSolvePopState, POP_HIGH_SHARE, tabletSequenceQuestionFormcontroller } from './TabletQuestionSolvePopState'
import styles from './TabletQuestionSolvePop.module.css'

/** A drag on the handle of at least this many pixels counts as the gesture. */
const HANDLE_SLOP = 8

/**
 * Both props reach the state object as its `widget`: `source` decides the bookmark type, and `run`
 * receives the index of a tapped row.
 */
export interface TabletQuestionSolvePopProps {
  /** the source of the choice form's run */
  source: RunSource
  /** the form's run, which takes the member picked */
  run: MemberPicker
}

/**
 * Follows the window height, so the cap on the panel is worked out again after a turn. A panel
 * left at 1020 on a 1200-pixel screen is drawn at 0.85 × 800 = 680 once the screen is 800 high.
 */
function useScreenHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight)
  useEffect(() => {
    const resize = () => setHeight(window.innerHeight)
    window.addEventListener('resize', resize)
    return () => window.removeEventListener('resize', resize)
  }, [])
  return height
}

/** The tablet panel with the grading result of a passage set, rising from the bottom of the right column. */
export function TabletQuestionSolvePop({ source, run }: TabletQuestionSolvePopProps) {
  // The factory builds a state object that holds the movement and the last bookmark id, which must
  // outlive a single render.
  const state = useScreenState(() => new _TabletQuestionSolvePopState(), { source, run })
  const q = ModuleQuestion.state
  // The movement writes only the shared height and sets no React state for its steps, so without
  // this subscription the panel would stand still while the number changes.
  useNotifier(tabletSequenceQuestionFormcontroller, q.solvingController, q.popupLoadingController, q.sequenceQuestionList, q.activeQuestion, ModuleUser.state)
  // A ref, because remembering where a press began needs no redraw. Undefined means that no press
  // is under way.
  const start = useRef<{ id: number; x: number; y: number } | undefined>(undefined)
  const down = (e: ReactPointerEvent) => {
    start.current = { id: e.pointerId, x: e.clientX, y: e.clientY }
    // Capture keeps later events of this pointer on the handle, so a drag released elsewhere on
    // the screen still ends in `up`. The optional call covers environments without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId)
  }
  const up = (e: ReactPointerEvent) => {
    const from = start.current
    // Cleared before the checks, so one press gives at most one gesture.
    start.current = undefined
    if (!from || from.id !== e.pointerId) return
    // Distance counts in any direction: 5 across and 7 down is about 8.6 and passes, 3 and 4 is 5
    // and stays a tap. Which way the panel goes is decided by `handleGesture`, not by the drag.
    if (Math.hypot(e.clientX - from.x, e.clientY - from.y) >= HANDLE_SLOP) state.handleGesture()
  }
  // A height set before the tablet turned may exceed the new screen; its handle must stay in reach.
  const shown = Math.min(tabletSequenceQuestionFormcontroller.value, POP_HIGH_SHARE * useScreenHeight())
  const name = ModuleUser.state.userData.displayName
  // One flag for the whole list: while it is up, every row shows the waiting icon instead of its
  // arrow, matching the guard in `rowArrow`.
  const loading = q.popupLoadingController.value
  return (
    <section className={styles.pop} style={{ height: shown }} aria-label="연속문제 채점결과">
      <div className={styles.top}>
        <div className={styles.handle} onPointerDown={down} onPointerUp={up} onPointerCancel={() => (start.current = undefined)} data-testid="pop-handle">
          <img src="/assets/icons/drag_line.svg" alt="" width={64} height={6} draggable={false} />
        </div>
        {q.solvingController.value && (
          <button type="button" className={styles.back} aria-label="결과로 돌아가기" onClick={() => state.back()}>
            <img src="/assets/icons/arrow_left.svg" alt="" width={24} height={24} />
          </button>
        )}
      </div>
      <div style={{ height: 10, flex: 'none' }} />
      {q.solvingController.value ? (
        <div className={styles.solving}>
          <SolvingWidget />
        </div>
      ) : (
        <>
          <p className={styles.title}>{`${typeof name === 'string' && name !== '' ? name : '회원'}님의 연속문제 채점결과예요`}</p>
          <div className={styles.headerRow}>
            <span>문제</span>
            <span>결과</span>
            <span>해설</span>
          </div>
          <ul className={styles.rows}>
            {q.sequenceQuestionList.value.map((record, i) => {
              // The same null-or-undefined test that `updateBookmark` uses to choose between
              // adding and deleting, so the label names what a tap will do.
              const marked = record.bookmark !== null && record.bookmark !== undefined
              const right = recordIsRight(record)
              return (
                <li key={i} className={styles.row}>
                  <span className={styles.left}>
                    <button type="button" className={styles.icon} aria-label={marked ? `${i + 1}번 북마크 해제` : `${i + 1}번 북마크`} onClick={() => void state.updateBookmark(i)}>
                      <img src={marked ? '/assets/icons/bookmark_active.svg' : '/assets/icons/bookmark.svg'} alt="" width={24} height={24} />
                    </button>
                    {`${i + 1}번`}
                  </span>
                  <img src={right ? '/assets/icons/correct.svg' : '/assets/icons/incorrect.svg'} alt={right ? '정답' : '오답'} width={28} height={28} />
                  {loading ? (
                    <span className={styles.arrow} role="img" aria-label="해설을 여는 중">
                      <img src="/assets/icons/search.svg" alt="" width={16} height={16} />
                    </span>
                  ) : (
                    <button type="button" className={styles.arrow} aria-label={`${i + 1}번 해설 보기`} onClick={() => state.rowArrow(i)}>
                      <img src="/assets/icons/arrow_right_small.svg" alt="" width={16} height={16} />
                    </button>
                  )}
                </li>
              )
            })}
          </ul>
        </>
      )}
      <div style={{ height: 50, flex: 'none' }} />
    </section>
  )
}
