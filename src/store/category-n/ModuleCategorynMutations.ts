import { Notifier } from '../../platform/state'
import type { JsonMap } from '../../utilities/replies'
import { ModuleCategoryn } from './ModuleCategoryn'

export class ModuleCategorynMutations extends Notifier {
  private get state() {
    return ModuleCategoryn.state
  }

  SET_CATEGORYN_SUBJECT_LIST(list: JsonMap[]): void {
    this.state.categorynSubjectList = list.filter((row) => row.all_cnt !== undefined && row.all_cnt !== null)
    this.state.listAnswered = true
    this.update()
  }

  SET_LIST_ANSWERED(): void {
    if (this.state.listAnswered) return
    this.state.listAnswered = true
    this.update()
  }

  SET_SELECT_BOOK(book: JsonMap): void {
    this.state.selectBook = book
    this.update()
  }

  SET_UNIT_LIST(list: JsonMap[]): void {
    this.state.unitList = list
    this.update()
  }

  SET_COMPLETE_COUNT(count: number): void {
    this.state.completeCount = count
    this.update()
  }

  SET_ACTIVE_QUESTION_DETAIL_LIST(value: unknown): void {
    this.state.activeQuestionDetailList = [value]
  }

  SET_CHECK_QUESTION_LIST(list: unknown[]): void {
    this.state.checkQuestionList = list
  }

  SET_SELECT_CONTENT(content: JsonMap): void {
    this.state.selectContent = content
  }

  SET_GO_LEVEL_UP_QUESTION(flag: boolean): void {
    this.state.goLevelUpQuestion = flag
  }

  SET_REPORT_UPDATE(flag: boolean): void {
    this.state.reportUpdate = flag
  }

  SET_REPORT_UPDATE_INFO(book: JsonMap): void {
    this.state.reportUpdateInfo = book
  }

  SET_SCROLL_CATEGORY_N(flag: boolean): void {
    this.state.scrollCategoryN = flag
  }
}
