import { isMap } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { RunSource, SourceRow, StartCounters } from '../question-form/sources'

const q = () => ModuleQuestion.state

export type { StartCounters }

function membersOf(entry: unknown): number {
  return Array.isArray(entry) ? entry.length : 1
}

/** The header counters of a run as it opens, read from the stores its opener filled. */
export function startCounters(source: SourceRow, phone: boolean, parent: RunSource, choice = false): StartCounters {
  const list = q().questionList
  const index = q().activeQuestionIndex
  const bundlesUpTo = (last: number) => list.slice(0, last + 1).reduce<number>((sum, e) => sum + membersOf(e) - 1, 0)
  const examTotal = q().totalQuestionCount !== 0 ? q().totalQuestionCount : list.length
  const examNumber = bundlesUpTo(index) + index + 1
  const start: StartCounters = { activeCount: 1, questionCount: 0, nationalQuestionactiveCount: 0, clearDrawings: [], resumeAt: null }
  return { ...start, ...source.counters({ phone, choice, parent, list, index, examTotal, examNumber, bundlesUpTo }) }
}

/** Seconds already spent on an exam: the stored runtimes of every entry and bundle member. */
export function examElapsed(): number {
  let elapsed = 0
  for (const entry of q().questionList) {
    for (const record of Array.isArray(entry) ? entry : [entry]) {
      if (isMap(record) && typeof record.runtime === 'number') elapsed += record.runtime
    }
  }
  return elapsed
}

/** The end of an exam's countdown: its time limit (50 minutes when absent) less the time spent. */
export function examEndTime(elapsed: number): number {
  const limit = q().activeSubject.value.time_limit
  const minutes = typeof limit === 'number' ? limit : 50
  return Date.now() + (minutes * 60 + 1 - elapsed) * 1000
}

/**
 * The per-question budget in seconds, by the subject code's first three letters; one second
 * above the timer menu's labels. A code that cannot be read gives 181 on either device (a budget
 * of 0 would leave the tablet's countdown at "00:00" from the start).
 */
// The device no longer changes the budget; the argument stays for the callers that pass it.
export function questionBudget(_phone?: boolean): number {
  const code = q().activeSubjectCode
  const prefix = typeof code === 'string' && code.length >= 3 ? code.slice(0, 3) : null
  if (prefix === null) return 181
  return ({ MAT: 181, ENG: 121, KOR: 151 } as Record<string, number>)[prefix] ?? 91
}
