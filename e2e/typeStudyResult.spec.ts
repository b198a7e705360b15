import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { E2E } from './ports.mjs'
import { shot } from './shots'

// A type-study run ends on its result page, which closes back to the page the run began on: the
// type detail after a start or a retry, by the exit icon and by the back key alike.

const api = `http://127.0.0.1:${E2E.apiPort}`
const phone = () => test.info().project.name === 'phone'
const tile = (page: Page) => page.locator('[data-card="focusStrategy"]').getByRole('button', { name: /유형별 학습/ })
const detail = (page: Page) => page.getByTestId('detail-type')
const form = (page: Page) => page.getByTestId(phone() ? 'question-form-main' : 'tablet-form')

async function toDetail(page: Page, type: RegExp) {
  await toMain(page, { day: '2026-06-10' })
  await tile(page).click()
  await page.getByRole('tablist', { name: '과목' }).getByRole('tab', { name: '국어' }).click()
  await page.getByTestId('type-rows').getByRole('button', { name: type }).first().click()
  await expect(detail(page)).toBeVisible()
}

/** One question answered and graded, then the form left: the run's result page. */
async function answerOneAndLeave(page: Page) {
  await expect(form(page)).toBeVisible()
  const scope = phone() ? page : page.getByTestId('answer-bar')
  const choice = scope.getByRole('button', { name: '1번', exact: true }).first()
  await choice.click()
  await expect(choice).toHaveAttribute('aria-pressed', 'true')
  await page.getByRole('button', { name: '채점', exact: true }).click()
  await expect(page.getByRole('button', { name: /^다음( 문제)?$/ })).toBeVisible()
  await page.getByRole('button', { name: '나가기' }).click()
  await page.getByRole('dialog', { name: '문제 풀이를 그만할까요?' }).getByRole('button', { name: '나가기' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
}

test('a type set started on the type detail holds the types\' questions; its result closes to the detail by the icon and by the back key', async ({ page }) => {
  test.setTimeout(150_000)
  await toDetail(page, /^문학 115개/)
  await page.getByRole('radio', { name: '중', exact: true }).click()
  await page.getByRole('button', { name: /^고전시가/ }).click()
  const start = page.getByRole('button', { name: /개 문제풀기/ })
  const count = Number(/(\d+)개/.exec((await start.textContent()) ?? '')?.[1])
  expect(count).toBe(9)
  const served = page.waitForResponse((r) => r.url().endsWith('/api/v2/practice/category-question'))
  await start.click()
  // The set is as long as the button said, and every question is of the chosen type.
  const list = ((await (await served).json()).data.question_list as unknown[]).flat() as number[]
  expect(list).toHaveLength(count)
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  const mains = await Promise.all(
    list.map(async (id) => ((await (await page.request.get(`${api}/api/v2/practice/question/${id}`, { headers: { authorization: `token=${token}` } })).json()).data.main_category_id as number)),
  )
  expect(new Set(mains)).toEqual(new Set([2]))
  await answerOneAndLeave(page)
  await shot(page, 'type-result')
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).click()
  await expect(detail(page)).toBeVisible()
  await expect(page).toHaveURL(/\/choice\/detail-type$/)

  // Again, and the back key this time.
  await page.getByRole('button', { name: /개 문제풀기/ }).click()
  await answerOneAndLeave(page)
  await page.goBack()
  await expect(detail(page)).toBeVisible()
  await expect(page).toHaveURL(/\/choice\/detail-type$/)
})

test('a used-up type retried from its sheet: the result closes to the type detail', async ({ page }) => {
  test.setTimeout(150_000)
  // 어휘 (고유어): answered by every student already.
  await toDetail(page, /어휘/)
  await page.getByRole('button', { name: '전체선택' }).click()
  await page.getByRole('button', { name: /개 문제풀기/ }).click()
  await page.getByRole('dialog', { name: '준비된 문제를 다 풀었어요' }).getByRole('button', { name: '다시풀기' }).click()
  await answerOneAndLeave(page)
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).click()
  await expect(detail(page)).toBeVisible()
  await expect(page).toHaveURL(/\/choice\/detail-type$/)
})
