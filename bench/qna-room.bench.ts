// The Q&A room tab in Chromium at 4× CPU throttling, 390×844: a subject chip or a state tab
// tapped over cached lists of 600 posts, to the painted list, beside a floor in the same run that
// writes the same rows' texts as plain elements when its own button is tapped.
import { benchPosts } from '../stand-in/handlers/community'
import { loadData } from '../stand-in/data'
import type { Step } from './qna-room/entry'
import { bundleEntry, callBench, openBenchPage } from './appPage'
import { launchChromium, throttledPage } from './browser'
import { median, spread, startProfile } from './timing'

const STEPS: Step[] = [
  { kind: 'chip', label: '수학', subject: '수학', tab: 0 },
  { kind: 'chip', label: '국어', subject: '국어', tab: 0 },
  { kind: 'tab', label: '완료', subject: '국어', tab: 1 },
  { kind: 'chip', label: '영어', subject: '영어', tab: 1 },
  { kind: 'chip', label: '과학/과탐', subject: '과학', tab: 1 },
  { kind: 'tab', label: '대기', subject: '과학', tab: 0 },
  { kind: 'chip', label: '사회/사탐', subject: '사회', tab: 0 },
  { kind: 'chip', label: '한국사', subject: '한국사', tab: 0 },
  { kind: 'chip', label: '전체', subject: '전체', tab: 0 },
  { kind: 'tab', label: '완료', subject: '전체', tab: 1 },
  { kind: 'chip', label: '수학', subject: '수학', tab: 1 },
  { kind: 'tab', label: '대기', subject: '수학', tab: 0 },
  // Back where a run starts, so the next run's first tap changes the list.
  { kind: 'chip', label: '전체', subject: '전체', tab: 0 },
]

export default async function run(): Promise<void> {
  const browser = await launchChromium()
  if (!browser) return
  const { js, css } = await bundleEntry('qna-room/entry.tsx', { minify: !process.env.BENCH_PROFILE })
  const posts = benchPosts(loadData<{ users: Record<string, string> }>('qna-posts').users, 600, 1).map((post) => {
    const { answer, ...rest } = post
    return answer
      ? { ...rest, answer_state: answer.state, answer_create_time: answer.create_time, answer_data: { id: answer.id, state: answer.state, content: answer.content } }
      : { ...rest, answer_state: null }
  })
  try {
    const { page, cdp } = await throttledPage(browser)
    await openBenchPage(page, { app: true, script: js, css: `#ours { height: 844px; }\n${css}`, body: '<div id="ours"></div><div id="floor" style="display:none"></div>' })
    page.on('pageerror', (error) => console.log(`page error: ${error.message}`))
    await callBench(page, 'mount', posts)
    const ours: number[] = []
    const floor: number[] = []
    // One warm-up run, then three measured; each step is timed on both sides, one after the other.
    for (let round = 0; round < 4; round++) {
      // BENCH_PROFILE=1: the self time of the first measured run, on an unminified bundle.
      const stopProfile = process.env.BENCH_PROFILE && round === 1 ? await startProfile(cdp) : undefined
      const result = await callBench<{ ours: number[]; floor: number[]; rows: number[] }>(page, 'run', STEPS)
      if (round === 0) {
        console.log(`Chromium, CPU throttled 4×, 390×844; 600 posts, ${STEPS.length} taps a run (rows: ${result.rows.join(' ')})`)
        continue
      }
      if (process.env.BENCH_DEBUG) console.log(result.ours.map((t) => t.toFixed(0)).join(' '), '|', result.floor.map((t) => t.toFixed(0)).join(' '))
      await stopProfile?.()
      ours.push(median(result.ours))
      floor.push(median(result.floor))
    }
    const line = (label: string, list: number[]) => {
      const s = spread(list)
      return `${label.padEnd(8)} min ${s.min.toFixed(1)} ms  median ${s.median.toFixed(1)} ms  max ${s.max.toFixed(1)} ms`
    }
    console.log('a run\'s median tap to the painted list, over 3 runs:')
    console.log(line('room', ours))
    console.log(line('floor', floor))
    console.log(`ratio of medians ${(median(ours) / median(floor)).toFixed(2)} (target at most 2)`)
  } finally {
    await browser.close()
  }
}
