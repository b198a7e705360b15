import { Notifier } from '../../platform/state'
import type { JsonMap } from '../../utilities/replies'
import { Loaded } from './EventApiState'
import { ModuleEvent } from './ModuleEvent'

/** The event pop-ups of the main shell; a failed load empties them, so none is shown. */
export class EventController extends Notifier {
  eventList: JsonMap[] = []

  async getEventList(): Promise<void> {
    const result = await ModuleEvent.actions.getEventList()
    this.eventList = result instanceof Loaded ? result.data : []
    this.update()
  }
}
