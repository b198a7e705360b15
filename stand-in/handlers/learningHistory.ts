// The learning history of the learning-management tab: sample entries of every learning kind
// spread over the last seven days, dated from the stand-in's own today.
import { loadData } from '../data'
import { dateTimeText } from '../clock'
import { success, type Router } from '../router'
import { nationalHistoryEntries } from './exam'

type Json = Record<string, unknown>

interface HistoryFixture extends Json {
  days_ago: number
  time: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd HH:mm:ss" of `daysAgo` days before today at `time`, local time. */
function localTime(daysAgo: number, time: string, today: Date): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo)
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${time}`
}

export function historyEntries(today: Date = new Date()): Json[] {
  return loadData<{ entries: HistoryFixture[] }>('learning-history').entries.map(({ days_ago: daysAgo, time, ...entry }) => ({
    ...structuredClone(entry),
    update_time: localTime(daysAgo, time, today),
  }))
}

export default function register(r: Router) {
  // The student's own mock-exam sittings come first, then the samples.
  r.get('/api/v2/report/exam_history', (ctx) => success({ current_exam: [...nationalHistoryEntries(ctx, dateTimeText(new Date())), ...historyEntries()] }))
}
