import { useScreenState } from '../../../platform/state/hooks'
import type { CountUpTimerState } from './CountUpTimerState'
import styles from './CountUpTimer.module.css'

/** The minutes and seconds of the current question, from the form's own count-up. */
export function CountUpTimer({ state }: { state: CountUpTimerState }) {
  const timer = useScreenState(() => state)
  return (
    <span className={styles.time} role="timer" aria-label="푼 시간">
      {timer.formatTime()}
    </span>
  )
}
