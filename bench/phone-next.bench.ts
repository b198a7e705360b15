// The phone form's next question at 390×844 with 4× CPU throttling: from the tap on "다음" to the
// first frame that shows the next question, over a weak-category practice run of the stand-in.
// Floor: the same page fetches the same question from the question server, writes its body and
// options with innerHTML and waits for the next frame. Rounds alternate so a busy machine weighs
// on both alike.
import { execFileSync } from 'node:child_process'
import { chromium, type Page } from '@playwright/test'
import { preview } from 'vite'
import { createStandIn } from '../stand-in/server'
import { findChromium } from '../scripts/chromium.mjs'

const THROTTLE = 4
const MOVES = 60

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]
}
const median = (values: number[]) => percentile(values, 50)

/** Grades the question on screen as don't-know, then times "다음" until the next one is drawn. */
async function timedMove(page: Page): Promise<{ ms: number; id: string }> {
  await page.getByRole('button', { name: '모르겠어요' }).first().click()
  const grade = page.getByTestId('grade-button')
  await grade.click()
  await page.waitForFunction(() => document.querySelector('[data-testid="grade-button"]')?.textContent === '다음')
  return page.evaluate(
    () =>
      new Promise<{ ms: number; id: string }>((done) => {
        const counter = () => document.querySelector('[data-testid="question-counter"]')?.textContent ?? ''
        const before = counter()
        const start = performance.now()
        ;(document.querySelector('[data-testid="grade-button"]') as HTMLElement).click()
        const poll = () => {
          const body = document.querySelector('[data-testid="question-body"]')
          if (counter() !== before && body !== null) {
            // The frame after the one that has the new question is when it has been painted.
            requestAnimationFrame(() => done({ ms: performance.now() - start, id: counter() }))
          } else requestAnimationFrame(poll)
        }
        requestAnimationFrame(poll)
      }),
  )
}

/** The floor: fetch one question, innerHTML its body and options, one frame. */
async function floorMove(page: Page, url: string): Promise<number> {
  return page.evaluate(
    (url) =>
      new Promise<number>((done) => {
        const host = document.getElementById('floor') ?? document.body.appendChild(Object.assign(document.createElement('div'), { id: 'floor' }))
        const start = performance.now()
        void fetch(url)
          .then((r) => r.json())
          .then((reply: { data?: { question_info?: string; multiples?: { data: string }[] } }) => {
            const info = reply.data ?? {}
            host.innerHTML = `<div>${info.question_info ?? ''}</div>` + (info.multiples ?? []).map((o, i) => `<div>${i + 1} ${o.data}</div>`).join('')
            requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - start)))
          })
      }),
    url,
  )
}

export default async function phoneNextBench(): Promise<void> {
  const offset = Number(process.env.E2E_PORT_OFFSET ?? 0)
  const appPort = 14700 + offset
  const origin = `http://127.0.0.1:${appPort}`
  const standIn = await createStandIn({ apiPort: 0, questionPort: 0, origins: [origin] })
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_HOST: standIn.apiUrl, VITE_QUESTION_SERVER: standIn.questionUrl, VITE_WEB_IMAGE_HOST: `${standIn.apiUrl}/static` },
  })
  const server = await preview({ mode: 'e2e', build: { outDir: 'dist-e2e' }, preview: { port: appPort, strictPort: true, host: '127.0.0.1' }, logLevel: 'warn' })
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true, locale: 'ko-KR' })
    await context.addInitScript({ content: 'window.__name = (f) => f' })
    const page = await context.newPage()
    await page.goto(`${origin}/__probe/question-run/practice`)
    await page.getByRole('button', { name: '시작' }).click()
    await page.getByTestId('question-body').waitFor()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })

    const ids = [4001, 4002, 4003, 4004, 4005, 4006, 4007, 4008, 4009, 4010]
    const ours: number[] = []
    const floors: number[] = []
    // The first move of each kind warms caches and compiles; it is not counted.
    await timedMove(page)
    await floorMove(page, `${standIn.questionUrl}/api/v2/practice/question/${ids[0]}`)
    for (let i = 0; i < MOVES; i++) {
      ours.push((await timedMove(page)).ms)
      floors.push(await floorMove(page, `${standIn.questionUrl}/api/v2/practice/question/${ids[i % ids.length]}`))
    }
    console.log(`phone form, 390×844, CPU throttled ${THROTTLE}×, ${MOVES} moves alternating with ${MOVES} floor loads`)
    console.log(`next question   median ${median(ours).toFixed(1)} ms   p95 ${percentile(ours, 95).toFixed(1)} ms   max ${Math.max(...ours).toFixed(1)} ms`)
    console.log(`innerHTML floor median ${median(floors).toFixed(1)} ms   p95 ${percentile(floors, 95).toFixed(1)} ms`)
    console.log(`ratio of medians ${(median(ours) / median(floors)).toFixed(2)} (target ≤ 2), p95 ${percentile(ours, 95).toFixed(1)} ms (target ≤ 100)`)
  } finally {
    await browser.close()
    await new Promise<void>((done) => server.httpServer.close(() => done()))
    await standIn.close()
  }
}
