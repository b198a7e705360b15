/*
 * Draws how an exam's questions are distributed, either as a stacked bar over units or as a ring
 * over kinds of source. The shares come from `./distribution`; a null result from there makes the
 * component show a short "preparing" text instead of a graph. Graph parts and legend rows are
 * matched by index, so both must keep the same order.
 */
import { useId, useState } from 'react'
import type { JsonMap } from '../../../../utilities/replies'
import { barWidths, isColor, showingSections, SOURCE_LABELS, unitsOf } from './distribution'
import styles from './ExamInfoMain.module.css'

const PREPARING = '출제분포를 준비 중이에요'

/** The distribution over the textbook units: one stacked bar, three legend rows and "더보기". */
export function BarGraph({ unitCounts, totalCount }: { unitCounts: unknown; totalCount: unknown }) {
  const [isUnfolded, setUnfolded] = useState(false)
  // Pages under this one on the stack draw their own bar: each clip needs its own id.
  const clip = useId()
  // The cleaned rows serve the bar and the legend alike, so an index means the same unit in both.
  const units = unitsOf(unitCounts)
  const width = window.innerWidth - 66
  const widths = barWidths(units, totalCount, width)
  if (widths === null) return <p className={styles.preparing}>{PREPARING}</p>
  // Folding shortens the legend only; the bar keeps drawing every unit.
  const shown = isUnfolded ? units : units.slice(0, 3)
  // Each piece starts after the widths before it plus a gap of 2 for each of them: widths 48,
  // 28.8, 19.2 start at 0, 50 and 80.8.
  const xs = widths.map((_, i) => widths.slice(0, i).reduce((sum, w) => sum + w + 2, 0))
  return (
    <div data-testid="bar-graph">
      <svg className={styles.bar} width={width} height={16} viewBox={`0 0 ${width} 16`} role="img" aria-label="단원별 출제분포">
        <defs>
          <clipPath id={clip}>
            <rect x={0} y={0} width={width} height={16} rx={8} />
          </clipPath>
        </defs>
        <g clipPath={`url(#${clip})`}>
          {units.map(([name, c], i) => (
            <rect key={`${name}-${i}`} x={xs[i]} y={0} width={widths[i]} height={16} fill={isColor(i, c)} />
          ))}
        </g>
      </svg>
      <ul className={styles.legend}>
        {shown.map(([name, c], i) => (
          <li key={`${name}-${i}`}>
            <span className={styles.dot} style={{ background: isColor(i, c) }} />
            <span className={styles.unitName}>{name}</span>
            <span className={styles.unitCount}>{c}개</span>
          </li>
        ))}
      </ul>
      {units.length >= 4 && (
        <button type="button" className={styles.more} onClick={() => setUnfolded(!isUnfolded)}>
          {isUnfolded ? '접기' : '더보기'}
          <img src={isUnfolded ? '/assets/icons/arrow_up_20x20.svg' : '/assets/icons/arrow_down_20x20.svg'} alt="" width={20} height={20} />
        </button>
      )}
    </div>
  )
}

const RADIUS = 42
/**
 * The circumference, about 263.9, turns a percentage into a dash length along the stroke.
 */
const RING = 2 * Math.PI * RADIUS

/** The distribution over the kinds of source, as a ring with its legend. */
export function DoughnutGraph({ examData }: { examData: JsonMap }) {
  // Sections can add up to less than 100: cnt 10 with counts 3, 3, 3 gives 30 percent each and
  // leaves a tenth of the ring open.
  const sections = showingSections(examData)
  if (sections === null) return <p className={styles.preparing}>{PREPARING}</p>
  // Arc lengths before each section, so 50, 25, 25 percent start at 0, about 131.9 and about
  // 197.9.
  const starts = sections.map((_, i) => sections.slice(0, i).reduce((sum, s) => sum + (s.value / 100) * RING, 0))
  return (
    <div className={styles.doughnut} data-testid="doughnut-graph">
      <svg width={120} height={120} viewBox="0 0 120 120" role="img" aria-label="출처별 출제분포">
        {sections.map((section, i) => {
          // The dash and the gap after it add up to the whole ring, so each circle shows one arc.
          // The negative offset moves that arc forward to its start, and the rotation puts the
          // zero point at the top instead of the right.
          const length = (section.value / 100) * RING
          return section.value > 0 ? (
              <circle
                key={i}
                className={styles.arc}
                cx={60}
                cy={60}
                r={RADIUS}
                fill="none"
                stroke={section.color}
                strokeWidth={18}
                strokeDasharray={`${length} ${RING - length}`}
                strokeDashoffset={-starts[i]}
                transform="rotate(-90 60 60)"
              />
            ) : null
        })}
      </svg>
      <ul className={styles.legend}>
        {sections.map((section, i) => (
          <li key={SOURCE_LABELS[i]}>
            <span className={styles.dot} style={{ background: section.color }} />
            <span className={styles.unitName}>{SOURCE_LABELS[i]}</span>
            <span className={styles.unitCount}>{Math.floor(section.value)}%</span>
          </li>
        ))}
      </ul>
    </div>
  )
}
