import useEmblaCarousel from 'embla-carousel-react'
import { useCallback, useRef } from 'react'
import { flushSync } from 'react-dom'

type Options = Parameters<typeof useEmblaCarousel>[0]
type Plugins = Parameters<typeof useEmblaCarousel>[1]

/**
 * A carousel that measures its pages at the start of the first frame after its viewport is drawn,
 * not in the commit that draws it: there it would lay the page out with everything that commit
 * put in, and the frame would lay it out again. Until then its pages sit as laid out, the first
 * one in view.
 */
export function useCarousel(options?: Options, plugins?: Plugins) {
  const [setViewport, embla] = useEmblaCarousel(options, plugins)
  const frame = useRef(0)
  const viewport = useCallback(
    (node: HTMLElement | null) => {
      cancelAnimationFrame(frame.current)
      if (!node) return setViewport(null)
      frame.current = requestAnimationFrame(() => flushSync(() => setViewport(node)))
    },
    [setViewport],
  )
  return [viewport, embla] as const
}
