import { applyMixins, Notifier } from '../../platform/state'
import { RestFul } from '../../utilities/Api'
import { PaperModeActions } from './parts/PaperModeActions'
import { QnaRoomActions } from './parts/QnaRoomActions'
import { ReferenceListsActions } from './parts/ReferenceListsActions'

/** The server operations of the question store. */
export class QuestionActions extends Notifier {
  readonly restFul = new RestFul()
}

export interface QuestionActions extends ReferenceListsActions, QnaRoomActions, PaperModeActions {}
applyMixins(QuestionActions, [ReferenceListsActions, QnaRoomActions, PaperModeActions])
