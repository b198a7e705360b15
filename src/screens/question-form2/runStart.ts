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
export function questionEnd(ctx: RunContext, members: number): number {
  ctx.run.budget = questionBudget()
  return Date.now() + ctx.run.budget * 1000 * members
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
export function startQuestionClock(ctx: RunContext): void {
  // No view shows the seconds: the tick rebuilds nothing.
  ctx.clocks.startQuestion(() => ctx.run.tick())
}

/** The question info of the record on screen, with its options laid out unless it is a written answer. */
export function takeQuestionInfo(ctx: RunContext): void {
  const info = ctx.run.active.question_info
  ctx.run.questionInfo = isMap(info) ? (info as JsonMap) : {}
  if (ctx.run.questionInfo.question_type !== 2) writeRun({ options: ctx.run.questionInfo.multiples as OptionMap[] | undefined })
}

/** The run as its form opens: counters, clocks, countdown, pens and the flags the source starts with. */
export function openRun(ctx: RunContext): void {
  const { form, source, run } = ctx
  if (source.ownRecords) writeRun({ ownRecords: true })
  takeQuestionInfo(ctx)
  writeRun({ controls: { dragX: form.panes ? (ctx.hooks.screenWidth ?? 0) / 2 : undefined, scroll: true } })
  openCounters(ctx)
  if (run.bundle) {
    ctx.run.activeCount += run.members.length - 1
    if (ctx.run.activeCount >= ctx.run.questionCount) ctx.run.questionCount = ctx.run.activeCount
  } else if (form.countsFromIndex) ctx.run.activeCount = run.index + 1
  startQuestionClock(ctx)
  ctx.run.countdownEnd = ctx.source.clock === 'exam' ? examEnd(ctx) : questionEnd(ctx, form.listCountdown === 'B' ? run.budgetMembers : 1)
  ctx.clocks.newCountdown(ctx.run.countdownEnd)
  writeRun({ controls: { ink: form.penReset || undefined, pen: form.penReset || undefined, solving: form.panes || undefined } })
  if (source.showsGraded(ctx.parent)) ctx.gate.show({ answerShown: false, done: true })
  else ctx.gate.show({ done: false })
  if (form.panes) {
    ctx.gate.show({ next: false })
    resetPanes()
  }
}

function openCounters(ctx: RunContext): void {
  const label = ctx.source.pageLog
  // Background: a page log that fails is not the student's concern.
  if (label !== null && ctx.form.logsPage) ModuleAuth.actions.pageLog({ page: label }).catch(() => undefined)
  const start = startCounters(ctx.run, ctx.source, ctx.form.phone, ctx.parent, ctx.form.countsStageInitial)
  ctx.run.activeCount = start.activeCount
  ctx.run.questionCount = start.questionCount
  ctx.run.nationalQuestionactiveCount = start.nationalQuestionactiveCount
  writeRun({ clearDrawings: start.clearDrawings })
  // The index and the active record move together, so the answer goes under the entry shown.
  if (start.resumeAt !== null) void resumeAt(ctx, start.resumeAt)
  if (ctx.source.clock === 'exam') ctx.clocks.startExam(() => (ctx.run.examSeconds += 1))
}

export const RESUME_FAILED_MESSAGE = '이어 풀 문제를 불러오지 못해 첫 문제부터 보여 드려요'

async function resumeAt(ctx: RunContext, target: number): Promise<void> {
  try {
    ctx.run.land(await fetchExam(ctx.run.entries, target, false))
  } catch {
    // The run stays on the question the opener made active; the student is told it did not go on where it stopped.
    if (!ctx.gate.ended) ctx.hooks.notify(RESUME_FAILED_MESSAGE)
    return
  }
  if (ctx.gate.ended) return
  takeQuestionInfo(ctx)
  void loadFolders(ctx, ctx.run.active.question_id)
  ctx.setState()
}

function examEnd(ctx: RunContext): number {
  const elapsed = examElapsed(ctx.run)
  const budget = ctx.source.examBudget
  if (budget !== null) return Date.now() + (budget - elapsed) * 1000
  if (ctx.source.resumesExamClock) ctx.run.examSeconds += elapsed
  else ctx.run.examSecondsBefore = elapsed
  return examEndTime(elapsed)
}
