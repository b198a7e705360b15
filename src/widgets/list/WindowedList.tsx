import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject, type UIEvent } from 'react'
import { rowWindow, sameWindow } from './rowWindow'

interface Props<T> {
  items: readonly T[]
  /**
   * Every row is this high (CSS px), or taller: a taller row pushes the rows under it down, so the
   * rows in view are still all drawn, but the room held for the rest is then a little short.
   */
  rowHeight: number
  renderRow: (item: T, index: number) => ReactNode
  overscan?: number
  /** The element that scrolls the list, where the list sits in a page that scrolls; absent, the list scrolls itself. */
  scroller?: RefObject<HTMLElement | null>
  as?: 'ul' | 'div'
  className?: string
  'aria-label'?: string
}

/**
 * A list of fixed-height rows that draws only the rows in view and holds the others' room: a
 * search or a mailbox with hundreds of rows is laid out a screen at a time. A list that scrolls
 * itself starts at the top again whenever its items change.
 */
export function WindowedList<T>({ items, rowHeight, renderRow, overscan = 6, scroller, as: Tag = 'ul', className, 'aria-label': label }: Props<T>) {
  const box = useRef<HTMLElement>(null)
  // Where the view was last read: `top` px into the list, `view` high. A list that scrolls itself
  // reads a position on the items it was read on; new items start at the top.
  const [seen, setSeen] = useState({ of: items, top: 0, view: window.innerHeight })
  const top = scroller || seen.of === items ? seen.top : 0
  const range = rowWindow(items.length, rowHeight, top, seen.view, overscan)
  const read = (next: { top: number; view: number }) =>
    setSeen((was) => {
      const same = sameWindow(rowWindow(items.length, rowHeight, was.of === items || scroller ? was.top : 0, was.view, overscan), rowWindow(items.length, rowHeight, next.top, next.view, overscan))
      return same && was.of === items ? was : { of: items, ...next }
    })
  // Never more than a screen: a list not held to a height reads as high as its whole content.
  const viewOf = (height: number) => Math.min(height || window.innerHeight, window.innerHeight)
  useLayoutEffect(() => {
    if (!scroller && box.current) box.current.scrollTop = 0
  }, [items, scroller])
  useEffect(() => {
    const outer = scroller?.current
    const el = box.current
    if (!outer || !el) return
    const onScroll = () => read({ top: outer.getBoundingClientRect().top - el.getBoundingClientRect().top, view: viewOf(outer.clientHeight) })
    outer.addEventListener('scroll', onScroll, { passive: true })
    // Read once laid out (the list may start below a header), and again when the view changes size.
    const sized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onScroll)
    sized?.observe(outer)
    return () => {
      outer.removeEventListener('scroll', onScroll)
      sized?.disconnect()
    }
  })
  return (
    <Tag
      ref={box as never}
      className={className}
      aria-label={label}
      onScroll={scroller ? undefined : (e: UIEvent<HTMLElement>) => read({ top: e.currentTarget.scrollTop, view: viewOf(e.currentTarget.clientHeight) })}
      style={{ paddingTop: range.before, paddingBottom: range.after }}
    >
      {items.slice(range.first, range.last).map((item, i) => renderRow(item, range.first + i))}
    </Tag>
  )
}
