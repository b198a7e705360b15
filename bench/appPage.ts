// A bench page styled as the app is: the rules of the app's global and token sheets, its text font
// and its component font, and its public icons and pictures served and cached as the app's are.
import { existsSync, readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'

const file = (path: string) => new URL(`../${path}`, import.meta.url)
const SPOQA = 'node_modules/spoqa-han-sans/Subset/SpoqaHanSansNeo/SpoqaHanSansNeo'

/** The fonts the app's sheets name, by the path the page asks for them at. */
const FONTS: Record<string, string> = {
  '/fonts/pretendard.woff2': 'node_modules/pretendard/dist/web/variable/woff2/PretendardVariable.woff2',
  '/fonts/spoqa-400.woff2': `${SPOQA}-Regular.woff2`,
  '/fonts/spoqa-500.woff2': `${SPOQA}-Medium.woff2`,
  '/fonts/spoqa-700.woff2': `${SPOQA}-Bold.woff2`,
}

/** The app's global rules and tokens, with its two fonts (the sheets' own imports are the build's). */
export function appStyles(): string {
  const spoqa = [400, 500, 700].map((w) => `@font-face { font-family: 'SpoqaHanSansNeo'; font-weight: ${w}; src: url('/fonts/spoqa-${w}.woff2') format('woff2'); }`)
  return [
    `@font-face { font-family: 'Pretendard Variable'; src: url('/fonts/pretendard.woff2') format('woff2'); font-weight: 45 920; }`,
    ...spoqa,
    readFileSync(file('src/theme/tokens.css'), 'utf8').replace(/@import[^;]*;/g, ''),
    readFileSync(file('src/theme/global.css'), 'utf8').replace(/@import[^;]*;/g, ''),
  ].join('\n')
}

/**
 * Serves `html` at `origin`/ with the fonts and the app's public files under it, then loads every
 * font so no measured frame waits for one.
 */
export async function openAppPage(page: Page, origin: string, html: string): Promise<void> {
  await page.route(`${origin}/**`, (route) => {
    const path = new URL(route.request().url()).pathname
    if (path === '/') return route.fulfill({ body: html, contentType: 'text/html; charset=utf-8' })
    if (FONTS[path]) return route.fulfill({ body: readFileSync(file(FONTS[path])), contentType: 'font/woff2' })
    const asset = file(`public${path}`)
    if (!existsSync(asset)) return route.fulfill({ status: 404, body: '' })
    const type = path.endsWith('.svg') ? 'image/svg+xml' : 'image/png'
    return route.fulfill({ body: readFileSync(asset), contentType: type, headers: { 'cache-control': 'max-age=31536000, immutable' } })
  })
  await page.goto(`${origin}/`)
  await page.evaluate(() =>
    Promise.all([
      document.fonts.load('16px "Pretendard Variable"', '가나다'),
      ...[400, 500, 700].map((w) => document.fonts.load(`${w} 16px SpoqaHanSansNeo`, '가나다')),
    ]),
  )
}
