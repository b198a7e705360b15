// Mission point claims. The stand-in works out what a claim is worth from its own records, as the
// server does: the amount the app names is only an upper bound, and each stage or mission pays once.
import { failure, success, type Ctx, type Router } from '../router'
import { nationalMission } from './exam'
import { DAY_POINT_CEILING, grantMissionPoint, setTodayPoint } from './result'
import { dayMissionOf, dayStage } from './stepMission'

type Json = Record<string, unknown>

/** The server's answer to a reward already paid. */
export const DUPLICATE_DETAIL = '포인트 중복 획득 불가'

export const duplicate = () => success(0, { detail: DUPLICATE_DETAIL })

/** What a whole step mission of this many questions is worth. */
export function setWorth(questionCount: number): number {
  return ({ 10: 800, 20: 900, 30: 1000, 40: 1100 } as Record<number, number>)[questionCount] ?? 1200
}

/** What one step of a mission is worth, before the day's ceiling. */
export function stepWorth(questionCount: number, step: number): number {
  const set = setWorth(questionCount)
  const each = Math.floor(Math.floor(set / 4) * 0.01) * 100
  return step === 4 ? set - 3 * each : each
}

/** Grants at most `worth`, and no claim above it: a larger amount is refused. `left` (the unpaid part of it) bounds the grant. */
export function pay(ctx: Ctx, asked: unknown, worth: number, left = worth) {
  if (typeof asked !== 'number' || !Number.isInteger(asked) || asked < 0) return failure('포인트가 올바르지 않습니다')
  if (asked > worth) return failure('포인트가 올바르지 않습니다')
  return success(grantMissionPoint(ctx, Math.max(0, Math.min(asked, left))))
}

function claimStage(ctx: Ctx, stageId: unknown, asked: unknown) {
  const found = dayStage(ctx, stageId)
  if (!found) return failure('미션을 찾을 수 없습니다')
  const { mission, stage } = found
  if (stage.point_state !== 0) return duplicate()
  if (stage.state === 0) return failure('학습을 먼저 완료해 주세요')
  const stages = mission.stage_list as Json[]
  const allPass = stages.some((s) => s.step === 2 && s.all === 0)
  const count = Number(mission.question_count)
  const setClaim = allPass && stage.step === 1
  const worth = setClaim ? setWorth(count) : stepWorth(count, Number(stage.step))
  // The all-pass reward is the set's: what its other stages were paid already comes off it.
  const paid = setClaim ? stages.filter((s) => s !== stage && s.point_state === 1).reduce((sum, s) => sum + stepWorth(count, Number(s.step)), 0) : 0
  const reply = pay(ctx, asked, worth, worth - paid)
  // A grant of nothing (the day already full) leaves the stage to be claimed another day.
  if ('data' in reply && Number(reply.data) > 0) {
    stage.point_state = 1
    // The all-pass reward paid whole pays the set's other stages with it; a part of it (the step's
    // worth asked, or what the day had left) pays STEP1 only, and the others stay to be claimed.
    if (setClaim && Number(reply.data) >= worth - paid) for (const s of stages) if (s.point_state === 0) s.point_state = 1
  }
  return reply
}

function claimMission(ctx: Ctx, missionId: unknown, asked: unknown) {
  const mission = dayMissionOf(ctx, missionId)
  if (!mission) return failure('미션을 찾을 수 없습니다')
  const open = (mission.stage_list as Json[]).filter((s) => s.point_state === 0 && s.state !== 0)
  if (open.length === 0) return duplicate()
  const count = Number(mission.question_count)
  const reply = pay(ctx, asked, open.reduce((sum, s) => sum + stepWorth(count, Number(s.step)), 0))
  // The stages the grant reaches are paid, in order (the last of them perhaps in part, as the
  // day's ceiling cuts a stage's own claim); those it does not reach stay to be claimed.
  const granted = 'data' in reply ? Number(reply.data) : 0
  let before = 0
  for (const s of open) {
    if (before >= granted) break
    s.point_state = 1
    before += stepWorth(count, Number(s.step))
  }
  return reply
}

/** Step 1 of a mock exam (mission type 1) pays 500, the wrong-answer step (type 2) 100. */
const nationalWorth = (mission: Json) => (mission.type === 1 ? 500 : 100)

/** The hand claim of a mock-exam step reward; undefined when the id is not a mock-exam mission. */
export function claimNationalMission(ctx: Ctx, missionId: number, asked: unknown) {
  const found = nationalMission(ctx, missionId)
  if (!found) return undefined
  const { mission } = found
  if (Number(mission.point_state) >= 1 || mission.paid === true) return duplicate()
  if (mission.state !== 1) return failure('미션을 먼저 완료해 주세요')
  const reply = pay(ctx, asked, nationalWorth(mission))
  if ('data' in reply && Number(reply.data) > 0) {
    mission.paid = true
    mission.point_state = 2
  }
  return reply
}

/** The server's own grant when a mock-exam step is finished: announced to the app with `point_state` 1. */
export function grantNationalStep(ctx: Ctx, mission: Json): void {
  if (mission.paid === true) return
  const granted = grantMissionPoint(ctx, nationalWorth(mission), '모의고사 미션 완료')
  if (granted <= 0) return
  mission.paid = true
  mission.point_state = 1
}

export default function register(r: Router) {
  // A switch of tests and demos: the signed-in student's points of the day, near the ceiling for instance.
  r.post('/__control/today-point', (ctx) => {
    const value = ctx.body?.point
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > DAY_POINT_CEILING) return failure('point must be 0 to the ceiling')
    setTodayPoint(ctx, value)
    return success(value)
  })

  r.post('/api/v2/mission/step-mission-point', (ctx) => {
    const { step_mission_id: mission, step_mission_stage_id: stage, point } = ctx.body ?? {}
    if (stage != null) return claimStage(ctx, stage, point)
    if (mission != null) return claimMission(ctx, mission, point)
    return failure('미션 정보가 없습니다')
  })
}
