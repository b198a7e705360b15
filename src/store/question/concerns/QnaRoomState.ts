import { Rx } from '../../../platform/state'
import type { JsonMap, QnaAnsweredEntry, QnaLikeEntry, QnaPost, QnaWaitingEntry } from './qnaTypes'

/** Q&A room fields of the question store; they live for the app session only. */
export class QnaRoomState {
  /** Waiting questions per subject key. */
  qnaTotalMap: Record<string, QnaWaitingEntry> = {}
  /** Answered questions per subject key. */
  qnaEndTotalMap: Record<string, QnaAnsweredEntry> = {}
  qnaTotalMapInitCallList: string[] = []
  qnaEndTotalMapInitCallList: string[] = []
  /** Lists ("0:전체", "1:수학" …) whose last load failed; the room offers to try again. */
  qnaLoadFailed: Record<string, boolean> = {}
  /** New questions since the stored time; lights the room's tab. */
  isNewQnAQuestion = new Rx<boolean>(false)
  /** The student's own questions, newest first. */
  myQuestionList: QnaPost[] = []
  myQuestionMinId = 0
  myAnswerList: QnaPost[] = []
  /** The answered list has been read this app session: a page reloaded at its address has read nothing. */
  myAnswerListRead = false
  reportInfo = ''
  /** Other students' answered posts on one exam question. */
  otherQuestionList: QnaPost[] = []
  /** Exam-question bodies by question id. */
  qnaQuestionInfo: Record<string, JsonMap> = {}
  /** Like state by answer id (as text). */
  qnaLikeInfo: Record<string, QnaLikeEntry> = {}
  qnaCommentList: unknown[] = []
  questionTicketCount = new Rx<number>(0)
  questionMissionSuccessCount = new Rx<number>(0)
}
