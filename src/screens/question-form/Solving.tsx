import type { ReactNode } from 'react'
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import styles from './Solving.module.css'

function SolvingSheet() {
  const { args, close } = useSheet<{ body: ReactNode }>()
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
        <div className={styles.body}>{args.body}</div>
      </div>
    </SheetFrame>
  )
}

const solvingSheet = defineSheet<{ body: ReactNode }, never>('/sheet/solving', SolvingSheet)

/**
 * Shows the active question's answer and explanation in a sheet. `body` is the answer panel's
 * content, which reads the active question itself each time it is drawn.
 */
export function solvingModal(body: ReactNode): Promise<undefined> {
  return solvingSheet.open({ body }) as Promise<undefined>
}
