import { Notifier, type Merged } from '../../platform/state'
import { ActiveQuestionMutations } from './concerns/ActiveQuestionMutations'
import { AnswerMutations } from './concerns/AnswerMutations'
import { ExamResultMutations } from './concerns/ExamResultMutations'
import { PaperModeMutations } from './concerns/PaperModeMutations'
import { PenMutations } from './concerns/PenMutations'
import { QnaListMutations } from './concerns/QnaListMutations'
import { QnaPostMutations } from './concerns/QnaPostMutations'
import { ReferenceListsMutations } from './concerns/ReferenceListsMutations'
import { SourceMutations } from './concerns/SourceMutations'
import { StepMutations } from './concerns/StepMutations'

/** The concerns merged into QuestionMutations (by ModuleQuestion, on first use). */
export const questionMutationParts = () =>
  [
    ReferenceListsMutations,
    QnaListMutations,
    QnaPostMutations,
    PaperModeMutations,
    ActiveQuestionMutations,
    AnswerMutations,
    SourceMutations,
    ExamResultMutations,
    StepMutations,
    PenMutations,
  ] as const

/** The setters of the question store. */
export class QuestionMutations extends Notifier {}

// Declaration merging: the class gets the members of its parts.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface QuestionMutations extends Merged<ReturnType<typeof questionMutationParts>, Notifier> {}
