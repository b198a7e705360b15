import { Nav } from '../platform/navigation'

/** Resolves once the navigator shows the named route on top; at once when it already does. */
export function shown(name: string): Promise<void> {
  return new Promise((resolve) => {
    if (Nav.current?.name === name) return resolve()
    const stop = Nav.listen(() => {
      if (Nav.current?.name !== name) return
      stop()
      resolve()
    })
  })
}
