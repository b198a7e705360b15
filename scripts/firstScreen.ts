// What the browser loads before the first screen is ready: every file of the page's own origin
// (entry, dynamic imports, styles, fonts, pictures, the wasm) asked for before the first tab shows
// its content with no loading view left. Used by `npm run build` and the start benchmark.
import { gzipSync } from 'node:zlib'
import type { Page } from '@playwright/test'

/**
 * The page is ready: the tab bar is shown (not only drawn out of sight, whether taken out of the layout or
 * laid out invisible), the page above it shows text, no loading view is left
 * and nothing waits for its content (`aria-busy`: the choice tab's cards until their covers and
 * tiles are drawn, the banner's place until its ads are answered and its first picture is drawn);
 * on the home tab the step block shows its stages (or its invitation, or the subject setting).
 * A picture still filling in (`data-picture`) is not a loading view: a cover's picture follows it.
 */
export const READY = `() => {
  const bar = document.querySelector('nav[aria-label="메인 탭"]')
  const seen = { visibilityProperty: true }
  if (!bar || !bar.checkVisibility(seen)) return false
  const page = document.querySelector('main')
  if (!page || !page.checkVisibility(seen) || page.textContent.trim() === '') return false
  const home = page.querySelector('[data-testid="home-tab"]')
  if (home && !home.querySelector('[data-testid="stage-list"], [data-testid="step-invitation"], [data-no-subjects]')) return false
  return !document.querySelector('[aria-label="불러오는 중"]:not([data-picture]), [role="progressbar"]:not([data-picture]), [aria-busy="true"]')
}`

/**
 * An init script that resolves `window.__ready` with the time of the first frame the page stays
 * ready over two frames; `window.__looked` holds when the page first looked ready (what is sent
 * after it is not what the page waited for).
 */
export const READY_SIGNAL = `performance.setResourceTimingBufferSize(1000)
window.__ready = new Promise((done) => {
  const ready = ${READY}
  let seen = false
  const look = () => {
    if (seen || !ready()) return
    window.__looked ??= performance.now()
    requestAnimationFrame(() => requestAnimationFrame(() => {
      if (!seen && ready()) { seen = true; observer.disconnect(); done(performance.now()) }
    }))
  }
  const observer = new MutationObserver(look)
  observer.observe(document, { childList: true, subtree: true, attributes: true })
})`

/**
 * An init script (beside `READY_SIGNAL`) that gathers every character the page draws up to the
 * ready frame into `window.__drawnText` (settled with it): rendered text nodes, fields' values and
 * placeholders, and the content of `::before` / `::after`, looked at on every frame until ready.
 */
export const DRAWN_TEXT_SIGNAL = `window.__drawnText = new Promise((done) => {
  const seen = new Set()
  const take = (text) => { for (const c of text) seen.add(c) }
  const look = () => {
    if (!document.body) return
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const box = node.parentElement
      if (box && box.checkVisibility({ visibilityProperty: true })) take(node.data)
    }
    for (const field of document.querySelectorAll('input, textarea')) take(field.placeholder + field.value)
    for (const box of document.body.querySelectorAll('*')) {
      for (const pseudo of ['::before', '::after']) {
        const content = getComputedStyle(box, pseudo).content
        if (content.startsWith('"')) take(content.slice(1, -1))
      }
    }
  }
  let ready = false
  const frame = () => { look(); if (!ready) requestAnimationFrame(frame) }
  requestAnimationFrame(frame)
  window.__ready.then(() => { ready = true; look(); done([...seen].join('')) })
})`

/** In the page: the code points the first-screen face declares (its `unicode-range`), or null without that face. */
export const FIRST_SCREEN_FACE_RANGE = `(() => {
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      if (rule instanceof CSSFontFaceRule && /first-screen-[\\w-]+\\.woff2/.test(rule.style.getPropertyValue('src'))) {
        return rule.style.getPropertyValue('unicode-range')
      }
    }
  }
  return null
})()`

export type Kind = 'js' | 'css' | 'font' | 'wasm' | 'picture' | 'html' | 'other'

