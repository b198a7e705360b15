import { describe, expect, it } from 'vitest'
import { askFirebaseConfigured } from '.'

describe('Firebase files of the build', () => {
  it.each([
    ['a build with the file', async () => ({ configured: true }), true, true],
    ['a build without it', async () => ({ configured: false }), true, false],
    ['a native side that does not know the plugin', async () => Promise.reject(new Error('not implemented')), true, false],
    ['a browser', async () => ({ configured: true }), false, false],
  ])('%s', async (_, isConfigured, native, expected) => {
    expect(await askFirebaseConfigured({ isConfigured }, native)).toBe(expected)
  })
})
