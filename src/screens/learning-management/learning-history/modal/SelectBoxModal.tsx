/*
 * Shows a sheet with one list of rows to choose from and hands the applied choice to a callback.
 * Tapping a row changes the sheet's own state and nothing outside it. The apply button closes the
 * sheet with the selected id, and that answer travels through the sheet's open promise to
 * selectBoxModal, which passes it on.
 */
import { useState } from 'react'
import { ActionButton } from '../../../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../../widgets/sheets/sheetRoute'
import styles from './SelectBoxModal.module.css'

export interface SelectBoxOptions {
  title: string
  padding: { left: number; top: number; right: number; bottom: number }
  list: readonly { name: string; id: number }[]
  /** The row chosen when the sheet opens; -1 chooses id 0. */
  defaultData: number
  /** 0 no buttons, 1 an apply button, 2 cancel and apply. */
  btn: 0 | 1 | 2
  modalWidth?: number
  passName?: string
  /**
   * Shown only with btn 2, the one layout that has a cancel button.
   */
  failName?: string
}

export interface SelectBoxAnswer {
  selectData: number
}

function SelectBoxSheet() {
  const { args, close } = useSheet<SelectBoxOptions, SelectBoxAnswer>()
  // Read once on opening. An id that matches no row leaves all rows unmarked, yet applying would
  // still return it.
  const [selected, setSelected] = useState(args.defaultData === -1 ? 0 : args.defaultData)
  const p = args.padding
  // The narrower of sheet and window counts: 500 in a window of 390 gives 390, so a lone apply
  // button is 358 wide and each of a pair 171.
  const width = Math.min(args.modalWidth ?? Infinity, window.innerWidth)
  const half = (width - 48) / 2
  return (
    <SheetFrame label={args.title} maxWidth={args.modalWidth} keyboard>
      <div style={{ padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` }}>
        <h2 className={styles.title}>{args.title}</h2>
        <ul className={styles.rows} role="radiogroup" aria-label={args.title}>
          {args.list.map((row) => {
            const on = row.id === selected
            return (
              <li key={row.id}>
                <button type="button" role="radio" aria-checked={on} className={`${styles.row} ${on ? styles.on : ''}`} onClick={() => setSelected(row.id)}>
                  <span>{row.name}</span>
                  {on && <span className={styles.check} aria-hidden />}
                </button>
              </li>
            )
          })}
        </ul>
        {args.btn !== 0 && (
          <div className={styles.buttons}>
            {args.btn === 2 && (
              <ActionButton tone="grey" className={styles.button} style={{ width: half }} onPress={() => close()}>
                {args.failName}
              </ActionButton>
            )}
            <ActionButton tone="blue" className={styles.button} style={{ width: args.btn === 1 ? width - 32 : half }} onPress={() => close({ selectData: selected })}>
              {args.passName}
            </ActionButton>
          </div>
        )}
      </div>
    </SheetFrame>
  )
}

const selectBoxSheet = defineSheet<SelectBoxOptions, SelectBoxAnswer>('/sheet/select-box', SelectBoxSheet)

/** A single-choice sheet; `onDone` hears the choice only when the student applies it. */
export async function selectBoxModal(options: SelectBoxOptions, onDone: (answer: SelectBoxAnswer) => void): Promise<void> {
  const answer = await selectBoxSheet.open(options)
  // Cancel closes without a value, so the callback is skipped. The answer is an object, so a
  // chosen id of 0 still passes this check.
  if (answer) onDone(answer)
}
