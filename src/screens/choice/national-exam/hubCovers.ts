// The hub card's covers kept beside the tables: a returning start draws them from this small
// record, before the catalogue has come out of its table or from the server. Rewritten from each
// catalogue the card is given, so it follows the sync.
import type { PreferencesStore } from '../../../platform/preferences'
import type { JsonMap } from '../../../utilities/replies'
import { GRADE_ROWS, type GradeInfo } from './gradeRows'
import { hubExams, seasonText } from './examPicks'

export const HUB_COVERS_KEY = 'hubExamCovers'
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1)

const keyOf = (info: GradeInfo, month: number) => `${info.grade}|${seasonText(month, info)}`

/** The covers of every grade row (and `current`) in every season, by grade and season. */
export function hubCoverRecord(list: readonly unknown[], current: GradeInfo): Record<string, JsonMap[]> {
  const record: Record<string, JsonMap[]> = {}
  for (const info of [...GRADE_ROWS.map((row) => row.info), current]) {
    for (const month of MONTHS) {
      const key = keyOf(info, month)
      if (!(key in record)) record[key] = hubExams(list, info, new Date(2000, month - 1, 15))
    }
  }
  return record
}

/** The kept covers for `info` at `now`, or null when none were kept for that grade and season. */
export function keptHubCovers(store: PreferencesStore | undefined, info: GradeInfo, now: Date): JsonMap[] | null {
  let text: string | undefined
  try {
    text = store?.getString(HUB_COVERS_KEY)
  } catch {
    return null
  }
  if (!text) return null
  try {
    const record: unknown = JSON.parse(text)
    const rows = record && typeof record === 'object' ? (record as Record<string, unknown>)[keyOf(info, now.getMonth() + 1)] : undefined
    return Array.isArray(rows) && rows.every((row) => typeof row === 'object' && row !== null) ? (rows as JsonMap[]) : null
  } catch {
    // An unreadable record is no record: the card waits for the catalogue.
    return null
  }
}

/** Whether any covers are kept (the grade the card will show is not known before the user record). */
export function hasKeptHubCovers(store: PreferencesStore | undefined): boolean {
  try {
    return Boolean(store?.getString(HUB_COVERS_KEY))
  } catch {
    return false
  }
}

export function keepHubCovers(store: PreferencesStore | undefined, list: readonly unknown[], current: GradeInfo): void {
  if (!store) return
  void Promise.resolve()
    .then(() => store.setString(HUB_COVERS_KEY, JSON.stringify(hubCoverRecord(list, current))))
    // Background: without the record the card waits for the catalogue, as on a first start.
    .catch(() => undefined)
}
