// The university search in Chromium at 4× CPU throttling: from a keystroke to the painted result
// rows over the stand-in's full lists (200 universities, 15,000 university majors), on both tabs,
// beside a floor in the same run that filters the same arrays with `includes` into as many plain
// rows; the two sides take turns, and each figure is given as min / median / max over three runs.
import { majorAnswer, univAnswer } from '../stand-in/generate/referenceData'
import { bundleEntry, callBench, openBenchPage } from './appPage'
import { launchChromium, throttledPage } from './browser'
import { median, percentile, report, spread } from './timing'

// A student typing names: narrowing, widening, words every name holds ("대학교", "학"), clearing.
const KEYSTROKES: Record<1 | 2, string[]> = {
  1: ['서', '서울', '서울대', '서울', '서', '', '한', '한빛', '', '대', '대학', '대학교', '', '중', '중앙', '중앙대학교', '', '빛', '빛나', ''],
  2: ['컴', '컴퓨', '컴퓨터', '', '학', '학과', '', '의', '의예', '의예과', '', '공', '공학', '공학과', '', '교육', '교육학', '', '전', '전공'],
}
const RUNS = 3

type Keystrokes = { ours: number[]; floor: number[]; oursRows: number[]; floorRows: number[] }

export default async function run(): Promise<void> {
  const browser = await launchChromium()
  if (!browser) return
  const { js, css } = await bundleEntry('univ-search/entry.tsx')
  const univs = univAnswer()
  const majors = majorAnswer()
  try {
    const { page } = await throttledPage(browser)
    await openBenchPage(page, { script: js, css, body: '<div id="ours" style="height:844px"></div><div id="floor"></div>' })
    await callBench(page, 'mount', univs, majors)
    console.log(`Chromium, CPU throttled 4×; ${univs.length} universities, ${majors.length} university majors; ${RUNS} runs after a warm-up`)
    for (const tab of [1, 2] as const) {
      await callBench(page, 'tab', tab)
      const perRun: { ours: number[]; floor: number[] }[] = []
      for (let round = 0; round <= RUNS; round++) {
        const result = await callBench<Keystrokes>(page, 'run', KEYSTROKES[tab])
        if (result.oursRows.join() !== result.floorRows.join()) throw new Error(`row counts differ: ${result.oursRows} / ${result.floorRows}`)
        if (round === 0) {
          console.log(`tab ${tab === 1 ? '학교명' : '학과명'}: ${KEYSTROKES[tab].length} keystrokes a run (rows: ${result.oursRows.join(' ')})`)
          continue
        }
        perRun.push({ ours: result.ours, floor: result.floor })
      }
      const runs = (pick: (r: { ours: number[]; floor: number[] }) => number) => {
        const s = spread(perRun.map(pick))
        return `${s.min.toFixed(1)} / ${s.median.toFixed(1)} / ${s.max.toFixed(1)} ms`
      }
      const name = tab === 1 ? '학교명' : '학과명'
      console.log(`${name} median per keystroke (min / median / max of runs):   ours ${runs((r) => median(r.ours))}   floor ${runs((r) => median(r.floor))}`)
      console.log(`${name} 95th percentile per keystroke:                        ours ${runs((r) => percentile(r.ours, 95))}   floor ${runs((r) => percentile(r.floor, 95))}`)
      const all = perRun.flatMap((r) => r.ours)
      const floorAll = perRun.flatMap((r) => r.floor)
      report(`${name}, keystroke to painted rows, median`, median(all), median(floorAll), 'includes+rows')
      report(`${name}, keystroke to painted rows, 95th pct`, percentile(all, 95), percentile(floorAll, 95), 'includes+rows')
    }
  } finally {
    await browser.close()
  }
}
