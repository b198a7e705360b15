/*
 * Draws the chosen day's tasks as rows that swipe left to uncover a delete button. One _ToDoState
 * serves the whole list, and the rows hand it their index on a press, a mark or a delete. The
 * swipe stays local to the row: pointer down records a start, move decides whether it is a
 * sideways drag and shifts the card, and up settles it open or closed.
 */
import { useRef, useState, type PointerEvent } from 'react'
import { useScreenState } from '../../platform/state/hooks'
import type { JsonMap } from '../../utilities/replies'
import { markOf, _ToDoState } from './ToDoState'
import styles from './TaskMain.module.css'

/** The chosen day's to-do list. */
export function ToDo({ day, isPast }: { day: string; isPast: boolean }) {
  const state = useScreenState(() => new _ToDoState(), { day })
  const tasks = state.tasks
  return (
    <section className={styles.section} aria-label="To-Do">
      <h2 className={styles.heading}>To-Do</h2>
      {tasks.length === 0 ? (
        <p className={styles.empty}>{isPast ? '일정이 없어요' : '공부 계획을 세워볼까요?'}</p>
      ) : (
        <ul className={styles.rows} style={{ height: tasks.length * 74 + 38 }} data-testid="todo-rows">
          {tasks.map((task, index) => (
            <TaskRow key={String(task.id ?? index)} task={task} index={index} state={state} />
          ))}
        </ul>
      )}
    </section>
  )
}

/** Share of the row the delete button takes once the row is swiped open. */
const DELETE_SHARE = 0.2

/**
 * The list keys rows by task id where there is one, so a row's swipe offset stays with its task
 * when a row above it goes.
 */
function TaskRow({ task, index, state }: { task: JsonMap; index: number; state: _ToDoState }) {
  const [offset, setOffset] = useState(0)
  const [dragging, setDragging] = useState(false)
  // Null while no drag is followed. `start` is the offset at the press, so dragging an already
  // open row continues from where it stands.
  const drag = useRef<{ id: number; x: number; y: number; start: number; moved: boolean; width: number } | null>(null)
  const open = offset < 0
  const mark = markOf(task.state)
  const subject = String(task.subject ?? '')
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, start: offset, moved: false, width: e.currentTarget.offsetWidth }
  }
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (!d || d.id !== e.pointerId) return
    const dx = e.clientX - d.x
    // Under 8px sideways the press is still a tap, so a slightly unsteady finger does not shift
    // the card.
    if (!d.moved && Math.abs(dx) < 8) return
    // A mainly vertical movement drops the drag, and later moves are ignored until the next press.
    if (!d.moved && Math.abs(e.clientY - d.y) > Math.abs(dx)) return void (drag.current = null)
    d.moved = true
    setDragging(true)
    // Keeps the card between fully open and closed: on a 300px row the range is -60 to 0, so a
    // 100px pull left stops at -60.
    setOffset(Math.max(-d.width * DELETE_SHARE, Math.min(0, d.start + dx)))
  }
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    drag.current = null
    setDragging(false)
    // A press that never became a drag leaves the offset alone, so the click that follows still
    // finds an open row open.
    if (!d || d.id !== e.pointerId || !d.moved) return
    // Past half the button's width it stays open; otherwise it closes.
    setOffset((current) => (current < (-d.width * DELETE_SHARE) / 2 ? -d.width * DELETE_SHARE : 0))
  }
  const wasDragged = () => offset !== 0
  return (
    <li className={styles.rowSlot} data-testid="todo-row" aria-busy={state.isBusy(task) || undefined}>
      <button type="button" className={styles.delete} onClick={() => void state.deleteRow(index)} tabIndex={open ? 0 : -1} aria-hidden={!open}>
        삭제
      </button>
      <div
        className={styles.card}
        style={{ transform: `translateX(${offset}px)`, transition: dragging ? 'none' : 'transform 200ms ease-out' }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={() => {
          drag.current = null
          setDragging(false)
          setOffset(0)
        }}
      >
        <button
          type="button"
          className={styles.rowBody}
          onClick={() => {
            // On a row standing open, a press closes it and does not open the edit sheet.
            if (wasDragged()) return setOffset(0)
            void state.pressRow(index)
          }}
          aria-label={`${subject} ${String(task.title ?? '')} 수정`}
        >
          <span className={styles.chip}>{subject}</span>
          <span className={styles.rowTitle} data-testid="todo-title" style={{ maxWidth: `calc(100vw - ${[...subject].length === 2 ? 233 : 270}px)` }}>
            {String(task.title ?? '')}
          </span>
          <span className={styles.rowTime}>{state.timeText(task)}</span>
        </button>
        <button type="button" className={styles.mark} aria-label={mark.label} data-mark={String(task.state ?? 'none')} onClick={() => void state.markTap(index)}>
          <img src={mark.icon} alt="" width={24} height={24} />
        </button>
      </div>
    </li>
  )
}
