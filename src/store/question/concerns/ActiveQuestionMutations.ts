import { ModuleQuestionStart } from '../ModuleQuestionStart'
import type { QuestionMutations } from '../QuestionMutations'
import { isMap, sameId, type QuestionEntry, type QuestionInfo, type QuestionRecord } from './runTypes'

/** A fetched question or bundle that can become the active question as a whole. */
export function isLoadableQuestion(question: unknown): question is QuestionInfo | QuestionInfo[] {
  if (isMap(question)) return typeof question.question_info === 'string'
  if (!Array.isArray(question) || question.length === 0) return false
  for (const item of question) if (!isMap(item)) return false
  return typeof question[0].question_info === 'string'
}

function entryAt(index: unknown): QuestionEntry | undefined {
  const list = ModuleQuestionStart.state.questionList
  return Number.isInteger(index) && (index as number) >= 0 && (index as number) < list.length ? list[index as number] : undefined
}

/** Setters of the run's list, the active question and its bundle. */
export class ActiveQuestionMutations {
  SET_QUESTION_LIST(list: QuestionEntry[]): void {
    ModuleQuestionStart.state.questionList = list
    ModuleQuestionStart.state.update()
  }

  SET_QUESTION_SERVER(address: string | null | undefined): void {
    ModuleQuestionStart.state.questionServer = address ?? ''
    ModuleQuestionStart.state.update()
  }

  SET_ACTIVE_QUESTION_INDEX(index: number): void {
    ModuleQuestionStart.state.activeQuestionIndex = index
    ModuleQuestionStart.state.update()
  }

  SET_ACTIVE_SUBJECT_CODE(code: string): void {
    ModuleQuestionStart.state.activeSubjectCode = code
    ModuleQuestionStart.state.update()
  }

  SET_ACTIVE_TITLE(title: string): void {
    ModuleQuestionStart.state.activeTitle = title
    ModuleQuestionStart.state.update()
  }

  /**
   * Loads a fetched question (a map) or bundle (a list, head first) as the active question.
   * A question without a text body changes nothing and gives false.
   */
  SET_ACTIVE_QUESTION(this: QuestionMutations, question: QuestionInfo | QuestionInfo[]): boolean {
    if (!isLoadableQuestion(question)) return false
    const state = ModuleQuestionStart.state
    state.sequenceQuestionList.clear()
    state.sequenceQuestionTimeList.clear()
    if (!Array.isArray(question)) {
      this.SET_IS_SEQUENCE(false)
      this.SET_ACTIVE_QUESTION_DETAIL(question)
      this.SET_ACTIVE_QUESTION_BODY(question.question_info as string)
    } else {
      this.SET_IS_SEQUENCE(true)
      this.SET_ACTIVE_QUESTION_DETAIL(question[0])
      this.SET_ACTIVE_QUESTION_BODY(question[0].question_info as string)
      for (const item of question) {
        this.SET_ACTIVE_SEQUENCE_QUESTION_LIST(item)
        state.sequenceQuestionTimeList.add(0)
      }
      this.SET_ACTIVE_SEQUENCE_QUESTION_INDEX(0)
    }
    this.update()
    return true
  }

  SET_ACTIVE_QUESTION_DETAIL(question: QuestionInfo): void {
    ModuleQuestionStart.state.activeQuestion.value = {
      question_id: question.id,
      question_info: question,
      right_answer: null,
      runtime: 0,
      user_answer: null,
      bookmark: null,
    }
  }

  SET_ACTIVE_QUESTION_BODY(this: QuestionMutations, body: string): void {
    ModuleQuestionStart.state.questionBody = body
    this.update()
  }

  SET_IS_SEQUENCE(flag: boolean): void {
    ModuleQuestionStart.state.isSequence.value = flag
  }

  SET_ACTIVE_SEQUENCE_QUESTION_LIST(this: QuestionMutations, question: QuestionInfo): void {
    ModuleQuestionStart.state.sequenceQuestionList.add({
      question_id: question.id,
      right_answer: null,
      question_info: question,
      runtime: 0,
      user_answer: null,
    })
    this.update()
  }

  /** Makes the bundle record at index the active question (the record itself, not a copy). */
  SET_ACTIVE_SEQUENCE_QUESTION_INDEX(this: QuestionMutations, index: number): void {
    const state = ModuleQuestionStart.state
    const record = state.sequenceQuestionList.at(index)
    if (!Number.isInteger(index) || index < 0 || record === undefined) return
    state.activeSequenceIndex.value = index
    state.activeQuestion.value = record
    this.update()
  }

