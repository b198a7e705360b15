/*
 * Opens a sheet with a wheel of time budgets and hands back the one chosen. The budget passed to
 * `setTimer` travels as the sheet's argument into the wheel state, which finds the row to start
 * on. Scrolling, arrow keys and row clicks all end in `state.select`, and the set button asks
 * `confirm` for the answer that closes the sheet.
 */
import { useEffect, useRef } from 'react'
import { useScreenState } from '../../platform/state/hooks'
import { ExitButton } from '../../widgets/sheets/ExitButton'
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import { _SetTimerState, TIMER_ROW_HEIGHT, timeList } from './SetTimerState'
import styles from './SetTimer.module.css'

function TimerSheet() {
  const { args, close } = useSheet<{ time: number }>()
  const state = useScreenState(() => new _SetTimerState(args.time))
  const wheel = useRef<HTMLDivElement>(null)
  useEffect(() => {
    // Row 4 opens at 4 * 40 = 160 pixels. The scroll handler divides by the same height, so both
    // must use the one constant.
    if (wheel.current) wheel.current.scrollTop = state.active * TIMER_ROW_HEIGHT
    // Only the opening position; later the wheel's own scroll leads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  // An index past either end, such as -1 from the first row, is harmless: the browser limits the
  // scroll and `select` clamps the row. The smooth scroll also fires the scroll handler on its
  // way, so rows in between can become active briefly.
  const scrollTo = (index: number) => {
    wheel.current?.scrollTo({ top: index * TIMER_ROW_HEIGHT, behavior: 'smooth' })
    state.select(index)
  }
  return (
    <SheetFrame label="타이머 설정" draggable={false}>
      <div className={styles.panel}>
        <div className={styles.top}>
          <ExitButton onPress={() => close()} />
        </div>
        <div
          ref={wheel}
          className={styles.wheel}
          role="listbox"
          aria-label="문제당 시간"
          tabIndex={0}
          onScroll={(e) => state.select(e.currentTarget.scrollTop / TIMER_ROW_HEIGHT)}
          onKeyDown={(e) => {
            if (e.key === 'ArrowDown') scrollTo(state.active + 1)
            else if (e.key === 'ArrowUp') scrollTo(state.active - 1)
            else return
            // Stops the browser's own arrow scrolling from adding to the row step. Other keys have
            // returned by now and keep their default.
            e.preventDefault()
          }}
        >
          {timeList().map((row, index) => (
            <div
              key={row.id}
              role="option"
              aria-selected={index === state.active}
              className={`${styles.row} ${index === state.active ? styles.active : ''}`}
              onClick={() => scrollTo(index)}
            >
              {row.name}
            </div>
          ))}
        </div>
        <button
          type="button"
          className={`${styles.set} ${state.canSet ? styles.setOn : ''}`}
          aria-disabled={!state.canSet}
          onClick={() => {
            // The button is only marked `aria-disabled`, so clicks still arrive on the opening
            // row. `confirm` then gives undefined and the sheet stays open.
            const answer = state.confirm()
            // The answer is an object, so turning the timer off, `{ time: 0 }`, still passes this
            // check.
            if (answer) close(answer)
          }}
        >
          설정
        </button>
      </div>
    </SheetFrame>
  )
}

const timerSheet = defineSheet<{ time: number }, { time: number }>('/sheet/set-timer', TimerSheet)

/** Asks for the per-question budget; resolves with {time} for a new choice, undefined when closed. */
export function setTimer(time: number): Promise<{ time: number } | undefined> {
  return timerSheet.open({ time })
}
