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

/** The least and the most red value of the screen's pixels in `box`, as the screen shows them. */
export async function redRange(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<{ least: number; most: number }> {
  const png = (await page.screenshot({ clip: box, scale: 'css' })).toString('base64')
  return page.evaluate(async (png) => {
    const image = new Image()
    image.src = `data:image/png;base64,${png}`
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.width
    canvas.height = image.height
    const context = canvas.getContext('2d')!
    context.drawImage(image, 0, 0)
    const data = context.getImageData(0, 0, image.width, image.height).data
    let least = 255
    let most = 0
    for (let i = 0; i < data.length; i += 4) {
      least = Math.min(least, data[i])
      most = Math.max(most, data[i])
    }
    return { least, most }
  }, png)
}
