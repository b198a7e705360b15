import { ModuleQuestionStart } from '../ModuleQuestionStart'
import { parseDateTime } from '../../../utilities/dateTime'
import { currentUserId } from './currentUser'
import { isAnswered, QNA_ALL, qnaSubjectKey, type QnaLikeEntry, type QnaPost } from './qnaTypes'

// Later than any real answer: the start of the search for a page's earliest answer time.
const LATEST_ANSWER_TIME = '3023-09-12 10:13:50.073914'

function replaceOrAppend(list: QnaPost[], item: QnaPost): void {
  const at = list.findIndex((q) => q.id === item.id)
  if (at >= 0) list[at] = item
  else list.push(item)
}

function removeById(list: QnaPost[] | undefined, id: unknown): void {
  if (!list) return
  for (let i = list.length - 1; i >= 0; i--) if (list[i].id === id) list.splice(i, 1)
}

function answerTime(question: QnaPost): number | null {
  return parseDateTime(question.answer_create_time)
}

/** Newest answer first; an answered question without a readable time goes last. Stable. */
function sortByAnswerTimeNewestFirst(list: QnaPost[]): void {
  // Each time is parsed once, not at every comparison.
  const times = new Map<QnaPost, number | null>()
  for (const q of list) times.set(q, answerTime(q))
  list.sort((a, b) => {
    const ta = times.get(a) ?? null
    const tb = times.get(b) ?? null
    if (ta === null || tb === null) return ta === null ? (tb === null ? 0 : 1) : -1
    return tb - ta
  })
}

/** List mutations of the Q&A room. They do not notify: screens redraw when the loading action returns. */
export class QnaListMutations {
  declare update: () => void

  /** Merges one question into the waiting or the answered list of `key`, by id. */
  SET_QNA_TOTAL_MAP({ key, info, is_update }: { key: string; info: QnaPost; is_update?: boolean }): void {
    const state = ModuleQuestionStart.state
    if (isAnswered(info)) {
      let ended = state.qnaEndTotalMap[key]
      if (ended) replaceOrAppend(ended.info, info)
      else state.qnaEndTotalMap[key] = ended = { info: [info] }
      removeById(state.qnaTotalMap[key]?.info, info.id)
      // A question without a readable answer time would leave no usable paging cursor.
      if (answerTime(info) !== null) ended.min_create_time = info.answer_create_time
    } else {
      let waiting = state.qnaTotalMap[key]
      if (waiting) replaceOrAppend(waiting.info, info)
      else state.qnaTotalMap[key] = waiting = { info: [info] }
      if (is_update !== true) waiting.max_id = info.id
    }
  }

  /** Type 0 stores the time on the waiting entry of `key`, type 1 on the answered one. */
  SET_QNA_TIME({ key, type, update_time }: { key: string; type: number; update_time?: string | null }): void {
    if (!update_time) return
    const state = ModuleQuestionStart.state
    const entry = type === 0 ? state.qnaTotalMap[key] : type === 1 ? state.qnaEndTotalMap[key] : undefined
    if (entry) entry.update_time = update_time
  }

  /** After a page: moves the cursor of the list and restores its order. */
  SET_QNA_MAX_ID_SORT({
    key,
    info,
    type,
    is_update,
  }: {
    key: string
    info: QnaPost[]
    type: number
    update_time?: string | null
    is_update?: boolean
  }): void {
    const state = ModuleQuestionStart.state
    if (type === 0) {
      const waiting = state.qnaTotalMap[key]
      if (!waiting) return
      let largest = 0
      for (const q of info) if (typeof q.id === 'number' && q.id > largest) largest = q.id
      if (is_update !== true && !((waiting.max_id ?? 0) > largest)) waiting.max_id = largest
      waiting.info.sort((a, b) => a.id - b.id)
    } else if (type === 1) {
      const ended = state.qnaEndTotalMap[key]
      if (!ended) return
      // A refresh brings waiting questions too; they have no answer time and do not move the cursor.
      let earliest = parseDateTime(LATEST_ANSWER_TIME) as number
      let earliestText: string | null = null
      for (const q of info) {
        const t = answerTime(q)
        if (t !== null && t < earliest) {
          earliest = t
          earliestText = q.answer_create_time as string
        }
      }
      if (earliestText !== null) {
        const stored = parseDateTime(ended.min_create_time)
        if (stored === null || earliest < stored) ended.min_create_time = earliestText
      }
      sortByAnswerTimeNewestFirst(ended.info)
    }
  }

  SET_QNA_TOTAL_MAP_INIT_CALL_LIST(key: string): void {
    ModuleQuestionStart.state.qnaTotalMapInitCallList.push(key)
  }

  SET_QNA_END_TOTAL_MAP_INIT_CALL_LIST(key: string): void {
    ModuleQuestionStart.state.qnaEndTotalMapInitCallList.push(key)
  }

  /** Removes the question from both lists of its subject key and of "전체". */
  DELETE_QNA_TOTAL_MAP(question: { id: unknown; subject_type_id?: unknown; subject_detail_type_id?: unknown }): void {
    const state = ModuleQuestionStart.state
    for (const key of new Set([qnaSubjectKey(question), QNA_ALL])) {
      removeById(state.qnaTotalMap[key]?.info, question.id)
      removeById(state.qnaEndTotalMap[key]?.info, question.id)
    }
  }

  DELETE_QNA_MY_LIST(question: { id: unknown }): void {
    const list = ModuleQuestionStart.state.myQuestionList
    const at = list.findIndex((q) => q.id === question.id)
    if (at >= 0) list.splice(at, 1)
  }

  /** id 0 is the first page (replaces), any other id an older page (appends). */
  SET_MY_QUESIONT_LIST({ info, id }: { info: QnaPost[]; id: number }): void {
    const state = ModuleQuestionStart.state
    if (info.length > 0) {
      let smallest = info[0].id
      for (const q of info) if (q.id < smallest) smallest = q.id
      state.myQuestionMinId = smallest
    }
    if (id === 0) state.myQuestionList = info
    else state.myQuestionList.push(...info)
  }

  SET_MY_ANSWER_LIST(list: QnaPost[]): void {
    ModuleQuestionStart.state.myAnswerList = list
    ModuleQuestionStart.state.myAnswerListRead = true
  }

  SET_REPORT_INFO(text: string): void {
    ModuleQuestionStart.state.reportInfo = text
  }

  /** Keeps only other students' answered posts. */
  SET_OTHER_QUESTION_LIST(list: QnaPost[]): void {
    const uid = currentUserId()
    const kept = ModuleQuestionStart.state.otherQuestionList
    kept.length = 0
    for (const q of list) {
      if (uid !== undefined && q.user_id === uid) continue
      if (!isAnswered(q)) continue
      kept.push(q)
    }
  }

  SET_QNA_LIKE_INFO({ id, isLike, count, isAsync }: { id: string } & QnaLikeEntry): void {
    ModuleQuestionStart.state.qnaLikeInfo[id] = { isLike, count, isAsync }
  }

  SET_CHECK_NEW_QNA_QUESTION(value: boolean): void {
    ModuleQuestionStart.state.isNewQnAQuestion.value = value
  }

  SET_QUESTION_TICKET_COUNT(count: number): void {
    ModuleQuestionStart.state.questionTicketCount.value = count
    this.update()
  }
}
