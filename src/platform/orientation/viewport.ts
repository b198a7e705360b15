import { useSyncExternalStore } from 'react'

/**
 * The window's size in CSS px as last read, read again after a resize. Reading `innerWidth` or
 * `innerHeight` lays out a page whose layout is out of date (a phone's viewport depends on its
 * content), so a render that reads them pays for a layout of everything just changed.
 */
let size: { width: number; height: number } | undefined

export function viewportSize(): { width: number; height: number } {
  // No window (a test under Node): no size.
  if (typeof window === 'undefined') return { width: 0, height: 0 }
  if (!size) size = { width: window.innerWidth, height: window.innerHeight }
  return size
}

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => (size = undefined), { passive: true })
  // First read as this code arrives, outside any render.
  viewportSize()
}

const onResize = (notify: () => void) => {
  window.addEventListener('resize', notify, { passive: true })
  return () => window.removeEventListener('resize', notify)
}
const width = () => viewportSize().width

/** The window's width in CSS px, following turns and resizes; a render reads it without a layout. */
export const useViewportWidth = (): number => useSyncExternalStore(onResize, width, width)