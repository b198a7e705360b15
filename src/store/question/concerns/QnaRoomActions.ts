import { applyMixins } from '../../../platform/state'
import { QnaListActions } from './QnaListActions'
import { QnaPostActions } from './QnaPostActions'

/** Server operations of the Q&A room: its lists and its single posts; merged into QuestionActions. */
export class QnaRoomActions {}

export interface QnaRoomActions extends QnaListActions, QnaPostActions {}
applyMixins(QnaRoomActions, [QnaListActions, QnaPostActions])
