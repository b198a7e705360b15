import type { JsonMap } from '../../../utilities/replies'
import type { ChoiceMutations } from '../ChoiceMutations'
import type { BookGroup, ExamGroupMap } from '../ChoiceState'
import { ModuleChoice } from '../ModuleChoice'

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

/** Setters of the hub's pages: tabs, textbooks, cram and unit study, the past-exam lists. */
export class PageMutations {
  SET_CHOICE_TAB_IDX(this: ChoiceMutations, index: number): void {
    ModuleChoice.state.choiceTabIndex = index
    this.update()
  }

  SET_ADD_UPDATE_BOOK_LIST_LOADING(this: ChoiceMutations, loading: boolean): void {
    ModuleChoice.state.addUpdateBookListLoading = loading
    this.update()
  }

  SET_ADD_UPDATE_BOOK_LIST(this: ChoiceMutations, list: JsonMap[]): void {
    ModuleChoice.state.addUpdateBookList = bookGroups(list)
    this.update()
  }

  SET_CP_ADD_UPDATE_BOOK_LIST(this: ChoiceMutations, list: JsonMap[]): void {
    ModuleChoice.state.cpAddUpdateBookList = bookGroups(list)
    this.update()
  }

  SET_SELECT_BOOK_INFO(this: ChoiceMutations, book: JsonMap | null): void {
    ModuleChoice.state.selectBookInfo = book
    this.update()
  }

  SET_THUNDER_DATA(this: ChoiceMutations, value: { thunderData?: JsonMap | null; thunderSemester?: number | null }): void {
    ModuleChoice.state.thunderData = value.thunderData ?? null
    ModuleChoice.state.thunderSemester = value.thunderSemester ?? null
    this.update()
  }

  SET_UNIT_DATA(this: ChoiceMutations, value: unknown): void {
    ModuleChoice.state.unitData = value
    this.update()
  }

  SET_UNIT_QUESTION_INFO(this: ChoiceMutations, value: JsonMap): void {
    const info = ModuleChoice.state.unitQuestionInfo
    info.textbook_subject_id = value.textbook_subject_id ?? null
    info.content_id = value.content_id ?? null
    info.content_main_id = value.content_main_id ?? null
    info.content_sub_id = value.content_sub_id ?? null
    this.update()
  }

  SET_ALL_SCHOOL_EXAM_LIST(this: ChoiceMutations, list: JsonMap[]): void {
    ModuleChoice.state.allSchoolExamList = list
    this.update()
  }

  /** The argument follows the reply's list order: own school, similar exams, Gangnam districts. */
  SET_SCHOOL_EXAM_LIST(this: ChoiceMutations, [own, similar, gangnam]: [ExamGroupMap, ExamGroupMap, ExamGroupMap]): void {
    ModuleChoice.state.ownSchoolExams = own
    ModuleChoice.state.similarExams = similar
    ModuleChoice.state.gangnamExams = gangnam
    this.update()
  }

  /** type 0 own school, 1 Gangnam districts, 2 similar exams; any other type changes nothing. */
  SET_SCHOOL_EXAM_ITEM(this: ChoiceMutations, { type, code, index, item }: { type: number; code: string; index: number; item: JsonMap }): void {
    const map = [ModuleChoice.state.ownSchoolExams, ModuleChoice.state.gangnamExams, ModuleChoice.state.similarExams][type]
    const list = map && Object.hasOwn(map, code) ? map[code] : undefined
    if (list && Number.isInteger(index) && index >= 0 && index < list.length) list[index] = item
    this.update()
  }

  /** Called when the student changes school, grade or subjects; the next full load fills them again. */
  SET_SCHOOL_EXAM_LISTS_CLEAR(this: ChoiceMutations): void {
    ModuleChoice.state.ownSchoolExams = {}
    ModuleChoice.state.gangnamExams = {}
    ModuleChoice.state.similarExams = {}
    this.update()
  }
}
