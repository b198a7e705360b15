/*
 * Asks for the number of questions in a sheet with a slider and hands the confirmed choice to the
 * caller's callback. The sheet's state is an index into the list of counts, and the count, the
 * reward and the button text are derived from it. The slider moves over 0 to 50, but only a value
 * that matches a listed count changes the index.
 */
import { useState } from 'react'
import { ActionButton } from '../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import styles from './NumberQuestionSettingBottomModal.module.css'

/**
 * The sheet keeps an index into this list, and each count needs its own entry in EXPECTED_REWARD,
 * or the reward is drawn blank.
 */
export const COUNT_LIST = [10, 20, 30, 40, 50] as const

/** The reward a set of each size is expected to earn. */
export const EXPECTED_REWARD: Record<number, number> = { 10: 800, 20: 900, 30: 1000, 40: 1100, 50: 1200 }

/** The choice a slider value makes: a whole count, else the last one chosen. */
export function countAt(value: number, selected: number): number {
  // The slider has no fixed step and reports fractions: 30.4 becomes 30 and picks index 2, while
  // 29.9 becomes 29, is not listed and keeps the last choice. So does 0.
  const whole = Math.trunc(value)
  const at = COUNT_LIST.indexOf(whole as (typeof COUNT_LIST)[number])
  return at >= 0 ? at : selected
}

/**
 * The match is strict: a missing count, an unlisted one or the text "20" gives −1, which is raised
 * to 0, the choice of 10.
 */
export const initialCount = (count: unknown) => Math.max(0, COUNT_LIST.indexOf(count as (typeof COUNT_LIST)[number]))

export interface CountChoice {
  question_cnt: number
  index: number | null
}

interface Args {
  question_count?: unknown
  index?: number | null
  /**
   * Runs on confirmation, before the sheet is told to close, and what it returns is passed on as
   * the sheet's result.
   */
  callback: (choice: CountChoice) => unknown
}

function CountSheet() {
  const { args, close } = useSheet<Args, unknown>()
  const [selected, setSelected] = useState(() => initialCount(args.question_count))
  const count = COUNT_LIST[selected]
  return (
    <SheetFrame label="문제 개수" width="max500">
      <div className={styles.panel}>
        <div className={styles.header}>
          <h2 className={styles.title}>문제 개수</h2>
          <span className={styles.reward}>
            예상 장학금 <b>{EXPECTED_REWARD[count]}</b>
          </span>
        </div>
        <input
          className={styles.slider}
          type="range"
          min={0}
          max={50}
          step="any"
          value={count}
          aria-label="문제 개수"
          onChange={(event) => setSelected((last) => countAt(Number(event.currentTarget.value), last))}
        />
        <div className={styles.ticks} aria-hidden="true">
          {[0, 10, 20, 30, 40, 50].map((n) => (
            <span key={n}>{n}</span>
          ))}
        </div>
        <ActionButton tone="blue" className={styles.confirm} onPress={() => close(args.callback({ question_cnt: count, index: args.index ?? null }))}>
          {`${count}문제 풀기`}
        </ActionButton>
        <button type="button" className={styles.close} onClick={() => close()}>
          닫기
        </button>
      </div>
    </SheetFrame>
  )
}

const countSheet = defineSheet<Args, unknown>('/sheet/question-count', CountSheet)

/** The questions-per-step sheet; the callback hears the confirmed count, "닫기" calls nothing. */
export function NumberQuestionSettingBottomModal(options: { question_count?: unknown; index?: number | null; change?: boolean }, callback: (choice: CountChoice) => unknown): Promise<unknown> {
  // `index` is not used by the sheet; it comes back in the choice, as null if none was given, so
  // the caller can tell which entry the count is for.
  return countSheet.open({ question_count: options.question_count, index: options.index, callback })
}
