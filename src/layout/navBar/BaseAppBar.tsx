import type { ReactNode } from 'react'
import { backWithChange, closeFromBar } from './leave'
import styles from './BaseAppBar.module.css'

interface Props {
  title: ReactNode
  trailing?: ReactNode
  backgroundColor?: string
  /** Shows the back button; it closes the route with the result "change". */
  back?: boolean
  /** Shows the close button (when `back` is false). */
  close?: boolean
  /** `state` true: pop back to "/main"; false: close the top route. */
  closeOptions?: { state: boolean }
  /** The title in the middle of the bar rather than after the leading button. */
  centerTitle?: boolean
}

export const BASE_APP_BAR_HEIGHT = 50

/** The common white top bar: back or close at the left, a title, a trailing view at the right. */
export function BaseAppBar({ title, trailing, back = false, close = false, closeOptions = { state: false }, centerTitle = false }: Props) {
  return (
    <header className={centerTitle ? `${styles.bar} ${styles.centred}` : styles.bar}>
      <div className={styles.leading}>
        {back ? (
          <button type="button" className={styles.back} aria-label="뒤로" onClick={backWithChange}>
            <img src="/assets/icons/arrow_left.svg" alt="" />
          </button>
        ) : close ? (
          <button type="button" className={styles.close} aria-label="닫기" onClick={() => closeFromBar(closeOptions.state)}>
            <img src="/assets/icons/exit.svg" alt="" />
          </button>
        ) : null}
      </div>
      <div className={styles.title}>{title}</div>
      <div className={styles.trailing}>{trailing}</div>
    </header>
  )
}
