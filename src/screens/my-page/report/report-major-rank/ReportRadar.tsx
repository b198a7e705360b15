import { RadarChart } from '../../../../widgets/charts'
import type { RadarEntry } from './rankReport'

/** Radius, first axis angle and the room above and below the chart, by the number of subjects. */
const SETTINGS: Record<number, { radius: number; startAngle: number; above: number; below: number }> = {
  3: { radius: 110, startAngle: Math.PI / 6, above: 50, below: 0 },
  4: { radius: 100, startAngle: Math.PI, above: 44, below: 40 },
  5: { radius: 100, startAngle: 0.93, above: 44, below: 25 },
}

/** Per axis: the label's vertex radius r and its move as fractions of its own width and height. */
const PLACEMENT: Record<number, readonly [number, number, number][]> = {
  3: [
    [-5, 0, 0],
    [-5, -0.4, 0],
    [15, 0, -0.6],
  ],
  4: [
    [15, -0.5, 0],
    [15, 0, -0.7],
    [15, 0.5, 0],
    [15, 0, 0.7],
  ],
  5: [
    [-5, 0, 0],
    [15, -0.2, 0.65],
    [15, -0.5, 0],
    [15, 0, -0.7],
    [15, 0.5, 0],
  ],
}

export const LABEL_WIDTH = 68
export const LABEL_HEIGHT = 36

/** A score as the label writes it: its number of hundredths. */
export const scoreText = (value: number) => String(Math.round(value * 100))

/**
 * The label of one axis: the subject over "own/pass점", its centre (15 − r) right of the axis end and
 * its top r above it, then moved by its fractions of its own size.
 */
function RadarVertex({ end, r, dx, dy, entry }: { end: { x: number; y: number }; r: number; dx: number; dy: number; entry: RadarEntry }) {
  const centre = end.x + (15 - r) + dx * LABEL_WIDTH
  const top = end.y - r + dy * LABEL_HEIGHT
  return (
    <g transform={`translate(${centre} ${top})`} data-label>
      <text y={13} textAnchor="middle" fontSize={12} fill="#A3ABB0">
        {entry.name}
      </text>
      <text y={32} textAnchor="middle">
        <tspan fontSize={14} fontWeight={500} fill="#485057">
          {scoreText(entry.my_score)}
        </tspan>
        <tspan fontSize={12} fill="#667077">{`/${scoreText(entry.pass_score)}점`}</tspan>
      </text>
    </g>
  )
}

/** The shown student's subject scores (blue) against the goal's pass scores (grey outline), 3 to 5 axes. */
export function ReportRadar({ data }: { data: { radarData: RadarEntry[] } }) {
  const entries = data.radarData
  const n = entries.length
  const settings = SETTINGS[n]
  if (!settings) return null
  const own = entries.map((e) => (e.my_score === 0 ? 0 : e.my_score))
  const pass = entries.map((e) => (e.pass_score === 0 ? 0 : e.pass_score))
  return (
    <div style={{ display: 'flex', justifyContent: 'center', background: '#fff', paddingTop: settings.above, paddingBottom: settings.below }} data-testid="report-radar" data-axes={n}>
      <RadarChart
        radius={settings.radius}
        startAngle={settings.startAngle}
        axes={n}
        background={{ fill: '#F7F8FB', stroke: '#E4E8F0', strokeWidth: 2 }}
        series={[
          { key: 'own', values: own, stroke: '#157FFF', strokeWidth: 1.5, fill: '#E8F4FF' },
          { key: 'pass', values: pass, stroke: '#A3ABB0', strokeWidth: 1, fill: 'none' },
        ]}
        vertex={(i, end) => {
          const [r, dx, dy] = PLACEMENT[n][i]
          return <RadarVertex end={end} r={r} dx={dx} dy={dy} entry={entries[i]} />
        }}
      />
    </div>
  )
}
