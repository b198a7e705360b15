// The study planner: to-do tasks per day, study history, and the report of one history entry.
// Two months around today (by the stand-in's clock) are laid out by fixed rules over the
// templates of data/plan.json: most days have tasks, past days and today have history of every
// kind, and each history entry has its report.
import { loadData } from '../data'
import { dayFromToday, dayText, isDay } from '../clock'
import { oncePerAttempt } from '../attempts'
import { failure, success, type Ctx, type Router } from '../router'
import { hasSampleWork } from './common'
import { answersLogged, groupName, percentRight, studyAnswers, type LoggedAnswer } from './answerLog'
import { sittingOverview } from './exam'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>

interface Fixture {
  tasks: Row[]
  history: Row[]
  oddHistory: Row
  categories: Record<string, string[]>
  mockExam: { categories: string[]; questions: number }
}

interface Plan {
  tasks: Row[]
  nextId: number
}

/** Test switches: a day whose task list waits until released, a task whose mark is refused. */
interface Control {
  hold: string | null
  held: (() => void)[]
  refuseMark: string | null
}

export const PLAN_SPAN = 31
/** Mock-exam entries of the history carry ids from here on, one per day; no sitting has them. */
const EXAM_ID_BASE = 9000

const fixture = () => loadData<Fixture>('plan')
const mod = (n: number, m: number) => ((n % m) + m) % m
const offsets = () => Array.from({ length: 2 * PLAN_SPAN + 1 }, (_, i) => i - PLAN_SPAN)

/** Days with tasks: all but one weekday in seven; 1 to 3 tasks, marked on past days. */
function tasksOfDay(days: number): Row[] {
  if (mod(days, 7) === 3) return []
  const templates = fixture().tasks
  const count = 1 + mod(days + 40, 3)
  return Array.from({ length: count }, (_, k) => {
    const template = templates[mod(days * 3 + k, templates.length)]
    const state = days < 0 ? [null, 1, 2, 3][mod(days + k, 4)] : null
    return { date: dayText(dayFromToday(days)), ...template, state, alarm: null }
  })
}

/** History on past days and today: every kind today, two kinds on other days, none on every third day. */
function historyOfDay(days: number): Row[] {
  if (days > 0 || mod(days, 3) === 2) return []
  const { history, oddHistory } = fixture()
  const date = dayText(dayFromToday(days))
  const picked = days === 0 ? history : history.filter((_, j) => mod(days + j, 2) === 0)
  const entries = picked.map((template) => {
    const entry: Row = { ...template, time: `${date} ${template.time}` }
    if (entry.type === '기출') {
      entry.subject_code = EXAM_ID_BASE + days + PLAN_SPAN
      // Every fourth exam has no grade yet.
      entry.count = mod(days, 4) === 2 ? null : 1 + mod(days, 5)
    } else {
      entry.count = template.count + mod(days, 6)
    }
    if (typeof entry.runtime === 'number') entry.runtime += mod(days, 5) * 60
    return entry
  })
  if (days === -20) entries.push({ ...oddHistory, time: `${date} ${oddHistory.time}` })
  return entries
}

const TITLES: Record<string, string> = { 추천: '추천 문제', 유형: '유형 학습', 부교재: '부교재 학습' }

/** The student's own studies of a day from the answers sent: one entry per kind and subject, or per mock-exam sitting. */
function ownHistoryOf(ctx: Ctx, day: string): Row[] {
  const studies = new Map<string, LoggedAnswer[]>()
  for (const a of answersLogged(ctx, day)) {
    if (a.kind === '') continue
    const id = `${a.kind}|${a.key}`
    studies.set(id, [...(studies.get(id) ?? []), a])
  }
  const entries = [...studies.values()].flatMap((answers): Row[] => {
    const { kind, key, subject_code: code } = answers[0]
    const time = answers.reduce((last, a) => (a.time > last ? a.time : last), answers[0].time)
    const runtime = answers.reduce((n, a) => n + a.runtime, 0)
    if (kind !== '기출') return [{ type: kind, title: `${groupName(code)} ${TITLES[kind]}`, subject_name: groupName(code), count: answers.length, runtime, time, subject_code: key }]
    // A mock exam is named by its sitting, whose result the report reads; its count is the grade, once graded.
    const sitting = sittingOverview(ctx, key)
    return sitting ? [{ type: kind, title: sitting.testName, subject_name: sitting.subject, count: sitting.grade, runtime: sitting.runtime, time, subject_code: Number(key) }] : []
  })
  return entries.sort((a, b) => String(a.time).localeCompare(String(b.time)))
}

