import { expect, test } from '@playwright/test'
import { toMain } from './mainRoad'
import { shot } from './shots'
import { E2E } from './ports.mjs'

const api = `http://127.0.0.1:${E2E.apiPort}`
const expired = (page: import('@playwright/test').Page) => page.getByRole('heading', { name: /로그인 유효기간이 만료됐어요/ })

test('a reload keeps the student on the shell and on the mock-exam detail, with the shell below it', async ({ page }) => {
  await toMain(page, { day: '2026-06-10' })
  // The review sheet of the third start is not what this is about.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  await page.request.post(`${api}/api/v2/common/user_review`, { headers: { authorization: `token=${token}` }, data: { feedback: '만족' } })
  await page.reload()
  await expect(page).toHaveURL(/\/main$/)
  await expect(page.getByTestId('choice-main')).toBeVisible()

  await page.getByRole('button', { name: /모고\/수능 다시보기/ }).click()
  await page.getByRole('region', { name: '2025년' }).getByTestId('exam-paper').first().click()
  const step = page.getByRole('region', { name: 'STEP 01' })
  await expect(step).toBeVisible()
  // Read once STEP 01 is visible, so that it is the detail's own path. The pattern below is
  // anchored at its end only, which leaves host and port open but refuses a query.
  const detail = new URL(page.url()).pathname
  await page.reload()
  await expect(page).toHaveURL(new RegExp(`${detail}$`))
  await expect(page.getByRole('button', { name: '뒤로' })).toBeVisible()
  await expect(expired(page)).toHaveCount(0)
  // The reload gave the tab a new document, so this step back shows that the shell was put under
  // the detail again, not merely kept in memory.
  await page.getByRole('button', { name: '뒤로' }).click()
  await expect(page.getByTestId('choice-main')).toBeVisible()
})

/** What the result page draws: totals, the grade, and every row with its mark. */
async function drawnResult(page: import('@playwright/test').Page) {
  const rows = page.getByTestId('result-row')
  // evaluateAll does not wait and gives an empty list when nothing matches, so the first row is
  // awaited before anything is read.
  await expect(rows.first()).toBeVisible()
  return {
    time: await page.getByTestId('total-time').textContent(),
    count: await page.getByTestId('answer-count').textContent(),
    grade: await page.getByTestId('grade-card').textContent(),
    rows: await rows.evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label'))),
  }
}

