import styles from './RunningToggle.module.css'

interface Props {
  width: number
  /** The first side ("in progress") is chosen. */
  running: boolean
  labels: [running: string, finished: string]
  onSelect: (running: boolean) => void
}

/** The two-sided switch between exams in progress and finished ones; a white thumb marks the chosen side. */
export function RunningToggle({ width, running, labels, onSelect }: Props) {
  const half = (width - 16) / 2
  const colour = (on: boolean) => (on ? '#515660' : '#b7bcc4')
  return (
    <div className={styles.toggle} style={{ width }} role="tablist" aria-label="진행 상태">
      <span className={styles.thumb} style={{ width: half, left: running ? 4 : half + 12 }} />
      <button type="button" role="tab" aria-selected={running} className={styles.side} style={{ left: 0, width: width / 2, color: colour(running) }} onClick={() => onSelect(true)}>
        {labels[0]}
      </button>
      <button type="button" role="tab" aria-selected={!running} className={styles.side} style={{ left: width / 2, width: width / 2, color: colour(!running) }} onClick={() => onSelect(false)}>
        {labels[1]}
      </button>
    </div>
  )
}
