// The question forms' next-question bench, shared by the tablet and phone benches: a 50-question
// run of distinct questions whose bodies are all in the store (the probe's bench run), in Chromium
// with 4× CPU throttling, timed from a finger's tap on "다음 문제" to the next frame after the next
// question shows;
// beside innerHTML of the same sanitised body into a bare box in the same page, timed to the next
// frame. Each is timed once what the step before left behind has run. Three floors: the first box
// is transparent (opacity 0), so it is laid out but never painted; the second is a visible box
// over the form, so it is painted as the form is; the third is a bare React page (bench/floor)
// that renders the same counter, title, body and options into a visible box when a finger taps
// its own button, timed as the form is. What runs in the pages is bench/floor/entry.ts.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser, CDPSession, Page } from '@playwright/test'
import type { Plugin } from 'vite'
import { bundleEntry, callBench } from './appPage'
import { launchChromium, serveApps, throttle, THROTTLE, touchTap } from './browser'
import type { Place } from './floor/floor'
import { median, percentile, startProfile } from './timing'

export interface FormMoveBench {
  label: string
  viewport: { width: number; height: number }
  /** The probe route that loads the bench run, and its button that opens the form. */
  route: string
  open: string
  /** The test id of the "n / 50" counter. */
  counter: string
  /** Where the floor boxes go; by default over the form's question body. */
  box?: Place
}

const KINDS: Record<number, string> = { 1: 'single choice', 2: 'short answer', 3: 'multiple choice', 4: 'listening' }

/** Every move in order, named by the questions it went from and to, beside the floor alone's move of the same index. */
function printMoves(ours: number[], alone: number[], types: (number | null)[]): void {
  const kind = (i: number) => (types[i] === null || types[i] === undefined ? '?' : (KINDS[types[i]] ?? `type ${types[i]}`))
  const p95 = percentile(ours, 95)
  console.log(`each move: question → question, from → to, the form's ms, the floor alone's ms; ▲ at or above the form's p95`)
  ours.forEach((ms, i) => {
    const moved = `${String(i + 1).padStart(2)} → ${String(i + 2).padStart(2)}  ${kind(i).padEnd(15)} → ${kind(i + 1).padEnd(15)}`
    console.log(`  ${moved} ${ms.toFixed(1).padStart(6)} ${(alone[i] ?? NaN).toFixed(1).padStart(6)}${ms >= p95 ? '  ▲' : ''}`)
  })
}

/** A page of the form bench's size, CPU throttled, its `__benchTap` a finger's tap through the browser's input. */
async function tappablePage(browser: Browser, spec: FormMoveBench, setUp: (page: Page) => Promise<void>): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await browser.newPage({ viewport: spec.viewport, hasTouch: true, isMobile: true, locale: 'ko-KR' })
  await setUp(page)
  const cdp = await throttle(page)
  await page.exposeFunction('__benchTap', (x: number, y: number) => touchTap(cdp, x, y))
  return { page, cdp }
}

/**
 * The bare React floor alone: a blank page with the app's own style sheets (and so its fonts), the
 * floor's script and the same questions, tapped as in the form's page, with nothing else running.
 */
async function blankFloor(browser: Browser, url: string, spec: FormMoveBench, questions: string, place: Place): Promise<number[]> {
  const { page } = await tappablePage(browser, spec, async (page) => {
    await page.addInitScript({ content: `window.__benchQuestions = ${questions}` })
    await page.goto(`${url}/floor/blank.html`)
  })
  try {
    return await callBench<number[]>(page, 'floorAlone', place)
  } finally {
    await page.close()
  }
}

/** Only with BENCH_PROFILE=1: the app built unminified, so the profile names its functions. */
const unminified: Plugin = { name: 'bench-unminified', config: () => ({ build: { minify: false } }) }

/** The form's page of `url`, opened on the bench run, with the page script in it. */
function formPage(browser: Browser, url: string, spec: FormMoveBench): Promise<{ page: Page; cdp: CDPSession }> {
  return tappablePage(browser, spec, async (page) => {
    await page.goto(`${url}${spec.route}`)
    await page.getByRole('button', { name: spec.open }).click()
    await page.getByTestId(spec.counter).waitFor()
    await page.getByTestId('question-body').first().waitFor()
    await page.addScriptTag({ url: `${url}/floor/bench.js` })
  })
}

/**
 * The form's moves with a failure toast on screen beside the same moves without: in each pass a page
 * of its own whose every other move has the toast, and the next pass the others, so each move is
 * timed both ways in the same page's time; in this build and (with BENCH_BASE) the base checkout's,
 * interleaved over BENCH_RUNS pairs of passes (1 by default).
 */
