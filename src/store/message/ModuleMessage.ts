import { Get } from '../../platform/state'
import { MessageActions } from './MessageActions'
import { MessageMutations } from './MessageMutations'
import { MessageState } from './MessageState'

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
