// Goal universities of the student: goal rows with converted scores and ranks, likes, major information, requests.
import { copyData, loadData } from '../data'
import { dayFromToday, dayText, isDay } from '../clock'
import { groupName, referenceData } from '../generate/referenceData'
import { failure, success, type Ctx, type Router } from '../router'
import { hasSampleWork, userRecord } from './common'
import { pointsOf } from './grades'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>

interface Goals {
  regular: Row[]
  early: Row[]
  liked: Set<number>
  requests: Row[]
}

const EARLY_SLOTS = ['1지망', '2지망', '3지망', '4지망', '5지망', '6지망']
const GROUPS = ['가군', '나군', '다군']

function goalsOf(ctx: Ctx): Goals {
  const all = ctx.state.slot('univGoals', () => new Map<number, Goals>())
  let mine = all.get(ctx.userId as number)
  if (!mine) {
    const sample = copyData<{ regular: Row[]; early: Row[] }>('univ-goals')
    // A new account has set no goal yet.
    mine = hasSampleWork(ctx) ? { regular: sample.regular, early: sample.early, liked: new Set([12]), requests: [] } : { regular: [], early: [], liked: new Set(), requests: [] }
    all.set(ctx.userId as number, mine)
  }
  return mine
}

const fixture = () => loadData<{ user: Row; likes: Record<string, number>; rankDetail: Row }>('univ-goals')

const SCORE_KEYS: Record<string, string> = { 국어: 'kor', 수학: 'mat', 영어: 'eng', 한국사: 'his', 탐구1: 'res1', 탐구2: 'res2' }

/**
 * The student's figures of the mock exam the prediction uses: the sample's, with each subject the
 * student saved since (in grade management) taking its place, as the server recomputes them.
 */
function univScoreOf(ctx: Ctx): Row {
  const user = structuredClone(fixture().user)
  const sampleCount = loadData<{ grades: Row[] }>('account').grades.length
  for (const grade of pointsOf(ctx).grades) {
    const key = SCORE_KEYS[grade.subject_name]
    if (grade.id <= sampleCount || grade.type !== 2 || grade.grade_id !== user.grade_id || grade.semester !== user.semester || !key) continue
    const max = user[key]?.max || (key.startsWith('res') ? 72 : 150)
    user[key] = { standard_score: grade.score ?? null, percentage: grade.percentile ?? null, grd: grade.rank ?? 0, max }
  }
  return user
}

const univMajor = (id: unknown) => referenceData().univMajors.find((row) => String(row.id) === String(id))

function majorInfo(id: unknown) {
  const row = univMajor(id)
  if (!row) return null
  const univ = referenceData().universities.find((u) => u.id === row.univ_id)
  const group = groupName(row.recruit_group)
  return {
    univ_id: row.univ_id,
    major_id: row.id,
    type: group,
    univ: [{ type_id: group }],
    image_name: univ?.image_name ?? null,
    univ_name: row.univ_name,
    major_name: row.major_name,
    branch: referenceData().majors.find((m) => m.id === row.major_id)?.major_group ?? '인문',
    capacity: row.recruit_count,
    rate: Number((2 + (row.id % 70) / 10).toFixed(1)),
    cut_score: Number((300 + (row.id % 120)).toFixed(1)),
    total: row.id % 9,
  }
}

/** A goal row for a university major the student just chose. */
function goalRow(body: Row, slot: string) {
  const info = majorInfo(body.univ_major_id)
  if (!info) return null
  return {
    type: slot,
    grd_id: body.grd_id ?? null,
    univ_id: info.univ_id,
    major_id: info.major_id,
    univ_major_id: info.major_id,
    univ_name: info.univ_name,
    univ_simple_name: info.univ_name.replace('대학교', '대'),
    major_name: info.major_name,
    image_name: info.image_name,
    target_grd: 2.5,
    user_converted_score_percent: null,
    rate: info.rate,
    admission_id: null,
    admission: null,
    cut_score: info.cut_score,
    cut_percentage: null,
    tar_univ_rank: { total: 1, rank: 1, user_list: [{ rank: 1, name: '나', user_score: null, photo_url: '' }] },
  }
}

/** "yyyy-MM-dd" of this week's Monday in Korea. */
export function thisMonday(): string {
  const [y, m, d] = dayText(dayFromToday(0)).split('-').map(Number)
  const weekday = new Date(Date.UTC(y, m - 1, d)).getUTCDay()
  return dayText(dayFromToday(-((weekday + 6) % 7)))
}

