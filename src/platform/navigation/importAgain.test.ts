import { describe, expect, it } from 'vitest'
import { importAddressAfter } from './routeLoad'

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
    expect(importAddressAfter(failed, 1, new URL('capacitor://localhost/').origin)).toBeUndefined()
  })
})
