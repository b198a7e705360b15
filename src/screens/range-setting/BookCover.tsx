import { useState } from 'react'
import { config } from '../../config'
import { ModuleAuth } from '../../store/auth/ModuleAuth'

/** A book cover from the image host; "이미지 없음" when it does not load. */
export function BookCover({ path, className }: { path: string; className: string }) {
  const [failed, setFailed] = useState(false)
  if (failed || path === '') return <span className={className}>이미지 없음</span>
  return <img src={`${config().webImageHost}${path.replace(/^\/static/, '')}`} alt="" onError={() => setFailed(true)} />
}

/** Columns of a cover grid: 3 on phones; on tablets 6 held wide, 4 held tall. */
export function bookGridColumns(landscape: boolean): number {
  return ModuleAuth.state.deviceType === 2 ? (landscape ? 6 : 4) : 3
}
