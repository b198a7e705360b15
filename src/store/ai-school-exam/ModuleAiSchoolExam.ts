import { Get, Notifier } from '../../platform/state'
import { RestFul } from '../../utilities/Api'
import { isMap, isSuccess } from '../../utilities/replies'
import type { JsonMap } from '../user/RxEntry'

export type ApiState<T> = { kind: 'Loaded'; data: T } | { kind: 'Error'; message: string }

export class AiSchoolExamActions {
  readonly restFul = new RestFul()

  async getAiSchoolExamList(): Promise<ApiState<{ exam_list: JsonMap[]; exam_info: JsonMap }>> {
    try {
      const reply = await this.restFul.get({ url: '/api/v3/exam/pinpoint_test/main' })
      if (!isSuccess(reply) || !isMap(reply.data)) return { kind: 'Error', message: String(reply?.message ?? '') }
      const list = Array.isArray(reply.data.exam_list) ? reply.data.exam_list : []
      return { kind: 'Loaded', data: { exam_list: list, exam_info: isMap(reply.data.exam_info) ? reply.data.exam_info : {} } }
    } catch (error) {
      return { kind: 'Error', message: String(error) }
    }
  }
}

/** The predicted school exams of the student's school; a failed load empties them. */
export class AiSchoolExamController extends Notifier {
  aiSchoolExamList: JsonMap[] = []
  aiSchoolExamInfo: JsonMap = {}

  async getAiSchoolExamList(): Promise<void> {
    const result = await ModuleAiSchoolExam.actions.getAiSchoolExamList()
    this.aiSchoolExamList = result.kind === 'Loaded' ? result.data.exam_list : []
    this.aiSchoolExamInfo = result.kind === 'Loaded' ? result.data.exam_info : {}
    this.update()
  }
}

export class ModuleAiSchoolExam {
  static get actions(): AiSchoolExamActions {
    return Get.findOrPut(AiSchoolExamActions, () => new AiSchoolExamActions())
  }
  static get controller(): AiSchoolExamController {
    return Get.findOrPut(AiSchoolExamController, () => new AiSchoolExamController())
  }
}
