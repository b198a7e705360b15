import { Notifier, type Merged } from '../../platform/state'
import type { questionMutationParts } from './ModuleQuestion'

/** The setters of the question store; its concerns are merged in by ModuleQuestionStart and ModuleQuestion. */
export class QuestionMutations extends Notifier {}

// Declaration merging: the class gets the members of its parts.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface QuestionMutations extends Merged<ReturnType<typeof questionMutationParts>, Notifier> {}
