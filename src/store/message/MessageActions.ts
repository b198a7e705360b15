import { Notifier } from '../../platform/state'
import { RestFul, type ReplyBody } from '../../utilities/Api'
import { committedReply, isListOfMaps, type JsonMap } from '../../utilities/replies'
import { ModuleMessage } from './ModuleMessage'

/** The notice box's calls. A failure, in transport or in the reply, gives null and keeps what the store holds. */
export class MessageActions extends Notifier {
  readonly restFul = new RestFul()

  private call(send: () => Promise<unknown>, commit?: (reply: ReplyBody) => boolean): Promise<ReplyBody | null> {
    return committedReply(send, commit, () => this.update())
  }

  getNotificationNum(): Promise<ReplyBody | null> {
    return this.call(
      () => this.restFul.get({ url: '/api/v2/community/notification' }),
      (reply) => {
        const count = reply.data?.count
        if (!Number.isInteger(count) || count < 0) return false
        ModuleMessage.mutations.SET_NOTIFICATION_NUM(count)
        return true
      },
    )
  }

  /** Marks one notification read at the server. */
  checkNotification(data: { user_id: unknown; board_id: unknown; type: unknown }): Promise<ReplyBody | null> {
    return this.call(() => this.restFul.post({ url: '/api/v2/community/notification', data }))
  }

  checkAllNotification(data: { user_id: unknown }): Promise<ReplyBody | null> {
    return this.call(() => this.restFul.post({ url: '/api/v2/community/notification-all', data }))
  }

  /** The notice box, newest first by `update_time` compared as text. */
  getMessageList(): Promise<ReplyBody | null> {
    return this.call(
      () => this.restFul.get({ url: '/api/v2/community/board/list' }),
      (reply) => {
        if (!isListOfMaps(reply.data)) return false
        const mutations = ModuleMessage.mutations
        mutations.SET_MESSAGE_LIST(reply.data)
        const key = (entry: JsonMap) => String(entry.update_time ?? '')
        ModuleMessage.state.messageList.sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0))
        return true
      },
    )
  }

  getMessageInfo(id: unknown): Promise<ReplyBody | null> {
    return this.call(
      () => this.restFul.get({ url: `/api/v2/community/board?board_id=${encodeURIComponent(String(id))}` }),
      (reply) => isListOfMaps(reply.data) && (ModuleMessage.mutations.SET_MESSAGE_INFO(reply.data), true),
    )
  }
}
