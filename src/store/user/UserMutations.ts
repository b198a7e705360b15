import { applyMixins, Notifier } from '../../platform/state'
import { ActiveSubjectMutations } from './parts/ActiveSubjectMutations'
import { RecordMutations } from './parts/RecordMutations'
import { SubjectListMutations } from './parts/SubjectListMutations'

/** The setters of the user store; every one reaches the state through `ModuleUser.state`. */
export class UserMutations extends Notifier {}

export interface UserMutations extends SubjectListMutations, RecordMutations, ActiveSubjectMutations {}
applyMixins(UserMutations, [SubjectListMutations, RecordMutations, ActiveSubjectMutations])
