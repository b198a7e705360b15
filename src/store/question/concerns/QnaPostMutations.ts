import { isMap } from '../../../utilities/replies'
import { ModuleQuestion } from '../ModuleQuestion'
import type { DrawnLine } from '../../../models/DrawnLine'
import { convertListToOffset, HandwritingFormatError, type HandwritingDocument } from '../../../models/handwriting'
import { deepCopy } from '../../../utilities/deepCopy'
import { QNA_ALL, type JsonMap, type QnaLikeEntry, type QnaPost } from './qnaTypes'

type OpenedDocument = Partial<HandwritingDocument<DrawnLine>> & JsonMap

interface OpenedPost {
  handwriting: OpenedDocument
  answer_data: JsonMap
  handwriting2?: OpenedDocument
}


function convertDocument(raw: unknown): OpenedDocument {
  if (raw === undefined || raw === null) raw = {}
  if (!isMap(raw)) throw new HandwritingFormatError('필기 문서가 맵이 아닙니다')
  return {
    ...raw,
    path1: raw.path1 === undefined || raw.path1 === null ? [] : convertListToOffset(raw.path1),
    path2: raw.path2 === undefined || raw.path2 === null ? [] : convertListToOffset(raw.path2),
  }
}

/**
 * What opening a post writes into its list entry. Everything is converted before anything is
 * written, so a document that cannot be read leaves the entry as it was.
 */
function openedPost(info: QnaPost, answerInfo: unknown[]): OpenedPost {
  const answer = answerInfo.length > 0 ? answerInfo[0] : {}
  if (!isMap(answer)) throw new HandwritingFormatError('답변 기록이 맵이 아닙니다')
  const handwriting = convertDocument(info.handwriting)
  const answerData = deepCopy(answer)
  delete answerData.handwriting
  const opened: OpenedPost = { handwriting, answer_data: answerData }
  if (Object.keys(answer).length > 0) opened.handwriting2 = convertDocument(answer.handwriting)
  return opened
}

function byId(list: QnaPost[] | undefined, id: unknown): QnaPost | undefined {
  return list?.find((q) => q.id === id)
}

/** Mutations of single Q&A posts: opened posts, likes, comments, reports and bodies. */
export class QnaPostMutations {
  declare update: () => void

  /** Writes an opened post into its entry of the room list of `key` (answered list unless tab 0). */
  SET_QNA_ANSWER_INFO({ key, info, answerInfo, tabbarIndex }: { key: string; info: QnaPost; answerInfo: unknown[]; tabbarIndex: number }): void {
    const opened = openedPost(info, answerInfo)
    const state = ModuleQuestion.state
    const answeredTab = tabbarIndex !== 0
    const entry = byId(answeredTab ? state.qnaEndTotalMap[key]?.info : state.qnaTotalMap[key]?.info, info.id)
    if (!entry) return
    entry.handwriting = opened.handwriting
    entry.answer_data = opened.answer_data
    if (answeredTab && opened.handwriting2) entry.handwriting2 = opened.handwriting2
  }

  /** The same for the student's own lists, with `answer_state`. */
  SET_MY_QNA_INFO({ info, answerInfo, tabbarIndex }: { info: QnaPost; answerInfo: unknown[]; tabbarIndex: number }): void {
    const opened = openedPost(info, answerInfo)
    const state = ModuleQuestion.state
    writeOwn(byId(tabbarIndex !== 0 ? state.myAnswerList : state.myQuestionList, info.id), opened)
  }

  /** The same for the entry at `otherListindex` of the other students' list. */
  SET_OTHER_QNA_INFO({ info, answerInfo, otherListindex }: { info: QnaPost; answerInfo: unknown[]; otherListindex: number }): void {
    const opened = openedPost(info, answerInfo)
    writeOwn(ModuleQuestion.state.otherQuestionList[otherListindex], opened)
  }

  SET_QNA_COMMENT_LIST(list: unknown[]): void {
    ModuleQuestion.state.qnaCommentList = list
  }

  /** Sets one member of an answer's like entry; an answer without one is left alone. */
  SET_DETAIL_QNA_LIKE_INFO<K extends keyof QnaLikeEntry>({ id, key, value }: { id: string; key: K; value: QnaLikeEntry[K] }): void {
    const entry = ModuleQuestion.state.qnaLikeInfo[id]
    if (entry) entry[key] = value
  }

  /** A reported answer is withdrawn: the question goes back to the "전체" waiting list. */
  SET_DECLARATION_STATE(question: QnaPost): void {
    const state = ModuleQuestion.state
    question.answer_state = null
    question.answer_data = null
    question.answer_create_time = null
    const ended = state.qnaEndTotalMap[QNA_ALL]?.info
    if (ended) for (let i = ended.length - 1; i >= 0; i--) if (ended[i].id === question.id) ended.splice(i, 1)
    state.qnaTotalMap[QNA_ALL]?.info.push(question)
    this.update()
  }

  SET_QUESTION_MISSION_SUCCESS_COUNT(count: number): void {
    ModuleQuestion.state.questionMissionSuccessCount.value = count
    this.update()
  }

  SET_QNA_QUESIOTN_INFO({ id, info }: { id: number | string; info: JsonMap }): void {
    ModuleQuestion.state.qnaQuestionInfo[String(id)] = info
  }
}

function writeOwn(entry: QnaPost | undefined, opened: OpenedPost): void {
  if (!entry) return
  entry.handwriting = opened.handwriting
  entry.answer_data = opened.answer_data
  entry.answer_state = (opened.answer_data.state as number | null | undefined) ?? null
  if (opened.handwriting2) entry.handwriting2 = opened.handwriting2
}