async function movesUnderToast(browser: Browser, spec: FormMoveBench, builds: { name: string; url: string }[]): Promise<void> {
  const runs = Number(process.env.BENCH_RUNS ?? 1)
  const none = new Map<string, number[]>()
  const toast = new Map<string, number[]>()
  const differences = new Map<string, number[]>()
  for (let run = 0; run < runs; run++) {
    for (const build of builds) {
      const passes: number[][] = []
      for (const parity of [0, 1]) {
        const { page } = await formPage(browser, build.url, spec)
        try {
          passes.push(await callBench<number[]>(page, 'formMovesOnly', spec.counter, parity))
        } finally {
          await page.close()
        }
      }
      // Move i (from 1) had the toast in the pass whose parity is i % 2.
      passes[0].forEach((_, index) => {
        const move = index + 1
        const withToast = passes[move % 2][index]
        const without = passes[1 - (move % 2)][index]
        toast.set(build.name, [...(toast.get(build.name) ?? []), withToast])
        none.set(build.name, [...(none.get(build.name) ?? []), without])
        differences.set(build.name, [...(differences.get(build.name) ?? []), withToast - without])
      })
    }
  }
  console.log(`next question, the form alone, each move timed with a failure toast on screen and without (${runs} pair${runs > 1 ? 's' : ''} of passes):`)
  for (const { name } of builds) {
    const [n, t, d] = [none.get(name)!, toast.get(name)!, differences.get(name)!]
    console.log(
      `  ${name.padEnd(5)} no toast median ${median(n).toFixed(1)} ms p95 ${percentile(n, 95).toFixed(1)} ms;  toast on screen median ${median(t).toFixed(1)} ms p95 ${percentile(t, 95).toFixed(1)} ms;  the toast's cost, median of each move's difference ${median(d) >= 0 ? '+' : ''}${median(d).toFixed(1)} ms (slower in ${d.filter((x) => x > 0).length} of ${d.length})`,
    )
  }
}

export async function formMoveBench(spec: FormMoveBench): Promise<void> {
  const browser = await launchChromium()
  if (!browser) return
  // The end-to-end build carries the route that loads a run into the store.
  // BENCH_PROFILE=1 profiles the last move on a build whose function names are kept.
  const profile = Boolean(process.env.BENCH_PROFILE)
  // BENCH_BASE=<another checkout>: that checkout's build too, its moves with a toast on screen timed in the same passes as this one's.
  const base = process.env.BENCH_BASE
  const {
    apps: [app, baseApp],
    close,
  } = await serveApps('form-move', [{ mode: 'e2e', ...(profile && { plugins: [unminified] }) }, ...(base ? [{ mode: 'e2e' as const, checkout: base }] : [])])
  try {
    // The page script beside the app's files (the app's pages take scripts from their own origin),
    // and the blank page of the floor alone, with the app's style sheets as the built page links them.
    const script = (await bundleEntry('floor/entry.ts')).js
    for (const { dir } of [app, ...(baseApp ? [baseApp] : [])]) {
      mkdirSync(join(dir, 'floor'))
      writeFileSync(join(dir, 'floor', 'bench.js'), script)
    }
    const sheets = [...readFileSync(join(app.dir, 'index.html'), 'utf8').matchAll(/<link rel="stylesheet"[^>]*>/g)].map((m) => m[0]).join('\n')
    writeFileSync(
      join(app.dir, 'floor', 'blank.html'),
      `<!doctype html><html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${sheets}</head><body><div id="root"></div><script src="/floor/bench.js"></script></body></html>`,
    )

    const { page, cdp } = await formPage(browser, app.url, spec)
    const { ours, laidOut, painted, react, place } = await callBench<{ ours: number[]; laidOut: number[]; painted: number[]; react: number[]; place: Place }>(
      page,
      'formMoves',
      spec.counter,
      spec.box ?? null,
      profile,
    )
    if (profile) {
      await page.waitForTimeout(500)
      const stop = await startProfile(cdp, 100, { scriptOnly: true })
      const ms = await callBench<number>(page, 'lastMove', spec.counter)
      console.log(`profile of the last move (${ms.toFixed(1)} ms, unminified build), self time by function:`)
      await stop()
    }

    const questions = (await page.evaluate('JSON.stringify(window.__benchQuestions)')) as string
    const alone = await blankFloor(browser, app.url, spec, questions, place)
    const p95 = (samples: number[]) => percentile(samples, 95)
    console.log(`${spec.label}: Chromium, CPU throttled ${THROTTLE}×, ${spec.viewport.width}×${spec.viewport.height}; ${ours.length} moves of a ${ours.length + 1}-question run`)
    printMoves(ours, alone, (JSON.parse(questions) as { type?: number | null }[]).map((question) => question.type ?? null))
    console.log(`next question (body in store)    median ${median(ours).toFixed(1)} ms   p95 ${p95(ours).toFixed(1)} ms`)
    console.log(`innerHTML of the sanitised body  median ${median(laidOut).toFixed(1)} ms   p95 ${p95(laidOut).toFixed(1)} ms`)
    console.log(`the same, painted                median ${median(painted).toFixed(1)} ms   p95 ${p95(painted).toFixed(1)} ms`)
    console.log(`bare React page, same content    median ${median(react).toFixed(1)} ms   p95 ${p95(react).toFixed(1)} ms`)
    console.log(`ratio of medians ${(median(ours) / median(laidOut)).toFixed(2)} (painted floor ${(median(ours) / median(painted)).toFixed(2)}), p95 ${p95(ours).toFixed(1)} ms`)
    console.log(`bare React page alone, blank page median ${median(alone).toFixed(1)} ms   p95 ${p95(alone).toFixed(1)} ms`)
    console.log(`against the bare React floor in the form's page: ${(median(ours) / median(react)).toFixed(2)}×`)
    // The targets are read against the floor alone: its own p95 on this machine is the bar's base, not a fixed figure.
    console.log(`against the floor alone: median ${(median(ours) / median(alone)).toFixed(2)}× (target ≤ 1.3×), p95 ${(p95(ours) / p95(alone)).toFixed(2)}× the floor's p95 (target ≤ 1.3×)`)
    await page.close()
    await movesUnderToast(browser, spec, [{ name: 'this', url: app.url }, ...(baseApp ? [{ name: 'base', url: baseApp.url }] : [])])
  } finally {
    await browser.close()
    await close()
  }
}
