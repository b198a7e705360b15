import type { Notifier } from '../../../platform/state'
import { parseDateTime } from '../../../utilities/dateTime'
import { ModuleChoiceStart } from '../../choice/ModuleChoiceStart'
import { ModuleQuestionStart } from '../ModuleQuestionStart'
import type { QuestionMutations } from '../QuestionMutations'
import { isMap, sameId, type JsonMap } from './runTypes'

export interface EbsRange {
  info: unknown
  subject: string
  bookName: string
  textbook_subject_id: unknown
}

/** Milliseconds of a server date-time text, or undefined when it is none. */
const timeOf = (value: unknown): number | undefined => parseDateTime(value) ?? undefined

/** Newest first; an entry without a time compares as 1 either way, as the server's lists expect. */
function byUpdateTimeNewestFirst(a: JsonMap, b: JsonMap): number {
  const first = timeOf(a?.update_time)
  const second = timeOf(b?.update_time)
  if (first === undefined || second === undefined) return 1
  return Math.trunc((second - first) / 1000)
}

/** Setters of the study-source records and of the recommended-set flags. */
export class SourceMutations {
  /** The same field as SET_ACTIVE_SUBJECT. */
  SET_ACTIVE_EXAM(record: JsonMap): void {
    ModuleQuestionStart.state.activeSubject.value = record
    ModuleQuestionStart.state.update()
  }

  SET_ACTIVE_SCHOOL_EXAM(this: QuestionMutations, record: JsonMap): void {
    ModuleQuestionStart.state.activeSchoolExam = record
    this.update()
  }

  SET_ACTIVE_TYPE_EXAM(record: JsonMap): void {
    ModuleQuestionStart.state.activeTypeExam = record
  }

  SET_ACTIVE_TEXTBOOK_CONTENT(record: JsonMap): void {
    ModuleQuestionStart.state.activeTextbookContent = record
  }

  SET_ACTIVE_RECOMMEND_SUBJECT(this: Notifier, record: JsonMap, index: number): void {
    ModuleQuestionStart.state.activeRecommendSubjectIndex = index
    ModuleQuestionStart.state.activeRecommendSubject = record
    this.update()
  }

  RESET_ACTIVE_RECOMMEND_SUBJECT(this: Notifier): void {
    ModuleQuestionStart.state.activeRecommendSubjectIndex = 0
    ModuleQuestionStart.state.activeRecommendSubject = {}
    this.update()
  }

  SET_ACTIVE_CHOICE_CATEGORY_ID(body: JsonMap): void {
    ModuleQuestionStart.state.activeChoiceCategory = body
    ModuleQuestionStart.state.update()
  }

  SET_NATIONAL_EXAM_DETAIL(this: QuestionMutations, record: JsonMap): void {
    ModuleQuestionStart.state.nationalExamDetail = record
    this.update()
  }

  SET_NATIONAL_QUESTION_COUNT(count: number): void {
    ModuleQuestionStart.state.totalQuestionCount = count
  }

  SET_EBS_QEUSTION_LIST(list: unknown[]): void {
    ModuleQuestionStart.state.ebsQuestionList = list
  }

  /**
   * Writes a range into the textbook-subject record of a book already in `ebsInfoMain`.
   * False when the subject or the book is not there.
   */
  SET_EBS_INFO_MAIN({ info, subject, bookName, textbook_subject_id }: EbsRange): boolean {
    const books = ModuleQuestionStart.state.ebsInfoMain[subject]
    const records = isMap(books) ? books[bookName] : undefined
    if (!Array.isArray(records)) return false
    const record = records.find((each) => isMap(each) && sameId(each.textbook_subject_id, textbook_subject_id))
    if (record) record.content_list = info
    return true
  }

  SET_RECOMMEND_EXAM(record: JsonMap): void {
    const state = ModuleQuestionStart.state
    state.recommendExam = {
      choice_list: record.choice_list,
      category_list: record.category_list,
      textbook_list: record.textbook_list,
      sub_textbook_list: record.sub_textbook_list,
    }
    const past = record.past_textbook_list
    if (Array.isArray(past) && past.length > 0) {
      const textbooks = Array.isArray(state.recommendExam.textbook_list) ? state.recommendExam.textbook_list : []
      state.recommendExam.textbook_list = textbooks
      for (const exam of past) {
        if (!isMap(exam)) continue
        exam.type = '기출'
        textbooks.push(exam)
      }
      textbooks.sort(byUpdateTimeNewestFirst)
      ModuleChoiceStart.state.textbookList = textbooks
      ModuleChoiceStart.mutations.SET_CHOICE_SCHOOL_FILTER()
    }
    state.update()
  }

  /** After SET_QUESTION_LIST: a used-up set with an empty list asks for a review set next. */
  SET_QUESTION_STATE(this: QuestionMutations, value: unknown): void {
    const state = ModuleQuestionStart.state
    if (value === 0) {
      state.questionState = false
    } else {
      if (state.questionList.length === 0) state.retryQuestion = true
      state.questionState = true
    }
    this.update()
  }

  RESET_RETRY_QUESTION(this: QuestionMutations): void {
    ModuleQuestionStart.state.retryQuestion = false
    this.update()
  }

  SET_QUESTION_COUNT(this: QuestionMutations, count: number): void {
    ModuleQuestionStart.state.questionCount.value = count
    this.update()
  }

  SET_MAIN_CATEGORY_ID(this: QuestionMutations, id: unknown): void {
    ModuleQuestionStart.state.mainCategoryId = id
    this.update()
  }
}
