import { attempt } from '../../utilities/attempt'
import { RestFul } from '../../utilities/Api'
import { isMap, isSuccess, type JsonMap } from '../../utilities/replies'
import { Error, Loaded, type ApiState } from './EventApiState'

export class EventActions {
  readonly restFul = new RestFul()

  /** The pop-ups of the main shell; anything but a success with a list of pop-ups is `Error`. */
  getEventList(): Promise<ApiState<JsonMap[]>> {
    return attempt(new Error(), async () => {
      const reply = await this.restFul.get({ url: '/api/v2/community/popup/list' })
      if (!isSuccess(reply, 'data') || !Array.isArray(reply.data) || !reply.data.every(isMap)) return new Error()
      return new Loaded<JsonMap[]>(reply.data)
    })
  }
}
