import { useEffect, useRef, useState } from 'react'
import styles from './CachedImage.module.css'
import { loadNetworkPicture } from './networkPicture'

type Shown = { kind: 'loading' } | { kind: 'picture'; address: string } | { kind: 'broken' }

/**
 * A picture from the image host, downloaded once and kept under a name made from `fileName`.
 * Shows a spinner while it loads and a calm mark when there is no picture.
 */
export function CachedImage({ url, fileName, alt = '' }: { url: string; fileName: string; alt?: string }) {
  const [loaded, setLoaded] = useState<{ url: string; shown: Shown }>()
  // The file name is not compared: a new name for the same address does not reload.
  const name = useRef(fileName)
  useEffect(() => {
    name.current = fileName
  })
  useEffect(() => {
    let live = true
    let address: string | undefined
    void loadNetworkPicture(url, name.current).then((picture) => {
      if (!live) return
      if (!picture) return setLoaded({ url, shown: { kind: 'broken' } })
      address = URL.createObjectURL(picture)
      setLoaded({ url, shown: { kind: 'picture', address } })
    })
    return () => {
      live = false
      if (address) URL.revokeObjectURL(address)
    }
  }, [url])
  const shown: Shown = loaded?.url === url ? loaded.shown : { kind: 'loading' }
  const setShown = (next: Shown) => setLoaded({ url, shown: next })

  if (shown.kind === 'picture') {
    return (
      <span className={styles.frame}>
        <img className={styles.picture} src={shown.address} alt={alt} onError={() => setShown({ kind: 'broken' })} />
      </span>
    )
  }
  if (shown.kind === 'broken') {
    return (
      <span className={styles.broken} role="img" aria-label="그림을 불러오지 못했어요">
        그림 없음
      </span>
    )
  }
  return (
    // A picture filling in is not the screen loading: the start's ready check passes over it.
    <span className={styles.loading} role="status" aria-label="불러오는 중" data-picture="">
      <span className={styles.spinner} />
    </span>
  )
}
