import { useScreenState } from '../../platform/state/hooks'
import { DelayedAppearance } from './DelayedAppearance'
import { Dots } from './Dots'
import styles from './Loading.module.css'

/** The spinner centred in a box of `height`. */
export function Loading({ height }: { height: number }) {
  return (
    <div className={styles.box} style={{ height }}>
      <Dots size={30} cycleMs={1400} />
    </div>
  )
}

/** As `Loading` with dots of `size`, invisible (but taking its room) until `delay` ms have passed. */
export function LoadingWithDelay({ height, delay, size }: { height: number; delay: number; size: number }) {
  const state = useScreenState(() => new DelayedAppearance(delay))
  return (
    <div className={styles.box} style={{ height, opacity: state.opacity }} aria-hidden={state.opacity === 0 || undefined}>
      <Dots size={size} cycleMs={1400} />
    </div>
  )
}

/** A full white page with `message` over the spinner, invisible for its first 500 ms. */
export function LoadingWithMsg({ message }: { message: string }) {
  const state = useScreenState(() => new DelayedAppearance(500))
  return (
    <div className={styles.messagePage} style={{ opacity: state.opacity }} aria-hidden={state.opacity === 0 || undefined}>
      <div className={styles.column}>
        <p className={styles.message}>{message}</p>
        <Loading height={30} />
      </div>
    </div>
  )
}

/** A page of `color` at `opacity` (white at half strength lets the page under it show) with the spinner. */
export function LoadingScreen({ color = '#ffffff', opacity = 0.5 }: { color?: string; opacity?: number }) {
  return (
    <div className={styles.screen}>
      <div className={styles.backdrop} style={{ background: color, opacity }} />
      <Dots size={25} cycleMs={1000} />
    </div>
  )
}
