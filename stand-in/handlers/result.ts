// Mission reports and today's mission points.
import { loadData } from '../data'
import { failure, success, type Ctx, type Router } from '../router'
import { dayMissionReport, finishedMissions, finishedReport, recommendedUniversities } from '../generate/missionReports'
import { hasSampleWork, userRecord } from './common'
import { localTime, pointsOf } from './grades'
import { dayMissionOf } from './stepMission'

type Json = Record<string, unknown>

interface MissionFixture extends Json {
  id: number
  subject_code: string
  type: number
  end_time: string | null
  history: Json[]
  univ_major: Json[]
}

interface Fixture {
  today_point: number
  missions: MissionFixture[]
}

/** The most mission points one student collects in a day. */
export const DAY_POINT_CEILING = 1200

const fixture = () => loadData<Fixture>('step-missions')

function todayPoints(ctx: Ctx): Map<number, number> {
  return ctx.state.slot('todayMissionPoints', () => new Map<number, number>())
}

export function todayPointOf(ctx: Ctx): number {
  const userId = ctx.userId as number
  // The sample student has earned some today; anyone else starts the day at nothing.
  return todayPoints(ctx).get(userId) ?? (hasSampleWork(ctx) ? fixture().today_point : 0)
}

/** Sets the student's points of the day, for the control endpoint. */
export function setTodayPoint(ctx: Ctx, value: number): void {
  todayPoints(ctx).set(ctx.userId as number, value)
}

/**
 * Books a mission reward: grants what fits under the day's ceiling, writes it to the point history
 * and returns the amount granted.
 */
export function grantMissionPoint(ctx: Ctx, asked: unknown, detail = '미션 보상'): number {
  if (typeof asked !== 'number' || !Number.isInteger(asked) || asked < 0) return 0
  const today = todayPointOf(ctx)
  const granted = Math.max(0, Math.min(asked, DAY_POINT_CEILING - today))
  todayPoints(ctx).set(ctx.userId as number, today + granted)
  const user = userRecord(ctx, ctx.userId as number)
  user.point = (typeof user.point === 'number' ? user.point : 0) + granted
  if (granted > 0) pointsOf(ctx).points.push({ point_type: 5, point: granted, detail, create_time: localTime() })
  return granted
}

function missionRecord(ctx: Ctx, mission: MissionFixture): Json {
  const { history: _h, univ_major: _u, ...record } = mission
  return { ...record, user_id: ctx.userId }
}

const listEntry = (m: Json) => ({ id: m.id, accuracy_rate: m.accuracy_rate, score_grd: m.score_grd, create_time: m.create_time, end_time: m.end_time })

/** The running day mission's report, or a finished one of the generated lists. */
function generatedReport(ctx: Ctx, id: number) {
  const day = dayMissionOf(ctx, id)
  const report = day ? dayMissionReport(day) : finishedReport(id)
  if (!report) return failure('미션을 찾을 수 없습니다')
  return { result: 'success', step_mission: { ...report.record, user_id: ctx.userId }, history: report.history, univ_major: recommendedUniversities() }
}

export default function register(r: Router) {
  r.get('/api/v2/mission/today_step_mission_point', (ctx) => success(todayPointOf(ctx)))

  r.get('/api/v2/mission/step-mission-history', (ctx) => {
    const id = Number(ctx.query.get('step_mission_id'))
    const mission = fixture().missions.find((m) => m.id === id)
    if (!mission) return generatedReport(ctx, id)
    return {
      result: 'success',
      step_mission: missionRecord(ctx, mission),
      history: structuredClone(mission.history),
      univ_major: structuredClone(mission.univ_major),
    }
  })

  r.get('/api/v2/mission/step-mission-history-list', (ctx) => {
    const code = ctx.query.get('subject_code')
    const type = Number(ctx.query.get('type'))
    if (!code || !Number.isInteger(type)) return failure('과목 정보가 올바르지 않습니다')
    // Finished missions are the sample student's; anyone else has finished none yet.
    if (!hasSampleWork(ctx)) return { result: 'success', step_mission_history_list: [] }
    const finished: Json[] = fixture()
      .missions.filter((m) => m.subject_code === code && m.type === type && m.end_time !== null)
      .sort((a, b) => String(b.end_time).localeCompare(String(a.end_time)))
      .map(listEntry)
    // Subjects the fixture does not know get two years of generated missions.
    if (!fixture().missions.some((m) => m.subject_code === code && m.type === type)) finished.push(...finishedMissions(code, type).map(listEntry))
    return { result: 'success', step_mission_history_list: finished }
  })
}
