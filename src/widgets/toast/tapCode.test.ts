/*
 * Checks that code fetched for a tap is loaded once and shared, and that a failed load is reported
 * and can be tried again. The loaders are mocks, so the number of fetches can be counted.
 */
import { describe, expect, it, vi } from 'vitest'
import { tapCode } from './tapCode'
import { showFailToast } from './toasts'

// Vitest hoists this above the imports, so tapCode gets the mocked toast too.
vi.mock('./toasts', () => ({ showFailToast: vi.fn() }))

describe('a tap whose code comes after the first screen', () => {
  it('offline, says "불러오지 못했어요" and runs nothing; the next tap fetches the code again and runs it', async () => {
    const open = vi.fn(() => 'opened')
    const load = vi.fn<() => Promise<{ open: typeof open }>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ open })
    const taps = tapCode(load)
    expect(await taps.run((code) => code.open())).toBeUndefined()
    expect(showFailToast).toHaveBeenCalledExactlyOnceWith('불러오지 못했어요')
    expect(open).not.toHaveBeenCalled()
    expect(await taps.run((code) => code.open())).toBe('opened')
    // One failed load and one good one: the failure isn't kept for the second tap.
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('fetches its code once, whether warmed at the press or asked for by the tap', async () => {
    const load = vi.fn(async () => ({ open: () => 1 }))
    const taps = tapCode(load)
    taps.warm()
    taps.warm()
    expect(await taps.run((code) => code.open())).toBe(1)
    expect(load).toHaveBeenCalledTimes(1)
  })
})
