import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { E2E } from './ports.mjs'
import { shot } from './shots'

const tablet = () => test.info().project.name === 'tablet'
const standIn = () => `http://127.0.0.1:${E2E.apiPort}`

/**
 * Waits for the page itself, because the tab can be pressed before its content has been drawn.
 */
async function toMyPage(page: Page) {
  await toMain(page, { day: '2025-03-10' })
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await expect(page.getByTestId('my-page')).toBeVisible()
}

test('the 마이 tab shows the second-year student: profile, both chip tabs, points and every menu', async ({ page }) => {
  await toMyPage(page)
  const profile = page.getByRole('region', { name: '내 프로필' })
  await expect(profile.getByText('김하늘')).toBeVisible()
  // The grade ends the line, so whatever stands before it is left open.
  await expect(profile.getByText(/고2$/)).toBeVisible()
  const chips = page.getByTestId('my-subjects')
  await expect(chips.getByRole('tab', { name: '내신' })).toHaveAttribute('aria-selected', 'true')
  await expect(chips.getByText('화법과작문')).toBeVisible()
  await expect(chips.getByText('생명과학I')).toBeVisible()
  // Common subjects never become chips.
  await expect(chips.getByText('독서')).toHaveCount(0)
  await chips.getByRole('tab', { name: '모고' }).click()
  // Waiting for the tab to be selected first keeps the checks below from reading the chips of the
  // 내신 side.
  await expect(chips.getByRole('tab', { name: '모고' })).toHaveAttribute('aria-selected', 'true')
  await expect(chips.getByText('언어와매체')).toBeVisible()
  await expect(chips.getByText('생활과윤리')).toBeVisible()
  // This subject was a chip under 내신, so its absence proves the list was replaced and not
  // extended.
  await expect(chips.getByText('화법과작문')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '장학금 1,200P' })).toBeVisible()
  // The stand-in's student has a parent linked.
  await expect(page.getByRole('button', { name: '학부모 연동완료' })).toBeVisible()
  // Attached is enough here, as the lower menus may lie outside the visible part of the scrolling
  // list. Exact names stop a shorter label from matching a longer one.
  for (const name of ['보고서', '정답률', '내 성적관리', '플래너', '나의 질문방 활동', '시험지 & 정답 업로드', '출석체크', '컨설팅 신청하기', '나의 신청 내역', '컨설팅 성적 입력하기']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeAttached()
  }
  await shot(page, tablet() ? 'my-page-tablet' : 'my-page-phone')

  // The app bar's title fades in once the list has moved past 10 pixels, and out again above it.
  const title = page.getByTestId('my-page').locator('header h1')
  await expect(title).toHaveCSS('opacity', '0')
  // One pixel past the threshold: 11 shows the title, 0 hides it again. The opacity checks retry,
  // so they wait for the fade to finish.
  await page.getByTestId('my-page-scroll').evaluate((el) => el.scrollTo({ top: 11 }))
  await expect(title).toHaveCSS('opacity', '1')
  await page.getByTestId('my-page-scroll').evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(title).toHaveCSS('opacity', '0')
})

// The sample student has no Kakao link, so the request stops at a sheet, and closing it leaves my
// page as it was.
test('consulting without a Kakao link asks for the link in a sheet that 닫기 closes', async ({ page }) => {
  await toMyPage(page)
  await page.getByRole('button', { name: '컨설팅 신청하기' }).click()
  const sheet = page.getByRole('dialog')
  await expect(sheet.getByRole('heading', { name: '입시 컨설팅 신청은 카카오톡 연동이 필요해요' }).last()).toBeVisible()
  await expect(sheet.getByText('연동 후 다시 신청을 진행해주세요')).toBeVisible()
  await shot(page, tablet() ? 'kakao-sheet-tablet' : 'kakao-sheet-phone')
  await sheet.getByRole('button', { name: '닫기' }).click()
  await expect(sheet).toHaveCount(0)
  await expect(page.getByTestId('my-page')).toBeVisible()
})

test('a tablet held sideways keeps wide margins on my page', async ({ page }) => {
  test.skip(!tablet(), 'tablet only')
  await toMyPage(page)
  // The size changes after the page is open, so the layout has to adapt in place as it would when
  // the device is turned.
  await page.setViewportSize({ width: 1366, height: 1024 })
  const card = page.getByRole('region', { name: '내 프로필' })
  // Polled because the layout may still be settling after the resize; the card must end up at
  // least 120 pixels from the left edge.
  await expect.poll(async () => (await card.boundingBox())?.x).toBeGreaterThanOrEqual(120)
  await shot(page, 'my-page-landscape')
})

