import { ModuleQuestionStart } from '../ModuleQuestionStart'
import { dateText } from '../../../utilities/dateTime'
import type { JsonMap } from './qnaTypes'

function requireList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what}: 리스트가 아닙니다`)
  return value
}

/** Setters of the reference lists. */
export class ReferenceListsMutations {
  declare update: () => void

  SET_ALL_EXAM(list: JsonMap[]): void {
    ModuleQuestionStart.state.allExamList.exam = list
    ModuleQuestionStart.state.allExamAnswered = true
    this.update()
  }

  /** The main categories live only in their table; the store is just told. */
  SET_MAIN_CATEGORY_LIST(list: unknown[]): void {
    requireList(list, 'SET_MAIN_CATEGORY_LIST')
    ModuleQuestionStart.state.update()
  }

  SET_CATEGORY_LIST(list: unknown[]): void {
    ModuleQuestionStart.state.categoryList = requireList(list, 'SET_CATEGORY_LIST')
    ModuleQuestionStart.state.update()
  }

  SET_ALL_CATEGORY_LIST(list: unknown[]): void {
    const cache = ModuleQuestionStart.state.allCategoryList
    cache.date = dateText()
    cache.exam = list
    this.update()
  }
}
