// The gift shop's sort change over 300 products, the notice box opening over 500 notices and a
// month arrow of the points page, in Chromium at 4× CPU and 390×844 on a page with the app's
// styles and fonts, each beside a bare page in the same run that draws the same tiles or rows as
// plain elements; runs interleaved.
import { referenceData } from '../stand-in/generate/referenceData'
import { noticeBoard } from '../stand-in/generate/noticeBoard'
import { entry, messagesFixture } from '../stand-in/handlers/message'
import { bundleEntry, callBench, openBenchPage } from './appPage'
import { launchChromium, throttledPage } from './browser'
import { report, spread, startProfile } from './timing'

// BENCH_RUNS: more measured runs (each opens or taps once) for a steadier median.
const RUNS = Number(process.env.BENCH_RUNS ?? 3)

const pad = (n: number) => String(n).padStart(2, '0')

/** The stand-in's long notice box (500 of every kind) as its list answers it, newest first, none read. */
const notices = () => noticeBoard(messagesFixture().board).map((row) => entry(row, new Set()))

/** A month of points records, three a day. */
function pointRecords() {
  return Array.from({ length: 60 }, (_, i) => ({
    update_time: `2026-03-${pad(28 - Math.floor(i / 3))} ${pad(8 + (i % 3) * 4)}:10:00`,
    detail: ['스텝 미션 완료', '출석 이벤트', '오답 노트 복습'][i % 3],
    deposit: (i % 3) * 100 + 100,
    withdraw: 0,
  }))
}

export default async function run(): Promise<void> {
  const browser = await launchChromium()
  if (!browser) return
  const { js, css } = await bundleEntry('shop-notices/entry.tsx', { minify: !process.env.BENCH_PROFILE })
  try {
    const { page, cdp } = await throttledPage(browser)
    await openBenchPage(page, { app: true, script: js, css: `#ours { height: 844px; }\n${css}`, body: '<div id="ours"></div><div id="floor"></div>' })
    const products = referenceData().products.map(({ image_path: _image, ...p }) => p)
    const cases = [
      ['sort change, 300 products', 'sort', products],
      ['notice box opened, 500 notices', 'notices', notices()],
      ['month arrow, points records', 'month', pointRecords()],
    ] as const
    console.log(`Chromium, CPU throttled 4×, 390×844; ${RUNS} runs each after a warm-up, ours and the floor interleaved`)
    for (const [label, name, data] of cases) {
      const ours: number[] = []
      const floor: number[] = []
      for (let round = 0; round <= RUNS; round++) {
        // BENCH_PROFILE=1: the self time of the first measured round, ours and the floor together.
        const stopProfile = process.env.BENCH_PROFILE && round === 1 ? await startProfile(cdp) : undefined
        const result = await callBench<{ ours: number; floor: number }>(page, name, data, round)
        if (stopProfile) {
          console.log(`${label}: profile of one round`)
          await stopProfile()
        }
        if (round === 0) continue
        ours.push(result.ours)
        floor.push(result.floor)
      }
      const o = spread(ours)
      const f = spread(floor)
      console.log(`${label}: ours min/median/max ${o.min.toFixed(1)}/${o.median.toFixed(1)}/${o.max.toFixed(1)} ms, floor ${f.min.toFixed(1)}/${f.median.toFixed(1)}/${f.max.toFixed(1)} ms`)
      report(`${label}, median`, o.median, f.median, 'plain elements')
    }
  } finally {
    await browser.close()
  }
}