/** The study history of a day: the student's own, then for the sample student its laid-out one. */
function historyOf(ctx: Ctx, day: string): Row[] {
  const own = ownHistoryOf(ctx, day)
  if (!hasSampleWork(ctx)) return own
  const days = offsets().find((d) => dayText(dayFromToday(d)) === day)
  return days === undefined ? own : [...own, ...historyOfDay(days)]
}

/** The report's rows of the five days up to `end` ("yyyy-MM-dd") from the student's own answers of one study. */
function ownReportRows(ctx: Ctx, end: string, type: string | null, code: string | null): Row[] {
  const [y, m, d] = end.split('-').map(Number)
  return [0, 1, 2, 3, 4].flatMap((back) => {
    const date = new Date(Date.UTC(y, m - 1, d - back)).toISOString().slice(0, 10)
    const answers = studyAnswers(ctx, date, type ?? '', code)
    return answers.length > 0 ? [{ time_day: date.replaceAll('-', ''), total: answers.length, percent: percentRight(answers) }] : []
  })
}

/** The accuracy per question type of one study on a day, in the order the types were first answered. */
function ownTypeRows(answers: LoggedAnswer[]): Row[] {
  const types = new Map<string, LoggedAnswer[]>()
  for (const a of answers) types.set(a.main_category_name, [...(types.get(a.main_category_name) ?? []), a])
  return [...types].map(([name, list]) => ({ name, percent: percentRight(list) }))
}

const percentOf = (day: string, code: unknown) => 40 + mod([...`${day}${String(code)}`].reduce((n, c) => n * 31 + c.charCodeAt(0), 7), 61)

/** Each user's tasks, started from the two months around today. */
function planOf(ctx: Ctx): Plan {
  const all = ctx.state.slot('plans', () => new Map<number, Plan>())
  let mine = all.get(ctx.userId as number)
  if (!mine) {
    // The laid-out tasks are the sample student's; anyone else plans their own.
    const tasks = (hasSampleWork(ctx) ? offsets().flatMap(tasksOfDay) : []).map((task, i) => ({ id: i + 1, ...task }))
    mine = { tasks, nextId: tasks.length + 1 }
    all.set(ctx.userId as number, mine)
  }
  return mine
}

const control = (ctx: Ctx) => ctx.state.slot<Control>('planControl', () => ({ hold: null, held: [], refuseMark: null }))

function isTask(body: Row, withId: boolean) {
  if (!isDay(body.date) || !Number.isInteger(body.runtime) || body.runtime < 0) return false
  if (typeof body.subject !== 'string' || typeof body.title !== 'string') return false
  return !withId || body.state == null || [1, 2, 3].includes(body.state)
}

/** The result of a mock exam of the planner's history; undefined for any other id. */
export function planExamResult(ctx: Ctx, id: unknown): Row | undefined {
  const days = Number(id) - EXAM_ID_BASE - PLAN_SPAN
  if (!Number.isInteger(days) || days < -PLAN_SPAN || days > 0) return undefined
  const entry = historyOfDay(days).find((e) => e.type === '기출')
  if (!entry || !ctx.userId || !hasSampleWork(ctx)) return undefined
  const { categories, questions } = fixture().mockExam
  const question = Array.from({ length: questions }, (_, i) => ({
    question_id: Number(id) * 100 + i + 1,
    main_category_name: categories[i % categories.length],
    right_answer: mod(i * 7 + Number(id), 10) < 7,
  }))
  const score = question.reduce((sum, q, i) => sum + (q.right_answer ? (i % 3 === 0 ? 4 : 3) : 0), 0)
  return success({ question, subject: { rating: entry.count ?? 3, score, runtime: entry.runtime } })
}

