// Screen tests opt into a DOM with `// @vitest-environment jsdom`; each one unmounts what it rendered.
import { afterEach } from 'vitest'

if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react')
  afterEach(() => cleanup())
  // jsdom has no pointer capture; the drag-to-close sheets ask for it on every press.
  Element.prototype.setPointerCapture ??= () => {}
  Element.prototype.releasePointerCapture ??= () => {}
  Element.prototype.hasPointerCapture ??= () => false
}
