/*
 * Loads the pop-up events and keeps them in a shared controller. The controller asks the actions
 * for the list, replaces its own with the result and then notifies its listeners. Failures travel
 * as `Error` values, so a caller need not catch a failed request.
 */
import { Get, Notifier } from '../../platform/state'
import { RestFul } from '../../utilities/Api'
import { isSuccess } from '../../utilities/replies'
import type { JsonMap } from '../user/RxEntry'

/**
 * Check `kind` first: `data` exists only on `Loaded`, `message` only on `Error`.
 */
export type ApiState<T> = { kind: 'Loaded'; data: T } | { kind: 'Error'; message: string }

export class EventActions {
  readonly restFul = new RestFul()

  async getEventList(): Promise<ApiState<JsonMap[]>> {
    try {
      const reply = await this.restFul.get({ url: '/api/v2/community/popup/list' })
      // A successful reply whose data is not a list also counts as an error, with an empty message
      // if the reply has none.
      if (!isSuccess(reply) || !Array.isArray(reply.data)) return { kind: 'Error', message: String(reply?.message ?? '') }
      return { kind: 'Loaded', data: reply.data }
    } catch (error) {
      return { kind: 'Error', message: String(error) }
    }
  }
}

/** The pop-up events; a failed load empties the list so no pop-up shows. */
export class EventController extends Notifier {
  eventList: JsonMap[] = []

  async getEventList(): Promise<void> {
    const result = await ModuleEvent.actions.getEventList()
    this.eventList = result.kind === 'Loaded' ? result.data : []
    this.update()
  }
}

export class ModuleEvent {
  static get actions(): EventActions {
    return Get.findOrPut(EventActions, () => new EventActions())
  }
  static get controller(): EventController {
    return Get.findOrPut(EventController, () => new EventController())
  }
}
