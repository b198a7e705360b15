// Chromium for the benches: found (or the bench skipped), launched with one set of flags, its pages
// at phone size under the same CPU throttle; and the app as the app-page benches open it: built by
// Vite and served on loopback against the stand-in, a returning student signed in, the shell shown.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type CDPSession, type Page } from '@playwright/test'
import { build, preview, type Plugin } from 'vite'
import { findChromium } from '../scripts/chromium.mjs'
import { READY_SIGNAL } from '../scripts/firstScreen'
import { dateTimeText } from '../src/utilities/dateTime'
import { createStandIn, type StandIn } from '../stand-in/server'
import { serve } from './staticServer'

/** How many times slower than this machine the benches' pages run, a phone's pace. */
export const THROTTLE = 4

/** The flags a bench's Chromium runs with. */
export const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run']

/**
 * The flags of the benches that start the app's shell, context after context: no background
 * requests beside the app's, shared memory outside /dev/shm. The other benches' figures were all
 * taken without them.
 */
export const SHELL_CHROMIUM_ARGS = [...CHROMIUM_ARGS, '--disable-background-networking', '--disable-dev-shm-usage']

export const PHONE = { width: 390, height: 844 }

/** A phone as the app's pages are opened on: its screen at 3× density, touch, Korean. */
export const PHONE_DEVICE: BrowserContextOptions = { viewport: PHONE, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'ko-KR' }

/** The Chromium the benches run in; where there is none the bench says it is skipped. */
export function benchChromium(): string | undefined {
  const found = findChromium()
  if (!found) console.log('no Chromium found: skipped (apt-get install chromium, or set CHROMIUM_PATH)')
  return found
}

/** Chromium launched for a bench with `args`, or undefined (said) where there is none. */
export async function launchChromium(args = CHROMIUM_ARGS): Promise<Browser | undefined> {
  const executablePath = benchChromium()
  return executablePath ? chromium.launch({ executablePath, args }) : undefined
}

/** A browser profile kept in `dir` across the bench's starts of the shell (a returning student's tables), at phone size. */
export function launchProfile(dir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, { executablePath: findChromium(), args: SHELL_CHROMIUM_ARGS, ...PHONE_DEVICE })
}

/** Throttles the page's CPU; the session it gives back drives the page's input and profiles. */
export async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  return cdp
}

/** A finger's tap at (x, y) through the browser's input, so the page's pointer handling is in the timing. */
export async function touchTap(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** A new throttled page, at phone size unless `options` say otherwise. */
export async function throttledPage(browser: Browser, options: BrowserContextOptions = { viewport: PHONE }): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await browser.newPage(options)
  return { page, cdp: await throttle(page) }
}

/** In the page: resolves with the time from `start` to the frame after `done()` first holds (NaN after 10 s). */
export const UNTIL_PAINTED = `(done, start) => new Promise((resolve) => {
  const look = () => {
    if (performance.now() - start > 10000) return resolve(NaN)
    if (!done()) return requestAnimationFrame(look)
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0))
  }
  look()
})`

/**
 * In the page: `(markup) => ms`, a floor of the screen's own markup: written at once into a blank
 * box over the page, timed to the frame after.
 */
export const MARKUP_AT_ONCE = `async (markup) => {
  const box = document.createElement('div')
  box.style.cssText = 'position:fixed;left:0;top:0;width:390px;background:#fff;z-index:1000;pointer-events:none'
  document.body.append(box)
  const start = performance.now()
  box.innerHTML = markup
  box.offsetHeight
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
  const ms = performance.now() - start
  box.remove()
  return ms
}`

/**
 * A floor drawn on a bare page of `html`, at phone size and density, throttled: the time from a
 * click on its #go button to the frame after `drawn` (in the page) holds.
 */
export async function bareFloor(browser: Browser, html: string, drawn: string): Promise<number> {
  const { page } = await throttledPage(browser, { viewport: PHONE, deviceScaleFactor: 3 })
  await page.setContent(html)
  const ms = (await page.evaluate(`(async () => {
    const painted = ${UNTIL_PAINTED}
    const start = performance.now()
    document.getElementById('go').click()
    return painted(() => ${drawn}, start)
  })()`)) as number
  await page.close()
  return ms
}

export interface ServedApps {
  /** Each build's address and folder, in the order asked for. */
  apps: { url: string; dir: string }[]
  standIn: StandIn
  /** A folder of the bench's own, removed with the rest by `close`. */
  work: string
  close(): Promise<void>
}

/** One build of `serveApps`: the project's Vite config in `mode`, with the plugins given, of the app or of another root (a bench's own page). */
export interface AppBuild {
  mode: 'production' | 'e2e'
  plugins?: Plugin[]
  root?: string
  /**
   * The API under the page's own origin: the build's server sends the API's paths (and the network
   * check's look at `/`) on to the stand-in, and the build's API host is its own address, so the
   * browser sends no CORS preflight, as a device build's native HTTP sends none.
   */
  ownOrigin?: boolean
  /** Another checkout of the project, built by its own config and packages: a base commit timed beside this one in the same pass. */
  checkout?: string
}

/** What the API's server answers: its paths, and the network check's look at its root. */
const apiRequest = (method: string, path: string) => path.startsWith('/api/') || (method === 'HEAD' && path === '/')

