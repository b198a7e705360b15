import { initMixinFields, Notifier } from '../../platform/state'
import { PaperModeState } from './parts/PaperModeState'
import { QnaRoomState } from './parts/QnaRoomState'
import { ReferenceListsState } from './parts/ReferenceListsState'

const parts = [ReferenceListsState, QnaRoomState, PaperModeState]

/** The one shared, in-memory home of the current study run. */
export class QuestionState extends Notifier {
  constructor() {
    super()
    initMixinFields(this, parts)
  }
}

// The fields of each concern live in parts/ and are merged in here.
export interface QuestionState extends ReferenceListsState, QnaRoomState, PaperModeState {}
