import { applyMixins } from '../../platform/state'
import { AnswerActions } from './concerns/AnswerActions'
import { AnswerMutations } from './concerns/AnswerMutations'
import { DoneActions } from './concerns/DoneActions'
import { FetchActions } from './concerns/FetchActions'
import { ListActions } from './concerns/ListActions'
import { PaperModeActions } from './concerns/PaperModeActions'
import { PenMutations } from './concerns/PenMutations'
import { QnaPostActions } from './concerns/QnaPostActions'
import { QnaPostMutations } from './concerns/QnaPostMutations'
import { StepActions } from './concerns/StepActions'
import { StepMutations } from './concerns/StepMutations'
import { ModuleQuestionStart, questionStartActionParts, questionStartMutationParts } from './ModuleQuestionStart'
import { QuestionActions } from './QuestionActions'
import { QuestionMutations } from './QuestionMutations'
import type { QuestionState } from './QuestionState'

/** Every concern merged into QuestionMutations: the start's, then the rest. */
export const questionMutationParts = () =>
  [
    ...questionStartMutationParts(),
    QnaPostMutations,
    AnswerMutations,
    StepMutations,
    PenMutations,
  ] as const

/** Every concern merged into QuestionActions: the start's, then the rest. */
export const questionActionParts = () =>
  [...questionStartActionParts(), QnaPostActions, PaperModeActions, FetchActions, AnswerActions, ListActions, DoneActions, StepActions] as const

let merged = false

// The concerns are merged when an object is first asked for, not when the files load: a concern
// imports this module, so at load time its own class may not exist yet. ModuleQuestionStart may
// have made the objects already with its own concerns; the rest join them here.
function mergeAll(): void {
  if (merged) return
  applyMixins(QuestionMutations, questionMutationParts())
  applyMixins(QuestionActions, questionActionParts())
  merged = true
}

export class ModuleQuestion {
  static get state(): QuestionState {
    return ModuleQuestionStart.state
  }

  static get mutations(): QuestionMutations {
    mergeAll()
    return ModuleQuestionStart.mutations as QuestionMutations
  }

  static get actions(): QuestionActions {
    mergeAll()
    return ModuleQuestionStart.actions as QuestionActions
  }
}
