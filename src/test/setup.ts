// Screen tests opt into a DOM with `// @vitest-environment jsdom`; each one unmounts what it rendered.
import { afterEach } from 'vitest'

if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react')
  afterEach(() => cleanup())
}