test('정답률: subject chips, the sort sheet and a category run in the practice form', async ({ page }) => {
  await toMyPage(page)
  await page.getByRole('button', { name: '정답률', exact: true }).click()
  const panel = page.getByTestId('accuracy-panel')
  await expect(panel.getByTestId('accuracy-cards')).toBeVisible()
  // 수학 is selected without a press, so the first list belongs to it.
  await expect(panel.getByRole('tab', { name: '수학' })).toHaveAttribute('aria-selected', 'true')
  await expect(panel.getByText('지수와 로그', { exact: true })).toBeVisible()
  await shot(page, tablet() ? 'accuracy-tablet' : 'accuracy-phone')
  await panel.getByRole('tab', { name: '국어' }).click()
  await expect(panel.getByText('현대시', { exact: true })).toBeVisible()
  // The new list being visible is not enough: the old subject's category must also have gone.
  await expect(panel.getByText('지수와 로그', { exact: true })).toHaveCount(0)

  // The lowest accuracy first, once chosen in the sheet.
  await panel.getByRole('button', { name: '정렬 바꾸기' }).click()
  const sheet = page.getByRole('dialog')
  await sheet.getByRole('radio', { name: '정답률 낮은순' }).click()
  await shot(page, tablet() ? 'accuracy-sort-tablet' : 'accuracy-sort-phone')
  // Choosing the radio does not close the sheet; the order is applied with this button.
  await sheet.getByRole('button', { name: '선택' }).click()
  await expect(sheet).toHaveCount(0)
  await expect(panel.getByText('정답률 낮은순')).toBeVisible()
  // The texts are read once, without retries, so the checks before this line wait for the sheet to
  // close and the new order's label to appear.
  const percents = await panel.getByTestId('accuracy-cards').locator('b').allTextContents()
  const numbers = percents.map((text) => Number(text.replace('%', '')))
  // Sorting a copy leaves the displayed order intact for the comparison. The numeric comparator is
  // needed because the default sort compares text and would put 100 before 45; equal rates may
  // follow each other.
  expect(numbers).toEqual([...numbers].sort((a, b) => a - b))

  // A category with unsolved questions opens the form as a practice run.
  await panel.getByRole('button', { name: /^현대시 정답률/ }).click()
  await expect(page).toHaveURL(tablet() ? /question-form-tablet-main/ : /question-form2\/question-form-main/)
})

test('정답률: two social electives are two chips, each lit alone with its own list', async ({ page }) => {
  // Passing `subjects` makes `toMain` save them with its default grade. Compared with the usual
  // list, RES1199 replaces RES11912, giving two social electives.
  await toMain(page, { day: '2025-03-10', subjects: ['KOR1111', 'ENG1120', 'MAT1134', 'RES1191', 'RES1199'] })
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await page.getByRole('button', { name: '정답률', exact: true }).click()
  const panel = page.getByTestId('accuracy-panel')
  await expect(panel.getByTestId('accuracy-cards')).toBeVisible()
  const chips = panel.getByRole('tablist', { name: '과목' }).getByRole('tab')
  // An array here checks number, order and text together: six chips, with the two electives as
  // separate entries at the end.
  await expect(chips).toHaveText(['수학', '국어', '영어', '한국사', '생활과윤리', '사회문화'])
  await panel.getByRole('tab', { name: '생활과윤리' }).click()
  // Intersecting the chips with the selected state and expecting a list of one proves that no
  // other chip is lit, including the second elective.
  await expect(chips.and(page.locator('[aria-selected="true"]'))).toHaveText(['생활과윤리'])
  await expect(panel.getByText('생명 윤리', { exact: true })).toBeVisible()
  // The sample's rates hold nothing of 사회문화.
  await panel.getByRole('tab', { name: '사회문화' }).click()
  await expect(chips.and(page.locator('[aria-selected="true"]'))).toHaveText(['사회문화'])
  // An elective without rates must show the empty message and not the other elective's list.
  await expect(panel.getByText('최근 30일 간의 정답률 유형이 없어요', { exact: false })).toBeVisible()
  await shot(page, tablet() ? 'accuracy-electives-tablet' : 'accuracy-electives-phone')
})

