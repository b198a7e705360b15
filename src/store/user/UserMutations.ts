import { applyMixins, Notifier } from '../../platform/state'
import { ActiveSubjectMutations } from './concerns/ActiveSubjectMutations'
import { RecordMutations } from './concerns/RecordMutations'
import { SubjectListMutations } from './concerns/SubjectListMutations'

/** The setters of the user store; every one reaches the state through `ModuleUser.state`. */
export class UserMutations extends Notifier {}

export interface UserMutations extends SubjectListMutations, RecordMutations, ActiveSubjectMutations {}
applyMixins(UserMutations, [SubjectListMutations, RecordMutations, ActiveSubjectMutations])
