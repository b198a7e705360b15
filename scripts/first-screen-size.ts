// After `vite build`: what the browser loads before the built app's first screen is ready, counted
// in Chromium against an in-process stand-in (the build's server addresses are answered by it).
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { serve } from '../bench/staticServer'
import { createStandIn } from '../stand-in/server'
import { findChromium } from './chromium.mjs'
import { describe, describeScripts, DRAWN_TEXT_SIGNAL, FIRST_SCREEN_FACE_RANGE, firstScreenBytes, kb, READY_SIGNAL } from './firstScreen'
import { fontCodePoints, missingFromCut } from './firstScreenFont'

const outDir = resolve(process.argv[2] ?? 'dist')
const executablePath = findChromium()
if (!executablePath) {
  console.log('first screen: not measured (no Chromium; set CHROMIUM_PATH)')
  process.exit(0)
}
const app = await serve(outDir)
const standIn = await createStandIn({ origins: ['*'] })
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-dev-shm-usage'] })
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'ko-KR' })
  // Whatever server the build names, the stand-in answers; the page's own files come from the build.
  await context.route(
    (url) => url.origin !== app.url,
    async (route) => {
      const request = route.request()
      const target = new URL(request.url())
      const base = target.port === new URL(standIn.questionUrl).port ? standIn.questionUrl : standIn.apiUrl
      const body = request.postDataBuffer()
      const reply = await fetch(`${base}${target.pathname}${target.search}`, {
        method: request.method(),
        headers: request.headers(),
        body: body && request.method() !== 'GET' && request.method() !== 'HEAD' ? new Uint8Array(body) : undefined,
      }).catch(() => null)
      if (!reply) return route.abort()
      await route.fulfill({ status: reply.status, headers: Object.fromEntries(reply.headers), body: Buffer.from(await reply.arrayBuffer()) })
    },
  )
  // A returning student: past the onboarding.
  const device = { device_id: 'first-screen-0001', device_name: 'SM-S918N', app_version: '240(7.2.25)' }
  const login = await fetch(`${standIn.apiUrl}/api/v2/common/user/device`, { method: 'POST', body: JSON.stringify(device) }).then((r) => r.json())
  await fetch(`${standIn.apiUrl}/api/v2/common/user/info`, { method: 'PUT', headers: { authorization: `token=${login.token}` }, body: JSON.stringify({ first: 0 }) })
  await context.addInitScript({
    content: `localStorage.setItem('_capuid', ${JSON.stringify(device.device_id)}); localStorage.setItem('CapacitorStorage.token', ${JSON.stringify(JSON.stringify({ k: 'string', v: login.token }))})`,
  })
  await context.addInitScript({ content: READY_SIGNAL })
  await context.addInitScript({ content: DRAWN_TEXT_SIGNAL })
  const page = await context.newPage()
  const screen = await firstScreenBytes(page, app.url)
  console.log(`first screen: ${describe(screen)}, ready at ${Math.round(screen.ready)} ms`)
  console.log(`first screen's scripts: ${describeScripts(screen)}`)
  // Every character drawn comes from the first screen's own font cut: none pulls in another font file.
  const range = (await page.evaluate(FIRST_SCREEN_FACE_RANGE)) as string | null
  const missing = missingFromCut((await page.evaluate('window.__drawnText')) as string, range ?? '', fontCodePoints())
  const otherFonts = screen.paths.filter((path) => /\.woff2?$/.test(path) && !/\/first-screen-[\w-]+\.woff2$/.test(path))
  if (range === null || missing.length > 0 || otherFonts.length > 0) {
    console.error(`first screen: drawn characters outside the font cut: ${missing.join('') || '(none)'}; other font files: ${otherFonts.join(', ') || '(none)'}${range === null ? '; no first-screen face' : ''}; run \`npm run first-screen-text\``)
    process.exitCode = 1
  }
  // The first screen's app JS stays within its budget (gzip).
  if (screen.bytes.js > 170 * 1024) {
    console.error(`first screen: ${kb(screen.bytes.js)} of JS loads before the first screen is ready (at most 170 KB)`)
    process.exitCode = 1
  }
  // Chart code belongs to the screens that draw charts, sheet and dialog code to the sheets and
  // dialogs (none drawn before the mark): none of it may load before the first screen is ready.
  const chunks = JSON.parse(readFileSync(resolve(outDir, '.vite/chunk-modules.json'), 'utf8')) as Record<string, string[]>
  const later = [
    { what: 'chart code', of: (name: string) => name.startsWith('@visx/') || name.startsWith('d3-') },
    { what: 'sheet and dialog code', of: (name: string) => name === 'vaul' || name === '@radix-ui/react-dialog' },
  ]
  // A store merged in two steps: before the mark its start module serves; the whole one comes with
  // the screens behind the first screen (and the taps that open them).
  const stores = new Set(Object.values(chunks).flat())
  const whole = screen.paths.flatMap((path) => (chunks[path.slice(1)] ?? []).filter((name) => stores.has(`${name}Start`)))
  if (whole.length > 0) {
    console.error(`first screen: whole store modules load before the first screen is ready: ${whole.join(', ')}`)
    process.exitCode = 1
  }
  for (const { what, of } of later) {
    const early = screen.paths.flatMap((path) => (chunks[path.slice(1)] ?? []).filter(of).map((name) => `${path} (${name})`))
    if (early.length > 0) {
      console.error(`first screen: ${what} loads before the first screen is ready: ${early.join(', ')}`)
      process.exitCode = 1
    }
  }
} finally {
  await browser.close()
  await standIn.close()
  app.server.close()
}
