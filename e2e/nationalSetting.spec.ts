/*
 * Follows a mock-exam subject from its invitation to its first mission. The number of questions
 * chosen on the invitation, the exam chip and the category picked on the setting page must all
 * arrive in one request, after which the home tab shows the stage list instead of the invitation.
 * The exam year is computed once and used both for the page's day and for the expected subject
 * code, so the two cannot drift apart.
 */
import { expect, test } from '@playwright/test'
import { toMain } from './mainRoad'
import { posts } from './requests'
import { shot } from './shots'

// The stand-in serves the mock-exam schedule of its own Korean year, so the road's day is in that year.
const year = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Seoul', year: 'numeric' }).format(new Date())

test('a national subject without a mission: invitation, count, setting with a chip and categories, "설정 완료" back on the home tab with the mission', async ({ page }) => {
  const exams = year()
  await toMain(page, { day: `${exams}-06-10` })
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await page.getByRole('tablist', { name: '학습 종류' }).getByRole('tab', { name: '모고·수능' }).click()
  await page.getByRole('group', { name: '과목' }).getByRole('button', { name: '생명과학I', exact: true }).click()
  const invitation = page.getByTestId('step-invitation')
  await invitation.getByRole('button', { name: '10문제' }).click()
  // The invitation starts at 10 questions; the count moved to 20 here is what the request at the
  // end must carry.
  await page.getByRole('dialog').getByRole('slider', { name: '문제 개수' }).fill('20')
  await page.getByRole('dialog').getByRole('button', { name: '20문제 풀기' }).click()
  await invitation.getByRole('button', { name: '문제 풀기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '학습 설정' }).click()

  const setting = page.getByTestId('national-setting')
  await expect(setting).toBeVisible()
  const chips = setting.getByRole('group', { name: '목표 시험' })
  // The June exam is the next one a whole day away.
  await expect(chips.getByRole('button', { name: '6월' })).toHaveAttribute('aria-pressed', 'true')
  await expect(setting).toContainText('6월 모의고사 예상 출제 유형이에요')
  await expect(setting.getByTestId('category-card')).toHaveCount(4)
  await shot(page, 'setting-june')

  await chips.getByRole('button', { name: '9월' }).click()
  await expect(setting).toContainText('9월 모의고사 예상 출제 유형이에요')
  const cards = setting.getByTestId('category-card')
  // all() below takes the cards present at that instant without waiting, so the count is awaited
  // first.
  await expect(cards).toHaveCount(4)
  // Clear everything: the button goes grey and does nothing.
  for (const card of await cards.all()) if ((await card.getAttribute('aria-checked')) === 'true') await card.click()
  const done = setting.getByRole('button', { name: '설정 완료' })
  await expect(done).toHaveAttribute('aria-disabled', 'true')
  // One card is enough to enable the button again, and it is why the request holds a single
  // category id.
  await cards.nth(1).click()
  await expect(done).not.toHaveAttribute('aria-disabled')
  await shot(page, 'setting-september')

  const sets = posts(page, '/api/v2/practice/recommend-question-category')
  // A double click tries to send the set twice; the one-element list expected below fails if the
  // second click gets through.
  await done.dblclick()
  await expect(page).toHaveURL(/\/main$/)
  await expect(page.getByTestId('stage-list')).toBeVisible()
  await expect(page.getByTestId('step-invitation')).toHaveCount(0)
  // With exams at 2025 the code reads 11.RES11912.20250922, so the 9월 chip has replaced the
  // preselected June exam. The category id comes from the server and is checked by type alone.
  expect(sets.map((r) => r.postDataJSON())).toEqual([{ main_category_id: [expect.any(Number)], subject_code: `11.RES11912.${exams}0922`, question_count: 20 }])
  await shot(page, 'setting-done-home')
})
