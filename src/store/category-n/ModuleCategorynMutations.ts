import { Notifier, type Merged } from '../../platform/state'
import type { JsonMap } from '../../utilities/replies'
import type { categorynMutationParts } from './ModuleCategoryn'
import { ModuleCategorynStart } from './ModuleCategorynStart'

/** The setters the choice tab's card and the shell use; a book's pages' are merged in by ModuleCategoryn. */
export class ModuleCategorynMutations extends Notifier {
  private get state() {
    return ModuleCategorynStart.state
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

  SET_GO_LEVEL_UP_QUESTION(flag: boolean): void {
    this.state.goLevelUpQuestion = flag
  }

  SET_SCROLL_CATEGORY_N(flag: boolean): void {
    this.state.scrollCategoryN = flag
  }
}

// Declaration merging: the class gets the members of its parts.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModuleCategorynMutations extends Merged<ReturnType<typeof categorynMutationParts>, Notifier> {}
