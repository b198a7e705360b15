import type { PreferencesStore } from '../../platform/preferences'
import { Notifier } from '../../platform/state'
import type { JsonMap } from '../user/RxEntry'
import { ModuleSystem } from './ModuleSystem'

const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value)

export class SystemMutations extends Notifier {
  SET_MAIN_PAGE_INDEX(index: number): void {
    ModuleSystem.state.mainPageIndex.value = index
    this.update()
  }

  SET_LOCAL_STORAGE(store: PreferencesStore): void {
    ModuleSystem.state.localStorage = store
    this.update()
  }

  SET_MAIN_SCROLL_BOTTOM(value: boolean): void {
    ModuleSystem.state.mainScrollBottom = value
    this.update()
  }

  SET_SETTING_TOAST(value: boolean): void {
    ModuleSystem.state.settingToast = value
    this.update()
  }

  /** Only the watchers of `inside` hear of it. */
  SET_INSIDE(value: boolean): void {
    ModuleSystem.state.inside.value = value
  }

  SET_AUDIO_STATE(value: boolean): void {
    const { audioState } = ModuleSystem.state
    audioState.value = value
    // Told again even when unchanged: the player rebuilds from it after every build.
    audioState.refresh()
    this.update()
  }

  SET_PRODUCT_LIST(list: JsonMap[]): void {
    if (!Array.isArray(list)) throw new TypeError('SET_PRODUCT_LIST takes a list')
    ModuleSystem.state.productList = list
  }

  SET_ACTIVE_PRODUCT_LIST(active: { name?: string; list?: JsonMap[] }): void {
    const target = ModuleSystem.state.activeProductList as JsonMap
    target.category_name = active.name
    target.product = active.list
    this.update()
  }

  SET_ACTIVE_PRODUCT(product: JsonMap): void {
    if (!isMap(product)) throw new TypeError('SET_ACTIVE_PRODUCT takes a map')
    ModuleSystem.state.activeProduct = product
    this.update()
  }

  /** Keeps nothing; the version check hands over the version it read. */
  SET_UPDATE_VERSION(version: number): void {
    if (!Number.isInteger(version)) throw new TypeError('SET_UPDATE_VERSION takes an integer')
  }

  /** Keeps nothing; the home tab calls it before it redraws. */
  SET_SHOW_MAIN_VIDEO(): void {}
}
