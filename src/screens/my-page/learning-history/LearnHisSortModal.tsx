/*
 * Defines the sort sheet of the accuracy list and the function that opens it. learnHisSortModal
 * passes the button texts and a callback as sheet arguments; SortSheet draws one radio option per
 * SORT_NAMES entry and keeps the selection in _SortSheetState. Confirming hands the callback and
 * the close function to that state, whereas the exit and cancel buttons just close.
 */
import { useScreenState } from '../../../platform/state/hooks'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { ExitButton } from '../../../widgets/sheets/ExitButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { SORT_NAMES } from './accuracy'
import { _SortSheetState } from './MyPlanLearningHistoryState'
import styles from './AnswerPercente.module.css'

/** A sort choice as wide as the sheet: pale with blue text when chosen. */
export function LearnHisVariableActiveChip({ text, active, vertical = 6, horizontal = 14, radius = 24 }: { text: string; active: boolean; vertical?: number; horizontal?: number; radius?: number }) {
  return (
    <span className={`${styles.sortChip} ${active ? styles.sortOn : ''}`} style={{ padding: `${vertical}px ${horizontal}px`, borderRadius: radius }}>
      {text}
    </span>
  )
}

export interface SortOptions {
  submit: string
  cancel: string
  /**
   * True shows an exit button at the top and no cancel button; false does the reverse. The cancel
   * text is required either way, though it is drawn only when this is false.
   */
  singleBtn: boolean
}

interface Args extends SortOptions {
  callback: () => unknown
}

function SortSheet() {
  // The arguments are those given to sortSheet.open, so the callback reaches the sheet without any
  // shared variable.
  const { args, close } = useSheet<Args>()
  const s = useScreenState(() => new _SortSheetState())
  // Read once per render, so aria-checked and the chip's colour can't disagree about the chosen
  // name.
  const choice = s.choice
  return (
    <SheetFrame label="정렬">
      <div className={styles.sortSheet}>
        <div className={styles.sortTop}>{args.singleBtn && <ExitButton onPress={() => close()} />}</div>
        <div className={styles.sortList} role="radiogroup" aria-label="정렬">
          {SORT_NAMES.map((name) => (
            <button key={name} type="button" role="radio" aria-checked={choice === name} className={styles.sortOption} onClick={() => s.choose(name)}>
              <LearnHisVariableActiveChip text={name} active={choice === name} />
            </button>
          ))}
        </div>
        <div className={styles.sortButtons}>
          {!args.singleBtn && (
            <ActionButton tone="grey" className={styles.sortButton} onPress={() => close()}>
              {args.cancel}
            </ActionButton>
          )}
          <ActionButton tone="blue" className={styles.sortButton} onPress={() => s.confirm(args.singleBtn, args.callback, close)}>
            {args.submit}
          </ActionButton>
        </div>
      </div>
    </SheetFrame>
  )
}

/**
 * Registered once at module level, so every opening uses the same sheet route.
 */
const sortSheet = defineSheet<Args, unknown>('/sheet/my-page/learn-his-sort', SortSheet)

/** The sort sheet of the accuracy list; completes when it closes. */
export function learnHisSortModal(options: SortOptions, callback: () => unknown): Promise<unknown> {
  // The texts and the callback are merged into one object because a sheet takes a single argument
  // value, the Args shape above.
  return sortSheet.open({ ...options, callback })
}
