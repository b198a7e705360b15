/*
 * Draws the product picked by `_MainStoreBannerState` as a single button and leaves the tap to
 * that state.
 */
import { useScreenState } from '../../platform/state/hooks'
import { _MainStoreBannerState } from './MainStoreBannerState'
import styles from './Main.module.css'

/** The day's gift-shop recommendation in the home tab's list. */
export function MainStoreBanner({ random }: { random?: () => number }) {
  const s = useScreenState(() => new _MainStoreBannerState(random))
  // Nothing shows until the state's day check has answered true, and the banner goes again once a
  // tap has led to the category page.
  if (!s.visible || s.item === null) return null
  return (
    <button type="button" className={styles.storeBanner} onClick={() => void s.tap()} data-testid="store-banner">
      <img src={s.item.icon} alt="" width={40} height={40} />
      <span className={styles.storeBannerText}>
        <b>{s.item.minorTitle}</b>
        <span>지금 살 수 있는 상품이 있어요</span>
      </span>
      <img src="/assets/icons/arrow_right.svg" alt="" />
    </button>
  )
}
