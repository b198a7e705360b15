/*
 * Drives the shop's front page. On start it waits for the catalogue, taking the request already
 * under way in storeLoad if there is one, then fills the top ten from the shared product list in
 * ModuleSystem. Brand, category and top-ten taps each pick from that same list or its top ten and
 * pass the result to openProductList. The Kakao notice closes in two steps joined by a timer,
 * which dispose clears.
 */
import { ScreenState } from '../../platform/state'
import { ModuleSystem } from '../../store/system/ModuleSystem'
import { ModuleUser } from '../../store/user/ModuleUser'
import type { JsonMap } from '../../utilities/replies'
import { showFailToast } from '../../widgets/toast/toasts'
import { goLoginInfo } from '../my-page/myRoutes'
import { POPULAR_BRANDS, STORE_CATEGORIES } from './categories'
import { openProductList } from './productOpening'
import { askProducts, storeLoad } from './storeLoad'

const NOTICE_SHRINK_MS = 800
export const CATALOGUE_FAILED = '상품을 불러오지 못했어요'

/** The most popular products first; ten at most. */
export function topTenOf(catalogue: readonly JsonMap[]): JsonMap[] {
  // The copy is needed because sort works in place and would reorder the shared product list. A
  // missing `popular` counts as 0, and ties keep catalogue order.
  return [...catalogue].sort((a, b) => Number(b.popular ?? 0) - Number(a.popular ?? 0)).slice(0, 10)
}

/** The gift shop's front page: brands, categories, the top ten and the Kakao notice. */
export class _StoreMainState extends ScreenState {
  topTen: JsonMap[] = []
  readonly brands = POPULAR_BRANDS
  readonly categories = STORE_CATEGORIES
  atTop = true
  noticeExpanded = ModuleUser.state.userData.third_party_login !== 1
  noticeShown = this.noticeExpanded
  loading = true
  #listening = false
  #noticeTimer: ReturnType<typeof setTimeout> | undefined

  override initState(): void {
    void this.load()
  }

  override dispose(): void {
    clearTimeout(this.#noticeTimer)
    super.dispose()
  }

  async load(): Promise<void> {
    // A transport failure ends like a refused reply: the kept catalogue is shown, and the student told.
    const reply = await (storeLoad.take('products') ?? askProducts())
    if (reply === null) showFailToast(CATALOGUE_FAILED)
    // Scroll events before this point are ignored; a failed load opens the way for them too.
    this.#listening = true
    this.setTopTen()
    this.setLoadingOff()
  }

  setTopTen(): void {
    this.topTen = topTenOf(ModuleSystem.state.productList)
  }

  setLoadingOff = (): void => this.setState(() => (this.loading = false))
  hideKakaoBanner = (): void => this.setState(() => (this.noticeExpanded = false))
  hideKakaoNotice = (): void => this.setState(() => (this.noticeShown = false))

  scrollListener = (offset: number): void => {
    if (!this.#listening) return
    const atTop = offset <= 10
    // Redraws only when the line is crossed: 10 still counts as the top, 10.5 does not.
    if (atTop !== this.atTop) this.setState(() => (this.atTop = atTop))
  }

  closeNotice = (): void => {
    this.hideKakaoBanner()
    clearTimeout(this.#noticeTimer)
    // 800 ms after folding, the notice itself goes. Closing again restarts the wait, so one timer
    // at most is pending.
    this.#noticeTimer = setTimeout(this.hideKakaoNotice, NOTICE_SHRINK_MS)
  }

  /** The page where an account links to Kakao, once the app has it. */
  goLoginInfo = (): void => void goLoginInfo()

  openBrand = (brand: string): void => {
    // Matches by substring, so 'CU' also lists products of 'CU 스토어'.
    void openProductList(brand, ModuleSystem.state.productList.filter((p) => String(p.brand_name ?? '').includes(brand)))
  }

  openCategory = (category: { id: number; name: string }): void => {
    void openProductList(category.name, ModuleSystem.state.productList.filter((p) => p.category === category.id))
  }

  openTopTen = (): void => void openProductList('베스트 TOP10', [...this.topTen])
}
