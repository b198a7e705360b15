import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { afterFirstScreen, isFirstScreenPainted, ownLoadsSettled } from '../../utilities/firstScreen'

/**
 * Places told to draw in view whose cards are not committed yet: a place below one of them reads a
 * top its card will push down, so it waits for that commit to judge again.
 */
let drawing = 0

/**
 * A card of the first screen's tab after the banner: its place stays empty until the first screen's
 * content is painted, so neither its drawing nor its pictures come before that, unless the place is
 * in the first viewport. That is judged as the first screen's mark judges the page: from the frame after
 * the first, whenever nothing on it has been loading over a frame (the cards above then have their
 * content and their height), a place in view draws its card at once.
 */
export function BelowFold({
  children,
  style,
  onShown,
  ...data
}: { children: ReactNode; style?: CSSProperties; /** Once the card is drawn. */ onShown?: () => void } & Record<`data-${string}`, string>) {
  const box = useRef<HTMLDivElement>(null)
  const [shown, setShown] = useState(isFirstScreenPainted)
  const counted = useRef(false)
  const uncount = () => {
    if (!counted.current) return
    counted.current = false
    drawing--
  }
  useEffect(() => {
    if (shown) onShown?.()
  }, [shown, onShown])
  useLayoutEffect(() => {
    const place = box.current
    if (shown) uncount()
    if (shown || !place) return
    let live = true
    const show = () => {
      if (live) setShown(true)
    }
    void afterFirstScreen().then(show)
    const quiet = () => drawing === 0 && ownLoadsSettled(place.ownerDocument)
    const showInView = () => {
      if (!quiet() || place.getBoundingClientRect().top >= window.innerHeight) return
      counted.current = true
      drawing++
      show()
    }
    // Quiet over a frame, as the mark wants it over two: the card is drawn before the mark's second look.
    const look = () => {
      if (quiet()) frames.push(requestAnimationFrame(showInView))
    }
    const watch = new MutationObserver(look)
    // From the frame after the first: the cards' loading views are drawn by then (they mark themselves after mounting).
    const frames = [
      requestAnimationFrame(() => {
        watch.observe(place.ownerDocument.body, { childList: true, subtree: true, attributes: true })
        look()
      }),
    ]
    return () => {
      live = false
      frames.forEach(cancelAnimationFrame)
      watch.disconnect()
    }
  }, [shown])
  useLayoutEffect(() => uncount, [])
  return (
    <div ref={box} style={style} {...data}>
      {shown ? children : null}
    </div>
  )
}
