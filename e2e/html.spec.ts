/*
 * Feeds HTML to the probe page and checks what reaches the DOM: no script, no foreign request, no
 * broken layout. For given HTML, watch starts recording first, then renderGiven strips the page's
 * policy, loads it and hands the list to window.__renderHtml. The recorded arrays are compared
 * with empty ones at the end. The last test instead loads the page as served, with its own
 * question bodies.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { E2E } from './ports.mjs'

/**
 * Resolved against this module's own address, so the working directory of the run does not matter.
 */
const payloads: string[] = JSON.parse(readFileSync(new URL('../src/widgets/html/fixtures/payloads.json', import.meta.url), 'utf8'))
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

declare global {
  // __pwned is optional because it must stay unset. __violations is filled by the init script that
  // watch installs, so it exists only on pages loaded after that call.
  interface Window {
    __pwned?: unknown
    __violations: string[]
  }
}

/** Records every request that leaves the app and its two servers, every dialog and every blocked load or script. */
async function watch(page: Page, appOrigin: string) {
  const allowed = new Set([appOrigin, `http://127.0.0.1:${E2E.apiPort}`, `http://127.0.0.1:${E2E.questionPort}`])
  const foreign: string[] = []
  const dialogs: string[] = []
  const errors: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // data: and blob: addresses carry or name local content and contact no host.
    if (url.protocol !== 'data:' && url.protocol !== 'blob:' && !allowed.has(url.origin)) foreign.push(request.url())
  })
  // Once a dialog listener exists, Playwright leaves the closing to it. Without dismiss the page
  // would hang on the first alert.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  page.on('pageerror', (error) => errors.push(String(error)))
  // Init scripts run before the page's own scripts on each navigation, so watch has to be called
  // before goto to miss nothing.
  await page.addInitScript(() => {
    window.__violations = []
    document.addEventListener('securitypolicyviolation', (e) => window.__violations.push(`${e.violatedDirective} ${e.blockedURI}`))
  })
  // The listeners keep filling these same arrays, so callers read them after the page has had its
  // time.
  return { foreign, dialogs, errors }
}

/**
 * Opens the page without its Content-Security-Policy, so that only the sanitiser stands between a
 * payload and the page: a handler or script that survived would run and set window.__pwned.
 */
async function withoutPolicy(page: Page) {
  await page.route('**/__probe/html', async (route) => {
    const reply = await route.fetch()
    // The pattern needs http-equiv as the first attribute, in double quotes, and ends at the first
    // ">". A tag written otherwise would survive, which renderGiven checks for.
    const body = (await reply.text()).replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '')
    await route.fulfill({ response: reply, body })
  })
}

/**
 * The route must stand before goto, or the policy would load with the page. Waiting for the count
 * to equal the list's length means that callers look at the finished rendering.
 */
async function renderGiven(page: Page, list: string[]) {
  await withoutPolicy(page)
  await page.goto('/__probe/html')
  // With the policy still in place a blocked script would look like a removed one, and the tests
  // would prove nothing about the sanitiser.
  expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').count()).toBe(0)
  await page.waitForFunction(() => typeof window.__renderHtml === 'function')
  await page.evaluate((given) => window.__renderHtml!(given), list)
  await expect(page.getByTestId('html-count')).toHaveText(String(list.length))
}

