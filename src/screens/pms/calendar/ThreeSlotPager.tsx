import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react'
import { useNotifier } from '../../../platform/state/hooks'
import { SLIDE_MS, _ThreeSlotPagerState, type PagerInputs } from './ThreeSlotPagerState'
import styles from './TableCalendar.module.css'

export type ThreeSlotPagerHandle = Pick<_ThreeSlotPagerState, 'scrollTo' | 'previous' | 'next'>

interface Props extends PagerInputs {
  /** The page `index` in its slot; `centre` is the page the slots are laid around. */
  renderPage: (index: number, centre: number) => ReactNode
  onHandle: (handle: ThreeSlotPagerHandle | null) => void
}

/** The calendar's pager: three slots re-centred after each move (see `_ThreeSlotPagerState`). */
export function ThreeSlotPager({ renderPage, onHandle, ...inputs }: Props) {
  const [pager] = useState(() => new _ThreeSlotPagerState(inputs))
  // Before the frame is painted: a new layout is entered at its page in the same frame.
  useLayoutEffect(() => pager.setInputs(inputs))
  useNotifier(pager)
  useEffect(() => {
    onHandle(pager)
    return () => onHandle(null)
  }, [pager, onHandle])
  // A slide whose transition never ends (a page put in the background) still settles.
  const { sliding } = pager
  const { centre, slots, keys } = pager.view(inputs)
  const attachTrack = useCallback((track: HTMLDivElement | null) => pager.attachTrack(track), [pager])
  useEffect(() => {
    if (sliding === 0) return
    const timer = setTimeout(pager.settle, SLIDE_MS + 100)
    return () => clearTimeout(timer)
  }, [pager, sliding, centre])
  return (
    <div
      className={styles.viewport}
      onPointerDown={(e) => e.isPrimary && pager.down(e.pointerId, e.clientX, e.clientY, e.timeStamp)}
      onPointerMove={(e) => pager.move(e.pointerId, e.clientX, e.clientY) && e.currentTarget.setPointerCapture?.(e.pointerId)}
      onPointerUp={(e) => pager.up(e.pointerId, e.timeStamp)}
      onPointerCancel={(e) => pager.up(e.pointerId, e.timeStamp)}
      onClickCapture={(e) => {
        if (!pager.takeDraggedTap()) return
        e.stopPropagation()
        e.preventDefault()
      }}
    >
      <div className={styles.track} ref={attachTrack} onTransitionEnd={(e) => e.target === e.currentTarget && pager.settle()}>
        {slots.map((page, i) => (
          // Keyed by page: the page slid in keeps its elements when the slots are laid around it.
          <div key={keys[i]} className={styles.page}>
            {page !== null && renderPage(page, centre)}
          </div>
        ))}
      </div>
    </div>
  )
}
