import { expect, test, type Locator, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { shot } from './shots'

const ROUTE = '/my-page/report/report-major-rank-info'
const name = (base: string) => `${base}-${test.info().project.name}`
const tablet = () => test.info().project.name === 'tablet'

/** From the shell, the report opened as a push message naming its route would open it (nothing in the app does). */
async function toRankReport(page: Page, path = ROUTE) {
  // A day of an earlier week than the stand-in's own: it answers that week's figures.
  await toMain(page, { day: '2025-03-12' })
  await page.evaluate((p) => window.__e2e?.push.open({ data: { path: p } }), path)
  const report = page.getByTestId('report-major-rank-info')
  await expect(report).toBeVisible()
  return report
}

/** The index of the card the pager rests on, once it rests on a whole card. */
async function restingCard(pager: Locator): Promise<number> {
  const handle = await pager.evaluateHandle(
    (view) =>
      new Promise<number>((done) => {
        const check = () => {
          const pages = [...view.querySelectorAll(':scope > div > div')]
          const centre = view.getBoundingClientRect().left + view.clientWidth / 2
          const at = pages.findIndex((p) => Math.abs(p.getBoundingClientRect().left + p.getBoundingClientRect().width / 2 - centre) < 1)
          if (at >= 0 && pages[at].getAttribute('aria-current') === 'true') done(at)
          else requestAnimationFrame(check)
        }
        check()
      }),
  )
  return (await handle.jsonValue()) as number
}

type Pager = HTMLElement & { lastMove?: number }

/**
 * Holds the finger where it is until the pager has seen it still for a quarter of a second: the lift
 * is then a release, never a flick (whose speed a carousel reads from the moves just before it).
 */
async function holdStill(pager: Locator) {
  await pager.evaluate(
    (view: Pager) =>
      new Promise<void>((done) => {
        const look = () => (performance.now() - (view.lastMove ?? 0) >= 250 ? done() : requestAnimationFrame(look))
        look()
      }),
  )
}

/**
 * A finger swipe across the cards, `to` −1 for the next card; resolves on the card the pager comes to
 * rest on. A `cancel` swipe goes a little way, comes back to where it started and rests there before it lifts.
 */
async function swipe(page: Page, pager: Locator, to: 1 | -1, cancel = false) {
  await restingCard(pager)
  await pager.evaluate((view: Pager) => {
    if (view.lastMove === undefined) view.addEventListener('touchmove', (e) => (view.lastMove = e.timeStamp), { passive: true })
    view.lastMove = 0
  })
  const box = (await pager.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const from = box.x + box.width * (to < 0 ? 0.8 : 0.2)
  const step = (box.width * (cancel ? 0.02 : 0.08)) * to
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let i = 1; i <= 7; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + step * i, y }] })
  if (cancel) {
    for (let i = 6; i >= 0; i--) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + step * i, y }] })
    await holdStill(pager)
  }
  // The pager takes its verdict at the lift and marks the card it goes to at once.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  return restingCard(pager)
}

const radarLabels = (report: Locator) => report.getByTestId('report-radar').locator('[data-label]')

