import type { JsonMap } from '../../../utilities/replies'
import type { RankBand } from './reportBands'

/** Every line of the ranking (a band bar or a student's row) is this high, so the list can draw only the lines in view. */
export const LINE_HEIGHT = 60
const OVERSCAN = 6

export interface RankGroup {
  /** The band a bar heads, or none for a plain list. */
  band: RankBand | null
  members: JsonMap[]
  /** The group's first line among all lines. */
  start: number
}

/** The ranking's groups in order, each with the index of its first line. */
export function rankGroups(bands: RankBand[] | null, list: JsonMap[]): RankGroup[] {
  const groups: RankGroup[] = []
  let start = 0
  const push = (band: RankBand | null, members: JsonMap[]) => {
    groups.push({ band, members, start })
    start += members.length + (band ? 1 : 0)
  }
  if (bands === null) push(null, list)
  else for (const band of bands) if (band.members.length > 0) push(band, band.members)
  return groups
}

export const lineCount = (groups: RankGroup[]) => groups.reduce((n, g) => n + g.members.length + (g.band ? 1 : 0), 0)

/** The lines [first, last) to draw when `top` pixels of the list lie above the view and `height` pixels show. */
export function lineWindow(top: number, height: number, count: number): [number, number] {
  const first = Math.max(0, Math.floor(Math.max(0, top) / LINE_HEIGHT) - OVERSCAN)
  const last = Math.min(count, Math.ceil((Math.max(0, top) + height) / LINE_HEIGHT) + OVERSCAN)
  return [Math.min(first, last), last]
}
