/*
 * Draws on the pen pages with pen and touch input sent through a DevTools session, which
 * Playwright offers for Chromium browsers. Each outcome is checked twice: the counts on the
 * `ink-status` element show what was recorded, and `inkNear` looks for ink on the canvas at a
 * given point. The count check retries, so it waits for the input to be handled; the pixel check
 * is a single reading, so `frames` is awaited before it or the stroke is given time to settle. The
 * two groups split at a viewport width of 600, one for the tablet page and one for the phone
 * canvas.
 */
import { expect, test, type Page } from '@playwright/test'
import { box, frames, inkNear, line, penStroke, touchGesture, type Pt } from './pen'

/**
 * `data-upper` counts the strokes on page 0, `data-lower` those on page 1, and `data-index` is the
 * position in the undo history.
 */
const status = (page: Page) => page.getByTestId('ink-status')

/** Where a point tied to the question text is now, given where it was and where the text was. */
async function follow(page: Page, p: Pt, before: DOMRect | { x: number; y: number; width: number }): Promise<Pt> {
  const now = (await page.getByTestId('pen-area-0').locator('section p').first().boundingBox())!
  // The ratio of the widths is the zoom, used for both axes. With the text at x 100 and 400 wide
  // before, and at x 40 and 600 wide now, k is 1.5 and a point at x 200 moves to 40 + 100 × 1.5 =
  // 190.
  const k = now.width / before.width
  return { x: now.x + (p.x - before.x) * k, y: now.y + (p.y - before.y) * k }
}

