import { applyMixins, Notifier } from '../../platform/state'
import { PaperModeMutations } from './parts/PaperModeMutations'
import { QnaRoomMutations } from './parts/QnaRoomMutations'
import { ReferenceListsMutations } from './parts/ReferenceListsMutations'

/** The setters of the question store. */
export class QuestionMutations extends Notifier {}

export interface QuestionMutations extends ReferenceListsMutations, QnaRoomMutations, PaperModeMutations {}
applyMixins(QuestionMutations, [ReferenceListsMutations, QnaRoomMutations, PaperModeMutations])
