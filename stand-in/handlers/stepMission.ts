// The day's step missions of a subject (type 1 national, type 3 school) and their question counts,
// kept per student in memory.
import { loadData } from '../data'
import { failure, success, type Ctx, type Router } from '../router'
import { hasSampleWork } from './common'
import { subjectGroupOf } from './question'

type Json = Record<string, unknown>

interface DayMission extends Json {
  step_mission_id: number
  type: number
  subject_code: string
}

/** Questions of a stage that has any. */
const STAGE_SIZE = 5

/** Question counts a stage list can be built with. */
const QUESTION_COUNTS = [10, 20, 30, 40, 50]

function missionsOf(ctx: Ctx): DayMission[] {
  const all = ctx.state.slot('dayMissions', () => new Map<number, DayMission[]>())
  const userId = ctx.userId as number
  if (!all.has(userId)) {
    const missions = structuredClone(loadData<{ day_missions: DayMission[] }>('step-missions').day_missions)
    // Only the sample student has begun them; anyone else finds every stage ahead, none passed
    // for free: an empty STEP2 is the sample's reward for a STEP1 answered all right.
    if (!hasSampleWork(ctx)) {
      for (const mission of missions) {
        mission.proc_current = 0
        mission.stage_list = (mission.stage_list as Json[]).map(({ pro: _pro, ...stage }) => ({ ...stage, ...(stage.all === 0 ? { all: STAGE_SIZE } : {}), state: 0, point_state: 0, right_cnt: 0 }))
      }
    }
    all.set(userId, missions)
  }
  return all.get(userId) as DayMission[]
}

/** The student's day mission with this id. */
export const dayMissionOf = (ctx: Ctx, id: unknown): DayMission | undefined => missionsOf(ctx).find((m) => m.step_mission_id === Number(id))

/** The day stage of the student's missions with this id, and its mission. */
export function dayStage(ctx: Ctx, id: unknown): { mission: DayMission; stage: Json } | undefined {
  for (const mission of missionsOf(ctx)) {
    const stage = (mission.stage_list as Json[]).find((s) => s.id === Number(id))
    if (stage) return { mission, stage }
  }
  return undefined
}

/** The questions answered under each day stage, per student. */
function answeredOf(ctx: Ctx): Map<string, number[]> {
  return ctx.state.slot('dayStageAnswers', () => new Map<string, number[]>())
}

/** An answer posted under a day stage moves it on; it is finished once every question of its set is answered. */
export function countStageAnswer(ctx: Ctx, stageId: unknown, questionId: number): void {
  const found = dayStage(ctx, stageId)
  if (!found) return
  const key = `${ctx.userId}:${found.stage.id}`
  const answered = answeredOf(ctx).get(key) ?? []
  if (!answered.includes(questionId)) answered.push(questionId)
  answeredOf(ctx).set(key, answered)
  // A passage set can take a set past its count; the stage's count stops at it. A stage of no
  // count of its own (an empty STEP2 the app keeps) is served a set of the usual size.
  const all = Number(found.stage.all ?? 0) || STAGE_SIZE
  found.stage.pro = Math.min(answered.length, all)
  if (answered.length >= all) finishStage(found)
}

/**
 * A stage finished; with it the last of its mission's, the mission's part of the range counts as
 * studied at once, so the completion box shows the progress it made.
 */
function finishStage({ mission, stage }: { mission: DayMission; stage: Json }): void {
  if (stage.state !== 0) return
  stage.state = 1
  if (servedStages(mission).some((s) => s.state === 0)) return
  mission.proc_current = Math.min(Number(mission.proc_current ?? 0) + 1, Number(mission.proc_length ?? 0))
}

/** The questions a finished day stage was solved with, to solve them again; undefined for a stage that is not one. */
export function dayStageQuestions(ctx: Ctx, stageId: unknown): number[] | undefined {
  const found = dayStage(ctx, stageId)
  if (!found) return undefined
  return answeredOf(ctx).get(`${ctx.userId}:${found.stage.id}`) ?? []
}

/** A skipped day stage counts as finished, its reward given up; false for a stage that is not one. */
export function skipDayStage(ctx: Ctx, stageId: unknown): boolean {
  const found = dayStage(ctx, stageId)
  if (!found) return false
  finishStage(found)
  found.stage.point_state = 2
  return true
}

