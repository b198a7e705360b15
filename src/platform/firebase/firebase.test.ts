/*
 * Checks when a build counts as having its Firebase file, and that the native side is asked only
 * once.
 */
import { describe, expect, it, vi } from 'vitest'
import { askFirebaseConfigured, deviceFirebase } from '.'

describe('Firebase files of the build', () => {
  // In the last row the plugin would say true, yet the browser flag alone decides; the rejecting
  // row must resolve to false, not throw.
  it.each([
    ['a build with the file', async () => ({ configured: true }), true, true],
    ['a build without it', async () => ({ configured: false }), true, false],
    ['a native side that does not know the plugin', async () => Promise.reject(new Error('not implemented')), true, false],
    ['a browser', async () => ({ configured: true }), false, false],
  ])('%s', async (_, isConfigured, native, expected) => {
    expect(await askFirebaseConfigured({ isConfigured }, native)).toBe(expected)
  })

  it('the device asks its plugin once', async () => {
    const plugin = { isConfigured: vi.fn(async () => ({ configured: true })) }
    const device = deviceFirebase(plugin, () => true)
    // The second call gets the stored promise.
    expect([await device.isConfigured(), await device.isConfigured()]).toEqual([true, true])
    expect(plugin.isConfigured).toHaveBeenCalledTimes(1)
  })
})