test('정답률: a type with no shared questions opens questions of its own in the practice form', async ({ page }) => {
  await toMyPage(page)
  await page.getByRole('button', { name: '정답률', exact: true }).click()
  const panel = page.getByTestId('accuracy-panel')
  await panel.getByRole('tab', { name: '국어' }).click()
  // Set up before the card is pressed, so a quick reply cannot be missed.
  const served = page.waitForResponse((r) => r.url().includes('/api/v2/practice/subject-category-question?'))
  await panel.getByRole('button', { name: /^고전시가 정답률/ }).click()
  // Proves that the questions came from this endpoint and were granted before the form is
  // examined.
  expect((await (await served).json()).result).toBe('success')
  await expect(page).toHaveURL(tablet() ? /question-form-tablet-main/ : /question-form2\/question-form-main/)
  // The question text starts with its category in brackets, so the form is showing the type that
  // was pressed.
  await expect(page.getByText(/^\[고전시가\]/).first()).toBeVisible()
  await shot(page, tablet() ? 'accuracy-own-type-tablet' : 'accuracy-own-type-phone')
})

test('a used-up category offers the review, which opens every question again', async ({ page }) => {
  await toMyPage(page)
  // Every question the English type serves answered in practice already.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  // The calls below carry the token the app stored, so the answers count for the same student the
  // page shows.
  const api = `${standIn()}/api/v2/practice`
  const type = await page.request.get(`${api}/subject-category-question?subject_code=ENG1120&main_category_id=1&level=0&type=1`, { headers: { authorization: `token=${token}` } })
  // The list may hold groups of ids; flattening one level turns [[1, 2], [3]] into 1, 2, 3 and
  // leaves a plain list unchanged.
  for (const id of ((await type.json()).data.question_list as number[]).flat()) {
    // The same answer is sent for every question, since what matters is that it has been answered,
    // not that it is right. Each reply is checked, because one unanswered question would keep the
    // category from being used up.
    const reply = await page.request.post(`${api}/subject-category/done`, { headers: { authorization: `token=${token}` }, data: { question_id: id, user_answer: '1', runtime: 3 } })
    expect((await reply.json()).result).toBe('success')
  }
  await page.getByRole('button', { name: '정답률', exact: true }).click()
  const panel = page.getByTestId('accuracy-panel')
  await panel.getByRole('tab', { name: '영어' }).click()
  await panel.getByRole('button', { name: /^빈칸 추론 정답률/ }).click()
  const sheet = page.getByRole('dialog')
  await expect(sheet.getByText('준비된 문제를 다 풀었어요').last()).toBeVisible()
  await shot(page, tablet() ? 'accuracy-redo-tablet' : 'accuracy-redo-phone')
  // Accepting the review is what opens the form; up to here the sheet stood in its place.
  await sheet.getByRole('button', { name: '복습하기' }).click()
  await expect(page).toHaveURL(tablet() ? /question-form-tablet-main/ : /question-form2\/question-form-main/)
})

test('정답률: a card whose questions cannot be had says why, and opens once they can', async ({ page }) => {
  await toMyPage(page)
  let lost = true
  // Aborting gives the app a real network error and not an error reply. The flag is read per
  // request, so one registration serves both attempts.
  await page.route(/\/api\/v2\/practice\/subject-category-question\?/, (route) => (lost ? route.abort('internetdisconnected') : route.continue()))
  await page.getByRole('button', { name: '정답률', exact: true }).click()
  const panel = page.getByTestId('accuracy-panel')
  await panel.getByRole('tab', { name: '영어' }).click()
  await panel.getByRole('button', { name: /^빈칸 추론 정답률/ }).click()
  await expect(page.getByText('문제를 불러오지 못했어요. 연결을 확인하고 다시 시도해 주세요')).toBeVisible()
  // The failure must leave the student on the panel, with the card still there to press again.
  await expect(page).not.toHaveURL(/question-form/)
  lost = false
  // The same card is pressed again without a reload, so the earlier failure must not be
  // remembered.
  await panel.getByRole('button', { name: /^빈칸 추론 정답률/ }).click()
  await expect(page).toHaveURL(tablet() ? /question-form-tablet-main/ : /question-form2\/question-form-main/)
})
