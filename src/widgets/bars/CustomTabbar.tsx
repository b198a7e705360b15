import { useState, type CSSProperties } from 'react'
import styles from './CustomTabbar.module.css'

export type TabEntry = string | { text: string; [key: string]: unknown }

interface Insets {
  top?: number
  right?: number
  bottom?: number
  left?: number
}

export interface CustomTabbarProps {
  index: number
  /** One tab per entry: a text or a map with `text`; an empty text is a blank of `tabsMargin`. */
  tabs: readonly TabEntry[]
  /** Called on a tap with the tab's entry as given and its position. */
  update: (choice: { value: TabEntry; index: number }) => void
  /** Fixed height; the bar's own height when not given. */
  height?: number
  indicatorPadding?: Insets
  /** Tabs take their own widths and scroll (true), or share the width. */
  isScrollable?: boolean
  labelPadding?: Insets
  leftPadding?: number
  mainAxisAlignment?: 'start' | 'center' | 'end'
  tabsMargin?: number
  textOffset?: { x: number; y: number }
  textStyle?: CSSProperties
  label?: string
}

const pad = (i: Insets) => `${i.top ?? 0}px ${i.right ?? 0}px ${i.bottom ?? 0}px ${i.left ?? 0}px`
const textOf = (tab: TabEntry) => (typeof tab === 'string' ? tab : tab.text)

/** Text tabs with a dark underline under the chosen one, over a thin grey base line. */
export function CustomTabbar({
  index,
  tabs,
  update,
  height,
  indicatorPadding = {},
  isScrollable = true,
  labelPadding = { left: 16.5, right: 10.5, bottom: 12 },
  leftPadding = 0,
  mainAxisAlignment = 'center',
  tabsMargin,
  textOffset,
  textStyle,
  label = '탭',
}: CustomTabbarProps) {
  const [selected, setSelected] = useState(index)
  const [seenIndex, setSeenIndex] = useState(index)
  if (index !== seenIndex) {
    setSeenIndex(index)
    setSelected(index)
  }
  const justify = { start: 'flex-start', center: 'center', end: 'flex-end' }[mainAxisAlignment]
  return (
    <div className={styles.base} style={{ height }}>
      <div className={`${styles.tabs} ${isScrollable ? styles.scrollable : styles.fixed}`} style={{ paddingLeft: leftPadding }} role="tablist" aria-label={label}>
        {tabs.map((tab, i) => {
          const text = textOf(tab)
          if (text === '') return <span key={i} className={styles.blank} style={{ width: tabsMargin ?? 0 }} aria-hidden />
          const on = i === selected
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={on}
              tabIndex={on ? 0 : -1}
              className={`${styles.tab} ${on ? styles.on : ''}`}
              style={{ justifyContent: justify }}
              onClick={() => {
                setSelected(i)
                update({ value: tab, index: i })
              }}
              onKeyDown={(e) => {
                if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft') return
                const step = e.key === 'ArrowRight' ? 1 : -1
                const buttons = [...e.currentTarget.parentElement!.querySelectorAll<HTMLButtonElement>('[role="tab"]')]
                buttons[(buttons.indexOf(e.currentTarget) + step + buttons.length) % buttons.length]?.focus()
              }}
            >
              <span
                className={styles.label}
                style={{ padding: pad(labelPadding), transform: textOffset ? `translate(${textOffset.x}px, ${textOffset.y}px)` : undefined, ...textStyle }}
              >
                {text}
              </span>
              {on && <span className={styles.indicator} style={{ left: indicatorPadding.left ?? 0, right: indicatorPadding.right ?? 0, bottom: indicatorPadding.bottom ?? 0 }} />}
            </button>
          )
        })}
      </div>
    </div>
  )
}
