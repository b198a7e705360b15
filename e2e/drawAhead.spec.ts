import { expect, test, type Locator } from '@playwright/test'
import { toMain } from './mainRoad'
import { shot } from './shots'

// A graded mock exam reviewed from its result page, whose rows hold every body: the following question is laid out before the tap.
const FORMS = {
  phone: { counter: 'question-counter', pane: 'question-form-main' },
  tablet: { counter: 'counter', pane: 'question-pane' },
} as const

/** Marks the question laid out ahead, once it is there; its text is returned. */
async function markAhead(top: Locator, pane: string): Promise<string> {
  const ahead = top.getByTestId(pane).getByTestId('question-ahead')
  await expect(ahead).toBeAttached()
  await expect(ahead).toBeHidden()
  return ahead.evaluate((node) => {
    node.setAttribute('data-laid-ahead', '1')
    return (node.textContent ?? '').trim()
  })
}

test('moving on shows the question laid out ahead in the nodes laid out for it; going back builds the earlier one anew', async ({ page }, info) => {
  const tablet = info.project.name === 'tablet'
  const form = tablet ? FORMS.tablet : FORMS.phone
  await toMain(page, { day: '2026-06-10' })
  await page.getByTestId('exam-covers').getByTestId('exam-paper').first().click()
  await page.getByRole('region', { name: 'STEP 01' }).getByRole('button', { name: '문제 풀기' }).click()
  // A tablet asks how to solve first.
  if (tablet) await page.getByRole('dialog').getByRole('button', { name: '한 문제씩 풀기' }).click()
  await expect(page.getByTestId(form.counter)).toHaveText(/^1 \/ /)
  await page.getByRole('button', { name: '채점', exact: true }).click()
  await page.getByRole('dialog').getByRole('button', { name: '채점' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  // The review lays out only bodies already in the store: the rows load them first.
  await expect(page.getByTestId('result-row').first()).toBeVisible()
  await expect(page.getByTestId('result-row-loading')).toHaveCount(0)
  await page.getByTestId('result-row').first().click()
  // The graded form stays below the review in the page stack: only the top page counts.
  const top = page.locator('[data-route]:not([aria-hidden="true"])')
  const counter = top.getByTestId(form.counter)
  await expect(counter).toHaveText(/^1 \/ \d+$/)
  const total = (await counter.textContent())!.split('/')[1].trim()
  const body = top.getByTestId('question-body')
  const first = (await body.textContent())?.trim()
  const following = await markAhead(top, form.pane)
  expect(following).not.toBe('')
  expect(following).not.toContain(first ?? '')
  await top.getByRole('button', { name: '다음 문제' }).click()
  await expect(counter).toHaveText(`2 / ${total}`)
  await expect(body).toBeVisible()
  // The nodes on screen are the ones laid out ahead, not a new build.
  await expect(top.locator('[data-laid-ahead="1"]')).toBeVisible()
  await expect(top.locator('[data-laid-ahead="1"]')).not.toHaveAttribute('data-testid', 'question-ahead')
  expect(following).toContain((await body.textContent())?.trim() ?? '')
  await expect(top.locator('[data-laid-ahead="1"]').getByTestId('question-body')).toHaveCount(1)
  await shot(page, `draw-ahead-${info.project.name}`)
  // Back again: the first question is built anew and the one laid out next is the second's follower.
  await top.getByRole('button', { name: '이전 문제' }).click()
  await expect(counter).toHaveText(`1 / ${total}`)
  await expect(body).toHaveText(first ?? '')
})

test('the choice tablet form shows the question laid out ahead once its answer post is taken; the panes stand empty while it is on its way', async ({ page }, info) => {
  test.skip(info.project.name !== 'tablet', 'a tablet screen')
  // A school paper whose questions all have their bodies at hand.
  await page.goto('/__probe/run-start/choice-bench')
  await page.getByRole('button', { name: '문제 풀기' }).click()
  const counter = page.getByTestId('counter')
  await expect(counter).toHaveText('1 / 50')
  const body = page.getByTestId('question-body')
  const following = await markAhead(page.getByTestId('choice-tablet-form'), 'question-scroll')
  expect(following).not.toBe('')
  await page.getByTestId('question-scroll').evaluate((pane) => pane.scrollTo({ top: 200 }))
  // The answer post waits until the test lets it go.
  let letGo = () => {}
  const held = new Promise<void>((done) => (letGo = done))
  await page.route('**/api/v3/exam/past-exam/question/done', async (route) => {
    await held
    await route.continue()
  })
  await page.getByRole('button', { name: '다음 문제' }).click()
  await expect(body).toBeHidden()
  await expect(page.getByRole('group', { name: '답 고르기' })).toBeHidden()
  await expect(counter).toHaveText('1 / 50')
  letGo()
  await expect(counter).toHaveText('2 / 50')
  await expect(body).toBeVisible()
  await expect(page.locator('[data-laid-ahead="1"]')).toBeVisible()
  await expect(page.locator('[data-laid-ahead="1"]').getByTestId('question-body')).toHaveCount(1)
  expect(following).toContain((await body.textContent())?.trim() ?? '')
  expect(await page.getByTestId('question-scroll').evaluate((pane) => pane.scrollTop)).toBe(0)
})
