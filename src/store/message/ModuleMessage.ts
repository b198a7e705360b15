import { Get, Notifier, Rx } from '../../platform/state'
import { RestFul, type ReplyBody } from '../../utilities/Api'
import { isMap, isSuccess } from '../../utilities/replies'

/** The notice box: the unread count. */
export class MessageState extends Notifier {
  notificationNum = new Rx<number>(0)
}

export class MessageMutations extends Notifier {}

export class MessageActions extends Notifier {
  readonly restFul = new RestFul()

  async getNotificationNum(): Promise<ReplyBody | undefined> {
    const reply = await this.restFul.get({ url: '/api/v2/community/notification' })
    if (!isSuccess(reply) || !isMap(reply.data)) return undefined
    ModuleMessage.state.notificationNum.value = Number(reply.data.count) || 0
    this.update()
    return reply
  }
}

export class ModuleMessage {
  static get state(): MessageState {
    return Get.findOrPut(MessageState, () => new MessageState())
  }
  static get mutations(): MessageMutations {
    return Get.findOrPut(MessageMutations, () => new MessageMutations())
  }
  static get actions(): MessageActions {
    return Get.findOrPut(MessageActions, () => new MessageActions())
  }
}
