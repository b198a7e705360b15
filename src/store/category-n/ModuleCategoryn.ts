import { Get, Notifier } from '../../platform/state'
import { RestFul } from '../../utilities/Api'
import { isMap, isSuccess } from '../../utilities/replies'
import type { JsonMap } from '../user/RxEntry'

/** The type-drill books' store: the shell reads only these members. */
export class ModuleCategorynState extends Notifier {
  categorynSubjectList: JsonMap[] = []
  goLevelUpQuestion = false
  scrollCategoryN = false
}

export class ModuleCategorynMutations extends Notifier {
  SET_CATEGORYN_SUBJECT_LIST(list: unknown[]): void {
    ModuleCategoryn.state.categorynSubjectList = list.filter((row): row is JsonMap => isMap(row) && 'all_cnt' in row)
    this.update()
  }

  SET_GO_LEVEL_UP_QUESTION(flag: boolean): void {
    ModuleCategoryn.state.goLevelUpQuestion = flag
  }

  SET_SCROLL_CATEGORY_N(flag: boolean): void {
    ModuleCategoryn.state.scrollCategoryN = flag
  }
}

export class ModuleCategorynActions extends Notifier {
  readonly restFul = new RestFul()

  /** Never throws: a failure is a false result. */
  async getCategorynSubjectList(): Promise<boolean> {
    try {
      const reply = await this.restFul.get({ url: '/api/v3/exam/n_subject' })
      if (!isSuccess(reply) || !Array.isArray(reply.data)) return false
      ModuleCategoryn.mutations.SET_CATEGORYN_SUBJECT_LIST(reply.data)
      this.update()
      return true
    } catch {
      return false
    }
  }
}

export class ModuleCategoryn {
  static get state(): ModuleCategorynState {
    return Get.findOrPut(ModuleCategorynState, () => new ModuleCategorynState())
  }
  static get mutations(): ModuleCategorynMutations {
    return Get.findOrPut(ModuleCategorynMutations, () => new ModuleCategorynMutations())
  }
  static get actions(): ModuleCategorynActions {
    return Get.findOrPut(ModuleCategorynActions, () => new ModuleCategorynActions())
  }
}
