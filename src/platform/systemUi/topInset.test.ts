// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { topSystemInset } from '.'

afterEach(() => vi.restoreAllMocks())

describe('the top system inset', () => {
  it('reads the safe-area padding of a probe and leaves nothing behind', () => {
    // jsdom knows no env(): the page's answer for the probe stands in for a device's.
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ paddingTop: '47px' } as CSSStyleDeclaration)
    expect(topSystemInset()).toBe(47)
    expect(document.body.children).toHaveLength(0)
  })

  it('is 0 where the page has no inset or cannot tell', () => {
    expect(topSystemInset()).toBe(0)
  })
})
