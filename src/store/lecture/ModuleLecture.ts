import { Get, Notifier } from '../../platform/state'
import { RestFul } from '../../utilities/Api'
import { isSuccess } from '../../utilities/replies'
import type { JsonMap } from '../user/RxEntry'

export type ApiState<T> = { kind: 'Loading' } | { kind: 'Loaded'; data: T } | { kind: 'Error'; message: string }

export class LectureActions {
  readonly restFul = new RestFul()

  async getLectureList(): Promise<ApiState<JsonMap[]>> {
    try {
      const reply = await this.restFul.get({ url: '/api/v3/exam/lecture' })
      if (!isSuccess(reply) || !Array.isArray(reply.data)) return { kind: 'Error', message: String(reply?.message ?? '') }
      return { kind: 'Loaded', data: reply.data }
    } catch (error) {
      return { kind: 'Error', message: String(error) }
    }
  }
}

/** The lecture list; a failed load keeps what was there. */
export class LectureController extends Notifier {
  lectureList: JsonMap[] = []

  async getLectureList(): Promise<void> {
    const result = await ModuleLecture.actions.getLectureList()
    if (result.kind !== 'Loaded') return
    this.lectureList = result.data
    this.update()
  }
}

export class ModuleLecture {
  static get actions(): LectureActions {
    return Get.findOrPut(LectureActions, () => new LectureActions())
  }
  static get controller(): LectureController {
    return Get.findOrPut(LectureController, () => new LectureController())
  }
}
