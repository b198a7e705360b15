import { applyMixins, Notifier } from '../../platform/state'
import { RestFul } from '../../utilities/Api'
import { CategoryDB } from '../../utilities/database/CategoryDB'
import { MainCategoryDB } from '../../utilities/database/MainCategoryDB'
import { NationalExamDB } from '../../utilities/database/NationalExamDB'
import { AnswerActions } from './concerns/AnswerActions'
import { DoneActions } from './concerns/DoneActions'
import { FetchActions } from './concerns/FetchActions'
import { ListActions } from './concerns/ListActions'
import { PaperModeActions } from './concerns/PaperModeActions'
import { QnaRoomActions } from './concerns/QnaRoomActions'
import { ReferenceListsActions } from './concerns/ReferenceListsActions'
import { StepActions } from './concerns/StepActions'

/** The server operations of the question store. */
export class QuestionActions extends Notifier {
  readonly restFul = new RestFul()
  // The tables hold no connection of their own; every instance works on the shared file.
  readonly categoryDB = new CategoryDB()
  readonly mainCategoryDB = new MainCategoryDB()
  readonly nationalExamDB = new NationalExamDB()
}

export interface QuestionActions
  extends ReferenceListsActions,
    QnaRoomActions,
    PaperModeActions,
    FetchActions,
    AnswerActions,
    ListActions,
    DoneActions,
    StepActions {}
applyMixins(QuestionActions, [
  ReferenceListsActions,
  QnaRoomActions,
  PaperModeActions,
  FetchActions,
  AnswerActions,
  ListActions,
  DoneActions,
  StepActions,
])
