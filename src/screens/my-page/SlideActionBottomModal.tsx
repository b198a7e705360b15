// My page's own slide-up sheets: two confirmations that run the caller's action, and a content
// sheet. The shared sheets of the same kind live in src/widgets/sheets.
import { Fragment, type ReactNode } from 'react'
import { ActionButton } from '../../widgets/buttons/ActionButton'
import { ExitButton } from '../../widgets/sheets/ExitButton'
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import styles from './SlideActionBottomModal.module.css'

export interface SlideActionOptions {
  /** One blue button with the exit icon (true), or a cancel and a submit button (false). */
  singleBtn: boolean
  /** The body, one row per item. */
  detail: ReactNode[]
  submit: string
  /** Needed when `singleBtn` is false. */
  cancel?: string
  /** The sheet's accessible name. */
  label: string
}

interface ActionArgs extends SlideActionOptions {
  action: () => unknown
  large: boolean
}

function ActionSheet() {
  const { args, close } = useSheet<ActionArgs>()
  const submitTone = args.large && args.submit === '삭제' ? styles.red : undefined
  // The action runs up to its first wait, then the sheet closes with what it returned: a road
  // that later navigates moves the page under the sheet, never the sheet.
  const submit = () => close(args.action())
  return (
    <SheetFrame label={args.label} width={args.large ? 'tablet500' : 'max500'} allCorners={!args.large}>
      <div className={`${styles.panel} ${args.large ? styles.large : ''}`}>
        <div className={styles.exitStrip}>{args.singleBtn && <ExitButton onPress={() => close()} />}</div>
        <div className={styles.detail}>
          {args.detail.map((item, index) => (
            <Fragment key={index}>{item}</Fragment>
          ))}
        </div>
        <div className={styles.buttons}>
          {!args.singleBtn && (
            <ActionButton tone="grey" className={styles.button} onPress={() => close()}>
              {args.cancel}
            </ActionButton>
          )}
          <ActionButton tone="blue" className={[styles.button, args.singleBtn && styles.single, submitTone].filter(Boolean).join(' ')} onPress={submit}>
            {args.submit}
          </ActionButton>
        </div>
      </div>
    </SheetFrame>
  )
}

const actionSheet = defineSheet<ActionArgs, unknown>('/sheet/my-page/action', ActionSheet)

/** The small confirmation; resolves with what `action` returned when submitted, undefined however else it closed. */
export function SlideActionBottomModal(options: SlideActionOptions, action: () => unknown): Promise<unknown> {
  return actionSheet.open({ ...options, action, large: false })
}

/** The large confirmation: 500 wide on tablets, wide buttons, a red "삭제". */
export function SlideActionBottomModal2(options: SlideActionOptions, action: () => unknown): Promise<unknown> {
  return actionSheet.open({ ...options, action, large: true })
}

export interface SlideCustomOptions {
  singleBtn: boolean
  detail?: ReactNode
  submit?: string
  title?: ReactNode
  img?: string | null
  label: string
}

function CustomSheet() {
  const { args, close } = useSheet<SlideCustomOptions>()
  return (
    <SheetFrame label={args.label} maxHeight="calc(100% - 170px)">
      <div className={styles.customPanel}>
        <div className={styles.customHeader}>
          <ExitButton onPress={() => close()} />
          <div className={styles.customTitle}>{args.title}</div>
          <span className={styles.slot} />
        </div>
        <div className={styles.customBody}>
          {args.img && <img className={styles.image} src={args.img} alt="" />}
          {args.detail}
          {args.singleBtn && <div className={styles.buttonRoom} />}
        </div>
        {args.singleBtn && (
          <div className={styles.bottomStrip}>
            <ActionButton tone="blue" className={styles.wide} onPress={() => close()}>
              {args.submit}
            </ActionButton>
          </div>
        )}
      </div>
    </SheetFrame>
  )
}

const customSheet = defineSheet<SlideCustomOptions, never>('/sheet/my-page/custom', CustomSheet)

/** The content sheet, with its exit icon always there; returns at once. */
export function slideBottomCustomModal(options: SlideCustomOptions): void {
  void customSheet.open(options)
}
