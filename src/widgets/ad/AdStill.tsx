import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react'
import { afterFirstScreen } from '../../utilities/firstScreen'
import { config } from '../../config'
import type { JsonMap } from '../../utilities/replies'
import { adColour, adPictureOf, openAd } from './adTap'
import styles from './AdMain.module.css'

const FALLBACK = '/assets/images/vexlo_main_ad.png'

/** An ad's picture; `onSettled` hears once it is drawn or has failed for good. */
function AdPicture({ ad, onSettled }: { ad: JsonMap; onSettled?: () => void }) {
  const [failed, setFailed] = useState(false)
  return (
    <img
      className={styles.picture}
      src={failed ? FALLBACK : adPictureOf(config().webImageHost, ad)}
      alt=""
      onLoad={onSettled}
      onError={() => (failed ? onSettled?.() : setFailed(true))}
    />
  )
}

/** One page of the banner. */
export function AdPage({ ad, onPictureSettled }: { ad: JsonMap; onPictureSettled?: () => void }) {
  return (
    <button type="button" className={styles.page} style={{ background: adColour(ad.image_color) }} onClick={() => void openAd(ad)}>
      <span className={styles.texts}>
        <span className={styles.sub} style={{ color: adColour(ad.text_sub_color) }}>
          {String(ad.text_sub ?? '')}
        </span>
        <span className={styles.main} style={{ color: adColour(ad.text_main_color) }}>
          {String(ad.text_main ?? '')}
        </span>
      </span>
      <AdPicture ad={ad} onSettled={onPictureSettled} />
    </button>
  )
}

/** The banner's frame around its pages, with the position and the ad mark. */
export function AdFrame({ height, radius, position, busy, children }: { height: number; radius: number; position: string; busy?: boolean; children: ReactNode }) {
  return (
    <section className={styles.banner} style={{ height, borderRadius: radius }} aria-label="광고" aria-busy={busy || undefined}>
      {children}
      <span className={styles.position} data-testid="ad-position">
        {position}
      </span>
      <span className={styles.mark}>AD</span>
    </section>
  )
}

// The carousel and its library load after the first screen.
const AdCarousel = lazy(() => import('./AdMain').then((module) => ({ default: module.AdCarousel })))

/**
 * The banner as the first screen draws it: its first page standing still, busy until its picture
 * is drawn; once the first screen is up the carousel (and its library) takes the pages over in the
 * same frame, finding the picture cached. Drawn again later (the tab opened anew), the carousel
 * comes at once, before the still page's picture has loaded: its own first picture ends the wait.
 */
export function AdLaterBanner({ adList, radius, height }: { adList: readonly JsonMap[]; radius: number; height: number }) {
  // The banner keeps the ads it was first given.
  const [ads] = useState(() => [...adList])
  const [drawn, setDrawn] = useState(false)
  const [moving, setMoving] = useState(false)
  const [index, setIndex] = useState(0)
  useEffect(() => {
    let live = true
    void afterFirstScreen().then(() => live && setMoving(true))
    return () => void (live = false)
  }, [])
  const first = ads[0]
  if (!first) return null
  const settle = () => setDrawn(true)
  const still = (
    <div className={styles.viewport}>
      <div className={styles.track}>
        <AdPage ad={first} onPictureSettled={settle} />
      </div>
    </div>
  )
  return (
    <AdFrame height={height} radius={radius} position={`${index + 1}/${ads.length}`} busy={!drawn}>
      {moving ? (
        <Suspense fallback={still}>
          <AdCarousel ads={ads} onIndex={setIndex} onFirstPictureSettled={settle} />
        </Suspense>
      ) : (
        still
      )}
    </AdFrame>
  )
}
