import { Notifier, type Merged } from '../../platform/state'
import type { JsonMap } from '../../utilities/replies'
import type { nationalExamControllerParts } from './ModuleNationalExam'

/** The national mock exam being studied and its choice missions; their loads are merged in by ModuleNationalExam. */
export class NationalExamController extends Notifier {
  /** The caller's own record, shared with the lists that hold it. */
  activeExam: JsonMap = {}
  /** Entry 0 is the step-1 mission, entry 1 (when present) the wrong-answer mission. */
  choiceMissionList: JsonMap[] = []

  SET_ACTIVE_EXAM(exam: JsonMap): void {
    this.activeExam = exam
    this.update()
  }
}

// Declaration merging: the class gets the members of its parts.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NationalExamController extends Merged<ReturnType<typeof nationalExamControllerParts>, Notifier> {}
