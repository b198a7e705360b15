import { useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { Nav, RouteContext } from '../../platform/navigation'
import styles from './SlidePanel.module.css'

export interface SlidePanelProps {
  open: boolean
  edge: 'left' | 'right'
  /** Box width when closed and when open; the content is scaled to fill the box while it widens. */
  from: number
  to: number
  rounded?: boolean
  label: string
  onShade: () => void
  children: ReactNode
}

/** A full-height side panel that widens from its edge over a half-dark shade; while open, the back key closes it and nothing else. */
export function SlidePanel({ open, edge, from, to, rounded, label, onShade, children }: SlidePanelProps) {
  const entry = useContext(RouteContext)
  const shade = useRef(onShade)
  useEffect(() => {
    shade.current = onShade
  })
  useEffect(() => (open && entry ? Nav.interceptBack(entry, () => shade.current()) : undefined), [open, entry])
  // The first frame draws the closed box, so a panel put into the screen open still slides in.
  const [drawn, setDrawn] = useState(false)
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true))
    return () => cancelAnimationFrame(frame)
  }, [])
  const wide = drawn && open
  const width = wide ? to : from
  const style = { width, [edge]: 0, '--scale': width / to } as CSSProperties
  return (
    <div className={styles.layer}>
      {open && <button type="button" className={styles.shade} aria-label="메뉴 닫기" onClick={onShade} />}
      <aside className={`${styles.panel} ${rounded ? styles.rounded : ''}`} style={style} aria-label={label} aria-hidden={!open}>
        <div className={styles.content} style={{ width: to, transformOrigin: `${edge} top` }}>
          {children}
        </div>
      </aside>
    </div>
  )
}
