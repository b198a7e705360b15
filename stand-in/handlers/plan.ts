// The study planner: to-do tasks per day, study history, and the report of one history entry.
import { copyData, loadData } from '../data'
import { dayFromToday, dayText, isDay } from '../clock'
import { failure, success, type Ctx, type Router } from '../router'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>

interface Plan {
  tasks: Row[]
  nextId: number
}

const fixture = () => loadData<{ history: Row[]; report: Row[]; category: Row[] }>('plan')

/** Each user's tasks, started from the sample month around today. */
function planOf(ctx: Ctx): Plan {
  const all = ctx.state.slot('plans', () => new Map<number, Plan>())
  let mine = all.get(ctx.userId as number)
  if (!mine) {
    const tasks = copyData<{ tasks: Row[] }>('plan').tasks.map(({ days, ...task }, i) => ({ id: i + 1, date: dayText(dayFromToday(days)), ...task }))
    mine = { tasks, nextId: tasks.length + 1 }
    all.set(ctx.userId as number, mine)
  }
  return mine
}

function isTask(body: Row, withId: boolean) {
  if (!isDay(body.date) || !Number.isInteger(body.runtime) || body.runtime < 0) return false
  if (typeof body.subject !== 'string' || typeof body.title !== 'string') return false
  return !withId || body.state == null || [1, 2, 3].includes(body.state)
}

const historyOf = (day: string) =>
  fixture()
    .history.map(({ days, time, ...entry }) => ({ ...entry, time: `${dayText(dayFromToday(days))} ${time}` }))
    .filter((entry) => entry.time.startsWith(day))

export default function register(r: Router) {
  // Before "/:date", which would take "history" as a date.
  r.get('/api/v2/report/plan/history', (ctx) => {
    const day = ctx.query.get('date')
    return isDay(day) ? success(historyOf(day)) : failure('날짜가 올바르지 않습니다')
  })

  r.get('/api/v2/report/plan/history/report', (ctx) => {
    if (!isDay(ctx.query.get('date')?.slice(0, 10))) return failure('날짜가 올바르지 않습니다')
    return success(fixture().report.map(({ days, ...row }) => ({ ...row, date: dayText(dayFromToday(days)) })))
  })

  r.get('/api/v2/report/plan/history/report/category', (ctx) => {
    if (!isDay(ctx.query.get('date')?.slice(0, 10))) return failure('날짜가 올바르지 않습니다')
    return success(structuredClone(fixture().category))
  })

  r.get('/api/v2/report/plan/:date', (ctx) => {
    const compact = ctx.params.date
    const day = /^\d{8}$/.test(compact) ? `${compact.slice(0, 4)}-${compact.slice(4, 6)}-${compact.slice(6)}` : ''
    if (!isDay(day)) return failure('날짜가 올바르지 않습니다')
    return success(planOf(ctx).tasks.filter((task) => task.date === day))
  })

  r.post('/api/v2/report/plan', (ctx) => {
    const body = ctx.body ?? {}
    if (!isTask(body, false)) return failure('할 일 정보가 올바르지 않습니다')
    const plan = planOf(ctx)
    const task = { id: plan.nextId++, date: body.date, title: body.title, subject: body.subject, runtime: body.runtime, state: null, alarm: body.alarm ?? null }
    plan.tasks.push(task)
    return success(task)
  })

  r.put('/api/v2/report/plan', (ctx) => {
    const body = ctx.body ?? {}
    if (!isTask(body, true)) return failure('할 일 정보가 올바르지 않습니다')
    const task = planOf(ctx).tasks.find((item) => String(item.id) === String(body.id))
    if (!task) return failure('할 일을 찾을 수 없습니다')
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
}
