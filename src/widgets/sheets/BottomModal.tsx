/*
 * Opens a bare sheet around content supplied by the caller. The options and the column travel
 * together as the sheet's arguments, and whatever value the column closes the sheet with comes
 * back through the promise.
 */
import type { ReactNode } from 'react'
import { SheetFrame } from './SheetFrame'
import { defineSheet, useSheet } from './sheetRoute'
import styles from './BottomModal.module.css'

export interface BottomModalOptions {
  top: number
  bottom: number
  label?: string
}

interface Args extends BottomModalOptions {
  column: ReactNode
}

function PlainSheet() {
  const { args } = useSheet<Args>()
  return (
    <SheetFrame label={args.label ?? '선택'} allCorners>
      <div className={styles.panel} style={{ paddingTop: args.top, paddingBottom: args.bottom }}>
        {args.column}
      </div>
    </SheetFrame>
  )
}

/**
 * One sheet serves every caller, so its result is `unknown` here.
 */
const plainSheet = defineSheet<Args, unknown>('/sheet/plain', PlainSheet)

/** A plain sheet around a caller's column; resolves with what the column closes it with (`useSheet().close(x)`). */
export function BottomModal<R = unknown>(options: BottomModalOptions, column: ReactNode): Promise<R | undefined> {
  // The cast is not checked at run time: `R` must match what the column passes to close().
  return plainSheet.open({ ...options, column }) as Promise<R | undefined>
}
