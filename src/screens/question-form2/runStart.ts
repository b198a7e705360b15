import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { isMap, type JsonMap, type OptionMap, type QuestionEntry } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { resetPanes } from '../question-form/PaneDrag'
import type { RunSource, SourceRow, StartCounters } from '../question-form/sources'
import type { StudyRun } from '../question-form/sourceTypes'
import { fetchExam } from './fetchEntry'
import type { RunContext } from './runContext'
import { loadFolders } from './runBookmarks'
import { writeRun } from '../question-form/writeRun'

const q = () => ModuleQuestion.state

export type { StartCounters }

function membersOf(entry: unknown): number {
  return Array.isArray(entry) ? entry.length : 1
}

/** The header counters of a run as it opens, from the entries its opener landed and the total it set. */
export function startCounters(run: StudyRun, source: SourceRow, phone: boolean, parent: RunSource, choice = false): StartCounters {
  const list = run.entries as QuestionEntry[]
  const index = run.index
  const bundlesUpTo = (last: number) => list.slice(0, last + 1).reduce<number>((sum, e) => sum + membersOf(e) - 1, 0)
  const examTotal = q().totalQuestionCount !== 0 ? q().totalQuestionCount : list.length
  const examNumber = bundlesUpTo(index) + index + 1
  const start: StartCounters = { activeCount: 1, questionCount: 0, nationalQuestionactiveCount: 0, clearDrawings: [], resumeAt: null }
  return { ...start, ...source.counters({ phone, choice, parent, list, index, examTotal, examNumber, bundlesUpTo }) }
}

/** Seconds already spent on an exam: the stored runtimes of every entry and bundle member. */
export function examElapsed(run: StudyRun): number {
  let elapsed = 0
  for (const entry of run.entries) {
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

/** The end of a landing's countdown: the per-question budget given to each member on screen that gets one. */
export function questionEnd(engine: RunContext, members: number): number {
  engine.run.budget = questionBudget()
  return Date.now() + engine.run.budget * 1000 * members
}

/**
 * The timer sheet's choice: 0 switches the countdown off (true); a budget restarts it from now,
 * for each member of the set on screen where the form gives a set its members' budgets.
 */
export function chooseTimer(ctx: Pick<RunContext, 'run' | 'clocks' | 'form'>, seconds: number): boolean {
  ctx.run.budget = seconds
  if (seconds === 0) return true
  ctx.run.countdownEnd = Date.now() + seconds * 1000 * (ctx.form.timerBySet ? ctx.run.budgetMembers : 1)
  ctx.clocks.newCountdown(ctx.run.countdownEnd)
  return false
}

/** The question clock: a second on the question on screen, and on the set member on screen. */
export function startQuestionClock(engine: RunContext): void {
  // No view shows the seconds: the tick rebuilds nothing.
  engine.clocks.startQuestion(() => engine.run.tick())
}

/** The question info of the record on screen, with its options laid out unless it is a written answer. */
export function takeQuestionInfo(engine: RunContext): void {
  const info = engine.run.active.question_info
  engine.run.questionInfo = isMap(info) ? (info as JsonMap) : {}
  if (engine.run.questionInfo.question_type !== 2) writeRun({ options: engine.run.questionInfo.multiples as OptionMap[] | undefined })
}

/** The run as its form opens: counters, clocks, countdown, pens and the flags the source starts with. */
export function openRun(engine: RunContext): void {
  const { form, source, run } = engine
  if (source.ownRecords) writeRun({ ownRecords: true })
  takeQuestionInfo(engine)
  writeRun({ controls: { dragX: form.panes ? (engine.hooks.screenWidth ?? 0) / 2 : undefined, scroll: true } })
  openCounters(engine)
  if (run.bundle) {
    engine.run.activeCount += run.members.length - 1
    if (engine.run.activeCount >= engine.run.questionCount) engine.run.questionCount = engine.run.activeCount
  } else if (form.countsFromIndex) engine.run.activeCount = run.index + 1
  startQuestionClock(engine)
  engine.run.countdownEnd = engine.source.clock === 'exam' ? examEnd(engine) : questionEnd(engine, form.listCountdown === 'B' ? run.budgetMembers : 1)
  engine.clocks.newCountdown(engine.run.countdownEnd)
  writeRun({ controls: { ink: form.penReset || undefined, pen: form.penReset || undefined, solving: form.panes || undefined } })
  if (source.showsGraded(engine.parent)) engine.gate.show({ answerShown: false, done: true })
  else engine.gate.show({ done: false })
  if (form.panes) {
    engine.gate.show({ next: false })
    resetPanes()
  }
}

function openCounters(engine: RunContext): void {
  const label = engine.source.pageLog
  // Background: a page log that fails is not the student's concern.
  if (label !== null && engine.form.logsPage) ModuleAuth.actions.pageLog({ page: label }).catch(() => undefined)
  const start = startCounters(engine.run, engine.source, engine.form.phone, engine.parent, engine.form.countsStageInitial)
  engine.run.activeCount = start.activeCount
  engine.run.questionCount = start.questionCount
  engine.run.nationalQuestionactiveCount = start.nationalQuestionactiveCount
  writeRun({ clearDrawings: start.clearDrawings })
  // The index and the active record move together, so the answer goes under the entry shown.
  if (start.resumeAt !== null) void resumeAt(engine, start.resumeAt)
  if (engine.source.clock === 'exam') engine.clocks.startExam(() => (engine.run.examSeconds += 1))
}

export const RESUME_FAILED_MESSAGE = '이어 풀 문제를 불러오지 못해 첫 문제부터 보여 드려요'

async function resumeAt(engine: RunContext, target: number): Promise<void> {
  try {
    engine.run.land(await fetchExam(engine.run.entries, target, false))
  } catch {
    // The run stays on the question the opener made active; the student is told it did not go on where it stopped.
    if (!engine.gate.ended) engine.hooks.notify(RESUME_FAILED_MESSAGE)
    return
  }
  if (engine.gate.ended) return
  takeQuestionInfo(engine)
  void loadFolders(engine, engine.run.active.question_id)
  engine.setState()
}

function examEnd(engine: RunContext): number {
  const elapsed = examElapsed(engine.run)
  const budget = engine.source.examBudget
  if (budget !== null) return Date.now() + (budget - elapsed) * 1000
  if (engine.source.resumesExamClock) engine.run.examSeconds += elapsed
  return examEndTime(elapsed)
}
