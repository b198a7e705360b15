import { Notifier, Rx } from '../../platform/state'
import type { JsonMap } from '../../utilities/replies'

/** The notice box: the unread count of the bell, the entries newest first, and the last detail read. */
export class MessageState extends Notifier {
  readonly notificationNum = new Rx<number>(0)
  messageList: JsonMap[] = []
  /** The detail reply; screens show its first element. */
  messageInfo: JsonMap[] | null = null
}