test.describe('tablet pen page', () => {
  // A viewport that is not set counts as width 0, so the tablet tests are skipped and the phone
  // tests run.
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 600, 'tablet layout')

  test('a stylus stroke appears where it was drawn, with every sample; a finger does not draw', async ({ page }) => {
    await page.goto('/__probe/pen-tablet')
    const cdp = await page.context().newCDPSession(page)
    const area = await box(page, 'pen-page-0-live')
    const a = { x: area.x + 60, y: area.y + 400 }
    const b = { x: area.x + 360, y: area.y + 520 }
    await penStroke(cdp, line(a, b, 120))
    await expect(status(page)).toHaveAttribute('data-upper', '1')
    // Press and 120 moves sent faster than frames: batched, none lost.
    await expect(status(page)).toHaveAttribute('data-upper-points', '121')
    await frames(page)
    const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }
    expect(await inkNear(page, 'pen-page-0-ink', mid)).toBe(true)
    // A point 60 pixels under the line has to be blank; otherwise a canvas filled all over would
    // pass the check above.
    expect(await inkNear(page, 'pen-page-0-ink', { x: mid.x, y: mid.y + 60 })).toBe(false)

    await touchGesture(cdp, [line({ x: a.x, y: a.y + 200 }, { x: b.x, y: b.y + 200 }, 10)])
    await frames(page)
    // The count is already 1, so this check can pass at once. The frames awaited before it give a
    // finger stroke time to show up if one were drawn.
    await expect(status(page)).toHaveAttribute('data-upper', '1')
    expect(await inkNear(page, 'pen-page-0-ink', { x: mid.x, y: mid.y + 200 })).toBe(false)
  })

  test('with the finger allowed, a finger draws too', async ({ page }) => {
    // The query allows the finger; the gesture is of the same kind as the one that left no ink in
    // the test above.
    await page.goto('/__probe/pen-tablet?finger=1')
    const cdp = await page.context().newCDPSession(page)
    const area = await box(page, 'pen-page-1-live')
    const a = { x: area.x + 40, y: area.y + 500 }
    const b = { x: area.x + 300, y: area.y + 560 }
    await touchGesture(cdp, [line(a, b, 15)])
    await expect(status(page)).toHaveAttribute('data-lower', '1')
    await frames(page)
    expect(await inkNear(page, 'pen-page-1-ink', { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })).toBe(true)
  })

  test('undo and redo whole strokes, and the eraser takes a stroke away', async ({ page }) => {
    await page.goto('/__probe/pen-tablet')
    const cdp = await page.context().newCDPSession(page)
    const upper = await box(page, 'pen-page-0-live')
    const lower = await box(page, 'pen-page-1-live')
    const s1 = line({ x: upper.x + 50, y: upper.y + 450 }, { x: upper.x + 350, y: upper.y + 450 }, 30)
    const s2 = line({ x: lower.x + 50, y: lower.y + 450 }, { x: lower.x + 350, y: lower.y + 450 }, 30)
    await penStroke(cdp, s1)
    await penStroke(cdp, s2)
    // The history counts from 0 and spans both pages: one stroke on each gives index 1.
    await expect(status(page)).toHaveAttribute('data-index', '1')
    const undo = page.getByRole('button', { name: '실행 취소' })
    const redo = page.getByRole('button', { name: '다시 실행' })

    // Undo goes by the order of drawing, not by page, so the lower page's stroke goes first and
    // the upper one stays.
    await undo.click()
    await expect(status(page)).toHaveAttribute('data-lower', '0')
    await frames(page)
    expect(await inkNear(page, 'pen-page-1-ink', s2[15])).toBe(false)
    expect(await inkNear(page, 'pen-page-0-ink', s1[15])).toBe(true)
    await undo.click()
    await expect(status(page)).toHaveAttribute('data-upper', '0')
    await frames(page)
    expect(await inkNear(page, 'pen-page-0-ink', s1[15])).toBe(false)
    // Two redos bring back both strokes, and the index returns to 1.
    await redo.click()
    await redo.click()
    await expect(status(page)).toHaveAttribute('data-index', '1')
    await frames(page)
    expect(await inkNear(page, 'pen-page-0-ink', s1[15])).toBe(true)
    expect(await inkNear(page, 'pen-page-1-ink', s2[15])).toBe(true)

    await page.getByRole('button', { name: '지우개' }).click()
    // Across the stroke, through its samples (the eraser tests samples, 5 up and left).
    const x = s1[10].x + 5
    // Runs from 40 pixels above the stroke to 40 below in steps of about 2, so the tested point,
    // shifted by 5, still passes over the sample at index 10.
    await penStroke(cdp, line({ x, y: s1[10].y - 40 }, { x, y: s1[10].y + 40 }, 40))
    // Erasing is a history step of its own, which moves the index from 1 to 2 and lets the undo
    // below bring the stroke back.
    await expect(status(page)).toHaveAttribute('data-index', '2')
    await frames(page)
    // The eraser crossed at sample 10, and sample 20 is about 100 pixels further along. Ink
    // missing there shows that the whole stroke went, not just the part touched.
    expect(await inkNear(page, 'pen-page-0-ink', s1[20])).toBe(false)
    await undo.click()
    await frames(page)
    expect(await inkNear(page, 'pen-page-0-ink', s1[20])).toBe(true)
  })

  test('pinch zoom and finger pan move the strokes with the question', async ({ page }) => {
    await page.goto('/__probe/pen-tablet')
    const cdp = await page.context().newCDPSession(page)
    const text = page.getByTestId('pen-area-0').locator('section p').first()
    const area = await box(page, 'pen-page-0-live')
    const stroke = line({ x: area.x + 80, y: area.y + 300 }, { x: area.x + 300, y: area.y + 340 }, 30)
    await penStroke(cdp, stroke)
    await expect(status(page)).toHaveAttribute('data-upper', '1')
    const mark = stroke[15]

    const before = (await text.boundingBox())!
    const c = { x: mark.x, y: mark.y + 40 }
    // Two fingers move apart from 80 to 200 pixels, a ratio of 2.5. The check below asks for more
    // than 1.4, so it does not depend on the exact zoom reached.
    await touchGesture(cdp, [line({ x: c.x - 40, y: c.y }, { x: c.x - 100, y: c.y }, 12), line({ x: c.x + 40, y: c.y }, { x: c.x + 100, y: c.y }, 12)])
    await frames(page)
    const zoomed = (await text.boundingBox())!
    expect(zoomed.width / before.width).toBeGreaterThan(1.4)
    // Pinching must leave no ink, so the count stays at the one pen stroke.
    await expect(status(page)).toHaveAttribute('data-upper', '1')
    expect(await inkNear(page, 'pen-page-0-ink', await follow(page, mark, before))).toBe(true)

    await touchGesture(cdp, [line({ x: c.x, y: c.y + 300 }, { x: c.x - 60, y: c.y + 150 }, 12)])
    // A quick flick carries on for 300 ms.
    await page.waitForTimeout(400)
    const panned = (await text.boundingBox())!
    // The finger moved up by 150 pixels; the text has to have gone up by more than 100.
    expect(panned.y).toBeLessThan(zoomed.y - 100)
    // `mark` was measured before the zoom, so its new place is worked out from `before` again, not
    // from `zoomed`. That covers the zoom and the pan in one step.
    expect(await inkNear(page, 'pen-page-0-ink', await follow(page, mark, before))).toBe(true)
    await expect(status(page)).toHaveAttribute('data-upper', '1')
    await page.screenshot({ path: test.info().outputPath('pen-tablet-zoomed.png') })
  })

  test('the palette makes a fifth ink, and saved colours are still there after a restart', async ({ page }) => {
    await page.goto('/__probe/pen-tablet')
    await page.getByRole('button', { name: '색 추가' }).click()
    const popup = page.getByRole('dialog', { name: '색 고르기' })
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: '색 저장', exact: true }).click()
    await expect(page.getByRole('button', { name: '잉크 5' })).toHaveAttribute('aria-pressed', 'true')
    // The fifth ink takes the last place: the button that adds a colour is gone once it exists.
    await expect(page.getByRole('button', { name: '색 추가' })).toHaveCount(0)
    await expect(popup.getByRole('button', { name: '저장한 색 1' })).toBeVisible()
    // Picks another point of the colour area, measured from its top left corner, before saving a
    // second time.
    await page.getByTestId('color-area').click({ position: { x: 150, y: 60 } })
    await popup.getByRole('button', { name: '색 저장', exact: true }).click()
    await expect(popup.getByRole('button', { name: /^저장한 색 \d$/ })).toHaveCount(2)
    await page.screenshot({ path: test.info().outputPath('pen-colour-popup.png') })

    // Reloading discards everything the page holds in memory, so the two colours found afterwards
    // must have been stored outside it.
    await page.reload()
    // The selected ink: a tap opens its pop-up.
    await page.getByRole('button', { name: '잉크 4' }).click()
    await expect(page.getByRole('dialog', { name: '색 고르기' }).getByRole('button', { name: /^저장한 색 \d$/ })).toHaveCount(2)
  })

  test('strokes come back when the student returns to a question', async ({ page }) => {
    await page.goto('/__probe/pen-tablet')
    const cdp = await page.context().newCDPSession(page)
    const area = await box(page, 'pen-page-0-live')
    const stroke = line({ x: area.x + 80, y: area.y + 600 }, { x: area.x + 300, y: area.y + 650 }, 30)
    await penStroke(cdp, stroke)
    await expect(status(page)).toHaveAttribute('data-upper', '1')
    await page.getByRole('button', { name: '다음 문제' }).click()
    await expect(page.getByTestId('question-title')).toHaveText('2번 문제')
    // Strokes belong to a question: the second one starts with none, and the canvas has to be
    // cleared as well as the count.
    await expect(status(page)).toHaveAttribute('data-upper', '0')
    await frames(page)
    expect(await inkNear(page, 'pen-page-0-ink', stroke[15])).toBe(false)
    await page.getByRole('button', { name: '이전 문제' }).click()
    await expect(status(page)).toHaveAttribute('data-upper', '1')
    await frames(page)
    expect(await inkNear(page, 'pen-page-0-ink', stroke[15])).toBe(true)
  })
})