/**
 * The app built once for each of `builds`, each served on loopback, against one stand-in that lets
 * all of them in.
 */
export async function serveApps(name: string, builds: AppBuild[]): Promise<ServedApps> {
  const work = mkdtempSync(join(tmpdir(), `${name}-bench-`))
  const dirs = builds.map((_, i) => join(work, `app${i}`))
  let apiUrl = ''
  const forward = (method: string, path: string) => (apiRequest(method, path) ? apiUrl : undefined)
  const served = await Promise.all(dirs.map((dir, i) => serve(dir, builds[i].ownOrigin ? forward : undefined)))
  const standIn = await createStandIn({ origins: served.map((s) => s.url) })
  apiUrl = standIn.apiUrl
  const close = async () => {
    await standIn.close()
    for (const s of served) s.server.close()
    rmSync(work, { recursive: true, force: true })
  }
  try {
    process.env.VITE_QUESTION_SERVER = standIn.questionUrl
    process.env.VITE_WEB_IMAGE_HOST = `${standIn.apiUrl}/static`
    for (const [i, { mode, plugins, root, ownOrigin, checkout }] of builds.entries()) {
      process.env.VITE_API_HOST = ownOrigin ? served[i].url : standIn.apiUrl
      if (checkout) {
        execFileSync('npx', ['vite', 'build', '--mode', mode, '--outDir', dirs[i], '--emptyOutDir', '--logLevel', 'warn'], { cwd: resolve(checkout), stdio: 'inherit' })
        continue
      }
      const own = { ...(plugins && { plugins }), ...(root && { root: resolve(root) }) }
      await build({ logLevel: 'warn', configFile: resolve('vite.config.ts'), mode, ...own, build: { outDir: dirs[i], emptyOutDir: true } })
    }
  } catch (error) {
    await close()
    throw error
  }
  return { apps: served.map((s, i) => ({ url: s.url, dir: dirs[i] })), standIn, work, close }
}

/**
 * The end-to-end build (`dist-e2e`) made afresh and served by Vite's preview on `port` (moved by
 * E2E_PORT_OFFSET, as the end-to-end suite's ports are).
 */
export async function previewE2e(port: number): Promise<{ url: string; close(): Promise<void> }> {
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], { stdio: 'inherit' })
  const at = port + Number(process.env.E2E_PORT_OFFSET ?? 0)
  const server = await preview({ mode: 'e2e', build: { outDir: 'dist-e2e' }, preview: { port: at, strictPort: true, host: '127.0.0.1' }, logLevel: 'warn' })
  return { url: `http://127.0.0.1:${at}`, close: () => new Promise<void>((done) => server.httpServer.close(() => done())) }
}

/**
 * A student of the stand-in on device `deviceId`, signed up and past the first-run questions.
 * `seed` signs in afresh and gives the storage a start of the app finds: the device and the token.
 */
export async function returningStudent(apiUrl: string, deviceId: string): Promise<{ uid: number; seed: () => Promise<Record<string, string>> }> {
  const login = () =>
    fetch(`${apiUrl}/api/v2/common/user/device`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ device_id: deviceId, device_name: 'SM-S918N', app_version: '240(7.2.25)' }),
    }).then((r) => r.json() as Promise<{ token: string; userData: { uid: number } }>)
  const first = await login()
  await fetch(`${apiUrl}/api/v2/common/user/info`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', authorization: `token=${first.token}` },
    body: JSON.stringify({ first: 0 }),
  })
  const seed = async () => ({ _capuid: deviceId, 'CapacitorStorage.token': JSON.stringify({ k: 'string', v: (await login()).token }) })
  return { uid: first.userData.uid, seed }
}

/** An init script that writes `values` into the page's storage before the app reads it. */
export const storageScript = (values: Record<string, string>) => `for (const [k, v] of Object.entries(${JSON.stringify(values)})) localStorage.setItem(k, v)`

/**
 * No pop-ups over the shell, as for a student who has seen them: the stand-in's list is empty.
 * Not a route in the browser: a route makes every request of the page wait on this process.
 * (A new student has no parent asking to link.)
 */
export function withoutPopUps(standIn: StandIn): void {
  standIn.state.flags.events = []
}

/**
 * A fresh context of the built app at `url` (a phone unless `device` says otherwise), its storage
 * seeded, its page throttled, started to its ready first screen. The student snoozed the push
 * prompt today: it comes seconds after the start, later on a slower machine, and would lie over
 * whatever the bench taps next.
 * `beforeStart` sets up the page before it loads.
 */
export async function openShell(
  browser: Browser,
  url: string,
  seed: Record<string, string>,
  { device = PHONE_DEVICE, beforeStart }: { device?: BrowserContextOptions; beforeStart?: (page: Page) => Promise<void> | void } = {},
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(device)
  const snoozed = { 'CapacitorStorage.alarmStopDate': JSON.stringify({ k: 'string', v: dateTimeText() }) }
  await context.addInitScript({ content: storageScript({ ...snoozed, ...seed }) })
  await context.addInitScript({ content: READY_SIGNAL })
  const page = await context.newPage()
  const cdp = await throttle(page)
  await beforeStart?.(page)
  await page.goto(url)
  await page.evaluate('window.__ready')
  return { context, page, cdp }
}
