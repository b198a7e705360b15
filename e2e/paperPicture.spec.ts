import { expect, test } from '@playwright/test'

test.skip(() => test.info().project.name !== 'tablet', 'paper mode is for tablets')

test('a paper block cuts at the same rows from its block picture as from a copy of every style', async ({ page }) => {
  await page.goto('/__probe/paper-picture')
  await page.waitForFunction(() => typeof window.__comparePictures === 'function')
  const blocks = await page.evaluate(() => window.__comparePictures!())
  // Long text, text with a picture, a table, a short answer. The page's policy keeps a decoded
  // picture out of either copy: that block is cut at the column's edge by both.
  expect(blocks.map((b) => b.outcome)).toEqual(['same', 'both failed', 'same', 'same'])
  for (const [k, block] of blocks.entries()) {
    expect(block.height, `block ${k}`).toBeGreaterThan(100)
    expect(
      block.rows.filter(([, before, now]) => before !== now),
      `block ${k}`,
    ).toEqual([])
  }
  // The cuts are not all at the asked row: the rows searched hold ink.
  expect(blocks.flatMap((b) => b.rows).some(([, rows]) => rows > 0)).toBe(true)
})
