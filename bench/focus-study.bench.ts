// The type grid's subject change over a few thousand category rows and the literary works search
// over 500 works, in Chromium at 4× CPU throttling at 390×844, each beside a floor in the same run
// that writes the same rows' markup at once (after the tabs' 300 ms delay, for the subject change:
// both are timed from the tap).
import { literaryWorks } from '../stand-in/generate/literaryWorks'
import { seeded } from '../stand-in/generate/random'
import { bundleEntry, callBench, openBenchPage } from './appPage'
import { launchChromium, throttledPage } from './browser'
import { median, percentile, report } from './timing'

const KEYSTROKES = ['ㅊ', '청', '청산', '청', '', '의', '의 노', '의 노래', '의', '', '가', '가람', '', '*', '(', '']

/** Mathematics and Korean rows: 30 sub-subjects of 10 categories of 10 types each, and 100 Korean rows. */
function categoryRows(): Record<string, unknown>[] {
  const random = seeded(3602)
  const rows: Record<string, unknown>[] = []
  for (let s = 0; s < 30; s++)
    for (let c = 0; c < 10; c++)
      for (let t = 0; t < 10; t++) {
        const category = s * 100 + c
        rows.push({ subject_code: 'MAT1210', subject_detail_name: `수학 단원 ${s + 1}`, category_id: category, category_name: `분류 ${category}`, main_category_id: category * 10 + t, main_category_name: `유형 ${category}-${t}`, cnt_1: random.int(0, 9), cnt_2: random.int(0, 9) })
      }
  for (let c = 0; c < 100; c++) rows.push({ subject_code: 'KOR1210', subject_detail_name: '국어', category_id: 9000 + (c % 10), category_name: `국어 분류 ${c % 10}`, main_category_id: 90000 + c, main_category_name: `국어 유형 ${c}`, cnt_1: 3 })
  return rows
}

type Result = { ours: number[]; floor: number[]; rows: number[] }

export default async function run(): Promise<void> {
  const browser = await launchChromium()
  if (!browser) return
  const { js, css } = await bundleEntry('focus-study/entry.tsx')
  const rows = categoryRows()
  const works = literaryWorks(500)
  try {
    const { page } = await throttledPage(browser)
    await openBenchPage(page, { script: js, css, body: '<div id="grid" style="height:844px"></div><div id="works" style="height:844px"></div><div id="floor"></div>' })
    await callBench(page, 'mount', rows, works)
    const tabs: Result = { ours: [], floor: [], rows: [] }
    const search: Result = { ours: [], floor: [], rows: [] }
    for (let round = 0; round < 6; round++) {
      const t = await callBench<Result>(page, 'tabs', 4)
      const s = await callBench<Result>(page, 'search', KEYSTROKES)
      if (round === 0) {
        console.log(`Chromium, CPU throttled 4×; ${rows.length} category rows (type rows painted: ${t.rows.join(' ')}), ${works.length} works (rows: ${s.rows.join(' ')})`)
        continue
      }
      for (const [into, from] of [[tabs, t], [search, s]] as const) {
        into.ours.push(...from.ours)
        into.floor.push(...from.floor)
      }
    }
    report('subject tap (300 ms delay in) to painted rows, median', median(tabs.ours), median(tabs.floor), 'innerHTML')
    report('subject change, 95th percentile', percentile(tabs.ours, 95), percentile(tabs.floor, 95), 'innerHTML')
    report('works keystroke to painted rows, median', median(search.ours), median(search.floor), 'innerHTML')
    report('works keystroke, 95th percentile', percentile(search.ours, 95), percentile(search.floor, 95), 'innerHTML')
  } finally {
    await browser.close()
  }
}
