import { EXPECTED_REWARD } from '../main_v2/NumberQuestionSettingBottomModal'
import type { JsonMap } from '../../utilities/replies'

/** What a whole step mission of this many questions is worth. */
export const setWorth = (questionCount: number): number => EXPECTED_REWARD[questionCount] ?? 1200

/** What a step (1 to 4) or, with step 5, the whole set is worth before the day's ceiling. */
export function stepAmount(questionCount: number, step: number): number {
  const set = setWorth(questionCount)
  const each = Math.floor(Math.floor(set / 4) * 0.01) * 100
  if (step === 5) return set
  return step === 4 ? set - 3 * each : each
}

/** The day's allowance left: the ceiling less today's points, 0 or below once it is reached. */
export interface Allowance {
  ceiling: number
  today: number
}

/** What a step is worth today: its amount, or what is left of the day when that is less. */
export function stepPoint(questionCount: number, step: number, { ceiling, today }: Allowance): number {
  return Math.min(stepAmount(questionCount, step), ceiling - today)
}

const stagesOf = (mission: JsonMap): JsonMap[] => (Array.isArray(mission.stage_list) ? mission.stage_list : [])

/** `point_state` of the first STEP1 stage, 0 without one. */
export const stepPointState = (mission: JsonMap, step = 1): number => Number(stagesOf(mission).find((stage) => stage.step === step)?.point_state ?? 0)

/** The worth of the mission's uncollected stages, each capped by the day on its own. */
export function restPoint(mission: JsonMap, allowance: Allowance): number {
  const count = Number(mission.question_count)
  return stagesOf(mission)
    .filter((stage) => stage.point_state === 0)
    .reduce((sum, stage) => sum + stepPoint(count, Number(stage.step), allowance), 0)
}
