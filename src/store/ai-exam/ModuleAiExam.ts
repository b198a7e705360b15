import { Get, Notifier } from '../../platform/state'
import { RestFul } from '../../utilities/Api'
import { isSuccess } from '../../utilities/replies'
import type { JsonMap } from '../user/RxEntry'

export type ApiState<T> = { kind: 'Loaded'; data: T } | { kind: 'Error'; message: string }

export class AiExamActions {
  readonly restFul = new RestFul()

  async getAiExamList(): Promise<ApiState<JsonMap[]>> {
    try {
      const reply = await this.restFul.get({ url: '/api/v3/exam/ai/subject' })
      if (!isSuccess(reply) || !Array.isArray(reply.data)) return { kind: 'Error', message: String(reply?.message ?? '') }
      return { kind: 'Loaded', data: reply.data }
    } catch (error) {
      return { kind: 'Error', message: String(error) }
    }
  }
}

/** The predicted national exams; a failed load empties the list. */
export class AiExamController extends Notifier {
  aiExamList: JsonMap[] = []

  async getAiExamList(): Promise<void> {
    const result = await ModuleAiExam.actions.getAiExamList()
    this.aiExamList = result.kind === 'Loaded' ? result.data : []
    this.update()
  }
}

export class ModuleAiExam {
  static get actions(): AiExamActions {
    return Get.findOrPut(AiExamActions, () => new AiExamActions())
  }
  static get controller(): AiExamController {
    return Get.findOrPut(AiExamController, () => new AiExamController())
  }
}
