import { applyMixins, Notifier } from '../../platform/state'
import { RestFul } from '../../utilities/Api'
import { SchoolDB } from '../../utilities/database/SchoolDB'
import { SubjectMasterDB } from '../../utilities/database/SubjectMasterDB'
import { AccountActions } from './concerns/AccountActions'
import { GradePointActions } from './concerns/GradePointActions'

/** The user store's server operations; two of them also cache their list in a reference table. */
export class UserActions extends Notifier {
  readonly restFul = new RestFul()
  readonly subjectMasterDB = new SubjectMasterDB()
  readonly schoolDB = new SchoolDB()
}

export interface UserActions extends AccountActions, GradePointActions {}
applyMixins(UserActions, [AccountActions, GradePointActions])
