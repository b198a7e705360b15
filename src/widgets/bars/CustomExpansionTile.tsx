import { useContext, useEffect, useRef, useState, type ReactNode } from 'react'
import { RouteContext, type StackEntry } from '../../platform/navigation'
import styles from './CustomExpansionTile.module.css'

/** Expanded tiles per page, kept while the page is on the stack (its "page storage"). */
const pageStorage = new WeakMap<StackEntry, Map<string, boolean>>()

export const EXPANSION_MS = 200

export interface CustomExpansionTileProps {
  title: ReactNode
  children: ReactNode
  tilePadding?: { top?: number; right?: number; bottom?: number; left?: number }
  /** 0 a top-level card, 1 an inner item, 2 the last inner item. */
  cornerType?: number
  /** Where the page keeps whether this tile was open. */
  storageKey?: string
  /** The tile's accessible name when `title` is not plain text. */
  label?: string
}

/** A tile whose title row expands and collapses its children over 200 ms. */
export function CustomExpansionTile({ title, children, tilePadding = { left: 16, right: 16 }, cornerType = 1, storageKey, label }: CustomExpansionTileProps) {
  const entry = useContext(RouteContext)
  const stored = entry && storageKey ? pageStorage.get(entry)?.get(storageKey) : undefined
  const [expanded, setExpanded] = useState(stored ?? false)
  // Children stay built while the collapse runs, and go once it has ended.
  const [built, setBuilt] = useState(expanded)
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined)
  useEffect(() => () => clearTimeout(timer.current), [])

  const toggle = () => {
    const next = !expanded
    setExpanded(next)
    clearTimeout(timer.current)
    if (next) setBuilt(true)
    else timer.current = setTimeout(() => setBuilt(false), EXPANSION_MS)
    if (entry && storageKey) {
      if (!pageStorage.has(entry)) pageStorage.set(entry, new Map())
      pageStorage.get(entry)!.set(storageKey, next)
    }
  }

  const corner = cornerType === 0 ? styles.corner0 : cornerType === 2 ? styles.corner2 : ''
  const p = tilePadding
  return (
    <div className={[styles.tile, corner, expanded && styles.expanded].filter(Boolean).join(' ')}>
      <button
        type="button"
        className={styles.header}
        style={{ padding: `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px` }}
        aria-expanded={expanded}
        aria-label={label}
        onClick={toggle}
      >
        <span className={styles.title}>{title}</span>
        <svg className={styles.chevron} width="24" height="24" viewBox="0 0 24 24" aria-hidden>
          <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      <div className={styles.body}>
        <div className={styles.clip}>{built && children}</div>
      </div>
    </div>
  )
}

/** A header with a body that the caller shows or hides; the body cross-fades over 500 ms. */
export function CustomAccordionItem({ show, header, body }: { show: boolean; header: ReactNode; body: ReactNode }) {
  return (
    <div>
      {header}
      <div className={`${styles.accordion} ${show ? styles.accordionOpen : ''}`} aria-hidden={!show || undefined} inert={!show || undefined}>
        <div className={styles.clip}>{body}</div>
      </div>
    </div>
  )
}
