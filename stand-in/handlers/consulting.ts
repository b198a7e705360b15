// Admission consulting: bookings of a student or of a day, and new applications.
import { oncePerAttempt } from '../attempts'
import { copyData } from '../data'
import { dayFromToday, dayText, isDay } from '../clock'
import { failure, success, type Ctx, type Router } from '../router'
import { hasSampleWork } from './common'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>

const TIMES = ['16:00', '17:00', '18:00', '19:00']
const OTHER_STUDENT = 9001

function booking({ days, time, mine: _mine, ...rest }: Row, userId: number, id: number): Row {
  const day = dayText(dayFromToday(days))
  return { id, user_id: userId, ...rest, application_date: `${day} 00:00:00`, application_time: `${day} ${time}:00` }
}

/** Every student's bookings: the sample ones of other students, and each student's own, made on first use. */
function own(ctx: Ctx): Row[] {
  const sample = () => copyData<{ bookings: Row[] }>('consulting').bookings
  const rows = ctx.state.slot('consulting', () => sample().filter((row) => !row.mine).map((row, i) => booking(row, OTHER_STUDENT, i + 1)))
  const seeded = ctx.state.slot('consultingUsers', () => new Set<number>())
  if (!seeded.has(ctx.userId as number)) {
    seeded.add(ctx.userId as number)
    if (hasSampleWork(ctx)) for (const row of sample().filter((item) => item.mine)) rows.push(booking(row, ctx.userId as number, rows.length + 1))
  }
  return rows
}

const text = (value: unknown, min: number) => typeof value === 'string' && value.length >= min && value.length <= 50

export default function register(r: Router) {
  r.get('/api/v2/tar_univ/consulting', (ctx) => {
    const rows = own(ctx)
    if (ctx.query.has('user_id')) {
      // The list is always the token's own account; another account's id is refused.
      if (ctx.query.get('user_id') !== String(ctx.userId)) return failure('사용자 정보가 올바르지 않습니다')
      return success(rows.filter((row) => row.user_id === ctx.userId))
    }
    const day = ctx.query.get('application_date')
    if (!isDay(day)) return failure('날짜가 올바르지 않습니다')
    // A cancelled booking no longer holds its slot; the day read names no one.
    return success(
      rows
        .filter((row) => row.application_date.startsWith(day) && row.state !== false)
        .map(({ application_date, application_time, state }) => ({ application_date, application_time, state })),
    )
  })

  // Another student books a slot (between a student's pick and submit, in the tests).
  r.post('/__control/consulting-book', (ctx) => {
    const { application_date: day, application_time: time } = ctx.body ?? {}
    if (!isDay(day) || !TIMES.includes(time)) return failure('application_date and application_time must be a day and one of the slots')
    const rows = own(ctx)
    rows.push({ id: rows.length + 1, user_id: OTHER_STUDENT, state: true, application_date: `${day} 00:00:00`, application_time: `${day} ${time}:00` })
    return success(null)
  })

  r.post('/api/v2/tar_univ/consulting', oncePerAttempt((ctx) => {
    const body = ctx.body ?? {}
    const valid =
      isDay(body.application_date) &&
      TIMES.includes(body.application_time) &&
      text(body.preferred_location, 1) &&
      text(body.preferred_university, 1) &&
      text(body.preferred_major, 1) &&
      text(body.other_requests, 0)
    if (!valid) return failure('신청 내용이 올바르지 않습니다')
    if (body.application_date <= dayText()) return failure('오늘 이후의 날짜만 신청할 수 있어요')
    const rows = own(ctx)
    const slot = `${body.application_date} ${body.application_time}:00`
    if (rows.some((row) => row.application_time === slot && row.state !== false)) return failure('이미 예약된 시간이에요')
    rows.push({ id: rows.length + 1, user_id: ctx.userId, state: true, ...body, application_date: `${body.application_date} 00:00:00`, application_time: slot })
    return success(null)
  }))
}
