/*
 * Shows the intro pages in a swipeable carousel and keeps `_SecondPageState` in step with it.
 * Embla owns the scroll position; its select event passes the index to the state, which then
 * drives the dots, the hidden slides and the buttons of the last page. Data flows one way, so
 * changing the state's index does not move the carousel.
 */
import useEmblaCarousel from 'embla-carousel-react'
import { useEffect, type CSSProperties } from 'react'
import { useScreenState } from '../../platform/state/hooks'
import { INTRO_ITEMS, _SecondPageState } from './SecondPageState'
import { SignInOverlay } from './SignInOverlay'
import base from './Onboarding.module.css'
import styles from './SecondPage.module.css'

/** The three intro pages; the last one starts the wizard, the invite code or a sign-in. */
export default function SecondPage() {
  const s = useScreenState(() => new _SecondPageState())
  // 300 ms at embla's duration scale (about 10 ms a step), no wrap from the last page to the first.
  const [viewport, embla] = useEmblaCarousel({ loop: false, duration: 30 })
  // Embla's API is undefined until the viewport element is mounted, so the first run may do
  // nothing and the effect runs again once it exists.
  useEffect(() => {
    if (!embla) return
    // Kept in a constant because `off` removes a listener only when given the same function that
    // `on` received.
    const settle = () => s.onIndexChanged(embla.selectedScrollSnap())
    embla.on('select', settle)
    // `void` drops the value `off` returns, since an effect's cleanup should return nothing.
    return () => void embla.off('select', settle)
  }, [embla, s])

  // For the current slide the `aria-hidden` expression gives undefined, which leaves the attribute
  // out; the others get true.
  return (
    <div className={base.page}>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {INTRO_ITEMS.map((item, i) => (
            <section key={i} className={styles.slide} aria-hidden={s.index !== i || undefined}>
              <img className={styles.picture} src={`/${item.img_path}`} alt="" />
              <h2 className={styles.main}>
                {item.main01}
                {item.main02 !== null && <span className={styles.second}>{item.main02}</span>}
              </h2>
              <p className={styles.sub}>{`${item.sub01}\n${item.sub02}`}</p>
            </section>
          ))}
        </div>
      </div>
      <div className={styles.dots} aria-hidden>
        {INTRO_ITEMS.map((_, i) => (
          <span key={i} className={i === s.index ? styles.dotOn : styles.dot} />
        ))}
      </div>
      <div className={`${base.bottom} ${styles.controls}`} style={{ '--box-width': s.boxWidth } as CSSProperties}>
        {s.onLastPage && (
          <>
            <button type="button" className={base.primary} onClick={() => s.start()}>
              벡슬로 시작하기
            </button>
            <button type="button" className={base.secondary} onClick={() => s.startWithCode()}>
              초대코드로 시작하기
            </button>
            <button type="button" className={base.textButton} onClick={() => s.haveAccount()}>
              이미 계정이 있어요
            </button>
          </>
        )}
      </div>
      <SignInOverlay shown={s.isLoading} />
    </div>
  )
}
