import { Rx } from '../../platform/state'

import type { JsonMap } from '../../utilities/replies'
export type { JsonMap }

/**
 * An observable JSON map whose value is the caller's own object, not a copy:
 * a key written through it changes that object and tells the watchers.
 */
export class RxEntry<T extends JsonMap = JsonMap> extends Rx<T> {
  get<K extends keyof T>(key: K): T[K] {
    return this.value[key]
  }

  set<K extends keyof T>(key: K, value: T[K]): void {
    this.value[key] = value
    this.update()
  }

  remove(key: keyof T): void {
    delete this.value[key]
    this.update()
  }
}
