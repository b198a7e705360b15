import { Notifier } from '../../platform/state'
import type { JsonMap } from '../question/concerns/runTypes'

/** The national mock exam being studied and its choice missions. */
export class NationalExamController extends Notifier {
  /** The caller's own record, shared with the lists that hold it. */
  activeExam: JsonMap = {}
  /** Entry 0 is the step-1 mission, entry 1 (when present) the wrong-answer mission. */
  choiceMissionList: JsonMap[] = []

  UPDATE_ACTIVE_EXAM_ID(id: number): void {
    this.activeExam.id = id
    this.update()
  }

  SET_CHOICE_MISSION_LIST(list: JsonMap[]): void {
    this.choiceMissionList = list
    this.update()
  }
}
