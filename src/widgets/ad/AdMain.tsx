import { useEffect, useState } from 'react'
import type { JsonMap } from '../../utilities/replies'
import { AdFrame, AdPage } from './AdStill'
import { useCarousel } from '../carousel/useCarousel'
import styles from './AdMain.module.css'

export const AD_INTERVAL_MS = 3000

/** The banner's pages on their carousel, moving on by itself every three seconds (back to the first after the last), paused while dragged. */
export function AdCarousel({ ads, onIndex, onFirstPictureSettled }: { ads: readonly JsonMap[]; onIndex: (index: number) => void; onFirstPictureSettled?: () => void }) {
  const [viewport, embla] = useCarousel({ loop: false, duration: 20 })
  const [dragging, setDragging] = useState(false)

  useEffect(() => {
    if (!embla) return
    const onSelect = () => onIndex(embla.selectedScrollSnap())
    const onDown = () => setDragging(true)
    const onUp = () => setDragging(false)
    embla.on('select', onSelect).on('pointerDown', onDown).on('pointerUp', onUp).on('settle', onUp)
    return () => {
      embla.off('select', onSelect).off('pointerDown', onDown).off('pointerUp', onUp).off('settle', onUp)
    }
  }, [embla, onIndex])

  useEffect(() => {
    if (!embla || dragging || ads.length < 2) return
    const timer = setInterval(() => {
      const next = embla.selectedScrollSnap() + 1
      embla.scrollTo(next >= ads.length ? 0 : next)
    }, AD_INTERVAL_MS)
    return () => clearInterval(timer)
  }, [embla, dragging, ads.length])

  return (
    <div className={styles.viewport} ref={viewport}>
      <div className={styles.track}>
        {ads.map((ad, i) => (
          <AdPage key={String(ad.id)} ad={ad} onPictureSettled={i === 0 ? onFirstPictureSettled : undefined} />
        ))}
      </div>
    </div>
  )
}

/** The banner of the home and choice tabs: one page per ad on the carousel. */
export function AdMain({ adList, radius, height }: { adList: readonly JsonMap[]; radius: number; height: number }) {
  // The banner keeps the ads it was first given.
  const [ads] = useState(() => [...adList])
  const [index, setIndex] = useState(0)
  if (ads.length === 0) return null
  return (
    <AdFrame height={height} radius={radius} position={`${index + 1}/${ads.length}`}>
      <AdCarousel ads={ads} onIndex={setIndex} />
    </AdFrame>
  )
}
