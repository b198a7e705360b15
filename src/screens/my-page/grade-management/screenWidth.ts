import { useSyncExternalStore } from 'react'

const onResize = (notify: () => void) => {
  window.addEventListener('resize', notify)
  return () => window.removeEventListener('resize', notify)
}
const width = () => window.innerWidth
const landscape = () => window.innerWidth > window.innerHeight

/** The window's width in CSS pixels, following turns and resizes. */
export const useScreenWidth = () => useSyncExternalStore(onResize, width, width)
/** The window is wider than high. */
export const useLandscape = () => useSyncExternalStore(onResize, landscape, landscape)
