import { Group } from '@visx/group'
import { Polygon } from '@visx/shape'
import type { ReactNode } from 'react'

export interface RadarSeries {
  key: string
  /** One value per axis, a fraction of the radius; clamped to 0 … 1. */
  values: readonly number[]
  stroke: string
  strokeWidth: number
  /** "none" for an outline only. */
  fill: string
}

export interface RadarChartProps {
  /** R: the chart is a square of side 2R. */
  radius: number
  /** The first axis's angle in radians, clockwise from the direction pointing right. */
  startAngle: number
  axes: number
  background: { fill: string; stroke: string; strokeWidth: number }
  /** Drawn over the background in this order. */
  series: readonly RadarSeries[]
  /** The label of axis i, drawn over the chart at the axis end (x, y), never clipped. */
  vertex?: (index: number, end: { x: number; y: number }) => ReactNode
}

const clamp = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0)

/** The point at `value` (clamped) of axis `index`, in the chart's square of side 2R. */
export function radarPoint(radius: number, startAngle: number, axes: number, index: number, value: number): { x: number; y: number } {
  const angle = startAngle + (index * 2 * Math.PI) / axes
  const r = clamp(value) * radius
  return { x: radius + r * Math.cos(angle), y: radius + r * Math.sin(angle) }
}

const pointsOf = (radius: number, startAngle: number, values: readonly number[]) =>
  values.map((v, i) => {
    const p = radarPoint(radius, startAngle, values.length, i, v)
    return [p.x, p.y] as [number, number]
  })

/** One axis per value, a background polygon through the axis ends and a polygon per series over it. */
export function RadarChart({ radius, startAngle, axes, background, series, vertex }: RadarChartProps) {
  const outline = pointsOf(radius, startAngle, Array.from({ length: axes }, () => 1))
  return (
    <svg width={radius * 2} height={radius * 2} overflow="visible" role="img" aria-label="방사형 그래프" data-chart="radar">
      <Polygon points={outline} fill={background.fill} stroke={background.stroke} strokeWidth={background.strokeWidth} data-layer="outline" />
      {series.map((s) => (
        <Polygon key={s.key} points={pointsOf(radius, startAngle, s.values.slice(0, axes))} fill={s.fill} stroke={s.stroke} strokeWidth={s.strokeWidth} data-series={s.key} />
      ))}
      {vertex && (
        <Group data-layer="vertices">
          {outline.map(([x, y], i) => (
            <Group key={i} data-vertex={i}>
              {vertex(i, { x, y })}
            </Group>
          ))}
        </Group>
      )}
    </svg>
  )
}
