/** Fields of the question store for this concern; merged into QuestionState. */
export class PaperModeState {}
