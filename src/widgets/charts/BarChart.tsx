import { Group } from '@visx/group'
import { scaleLinear } from '@visx/scale'
import { Bar } from '@visx/shape'

export interface BarDatum {
  key: string
  /** Under the bar. */
  label: string
  /** Above the bar. */
  caption: string
  /** The bar's value on the value scale; null draws no bar, only its caption and label. */
  value: number | null
  color: string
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
  labelColor?: string
}

const CAPTION = 24
const LABEL = 28

/** Columns spaced evenly, each a rounded bar standing on one base line, with a caption above and a label below. */
export function BarChart({ bars, width, domain, heights, barWidth = 20, radius = 5, captionColor, labelColor }: BarChartProps) {
  const height = scaleLinear<number>({ domain, range: heights })
  const tallest = Math.max(...heights)
  const base = CAPTION + tallest
  const gap = (width - bars.length * barWidth) / (bars.length + 1)
  return (
    <svg width={width} height={base + LABEL} role="img" aria-label="막대그래프">
      {bars.map((bar, i) => {
        const x = gap * (i + 1) + barWidth * i
        const h = bar.value === null ? 0 : Math.max(0, height(bar.value))
        return (
          <Group key={bar.key} left={x} data-bar={bar.key}>
            <text x={barWidth / 2} y={base - h - 8} textAnchor="middle" fontSize={14} fontWeight={700} fill={captionColor}>
              {bar.caption}
            </text>
            {h > 0 && <Bar x={0} y={base - h} width={barWidth} height={h} rx={radius} fill={bar.color} />}
            <text x={barWidth / 2} y={base + 20} textAnchor="middle" fontSize={12} fill={labelColor}>
              {bar.label}
            </text>
          </Group>
        )
      })}
    </svg>
  )
}
