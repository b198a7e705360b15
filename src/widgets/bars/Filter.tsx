import { useEffect, useRef, useState } from 'react'
import { centredOffset, ScrollAwayReporter } from './filterScroll'
import styles from './Filter.module.css'

export type FilterItem = string | { text: string; [key: string]: unknown }

export interface FilterProps {
  /** One chip per entry: a text, or a map whose `text` is the chip's text. */
  items: readonly FilterItem[]
  /** Colour scheme, 0 to 7. */
  type: number
  /** Called after a chip is chosen (also the chosen one again), with its text and position. */
  update: (choice: { value: string; index: number }) => void
  height?: number
  initIndex?: number
  firstLeftPadding?: number
  textPadding?: { top?: number; right?: number; bottom?: number; left?: number }
  isDefaultBorder?: boolean
  /** A chosen chip is scrolled to the middle of the bar. */
  autoScroll?: boolean
  checkOffset?: boolean
  checkOffsetUpdate?: (away: boolean) => void
  label?: string
}

const textOf = (item: FilterItem) => (typeof item === 'string' ? item : item.text)

/** A row of pill chips, one chosen, that scrolls sideways. */
export function Filter({
  items,
  type,
  update,
  height = 30,
  initIndex = 0,
  firstLeftPadding = 16,
  textPadding = { left: 16, right: 16 },
  isDefaultBorder = false,
  autoScroll,
  checkOffset = false,
  checkOffsetUpdate,
  label = '필터',
}: FilterProps) {
  const [selected, setSelected] = useState(initIndex)
  // A parent that passes another initIndex moves the choice; the same one keeps the user's.
  const [seenInit, setSeenInit] = useState(initIndex)
  if (initIndex !== seenInit) {
    setSeenInit(initIndex)
    setSelected(initIndex)
  }
  const bar = useRef<HTMLDivElement>(null)
  const chips = useRef<(HTMLElement | null)[]>([])
  const reportRef = useRef(checkOffsetUpdate)
  useEffect(() => {
    reportRef.current = checkOffsetUpdate
  })

  const scrollTo = (index: number, smooth: boolean) => {
    const list = bar.current
    const chip = chips.current[index]
    if (!list || !chip) return
    const barBox = list.getBoundingClientRect()
    const box = chip.getBoundingClientRect()
    list.scrollTo({ left: centredOffset(list.scrollLeft, box.left - barBox.left, box.width, barBox.width), behavior: smooth ? 'smooth' : 'auto' })
  }

  useEffect(() => {
    if (!autoScroll) return
    // At the next frame's start, once, as the bar starts: the layout it reads is that frame's
    // own, not one forced in the commit that opens the screen with everything it just put in.
    const frame = requestAnimationFrame(() => scrollTo(initIndex, false))
    return () => cancelAnimationFrame(frame)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useEffect(() => {
    const list = bar.current
    if (!checkOffset || !list) return
    const reporter = new ScrollAwayReporter((away) => reportRef.current?.(away))
    const onScroll = () => reporter.position(list.scrollLeft)
    list.addEventListener('scroll', onScroll, { passive: true })
    return () => list.removeEventListener('scroll', onScroll)
  }, [checkOffset])

  const choose = (index: number) => {
    if (autoScroll) scrollTo(index, true)
    setSelected(index)
    update({ value: textOf(items[index]), index })
  }

  const pad = `${textPadding.top ?? 0}px ${textPadding.right ?? 0}px ${textPadding.bottom ?? 0}px ${textPadding.left ?? 0}px`
  return (
    <div ref={bar} className={styles.bar} style={{ height }} role="group" aria-label={label}>
      {items.map((item, i) => {
        const on = i === selected
        return (
          <button
            key={i}
            ref={(el) => {
              chips.current[i] = el
            }}
            type="button"
            aria-pressed={on}
            className={[styles.chip, styles[`type${type}`], on && styles.on, !on && isDefaultBorder && styles.border].filter(Boolean).join(' ')}
            style={{ height, padding: pad, marginLeft: i === 0 ? firstLeftPadding : 5, marginRight: i === items.length - 1 ? 16 : 5 }}
            onClick={() => choose(i)}
          >
            {textOf(item)}
          </button>
        )
      })}
    </div>
  )
}
