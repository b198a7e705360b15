// `npm run first-screen-text`: records the characters the first screen draws, which the build cuts
// the first screen's font to (`firstScreenFont.ts`). The production build is started in Chromium
// against an in-process stand-in for each case a start may meet: phone, tablet upright and sideways;
// a date in each window of the choice tab's card order; a middle-school, second- and third-year
// student, with and without the sample student's records; a first start (nothing kept) and a
// returning one. Every character drawn up to the ready frame is kept, sorted, in
// `scripts/firstScreenText.txt`. Run it again when the first screen's words change: the build's
// first-screen count and the start's end-to-end test fail when a drawn character is not in the cut.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { chromium, type Browser } from '@playwright/test'
import { build } from 'vite'
import { serve } from '../bench/staticServer'
import { createStandIn } from '../stand-in/server'
import { findChromium } from './chromium.mjs'
import { DRAWN_TEXT_SIGNAL, READY_SIGNAL } from './firstScreen'
import { FIRST_SCREEN_TEXT } from './firstScreenFont'

const SIZES = [
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
  { width: 1366, height: 1024 },
]
/** One day in each window of the card order. */
const DAYS = ['2026-03-02', '2026-03-20', '2026-06-10', '2026-11-20']
const GRADES = [9, 11, 12]

const executablePath = findChromium()
if (!executablePath) throw new Error('no Chromium: install it or set CHROMIUM_PATH')
const work = mkdtempSync(join(tmpdir(), 'first-screen-text-'))
const app = await serve(work)
const standIn = await createStandIn({ origins: [app.url] })
let browser: Browser | undefined
try {
  process.env.VITE_API_HOST = standIn.apiUrl
  process.env.VITE_QUESTION_SERVER = standIn.questionUrl
  process.env.VITE_WEB_IMAGE_HOST = `${standIn.apiUrl}/static`
  await build({ logLevel: 'warn', configFile: resolve('vite.config.ts'), mode: 'production', build: { outDir: work, emptyOutDir: true } })
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-dev-shm-usage'] })
  const drawn = new Set<string>()
  const post = (path: string, token: string, body: unknown) =>
    fetch(`${standIn.apiUrl}${path}`, { method: 'POST', headers: { authorization: `token=${token}`, 'content-type': 'application/json' }, body: JSON.stringify(body) })

  let device = 0
  const record = async (size: (typeof SIZES)[number], day: string, grade: number, sample: boolean) => {
    const id = `first-screen-text-${device++}`
    const login = await fetch(`${standIn.apiUrl}/api/v2/common/user/device`, {
      method: 'POST',
      body: JSON.stringify({ device_id: id, device_name: 'SM-S918N', app_version: '240(7.2.25)' }),
    }).then((r) => r.json())
    const token = login.token as string
    if (sample) await post('/__control/sample-student', token, {})
    await fetch(`${standIn.apiUrl}/api/v2/common/user/info`, { method: 'PUT', headers: { authorization: `token=${token}` }, body: JSON.stringify({ first: 0 }) })
    const subjects = { grade_id: grade, subject_code_list: ['KOR1111', 'ENG1120', 'MAT1134', 'RES1191', 'RES11912'], school_subject_code_list: ['MAT1134'] }
    await post('/api/v2/common/user/subject_grade', token, subjects)
    const context = await browser!.newContext({ viewport: size, isMobile: true, hasTouch: true, locale: 'ko-KR' })
    await context.addInitScript({
      content: `localStorage.setItem('_capuid', ${JSON.stringify(id)}); localStorage.setItem('CapacitorStorage.token', ${JSON.stringify(JSON.stringify({ k: 'string', v: token }))})`,
    })
    await context.addInitScript({ content: READY_SIGNAL })
    await context.addInitScript({ content: DRAWN_TEXT_SIGNAL })
    const page = await context.newPage()
    await page.clock.setFixedTime(new Date(`${day}T10:00:00+09:00`))
    // A first start, then a returning one on what the first kept.
    for (let start = 0; start < 2; start++) {
      await page.goto(app.url)
      for (const c of (await page.evaluate('window.__drawnText')) as string) drawn.add(c)
      // The page's policy forbids evaluating strings in it: the wait is a function.
      if (start === 0) {
        await page
          .waitForFunction(() => Object.keys(localStorage).some((k) => k.endsWith('hubExamCovers')), undefined, { timeout: 30_000 })
          .catch((e: Error) => console.warn(`${id}: no covers kept (${e.message.split('\n')[0]}); the returning start draws without them`))
      }
    }
    await context.close()
  }
  const cases = SIZES.flatMap((size) => DAYS.flatMap((day) => GRADES.flatMap((grade) => [true, false].map((sample) => () => record(size, day, grade, sample)))))
  // A few browsers' pages at a time.
  const running = new Set<Promise<void>>()
  for (const run of cases) {
    const one: Promise<void> = run().finally(() => running.delete(one))
    running.add(one)
    if (running.size >= 4) await Promise.race(running)
  }
  await Promise.all(running)
  const text = [...drawn].filter((c) => !/\s/u.test(c)).sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join('')
  writeFileSync(FIRST_SCREEN_TEXT, `${text}\n`)
  console.log(`first screen: ${[...text].length} characters drawn in ${cases.length * 2} starts, written to ${FIRST_SCREEN_TEXT}`)
} finally {
  await browser?.close()
  await standIn.close()
  app.server.close()
  rmSync(work, { recursive: true, force: true })
}
