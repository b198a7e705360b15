import { isMap, type JsonMap } from '../../../utilities/replies'
import { ModuleQuestionStart } from '../../question/ModuleQuestionStart'
import type { QuestionEntry } from '../../question/concerns/runTypes'
import { Loaded, type ApiState } from '../ApiState'
import { ModuleNationalExam } from '../ModuleNationalExam'
import type { NationalExamController } from '../NationalExamController'

/** The exam's detail and its choice missions: their questions, rewards and reloads. */
export class MissionController {
  UPDATE_ACTIVE_EXAM_ID(this: NationalExamController, id: number): void {
    this.activeExam.id = id
    this.update()
  }

  SET_CHOICE_MISSION_LIST(this: NationalExamController, list: JsonMap[]): void {
    this.choiceMissionList = list
    this.update()
  }

  /** The wrong-answer mission's questions for the question form. */
  async getWrongQuestionList(this: NationalExamController, choiceMissionId: number): Promise<void> {
    this.applyMissionQuestions(await ModuleNationalExam.actions.getWrongQuestionList(choiceMissionId))
  }

  /** Starts the wrong-answer mission again with a fresh question list. */
  async resetWrongQuestionList(this: NationalExamController, body: { choice_mission_id: number }): Promise<void> {
    this.applyMissionQuestions(await ModuleNationalExam.actions.resetWrongQuestionList(body))
  }

  // A failed load leaves an empty list, never the previous run's questions.
  applyMissionQuestions(this: NationalExamController, result: ApiState): void {
    const mutations = ModuleQuestionStart.mutations
    const reply = result instanceof Loaded && isMap(result.data) ? result.data : undefined
    if (reply && Array.isArray(reply.data)) {
      mutations.SET_QUESTION_LIST(reply.data as QuestionEntry[])
      mutations.SET_QUESTION_SERVER(typeof reply.question_server === 'string' ? reply.question_server : null)
    } else {
      mutations.SET_QUESTION_LIST([])
    }
    this.update()
  }

  /** Tells the server the mission's reward was announced; the entry is marked only once it agreed. */
  async updateMissionState(this: NationalExamController, choiceMissionId: number): Promise<void> {
    const result = await ModuleNationalExam.actions.updateMissionState({ choice_mission_id: choiceMissionId })
    if (result instanceof Loaded) {
      const mission = this.choiceMissionList.find((entry) => isMap(entry) && entry.id === choiceMissionId)
      if (mission) mission.point_state = 2
    }
    this.update()
  }

  /** Reloads one exam subject into `activeExam` and into the question store's exam list. */
  async getNationalSingleExam(this: NationalExamController, examSubjectId: number): Promise<void> {
    const result = await ModuleNationalExam.actions.getNationalSingleExam(examSubjectId)
    // A failed reload keeps the record on screen rather than leaving an empty one.
    if (result instanceof Loaded && isMap(result.data)) {
      const record = result.data
      this.activeExam = record
      const list = ModuleQuestionStart.state.allExamList.exam
      const at = Array.isArray(list) ? list.findIndex((entry) => isMap(entry) && entry.exam_subject_id === record.exam_subject_id) : -1
      if (at >= 0) list[at] = record
    }
    this.update()
  }
}