test.describe('phone pen canvas', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 600, 'phone layout')

  test('a finger stroke appears where it was drawn, sharp at the screen\'s pixel ratio', async ({ page }) => {
    await page.goto('/__probe/pen-phone')
    const cdp = await page.context().newCDPSession(page)
    const canvas = page.getByTestId('pen-mobile-ink')
    const area = await box(page, 'pen-mobile-live')
    // The canvas has three pixels of its own for each CSS pixel of its width. The 3 is the pixel
    // ratio this test has to run with; at another ratio the figure would have to change.
    expect(await canvas.evaluate((c: HTMLCanvasElement) => c.width / c.getBoundingClientRect().width)).toBe(3)
    const a = { x: area.x + 40, y: area.y + 420 }
    const b = { x: area.x + 300, y: area.y + 470 }
    // On the phone a finger draws without any query in the address, unlike on the tablet page.
    await touchGesture(cdp, [line(a, b, 30)])
    await expect(status(page)).toHaveAttribute('data-upper', '1')
    await frames(page)
    expect(await inkNear(page, 'pen-mobile-ink', { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })).toBe(true)
  })

  test('undo, redo and the eraser from the phone pen bar', async ({ page }) => {
    await page.goto('/__probe/pen-phone')
    const cdp = await page.context().newCDPSession(page)
    const area = await box(page, 'pen-mobile-live')
    const s1 = line({ x: area.x + 40, y: area.y + 500 }, { x: area.x + 340, y: area.y + 500 }, 30)
    const s2 = line({ x: area.x + 40, y: area.y + 600 }, { x: area.x + 340, y: area.y + 620 }, 30)
    await penStroke(cdp, s1)
    // The first stroke came from a pen and this one from a finger; both land in the same list,
    // giving 2.
    await touchGesture(cdp, [s2])
    await expect(status(page)).toHaveAttribute('data-upper', '2')
    await page.getByRole('button', { name: '형광펜' }).click()
    await page.getByRole('button', { name: '잉크 3' }).click()
    const s3 = line({ x: area.x + 40, y: area.y + 700 }, { x: area.x + 340, y: area.y + 700 }, 30)
    await touchGesture(cdp, [s3])
    await expect(status(page)).toHaveAttribute('data-upper', '3')

    const undo = page.getByRole('button', { name: '실행 취소' })
    await undo.click()
    await undo.click()
    // Two undos take the count from 3 to 1, removing the highlighter stroke and then the second
    // stroke.
    await expect(status(page)).toHaveAttribute('data-upper', '1')
    await frames(page)
    expect(await inkNear(page, 'pen-mobile-ink', s2[15])).toBe(false)
    expect(await inkNear(page, 'pen-mobile-ink', s1[15])).toBe(true)
    // One redo restores the second stroke and leaves the highlighter stroke undone, so the count
    // is 2.
    await page.getByRole('button', { name: '다시 실행' }).click()
    await expect(status(page)).toHaveAttribute('data-upper', '2')

    await page.getByRole('button', { name: '지우개' }).click()
    // The finger crosses the first stroke at sample 10, from 30 pixels above to 30 below. The
    // second stroke starts 100 pixels lower, out of its reach, and must survive.
    await touchGesture(cdp, [line({ x: s1[10].x, y: s1[10].y - 30 }, { x: s1[10].x, y: s1[10].y + 30 }, 30)])
    await frames(page)
    // Sample 20 lies well away from the crossing, so its ink is gone only if the whole stroke was
    // erased.
    expect(await inkNear(page, 'pen-mobile-ink', s1[20])).toBe(false)
    expect(await inkNear(page, 'pen-mobile-ink', s2[15])).toBe(true)
    await page.screenshot({ path: test.info().outputPath('pen-phone.png') })
  })
})
