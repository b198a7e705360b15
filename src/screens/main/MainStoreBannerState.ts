import { format } from 'date-fns'
import { clock } from '../../platform/clock'
import { Nav } from '../../platform/navigation'
import { ScreenState } from '../../platform/state'
import { Storage } from '../../utilities/LocalStorage'
import { CATEGORY_PAGE, openStoreCategory, returnBannerItem, type BannerItem } from './storeBannerItem'

export const BANNER_DAY_KEY = 'visibleMainStoreBanner'

/** Once a day, a gift-shop product the student's points already pay for. */
export class _MainStoreBannerState extends ScreenState {
  visible = false
  /** Picked at set-up, when the tab is shown: a tab built ahead, out of sight, may come before the student's points. */
  item: BannerItem | null = null
  readonly today = format(clock.current.now(), 'yyMMdd')
  readonly #random: () => number
  #frame: number | undefined
  #opening = false

  constructor(random: () => number = Math.random) {
    super()
    this.#random = random
  }

  override initState(): void {
    this.item = returnBannerItem(this.#random)
    this.#frame = requestAnimationFrame(() => {
      this.#frame = undefined
      void this.checkVisible()
        .then((visible) => this.setState(() => (this.visible = visible)))
        // A day mark that cannot be read leaves the banner hidden: it is an offer, not worth an error.
        .catch(() => undefined)
    })
  }

  /** A banner gone before its first frame was never seen: it leaves the day's showing to the next one. */
  override dispose(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame)
    this.#frame = undefined
    super.dispose()
  }

  /** Shown on the first home tab of the day with an affordable product; that day's mark is then stored. */
  async checkVisible(): Promise<boolean> {
    const mark = await Storage.get('string', BANNER_DAY_KEY)
    // Gone while the mark was read: it shows nothing, so it takes nothing of the day.
    if (mark === this.today || this.item === null || this.disposed) return false
    // A lost mark only shows the banner once more today.
    void Storage.set('string', BANNER_DAY_KEY, this.today).catch(() => undefined)
    return true
  }

  tap = async (): Promise<void> => {
    if (this.#opening || this.item === null) return
    this.#opening = true
    try {
      // Hidden once the student has been to the category page.
      if ((await openStoreCategory(this.item)) && Nav.hasRoute(CATEGORY_PAGE)) this.setState(() => (this.visible = false))
    } finally {
      this.#opening = false
    }
  }
}
