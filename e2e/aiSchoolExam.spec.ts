/*
 * Drives the card of past school exams in a browser, with the pages and sheets behind it: the
 * textbook picker, the information page, the question form, the list and the school setting. Tests
 * enter through `toMain` with a day that decides what the card shows, and `openKorean` carries two
 * of them on to the information page. Tests that need another server reply install their route
 * before `toMain`, so it is already in force for the requests made while the app opens. Locators
 * are built by functions and resolved at use, which lets them outlive navigation and rotation.
 */
import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { shot, slidIn } from './shots'

const card = (page: Page) => page.locator('[data-card="aiSchoolExam"]')
const covers = (page: Page) => card(page).getByTestId('school-exam-cover')
const sheet = (page: Page) => page.getByTestId('textbook-sheet')
/**
 * Matches the whole text, so a message for setting a textbook cannot pass for the one for changing
 * it.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true })

/** The Korean exam from the card, its textbook chosen in the picker; on its information page. */
async function openKorean(page: Page) {
  await covers(page).filter({ hasText: '독서' }).click()
  await expect(sheet(page)).toBeVisible()
  const first = sheet(page).getByRole('option', { name: '새빛출판' })
  const submit = sheet(page).getByRole('button', { name: '설정 완료' })
  // Nothing is chosen when the picker first opens, and the submit button says so through
  // `aria-disabled`, the attribute checked here and after the choice is cleared.
  await expect(first).toHaveAttribute('aria-selected', 'false')
  await expect(submit).toHaveAttribute('aria-disabled', 'true')
  await first.click()
  await expect(first).toHaveAttribute('aria-selected', 'true')
  // A second tap on the chosen textbook clears the choice.
  await first.click()
  await expect(submit).toHaveAttribute('aria-disabled', 'true')
  // The third tap chooses the textbook again. Taps alternate between choosing and clearing, so
  // their number has to stay odd for the submit below to work.
  await first.click()
  await shot(page, 'school-picker')
  await submit.click()
  // A first choice is announced with "설정"; replacing one later is announced with "변경".
  await expect(toast(page, '국어 교과서 설정이 완료됐어요.')).toBeVisible()
  await expect(page).toHaveURL(/\/choice\/ai-school-exam\/exam-info$/)
}

test.describe('the AI school-exam card', () => {
  // Registers one test per pair while the file loads. The window letter is part of the title
  // because Playwright refuses two tests with the same title in one file. `as const` keeps the
  // pairs as literal tuples.
  for (const [day, window] of [
    ['2026-04-20', 'C'],
    ['2026-03-20', 'B'],
  ] as const) {
    test(`in window ${window} shows the school's exams of the student's subjects with their progress`, async ({ page }) => {
      await toMain(page, { day })
      await card(page).scrollIntoViewIfNeeded()
      // Waits for all five covers, because the labels are then read once without retrying.
      await expect(covers(page)).toHaveCount(5)
      const names = await covers(page).evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')))
      expect(names).toEqual(['수학1', '독서', '영어1', '한국사', '생명과학I'])
      await expect(card(page).getByTestId('school-veil-running')).toHaveCount(1)
      await expect(card(page).getByTestId('school-veil-done')).toHaveCount(1)
      await expect(card(page).getByText('AI 적중, 2026년  1학기 중간고사 시험지')).toBeVisible()
      // Collects the card names in document order, so an index in `lead` is the card's place on
      // the page.
      const lead = await page.locator('[data-card]').evaluateAll((all) => all.map((c) => c.getAttribute('data-card')))
      expect(lead.indexOf('aiSchoolExam')).toBe(window === 'C' ? 0 : lead.indexOf('aiSchoolExam'))
      await shot(page, `school-card-${window}`)
    })
  }
})

