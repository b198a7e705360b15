import { Notifier, type Merged } from '../../platform/state'
import { isMap, type JsonMap } from '../../utilities/replies'
import { Loaded } from './ApiState'
import type { aiSchoolExamControllerParts } from './ModuleAiSchoolExam'
import { ModuleAiSchoolExamStart } from './ModuleAiSchoolExamStart'

export const DETAIL_FAILED = '시험 정보를 불러오는데 실패했어요.'

/** The AI school exams: the list, the exam being worked on, its detail and the textbooks to choose from. */
export class AiSchoolExamController extends Notifier {
  examList: JsonMap[] = []
  /** The list request has been answered (or failed) once: until then the card is waiting for it. */
  listAnswered = false
  /** An entry of `examList` itself, so what is written into it shows in the list too. */
  activeExam: JsonMap = {}
  examInfo: JsonMap = {}
  publisherList: JsonMap[] = []
  examDetail: JsonMap = {}
  /** Counts the detail's loads: only the latest one's reply is kept. */
  detailRequests = 0

  // A failed list load empties its fields, which is what makes the main shell load again; a
  // "success" of the wrong shape keeps the last good ones. Neither notifies. The detail, the run and
  // its reports are merged in by ModuleAiSchoolExam, with the screens that open an exam.

  #listLoad: Promise<void> | null = null

  /** A load asked for while one is under way shares it. */
  getAiSchoolExamList(): Promise<void> {
    this.#listLoad ??= this.#loadList().finally(() => (this.#listLoad = null))
    return this.#listLoad
  }

  async #loadList(): Promise<void> {
    const state = await ModuleAiSchoolExamStart.actions.getAiSchoolExam()
    this.listAnswered = true
    if (!(state instanceof Loaded)) {
      this.examList = []
      this.examInfo = {}
      return
    }
    const data = state.data
    if (isMap(data) && Array.isArray(data.exam_list) && isMap(data.exam_info)) {
      this.examList = data.exam_list
      this.examInfo = data.exam_info
    }
  }
}

// Declaration merging: the class gets the members of its parts.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AiSchoolExamController extends Merged<ReturnType<typeof aiSchoolExamControllerParts>, Notifier> {}