/** A custom range chosen for a school sub-subject replaces its type-3 mission with fresh stages over that range. */
export function setCustomRangeMission(ctx: Ctx, range: Json): void {
  setSchoolMission(ctx, String(range.subject_code), range.semester, 10, { exam_range_id: range.id, image: String(range.image ?? '0'), name: range.name })
}

const TERM_NAMES = ['1학기 중간', '1학기 기말', '2학기 중간', '2학기 기말']

/** A term's exam range saved for a school sub-subject starts its type-3 mission again over that term and count. */
export function setTermMission(ctx: Ctx, code: string, term: number, count: number): void {
  setSchoolMission(ctx, code, term, count, { exam_range_id: null, image: '0', name: `${TERM_NAMES[term - 1]} 범위` })
}

function setSchoolMission(ctx: Ctx, code: string, term: unknown, count: number, extra: Json): void {
  const missions = missionsOf(ctx)
  const at = missions.findIndex((m) => m.type === 3 && m.subject_code === code)
  const id = 8400 + missions.length
  const mission: DayMission = {
    step_mission_id: id,
    type: 3,
    subject_code: code,
    range: term,
    proc_id: null,
    proc_current: 0,
    proc_length: 4,
    question_count: count,
    stage_list: [1, 2, 3, 4].map((step) => ({ id: id * 10 + step, step, all: 5, state: 0, right_cnt: 0, point_state: 0, list_level_state: 1 })),
    ...extra,
  }
  if (at >= 0) missions.splice(at, 1, mission)
  else missions.push(mission)
}

/** A national subject set up for a target exam gets a fresh mission when it has none. */
export function setNationalMission(ctx: Ctx, key: unknown, count: unknown): void {
  const parts = String(key ?? '').split('.')
  if (parts.length !== 3) return
  const code = parts[1]
  const missions = missionsOf(ctx)
  const at = missions.findIndex((m) => m.type === 1 && subjectGroupOf(m.subject_code) === subjectGroupOf(code))
  if (at >= 0 && (missions[at].stage_list as Json[]).length > 0) return
  const id = 8100 + missions.length
  const mission: DayMission = {
    step_mission_id: id,
    type: 1,
    subject_code: code,
    proc_id: String(key),
    proc_current: 0,
    proc_length: 4,
    question_count: QUESTION_COUNTS.includes(Number(count)) ? Number(count) : 10,
    stage_list: [1, 2, 3, 4].map((step) => ({ id: id * 10 + step, step, all: 5, state: 0, right_cnt: 0, point_state: 0, list_level_state: 1 })),
  }
  if (at >= 0) missions.splice(at, 1, mission)
  else missions.push(mission)
}

/** A finished mission gives way to the next part of its range, with fresh stages. */
export function nextDayMission(ctx: Ctx, missionId: unknown): void {
  const missions = missionsOf(ctx)
  const at = missions.findIndex((m) => m.step_mission_id === missionId)
  if (at < 0) return
  const done = missions[at]
  const id = done.step_mission_id * 10 + 1
  const stages = (done.stage_list as Json[]).map((stage, i) => ({ ...stage, id: id * 10 + i + 1, state: 0, pro: 0, point_state: 0 }))
  // Its part of the range was counted when its last stage finished.
  missions[at] = { ...done, step_mission_id: id, stage_list: stages }
}

/**
 * The stages the app shows of a mission: an empty STEP2 without types is passed for free and left
 * out of a chain of more than two steps.
 */
export function servedStages(mission: DayMission): Json[] {
  const stages = mission.stage_list as Json[]
  const step2 = stages.find((s) => s.step === 2)
  if (!step2 || step2.all !== 0 || 'category_list' in step2 || stages.length === 2) return stages
  return stages.filter((s) => s.step !== 2)
}

/** The first open stage of the student's school mission on this exam range; undefined when the range is not one. */
export function openStageOfRange(ctx: Ctx, rangeId: unknown): number | null | undefined {
  const mission = missionsOf(ctx).find((m) => m.type === 3 && m.exam_range_id === Number(rangeId))
  if (!mission) return undefined
  const open = servedStages(mission).find((stage) => stage.state === 0)
  return open ? (open.id as number) : null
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