test('the rank report by push: the goal cards paged with the radar following, the admission switch, study figures and the ranking', async ({ page }) => {
  const report = await toRankReport(page)
  await expect(report.getByText('김하늘')).toBeVisible()
  await expect(report.getByText('나', { exact: true }).first()).toBeVisible()
  await expect(report.getByTestId('report-school')).not.toBeEmpty()

  const early = report.getByTestId('early-cards')
  const first = early.getByRole('article', { name: '1지망 목표대학' })
  // A phone shows the short name, a tablet the full one.
  await expect(first.getByTestId('card-univ-name')).toHaveText(tablet() ? '늘봄대학교' : '늘봄대')
  // The own report: the blue cursor and fill only, the legend "나".
  await expect(first.locator('[data-cursor]')).toHaveCount(1)
  await expect(first.locator('[data-fill]')).toHaveCount(1)
  await expect(radarLabels(report)).toHaveText(['국어84/88점', '수학77/72점', '탐구82/80점', '영어91/90점', '한국사45/50점'])
  await shot(page, name('rank-report'))

  // The next card has no goal: the invitation, and no comparison card.
  expect(await swipe(page, early, -1)).toBe(1)
  await expect(early.getByRole('article', { name: '2지망 목표대학' }).getByText('목표대학을 설정해볼까요?')).toBeVisible()
  await expect(report.getByRole('region', { name: '학습비교' })).toHaveCount(0)
  // A swipe taken back half-way stays on the card.
  expect(await swipe(page, early, -1, true)).toBe(1)
  expect(await swipe(page, early, -1)).toBe(2)
  await expect(radarLabels(report)).toHaveText(['국어81/78점', '수학73/84점', '탐구79/86점', '한국사42/40점'])
  await shot(page, name('rank-report-third'))

  await report.getByRole('tab', { name: '모고/수능' }).click()
  const regular = report.getByTestId('regular-cards')
  await expect(regular.getByRole('article', { name: '가군 목표대학' }).getByTestId('card-univ-name')).toHaveText(tablet() ? '한빛대학교' : '한빛대')
  await expect(radarLabels(report)).toHaveText(['국어82/82점', '수학74/94점', '영어89/86점'])
  // 나군's goal has two subjects with a pass score: no comparison card.
  expect(await swipe(page, regular, -1)).toBe(1)
  await expect(report.getByRole('region', { name: '학습비교' })).toHaveCount(0)
  // Back to 내신: the card last centred there, at once.
  await report.getByRole('tab', { name: '내신' }).click()
  expect(await restingCard(report.getByTestId('early-cards'))).toBe(2)
  await expect(radarLabels(report)).toHaveCount(4)

  const time = report.getByRole('region', { name: '학습시간' })
  await time.scrollIntoViewIfNeeded()
  await expect(time.locator('p').nth(0)).toHaveText('오늘-')
  await expect(time.locator('p').nth(1)).toHaveText('이번 주3시간 30분')
  const amount = report.getByRole('region', { name: '학습량 비교' })
  await expect(amount.getByText('이번주 내가 푼 문제수에요')).toBeVisible()
  await expect(amount.locator('[data-bar="mine"] rect')).toHaveAttribute('height', String(168 * 0.2633333333333333))
  const ranking = report.getByTestId('ranking')
  await ranking.scrollIntoViewIfNeeded()
  await expect(ranking).toHaveText('개인15등점수301.2점학교4등점수84점')
  await shot(page, name('rank-report-bottom'))

  // A goal's row opens its ranking in detail; its back arrow comes back.
  await report.getByRole('tab', { name: '모고/수능' }).click()
  await regular.getByRole('article', { name: '나군 목표대학' }).getByRole('button').click()
  const list = page.getByTestId('report-univ-rank-list')
  await expect(list.getByRole('heading', { name: '랭킹 자세히 보기' })).toBeVisible()
  await expect(list.getByText('새솔대학교')).toBeVisible()
  await expect(list.getByText('통계학과')).toBeVisible()
  await expect(list.getByTestId('ranking')).toContainText('15등')
  await shot(page, name('rank-list'))
  await list.getByRole('button', { name: '뒤로' }).click()
  await expect(list).toHaveCount(0)
  await expect(report).toBeVisible()
})

test('a lost rank report request shows a retry that loads it; another student’s report is refused in Korean', async ({ page }) => {
  let lost = false
  await page.route('**/api/v2/common/user/rank/detail?*', (route) => {
    if (lost || !route.request().url().includes('select_user_id=null')) return route.continue()
    lost = true
    return route.abort('connectionfailed')
  })
  const report = await toRankReport(page)
  await expect(report.getByRole('alert')).toContainText('불러오지 못했어요')
  await report.getByRole('button', { name: '다시 시도' }).click()
  await expect(report.getByTestId('ranking')).toBeVisible()
  await report.getByRole('button', { name: '뒤로' }).click()
  await expect(report).toHaveCount(0)

  await page.evaluate((p) => window.__e2e?.push.open({ data: { path: p } }), `${ROUTE}?select_user_id=987654`)
  const other = page.getByTestId('report-major-rank-info')
  await expect(other.getByRole('alert')).toHaveText('다른 학생의 보고서는 볼 수 없어요')
  await expect(other.getByTestId('ranking')).toHaveCount(0)
  await expect(other.getByText('김하늘')).toHaveCount(0)
  await shot(page, name('rank-refused'))
})
