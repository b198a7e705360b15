// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { importAddressAfter, importAgain } from './routeLoad'

/**
 * Checks where a failed module import is asked again and which of two nested `importAgain`
 * wrappers does the asking. The first group feeds error messages straight to `importAddressAfter`.
 * The second makes real wrappers fail twice and counts calls of the inner `load`, which shows
 * whether the retry ran it again or imported a fresh address instead.
 */
const origin = 'http://127.0.0.1:4173'
const chunk = `${origin}/assets/tabTaps-6IYFpEmW.js`

describe('the address a failed import is asked again at', () => {
  it.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${chunk}`), 1, `${chunk}?again=1`],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${chunk}`), 1, `${chunk}?again=1`],
    ['a second failure, at the fresh address', new TypeError(`Failed to fetch dynamically imported module: ${chunk}?again=1`), 2, `${chunk}?again=2`],
    ['Safari, which names no module', new TypeError('Importing a module script failed.'), 1, undefined],
    ['another origin', new TypeError('Failed to fetch dynamically imported module: https://elsewhere.example/x.js'), 1, undefined],
    ['not an error', 'offline', 1, undefined],
  ])('%s', (_, error, attempt, expected) => {
    expect(importAddressAfter(error, attempt, origin)).toBe(expected)
  })

  it('an app served from its own scheme, whose origin is opaque, is asked again the usual way', () => {
    const failed = new TypeError('Failed to fetch dynamically imported module: capacitor://localhost/assets/a.js')
    // Both origins are the string "null" here, so comparing them would match; the separate check
    // for "null" is what gives undefined.
    expect(importAddressAfter(failed, 1, new URL('capacitor://localhost/').origin)).toBeUndefined()
  })
})

describe('a load asked again', () => {
  // Built on the page's own origin, since that is the default `importAgain` compares with.
  const lost = (file: string) => new TypeError(`Failed to fetch dynamically imported module: ${location.origin}/assets/${file}`)

  it('leaves a failure of the table it fetches first to the table\'s own retry, and runs again whole', async () => {
    const table = importAgain(vi.fn<() => Promise<{ screen: () => Promise<{ default: string }> }>>().mockRejectedValueOnce(lost('screens-a1.js')).mockResolvedValue({ screen: () => Promise.resolve({ default: 'page' }) }))
    // The table's wrapper sees the rejection first and claims the error object, so the outer
    // wrapper records no address from it.
    const load = vi.fn(() => table().then((t) => t.screen()))
    const page = importAgain(load)
    await expect(page()).rejects.toThrow('screens-a1.js')
    // The table's own retry imports its fresh address, which no test server answers.
    await expect(page()).rejects.toThrow()
    // With no address of its own, the second call goes through `load` again, and the table inside
    // it imports `screens-a1.js?again=1`.
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('asks its own failed module again at a fresh address, without running the load again', async () => {
    const load = vi.fn().mockRejectedValue(lost('Screen-b2.js'))
    const page = importAgain(load)
    await expect(page()).rejects.toThrow('Screen-b2.js')
    await expect(page()).rejects.toThrow()
    // The second call imported `Screen-b2.js?again=1` directly, so `load` stays at one call.
    expect(load).toHaveBeenCalledTimes(1)
  })
})
