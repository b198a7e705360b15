import { parseDateTime } from '../../../utilities/dateTime'
import { ModuleChoice } from '../../choice/ModuleChoice'
import { ModuleQuestion } from '../ModuleQuestion'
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
    ModuleQuestion.state.activeSubject.value = record
    ModuleQuestion.state.update()
  }

  SET_ACTIVE_SCHOOL_EXAM(this: QuestionMutations, record: JsonMap): void {
    ModuleQuestion.state.activeSchoolExam = record
    this.update()
  }

  SET_ACTIVE_TYPE_EXAM(record: JsonMap): void {
    ModuleQuestion.state.activeTypeExam = record
  }

  SET_ACTIVE_TEXTBOOK_CONTENT(record: JsonMap): void {
    ModuleQuestion.state.activeTextbookContent = record
  }

  SET_ACTIVE_RECOMMEND_SUBJECT(this: QuestionMutations, record: JsonMap, index: number): void {
    ModuleQuestion.state.activeRecommendSubjectIndex = index
    ModuleQuestion.state.activeRecommendSubject = record
    this.update()
  }

  RESET_ACTIVE_RECOMMEND_SUBJECT(this: QuestionMutations): void {
    ModuleQuestion.state.activeRecommendSubjectIndex = 0
    ModuleQuestion.state.activeRecommendSubject = {}
    this.update()
  }

  SET_ACTIVE_CHOICE_CATEGORY_ID(body: JsonMap): void {
    ModuleQuestion.state.activeChoiceCategory = body
    ModuleQuestion.state.update()
  }

  SET_NATIONAL_EXAM_DETAIL(this: QuestionMutations, record: JsonMap): void {
    ModuleQuestion.state.nationalExamDetail = record
    this.update()
  }

  SET_NATIONAL_QUESTION_COUNT(count: number): void {
    ModuleQuestion.state.totalQuestionCount = count
  }

  SET_EBS_QEUSTION_LIST(list: unknown[]): void {
    ModuleQuestion.state.ebsQuestionList = list
  }

  /**
   * Writes a range into the textbook-subject record of a book already in `ebsInfoMain`.
   * False when the subject or the book is not there.
   */
  SET_EBS_INFO_MAIN({ info, subject, bookName, textbook_subject_id }: EbsRange): boolean {
    const books = ModuleQuestion.state.ebsInfoMain[subject]
    const records = isMap(books) ? books[bookName] : undefined
    if (!Array.isArray(records)) return false
    const record = records.find((each) => isMap(each) && sameId(each.textbook_subject_id, textbook_subject_id))
    if (record) record.content_list = info
    return true
  }

  SET_RECOMMEND_EXAM(record: JsonMap): void {
    const state = ModuleQuestion.state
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
      ModuleChoice.state.textbookList = textbooks
      ModuleChoice.mutations.SET_CHOICE_SCHOOL_FILTER()
    }
    state.update()
  }

  /** After SET_QUESTION_LIST: a used-up set with an empty list asks for a review set next. */
  SET_QUESTION_STATE(this: QuestionMutations, value: unknown): void {
    const state = ModuleQuestion.state
    if (value === 0) {
      state.questionState = false
    } else {
      if (state.questionList.length === 0) state.retryQuestion = true
      state.questionState = true
    }
    this.update()
  }

  RESET_RETRY_QUESTION(this: QuestionMutations): void {
    ModuleQuestion.state.retryQuestion = false
    this.update()
  }

  SET_QUESTION_COUNT(this: QuestionMutations, count: number): void {
    ModuleQuestion.state.questionCount.value = count
    this.update()
  }

  SET_MAIN_CATEGORY_ID(this: QuestionMutations, id: unknown): void {
    ModuleQuestion.state.mainCategoryId = id
    this.update()
  }
}
