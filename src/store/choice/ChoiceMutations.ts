import { Notifier, type Merged } from '../../platform/state'
import { ModuleQuestionStart } from '../question/ModuleQuestionStart'
import type { choiceMutationParts } from './ModuleChoice'
import { ModuleChoiceStart } from './ModuleChoiceStart'

/** Setters of the choice store the first screen uses (its cards' taps too); the hub's pages' are merged in by ModuleChoice. Each tells the listeners of this object. */
export class ChoiceMutations extends Notifier {
  private get state() {
    return ModuleChoiceStart.state
  }

  SET_SCHOOL_EXAM_TAB_IDX(index: number): void {
    this.state.schoolExamTabIndex = index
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

// Declaration merging: the class gets the members of its parts.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChoiceMutations extends Merged<ReturnType<typeof choiceMutationParts>, Notifier> {}
