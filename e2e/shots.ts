import { test, type Locator, type Page } from '@playwright/test'

/** A screenshot into the test's output folder, once animations have settled; to look at, not compared. */
export async function shot(page: Page, name: string, options: { fullPage?: boolean } = {}) {
  await page.waitForTimeout(500)
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: options.fullPage })
}

/** Waits until the page holding `inside` has slid in: a page draws its content while its slide still runs. */
export async function slidIn(inside: Locator): Promise<void> {
  await inside.evaluate((el) => Promise.all((el.closest('[data-route]')?.getAnimations() ?? []).map((a) => a.finished)))
}
