import { Fragment, type ReactNode } from 'react'
import { ActionButton } from '../buttons/ActionButton'
import { ExitButton } from './ExitButton'
import { SheetFrame } from './SheetFrame'
import { defineSheet, useSheet } from './sheetRoute'
import styles from './SlideBottomModal.module.css'

export interface SlideBottomModalOptions {
  /** One blue button and an exit icon (true), or a grey cancel and a blue submit button (false). */
  singleBtn: boolean
  /** The content, centred one below the other: usually a bold title and a grey message. */
  detail: ReactNode[]
  submit: string
  /** Label of the grey button; needed when `singleBtn` is false. */
  cancel?: string
  /** The sheet's accessible name; the first text of `detail` when not given. */
  label?: string
  /** Joined to the screen's foot and 500 wide on tablets, with wide buttons and a red "삭제". */
  large?: boolean
}

function labelOf(options: { label?: string; detail: ReactNode | ReactNode[] }): string {
  if (options.label) return options.label
  const first = [options.detail].flat()[0]
  return typeof first === 'string' ? first : '알림'
}

function ConfirmSheet() {
  const { args, close } = useSheet<SlideBottomModalOptions, 'action'>()
  const submitTone = args.large && args.submit === '삭제' ? styles.red : ''
  return (
    <SheetFrame label={labelOf(args)} width={args.large ? 'tablet500' : 'max500'} allCorners={!args.large}>
      <div className={`${styles.panel} ${args.large ? styles.large : ''}`}>
        <div className={styles.exitStrip}>{args.singleBtn && <ExitButton onPress={() => close()} />}</div>
        <div className={styles.detail}>
          {args.detail.map((view, i) => (
            <Fragment key={i}>{view}</Fragment>
          ))}
        </div>
        <div className={styles.buttons}>
          {!args.singleBtn && (
            <ActionButton tone="grey" className={`${styles.pill} ${args.large ? '' : styles.cancel}`} onPress={() => close()}>
              {args.cancel}
            </ActionButton>
          )}
          <ActionButton tone="blue" className={`${styles.pill} ${submitTone}`} onPress={() => close('action')}>
            {args.submit}
          </ActionButton>
        </div>
      </div>
    </SheetFrame>
  )
}

const confirmSheet = defineSheet<SlideBottomModalOptions, 'action'>('/sheet/confirm', ConfirmSheet)

/**
 * The confirmation sheet. Resolves with "action" when the blue button was pressed and with
 * undefined however else it closed (grey button, exit icon, tap outside, drag, back button).
 */
export function slideBottomModal(options: SlideBottomModalOptions): Promise<'action' | undefined> {
  return confirmSheet.open(options)
}

/**
 * The confirmation, and `action` once its blue button closed it (so a road the action starts moves
 * the page under the sheet, never the sheet); resolves with what `action` returned, or undefined.
 */
export async function confirmThen(options: SlideBottomModalOptions, action: () => unknown): Promise<unknown> {
  return (await confirmSheet.open(options)) === 'action' ? action() : undefined
}

export interface SlideBottomCustomModalOptions {
  /** The content; it closes the sheet itself (`useSheet().close()`). */
  detail: ReactNode
  /** Adds a full-width bottom button that closes the sheet. */
  singleBtn: boolean
  /** Label of the bottom button; needed when `singleBtn` is true. */
  submit?: string
  /** Shown in the middle of the header row. */
  title?: ReactNode
  /** Asset path of an image above the content. */
  img?: string | null
  /** Present: the header's left slot is an empty box (the second form closes on a tap there otherwise). */
  exitBtn?: unknown
  /** The exit icon in the header's left slot. */
  exitIcon?: boolean
  label?: string
}

interface DetailArgs extends SlideBottomCustomModalOptions {
  second: boolean
}

function DetailSheet() {
  const { args, close } = useSheet<DetailArgs>()
  const { second } = args
  const tapToClose = second && !('exitBtn' in args)
  return (
    <SheetFrame
      label={labelOf({ label: args.label, detail: typeof args.title === 'string' ? args.title : args.detail })}
      width={second ? 'tablet500' : 'full'}
      maxHeight={second ? undefined : 'calc(100% - 170px)'}
    >
      <div className={styles.detailPanel}>
        <div className={styles.header}>
          {args.exitIcon ? (
            <ExitButton onPress={() => close()} />
          ) : tapToClose ? (
            <button type="button" className={styles.closeArea} aria-label="닫기" onClick={() => close()} />
          ) : (
            <span className={styles.slot} />
          )}
          <div className={styles.title}>{args.title}</div>
          <span className={styles.slot} />
        </div>
        <div className={styles.content}>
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

const detailSheet = defineSheet<DetailArgs, never>('/sheet/detail', DetailSheet)

/** The detail sheet around a caller's view; returns at once, the view decides when to close. */
export function slideBottomCustomModal(options: SlideBottomCustomModalOptions): void {
  void detailSheet.open({ ...options, second: false })
}

/** As `slideBottomCustomModal`, 500 wide and centred on tablets, with no height limit of its own. */
export function slideBottomCustomModal2(options: SlideBottomCustomModalOptions): void {
  void detailSheet.open({ ...options, second: true })
}
