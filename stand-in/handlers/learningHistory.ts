// The learning history of the learning-management tab: sample entries of every learning kind
// spread over the last seven days, dated from the stand-in's own today.
import { loadData } from '../data'
import { dateTimeText, dayFromToday, dayText } from '../clock'
import { success, type Router } from '../router'
import { nationalHistoryEntries } from './exam'

type Json = Record<string, unknown>

interface HistoryFixture extends Json {
  days_ago: number
  time: string
}

export function historyEntries(): Json[] {
  return loadData<{ entries: HistoryFixture[] }>('learning-history').entries.map(({ days_ago: daysAgo, time, ...entry }) => ({
    ...structuredClone(entry),
    update_time: `${dayText(dayFromToday(-daysAgo))} ${time}`,
  }))
}

export default function register(r: Router) {
  // The student's own mock-exam sittings come first, then the samples.
  r.get('/api/v2/report/exam_history', (ctx) => success({ current_exam: [...nationalHistoryEntries(ctx, dateTimeText()), ...historyEntries()] }))
}
