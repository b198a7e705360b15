// The accuracy page's subject-chip tap over 300 category rates to the painted cards, in Chromium at
// 4× CPU throttling at 390×844, beside a floor in the same run that draws the same cards' texts
// as plain elements; the two interleave tap by tap, over three runs.
import { categoryRates } from '../stand-in/generate/categoryRates'
import { bundleEntry, callBench, openBenchPage } from './appPage'
import { launchChromium, throttledPage } from './browser'
import { median, report, spread } from './timing'

const RUNS = 3
const TAPS = 12

type Taps = { ours: number[]; floor: number[]; cards: number[] }

export default async function run(): Promise<void> {
  const browser = await launchChromium()
  if (!browser) return
  const { js, css } = await bundleEntry('accuracy/entry.tsx')
  const rates = categoryRates(300)
  const ours: number[] = []
  const floors: number[] = []
  try {
    for (let runIndex = 0; runIndex < RUNS; runIndex++) {
      const { page } = await throttledPage(browser)
      await openBenchPage(page, {
        script: js,
        css,
        body: '<div id="panel" style="height:844px;overflow:auto"></div><div id="floor" style="height:844px;overflow:auto"></div>',
      })
      await callBench(page, 'mount', rates)
      // A first round warms the code up and is not counted.
      await callBench(page, 'taps', 4)
      const result = await callBench<Taps>(page, 'taps', TAPS)
      if (runIndex === 0) console.log(`Chromium, CPU throttled 4×, 390×844; ${rates.length} category rates; cards painted per tap: ${result.cards.join(' ')}`)
      ours.push(median(result.ours))
      floors.push(median(result.floor))
      await page.close()
    }
  } finally {
    await browser.close()
  }
  const o = spread(ours)
  const f = spread(floors)
  console.log(`per-run medians, ours  min ${o.min.toFixed(1)}  median ${o.median.toFixed(1)}  max ${o.max.toFixed(1)} ms`)
  console.log(`per-run medians, floor min ${f.min.toFixed(1)}  median ${f.median.toFixed(1)}  max ${f.max.toFixed(1)} ms`)
  report('subject chip tap to painted cards, median', o.median, f.median, 'plain elements')
}
