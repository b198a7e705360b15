import type { JsonMap } from '../../utilities/replies'

/**
 * The first step that occurs twice or more and has an unfinished stage loses its first unfinished
 * stage; at most one stage goes. The mission is changed in place and returned.
 */
export function pruneRepeatedStage(mission: JsonMap): JsonMap {
  const stages: JsonMap[] = Array.isArray(mission.stage_list) ? mission.stage_list : []
  for (const stage of stages) {
    const same = stages.filter((other) => other.step === stage.step)
    if (same.length < 2) continue
    const open = same.find((other) => other.state === 0)
    if (!open) continue
    mission.stage_list = stages.filter((other) => other.id !== open.id)
    return mission
  }
  return mission
}
