// The day's step missions of a subject (type 1 national, type 3 school) and their question counts,
// kept per student in memory.
import { loadData } from '../data'
import { failure, success, type Ctx, type Router } from '../router'
import { subjectGroupOf } from './question'

type Json = Record<string, unknown>

interface DayMission extends Json {
  step_mission_id: number
  type: number
  subject_code: string
}

/** Question counts a stage list can be built with. */
const QUESTION_COUNTS = [5, 10, 15, 20, 25, 30]

function missionsOf(ctx: Ctx): DayMission[] {
  const all = ctx.state.slot('dayMissions', () => new Map<number, DayMission[]>())
  const userId = ctx.userId as number
  if (!all.has(userId)) all.set(userId, structuredClone(loadData<{ day_missions: DayMission[] }>('step-missions').day_missions))
  return all.get(userId) as DayMission[]
}

export default function register(r: Router) {
  // A subject key or any code of the subject names all its missions.
  r.get('/api/v2/mission/step-mission', (ctx) => {
    const type = Number(ctx.query.get('type'))
    const code = ctx.query.get('subject_code') ?? ''
    if (![1, 3].includes(type) || code === '') return failure('미션 조건이 올바르지 않습니다')
    const group = subjectGroupOf(code)
    return success(structuredClone(missionsOf(ctx).filter((m) => m.type === type && subjectGroupOf(m.subject_code) === group)))
  })

  r.put('/api/v2/mission/step-mission', (ctx) => {
    const { step_mission_id: id, question_count: count } = ctx.body ?? {}
    const mission = missionsOf(ctx).find((m) => m.step_mission_id === id)
    if (!mission) return failure('미션을 찾을 수 없습니다')
    if (!QUESTION_COUNTS.includes(count)) return failure('문제 수가 올바르지 않습니다')
    mission.question_count = count
    return success(null)
  })
}
