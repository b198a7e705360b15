// The page of a bench that bundles an entry of its own (bench/<name>/entry.tsx, which sets
// `window.bench`): the entry compiled as the production build compiles it, served at
// http://bench.local with the text font, or styled as the app is (the rules of its global and token
// sheets, its text font and its component font, its public icons and pictures served and cached as
// the app's are), every font loaded before the entry's script runs.
import { existsSync, readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { build } from 'esbuild'

const file = (path: string) => new URL(`../${path}`, import.meta.url)
const SPOQA = 'node_modules/spoqa-han-sans/Subset/SpoqaHanSansNeo/SpoqaHanSansNeo'
const ORIGIN = 'http://bench.local'

/** The fonts the pages name, by the path the page asks for them at. */
const FONTS: Record<string, string> = {
  '/fonts/pretendard.woff2': 'node_modules/pretendard/dist/web/variable/woff2/PretendardVariable.woff2',
  '/fonts/spoqa-400.woff2': `${SPOQA}-Regular.woff2`,
  '/fonts/spoqa-500.woff2': `${SPOQA}-Medium.woff2`,
  '/fonts/spoqa-700.woff2': `${SPOQA}-Bold.woff2`,
}

const textFont = (family: string) => `@font-face { font-family: '${family}'; src: url('/fonts/pretendard.woff2') format('woff2'); font-weight: 45 920; }`

/**
 * The text font, for a page of plain elements: Hangul drawn as on a phone (this machine has no
 * Korean font). The planner's and consulting's sheets name it 'Pretendard'.
 */
const TEXT_PAGE = [textFont('Pretendard Variable'), textFont('Pretendard'), `body { margin: 0; font-family: 'Pretendard Variable', sans-serif; }`].join('\n')

/** The app's global rules and tokens, with its two fonts (the sheets' own imports are the build's). */
function appStyles(): string {
  const spoqa = [400, 500, 700].map((w) => `@font-face { font-family: 'SpoqaHanSansNeo'; font-weight: ${w}; src: url('/fonts/spoqa-${w}.woff2') format('woff2'); }`)
  return [
    textFont('Pretendard Variable'),
    ...spoqa,
    readFileSync(file('src/theme/tokens.css'), 'utf8').replace(/@import[^;]*;/g, ''),
    readFileSync(file('src/theme/global.css'), 'utf8').replace(/@import[^;]*;/g, ''),
  ].join('\n')
}

/**
 * `entry` (a path under bench/) bundled into one script and the sheet of its CSS modules, as the
 * production build compiles them; its pictures and fonts left out, as the bench page serves them.
 */
export async function bundleEntry(entry: string, { minify = true } = {}): Promise<{ js: string; css: string }> {
  const result = await build({
    entryPoints: [new URL(`./${entry}`, import.meta.url).pathname],
    bundle: true,
    write: false,
    format: 'iife',
    minify,
    jsx: 'automatic',
    define: { 'import.meta.env': '{"MODE":"production"}', 'process.env.NODE_ENV': '"production"' },
    loader: { '.css': 'local-css', '.svg': 'empty', '.png': 'empty', '.woff2': 'empty', '.woff': 'empty' },
    // The app's public files, which the app-styled page serves by its own routes.
    external: ['/assets/*'],
    outdir: 'out',
    // The store modules bring the database engine along; its asset addresses are never fetched here.
    plugins: [
      {
        name: 'asset-urls',
        setup(b) {
          b.onResolve({ filter: /\?url$/ }, (args) => ({ path: args.path, namespace: 'asset-url' }))
          b.onLoad({ filter: /.*/, namespace: 'asset-url' }, () => ({ contents: 'export default ""', loader: 'js' }))
        },
      },
    ],
  })
  const text = (end: string) => result.outputFiles.find((f) => f.path.endsWith(end))?.text ?? ''
  return { js: text('.js'), css: text('.css') }
}

export interface BenchPage {
  /** The bundled entry, run once every font is in. */
  script: string
  /** The page's rules, after the fonts' (and the app's, with `app`). */
  css: string
  body: string
  /** Styled as the app is, its public files served; otherwise the text font alone, and nothing else served. */
  app?: boolean
}

/** Opens the bench page at http://bench.local/ in `page`, loads every font, then runs the script. */
export async function openBenchPage(page: Page, { script, css, body, app = false }: BenchPage): Promise<void> {
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>
${app ? appStyles() : TEXT_PAGE}
${css}</style></head><body>${body}</body></html>`
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname
    if (path === '/') return route.fulfill({ body: html, contentType: 'text/html; charset=utf-8' })
    if (FONTS[path]) return route.fulfill({ body: readFileSync(file(FONTS[path])), contentType: 'font/woff2' })
    const asset = file(`public${path}`)
    if (!app || !existsSync(asset)) return route.fulfill({ status: 404, body: '' })
    const type = path.endsWith('.svg') ? 'image/svg+xml' : 'image/png'
    return route.fulfill({ body: readFileSync(asset), contentType: type, headers: { 'cache-control': 'max-age=31536000, immutable' } })
  })
  await page.goto(`${ORIGIN}/`)
  await page.evaluate(() =>
    Promise.all([
      document.fonts.load('16px "Pretendard Variable"', '가나다'),
      document.fonts.load('16px "Pretendard"', '가나다'),
      ...[400, 500, 700].map((w) => document.fonts.load(`${w} 16px SpoqaHanSansNeo`, '가나다')),
    ]),
  )
  await page.addScriptTag({ content: script })
}

/** Calls the entry's `window.bench[name](...args)` in the page and gives back what it resolves with. */
export function callBench<T = void>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) => (window as unknown as { bench: Record<string, (...args: unknown[]) => unknown> }).bench[n as string](...(a as unknown[])),
    [name, args] as const,
  ) as Promise<T>
}
