import { deepCopy } from '../../utilities/deepCopy'
import { isMap, type JsonMap } from '../../utilities/replies'

/**
 * A copy of the server's step missions in the shape the home tab draws: a step-2 stage
 * without questions and without categories is dropped and the later steps move up, so the
 * chain has three steps (`haveStep4` false); a step-2 stage with questions but no
 * categories marks the renewed four-step chain (`renewalBackStep`). Throws a TypeError
 * when the value is not a list of missions.
 */
export function cleanStepMissions(data: unknown): JsonMap[] {
  if (!Array.isArray(data)) throw new TypeError('step missions: not a list')
  const missions = deepCopy(data) as unknown[]
  for (const mission of missions) {
    if (!isMap(mission)) throw new TypeError('step missions: a mission is not a map')
    mission.haveStep4 = true
    const stages: unknown = mission.stage_list
    if (!Array.isArray(stages) || stages.length === 0) continue
    const second = stages.find((stage) => isMap(stage) && stage.step === 2) as JsonMap | undefined
    if (second === undefined) continue
    const hasCategories = 'category_list' in second
    // An absent `all` counts as a stage with questions.
    if (second.all !== 0 || hasCategories) {
      if (second.all !== 0 && !hasCategories) mission.renewalBackStep = true
      continue
    }
    const kept = stages.length === 2 ? stages : stages.filter((stage) => !(isMap(stage) && stage.step === 2))
    for (const stage of kept) {
      if (isMap(stage) && typeof stage.step === 'number' && stage.step !== 1 && stage.step !== 2) stage.step -= 1
    }
    mission.stage_list = kept
    mission.haveStep4 = false
  }
  return missions as JsonMap[]
}
