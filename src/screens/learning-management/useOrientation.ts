/*
 * Follows the window's resize events and reports whether the window is wider than it is tall.
 */
import { useSyncExternalStore } from 'react'

export type Orientation = 'portrait' | 'landscape'

/**
 * A square window, say 800 by 800, counts as portrait.
 */
const read = (): Orientation => (window.innerWidth > window.innerHeight ? 'landscape' : 'portrait')

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange)
  return () => window.removeEventListener('resize', onChange)
}

/** The screen's orientation, by the window's shape. */
export function useOrientation(): Orientation {
  return useSyncExternalStore(subscribe, read, () => 'portrait')
}
