import { expect, test, type Page, type Request } from '@playwright/test'

async function shot(page: Page, name: string) {
  await page.waitForTimeout(600)
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

function posts(page: Page, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) seen.push(r)
  })
  return seen
}

const action = (page: Page, name: string | RegExp) => page.locator('footer').getByRole('button', { name, exact: typeof name === 'string' })
const next = (page: Page) => action(page, /^다음( 문제)?$/)

test('a literary work from its first question to the result page, with a failed post shown and sent again', async ({ page }) => {
  await page.goto('/__start/literary?work=302')
  const done = posts(page, '/api/v3/exam/literature/done')
  await expect(page.getByText('현대시')).toBeVisible()
  await expect(page.getByText('문제 1', { exact: true })).toBeVisible()
  await expect(page.getByRole('timer')).toHaveText('00:02', { timeout: 4000 })

  let failNext = true
  await page.route('**/api/v3/exam/literature/done', (route) => {
    if (!failNext) return route.continue()
    failNext = false
    return route.fulfill({ status: 500, body: '' })
  })
  await page.getByRole('group', { name: '답 고르기' }).getByRole('button').nth(1).click()
  await action(page, '채점').click()
  await expect(page.getByText('답안을 저장하지 못했어요. 다시 눌러 주세요')).toBeVisible()
  await shot(page, 'literary-form-save-failed')
  // The time stamp stops at the grade press and is kept for the retry.
  const stopped = await page.getByRole('timer').textContent()
  await action(page, '다시 저장').click()
  await expect(next(page)).toBeVisible()
  expect(done.length).toBe(2)
  expect(done[0].postDataJSON()).toEqual(done[1].postDataJSON())
  expect(done[1].postDataJSON()).toMatchObject({ question_id: 1002, literature_id: 302, user_answer: 2 })
  expect(done[1].postDataJSON().runtime).toBeGreaterThanOrEqual(2)
  await expect(page.getByRole('timer')).toHaveText(stopped ?? '')
  await expect(page.getByRole('button', { name: '해설' })).toBeVisible()
  await shot(page, 'literary-form-graded')

  await next(page).click()
  await expect(page.getByText('문제 2', { exact: true })).toBeVisible()
  await expect(page.getByRole('timer')).toHaveText('00:00')
  await action(page, '채점').click()
  await expect(next(page)).toBeVisible()
  expect(done.length).toBe(3)
  await next(page).click()

  // The last entry: the finish sheet; "닫기" keeps the form with "종료", which opens it again.
  await expect(page.getByRole('heading', { name: '준비된 문제를 전부 풀었어요' }).last()).toBeVisible()
  await shot(page, 'literary-form-finish')
  await page.getByRole('button', { name: '닫기' }).click()
  await expect(page.getByRole('heading', { name: '준비된 문제를 전부 풀었어요' }).last()).toBeHidden()
  await action(page, '종료').click()
  await page.getByRole('dialog').getByRole('button', { name: '종료' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result/)
  await shot(page, 'literary-form-result')
})

test('a passage set warns once, marks the unanswered, then grades every question of it', async ({ page }) => {
  await page.goto('/__start/literary?work=301')
  const done = posts(page, '/api/v3/exam/literature/done')
  await expect(page.getByText('문제 1 ~ 3')).toBeVisible()
  await action(page, '채점').click()
  await expect(page.getByText('아직 풀지 않은 문제가 있어요!')).toBeVisible()
  expect(done.length).toBe(0)
  await shot(page, 'literary-form-set-warned')
  await action(page, '채점').click()
  await expect(next(page)).toBeVisible()
  expect(done.length).toBe(1)
  expect((done[0].postDataJSON() as unknown[]).length).toBe(3)
  await expect(page.getByRole('img', { name: '연속문제' })).toBeVisible()
})

test('leaving before anything is graded returns to the works page; after a grade it opens the result', async ({ page }) => {
  await page.goto('/__start/literary?work=303')
  await expect(page.getByText('문제 1', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: '나가기' }).click()
  await expect(page.getByRole('heading', { name: '문제 풀이를 그만할까요?' }).last()).toBeVisible()
  await page.getByRole('button', { name: '계속 풀기' }).click()
  await expect(page.getByRole('heading', { name: '문제 풀이를 그만할까요?' }).last()).toBeHidden()
  await page.getByRole('button', { name: '나가기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '종료' }).click()
  await expect(page.getByText('작품별 학습')).toBeVisible()

  await page.goto('/__start/literary?work=303')
  await expect(page.getByText('문제 1', { exact: true })).toBeVisible()
  await action(page, '채점').click()
  await expect(next(page)).toBeVisible()
  await page.getByRole('button', { name: '나가기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '종료' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result/)
})

test('leaving while the answers are not saved says so first; a work with no questions offers only the way out', async ({ page }) => {
  await page.goto('/__start/literary?work=303')
  await expect(page.getByText('문제 1', { exact: true })).toBeVisible()
  await page.route('**/api/v3/exam/literature/done', (route) => route.fulfill({ status: 500, body: '' }))
  await action(page, '채점').click()
  await expect(action(page, '다시 저장')).toBeVisible()
  await page.getByRole('button', { name: '나가기' }).click()
  await expect(page.getByRole('heading', { name: '문제 풀이를 그만할까요?' })).toHaveCount(0)
  await expect(page.getByText('답안을 저장하지 못했어요. 다시 눌러 주세요').last()).toBeVisible()
  // The second exit leaves; the graded question still reaches the result page.
  await page.getByRole('button', { name: '나가기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '종료' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result/)

  await page.goto('/__start/literary?work=302&empty=1')
  await expect(page.getByText('풀 수 있는 문제가 없어요')).toBeVisible()
  await expect(page.getByRole('button', { name: '채점' })).toHaveCount(0)
  await shot(page, 'literary-form-empty')
  await page.getByRole('button', { name: '나가기' }).click()
  await expect(page.getByText('작품별 학습')).toBeVisible()
})
