// scratch: open grade management in the dev app and screenshot it
import { chromium } from '@playwright/test'
/**
 * All four arguments are positional and optional. `size` must be a key of `sizes`, and `out` is a
 * path prefix, so the defaults write /tmp/s48/gm-phone.png.
 */
const [size = 'phone', tab = '0', out = '/tmp/s48/gm', steps = ''] = process.argv.slice(2)
const sizes = { phone: { width: 390, height: 844 }, tablet: { width: 1024, height: 1366 }, wide: { width: 1366, height: 1024 } }
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: sizes[size], deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'ko-KR' })
page.on('pageerror', (e) => console.log('pageerror', String(e)))
page.on('console', (m) => m.type() === 'error' && console.log('console', m.text()))
await page.goto('http://127.0.0.1:5473/')
await page.waitForURL(/\/(main|onboarding)/, { timeout: 30000 })
await page.waitForTimeout(1500)
// Loads the grade totals into the store before the page that opens next; importing by source path
// needs a server that serves /src.
await page.evaluate(() => import('/src/store/user/ModuleUser.ts').then((m) => m.ModuleUser.actions.getTotalGradeInfo()))
// The braces and `void` keep `evaluate` from waiting on the navigation's result, so the fixed
// pause below gives the page time to appear.
await page.evaluate((t) => import('/src/platform/navigation/index.ts').then((m) => { void m.Nav.toNamed('/my-page/grade-management/main', { arguments: { initIndex: Number(t) } }) }), tab)
await page.waitForTimeout(2500)
// Steps run in order: `click=A;scroll=300` taps the text A, then sets scrollTop to 300. An empty
// string runs none.
for (const step of steps.split(';').filter(Boolean)) {
  const [kind, arg] = step.split('=')
  if (kind === 'click') await page.getByText(arg, { exact: true }).first().click()
  if (kind === 'testid') await page.getByTestId(arg).first().click()
  if (kind === 'scroll') await page.locator('[data-testid^=grade-tab]').evaluate((el, y) => (el.scrollTop = Number(y)), arg)
  await page.waitForTimeout(800)
}
await page.screenshot({ path: `${out}-${size}.png` })
console.log(`${out}-${size}.png`)
await browser.close()
