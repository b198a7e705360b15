import { expect, test, type Page } from '@playwright/test'
import { openFirstExam, toHistory } from './examRoad'
import { toMain } from './mainRoad'
import { reviewGiven } from './requests'
import { shot } from './shots'

// A sitting left and continued has one time: the seconds its result adds up is what the stand-in
// keeps for it, and what the planner's History and report show of it. The phone's sittings go on
// after the app starts again.

const size = () => test.info().project.name
const tablet = () => size() === 'tablet'
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Seoul' }).format(new Date())
const counter = (page: Page) => page.getByTestId(tablet() ? 'counter' : 'question-counter')

/** The result page's way of writing seconds: "1분38초", "37초". */
const resultTime = (seconds: number) => `${seconds >= 60 ? `${Math.floor(seconds / 60)}분` : ''}${seconds % 60 > 0 ? `${seconds % 60}초` : ''}`

/** Today's shell of a new student (`fresh`) or the sample one, on the page's own clock from 10:00. */
async function startDay(page: Page, fresh: boolean) {
  await toMain(page, { day: today(), fresh })
  // The app starts more than twice: the review sheet of its third start is not what this is about.
  await reviewGiven(page)
  await page.clock.install({ time: new Date(`${today()}T10:00:00+09:00`) })
  await page.goto('/')
  await expect(page.getByTestId('choice-main')).toBeVisible()
}

/** The question on screen answered "모르겠어요", or a 1 typed where there is no such button. */
async function answerOne(page: Page) {
  const unsure = page.getByRole('button', { name: /모르겠어요$/ }).first()
  const field = page.getByRole('textbox').first()
  await expect(unsure.or(field).first()).toBeVisible()
  if (await unsure.isVisible()) await unsure.tap()
  else await field.pressSequentially('1')
}

/** Where a tablet asks how to solve, one question at a time. */
async function oneAtATime(page: Page) {
  const chooser = page.getByRole('dialog').getByRole('button', { name: '한 문제씩 풀기' })
  await expect(chooser.or(counter(page)).first()).toBeVisible()
  if (await chooser.isVisible()) await chooser.tap()
  await expect(counter(page)).toBeVisible()
}

/** `count` questions answered, each `seconds` after the form showed it, moving on after each. */
async function answerSome(page: Page, count: number, seconds: number) {
  for (let n = 0; n < count; n++) {
    const shown = await counter(page).innerText()
    await page.clock.runFor(seconds * 1000)
    await answerOne(page)
    await page.getByRole('button', { name: '다음 문제' }).tap()
    await expect(counter(page)).not.toHaveText(shown)
  }
}

/** Leaves the sitting by the exit sheet, to go on later. */
async function leave(page: Page) {
  await page.getByRole('button', { name: '나가기' }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '나가기' }).tap()
}

/** 채점 and its sheet; gives the seconds the stand-in keeps for the sitting, as the result page reads them. */
async function grade(page: Page, resultPath: string): Promise<number> {
  await page.getByRole('button', { name: '채점', exact: true }).tap()
  const kept = page.waitForResponse((r) => new URL(r.url()).pathname === resultPath)
  await page.getByRole('dialog').getByRole('button', { name: '채점' }).tap()
  const seconds = (await (await kept).json()).data.runtime as number
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  return seconds
}

interface Sitting {
  name: string
  /** From the shell to the page the sitting starts and continues from. */
  open: (page: Page) => Promise<void>
  /** The button that starts it; the sample student's school exam is under way already. */
  start: string
  fresh: boolean
  result: string
}

const sittings: Sitting[] = [
  {
    name: 'a mock exam',
    open: async (page) => {
      await openFirstExam(page)
      await expect(page.getByRole('region', { name: 'STEP 01' })).toBeVisible()
    },
    start: '문제 풀기',
    fresh: true,
    result: '/api/v3/exam/choice/result',
  },
  {
    name: 'an AI school exam',
    open: async (page) => {
      await page.locator('[data-card="aiSchoolExam"]').getByTestId('school-exam-cover').filter({ hasText: '수학1' }).tap()
      await expect(page).toHaveURL(/\/choice\/ai-school-exam\/exam-info$/)
    },
    start: '문제풀기',
    fresh: true,
    result: '/api/v3/exam/pinpoint-user/subject/result',
  },
  {
    name: 'a school exam',
    open: async (page) => {
      await page.locator('[data-card="aiSchoolExam"]').getByRole('button', { name: /학교 과거 기출/ }).tap()
      await page.getByRole('button', { name: /우리 학교 기출문제/ }).tap()
      await page.getByTestId('school-exam-grid').last().getByRole('button', { name: /^2024 1학기 중간 나단고등학교 수학Ⅰ/ }).tap()
      await expect(page.getByTestId('exam-info').last()).toBeVisible()
    },
    start: '이어풀기',
    fresh: false,
    result: '/api/v3/exam/past-exam/result',
  },
]

