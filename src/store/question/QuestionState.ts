import { initMixinFields, Notifier } from '../../platform/state'
import { AnswerState } from './concerns/AnswerState'
import { PaperModeState } from './concerns/PaperModeState'
import { PenState } from './concerns/PenState'
import { QnaRoomState } from './concerns/QnaRoomState'
import { ReferenceListsState } from './concerns/ReferenceListsState'
import { RunState } from './concerns/RunState'
import { SourceState } from './concerns/SourceState'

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
