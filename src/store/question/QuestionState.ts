import { initMixinFields, Notifier } from '../../platform/state'
import { AnswerState } from './parts/AnswerState'
import { PaperModeState } from './parts/PaperModeState'
import { PenState } from './parts/PenState'
import { QnaRoomState } from './parts/QnaRoomState'
import { ReferenceListsState } from './parts/ReferenceListsState'
import { RunState } from './parts/RunState'
import { SourceState } from './parts/SourceState'

const parts = [ReferenceListsState, QnaRoomState, PaperModeState, RunState, AnswerState, SourceState, PenState]

/** The one shared, in-memory home of the current study run. */
export class QuestionState extends Notifier {
  constructor() {
    super()
    initMixinFields(this, parts)
  }
}

// The fields of each concern live in parts/ and are merged in here.
export interface QuestionState
  extends ReferenceListsState,
    QnaRoomState,
    PaperModeState,
    RunState,
    AnswerState,
    SourceState,
    PenState {}
