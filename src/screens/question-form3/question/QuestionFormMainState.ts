import { LiteraryFormState } from '../LiteraryFormState'

/** The literary-work phone form. */
export class _QuestionFormMainState extends LiteraryFormState {}
