/*
 * Shows the right answer, the student's answer and the explanation in a bottom sheet.
 * `solvingModal` derives the values from the active record before opening and passes them as the
 * sheet's argument, so the sheet reads no store itself and an open one does not follow later
 * changes.
 */
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import { activeRecord } from './answerStore'
import { SolvingContent } from './SolvingContent'
import { deriveSolving, type SolvingValues } from './solvingValues'
import styles from './Solving.module.css'

function SolvingSheet() {
  const { args, close } = useSheet<{ values: SolvingValues }>()
  return (
    <SheetFrame label="해설" allCorners maxHeight="90%">
      <div className={styles.box}>
        <div className={styles.header}>
          <button type="button" className={styles.exit} aria-label="닫기" onClick={() => close()}>
            <img src="/assets/icons/exit.svg" alt="" width={24} height={24} />
          </button>
          <p className={styles.title}>해설</p>
          <span className={styles.space} />
        </div>
        <div className={styles.body}>
          <SolvingContent values={args.values} explanation="always" />
        </div>
      </div>
    </SheetFrame>
  )
}

/**
 * The result type is `never` because the sheet only closes without a value, which is also why
 * `solvingModal` can narrow its promise to undefined.
 */
const solvingSheet = defineSheet<{ values: SolvingValues }, never>('/sheet/solving', SolvingSheet)

/** Shows the answer and explanation of the active question as it is at the opening. */
export function solvingModal(): Promise<undefined> {
  return solvingSheet.open({ values: deriveSolving(activeRecord()) }) as Promise<undefined>
}
