import { Notifier } from '../../../platform/state'
import type { RestFul } from '../../../utilities/Api'
import type { SchoolDB } from '../../../utilities/database/SchoolDB'
import type { SubjectMasterDB } from '../../../utilities/database/SubjectMasterDB'

/** What every part of `UserActions` finds on the merged object. */
export abstract class UserActionsPart extends Notifier {
  declare readonly restFul: RestFul
  declare readonly subjectMasterDB: SubjectMasterDB
  declare readonly schoolDB: SchoolDB
}
