import { useEffect, useState } from 'react'

/**
 * False until a frame has been painted after `ready` first held, then true for good: a report's
 * sections below the fold mount after its first screen is on show, so the student sees it sooner.
 */
export function usePaintedAfter(ready = true): boolean {
  const [painted, setPainted] = useState(false)
  useEffect(() => {
    if (!ready || painted) return
    let timer: ReturnType<typeof setTimeout> | undefined
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setPainted(true), 0)))
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(timer)
    }
  }, [ready, painted])
  return painted
}