/** A goal's pass scores: the sample goals' from the fixture, any other goal's made from its major id. */
function passScores(goal: Row): Row {
  const own = fixture().rankDetail.passScores[String(goal.univ_major_id)]
  if (own) return own
  const id = Number(goal.univ_major_id) || 0
  return { kor: 70 + (id % 25), mat: 70 + ((id * 3) % 25), eng: 70 + ((id * 7) % 25), his: 40, total_score: 500 }
}

/** The student's subject scores converted for one goal (a key's first three letters name the subject), and their total. */
function goalScores(goal: Row, scores: Row): Row {
  const pass = passScores(goal)
  const shift = (Number(goal.univ_major_id) || 0) % 5
  const converted: Row = {}
  for (const [key, value] of Object.entries(scores)) converted[key] = Number((value - shift).toFixed(2))
  const total = Object.values(converted).reduce((sum: number, v) => sum + Number(v), 0)
  return { ...converted, total_score: Number(((total / 600) * pass.total_score).toFixed(1)) }
}

/** One goal row as the rank report carries it: slot, names, logo, pass scores and both students' scores. */
function rankGoal(goal: Row, scores: Row): Row {
  const mine = goalScores(goal, scores)
  return {
    type_id: goal.type,
    univ_name: goal.univ_name,
    simple_name: goal.univ_simple_name,
    major_name: goal.major_name,
    image_name: goal.image_name,
    ...passScores(goal),
    user: mine,
    select_user: structuredClone(mine),
  }
}

/** The signed-in student's weekly rank report: who, goals, ranking, study time and amount. */
function rankReport(ctx: Ctx, earlier: boolean): Row {
  const sample = fixture().rankDetail
  const week = sample.weeks[earlier ? 'earlier' : 'now']
  const record = userRecord(ctx, ctx.userId as number)
  const goals = goalsOf(ctx)
  const photo = typeof record.photo_url === 'string' && record.photo_url !== '' ? record.photo_url : sample.user.photo_url
  return {
    user: { user_id: ctx.userId, school_id: record.school_id ?? null, photo_url: photo, name: typeof record.name === 'string' && record.name !== '' ? record.name : sample.user.name },
    tar_univ: { early: goals.early.map((g) => rankGoal(g, sample.scores)), regular: goals.regular.map((g) => rankGoal(g, sample.scores)) },
    ranking: structuredClone(week.ranking),
    study_time: structuredClone(week.study_time),
    study_amount: [
      { type: 'select_user', count: week.study_amount },
      { type: 'user', count: week.study_amount },
    ],
  }
}

const FAMILY = ['김', '이', '박', '최', '정', '강', '조', '윤']
const GIVEN = ['서준', '하은', '도윤', '지우', '민재', '서아', '예준', '수아', '시우', '지호']

/** 500 students on one goal, the student second and a namesake (김하늘) further down. */
function longRanking(): Row {
  const user_list = Array.from({ length: 500 }, (_, i) => ({
    rank: i + 1,
    name: i === 1 || i === 240 ? '김하늘' : `${FAMILY[i % FAMILY.length]}${GIVEN[Math.floor(i / FAMILY.length) % GIVEN.length]}`,
    user_score: Number((110 - i * 0.06).toFixed(2)),
    photo_url: '',
  }))
  return { total: 500, rank: 2, user_list }
}

/**
 * Goals covering every case of what a goal row carries: admission rules (`admission_id` with `admission`),
 * `cut_score` and `cut_percentage` present or not; 다군 has neither ranking nor rules.
 */
function goalsOfEveryCase(): { regular: Row[]; early: Row[] } {
  const sample = copyData<{ regular: Row[]; early: Row[] }>('univ-goals')
  const base = sample.regular[0]
  const vary = (type: string, rules: boolean, cutScore: boolean, cutPercent: boolean, extra: Row = {}): Row => ({
    ...structuredClone(base),
    type,
    admission_id: rules ? base.admission_id : null,
    admission: rules ? structuredClone(base.admission) : null,
    cut_score: cutScore ? base.cut_score : null,
    cut_percentage: cutPercent ? base.cut_percentage : null,
    ...extra,
  })
  const { tar_univ_rank: _rank, admission: _admission, ...bare } = vary('다군', false, false, true)
  return {
    // case4 with 500 students, case3, and case7 without ranking or rules.
    regular: [vary('가군', true, true, true, { tar_univ_rank: longRanking() }), vary('나군', true, false, true), bare],
    // case1, case2, case5, case6, case8.
    early: [vary('1지망', true, false, false), vary('2지망', true, true, false), vary('3지망', false, false, false), vary('4지망', false, true, false), vary('5지망', false, true, true)],
  }
}

