import { Group } from '@visx/group'
import { scaleLinear } from '@visx/scale'
import { Bar } from '@visx/shape'

export interface BarDatum {
  key: string
  /** Under the bar; a chart whose bars have none keeps no room for them. */
  label?: string
  /** Above the bar. */
  caption: string
  /** The bar's value on the value scale; null draws no bar, only its caption and label. */
  value: number | null
  color: string
  /** The least height drawn for a value (a value of 0 still shows a stub). */
  minHeight?: number
  captionColor?: string
}

export interface BarChartProps {
  bars: readonly BarDatum[]
  width: number
  /** Values at the two ends of the scale, and the bar heights they stand for. */
  domain: [number, number]
  heights: [number, number]
  barWidth?: number
  radius?: number
  captionColor?: string
  captionSize?: number
  captionWeight?: number
  /** From a caption's base line to the top of its bar. */
  captionGap?: number
  labelColor?: string
  /** The room between two bars, the row centred; without it the bars spread evenly over the width. */
  gap?: number
}

const CAPTION = 24
const LABEL = 28

/** Columns spaced evenly, each a rounded bar standing on one base line, with a caption above and a label below. */
export function BarChart({ bars, width, domain, heights, barWidth = 20, radius = 5, captionColor, captionSize = 14, captionWeight = 700, captionGap = 8, labelColor, gap: between }: BarChartProps) {
  const scale = scaleLinear<number>({ domain, range: heights })
  const heightOf = (bar: BarDatum) => (bar.value === null ? 0 : Math.max(bar.minHeight ?? 0, scale(bar.value)))
  // A value beyond the scale's end draws a taller bar, and the chart grows with it.
  const tallest = Math.max(...heights, ...bars.map(heightOf))
  const base = CAPTION + tallest
  const labelled = bars.some((bar) => bar.label !== undefined)
  const gap = between ?? (width - bars.length * barWidth) / (bars.length + 1)
  const first = between === undefined ? gap : (width - bars.length * barWidth - between * (bars.length - 1)) / 2
  return (
    <svg width={width} height={labelled ? base + LABEL : base} role="img" aria-label="막대그래프">
      {bars.map((bar, i) => {
        const x = first + (gap + barWidth) * i
        const h = Math.max(0, heightOf(bar))
        return (
          <Group key={bar.key} left={x} data-bar={bar.key}>
            <text x={barWidth / 2} y={base - h - captionGap} textAnchor="middle" fontSize={captionSize} fontWeight={captionWeight} fill={bar.captionColor ?? captionColor}>
              {bar.caption}
            </text>
            {h > 0 && <Bar x={0} y={base - h} width={barWidth} height={h} rx={radius} fill={bar.color} />}
            {bar.label !== undefined && (
              <text x={barWidth / 2} y={base + 20} textAnchor="middle" fontSize={12} fill={labelColor}>
                {bar.label}
              </text>
            )}
          </Group>
        )
      })}
    </svg>
  )
}
