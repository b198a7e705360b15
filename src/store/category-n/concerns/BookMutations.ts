/*
 * Writes book-page values straight into the shared state of `ModuleCategoryn`. The setters for the
 * open book, the units and the completed count also call `this.update()`, which comes from the
 * object typed as `this`, since the class itself has no such method. The others only assign.
 */
import type { JsonMap } from '../../../utilities/replies'
import { ModuleCategoryn } from '../ModuleCategoryn'
import type { ModuleCategorynMutations } from '../ModuleCategorynMutations'

/** The setters of a book's pages: the open book, its units, rounds, questions and report. */
export class BookMutations {
  SET_SELECT_BOOK(this: ModuleCategorynMutations, book: JsonMap): void {
    ModuleCategoryn.state.selectBook = book
    this.update()
  }

  SET_UNIT_LIST(this: ModuleCategorynMutations, list: JsonMap[]): void {
    ModuleCategoryn.state.unitList = list
    this.update()
  }

  SET_COMPLETE_COUNT(this: ModuleCategorynMutations, count: number): void {
    ModuleCategoryn.state.completeCount = count
    this.update()
  }

  SET_ACTIVE_QUESTION_DETAIL_LIST(value: unknown): void {
    // The value becomes the single entry of a new list, so a second call replaces the first value
    // instead of adding to it.
    ModuleCategoryn.state.activeQuestionDetailList = [value]
  }

  SET_CHECK_QUESTION_LIST(list: unknown[]): void {
    ModuleCategoryn.state.checkQuestionList = list
  }

  SET_SELECT_CONTENT(content: JsonMap): void {
    ModuleCategoryn.state.selectContent = content
  }

  SET_REPORT_UPDATE(flag: boolean): void {
    ModuleCategoryn.state.reportUpdate = flag
  }

  SET_REPORT_UPDATE_INFO(book: JsonMap): void {
    ModuleCategoryn.state.reportUpdateInfo = book
  }
}