export default function register(r: Router) {
  // Before "/:date", which would take "history" as a date.
  r.get('/api/v2/report/plan/history', (ctx) => {
    const day = ctx.query.get('date')
    return isDay(day) ? success(historyOf(ctx, day)) : failure('날짜가 올바르지 않습니다')
  })

  // The rows of the five days up to `date` on which the same kind of the same subject was studied.
  r.get('/api/v2/report/plan/history/report', (ctx) => {
    const day = ctx.query.get('date')?.slice(0, 10)
    if (!isDay(day)) return failure('날짜가 올바르지 않습니다')
    const [type, code] = [ctx.query.get('type'), ctx.query.get('subject_code')]
    const own = ownReportRows(ctx, day, type, code)
    if (own.length > 0) return success(own)
    const end = offsets().find((d) => dayText(dayFromToday(d)) === day)
    if (end === undefined || !hasSampleWork(ctx)) return success([])
    const rows = [0, 1, 2, 3, 4].flatMap((back) => {
      const date = dayText(dayFromToday(end - back))
      const entry = historyOfDay(end - back).find((e) => e.type === type && String(e.subject_code) === code)
      return entry ? [{ time_day: date.replaceAll('-', ''), total: entry.count ?? 0, percent: percentOf(date, code) }] : []
    })
    return success(rows)
  })

  // The accuracy per question type of one day, with that day's study time.
  r.get('/api/v2/report/plan/history/report/category', (ctx) => {
    const day = ctx.query.get('date')?.slice(0, 10)
    if (!isDay(day)) return failure('날짜가 올바르지 않습니다')
    const [type, code] = [ctx.query.get('type'), ctx.query.get('subject_code')]
    const answers = studyAnswers(ctx, day, type ?? '', code)
    if (answers.length > 0) return { ...success(ownTypeRows(answers)), runtime: answers.reduce((n, a) => n + a.runtime, 0) }
    const entry = historyOf(ctx, day).find((e) => e.type === type && String(e.subject_code) === code)
    const names = fixture().categories[code ?? ''] ?? []
    const data = entry ? names.map((name, i) => ({ name, percent: mod(percentOf(day, code) + i * 37, 101) })) : []
    return { ...success(data), runtime: entry?.runtime ?? 0 }
  })

  r.get('/api/v2/report/plan/:date', async (ctx) => {
    const compact = ctx.params.date
    const day = /^\d{8}$/.test(compact) ? `${compact.slice(0, 4)}-${compact.slice(4, 6)}-${compact.slice(6)}` : ''
    if (!isDay(day)) return failure('날짜가 올바르지 않습니다')
    const reply = success(planOf(ctx).tasks.filter((task) => task.date === day))
    const switches = control(ctx)
    if (switches.hold === day) await new Promise<void>((release) => switches.held.push(release))
    return reply
  })

  r.post(
    '/api/v2/report/plan',
    oncePerAttempt((ctx) => {
      const body = ctx.body ?? {}
      if (!isTask(body, false)) return failure('할 일 정보가 올바르지 않습니다')
      const plan = planOf(ctx)
      const task = { id: plan.nextId++, date: body.date, title: body.title, subject: body.subject, runtime: body.runtime, state: null, alarm: body.alarm ?? null }
      plan.tasks.push(task)
      return success(task)
    }),
  )

  r.put('/api/v2/report/plan', (ctx) => {
    const body = ctx.body ?? {}
    if (!isTask(body, true)) return failure('할 일 정보가 올바르지 않습니다')
    const task = planOf(ctx).tasks.find((item) => String(item.id) === String(body.id))
    if (!task) return failure('할 일을 찾을 수 없습니다')
    if (control(ctx).refuseMark === task.title && (body.state ?? null) !== task.state) return failure('완료 표시를 저장할 수 없습니다')
    Object.assign(task, { date: body.date, title: body.title, subject: body.subject, runtime: body.runtime, state: body.state ?? null, alarm: body.alarm ?? null })
    return success(null)
  })

  r.delete('/api/v2/report/plan/:id', (ctx) => {
    const tasks = planOf(ctx).tasks
    const at = tasks.findIndex((task) => String(task.id) === ctx.params.id)
    if (at === -1) return failure('할 일을 찾을 수 없습니다')
    tasks.splice(at, 1)
    return success(null)
  })

  // Test switches; the real server has no such endpoint. `hold` keeps that day's task list
  // unanswered until `release`; `refuseMark` refuses mark changes of the task with that title.
  r.post(
    '/__control/plan',
    (ctx) => {
      const switches = control(ctx)
      const body = ctx.body ?? {}
      if ('hold' in body) switches.hold = isDay(body.hold) ? body.hold : null
      if ('refuseMark' in body) switches.refuseMark = typeof body.refuseMark === 'string' ? body.refuseMark : null
      if (body.release) {
        switches.hold = null
        switches.held.splice(0).forEach((release) => release())
      }
      return success({ hold: switches.hold, refuseMark: switches.refuseMark })
    },
    { auth: false },
  )
}
