import { Arc } from '@visx/shape'

export interface RingGaugeProps {
  /** Height of the gauge; the ring's radius follows from it. */
  height: number
  width: number
  max: number
  value: number
  trackColor: string
  pointerColor: string
  /** What sits in the ring's middle. */
  children?: React.ReactNode
}

// The ring runs over the top from 160° to 20°, counted clockwise from three o'clock: open below.
const START = (160 * Math.PI) / 180
const SWEEP = (220 * Math.PI) / 180
// visx's arcs count from twelve o'clock, clockwise.
const fromTwelve = (angle: number) => angle + Math.PI / 2

/** A ring gauge: a grey track and one pointer from the start, both with round ends, 12% of the radius thick. */
export function RingGauge({ height, width, max, value, trackColor, pointerColor, children }: RingGaugeProps) {
  const radius = height / 1.47
  const thickness = radius * 0.12
  const share = max > 0 && Number.isFinite(value) ? Math.max(0, Math.min(1, value / max)) : 0
  const start = fromTwelve(START) - 2 * Math.PI
  const end = start + SWEEP
  return (
    <div style={{ position: 'relative', width, height }}>
      <svg width={width} height={height} role="img" aria-label={`${value} / ${max}`}>
        <g transform={`translate(${width / 2}, ${radius + thickness / 2})`}>
          <Arc innerRadius={radius - thickness} outerRadius={radius} startAngle={start} endAngle={end} cornerRadius={thickness / 2} fill={trackColor} />
          {share > 0 && <Arc innerRadius={radius - thickness} outerRadius={radius} startAngle={start} endAngle={start + SWEEP * share} cornerRadius={thickness / 2} fill={pointerColor} />}
        </g>
      </svg>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
    </div>
  )
}