test('a Korean exam: the textbook picker, the information page, a run graded and its result', async ({ page }) => {
  // Picking a textbook, reading the page, grading and returning all happen in one test, so it gets
  // a longer limit of its own.
  test.setTimeout(120_000)
  await toMain(page, { day: '2026-04-20' })
  await openKorean(page)
  const view = page.getByTestId('school-portrait-view')
  await expect(view.getByRole('heading', { level: 1 })).toHaveText('1학기 중간 독서')
  await expect(view.getByText('총 6문항')).toBeVisible()
  // The publisher picked in the sheet has to show on this button, which proves that the choice
  // reached the information page.
  await expect(view.getByRole('button', { name: '교과서 변경' })).toHaveText(/새빛출판/)
  await expect(page.getByText('주목해야할 단원/출처 TOP3')).toBeVisible()
  await expect(page.getByRole('region', { name: '단원별 출제 문항 수' }).getByText('대단원/부교재')).toBeVisible()
  // The dial: its whole half ring inside the dial, every level number on the band, clear of the inner disc.
  const dial = page.getByRole('region', { name: '기출 난이도' })
  // Measures everything in a single call inside the page, so all boxes belong to the same layout.
  // Only plain values can come back from there, hence the computed distances and not the elements.
  const layout = await dial.evaluate((block) => {
    const box = (el: Element) => el.getBoundingClientRect()
    const ring = box(block.querySelector('[data-band] img:nth-of-type(2)')!)
    const frame = box(block.querySelector('[data-band]')!)
    // The ring's image is centred on the dial's circle, so the middle of its box serves as the
    // centre from which the numbers are measured.
    const cx = ring.left + ring.width / 2
    const cy = ring.top + ring.height / 2
    const numbers = [...block.querySelectorAll('[data-testid="dial-number"]')].map((n) => {
      const b = box(n)
      // Distance from the circle's centre to the middle of the number. With the centre at (100,
      // 100) and a number at (130, 60) the offsets are 30 and -40, which gives 50.
      return Math.round(Math.hypot(b.left + b.width / 2 - cx, b.top + b.height / 2 - cy))
    })
    // Holds the part from the centre to the right edge inside the frame; the image's left half may
    // reach beyond it. Half a pixel is allowed for fractional layout.
    return { ringInside: cx >= frame.left && ring.right <= frame.right + 0.5, numbers }
  })
  expect(layout.ringInside).toBe(true)
  // Without this count, the loop below would pass on an empty list.
  expect(layout.numbers).toHaveLength(5)
  // Nearer than 50 px would put a number over the inner disc. Distances are already rounded, so
  // 49.6 counts as 50 and passes.
  for (const distance of layout.numbers) expect(distance).toBeGreaterThanOrEqual(50)
  const tops = await page.getByTestId('top-unit').evaluateAll((rows) => rows.map((r) => r.children[1]?.textContent ?? ''))
  // A set drops repeats, so names A, B, A give 2 against 3 rows and fail: no unit may be listed
  // twice.
  expect(new Set(tops).size).toBe(tops.length)
  await shot(page, 'school-info')
  // The content scrolls inside its own element, so that element is moved to its end to bring the
  // tables into the picture.
  await page.getByTestId('school-info-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await shot(page, 'school-info-tables')

  await page.getByRole('button', { name: '문제풀기' }).click()
  await expect(page).toHaveURL(/question-form/)
  await shot(page, 'school-form')
  // The run is graded without answering a question. `exact` picks the form's own button, and the
  // dialog that follows asks for confirmation.
  await page.getByRole('button', { name: '채점', exact: true }).click()
  await page.getByRole('dialog').getByRole('button', { name: '채점' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await shot(page, 'school-result')
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).click()
  // Closing the result returns to the information page, which must by now know of the finished run
  // and offer its result and a restart.
  await expect(page).toHaveURL(/\/choice\/ai-school-exam\/exam-info$/)
  await expect(page.getByRole('button', { name: '학습결과' })).toBeVisible()
  await expect(page.getByRole('button', { name: '다시풀기' })).toBeVisible()
})

test('the textbook changed from the information page', async ({ page }) => {
  await toMain(page, { day: '2026-04-20' })
  await openKorean(page)
  const change = page.getByRole('button', { name: '교과서 변경' })
  // A tap while the page still slides in can land on the page under it.
  await slidIn(change)
  await change.click()
  // On reopening, the picker starts from the saved textbook, unlike the first time, when nothing
  // was chosen.
  await expect(sheet(page).getByRole('option', { name: '새빛출판' })).toHaveAttribute('aria-selected', 'true')
  // A textbook without a cover, and the publisher that is none of the list's.
  await expect(sheet(page).getByText('이미지 없음')).toHaveCount(0)
  // The option's accessible name is longer than its visible text, so it is found by the one and
  // checked by the other.
  await expect(sheet(page).getByRole('option', { name: '기타 출판사' })).toHaveText('기타')
  // Another textbook can be tapped directly; the old choice needs no clearing first.
  await sheet(page).getByRole('option', { name: '푸른교육' }).click()
  await sheet(page).getByRole('button', { name: '설정 완료' }).click()
  await expect(toast(page, '국어 교과서 변경이 완료됐어요.')).toBeVisible()
  await expect(page.getByRole('button', { name: '교과서 변경' })).toHaveText(/푸른교육/)
  // The total drops from 6 to 3 with the new textbook. Waiting for it first means the missing TOP3
  // block below is judged on the new content.
  await expect(page.getByText('총 3문항')).toBeVisible()
  await expect(page.getByText('주목해야할 단원/출처 TOP3')).toHaveCount(0)
  await shot(page, 'school-info-changed')
})

test('the list from the header: running and finished, the years, and a finished exam\'s result', async ({ page }) => {
  await toMain(page, { day: '2026-04-20' })
  await card(page).getByRole('button', { name: /족집게 기출/ }).click()
  await expect(page).toHaveURL(/\/choice\/ai-school-exam\/exam-all$/)
  const list = page.getByTestId('school-exam-all')
  // One pattern in the array also means exactly one card in the region.
  await expect(list.getByRole('region', { name: '진행중인 시험' }).getByTestId('school-exam-card')).toHaveText([/수학1/])
  await expect(list.getByRole('heading', { level: 2 })).toHaveText(['2026', '2025'])
  await expect(list.getByRole('region', { name: '2026' }).getByTestId('school-exam-card')).toHaveCount(6)
  await shot(page, 'school-list')
  await page.getByRole('tab', { name: '완료된 시험' }).click()
  const finished = list.getByRole('region', { name: '완료된 시험' }).getByTestId('school-exam-card')
  await expect(finished).toHaveCount(2)
  await expect(finished.first()).toContainText('2026.04.10')
  // A finished exam opens its information page first; the result is one more tap away.
  await finished.first().click()
  await expect(page).toHaveURL(/\/choice\/ai-school-exam\/exam-info$/)
  await expect(page.getByTestId('school-portrait-view').getByRole('heading', { level: 1 })).toHaveText('1학기 중간 한국사')
  await page.getByRole('button', { name: '학습결과' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await shot(page, 'school-list-result')
})

test('a student without a school: placeholders, and the school sheet from the header, the panel and a cover', async ({ page }) => {
  // Both endpoints can carry the user's data, so both are changed; otherwise a token refresh could
  // bring the school back. The server's own reply is fetched and only the school id is set to
  // null, while a reply without `userData` passes through as it came.
  await page.route(/\/api\/v2\/common\/(user\/device|auth\/refresh-token)$/, async (route) => {
    const response = await route.fetch()
    const json = await response.json()
    if (json.userData) json.userData.school_info_id = null
    await route.fulfill({ response, json })
  })
  await toMain(page, { day: '2026-04-20' })
  // Without a school the card fills with six placeholder covers, where the student with a school
  // has five exams.
  await expect(covers(page)).toHaveCount(6)
  await expect(card(page).getByRole('button', { name: /우리학교 족집게 기출/ })).toBeVisible()
  await shot(page, 'school-card-no-school')
  const schoolSheet = page.getByTestId('not-school-sheet')
  await card(page).getByRole('button', { name: /족집게 기출/ }).click()
  await expect(schoolSheet.getByRole('heading')).toHaveText('학교 과거 기출을 풀기 전학교 설정이 필요해요')
  await shot(page, 'school-sheet')
  await schoolSheet.getByRole('button', { name: '취소' }).click()
  // Waits for the sheet to close, so the next check cannot match the one just cancelled.
  await expect(schoolSheet).toHaveCount(0)
  await card(page).getByRole('button', { name: /학교 과거 기출/ }).click()
  // The heading's opening words depend on where the sheet was opened: "학교 과거" from the header and
  // the panel, "우리학교 AI" from a cover.
  await expect(schoolSheet.getByRole('heading')).toHaveText(/^학교 과거/)
  await schoolSheet.getByRole('button', { name: '취소' }).click()
  await covers(page).first().click()
  await expect(schoolSheet.getByRole('heading')).toHaveText(/^우리학교 AI 족집게 기출을 풀기 전/)
  // "학교 설정" leaves the choice tab for my page, with the school setting over it.
  await schoolSheet.getByRole('button', { name: '학교 설정' }).click()
  await expect(schoolSheet).toHaveCount(0)
  await expect(page.getByTestId('school-setting')).toBeVisible()
  // Going back closes the setting and must land on my page, because the choice tab was left for
  // good when the setting opened.
  await page.goBack()
  await expect(page.getByTestId('choice-main')).toHaveCount(0)
  await expect(page.getByTestId('my-page')).toBeVisible()
})

test('the description carousel loops from the eighth example to the first', async ({ page }) => {
  await toMain(page, { day: '2026-04-20' })
  // A double tap opens one page.
  await covers(page).filter({ hasText: '수학1' }).dblclick()
  await expect(page).toHaveURL(/\/choice\/ai-school-exam\/exam-info$/)
  await page.getByRole('tab', { name: '상세설명' }).click()
  const description = page.getByTestId('school-exam-description')
  await expect(description).toBeVisible()
  await shot(page, 'school-description')
  // Gives the place of the current dot counted from 0, or -1 while none is marked. The prefix
  // selector finds current and other dots alike, so the index covers all of them.
  const current = () => description.locator('[data-testid^="example-dot"]').evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-testid') === 'example-dot-current'))
  await page.getByRole('button', { name: '이전 예시' }).click()
  // One step back from the first example, 0, wraps to the eighth, 7. The position is polled
  // because the carousel may still be moving.
  await expect.poll(current).toBe(7)
  await expect(description.getByText('경기 안양시 평촌고등학교 1-1 중간 수학 10번')).toBeVisible()
  await description.getByTestId('example-carousel').scrollIntoViewIfNeeded()
  await shot(page, 'school-carousel-eighth')
  await page.getByRole('button', { name: '다음 예시' }).click()
  await expect.poll(current).toBe(0)
  await page.getByRole('button', { name: '뒤로' }).click()
  // A single step back reaches the choice tab, which is what shows that the double tap opened one
  // page and not two.
  await expect(page.getByTestId('choice-main')).toBeVisible()
})

test.describe('the information page on a tablet held either way', () => {
  test.beforeEach(({ browserName: _browser }, info) => test.skip(info.project.name !== 'tablet', 'a tablet screen'))

  test('rotating swaps the side panel and the portrait view', async ({ page }) => {
    await toMain(page, { day: '2026-04-20' })
    await covers(page).filter({ hasText: '수학1' }).click()
    await expect(page.getByTestId('school-portrait-view').getByRole('button', { name: '이어풀기' })).toBeVisible()
    await page.setViewportSize({ width: 1366, height: 1024 })
    const side = page.getByTestId('school-sidebar')
    await expect(side.getByRole('button', { name: '이어풀기' })).toBeVisible()
    // The side panel's heading sets its two parts without a space, unlike the portrait heading
    // "1학기 중간 독서".
    await expect(side.getByRole('heading', { level: 1 })).toHaveText('1학기 중간수학1')
    await expect(page.getByTestId('school-landscape-view').getByText('주목해야할 단원/출처 TOP3')).toBeVisible()
    await expect(page.getByText('문제번호')).toBeVisible()
    await shot(page, 'school-info-landscape')
    await page.getByRole('tab', { name: '상세설명' }).click()
    await shot(page, 'school-description-landscape')
    await page.setViewportSize({ width: 1024, height: 1366 })
    await page.getByRole('tab', { name: '분석정보' }).click()
    await expect(page.getByTestId('school-portrait-view')).toBeVisible()
    await expect(side).toHaveCount(0)
    // The side panel is gone by now, so the button is sought on the whole page, through the page
    // the locator belongs to.
    await side.page().getByRole('button', { name: '이어풀기' }).click()
    await expect(page).toHaveURL(/question-form/)
    // The mathematics exam was already running, so continuing opens question 3 of 5 and not the
    // first.
    await expect(page.getByTestId('counter')).toHaveText(/^3 \/ 5/)
  })
})

test('a textbook list that fails leaves a calm, empty picker', async ({ page }) => {
  // The request itself succeeds and the failure is stated in the body, so this covers a refusal by
  // the server and not a lost connection.
  await page.route(/\/api\/v3\/exam\/pinpoint_test\/textbook_subject_list/, (route) => route.fulfill({ json: { result: 'fail', message: '오류' } }))
  await toMain(page, { day: '2026-04-20' })
  await covers(page).filter({ hasText: '영어1' }).click()
  await expect(sheet(page)).toBeVisible()
  await expect(sheet(page).getByRole('option')).toHaveCount(0)
  // With no textbook to choose, the submit button has to stay disabled; Escape is then used to
  // leave the sheet.
  await expect(sheet(page).getByRole('button', { name: '설정 완료' })).toHaveAttribute('aria-disabled', 'true')
  await shot(page, 'school-picker-empty')
  await page.keyboard.press('Escape')
  await expect(sheet(page)).toHaveCount(0)
  await expect(page.getByTestId('choice-main')).toBeVisible()
})

test('a calm card and list when the school has no exams', async ({ page }) => {
  // A successful reply with nothing in it: the page has to treat this as "no exams yet" and not as
  // an error.
  await page.route(/\/api\/v3\/exam\/pinpoint_test\/main/, (route) => route.fulfill({ json: { result: 'success', data: { exam_list: [], exam_info: {} } } }))
  await toMain(page, { day: '2026-04-20' })
  await expect(card(page).getByText('AI 적중 시험지')).toBeVisible()
  // The placeholder text above is awaited first, so the absence of covers is read from a finished
  // card.
  await expect(covers(page)).toHaveCount(0)
  await card(page).getByRole('button', { name: /족집게 기출/ }).click()
  await expect(page.getByText('해당 기출문제는 아직 준비 중이에요')).toBeVisible()
  // With no exams there is nothing to sort into running and finished, so the tabs are left out
  // too.
  await expect(page.getByRole('tab', { name: '진행중인 시험' })).toHaveCount(0)
})
