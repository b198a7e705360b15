import { applyMixins } from '../../../platform/state'
import { QnaListMutations } from './QnaListMutations'
import { QnaPostMutations } from './QnaPostMutations'

/** Mutations of the Q&A room: its lists and its single posts; merged into QuestionMutations. */
export class QnaRoomMutations {}

export interface QnaRoomMutations extends QnaListMutations, QnaPostMutations {}
applyMixins(QnaRoomMutations, [QnaListMutations, QnaPostMutations])
