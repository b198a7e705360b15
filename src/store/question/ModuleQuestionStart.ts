import { applyMixins, Get, type Merged, type Notifier } from '../../platform/state'
import { ActiveQuestionMutations } from './concerns/ActiveQuestionMutations'
import { ExamResultMutations } from './concerns/ExamResultMutations'
import { PaperModeMutations } from './concerns/PaperModeMutations'
import { QnaListActions } from './concerns/QnaListActions'
import { QnaListMutations } from './concerns/QnaListMutations'
import { ReferenceListsActions } from './concerns/ReferenceListsActions'
import { ReferenceListsMutations } from './concerns/ReferenceListsMutations'
import { SourceMutations } from './concerns/SourceMutations'
import { QuestionActions, type QuestionActionsBase } from './QuestionActions'
import { QuestionMutations } from './QuestionMutations'
import { QuestionState } from './QuestionState'

/**
 * The setters the start and the first screen use, with those the first screen's stores use to hand
 * a run its questions from a server reply; ModuleQuestion merges the rest.
 */
export const questionStartMutationParts = () =>
  [ReferenceListsMutations, QnaListMutations, SourceMutations, PaperModeMutations, ActiveQuestionMutations, ExamResultMutations] as const

/** The server operations the start and the first screen use (the reference lists, the Q&A room's lists). */
export const questionStartActionParts = () => [ReferenceListsActions, QnaListActions] as const

export type QuestionStartMutations = Notifier & Merged<ReturnType<typeof questionStartMutationParts>, Notifier>
export type QuestionStartActions = QuestionActionsBase & Merged<ReturnType<typeof questionStartActionParts>, QuestionActionsBase>

// The question store as the start road and the first screen see it: the whole state, and the
// concerns they use. The same objects as ModuleQuestion's, which merges the rest of the concerns
// when it loads, with the screens that run questions: their code is not part of the first screen.
export class ModuleQuestionStart {
  static get state(): QuestionState {
    return Get.findOrPut(QuestionState, () => new QuestionState())
  }

  static get mutations(): QuestionStartMutations {
    return Get.findOrPut(QuestionMutations, () => {
      applyMixins(QuestionMutations, questionStartMutationParts())
      return new QuestionMutations()
    })
  }

  static get actions(): QuestionStartActions {
    return Get.findOrPut(QuestionActions, () => {
      applyMixins(QuestionActions, questionStartActionParts())
      return new QuestionActions()
    })
  }
}
