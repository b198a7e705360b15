import { Notifier, type Merged } from '../../platform/state'
import { RestFul } from '../../utilities/Api'
import { CategoryDB } from '../../utilities/database/CategoryDB'
import { MainCategoryDB } from '../../utilities/database/MainCategoryDB'
import { NationalExamDB } from '../../utilities/database/NationalExamDB'
import type { questionActionParts } from './ModuleQuestion'

/** The server operations of the question store; its concerns are merged in by ModuleQuestionStart and ModuleQuestion. */
export class QuestionActions extends Notifier {
  readonly restFul = new RestFul()
  // The tables hold no connection of their own; every instance works on the shared file.
  readonly categoryDB = new CategoryDB()
  readonly mainCategoryDB = new MainCategoryDB()
  readonly nationalExamDB = new NationalExamDB()
}

/** What QuestionActions holds of its own, before any concern is merged in. */
export type QuestionActionsBase = Pick<QuestionActions, keyof Notifier | 'restFul' | 'categoryDB' | 'mainCategoryDB' | 'nationalExamDB'>

// Declaration merging: the class gets the members of its parts.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface QuestionActions extends Merged<ReturnType<typeof questionActionParts>, Notifier> {}
