import { Notifier } from '../../platform/state'
import { ModuleQuestionStart } from '../question/ModuleQuestionStart'
import type { JsonMap } from '../../utilities/replies'
import type { BookGroup, ExamGroupMap } from './ChoiceState'
import { ModuleChoice } from './ModuleChoice'

/** Groups textbooks by subject code, groups in the order their codes first occur. */
export function bookGroups(list: JsonMap[]): BookGroup[] {
  const groups: BookGroup[] = []
  for (const book of list) {
    const group = groups.find((g) => g.subject_code === book.subject_code)
    if (group) group.book_list.push(book)
    else groups.push({ subject_code: book.subject_code, subject_name: book.subject_name, book_list: [book] })
  }
  return groups
}

/** Setters of the choice store; each tells the listeners of this object. */
export class ChoiceMutations extends Notifier {
  private get state() {
    return ModuleChoice.state
  }

  SET_CHOICE_TAB_IDX(index: number): void {
    this.state.choiceTabIndex = index
    this.update()
  }

  SET_SCHOOL_EXAM_TAB_IDX(index: number): void {
    this.state.schoolExamTabIndex = index
    this.update()
  }

  SET_ADD_UPDATE_BOOK_LIST_LOADING(loading: boolean): void {
    this.state.addUpdateBookListLoading = loading
    this.update()
  }

  SET_ADD_UPDATE_BOOK_LIST(list: JsonMap[]): void {
    this.state.addUpdateBookList = bookGroups(list)
    this.update()
  }

  SET_CP_ADD_UPDATE_BOOK_LIST(list: JsonMap[]): void {
    this.state.cpAddUpdateBookList = bookGroups(list)
    this.update()
  }

  SET_SELECT_BOOK_INFO(book: JsonMap | null): void {
    this.state.selectBookInfo = book
    this.update()
  }

  SET_THUNDER_DATA(value: { thunderData?: JsonMap | null; thunderSemester?: number | null }): void {
    this.state.thunderData = value.thunderData ?? null
    this.state.thunderSemester = value.thunderSemester ?? null
    this.update()
  }

  SET_UNIT_DATA(value: unknown): void {
    this.state.unitData = value
    this.update()
  }

  SET_UNIT_QUESTION_INFO(value: JsonMap): void {
    const info = this.state.unitQuestionInfo
    info.textbook_subject_id = value.textbook_subject_id ?? null
    info.content_id = value.content_id ?? null
    info.content_main_id = value.content_main_id ?? null
    info.content_sub_id = value.content_sub_id ?? null
    this.update()
  }

  SET_ALL_SCHOOL_EXAM_LIST(list: JsonMap[]): void {
    this.state.allSchoolExamList = list
    this.update()
  }

  /** The argument follows the reply's list order: own school, similar exams, Gangnam districts. */
  SET_SCHOOL_EXAM_LIST([own, similar, gangnam]: [ExamGroupMap, ExamGroupMap, ExamGroupMap]): void {
    this.state.ownSchoolExams = own
    this.state.similarExams = similar
    this.state.gangnamExams = gangnam
    this.update()
  }

  /** type 0 own school, 1 Gangnam districts, 2 similar exams; any other type changes nothing. */
  SET_SCHOOL_EXAM_ITEM({ type, code, index, item }: { type: number; code: string; index: number; item: JsonMap }): void {
    const map = [this.state.ownSchoolExams, this.state.gangnamExams, this.state.similarExams][type]
    const list = map && Object.hasOwn(map, code) ? map[code] : undefined
    if (list && Number.isInteger(index) && index >= 0 && index < list.length) list[index] = item
    this.update()
  }

  /** Called when the student changes school, grade or subjects; the next full load fills them again. */
  SET_SCHOOL_EXAM_LISTS_CLEAR(): void {
    this.state.ownSchoolExams = {}
    this.state.gangnamExams = {}
    this.state.similarExams = {}
    this.update()
  }

  /** Where the type exam about to run begins: 1 a type-study page, 0 the school past-exam page. */
  SET_EXAM_START_ORIGIN(origin: 0 | 1): void {
    this.state.examStartOrigin = origin
    this.update()
  }

  SET_MOCK_MAIN_GRADE_INFO({ name, grade }: { name: string; grade: string }): void {
    this.state.mockMainGradeInfo.name = name
    this.state.mockMainGradeInfo.grade = grade
    this.update()
  }

  /** Puts the recommended textbooks, past exams or both (by the first filter) into the question store's recommended sets. */
  SET_CHOICE_SCHOOL_FILTER(): void {
    const all = this.state.textbookList
    if (all == null) return
    const textbooks = all.filter((entry) => !Object.hasOwn(entry, 'type'))
    const pastExams = all.filter((entry) => Object.hasOwn(entry, 'type'))
    const filter = this.state.schoolFilter[0]?.name
    ModuleQuestionStart.state.recommendExam.textbook_list = filter === '전체' ? all : filter === '교과서' ? textbooks : pastExams
    this.update()
  }
}
