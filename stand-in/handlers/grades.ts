// Grade records and their weighting, points and their histories, attendance.
import { dateTimeText, dayFromToday, dayText } from '../clock'
import { oncePerAttempt } from '../attempts'
import { loadData } from '../data'
import { failure, success, type Ctx, type Router } from '../router'
import { hasSampleWork, userRecord } from './common'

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
const ATTEND_REWARD = '출석 이벤트'
/** Korean "yyyy-MM-dd HH:mm:ss", as the server writes its times. */
export const localTime = () => dateTimeText()

/** Each user's grades and points, started from the sample records. */
export function pointsOf(ctx: Ctx): PointsState {
  const all = ctx.state.slot('points', () => new Map<number, PointsState>())
  let mine = all.get(ctx.userId as number)
  if (!mine) {
    const sample = loadData<{ grades: Row[]; pointHistory: Row[] }>('account')
    // Grades, points earned and exchanges are the sample student's; a new account has none.
    const own = hasSampleWork(ctx)
    const grades = own ? sample.grades.map((grade, i) => ({ ...grade, id: i + 1 })) : []
    mine = {
      grades,
      nextGradeId: grades.length + 1,
      ratio: { ratio1: 20, ratio2: 40, ratio3: 40, option1: false, option2: false },
      points: own ? [...structuredClone(sample.pointHistory), ...recentPoints()] : [],
      spent: own ? recentSpending() : [],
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

const daysAgo = (days: number, time: string) => `${dayText(dayFromToday(-days))} ${time}`
/** The calendar day before a "yyyy-MM-dd" day. */
const dayBefore = (day: string) => new Date(Date.parse(`${day}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10)

/** Earnings of the last weeks and two months back, as offsets from today. */
function recentPoints(): Row[] {
  const rows: [number, string, number, string][] = [
    [0, '08:10:00', 300, '스텝 미션 완료'],
    [1, '21:05:00', 300, '스텝 미션 완료'],
    [1, '07:30:00', 50, '오답 노트 복습'],
    [3, '19:40:00', 200, '모의고사 응시'],
    [35, '18:20:00', 300, '스텝 미션 완료'],
    [62, '17:00:00', 100, '출석 이벤트'],
  ]
  return rows.map(([days, time, point, detail]) => ({ point_type: detail === '출석 이벤트' ? 22 : 5, point, detail, create_time: daysAgo(days, time) }))
}

/** Exchanges of the gift shop in the last weeks: one sent, one cancelled. */
function recentSpending(): Row[] {
  return [
    { goods_code: 'G1005', goods_name: '아메리카노', brand_name: '별빛커피', category: 0, point: 4500, state: '발송완료', create_time: daysAgo(2, '12:30:00') },
    { goods_code: 'G1003', goods_name: '바나나 우유', brand_name: '온누리24', category: 1, point: 1500, state: '발송취소', create_time: daysAgo(2, '09:15:00') },
  ]
}

/** A point record as the history answers it: what was earned, or what was spent. */
const pointRecord = (row: Row) => ({ update_time: row.create_time, detail: row.detail, deposit: row.point, withdraw: 0 })
const spentRecord = (row: Row) => ({ update_time: row.create_time, detail: `${row.goods_name} 교환`, deposit: 0, withdraw: row.point })
const spendRecord = (row: Row) => ({ date: row.create_time, category: row.category ?? 0, price: row.point, state: row.state ?? '발송완료', brand_name: row.brand_name ?? '' })

/** Days attended in a row up to the last attendance, counted in rounds of five; null once a day was missed. */
export function attendSequence(attended: string[], today = localDate()): number | null {
  const last = attended.at(-1)
  if (!last) return null
  if (last !== today && last !== dayBefore(today)) return null
  let run = 1
  for (let i = attended.length - 1; i > 0; i--) {
    if (attended[i - 1] !== dayBefore(attended[i])) break
    run++
  }
  return ((run - 1) % 5) + 1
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

  // A post sent again under its attempt key answers its first reply.
  r.post('/api/v2/common/user/grades', oncePerAttempt((ctx) => {
    if (!isGradeRecord(ctx.body)) return failure('성적 정보가 올바르지 않습니다')
    const mine = pointsOf(ctx)
    if (mine.refusedSubject !== undefined && ctx.body.subject_detail_name === mine.refusedSubject) return failure('성적을 저장하지 못했습니다')
    // A record of the same subject and term takes the place of the earlier one, under a new id.
    const key = (grade: Row) => ['type', 'grade_id', 'semester', 'subject_name', 'subject_detail_name'].map((k) => grade[k]).join('|')
    mine.grades = mine.grades.filter((grade) => key(grade) !== key(ctx.body))
    mine.grades.push({ ...ctx.body, id: mine.nextGradeId++ })
    return success(null)
  }))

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

  // Newest first, earnings and exchanges together.
  r.get('/api/v2/common/user/point-history', (ctx) => {
    const mine = pointsOf(ctx)
    const earned = inPeriod(ctx, mine.points)
    const spent = inPeriod(ctx, mine.spent)
    if (!earned || !spent) return failure('기간이 올바르지 않습니다')
    const list = [...earned.map(pointRecord), ...spent.map(spentRecord)]
    return success(list.sort((a, b) => (a.update_time < b.update_time ? 1 : a.update_time > b.update_time ? -1 : 0)))
  })

  r.get('/api/v2/common/user/transaction-history', (ctx) => {
    const list = inPeriod(ctx, pointsOf(ctx).spent)
    return list ? success(list.map(spendRecord).reverse()) : failure('기간이 올바르지 않습니다')
  })

  // The one credit a client asks for is the attendance reward: 100 points, on the day its attendance
  // completed a round of five, once. Any other credit is the server's own to grant.
  r.put('/api/v2/common/point', (ctx) => {
    const { point_type, point, detail } = ctx.body ?? {}
    if (point_type !== 22 || point !== 100 || detail !== ATTEND_REWARD) return failure('포인트를 적립할 수 없습니다')
    const mine = pointsOf(ctx)
    if (mine.attended.at(-1) !== localDate() || attendSequence(mine.attended) !== 5) return failure('출석 보상을 받을 수 없습니다')
    if (mine.points.some((row) => row.detail === ATTEND_REWARD && row.create_time.startsWith(localDate()))) {
      return failure('이미 받은 출석 보상입니다')
    }
    addPoints(ctx, { point_type, point, detail })
    return success(null)
  })

  r.get('/api/v2/common/user_login_check', (ctx) => {
    const attended = pointsOf(ctx).attended
    const sequence = attendSequence(attended)
    return success({ sequence, date: sequence === null ? null : attended.at(-1) })
  })

  // Records today's attendance; the fifth day's reward is then asked for through the point credit.
  r.post('/api/v2/common/user_login_check', (ctx) => {
    const attended = pointsOf(ctx).attended
    if (attended.includes(localDate())) return failure('오늘은 이미 출석했어요')
    if (attendSequence(attended) === null) attended.length = 0
    attended.push(localDate())
    return success({ date: localDate(), sequence: attendSequence(attended) })
  })

  // Tests set the balance: {point: n}; {phone_number, third_party_login} set the Kakao link's fields.
  r.post('/__control/point', (ctx) => {
    const user = userRecord(ctx, ctx.userId as number)
    const { point, ...link } = ctx.body ?? {}
    if (point !== undefined && (!Number.isInteger(point) || point < 0)) return failure('point')
    if (point !== undefined) user.point = point
    for (const key of ['phone_number', 'third_party_login']) if (key in link) user[key] = link[key]
    return success({ point: user.point })
  })

  // Tests set the days attended before today: {days: n} records the n days before today.
  r.post('/__control/attendance', (ctx) => {
    const days = Number(ctx.body?.days)
    if (!Number.isInteger(days) || days < 0 || days > 30) return failure('days')
    const attended = pointsOf(ctx).attended
    attended.length = 0
    for (let i = days; i >= 1; i--) {
      attended.push(dayText(dayFromToday(-i)))
    }
    return success({ sequence: attendSequence(attended) })
  })
}
