import { Notifier, type Merged } from '../../platform/state'
import { ActiveSubjectMutations } from './concerns/ActiveSubjectMutations'
import { RecordMutations } from './concerns/RecordMutations'
import { SubjectListMutations } from './concerns/SubjectListMutations'

/** The concerns merged into UserMutations (by ModuleUser, on first use). */
export const userMutationParts = () => [SubjectListMutations, RecordMutations, ActiveSubjectMutations] as const

/** The setters of the user store; every one reaches the state through `ModuleUser.state`. */
export class UserMutations extends Notifier {}

// Declaration merging: the class gets the members of its parts.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserMutations extends Merged<ReturnType<typeof userMutationParts>, Notifier> {}
