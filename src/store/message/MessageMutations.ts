import { Notifier } from '../../platform/state'
import type { JsonMap } from '../../utilities/replies'
import { ModuleMessage } from './ModuleMessage'

export class MessageMutations extends Notifier {
  private get state() {
    return ModuleMessage.state
  }

  SET_NOTIFICATION_NUM(count: number): void {
    this.state.notificationNum.value = count
    this.update()
  }

  SET_MESSAGE_LIST(list: JsonMap[]): void {
    this.state.messageList = list
    this.update()
  }

  SET_MESSAGE_INFO(info: JsonMap[] | null): void {
    this.state.messageInfo = info
    this.update()
  }

  /** Marks the store's entry at the position of `id` in `messageList` read; the calling screen rebuilds itself. */
  CHECK_MESSAGE(change: { messageList: JsonMap[]; id: unknown }): void {
    if (!Array.isArray(change.messageList) || change.messageList.length === 0) return
    const index = change.messageList.findIndex((entry) => entry?.id === change.id)
    const entry = index === -1 ? undefined : this.state.messageList[index]
    if (entry) entry.check = 1
  }
}
