import type { CSSProperties, ReactNode } from 'react'
import { ActionButton } from '../buttons/ActionButton'
import { SheetFrame } from './SheetFrame'
import { defineSheet, useSheet } from './sheetRoute'
import styles from './CustomBottomModal.module.css'

export interface Insets {
  top?: number
  right?: number
  bottom?: number
  left?: number
}

export interface CustomBottomModalOptions {
  body: ReactNode
  /** Space around the body and the button row. */
  padding: Insets
  /** 0: no buttons (the body has its own), 1: one blue pass button, 2: a grey fail and a blue pass button. */
  btn: 0 | 1 | 2
  /** The total horizontal space taken off the button row's width; needed when `btn` is not 0. */
  paddingLR?: number
  /** The sheet's largest width and the width basis of its button row. */
  modalWidth?: number
  passName?: string
  failName?: string
  label?: string
}

export type CustomBottomModalChoice = { type: 'pass' } | { type: 'fail' }

interface Args extends CustomBottomModalOptions {
  callback: (choice: CustomBottomModalChoice) => unknown
}

/** Widths of the button row's buttons on a screen `screenWidth` wide. */
export function customBottomModalButtonWidths(options: Pick<CustomBottomModalOptions, 'btn' | 'paddingLR' | 'modalWidth'>, screenWidth: number) {
  const basis = options.modalWidth !== undefined && screenWidth >= options.modalWidth ? options.modalWidth : screenWidth
  const room = basis - (options.paddingLR ?? 0)
  return options.btn === 1 ? { pass: room } : { fail: (room - 16) / 2, pass: (room - 16) / 2 }
}

const px = (n: number | undefined) => `${n ?? 0}px`

function ButtonSheet() {
  const { args, close } = useSheet<Args>()
  const { padding, btn } = args
  const widths = customBottomModalButtonWidths(args, window.innerWidth)
  const choose = (choice: CustomBottomModalChoice) => {
    // The caller's own work is not awaited; the sheet closes at once.
    void args.callback(choice)
    close()
  }
  const style: CSSProperties = { padding: `${px(padding.top)} ${px(padding.right)} ${px(padding.bottom)} ${px(padding.left)}` }
  return (
    <SheetFrame label={args.label ?? '선택'} width="full" maxWidth={args.modalWidth} allCorners keyboard>
      <div className={styles.panel} style={style}>
        {args.body}
        {btn !== 0 && (
          <div className={styles.row}>
            {btn === 2 && (
              <ActionButton tone="grey" className={styles.button} style={{ width: widths.fail }} onPress={() => choose({ type: 'fail' })}>
                {args.failName}
              </ActionButton>
            )}
            <ActionButton tone="blue" className={styles.button} style={{ width: widths.pass }} onPress={() => choose({ type: 'pass' })}>
              {args.passName}
            </ActionButton>
          </div>
        )}
      </div>
    </SheetFrame>
  )
}

const buttonSheet = defineSheet<Args, never>('/sheet/buttons', ButtonSheet)

/**
 * A sheet around a caller's body with an optional pair of buttons. The choice goes to `callback`
 * ({type: "pass"} or {type: "fail"}); the promise completes, with no value, when the sheet closes.
 * A sheet closed by a tap outside, a drag or the back button does not call `callback`.
 */
export async function customBottomModal(options: CustomBottomModalOptions, callback: (choice: CustomBottomModalChoice) => unknown): Promise<void> {
  await buttonSheet.open({ ...options, callback })
}
