import { useState, type ReactNode } from 'react'
import { config } from '../../config'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import styles from './BookCover.module.css'

/** A book cover from the image host; "이미지 없음" when it does not load. */
export function BookCover({ path, className }: { path: string; className: string }) {
  const [failed, setFailed] = useState(false)
  if (failed || path === '') return <span className={className}>이미지 없음</span>
  return <img src={`${config().webImageHost}${path.replace(/^\/static/, '')}`} alt="" onError={() => setFailed(true)} />
}

/** A cover in a pick grid, framed in blue when `on`; `children` lie over it. */
export function PickedCover({ path, on, children }: { path: string; on: boolean; children?: ReactNode }) {
  return (
    <span className={on ? styles.coverOn : styles.cover}>
      <BookCover path={path} className={styles.noImage} />
      {children}
    </span>
  )
}

/** "요청하기": asks for a textbook the grid does not hold. */
export function AskBookButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className={styles.ask} onClick={onPress}>
      요청하기
    </button>
  )
}

/** Columns of a cover grid: 3 on phones; on tablets 6 held wide, 4 held tall. */
export function bookGridColumns(landscape: boolean): number {
  return ModuleAuth.state.deviceType === 2 ? (landscape ? 6 : 4) : 3
}
