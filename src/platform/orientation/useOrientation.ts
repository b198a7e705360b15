import { useSyncExternalStore } from 'react'

export type Orientation = 'portrait' | 'landscape'

// The window's shape as the browser already knows it: reading it never lays the page out.
const QUERY = '(orientation: landscape)'
let media: MediaQueryList | null | undefined

function query(): MediaQueryList | null {
  if (media === undefined) media = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null
  return media
}

// Landscape is wider than high, as the media feature says; a square window is upright.
const read = (): Orientation => {
  const list = query()
  if (list) return list.matches ? 'landscape' : 'portrait'
  return window.innerWidth > window.innerHeight ? 'landscape' : 'portrait'
}

function subscribe(onChange: () => void): () => void {
  const list = query()
  if (!list) {
    window.addEventListener('resize', onChange)
    return () => window.removeEventListener('resize', onChange)
  }
  list.addEventListener('change', onChange)
  return () => list.removeEventListener('change', onChange)
}

/** The screen's orientation, by the window's shape. */
export function useOrientation(): Orientation {
  return useSyncExternalStore(subscribe, read, () => 'portrait')
}
