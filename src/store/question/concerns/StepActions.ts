import type { ReplyBody, RequestMap, RestFul } from '../../../utilities/Api'
import { ANSWER_URL } from '../../answerUrls'
import { ModuleQuestion } from '../ModuleQuestion'
import type { QuestionActions } from '../QuestionActions'
import { isMap, isSuccess, type JsonMap, type QuestionEntry } from './runTypes'

/** Which part of a stage reply a mission of n stages solves now. */
function stageList(stages: number, list: QuestionEntry[]): QuestionEntry[] {
  if (stages === 2 && list.length > 2) {
    list.pop()
    return list
  }
  if (stages === 3 && list.length > 1) return [list[0]]
  return list
}

/** Loaders and done calls of the step-mission stages. */
export class StepActions {
  declare readonly restFul: RestFul

  /**
   * Loads a stage; the mission's number of stages decides how much of the reply is solved.
   * A reply without a list gives an empty stage rather than an unusable run.
   */
  async getStepQuestionList(this: QuestionActions, request: RequestMap): Promise<ReplyBody> {
    const reply = await this.restFul.post({ url: request.url, data: request.data })
    const state = ModuleQuestion.state
    const mutations = ModuleQuestion.mutations
    const data: JsonMap = isMap(reply) && isMap(reply.data) ? reply.data : {}
    const list: QuestionEntry[] = Array.isArray(data.question_list) ? data.question_list : []
    const mission = state.activeSubject.value.mission
    const stages = isMap(mission) && Array.isArray(mission.stage_list) ? mission.stage_list.length : 1
    if (stages === 1) {
      mutations.SET_QUESTION_LIST(list)
      mutations.SET_QUESTION_LIST_STEP_01(list)
    } else {
      mutations.SET_QUESTION_LIST(stageList(stages, list))
    }
    mutations.SET_QUESTION_SERVER(data.question_server)
    if ('proc_seq' in data) mutations.SET_PROC_SEQ(data.proc_seq)
    if (Number.isInteger(data.step_mission_stage_id)) mutations.SET_MISSION_ID(data.step_mission_stage_id)
    this.update()
    return reply
  }

  /** Solves a finished stage again. */
  async redoStepQuestionList(this: QuestionActions, stageId: unknown): Promise<ReplyBody | null> {
    const reply = await this.restFul.get({ url: '/api/v2/mission/step-mission-stage', data: { step_mission_stage_id: stageId } })
    if (!isSuccess(reply) || !isMap(reply.data) || !Array.isArray(reply.data.question_list)) return null
    ModuleQuestion.mutations.SET_QUESTION_SERVER(reply.data.question_server)
    ModuleQuestion.mutations.SET_QUESTION_LIST(reply.data.question_list)
    this.update()
    return reply
  }

  async missionStageDone(this: QuestionActions, stageId: unknown): Promise<ReplyBody | null> {
    const reply = await this.restFul.post({ url: '/api/v2/mission/step-mission-stage', data: { step_mission_stage_id: stageId } })
    if (!isSuccess(reply)) return null
    this.update()
    return reply
  }

  async missionDone(this: QuestionActions, missionId: unknown): Promise<ReplyBody | null> {
    const reply = await this.restFul.post({ url: '/api/v2/mission/step-mission', data: { step_mission_id: missionId } })
    if (!isSuccess(reply)) return null
    this.update()
    return reply
  }

  /** Closes a choice wrong-note mission. */
  async choiceWrongNoteMissionDone(this: QuestionActions, body: JsonMap): Promise<ReplyBody> {
    const reply = await this.restFul.post({ url: ANSWER_URL.wrongNoteMission, data: body })
    this.update()
    return reply
  }
}
