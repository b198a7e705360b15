import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject, type UIEvent } from 'react'
import { flushSync } from 'react-dom'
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

/** Never more than a screen: a list not held to a height reads as high as its whole content. */
const viewOf = (height: number) => Math.min(height || window.innerHeight, window.innerHeight)

/** Where a list sits in the page that scrolls it: how far the view's top is into it, and the view's height. */
const where = (outer: HTMLElement, el: HTMLElement) => ({ top: outer.getBoundingClientRect().top - el.getBoundingClientRect().top, view: viewOf(outer.clientHeight) })

/**
 * A list of fixed-height rows that draws only the rows in view and holds the others' room: a
 * search or a mailbox with hundreds of rows is laid out a screen at a time. A list that scrolls
 * itself starts at the top again whenever its items change.
 */
export function WindowedList<T>({ items, rowHeight, renderRow, overscan = 6, scroller, as: Tag = 'ul', className, 'aria-label': label }: Props<T>) {
  const box = useRef<HTMLElement>(null)
  // Where the view was last read: `top` px into the list, `view` high. A list that scrolls itself
  // reads a position on the items it was read on; new items start at the top.
  // Built once: reading the window's height lays out a page whose layout is out of date.
  const [seen, setSeen] = useState<{ of: readonly T[]; top: number; view: number; guess?: true }>(() => ({ of: items, top: 0, view: window.innerHeight, guess: true }))
  const top = scroller || seen.of === items ? seen.top : 0
  // Until its view is first read (just after the first frame), a list in a scrolling page draws
  // only the rows a screen from its top would show; the rows ahead come with that reading.
  const aheadOf = (state: { guess?: true }, rows: number) => (scroller && state.guess ? 0 : rows)
  const range = rowWindow(items.length, rowHeight, top, seen.view, aheadOf(seen, overscan))
  // A reading draws the list again only when it changes the rows drawn (or a list that scrolls
  // itself has new items); it is read against the list as last drawn.
  const drawn = useRef({ items, rowHeight, overscan })
  const read = (next: { top: number; view: number }) => {
    const { items: list, rowHeight: height, overscan: ahead } = drawn.current
    setSeen((was) => {
      const current = scroller !== undefined || was.of === list
      const same = current && sameWindow(rowWindow(list.length, height, was.top, was.view, aheadOf(was, ahead)), rowWindow(list.length, height, next.top, next.view, ahead))
      return same ? was : { of: list, ...next }
    })
  }
  const reader = useRef(read)
  useLayoutEffect(() => {
    drawn.current = { items, rowHeight, overscan }
    reader.current = read
  })
  // Only a list scrolled away from its top is set back there: setting it (reading it too) lays the
  // page out in the commit, with whatever else the commit put in (a page just opened over it).
  const away = useRef(false)
  useLayoutEffect(() => {
    if (!away.current || scroller || !box.current) return
    box.current.scrollTop = 0
    away.current = false
  }, [items, scroller])
  // After each change (not the first frame, which the size reading below reads): what is above
  // the list may have grown or shrunk. Read at the next frame's start, once however many changes
  // came before it: a reading in the commit would lay out the page there and again in the frame,
  // with whatever else the commit put in (a page pushed over the list). A reading that changes the
  // rows drawn draws them in that same frame; one that keeps them sets nothing.
  const mounted = useRef(false)
  const frame = useRef(0)
  // A list under a page pushed over it (or in a closed sheet) is not read: reading would lay out
  // what is hidden, in the frame that draws the page over it. It is read once shown again.
  const hidden = useRef<{ cover: Element; watch: MutationObserver } | null>(null)
  const readShown = (outer: HTMLElement, el: HTMLElement, read: (at: { top: number; view: number }) => void): void => {
    const cover = el.closest('[inert]')
    if (!cover) return read(where(outer, el))
    if (hidden.current?.cover === cover) return
    hidden.current?.watch.disconnect()
    const watch = new MutationObserver(() => {
      if (cover.hasAttribute('inert')) return
      watch.disconnect()
      hidden.current = null
      schedule(outer)
    })
    watch.observe(cover, { attributes: true, attributeFilter: ['inert'] })
    hidden.current = { cover, watch }
  }
  const shownReader = useRef(readShown)
  const schedule = (outer: HTMLElement) => {
    if (frame.current) return
    frame.current = requestAnimationFrame(() => {
      frame.current = 0
      if (box.current) readShown(outer, box.current, (at) => flushSync(() => reader.current(at)))
    })
  }
  useLayoutEffect(() => {
    shownReader.current = readShown
    const outer = scroller?.current
    if (!mounted.current || !outer || !box.current) {
      mounted.current = true
      return
    }
    schedule(outer)
  })
  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current)
      hidden.current?.watch.disconnect()
    },
    [],
  )
  // Subscribed once: a scroll, and a change of the view's size.
  useEffect(() => {
    const outer = scroller?.current
    const el = box.current
    if (!outer || !el) return
    const onScroll = () => shownReader.current(outer, el, (at) => reader.current(at))
    outer.addEventListener('scroll', onScroll, { passive: true })
    // Read once laid out (the list may start below a header), and again when the view changes size.
    const sized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onScroll)
    sized?.observe(outer)
    return () => {
      outer.removeEventListener('scroll', onScroll)
      sized?.disconnect()
    }
  }, [scroller])
  return (
    <Tag
      ref={box as never}
      className={className}
      aria-label={label}
      onScroll={
        scroller
          ? undefined
          : (e: UIEvent<HTMLElement>) => {
              away.current = e.currentTarget.scrollTop > 0
              read({ top: e.currentTarget.scrollTop, view: viewOf(e.currentTarget.clientHeight) })
            }
      }
      style={{ paddingTop: range.before, paddingBottom: range.after }}
    >
      {items.slice(range.first, range.last).map((item, i) => renderRow(item, range.first + i))}
    </Tag>
  )
}
