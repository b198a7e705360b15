/** Mutations of the question store for this concern; merged into QuestionMutations. */
export class QnaRoomMutations {}
