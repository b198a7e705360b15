/*
 * Draws the pieces a passage-set bar is put together from and passes touches on to the bar's
 * state. Pointer events on the header become `dragStart`, `dragUpdate` and `dragEnd`; the height
 * that results comes back through `state.height`, which the two boxes follow. The tabs, the switch
 * and the result rows subscribe to the question store instead, so a moving height doesn't by
 * itself redraw them. Rows and tabs report a tap by the question's index in the set and leave the
 * action to the caller.
 */
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react'
import { useRef } from 'react'
import { useNotifier } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { recordIsRight } from '../../store/question/grading'
import type { SequenceBarState } from './SequenceBarState'
import styles from './SequenceBar.module.css'

/** Only this box follows the height stream; the content keeps its own renders. */
export function BarBox({ state, children }: { state: SequenceBarState; children: ReactNode }) {
  // `drawnHeight` adds the toggle row after grading, so the box must follow the done state too: a
  // height of 200 is then drawn as 270.
  useNotifier(state.height, ModuleQuestion.state.questionDoneState)
  return (
    <section className={styles.bar} style={{ height: state.drawnHeight }} aria-label="연속문제">
      {children}
    </section>
  )
}

export function ContentBox({ state, children }: { state: SequenceBarState; children: ReactNode }) {
  // The content gets the height above the 91 pixel minimum, so 200 leaves 109. The toggle row
  // isn't taken from it, as the outer box grows by that amount.
  useNotifier(state.height)
  return (
    <div className={styles.content} style={{ height: state.contentHeight }}>
      {children}
    </div>
  )
}

/** The drag header: handle, tabs and, once graded, the switch; it carries the pan. */
export function DragHeader({ state, children }: { state: SequenceBarState; children: ReactNode }) {
  // The pointer that owns the drag and its last position. A ref is enough, because nothing drawn
  // depends on it and a move should not cause a render.
  const last = useRef<{ id: number; x: number; y: number } | undefined>(undefined)
  const down = (e: ReactPointerEvent) => {
    // A second finger is ignored until the first one lifts; otherwise the two positions would mix
    // in one drag.
    if (last.current) return
    last.current = { id: e.pointerId, x: e.clientX, y: e.clientY }
    // Capture keeps the moves and the lift coming to the header when the finger leaves it. The
    // optional call skips environments without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId)
    state.dragStart(e.clientY, e.timeStamp)
  }
  const move = (e: ReactPointerEvent) => {
    const prev = last.current
    if (!prev || prev.id !== e.pointerId) return
    // The state takes `y` as an absolute position but adds up the x and y differences, so these
    // must be measured from the previous event and not from the start.
    state.dragUpdate(e.clientY, e.clientX - prev.x, e.clientY - prev.y, e.timeStamp)
    last.current = { id: e.pointerId, x: e.clientX, y: e.clientY }
  }
  const up = (e: ReactPointerEvent) => {
    if (!last.current || last.current.id !== e.pointerId) return
    last.current = undefined
    // The event's own time is used, so a pointer that rested more than 40 ms before lifting gets
    // speed 0 and starts no fling. A cancelled pointer ends its drag here as well.
    state.dragEnd(state.releaseSpeed(e.timeStamp))
  }
  return (
    <div className={styles.header} onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={up} data-testid="bar-drag">
      <div className={styles.handle}>
        <img src="/assets/icons/drag_line.svg" alt="" width={64} height={6} draggable={false} />
      </div>
      {children}
    </div>
  )
}

export function Tabs({ first, hideUnanswered, onTap }: { first: number; hideUnanswered: boolean; onTap: (index: number) => void }) {
  const q = ModuleQuestion.state
  useNotifier(q.sequenceQuestionList, q.activeSequenceIndex, q.activeQuestion)
  return (
    <div className={styles.tabs} role="tablist" aria-label="연속문제 번호">
      {q.sequenceQuestionList.value.map((record, i) => {
        // Just null and undefined count as unanswered; an answer of 0 or an empty string still
        // gets the check mark.
        const answered = record.user_answer !== null && record.user_answer !== undefined
        const active = i === q.activeSequenceIndex.value
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={active}
            className={`${styles.tab} ${active ? styles.tabOn : ''}`}
            style={{ paddingLeft: i === 0 ? 20 : 15 }}
            onPointerDown={(e) => e.stopPropagation()}
            onClick={() => onTap(i)}
          >
            {answered ? <img src="/assets/icons/check_question.svg" alt="" width={12} height={8} /> : <span className={styles.noMark} />}
            <span className={styles.tabLabel}>{`${first + i}번`}</span>
            {!hideUnanswered && !answered && <span className={styles.dot} aria-label="안 푼 문제" />}
          </button>
        )
      })}
    </div>
  )
}

export function SolvingSwitch({ state }: { state: SequenceBarState }) {
  useNotifier(ModuleQuestion.state.questionDoneState)
  if (!ModuleQuestion.state.questionDoneState.value) return null
  // `on` is the `showSolving` value a button stands for, so exactly one of the two is shown as
  // pressed. Stopping the pointer-down keeps a press from starting a drag in the header around it.
  const toggle = (on: boolean, label: string) => (
    <button
      type="button"
      aria-pressed={on === state.showSolving}
      className={`${styles.toggle} ${on === state.showSolving ? styles.toggleOn : ''}`}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={() => state.showExplanation(on)}
    >
      {label}
    </button>
  )
  return (
    <div className={styles.toggles}>
      {toggle(false, '문제')}
      {toggle(true, '해설')}
    </div>
  )
}

/** One row per question of the graded set: bookmark, right or wrong, and the arrow to its explanation. */
export function ResultRows({ marked, onBookmark, onArrow }: { marked: (i: number) => boolean; onBookmark: (i: number) => void; onArrow: (i: number) => void }) {
  // The bookmark marks come in through `marked`, since they aren't read from the records here;
  // right or wrong is worked out from the record itself.
  const q = ModuleQuestion.state
  useNotifier(q.sequenceQuestionList, q.activeQuestion)
  return (
    <ul className={styles.results} aria-label="채점 결과">
      {q.sequenceQuestionList.value.map((record, i) => (
        <li key={i} className={styles.result}>
          <span className={styles.resultLeft}>
            <button type="button" className={styles.iconButton} aria-label={marked(i) ? `${i + 1}번 북마크 해제` : `${i + 1}번 북마크`} onClick={() => onBookmark(i)}>
              <img src={marked(i) ? '/assets/icons/bookmark_active.svg' : '/assets/icons/bookmark.svg'} alt="" width={24} height={24} />
            </button>
            {`${i + 1}번`}
          </span>
          <img src={recordIsRight(record) ? '/assets/icons/correct.svg' : '/assets/icons/incorrect.svg'} alt={recordIsRight(record) ? '정답' : '오답'} width={28} height={28} />
          <button type="button" className={styles.arrow} aria-label={`${i + 1}번 해설 보기`} onClick={() => onArrow(i)}>
            <img src="/assets/icons/arrow_right_small.svg" alt="" width={16} height={16} />
          </button>
        </li>
      ))}
    </ul>
  )
}
