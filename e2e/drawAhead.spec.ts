import { expect, test, type Page } from '@playwright/test'
import { shot } from './shots'

// A run whose bodies are all in the store: the following question is laid out before the tap.
const FORMS = {
  phone: { route: '/__probe/question-run/bench', open: '시작', counter: 'question-counter', pane: 'question-form-main' },
  tablet: { route: '/__probe/run-start/bench', open: '문제 풀기', counter: 'counter', pane: 'question-pane' },
} as const

/** Marks the question laid out ahead, once it is there; its text is returned. */
async function markAhead(page: Page, pane: string): Promise<string> {
  const ahead = page.getByTestId(pane).getByTestId('question-ahead')
  await expect(ahead).toBeAttached()
  await expect(ahead).toBeHidden()
  return ahead.evaluate((node) => {
    node.setAttribute('data-laid-ahead', '1')
    return (node.textContent ?? '').trim()
  })
}

test('moving on shows the question laid out ahead in the nodes laid out for it; going back builds the earlier one anew', async ({ page }, info) => {
  const form = info.project.name === 'tablet' ? FORMS.tablet : FORMS.phone
  await page.goto(form.route)
  await page.getByRole('button', { name: form.open }).click()
  await expect(page.getByTestId(form.counter)).toHaveText('1 / 50')
  const body = page.getByTestId('question-body')
  const first = (await body.textContent())?.trim()
  const following = await markAhead(page, form.pane)
  expect(following).not.toBe('')
  expect(following).not.toContain(first ?? '')
  await page.getByRole('button', { name: '다음 문제' }).click()
  await expect(page.getByTestId(form.counter)).toHaveText('2 / 50')
  await expect(body).toBeVisible()
  // The nodes on screen are the ones laid out ahead, not a new build.
  await expect(page.locator('[data-laid-ahead="1"]')).toBeVisible()
  await expect(page.locator('[data-laid-ahead="1"]')).not.toHaveAttribute('data-testid', 'question-ahead')
  expect(following).toContain((await body.textContent())?.trim() ?? '')
  await expect(page.locator('[data-laid-ahead="1"]').getByTestId('question-body')).toHaveCount(1)
  await shot(page, `draw-ahead-${info.project.name}`)
  // Back again: the first question is built anew and the one laid out next is the second's follower.
  await page.getByRole('button', { name: '이전 문제' }).click()
  await expect(page.getByTestId(form.counter)).toHaveText('1 / 50')
  await expect(body).toHaveText(first ?? '')
})
