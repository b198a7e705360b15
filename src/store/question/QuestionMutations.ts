import { applyMixins, Notifier } from '../../platform/state'
import { ActiveQuestionMutations } from './parts/ActiveQuestionMutations'
import { AnswerMutations } from './parts/AnswerMutations'
import { ExamResultMutations } from './parts/ExamResultMutations'
import { PaperModeMutations } from './parts/PaperModeMutations'
import { PenMutations } from './parts/PenMutations'
import { QnaRoomMutations } from './parts/QnaRoomMutations'
import { ReferenceListsMutations } from './parts/ReferenceListsMutations'
import { SourceMutations } from './parts/SourceMutations'
import { StepMutations } from './parts/StepMutations'

/** The setters of the question store. */
export class QuestionMutations extends Notifier {}

export interface QuestionMutations
  extends ReferenceListsMutations,
    QnaRoomMutations,
    PaperModeMutations,
    ActiveQuestionMutations,
    AnswerMutations,
    SourceMutations,
    ExamResultMutations,
    StepMutations,
    PenMutations {}
applyMixins(QuestionMutations, [
  ReferenceListsMutations,
  QnaRoomMutations,
  PaperModeMutations,
  ActiveQuestionMutations,
  AnswerMutations,
  SourceMutations,
  ExamResultMutations,
  StepMutations,
  PenMutations,
])
