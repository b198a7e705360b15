import { expect, test } from '@playwright/test'
import { box, frames, inkNear, line, penStroke, touchGesture } from './pen'

const status = (page: import('@playwright/test').Page) => page.getByTestId('ink-status')

test.describe('tablet pen page', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 600, 'tablet layout')

  test('a stylus stroke appears where it was drawn, with every sample; a finger does not draw', async ({ page }) => {
    await page.goto('/__probe/pen-tablet')
    const cdp = await page.context().newCDPSession(page)
    const area = await box(page, 'pen-page-0-live')
    const a = { x: area.x + 60, y: area.y + 400 }
    const b = { x: area.x + 360, y: area.y + 520 }
    await penStroke(cdp, line(a, b, 120))
    await expect(status(page)).toHaveAttribute('data-upper', '1')
    // Press, 120 moves: none lost to batching.
    await expect(status(page)).toHaveAttribute('data-upper-points', '121')
    await frames(page)
    const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }
    expect(await inkNear(page, 'pen-page-0-ink', mid)).toBe(true)
    expect(await inkNear(page, 'pen-page-0-ink', { x: mid.x, y: mid.y + 60 })).toBe(false)

    await touchGesture(cdp, [line({ x: a.x, y: a.y + 200 }, { x: b.x, y: b.y + 200 }, 10)])
    await frames(page)
    await expect(status(page)).toHaveAttribute('data-upper', '1')
    expect(await inkNear(page, 'pen-page-0-ink', { x: mid.x, y: mid.y + 200 })).toBe(false)
  })
})

test.describe('phone pen canvas', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 600, 'phone layout')

  test('a finger stroke appears where it was drawn', async ({ page }) => {
    await page.goto('/__probe/pen-phone')
    const cdp = await page.context().newCDPSession(page)
    const area = await box(page, 'pen-mobile-live')
    const a = { x: area.x + 40, y: area.y + 420 }
    const b = { x: area.x + 300, y: area.y + 470 }
    await touchGesture(cdp, [line(a, b, 30)])
    await expect(status(page)).toHaveAttribute('data-upper', '1')
    await frames(page)
    expect(await inkNear(page, 'pen-mobile-ink', { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })).toBe(true)
  })
})
