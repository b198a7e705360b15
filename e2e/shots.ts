import { test, type Page } from '@playwright/test'

/** A screenshot into the test's output folder, once animations have settled; to look at, not compared. */
export async function shot(page: Page, name: string, options: { fullPage?: boolean } = {}) {
  await page.waitForTimeout(500)
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: options.fullPage })
}
