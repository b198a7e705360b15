// The window's width as of the last resize: reading it in a render forces a layout of the page.
let width: number | undefined

export function viewportWidth(): number {
  if (width === undefined) {
    width = window.innerWidth
    window.addEventListener('resize', () => (width = window.innerWidth))
  }
  return width
}
