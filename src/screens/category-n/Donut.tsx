/*
 * Draws a fixed-size SVG ring with a label in its centre from a share passed as text. The clamped
 * number sets the arc and the percentage, while the parsed number decides between percentage and
 * rounds.
 */
import styles from './CategoryN.module.css'

const SIZE = 58
const STROKE = 4.5

/** The book's progress as a ring: the answered share, or the completed rounds once the book is fully tried. */
export function CategoryNFloatingButton({ percent, completeCount }: { percent: string; completeCount: number }) {
  const value = Number.parseFloat(percent)
  // Text that is no number gives an empty ring, and "1.2" is held at a full one.
  const share = Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0
  // Half the stroke lies outside the radius: 29 - 2.25 = 26.75 keeps the ring's outer edge at 29,
  // inside the box.
  const r = SIZE / 2 - STROKE / 2
  const c = SIZE / 2
  // About 168.1, so a share of 0.5 draws a dash of about 84, starting at the top because of the
  // -90° turn.
  const circumference = 2 * Math.PI * r
  return (
    <div className={styles.donut} data-testid="donut">
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <circle cx={c} cy={c} r={SIZE / 2} fill="#F7F8FB" />
        <circle cx={c} cy={c} r={r} fill="none" stroke="#E4E8F0" strokeWidth={STROKE} />
        {share > 0 && (
          <circle
            data-arc={share}
            cx={c}
            cy={c}
            r={r}
            fill="none"
            stroke="#5BA9FF"
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${circumference * share} ${circumference}`}
            transform={`rotate(-90 ${c} ${c})`}
          />
        )}
      </svg>
      <div className={styles.donutLabel}>
        {value === 1 ? (
          <>
            <span style={{ color: '#157FFF' }}>{completeCount}회차</span>
            <span>완료</span>
          </>
        ) : (
          <span>{Math.floor(share * 100)}%</span>
        )}
      </div>
    </div>
  )
}
