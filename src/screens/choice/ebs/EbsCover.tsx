import { useState } from 'react'
import styles from './ebs.module.css'

/** A book cover stretched into its box, "이미지 없음" when it cannot be loaded. */
export function EbsCover({ url, width, height }: { url: unknown; width: number; height: number }) {
  const [broken, setBroken] = useState<unknown>(null)
  const address = typeof url === 'string' ? url : ''
  return (
    <span className={styles.cover} style={{ width, height }}>
      {address === '' || broken === address ? (
        <span className={styles.noImage}>이미지 없음</span>
      ) : (
        <img src={address} alt="" onError={() => setBroken(address)} />
      )}
    </span>
  )
}