const kindOf = (path: string): Kind => {
  if (/\.m?js$/.test(path)) return 'js'
  if (/\.css$/.test(path)) return 'css'
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font'
  if (/\.wasm$/.test(path)) return 'wasm'
  if (/\.(png|jpe?g|svg|webp|gif)$/.test(path)) return 'picture'
  if (path === '/' || /\.html$/.test(path)) return 'html'
  return 'other'
}

export interface FirstScreen {
  /** Milliseconds from navigation start to the ready frame. */
  ready: number
  /** gzip bytes by kind (fonts and raster pictures count as sent, being compressed already). */
  bytes: Record<Kind, number>
  total: number
  files: number
  /** The page's own files counted, by path. */
  paths: string[]
  /** Each counted file's bytes (as in `bytes`), by path. */
  sizes: Record<string, number>
}

/**
 * Loads `url` in `page` and counts the page's own files asked for before it was ready (whenever
 * they finish). The cut is the page's own clock: a file whose request started after the ready frame
 * is not counted, however soon its reply reaches this process. The page must have `READY_SIGNAL`
 * as an init script.
 */
export async function firstScreenBytes(page: Page, url: string): Promise<FirstScreen> {
  const origin = new URL(url).origin
  const loads = new Map<string, Promise<{ kind: Kind; size: number } | null>>()
  let ready = false
  page.on('request', (request) => {
    const at = new URL(request.url())
    // A file asked for twice (a preload and its use) is sent once by a device's cache.
    if (ready || at.origin !== origin || loads.has(at.href)) return
    const body = request.response().then((response) => (response ? response.body() : null))
    loads.set(
      at.href,
      body.then(
        (bytes) => {
          if (!bytes) return null
          const kind = kindOf(at.pathname)
          const packed = kind === 'font' || /\.(png|jpe?g|webp|gif)$/.test(at.pathname)
          return { kind, size: packed ? bytes.length : gzipSync(bytes).length }
        },
        () => null,
      ),
    )
  })
  await page.goto(url)
  const at = (await page.evaluate('window.__ready')) as number
  ready = true
  const sizes = new Map<string, { kind: Kind; size: number } | null>()
  for (const [href, load] of loads) sizes.set(href, await load)
  // Every file that finished has its entry by now; its start on the page's clock decides.
  const started = (await page.evaluate(
    `performance.getEntriesByType('resource').map((e) => [e.name, e.startTime])`,
  )) as [string, number][]
  const before = new Set([new URL(url).href, ...started.filter(([, start]) => start <= at).map(([name]) => name)])
  const bytes: Record<Kind, number> = { js: 0, css: 0, font: 0, wasm: 0, picture: 0, html: 0, other: 0 }
  let files = 0
  const paths: string[] = []
  const counted: Record<string, number> = {}
  for (const [href, load] of sizes) {
    if (!load || !before.has(href)) continue
    paths.push(new URL(href).pathname)
    counted[new URL(href).pathname] = load.size
    if (process.env.FIRST_SCREEN_FILES) console.log(String(load.size).padStart(8), new URL(href).pathname)
    bytes[load.kind] += load.size
    files++
  }
  return { ready: at, bytes, total: Object.values(bytes).reduce((a, b) => a + b, 0), files, paths, sizes: counted }
}

export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

export function describe(screen: FirstScreen): string {
  const parts = (Object.entries(screen.bytes) as [Kind, number][]).filter(([, n]) => n > 0).map(([k, n]) => `${k} ${kb(n)}`)
  return `${kb(screen.total)} gzip in ${screen.files} files (${parts.join(', ')})`
}

/** Each script counted, by its chunk's name, largest first: `rootView 75.6 KB, start 64.0 KB, …`. */
export function describeScripts(screen: FirstScreen): string {
  return Object.entries(screen.sizes)
    .filter(([path]) => kindOf(path) === 'js')
    .sort((a, b) => b[1] - a[1])
    .map(([path, size]) => `${path.replace(/^.*\//, '').replace(/-[\w-]{8}\.m?js$/, '')} ${kb(size)}`)
    .join(', ')
}
