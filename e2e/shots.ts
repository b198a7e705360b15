import { expect, test, type Locator, type Page } from '@playwright/test'

/** A screenshot into the test's output folder, once animations have settled; to look at, not compared. */
export async function shot(page: Page, name: string, options: { fullPage?: boolean } = {}) {
  await page.waitForTimeout(500)
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: options.fullPage })
}

/** Waits until the page holding `inside` has slid in: a page draws its content while its slide still runs. */
export async function slidIn(inside: Locator): Promise<void> {
  await inside.evaluate((el) => Promise.all((el.closest('[data-route]')?.getAnimations() ?? []).map((a) => a.finished)))
}

/** Waits until `target` has held its place over two frames: a sheet or a toast has slid in. */
export async function settled(target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const before = await target.boundingBox()
      await target.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
      const after = await target.boundingBox()
      return before !== null && after !== null && before.y === after.y
    })
    .toBe(true)
}
