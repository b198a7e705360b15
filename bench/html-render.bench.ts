// Server HTML in Chromium at 4× CPU throttling: sanitise + parse + render of the stand-in's
// question bodies and of a 200 KB body, beside DOMParser + innerHTML of the same HTML.
import { readFileSync } from 'node:fs'
import { bundleEntry } from './appPage'
import { launchChromium, throttledPage } from './browser'
import { report } from './timing'

interface Question {
  id: number
  title?: string
  question_info?: string | null
  multiples?: { data: string }[]
  solving?: string | null
}

const questions: Question[] = JSON.parse(readFileSync(new URL('../stand-in/data/questions.json', import.meta.url), 'utf8'))
const bodies = questions.flatMap((q) => [`<p>${q.title ?? ''}</p>${q.question_info ?? ''}`, ...(q.multiples ?? []).map((m) => m.data), q.solving ?? ''])
let large = ''
for (let i = 0; large.length < 200 * 1024; i++) large += bodies[i % bodies.length]

export default async function run(): Promise<void> {
  const browser = await launchChromium()
  if (!browser) return
  // The HTML areas' own sheet is left out: the figure is the cleaning, parsing and drawing of the HTML.
  const { js: script } = await bundleEntry('html/entry.tsx')
  try {
    const { page } = await throttledPage(browser)
    await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body><div id="c"></div></body></html>')
    await page.addScriptTag({ content: script })
    const cases: [string, string[], number][] = [
      [`${bodies.length} stand-in bodies on one screen`, bodies, 25],
      [`one body of ${Math.round(large.length / 1024)} KB`, [large], 11],
    ]
    console.log('Chromium, CPU throttled 4×; median of the runs after one warm-up')
    for (const [label, list, runs] of cases) {
      const [ours, floor] = await page.evaluate(
        ([given, n]) => {
          const b = (window as unknown as { bench: { ours(l: string[], n: number): number; floor(l: string[], n: number): number } }).bench
          // Interleaved, so that both sides see the same state of the engine.
          b.floor(given, 2)
          b.ours(given, 2)
          return [b.ours(given, n), b.floor(given, n)]
        },
        [list, runs] as const,
      )
      report(label, ours, floor, 'DOMParser+innerHTML')
    }
  } finally {
    await browser.close()
  }
}
