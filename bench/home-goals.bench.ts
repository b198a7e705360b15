// Opening the home tab "AI추천" with two goal universities set, from the tap to the painted tab
// with its goal block, beside the same tab built without the block, in Chromium at phone size
// with 4× CPU throttling; a returning student (tables kept), the two builds taking turns.
import { join } from 'node:path'
import type { BrowserContext } from '@playwright/test'
import type { Plugin } from 'vite'
import { benchChromium, launchProfile, returningStudent, serveApps, storageScript, throttle, UNTIL_PAINTED, withoutPopUps } from './browser'
import { median } from './timing'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)

/** The bench's second build leaves the goal block out of the upright home tab, and nothing else. */
const withoutGoalBlock: Plugin = {
  name: 'without-goal-block',
  enforce: 'pre',
  transform(code, id) {
    if (!id.endsWith('/src/screens/main/Main.tsx')) return null
    const out = code.replace('{!wide && !isMiddleSchool() && <GoalUnivMain />}', '')
    if (out === code) throw new Error('the goal block is no longer where the bench removes it')
    return out
  },
}

/** Milliseconds from the tap on "AI추천" to the frame after the tab shows its steps (and the block, when built). */
async function openHome(context: BrowserContext, url: string, withBlock: boolean): Promise<number> {
  const page = context.pages()[0] ?? (await context.newPage())
  const cdp = await throttle(page)
  await page.goto(`${url}/`)
  await page.getByTestId('choice-main').waitFor()
  // Let the start's own work settle before the tap, as a student reads the first tab first.
  await page.evaluate('new Promise((done) => setTimeout(done, 1500))')
  // Scripts go in as text: the test runner's compiled functions would carry helpers the page lacks.
  const ms = (await page.evaluate(`(async () => {
    const painted = ${UNTIL_PAINTED}
    const block = ${withBlock}
    const ready = () => {
      const tab = document.querySelector('[data-testid="home-tab"]')
      if (!tab || !tab.textContent.includes('AI 단계별 학습')) return false
      const cards = tab.querySelectorAll('[data-testid="goal-block"] li').length
      return !block || cards >= 2
    }
    const start = performance.now()
    document.querySelector('[aria-label="AI추천"]').click()
    return painted(ready, start)
  })()`)) as number
  await cdp.detach()
  return ms
}

export default async function homeGoalsBench(): Promise<void> {
  if (!benchChromium()) return
  const { apps, standIn, work, close } = await serveApps('home-goals', [{ mode: 'production' }, { mode: 'production', plugins: [withoutGoalBlock] }])
  withoutPopUps(standIn)
  const [withServed, withoutServed] = apps
  try {
    const { seed } = await returningStudent(standIn.apiUrl, 'bench-device-goals')
    const contexts = new Map<string, BrowserContext>()
    const contextOf = async (name: string) => {
      const known = contexts.get(name)
      if (known) return known
      const context = await launchProfile(join(work, `profile-${name}`))
      contexts.set(name, context)
      return context
    }
    const run = async (name: 'with' | 'without') => {
      const context = await contextOf(name)
      await context.addInitScript({ content: storageScript(await seed()) })
      return openHome(context, name === 'with' ? withServed.url : withoutServed.url, name === 'with')
    }
    // Not counted: each profile's first start, which fills its tables.
    await run('with')
    await run('without')
    const times: Record<string, number[]> = { with: [], without: [] }
    for (let i = 0; i < RUNS; i++) {
      times.with.push(await run('with'))
      times.without.push(await run('without'))
    }
    const ours = median(times.with)
    const floor = median(times.without)
    console.log(`tap on "AI추천" to the painted tab (4× CPU, 390×844), median of ${RUNS}, interleaved`)
    console.log(`  with the goal block (two goals) ${ours.toFixed(0)} ms   without it ${floor.toFixed(0)} ms   ratio ${(ours / floor).toFixed(2)} (target ≤ 1.2)`)
    console.log(`  runs: with ${times.with.map((t) => t.toFixed(0)).join(' ')}; without ${times.without.map((t) => t.toFixed(0)).join(' ')}`)
    for (const context of contexts.values()) await context.close()
  } finally {
    await close()
  }
}
