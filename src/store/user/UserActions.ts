import { Notifier, type Merged } from '../../platform/state'
import { RestFul } from '../../utilities/Api'
import { SchoolDB } from '../../utilities/database/SchoolDB'
import { SubjectMasterDB } from '../../utilities/database/SubjectMasterDB'
import type { userActionParts } from './ModuleUser'

/** The user store's server operations; two of them also cache their list in a reference table. Its concerns are merged in by ModuleUserStart and ModuleUser. */
export class UserActions extends Notifier {
  readonly restFul = new RestFul()
  readonly subjectMasterDB = new SubjectMasterDB()
  readonly schoolDB = new SchoolDB()
}

// Declaration merging: the class gets the members of its parts.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserActions extends Merged<ReturnType<typeof userActionParts>, Notifier> {}
