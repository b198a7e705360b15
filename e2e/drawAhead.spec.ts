import { expect, test, type Locator, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { frames, lengthen, pinch } from './pen'
import { shot, slidIn } from './shots'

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

/** Grades a mock exam at once and opens its review at the first question: every body is in the store and no answer goes out. */
async function openReview(page: Page, tablet: boolean) {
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
  return { form, top, counter, total }
}

test('moving on shows the question laid out ahead in the nodes laid out for it; going back builds the earlier one anew', async ({ page }, info) => {
  const { form, top, counter, total } = await openReview(page, info.project.name === 'tablet')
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

/** The choice tablet form on a school paper whose questions all have their bodies at hand, on its first question. */
async function openChoiceBench(page: Page) {
  await page.goto('/__probe/run-start/choice-bench')
  await page.getByRole('button', { name: '문제 풀기' }).click()
  const counter = page.getByTestId('counter')
  await expect(counter).toHaveText('1 / 50')
  return counter
}

test('the choice tablet form shows the question laid out ahead at once, while its answer post is on its way', async ({ page }, info) => {
  test.skip(info.project.name !== 'tablet', 'a tablet screen')
  const counter = await openChoiceBench(page)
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
  const posted = page.waitForRequest('**/api/v3/exam/past-exam/question/done')
  await page.getByRole('button', { name: '다음 문제' }).click()
  await posted
  await expect(counter).toHaveText('2 / 50')
  await expect(body).toBeVisible()
  await expect(page.locator('[data-laid-ahead="1"]')).toBeVisible()
  await expect(page.locator('[data-laid-ahead="1"]').getByTestId('question-body')).toHaveCount(1)
  expect(following).toContain((await body.textContent())?.trim() ?? '')
  expect(await page.getByTestId('question-scroll').evaluate((pane) => pane.scrollTop)).toBe(0)
  letGo()
})

/** Scrolls a pane `px` down its lengthened content and waits for the page to have seen it. */
async function scrollDown(page: Page, scroller: Locator, px = 400) {
  await lengthen(scroller)
  await scroller.evaluate((el, px) => (el.scrollTop = px), px)
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(px)
  await frames(page)
}

test('a move that lands at once, with nothing to post, opens the next question unzoomed and at its top', async ({ page }, info) => {
  const tablet = info.project.name === 'tablet'
  const { top, counter, total } = await openReview(page, tablet)
  // Fingers land on a form that has slid in.
  await slidIn(counter)
  if (tablet) {
    // The question pane's page zooms about the fingers; its top stands at 1.
    const pane = top.getByTestId('pen-area-0')
    const scroller = pane.locator('> div')
    const page0 = scroller.locator('> div > div').first()
    const pen = top.getByRole('button', { name: '필기 모드' })
    if ((await pen.getAttribute('aria-pressed')) !== 'true') await pen.click()
    const at = (await top.getByTestId('pen-page-0-live').boundingBox())!
    await pinch(await page.context().newCDPSession(page), { x: at.x + at.width / 2, y: at.y + 300 }, 80, 200)
    await expect(page0).toHaveCSS('transform', /matrix/)
    await scrollDown(page, scroller)
    await top.getByRole('button', { name: '다음 문제' }).click()
    await expect(counter).toHaveText(`2 / ${total}`)
    await expect(page0).toHaveCSS('transform', 'none')
    // At its top: 1, or 0 where a short question leaves the pane nothing to scroll.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeLessThanOrEqual(1)
    return
  }
  const scroller = top.getByTestId('question-scroll')
  const zoom = top.getByTestId('question-zoom')
  const cdp = await page.context().newCDPSession(page)
  for (const [tap, shown] of [
    ['다음 문제', `2 / ${total}`],
    ['이전 문제', `1 / ${total}`],
  ] as const) {
    await pinch(cdp, { x: 195, y: 280 }, 60, 160)
    await expect(zoom).not.toHaveAttribute('data-scale', '1')
    await scrollDown(page, scroller)
    await top.getByRole('button', { name: tap }).click()
    await expect(counter).toHaveText(shown)
    await expect(zoom).toHaveAttribute('data-scale', '1')
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0)
  }
})

test('the choice tablet form opens the question a move lands on at once unzoomed and at its top, both panes', async ({ page }, info) => {
  test.skip(info.project.name !== 'tablet', 'a tablet screen')
  const counter = await openChoiceBench(page)
  await page.getByRole('button', { name: '다음 문제' }).click()
  await expect(counter).toHaveText('2 / 50')
  const cdp = await page.context().newCDPSession(page)
  const panes = [
    { zoom: page.getByTestId('question-zoom'), scroller: page.getByTestId('question-scroll'), at: { x: 250, y: 400 } },
    { zoom: page.getByTestId('answer-zoom'), scroller: page.getByTestId('answer-pane'), at: { x: 700, y: 400 } },
  ]
  // Back to a question in the store, then on again with its answer unchanged: neither move posts.
  for (const [tap, shown] of [
    ['이전 문제', '1 / 50'],
    ['다음 문제', '2 / 50'],
  ] as const) {
    for (const { zoom, scroller, at } of panes) {
      await pinch(cdp, at, 80, 200)
      await expect(zoom).toHaveAttribute('data-scale', '2.5')
      await scrollDown(page, scroller)
    }
    await page.getByRole('button', { name: tap }).click()
    await expect(counter).toHaveText(shown)
    for (const { zoom, scroller } of panes) {
      await expect(zoom).toHaveAttribute('data-scale', '1')
      expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0)
    }
  }
})
