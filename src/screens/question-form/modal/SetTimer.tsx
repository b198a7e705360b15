/*
 * Lets the student choose a time budget per question in a sheet. The caller's current value starts
 * as the chosen row, a tap on a row changes only the sheet's own state, and the confirm button
 * closes the sheet with that choice. Nothing is stored here, so applying the result is up to the
 * caller.
 */
import { useState } from 'react'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import styles from './FormSheets.module.css'

/** The per-question budgets the student can choose, in seconds; 0 turns the timer off. */
export const TIMER_CHOICES: readonly { label: string; seconds: number }[] = [
  { label: '타이머 끄기', seconds: 0 },
  { label: '1분', seconds: 61 },
  { label: '1분 30초', seconds: 91 },
  { label: '2분', seconds: 121 },
  { label: '2분 30초', seconds: 151 },
  { label: '3분', seconds: 181 },
]

function SetTimerSheet() {
  const { args, close } = useSheet<{ seconds: number }, { time: number }>()
  // Starts from the caller's value. One that equals no choice, such as 60, marks no row, yet
  // confirming without a tap still hands that 60 back.
  const [chosen, setChosen] = useState(args.seconds)
  return (
    <SheetFrame label="타이머 설정">
      <div className={styles.sheet}>
        <h2 className={styles.title}>타이머 설정</h2>
        <div role="radiogroup" aria-label="문제당 시간">
          {TIMER_CHOICES.map((choice) => (
            <button
              key={choice.seconds}
              type="button"
              role="radio"
              aria-checked={chosen === choice.seconds}
              className={chosen === choice.seconds ? `${styles.row} ${styles.rowOn}` : styles.row}
              onClick={() => setChosen(choice.seconds)}
            >
              {choice.label}
            </button>
          ))}
        </div>
        <ActionButton tone="blue" className={styles.wide} onPress={() => close({ time: chosen })}>
          설정
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

const timerSheet = defineSheet<{ seconds: number }, { time: number }>('/sheet/question-form-timer', SetTimerSheet)

/** The timer sheet with the current budget chosen; {time} when "설정" was pressed, else undefined. */
export function setTimer(seconds: number): Promise<{ time: number } | undefined> {
  // Test the result against undefined and not `time` for truth: `{ time: 0 }` means the timer was
  // turned off, while undefined means nothing was confirmed. The time is the row's `seconds`, so
  // "1분" gives 61.
  return timerSheet.open({ seconds })
}