for (const sitting of sittings) {
  test(`${sitting.name} left and continued: its result's time is the one the stand-in keeps`, async ({ page }) => {
    test.setTimeout(150_000)
    await startDay(page, sitting.fresh)

    // Two questions of 30 s, then the sitting is left on the next.
    await sitting.open(page)
    await page.getByRole('button', { name: sitting.start, exact: true }).last().tap()
    await oneAtATime(page)
    await answerSome(page, 2, 30)
    const left = await counter(page).innerText()
    await leave(page)
    const resume = page.getByRole('button', { name: '이어풀기' }).last()
    await expect(resume).toBeVisible()
    await page.clock.runFor(60_000)
    if (!tablet()) {
      await page.goto('/')
      await expect(page.getByTestId('choice-main')).toBeVisible()
      await sitting.open(page)
    }

    // Continued: one question more, 20 s, then graded.
    await resume.tap()
    await oneAtATime(page)
    await expect(counter(page)).toHaveText(left)
    await page.clock.runFor(20_000)
    await answerOne(page)
    const kept = await grade(page, sitting.result)
    expect(kept).toBeGreaterThanOrEqual(80)
    await expect(page.getByTestId('total-time')).toHaveText(resultTime(kept))
    await shot(page, `sitting-time-${sitting.name.replaceAll(' ', '-')}-${size()}`)
  })
}

test('a mock exam left and continued: the planner\'s History, its report and the day show the time of its result', async ({ page }) => {
  test.setTimeout(150_000)
  await startDay(page, true)
  const stepOne = page.getByRole('region', { name: 'STEP 01' })
  const exam = await openFirstExam(page)
  await stepOne.getByRole('button', { name: '문제 풀기' }).tap()
  await oneAtATime(page)
  await answerSome(page, 2, 40)
  await leave(page)
  await stepOne.getByRole('button', { name: '이어풀기' }).tap()
  await oneAtATime(page)
  await page.clock.runFor(30_000)
  await answerOne(page)
  const kept = await grade(page, '/api/v3/exam/choice/result')
  const result = await page.getByTestId('total-time').innerText()
  expect(result).toBe(resultTime(kept))
  const minutes = Math.floor(kept / 60)
  expect(minutes).toBeGreaterThanOrEqual(1)
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).tap()
  await page.getByRole('button', { name: '뒤로' }).tap()
  await expect(page.getByTestId('choice-main')).toBeVisible()

  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).tap()
  const rows = await toHistory(page)
  await expect(rows.getByRole('listitem')).toHaveText([new RegExp(`^${exam}\\s*수학\\s*모의고사\\d등급\\s*${minutes}M$`)])
  await expect(page.getByTestId('day-summary')).toContainText(`0시간 ${minutes}분 동안 공부했어요`)
  await shot(page, `sitting-time-history-${size()}`, { fullPage: true })
  await rows.getByRole('button', { name: `${exam} 보고서 보기` }).tap()
  await expect(page.getByTestId('task-report').getByTestId('exam-time')).toHaveText(new RegExp(`^0시간 ${minutes}분\\s*$`))
})

/** The paper's counter in seconds. */
const counterSeconds = async (page: Page) => {
  const [m, s] = (await page.getByTestId('paper-counter').innerText()).split(':').map(Number)
  return m * 60 + s
}

test('a school exam on paper: the counter at 채점, the result and the paper reopened from 결과보기 show one time', async ({ page }) => {
  test.skip(!tablet(), 'paper mode is for tablets')
  test.setTimeout(120_000)
  await startDay(page, false)
  await sittings[2].open(page)
  const mission = page.getByTestId('exam-info').last().getByTestId('mission-1')
  await mission.getByRole('button', { name: '다시풀기' }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '시험지로 풀기' }).tap()
  const guide = page.getByRole('dialog', { name: '시험지모드 안내' })
  await guide.getByTestId('paper-guide-pages').evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
  await guide.getByRole('button', { name: '문제풀기 시작' }).tap()
  await expect(page.getByRole('button', { name: '채점', exact: true })).toBeVisible()

  // Two marks of 15 s, then 11 s looking the paper over before 채점.
  const sheet = page.locator('[data-paper-page="0"]')
  const fields = sheet.getByRole('button', { name: /^\d+번 2번 선택지$/ }).or(sheet.getByRole('textbox', { name: /^\d+번 주관식 답$/ }))
  for (const n of [0, 1]) {
    await page.clock.runFor(15_000)
    const field = fields.nth(n)
    await field.tap()
    if ((await field.evaluate((el) => el.tagName)) === 'INPUT') await page.keyboard.type('1')
  }
  await page.clock.runFor(11_000)
  await page.getByRole('button', { name: '채점', exact: true }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '채점' }).tap()
  await expect(page.getByRole('button', { name: '학습결과' })).toBeVisible()
  const shown = await counterSeconds(page)
  expect(shown).toBeGreaterThanOrEqual(41)
  await page.clock.runFor(5_000)
  // Graded, the counter holds.
  expect(await counterSeconds(page)).toBe(shown)

  const kept = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v3/exam/past-exam/result')
  await page.getByRole('button', { name: '학습결과' }).tap()
  expect((await (await kept).json()).data.runtime).toBe(shown)
  await expect(page.getByTestId('total-time')).toHaveText(resultTime(shown))
  await shot(page, 'sitting-time-paper-result-tablet')

  // Reopened from 결과보기, the graded paper's counter stands where it stopped.
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).tap()
  await page.getByRole('button', { name: '나가기' }).tap()
  await expect(page).toHaveURL(/\/paid\/exam-info-main$/)
  await page.getByTestId('exam-info').last().getByTestId('mission-1').getByRole('button', { name: '결과보기' }).tap()
  await expect(page.getByRole('button', { name: '학습결과' })).toBeVisible()
  await expect(page.getByTestId('paper-counter')).toHaveText(`00:${String(shown).padStart(2, '0')}`)
  await shot(page, 'sitting-time-paper-reopened-tablet')
})