test('a reload on the mock-exam detail shows the same exam; on the result page the same result, whose close leads to the shell', async ({ page, context }, info) => {
  test.setTimeout(90_000)
  const tablet = info.project.name === 'tablet'
  await toMain(page, { day: '2026-06-10' })
  // The token is stored as JSON text with its value under `v`. With nothing stored, `{}` is parsed
  // instead and the token becomes an empty string, not an exception.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  await page.request.post(`${api}/api/v2/common/user_review`, { headers: { authorization: `token=${token}` }, data: { feedback: '만족' } })

  // A cover that is not the first, so a page showing some default exam would not pass.
  await page.getByTestId('exam-covers').getByTestId('exam-paper').nth(1).click()
  const stepOne = page.getByRole('region', { name: 'STEP 01' })
  await expect(stepOne).toBeVisible()
  const title = page.getByRole('heading', { level: 1 })
  const shown = (await title.textContent()) ?? ''
  // An empty heading would match another empty heading after the reload, so the comparison proves
  // something only with a text in it.
  expect(shown).not.toBe('')
  await page.reload()
  await expect(page).toHaveURL(/\/choice\/national-exam-main\/detail$/)
  await expect(stepOne).toBeVisible()
  await expect(title).toHaveText(shown)
  await expect(page.getByRole('alert')).toHaveCount(0)

  // One question answered: the run has an answer and a time of its own.
  await stepOne.getByRole('button', { name: '문제 풀기' }).click()
  if (tablet) await page.getByRole('dialog').getByRole('button', { name: '한 문제씩 풀기' }).click()
  await expect(page.getByTestId(tablet ? 'counter' : 'question-counter')).toBeVisible()
  const bubble = tablet ? page.getByTestId('answer-bar').getByRole('button', { name: '1번' }) : page.getByRole('group', { name: /답/ }).getByRole('button').first()
  await bubble.click()
  await expect(bubble).toHaveAttribute('aria-pressed', 'true')
  await page.getByRole('button', { name: '채점', exact: true }).click()
  await page.getByRole('dialog').getByRole('button', { name: '채점' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await expect(page.getByRole('heading', { name: '학습 결과' })).toBeVisible()
  // A text such as 3점 / 9등급 matches. Waiting for the digits keeps the snapshot below from being
  // taken before the grade is filled in.
  await expect(page.getByTestId('grade-card')).toContainText(/\d+점 \/ \d등급/)
  const before = await drawnResult(page)
  expect(before.rows.length).toBeGreaterThan(1)

  await page.reload()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await expect(page.getByRole('heading', { name: '학습 결과' })).toBeVisible()
  // This compares once, without retrying. The total time is part of the snapshot, so a reload that
  // let the run's clock go on would fail here.
  expect(await drawnResult(page)).toEqual(before)
  await expect(expired(page)).toHaveCount(0)
  await shot(page, 'result-after-reload')
  // A row still opens its question for review, and its exit comes back to the same result.
  await page.getByTestId('result-row').first().click()
  await expect(page.getByTestId(tablet ? 'tablet-form' : 'question-form-main')).toBeVisible()
  await page.getByRole('button', { name: '나가기' }).click()
  await expect(page.getByRole('heading', { name: '학습 결과' })).toBeVisible()
  expect(await drawnResult(page)).toEqual(before)
  await page.getByRole('button', { name: '닫기' }).click()
  await expect(page.getByTestId('choice-main')).toBeVisible()
  await expect(page).toHaveURL(/\/main$/)

  // A new tab keeps nothing of the run: the page says so and leads back.
  const other = await context.newPage()
  // A second page of the same context shares localStorage and cookies, so the student is still
  // signed in, but it has a sessionStorage of its own.
  await other.goto('/result/learning-result')
  await expect(other.getByText('학습 결과를 다시 불러올 수 없어요')).toBeVisible()
  await expect(expired(other)).toHaveCount(0)
  await other.getByTestId('result-gone').getByRole('button', { name: '닫기' }).click()
  await expect(other.getByTestId('choice-main')).toBeVisible()
})

test('a start whose every login the server refuses ends on the expiry page, even on a named route', async ({ page }) => {
  // Collects uncaught exceptions only. The listener is set before goto, so one thrown during the
  // start is caught as well.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  // The handler has no limit of times, so a repeated login attempt gets the same 401.
  await page.route(`${api}/api/v2/common/user/device`, (route) => route.fulfill({ status: 401, json: { result: 'failure' } }))
  await page.goto('/main')
  await expect(expired(page)).toBeVisible()
  await expect(page).toHaveURL(/\/expire-token$/)
  expect(errors).toEqual([])
})

test('the expiry page\'s Kakao button signs the student in', async ({ page }) => {
  await page.addInitScript(() => {
    // The stand-in's sample account that a student already owns.
    window.__e2eSetup = {
      kakaoLogin: { accessToken: 'kakao-access-graded', refreshToken: 'kakao-refresh' },
      kakaoProfile: { id: 3, kakao_account: { email: 'minji.lee@kakao.test' } },
    }
  })
  await page.route(`${api}/api/v2/common/user/device`, (route) => route.fulfill({ status: 401, json: { result: 'failure' } }))
  await page.goto('/main')
  await expect(expired(page)).toBeVisible()
  // Lifted before the click: while the route stands, each request to this address is answered 401,
  // whoever signs in.
  await page.unroute(`${api}/api/v2/common/user/device`)
  await page.getByRole('button', { name: '카카오 로그인' }).click()
  await expect(page).toHaveURL(/\/main$/)
  await expect(page.getByTestId('choice-main')).toBeVisible()
})
