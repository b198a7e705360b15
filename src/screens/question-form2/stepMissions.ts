import { isMap, type JsonMap } from '../../store/question/concerns/runTypes'
import { ModuleNational } from '../../store/national/ModuleNational'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleSchool } from '../../store/school/ModuleSchool'
import { ModuleUser } from '../../store/user/ModuleUser'

/**
 * A national mission's stages as the home tab shows them: of two open stages of one step the
 * first is taken away.
 */
export function dropOpenTwinStage(stages: JsonMap[]): void {
  for (const stage of stages) {
    const same = stages.filter((s) => s.step === stage.step)
    if (same.length < 2) continue
    const open = same.find((s) => s.state === 0)
    if (!open) continue
    stages.splice(
      stages.findIndex((s) => s.id === open.id),
      1,
    )
    return
  }
}

/** Refreshes the step missions of the active subject from its store; the reply is not waited for, and a failure keeps the missions shown. */
export function refreshMissions(store: 'school' | 'national'): void {
  const code = String(ModuleQuestion.state.activeSubject.value.subject_code ?? '')
  if (store === 'school') {
    // A failure keeps the missions shown (see above).
    void ModuleSchool.actions.getMission(code).catch(() => undefined)
    return
  }
  void ModuleNational.actions
    .getMission(code)
    .then((reply) => {
      const first: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined
      if (!isMap(first)) return
      if (Array.isArray(first.stage_list)) dropOpenTwinStage(first.stage_list as JsonMap[])
      ModuleUser.state.nationalActiveSubject.set('mission', first)
    })
    // A failure keeps the missions shown (see above).
    .catch(() => undefined)
}
