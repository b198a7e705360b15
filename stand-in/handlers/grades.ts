// Grade records and their weighting, points and their histories, attendance.
import { dateTimeText, dayText } from '../clock'
import { loadData } from '../data'
import { failure, success, type Ctx, type Router } from '../router'
import { userRecord } from './common'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>

interface PointsState {
  grades: Row[]
  nextGradeId: number
  /** A detail-subject name whose posts are refused, for the failure roads. */
  refusedSubject?: string
  ratio: Row
  points: Row[]
  spent: Row[]
  attended: string[]
}

const localDate = () => dayText()
/** Korean "yyyy-MM-dd HH:mm:ss", as the server writes its times. */
export const localTime = () => dateTimeText()

/** Each user's grades and points, started from the sample records. */
export function pointsOf(ctx: Ctx): PointsState {
  const all = ctx.state.slot('points', () => new Map<number, PointsState>())
  let mine = all.get(ctx.userId as number)
  if (!mine) {
    const sample = loadData<{ grades: Row[]; pointHistory: Row[] }>('account')
    const grades = sample.grades.map((grade, i) => ({ ...grade, id: i + 1 }))
    mine = {
      grades,
      nextGradeId: grades.length + 1,
      ratio: { ratio1: 20, ratio2: 40, ratio3: 40, option1: false, option2: false },
      points: structuredClone(sample.pointHistory),
      spent: [],
      attended: [],
    }
    all.set(ctx.userId as number, mine)
  }
  return mine
}

/** Gives the user points and writes them into the history. */
export function addPoints(ctx: Ctx, entry: { point_type: number; point: number; detail: string }): void {
  const user = userRecord(ctx, ctx.userId as number)
  user.point = Number(user.point ?? 0) + entry.point
  pointsOf(ctx).points.push({ ...entry, create_time: localTime() })
}

function inPeriod(ctx: Ctx, rows: Row[]) {
  const start = ctx.query.get('start_date') ?? ''
  const end = ctx.query.get('end_date') ?? ''
  if (!/^\d{4}-\d{2}-\d{2}$/.test(start) || !/^\d{4}-\d{2}-\d{2}$/.test(end)) return null
  return rows.filter((row) => row.create_time.slice(0, 10) >= start && row.create_time.slice(0, 10) <= end)
}

const isGradeRecord = (body: Row) =>
  (body?.type === 1 || body?.type === 2) && Number.isInteger(body.grade_id) && body.grade_id >= 10 && body.grade_id <= 12 && Number.isInteger(body.semester)

export default function register(r: Router) {
  r.get('/api/v2/common/user/grades', (ctx) => {
    const filters = ['type', 'grade_id', 'semester'].filter((key) => ctx.query.has(key))
    const list = pointsOf(ctx).grades.filter((grade) => filters.every((key) => String(grade[key]) === ctx.query.get(key)))
    return success(list)
  })

  r.post('/api/v2/common/user/grades', (ctx) => {
    if (!isGradeRecord(ctx.body)) return failure('성적 정보가 올바르지 않습니다')
    const mine = pointsOf(ctx)
    if (mine.refusedSubject !== undefined && ctx.body.subject_detail_name === mine.refusedSubject) return failure('성적을 저장하지 못했습니다')
    // A record of the same subject and term takes the place of the earlier one, under a new id.
    const key = (grade: Row) => ['type', 'grade_id', 'semester', 'subject_name', 'subject_detail_name'].map((k) => grade[k]).join('|')
    mine.grades = mine.grades.filter((grade) => key(grade) !== key(ctx.body))
    mine.grades.push({ ...ctx.body, id: mine.nextGradeId++ })
    return success(null)
  })

  r.delete('/api/v2/common/user/grades', (ctx) => {
    const mine = pointsOf(ctx)
    const index = mine.grades.findIndex((grade) => String(grade.id) === ctx.query.get('id'))
    if (index === -1) return failure('성적을 찾을 수 없습니다')
    mine.grades.splice(index, 1)
    return success(null)
  })

  // The signed-in student's posts of one detail subject are refused from now on; "" lifts it.
  r.post('/__control/refuse-grade', (ctx) => {
    const name = ctx.body?.subject_detail_name
    if (typeof name !== 'string') return failure('subject_detail_name must be a text')
    pointsOf(ctx).refusedSubject = name === '' ? undefined : name
    return success(name)
  })

  r.get('/api/v2/common/user/grades_ratio', (ctx) => success(pointsOf(ctx).ratio))

  r.post('/api/v2/common/user/grades_ratio', (ctx) => {
    const { ratio1, ratio2, ratio3 } = ctx.body ?? {}
    if (![ratio1, ratio2, ratio3].every((ratio) => typeof ratio === 'number' && ratio >= 0 && ratio <= 100)) {
      return failure('반영 비율이 올바르지 않습니다')
    }
    pointsOf(ctx).ratio = { ...ctx.body }
    return success(null)
  })

  r.get('/api/v2/common/user/point-history', (ctx) => {
    const list = inPeriod(ctx, pointsOf(ctx).points)
    return list ? success(list) : failure('기간이 올바르지 않습니다')
  })

  r.get('/api/v2/common/user/transaction-history', (ctx) => {
    const list = inPeriod(ctx, pointsOf(ctx).spent)
    return list ? success(list) : failure('기간이 올바르지 않습니다')
  })

  r.put('/api/v2/common/point', (ctx) => {
    const { point_type: pointType, point, detail } = ctx.body ?? {}
    if (!Number.isInteger(pointType) || !Number.isInteger(point) || point <= 0) return failure('포인트 정보가 올바르지 않습니다')
    if (pointType === 22 && pointsOf(ctx).points.some((p) => p.point_type === 22 && p.create_time.startsWith(localDate()))) {
      return failure('오늘은 이미 출석 포인트를 받았어요')
    }
    addPoints(ctx, { point_type: pointType, point, detail: typeof detail === 'string' ? detail : '' })
    return success(null)
  })

  r.get('/api/v2/common/user_login_check', (ctx) => {
    const attended = pointsOf(ctx).attended
    return success({ attend_list: attended, today: attended.includes(localDate()), count: attended.length })
  })

  r.post('/api/v2/common/user_login_check', (ctx) => {
    const attended = pointsOf(ctx).attended
    if (attended.includes(localDate())) return failure('오늘은 이미 출석했어요')
    attended.push(localDate())
    return success({ date: localDate(), count: attended.length })
  })
}