export default function register(r: Router) {
  // A switch of tests and demos: the calling student's goals become ones of every case.
  r.post('/__control/univ-goal-cases', (ctx) => {
    Object.assign(goalsOf(ctx), goalsOfEveryCase())
    return success(null)
  })

  r.get('/api/v2/tar_univ/user_tar_univ_info', async (ctx) => {
    // A switch of tests: `holdUnivReport` (a user id) keeps that student's reply back until it is cleared (a minute at most).
    for (let waited = 0; ctx.state.flags.holdUnivReport === ctx.userId && waited < 60_000; waited += 50) await new Promise((done) => setTimeout(done, 50))
    if (ctx.query.get('user_id') !== String(ctx.userId)) return failure('사용자 정보가 올바르지 않습니다')
    const type = ctx.query.get('type')
    if (type !== '3' && type !== '4') return failure('모집 유형이 올바르지 않습니다')
    const rows = type === '3' ? goalsOf(ctx).regular : goalsOf(ctx).early
    return { result: 'success', data: rows.length > 0 ? rows : null, user: univScoreOf(ctx) }
  })

  r.put('/api/v2/tar_univ/user_major_grd_list_type_update', () => success(null))

  r.post('/api/v2/tar_univ/user_major_grd_list', (ctx) => {
    const body = ctx.body ?? {}
    const slots = body.type === 4 ? EARLY_SLOTS : body.type === 3 ? GROUPS : []
    if (!slots.includes(body.type_id)) return failure('목표대학 정보가 올바르지 않습니다')
    const row = goalRow(body, body.type_id)
    if (!row) return failure('학과를 찾을 수 없습니다')
    const goals = goalsOf(ctx)
    const list = body.type === 4 ? goals.early : goals.regular
    const at = list.findIndex((goal) => goal.type === body.type_id)
    if (at === -1) list.push(row)
    else list[at] = row
    return success(null)
  })

  r.get('/api/v2/tar_univ/univ_like', (ctx) => {
    const id = Number(ctx.query.get('univ_id'))
    if (!Number.isInteger(id)) return failure('대학 정보가 올바르지 않습니다')
    const liked = goalsOf(ctx).liked.has(id)
    const base = fixture().likes[String(id)] ?? 0
    return success([{ count: base + (liked ? 1 : 0), boolean: liked }])
  })

  r.put('/api/v2/tar_univ/univ_like', (ctx) => {
    const id = ctx.body?.univ_id
    if (!Number.isInteger(id)) return failure('대학 정보가 올바르지 않습니다')
    const liked = goalsOf(ctx).liked
    if (liked.has(id)) liked.delete(id)
    else liked.add(id)
    return success(null)
  })

  r.get('/api/v2/tar_univ/univ_major_info', (ctx) => {
    const info = majorInfo(ctx.query.get('major_id'))
    return info ? success(info) : failure('학과를 찾을 수 없습니다')
  })

  r.post('/api/v2/tar_univ/tar_univ-request', (ctx) => {
    const { univ_name: univName, major_name: majorName } = ctx.body ?? {}
    if (typeof univName !== 'string' || univName.trim() === '' || typeof majorName !== 'string') return failure('요청 내용이 올바르지 않습니다')
    // A switch of tests and demos: the name set in `refuseUnivRequest` is refused.
    if (ctx.state.flags.refuseUnivRequest === univName) return failure('요청을 처리할 수 없습니다')
    goalsOf(ctx).requests.push({ univ_name: univName, major_name: majorName })
    return success(null)
  })

  r.get('/api/v2/common/user/rank/detail', (ctx) => {
    if (!isDay(ctx.query.get('start_date')) || !isDay(ctx.query.get('end_date'))) return failure('기간이 올바르지 않습니다')
    // Only the signed-in student's own report: another student's id is refused, not answered with that id stamped on.
    const asked = ctx.query.get('select_user_id')
    if (asked !== null && asked !== '' && asked !== 'null' && Number(asked) !== ctx.userId) return failure('다른 학생의 보고서는 볼 수 없어요')
    // Two report weeks: the week of today (from Monday), and any earlier week with its own figures.
    const detail = rankReport(ctx, (ctx.query.get('end_date') as string) < thisMonday())
    return success(detail)
  })
}
