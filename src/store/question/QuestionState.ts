import { initMixinFields, Notifier, type Merged } from '../../platform/state'
import { AnswerState } from './concerns/AnswerState'
import { PaperModeState } from './concerns/PaperModeState'
import { PenState } from './concerns/PenState'
import { QnaRoomState } from './concerns/QnaRoomState'
import { ReferenceListsState } from './concerns/ReferenceListsState'
import { RunState } from './concerns/RunState'
import { SourceState } from './concerns/SourceState'

/** The concerns whose fields make up QuestionState. */
export const questionStateParts = () =>
  [ReferenceListsState, QnaRoomState, PaperModeState, RunState, AnswerState, SourceState, PenState] as const

/** The one shared, in-memory home of the current study run. */
export class QuestionState extends Notifier {
  constructor() {
    super()
    initMixinFields(this, questionStateParts())
  }
}

// Declaration merging: the class gets the members of its parts.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface QuestionState extends Merged<ReturnType<typeof questionStateParts>, Notifier> {}
