import { applyMixins, Notifier } from '../../platform/state'
import { ActiveQuestionMutations } from './concerns/ActiveQuestionMutations'
import { AnswerMutations } from './concerns/AnswerMutations'
import { ExamResultMutations } from './concerns/ExamResultMutations'
import { PaperModeMutations } from './concerns/PaperModeMutations'
import { PenMutations } from './concerns/PenMutations'
import { QnaRoomMutations } from './concerns/QnaRoomMutations'
import { ReferenceListsMutations } from './concerns/ReferenceListsMutations'
import { SourceMutations } from './concerns/SourceMutations'
import { StepMutations } from './concerns/StepMutations'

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
