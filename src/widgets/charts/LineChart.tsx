import { Group } from '@visx/group'
import { scaleLinear } from '@visx/scale'
import { Bar, Circle, Line } from '@visx/shape'

/** Where the columns and rows of a line chart lie: column i's centre and value v's height. */
export interface LineGeometry {
  columnWidth: number
  /** Values at the top and the bottom row, and their y. */
  domain: [number, number]
  range: [number, number]
}

export const columnCentre = (g: LineGeometry, i: number) => g.columnWidth * i + g.columnWidth / 2
export const rowY = (g: LineGeometry, value: number) => scaleLinear<number>({ domain: g.domain, range: g.range })(value)

export interface LineChartGridProps {
  geometry: LineGeometry
  width: number
  height: number
  /** The values that get a dashed row. */
  rows: readonly number[]
  /** x of each solid vertical separator. */
  separators: readonly number[]
  /** The tinted column: its left edge and top; none when null. */
  highlight: { x: number; top: number } | null
  color: string
  highlightColor: string
}

/** The chart's background: a dashed line per row, solid separators and the tinted column. */
export function LineChartGrid({ geometry, width, height, rows, separators, highlight, color, highlightColor }: LineChartGridProps) {
  const top = Math.min(...geometry.range)
  const bottom = Math.max(...geometry.range)
  return (
    <svg width={width} height={height} data-layer="grid" aria-hidden>
      {highlight && (
        <Bar
          data-highlight
          x={highlight.x}
          y={highlight.top}
          width={geometry.columnWidth}
          height={height - highlight.top}
          rx={5}
          fill={highlightColor}
          fillOpacity={0.6}
        />
      )}
      <Group stroke={color} strokeWidth={1} strokeLinecap="round">
        {rows.map((value) => {
          const y = rowY(geometry, value)
          return <Line key={value} data-row={value} from={{ x: 0, y }} to={{ x: width, y }} strokeDasharray="3 3" />
        })}
        {separators.map((x) => (
          <Line key={x} data-separator from={{ x, y: top }} to={{ x, y: bottom }} />
        ))}
      </Group>
    </svg>
  )
}

export interface LineChartLineProps {
  geometry: LineGeometry
  width: number
  height: number
  /** One value per column; null for a column without one. */
  values: readonly (number | null)[]
  /** The column whose point gets a dot; no dot when it is null or has no value. */
  selected: number | null
  color: string
}

/** Segments from each column with a value to the next one with a value (columns without one are bridged), and the dot. */
export function LineChartLine({ geometry, width, height, values, selected, color }: LineChartLineProps) {
  const points = values.flatMap((value, i) => (value === null ? [] : [{ x: columnCentre(geometry, i), y: rowY(geometry, value) }]))
  const dot = selected === null ? null : values[selected]
  return (
    <svg width={width} height={height} data-layer="line" aria-hidden>
      <Group stroke={color} strokeWidth={3} strokeLinecap="round">
        {points.slice(1).map((to, i) => (
          <Line key={i} data-segment from={points[i]} to={to} />
        ))}
      </Group>
      {selected !== null && dot != null && <Circle data-dot cx={columnCentre(geometry, selected)} cy={rowY(geometry, dot)} r={4.5} fill={color} />}
    </svg>
  )
}

export interface ChartPoint {
  value: number
  /** Above the point. */
  label: string
  /** Under the column, in the label band. */
  caption: string
  radius: number
  color: string
  labelColor: string
  labelSize: number
  labelWeight: number
}

export interface LineChartPointsProps {
  geometry: LineGeometry
  width: number
  /** The plot's height; the caption band of `band` lies below it. */
  height: number
  band: number
  points: readonly ChartPoint[]
  lineColor: string
  guideColor: string
  lineWidth: number
}

/**
 * A point per column joined by straight segments, each with a dashed guide from the baseline, its
 * dot, its label above and its caption below; every label shows without a touch.
 */
export function LineChartPoints({ geometry, width, height, band, points, lineColor, guideColor, lineWidth }: LineChartPointsProps) {
  const base = Math.max(...geometry.range)
  const at = points.map((point, i) => ({ point, x: columnCentre(geometry, i), y: rowY(geometry, point.value) }))
  return (
    <svg width={width} height={height + band} data-layer="points" aria-hidden>
      {at.map(({ x, y }, i) => (
        <Line key={`guide-${i}`} data-guide from={{ x, y: base }} to={{ x, y }} stroke={guideColor} strokeWidth={1} strokeDasharray="3 3" />
      ))}
      {at.slice(1).map((to, i) => (
        <Line key={`segment-${i}`} data-segment from={at[i]} to={to} stroke={lineColor} strokeWidth={lineWidth} />
      ))}
      {at.map(({ point, x, y }, i) => (
        <Group key={`point-${i}`} data-point={i}>
          <Circle cx={x} cy={y} r={point.radius} fill={point.color} />
          <text x={x} y={y - point.radius - 6} textAnchor="middle" fontSize={point.labelSize} fontWeight={point.labelWeight} fill={point.labelColor}>
            {point.label}
          </text>
          <text x={x} y={height + band / 2 + 4} textAnchor="middle" fontSize={12} fill={point.color}>
            {point.caption}
          </text>
        </Group>
      ))}
    </svg>
  )
}
