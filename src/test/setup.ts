// Screen tests opt into a DOM with `// @vitest-environment jsdom`; each one unmounts what it rendered.
import { afterEach, beforeEach } from 'vitest'
import { fakeImageDecoder, imageDecoder } from '../platform/imageDecode'

// The app's device is in Korea, whatever zone this machine is set to; the stand-in's own tests set
// another zone (stand-in/testZone.ts) to show the server's times do not lean on it.
process.env.TZ = 'Asia/Seoul'

// Neither Node nor jsdom decodes pictures: the decoder double draws the doubles' sample pictures only.
beforeEach(() => imageDecoder.install(fakeImageDecoder()))

// Each test starts on a device of its own: nothing kept on it by an earlier test.
// Loaded here, not above: a test file's own mocks of the device layers stand first.
beforeEach(async () => {
  const { installPreferencesBackend, memoryBackend } = await import('../platform/preferences')
  installPreferencesBackend(memoryBackend())
})

if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react')
  afterEach(() => cleanup())
  // jsdom has no pointer capture; the drag-to-close sheets ask for it on every press.
  Element.prototype.setPointerCapture ??= () => {}
  Element.prototype.releasePointerCapture ??= () => {}
  Element.prototype.hasPointerCapture ??= () => false
}
