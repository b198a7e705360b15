// The report's two openings in Chromium at 4× CPU throttling at 390×844, each beside its floor in the
// same run, interleaved open by open, over three runs: the ranking of 500 students to its painted rows
// beside the rows the screen draws (its window of them, the rest held as padding) as plain elements, and the report on a case1 goal until its ring gauge is
// painted beside the same SVG marks from fixed coordinates.
import { bundleEntry, callBench, openBenchPage } from './appPage'
import { launchChromium, throttledPage } from './browser'
import { median, report, spread as stats } from './timing'

const RUNS = 3
const OPENS = 8

type Row = Record<string, unknown>

const FAMILY = ['김', '이', '박', '최', '정', '강', '조', '윤']
const GIVEN = ['서준', '하은', '도윤', '지우', '민재', '서아', '예준', '수아', '시우', '지호']

/** A case4 goal (rules and both cuts) with 500 students, the student second. */
function rankedGoal(): Row {
  const user_list = Array.from({ length: 500 }, (_, i) => ({
    rank: i + 1,
    name: i === 1 ? '김하늘' : `${FAMILY[i % FAMILY.length]}${GIVEN[Math.floor(i / FAMILY.length) % GIVEN.length]}`,
    user_score: Number((110 - i * 0.06).toFixed(2)),
    photo_url: '',
  }))
  return {
    type: '가군',
    univ_name: '한빛대학교',
    major_name: '수학교육과',
    admission_id: 71,
    admission: { sub_list: [] },
    cut_score: 412.5,
    cut_percentage: 93.1,
    converted_score_percent_1: 99,
    converted_score_percent_2: 96,
    converted_score_percent_3: 92,
    converted_score_percent_4: 88,
    tar_univ_rank: { total: 500, rank: 2, user_list },
  }
}

/** The report's reply: a case1 goal (rules, no cut) in 가군, and the student's figures. */
function case1Reply(): Row {
  const subject = (grd: number) => ({ standard_score: 120, percentage: 85, grd, max: 150 })
  return {
    result: 'success',
    data: [{ type: '가군', univ_name: '한빛대학교', major_name: '수학교육과', user_score: 397.7, admission_id: 71, admission: { kor_type: 1, kor_scale: 30, sub_list: [] }, tar_univ_rank: { total: 4, rank: 2, user_list: [] } }],
    user: { kor: subject(2), mat: subject(2), eng: subject(1), his: subject(3), res1: subject(2), res2: subject(2), grade_id: 11, semester: 6, proper: true },
  }
}

const spread = (label: string, list: number[]) => {
  const s = stats(list)
  console.log(`  ${label.padEnd(34)} min ${s.min.toFixed(1)}  median ${s.median.toFixed(1)}  max ${s.max.toFixed(1)} ms`)
}

export default async function run(): Promise<void> {
  const browser = await launchChromium()
  if (!browser) return
  const { js, css } = await bundleEntry('univ-report/entry.tsx')
  const figures = { rank: [] as number[], rankFloor: [] as number[], report: [] as number[], reportFloor: [] as number[] }
  const goal = rankedGoal()
  const reply = case1Reply()
  // The floor draws the rows the screen draws (the rank, the name and the score), the others' place held.
  const rowTexts = ((goal.tar_univ_rank as Row).user_list as Row[]).map((e) => [String(e.rank), String(e.name), String(e.user_score)])
  try {
    for (let runIndex = 0; runIndex < RUNS; runIndex++) {
      const { page } = await throttledPage(browser)
      await openBenchPage(page, { script: js, css: `#stage, #floor { height: 844px; overflow: auto; position: relative; }\n${css}`, body: '<div id="stage"></div><div id="floor"></div>' })
      await callBench(page, 'setUp', '김하늘')
      const samples = { rank: [] as number[], rankFloor: [] as number[], report: [] as number[], reportFloor: [] as number[] }
      // The first open of each warms the code up and is not counted.
      for (let i = 0; i <= OPENS; i++) {
        const ranked = await callBench<{ ms: number; rows: number }>(page, 'rank', goal)
        const drawn = rowTexts.slice(0, ranked.rows)
        const rankFloor = await callBench<number>(page, 'rankFloor', drawn, rowTexts.length)
        const opened = await callBench<{ ms: number; svg: string }>(page, 'report', reply)
        const reportFloor = await callBench<number>(page, 'reportFloor', opened.svg)
        if (i === 0) {
          if (runIndex === 0) console.log(`Chromium, CPU throttled 4×, 390×844; ranking of 500 students, rows painted per open: ${ranked.rows} (the floor draws as many)`)
          continue
        }
        samples.rank.push(ranked.ms)
        samples.rankFloor.push(rankFloor)
        samples.report.push(opened.ms)
        samples.reportFloor.push(reportFloor)
      }
      for (const key of Object.keys(figures) as (keyof typeof figures)[]) figures[key].push(median(samples[key]))
      await page.close()
    }
  } finally {
    await browser.close()
  }
  console.log('per-run medians over three runs:')
  spread('ranking of 500, ours', figures.rank)
  spread('ranking of 500, same rows plain', figures.rankFloor)
  spread('report on case1 to the ring, ours', figures.report)
  spread('report, bare SVG marks', figures.reportFloor)
  report('ranking of 500 to painted rows, median', median(figures.rank), median(figures.rankFloor), 'plain rows')
  report('report on case1 to painted ring, median', median(figures.report), median(figures.reportFloor), 'bare SVG')
}
