import useEmblaCarousel from 'embla-carousel-react'
import { useEffect, useState } from 'react'
import { config } from '../../config'
import type { JsonMap } from '../../utilities/replies'
import { adColour, adPictureOf, openAd } from './adTap'
import styles from './AdMain.module.css'

export const AD_INTERVAL_MS = 3000
const FALLBACK = '/assets/images/vexlo_main_ad.png'

function AdPicture({ ad }: { ad: JsonMap }) {
  const [failed, setFailed] = useState(false)
  return <img className={styles.picture} src={failed ? FALLBACK : adPictureOf(config().webImageHost, ad)} alt="" onError={() => setFailed(true)} />
}

/**
 * The banner of the home and choice tabs: one page per ad, moving on by itself every three
 * seconds (back to the first after the last), paused while dragged.
 */
export function AdMain({ adList, radius, height }: { adList: readonly JsonMap[]; radius: number; height: number }) {
  // The banner keeps the ads it was first given.
  const [ads] = useState(() => [...adList])
  const [viewport, embla] = useEmblaCarousel({ loop: false, duration: 20 })
  const [index, setIndex] = useState(0)
  const [dragging, setDragging] = useState(false)

  useEffect(() => {
    if (!embla) return
    const onSelect = () => setIndex(embla.selectedScrollSnap())
    const onDown = () => setDragging(true)
    const onUp = () => setDragging(false)
    embla.on('select', onSelect).on('pointerDown', onDown).on('pointerUp', onUp).on('settle', onUp)
    return () => {
      embla.off('select', onSelect).off('pointerDown', onDown).off('pointerUp', onUp).off('settle', onUp)
    }
  }, [embla])

  useEffect(() => {
    if (!embla || dragging || ads.length < 2) return
    const timer = setInterval(() => {
      const next = embla.selectedScrollSnap() + 1
      embla.scrollTo(next >= ads.length ? 0 : next)
    }, AD_INTERVAL_MS)
    return () => clearInterval(timer)
  }, [embla, dragging, ads.length])

  if (ads.length === 0) return null
  return (
    <section className={styles.banner} style={{ height, borderRadius: radius }} aria-label="광고">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {ads.map((ad) => (
            <button key={String(ad.id)} type="button" className={styles.page} style={{ background: adColour(ad.image_color) }} onClick={() => void openAd(ad)}>
              <span className={styles.texts}>
                <span className={styles.sub} style={{ color: adColour(ad.text_sub_color) }}>
                  {String(ad.text_sub ?? '')}
                </span>
                <span className={styles.main} style={{ color: adColour(ad.text_main_color) }}>
                  {String(ad.text_main ?? '')}
                </span>
              </span>
              <AdPicture ad={ad} />
            </button>
          ))}
        </div>
      </div>
      <span className={styles.position} data-testid="ad-position">{`${index + 1}/${ads.length}`}</span>
      <span className={styles.mark}>AD</span>
    </section>
  )
}
