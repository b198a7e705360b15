import { Notifier } from '../../platform/state'
import { isMap, type JsonMap } from '../../utilities/replies'
import { ModuleQuestionStart } from '../question/ModuleQuestionStart'
import type { QuestionEntry } from '../question/concerns/runTypes'
import { Loaded, type ApiState } from './ApiState'
import { ModuleNationalExam } from './ModuleNationalExam'

/** The national mock exam being studied and its choice missions. */
export class NationalExamController extends Notifier {
  /** The caller's own record, shared with the lists that hold it. */
  activeExam: JsonMap = {}
  /** Entry 0 is the step-1 mission, entry 1 (when present) the wrong-answer mission. */
  choiceMissionList: JsonMap[] = []

  private get actions() {
    return ModuleNationalExam.actions
  }

  SET_ACTIVE_EXAM(exam: JsonMap): void {
    this.activeExam = exam
    this.update()
  }

  UPDATE_ACTIVE_EXAM_ID(id: number): void {
    this.activeExam.id = id
    this.update()
  }

  SET_CHOICE_MISSION_LIST(list: JsonMap[]): void {
    this.choiceMissionList = list
    this.update()
  }

  /** The wrong-answer mission's questions for the question form. */
  async getWrongQuestionList(choiceMissionId: number): Promise<void> {
    this.applyMissionQuestions(await this.actions.getWrongQuestionList(choiceMissionId))
  }

  /** Starts the wrong-answer mission again with a fresh question list. */
  async resetWrongQuestionList(body: { choice_mission_id: number }): Promise<void> {
    this.applyMissionQuestions(await this.actions.resetWrongQuestionList(body))
  }

  // A failed load leaves an empty list, never the previous run's questions.
  private applyMissionQuestions(result: ApiState): void {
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
  async updateMissionState(choiceMissionId: number): Promise<void> {
    const result = await this.actions.updateMissionState({ choice_mission_id: choiceMissionId })
    if (result instanceof Loaded) {
      const mission = this.choiceMissionList.find((entry) => isMap(entry) && entry.id === choiceMissionId)
      if (mission) mission.point_state = 2
    }
    this.update()
  }

  /** Reloads one exam subject into `activeExam` and into the question store's exam list. */
  async getNationalSingleExam(examSubjectId: number): Promise<void> {
    const result = await this.actions.getNationalSingleExam(examSubjectId)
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