test('no payload of the corpus runs a script or reaches another host', async ({ page, baseURL }) => {
  const seen = await watch(page, new URL(baseURL!).origin)
  await renderGiven(page, payloads)
  // Give every handler its chance: pointer, focus and load events, animations.
  for (const section of await page.locator('main section').all()) {
    await section.hover()
    await section.click({ position: { x: 5, y: 5 } })
  }
  await page.keyboard.press('Tab')
  // Something that must not happen gives no event to wait for, so late handlers and loads simply
  // get half a second.
  await page.waitForTimeout(500)

  const leftovers = await page.evaluate(() => {
    const main = document.querySelector('main')!
    const found: string[] = []
    main.querySelectorAll('script, iframe, object, embed, base, form, meta, link, style, svg, math, input, button, a, template').forEach((e) => found.push(e.tagName))
    main.querySelectorAll('*').forEach((e) => {
      // Names are matched from their start for "on", and whole for srcdoc, href and action; values
      // are searched anywhere. An image with an onerror attribute would be listed as "IMG
      // onerror".
      for (const a of e.attributes) if (/^on|^srcdoc$|^href$|^action$/i.test(a.name) || /javascript:|url\(/i.test(a.value)) found.push(`${e.tagName} ${a.name}`)
    })
    return found
  })
  expect(leftovers).toEqual([])
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined()
  expect(await page.evaluate(() => window.__violations)).toEqual([])
  expect(seen).toEqual({ foreign: [], dialogs: [], errors: [] })
})

test('bad HTML and bad pictures end in a calm state', async ({ page, baseURL }) => {
  const seen = await watch(page, new URL(baseURL!).origin)
  // The piece has 40 characters, so 27,000 of them make 1,080,000, just over the million checked
  // below.
  const megabyte = '<p>가나다라마바사 <b>아자차카</b> 타파하 <u>밑줄</u></p>'.repeat(27_000)
  await renderGiven(page, [
    '',
    '<p>닫히지 않은 <b>굵게 <table><tr><td>칸',
    megabyte,
    `<img src="data:image/png;base64,${PNG}" alt="점 하나">`,
    '<img src="data:image/png;base64,이건그림이아님" alt="깨진 그림">',
    `<img src="data:image/png;base64,${Buffer.from('<html>500</html>').toString('base64')}" alt="글자 그림">`,
  ])
  expect(megabyte.length).toBeGreaterThan(1_000_000)
  // The number in each test id is the position in the list given above, so reordering that list
  // breaks these checks.
  await expect(page.getByTestId('html-given-0')).toHaveText('')
  // The parser closes the open tags itself, so the cell must still come out as a cell.
  await expect(page.getByTestId('html-given-1').locator('td')).toHaveText('칸')
  await expect(page.getByTestId('html-given-2').locator('p')).toHaveCount(27_000)
  // A failed image also reports complete, so only the width read next proves that it was decoded.
  await expect(page.getByTestId('html-given-3').locator('img')).toHaveJSProperty('complete', true)
  expect(await page.getByTestId('html-given-3').locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1)
  // The first bad picture is not base64 at all, the second is valid base64 of text. Both must end
  // in the same notice, followed by their own alt text.
  await expect(page.getByRole('img', { name: '그림을 불러오지 못했어요: 깨진 그림' })).toBeVisible()
  await expect(page.getByRole('img', { name: '그림을 불러오지 못했어요: 글자 그림' })).toBeVisible()
  // The page still answers.
  await page.getByRole('heading', { name: '문제 본문 확인' }).click()
  expect(seen).toEqual({ foreign: [], dialogs: [], errors: [] })
})

test('the stand-in question bodies render with their tables, pictures and emphasis', async ({ page }, testInfo) => {
  // Neither withoutPolicy nor a list is used here: the page renders its own 65 bodies under its
  // own policy.
  await page.goto('/__probe/html')
  await expect(page.getByTestId('html-count')).toHaveText('65')
  const main = page.locator('main')
  expect(await main.locator('table').count()).toBeGreaterThan(0)
  expect(await main.locator('u, b').count()).toBeGreaterThan(30)
  const pictures = main.locator('img')
  expect(await pictures.count()).toBeGreaterThan(0)
  for (const img of await pictures.all()) {
    // Gives a picture that loads only near the viewport its chance.
    await img.scrollIntoViewIfNeeded()
    await expect(img).toHaveJSProperty('complete', true)
    // The blob: address shows that the page built the picture's source itself, and a width above 0
    // rules out a broken one.
    expect(await img.evaluate((i: HTMLImageElement) => [i.src.startsWith('blob:'), i.naturalWidth > 0])).toEqual([true, true])
  }
  await expect(main.getByRole('img', { name: /불러오지 못했어요/ })).toHaveCount(0)
  await page.screenshot({ path: testInfo.outputPath('question-bodies.png'), fullPage: true })
})
