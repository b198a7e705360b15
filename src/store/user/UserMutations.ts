import { Notifier, type Merged } from '../../platform/state'
import type { userMutationParts } from './ModuleUser'

/** The setters of the user store; every one reaches the state through the module's `state`. Its concerns are merged in by ModuleUserStart and ModuleUser. */
export class UserMutations extends Notifier {}

// Declaration merging: the class gets the members of its parts.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserMutations extends Merged<ReturnType<typeof userMutationParts>, Notifier> {}
