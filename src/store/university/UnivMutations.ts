import { Notifier } from '../../platform/state'
import type { JsonMap } from '../user/RxEntry'
import { ModuleUniversity } from './ModuleUniversity'

function requireList(value: unknown, name: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${name}: not a list`)
  return value
}

export class UnivMutations extends Notifier {
  SET_UNIV_LIST(list: unknown[]): void {
    ModuleUniversity.state.univList = requireList(list, 'SET_UNIV_LIST')
    this.update()
  }

  SET_MAJOR_LIST(list: unknown[]): void {
    ModuleUniversity.state.majorList = requireList(list, 'SET_MAJOR_LIST')
    this.update()
  }

  SET_UNIV_MAJOR_LIST(list: unknown[]): void {
    ModuleUniversity.state.univMajorList = requireList(list, 'SET_UNIV_MAJOR_LIST')
    this.update()
  }

  SET_USER_UNIV_SCORE(score: JsonMap): void {
    ModuleUniversity.state.userUnivScore = score
    this.update()
  }

  RESET_SCHOOL_UNIV_INFO(): void {
    for (const slot of ModuleUniversity.state.earlyList) slot.info = {}
    this.update()
  }

  RESET_NATIONAL_UNIV_INFO(): void {
    for (const slot of ModuleUniversity.state.regularList) slot.info = {}
    this.update()
  }
}
