import type { PreferencesStore } from '../../platform/preferences'
import { Notifier, Rx } from '../../platform/state'
import type { JsonMap } from '../user/RxEntry'

/** App-wide screen state that belongs to no feature, and the gift-shop catalogue. */
export class SystemState extends Notifier {
  mainPageIndex = new Rx<number>(0)
  productList: JsonMap[] = []
  activeProductList: { category_name: string; product?: JsonMap[] } = { category_name: '' }
  activeProduct: JsonMap = {}
  audioState = new Rx<boolean>(false)
  /** A study run has just returned to the main shell: the home tab scrolls to the day's missions. */
  mainScrollBottom = false
  /** A grade, subject or school change was saved: the settings screen shows its toast. */
  settingToast = false
  /** Within 20,000 m of the user's school during certification by location. */
  inside = new Rx<boolean>(false)
  localStorage?: PreferencesStore
}
