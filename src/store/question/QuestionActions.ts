import { Notifier, type Merged } from '../../platform/state'
import { RestFul } from '../../utilities/Api'
import { CategoryDB } from '../../utilities/database/CategoryDB'
import { MainCategoryDB } from '../../utilities/database/MainCategoryDB'
import { NationalExamDB } from '../../utilities/database/NationalExamDB'
import { AnswerActions } from './concerns/AnswerActions'
import { DoneActions } from './concerns/DoneActions'
import { FetchActions } from './concerns/FetchActions'
import { ListActions } from './concerns/ListActions'
import { PaperModeActions } from './concerns/PaperModeActions'
import { QnaListActions } from './concerns/QnaListActions'
import { QnaPostActions } from './concerns/QnaPostActions'
import { ReferenceListsActions } from './concerns/ReferenceListsActions'
import { StepActions } from './concerns/StepActions'

/** The concerns merged into QuestionActions (by ModuleQuestion, on first use). */
export const questionActionParts = () =>
  [
    ReferenceListsActions,
    QnaListActions,
    QnaPostActions,
    PaperModeActions,
    FetchActions,
    AnswerActions,
    ListActions,
    DoneActions,
    StepActions,
  ] as const

/** The server operations of the question store. */
export class QuestionActions extends Notifier {
  readonly restFul = new RestFul()
  // The tables hold no connection of their own; every instance works on the shared file.
  readonly categoryDB = new CategoryDB()
  readonly mainCategoryDB = new MainCategoryDB()
  readonly nationalExamDB = new NationalExamDB()
}

// Declaration merging: the class gets the members of its parts.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface QuestionActions extends Merged<ReturnType<typeof questionActionParts>, Notifier> {}
