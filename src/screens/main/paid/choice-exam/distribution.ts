import type { JsonMap } from '../../../../utilities/replies'

const COLOURS = ['#5373E2', '#FFD600', '#FF963A', '#3CD198', '#5BA9FF', '#FFA4A4', '#ACBBF1']
const GREY = '#CDD2D5'

/** The colour of a graph part: a unit of exactly one question is grey, and so is the eighth part on. */
export const isColor = (index: number, value: number) => (value === 1 ? GREY : (COLOURS[index] ?? GREY))

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0)

/** [name, count] pairs of the detail's `content_list`; malformed rows are dropped. */
export function unitsOf(contentList: unknown): [string, number][] {
  if (!Array.isArray(contentList)) return []
  return contentList.filter((row): row is unknown[] => Array.isArray(row) && row.length >= 2).map((row) => [String(row[0] ?? ''), count(row[1])])
}

/**
 * The bar's piece widths over `width`, 2 between pieces. The shares are of `cnt`, or of the units'
 * own sum where that is larger, so the bar never runs past its box; null when nothing can be drawn.
 */
export function barWidths(units: readonly [string, number][], cnt: unknown, width: number): number[] | null {
  const sum = units.reduce((s, [, c]) => s + c, 0)
  const total = Math.max(count(cnt), sum)
  if (units.length === 0 || total === 0) return null
  const room = width - 2 * units.length
  return units.map(([, c]) => (room / total) * c)
}

export const SOURCE_LABELS = ['교과서', '부교재', '학평'] as const

/** The doughnut's three sections in percent, of `cnt` or of the three counts' sum where that is larger; null when all are 0. */
export function showingSections(examData: JsonMap): { value: number; color: string }[] | null {
  const types = [examData.type1, examData.type2, examData.type3].map(count)
  const sum = types.reduce((s, t) => s + t, 0)
  const total = Math.max(count(examData.cnt), sum)
  if (sum === 0) return null
  return types.map((t, i) => ({ value: (t * 100) / total, color: isColor(i, 0) }))
}
