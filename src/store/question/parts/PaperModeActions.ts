/** Actions of the question store for this concern; merged into QuestionActions. */
export class PaperModeActions {}