  /** Keeps only the bundle items listed; items without a passage take the head's. */
  FILTER_ACTIVE_SEQUENCE_QUESTION(this: QuestionMutations, idList: unknown[]): void {
    const state = ModuleQuestionStart.state
    const records = state.sequenceQuestionList.value
    const passage = records.length > 0 ? records[0].question_info?.question_info : undefined
    const taken = records.filter((record) => idList.some((id) => sameId(id, record.question_id)))
    for (const record of taken) {
      const info = record.question_info
      if (isMap(info) && (info.question_info === null || info.question_info === undefined)) info.question_info = passage
    }
    state.sequenceQuestionList.clear()
    state.sequenceQuestionTimeList.clear()
    if (taken.length > 0) {
      const first = taken[0].question_info as QuestionInfo
      this.SET_ACTIVE_QUESTION_DETAIL(first)
      this.SET_ACTIVE_QUESTION_BODY(first.question_info ?? '')
      for (const record of taken) {
        this.SET_ACTIVE_SEQUENCE_QUESTION_LIST(record.question_info as QuestionInfo)
        state.sequenceQuestionTimeList.add(0)
      }
      this.SET_ACTIVE_SEQUENCE_QUESTION_INDEX(0)
    }
    this.update()
  }

  /**
   * Activates a list entry that already holds its fetched question: a record, or a bundle of
   * records. The entry itself becomes the active question, so answers land in the list.
   * Anything else changes nothing and gives false.
   */
  SET_EXAM_ACTIVE_QUESTION(this: QuestionMutations, entry: QuestionEntry, index: number): boolean {
    const state = ModuleQuestionStart.state
    if (isMap(entry)) {
      this.SET_IS_SEQUENCE(false)
      this.SET_ACTIVE_QUESTION_BODY(entry.question_info?.question_info ?? '')
      state.activeQuestion.value = entry
    } else if (Array.isArray(entry) && entry.length > 0 && entry.every(isMap)) {
      state.sequenceQuestionList.clear()
      state.sequenceQuestionTimeList.clear()
      this.SET_IS_SEQUENCE(true)
      state.activeQuestion.value = entry[0]
      this.SET_ACTIVE_QUESTION_BODY(entry[0].question_info?.question_info ?? '')
      state.sequenceQuestionList.value = [...entry]
      for (let i = 0; i < entry.length; i++) state.sequenceQuestionTimeList.value.push(0)
      state.sequenceQuestionTimeList.refresh()
      this.SET_ACTIVE_SEQUENCE_QUESTION_INDEX(0)
    } else {
      return false
    }
    state.activeQuestionIndex = index
    state.update()
    return true
  }

  SET_BOOKMARK_ACTIVE_QUESTION(this: QuestionMutations, record: QuestionRecord): void {
    const state = ModuleQuestionStart.state
    state.sequenceQuestionList.clear()
    state.sequenceQuestionTimeList.clear()
    if (record !== null && record !== undefined) state.activeQuestion.value = record
    this.SET_IS_SEQUENCE(false)
    this.SET_ACTIVE_QUESTION_BODY(record?.question_info?.question_info ?? '')
    this.update()
  }

  /** The entry at index takes the question; a null entry becomes a record first. */
  SET_ACTIVE_QUESTION_INFO(this: QuestionMutations, question: QuestionInfo, index: number): void {
    const list = ModuleQuestionStart.state.questionList
    let entry = entryAt(index)
    if (entry === null) entry = list[index] = {}
    if (isMap(entry)) entry.question_info = question
    this.update()
  }

  SET_ACTIVE_SEQUENCE_QUESTION_INFO(this: QuestionMutations, [index, position, question]: [number, number, QuestionInfo]): void {
    const entry = entryAt(index)
    const item = Array.isArray(entry) ? entry[position] : undefined
    if (isMap(item)) item.question_info = question
    this.update()
  }

  SET_ACTIVE_SEQUENCE_HEAD_QUESTION_INFO(this: QuestionMutations, [index, position, passage]: [number, number, string]): void {
    const entry = entryAt(index)
    const item = Array.isArray(entry) ? entry[position] : undefined
    if (isMap(item) && isMap(item.question_info)) item.question_info.question_info = passage
    this.update()
  }

  SET_BUNDLE_QUESTION_STATE(this: QuestionMutations): void {
    ModuleQuestionStart.state.bundleQuestionState.value = false
    this.update()
  }

  SET_IS_LOADING(this: QuestionMutations, flag: boolean): void {
    ModuleQuestionStart.state.isLoading.value = flag
    this.update()
  }

  SET_SUBMIT_CONTROLLER(): void {
    ModuleQuestionStart.state.submitController.value = false
  }

  SET_POPUP_LOADING_CONTROLLER(flag: boolean): void {
    ModuleQuestionStart.state.popupLoadingController.value = flag
  }

  SET_SOLVING_CONTROLLER(flag: boolean): void {
    ModuleQuestionStart.state.solvingController.value = flag
  }

  SET_MULTIPLECHANGE_CONTROLLER(): void {
    const toggle = ModuleQuestionStart.state.multipleChangeController
    toggle.value = !toggle.value
  }

  SET_NATIONAL_SEQUENCE_CONTROLLER(): void {
    const toggle = ModuleQuestionStart.state.nationalSequenceController
    toggle.value = !toggle.value
  }

  SET_SCROLL_OFFSET(this: QuestionMutations, offset: number): void {
    ModuleQuestionStart.state.scrollOffset.value = offset
    this.update()
  }

  RESET_DRAG_X(this: QuestionMutations, x: number): void {
    ModuleQuestionStart.state.dragX.value = x
    this.update()
  }
}
