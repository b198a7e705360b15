// Picks that date the cached national-exam list. Times are compared in whole days, rounded
// toward zero, so an entry must be at least 24 hours later to take over.
import { parseDateTime } from '../../../utilities/dateTime'
import type { JsonMap } from './qnaTypes'

const DAY_MS = 86_400_000

const laterByADay = (later: number, earlier: number) => Math.trunc((later - earlier) / DAY_MS) > 0

/**
 * The newest-created entry. Entries without a readable `create_time` take no part; null when
 * no entry has one.
 */
export function newestCreated(list: readonly JsonMap[]): JsonMap | null {
  let pick: JsonMap | null = null
  let pickTime = 0
  for (const entry of list) {
    const time = parseDateTime(entry.create_time)
    if (time === null) continue
    if (pick === null || laterByADay(time, pickTime)) {
      pick = entry
      pickTime = time
    }
  }
  return pick
}

/** The latest-updated entry: the first one stays while it or the entry looked at has no `update_time`. */
export function latestUpdated(list: readonly JsonMap[]): JsonMap | null {
  if (list.length === 0) return null
  let pick = list[0]
  for (let i = 1; i < list.length; i++) {
    const pickTime = parseDateTime(pick.update_time)
    const time = parseDateTime(list[i].update_time)
    if (pickTime === null || time === null) continue
    if (laterByADay(time, pickTime)) pick = list[i]
  }
  return pick
}

/**
 * The cached list with the fetched entries merged in: an entry replaces the first one with the
 * same `exam_subject_id` in its place, or is appended.
 */
export function mergeExams(cached: JsonMap[], fetched: readonly JsonMap[]): JsonMap[] {
  const at = new Map<unknown, number>()
  cached.forEach((entry, i) => {
    if (!at.has(entry.exam_subject_id)) at.set(entry.exam_subject_id, i)
  })
  for (const entry of fetched) {
    const i = at.get(entry.exam_subject_id)
    if (i === undefined) at.set(entry.exam_subject_id, cached.push(entry) - 1)
    else cached[i] = entry
  }
  return cached
}
