// The wizard's school search in Chromium at 4× CPU throttling: from a keystroke to the painted
// result rows over the stand-in's schools, beside a floor in the same run that filters the same
// array with `includes` and renders as many plain rows.
import { schoolSearchList } from '../stand-in/generate/referenceData'
import { bundleEntry, callBench, openBenchPage } from './appPage'
import { launchChromium, throttledPage } from './browser'
import { median, percentile, report } from './timing'

// A student typing names: narrowing, widening, a word every high school holds ("고": all 2,400 rows), clearing.
const KEYSTROKES = ['나', '나단', '나단고', '나단', '나', '', '한', '한빛', '한빛고', '한빛고등', '한빛', '한', '', '고', '고등', '고등학', '고등학교', '', '솔', '솔빛', '빛', '빛나', '빛나고', '']

type Keystrokes = { ours: number[]; floor: number[]; oursRows: number[]; floorRows: number[] }

export default async function run(): Promise<void> {
  const browser = await launchChromium()
  if (!browser) return
  const { js, css } = await bundleEntry('school-search/entry.tsx')
  const schools = schoolSearchList()
  try {
    const { page } = await throttledPage(browser)
    await openBenchPage(page, { script: js, css, body: '<div id="ours" style="height:844px"></div><div id="floor"></div>' })
    await callBench(page, 'mount', schools)
    const ours: number[] = []
    const floor: number[] = []
    // One warm-up round, then five measured, each round typing on both sides.
    for (let round = 0; round < 6; round++) {
      const result = await callBench<Keystrokes>(page, 'run', KEYSTROKES)
      if (result.oursRows.join() !== result.floorRows.join()) throw new Error(`row counts differ: ${result.oursRows} / ${result.floorRows}`)
      if (round === 0) {
        console.log(`Chromium, CPU throttled 4×; ${schools.length} schools, ${KEYSTROKES.length} keystrokes a round (rows: ${result.oursRows.join(' ')})`)
        continue
      }
      ours.push(...result.ours)
      floor.push(...result.floor)
    }
    report('keystroke to painted rows, median', median(ours), median(floor), 'includes+rows')
    report('keystroke to painted rows, 95th percentile', percentile(ours, 95), percentile(floor, 95), 'includes+rows')
    const wide = KEYSTROKES.map((t, i) => [t, i] as const).filter(([t]) => t === '고').map(([, i]) => i)
    const at = (list: number[]) => median(wide.flatMap((i) => list.filter((_, j) => j % KEYSTROKES.length === i)))
    report('"고" (all 2,400 high schools), median', at(ours), at(floor), 'includes+rows')
  } finally {
    await browser.close()
  }
}
