/*
 * Drives the demo pages under `/__widgets/` and checks what a user can see or cause there: what
 * shows, what a choice answers, what is posted, where the back key leads. A test opens its page,
 * presses buttons by their Korean names and often reads the outcome from the element marked
 * `answer`. No state passes between tests, so their order is free. The Playwright config runs them
 * at phone and tablet size, so checks of layout measure the viewport instead of assuming a width.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { shot } from './shots'

/**
 * A page may hold several of these. An assertion on one text needs a single match, so the subject
 * pickers test narrows with `first()` or `nth()`.
 */
const answer = (page: Page) => page.getByTestId('answer')
const sheet = (page: Page) => page.getByRole('dialog')

/** Every control inside `scope` has a Korean accessible name. */
async function expectKoreanNames(scope: Locator) {
  // The name is the aria-label, else the trimmed text, else an empty string. An input has no text
  // content, so it passes only with an aria-label; a separate label element does not count.
  // `evaluateAll` does not wait, so the sheet must be open before the call.
  const names = await scope.locator('button, [role="tab"], input').evaluateAll((els) =>
    els.map((el) => el.getAttribute('aria-label') || el.textContent?.trim() || ''),
  )
  // One Hangul syllable is enough to pass. An unnamed control stays in the list as an empty
  // string, and a failure prints the offending names.
  expect(names.filter((n) => !/[가-힣]/.test(n))).toEqual([])
}

test('toasts show one after the other, a tap takes one away, and a long one stays on screen', async ({ page }) => {
  await page.goto('/__widgets/toast')
  await page.getByRole('button', { name: '두 토스트 띄우기' }).click()
  const first = page.getByRole('button', { name: '교과서 수정이 완료됐어요' })
  const second = page.getByRole('button', { name: '문제를 불러오는데 실패했어요.' })
  await expect(first).toBeVisible()
  // The second toast must be absent while the first is up: they queue, they do not stack.
  await expect(second).toHaveCount(0)
  await shot(page, 'toast')
  await first.click()
  await expect(second).toBeVisible()
  await expect(first).toHaveCount(0)
  // Shown for its two seconds, then gone.
  await expect(second).toHaveCount(0, { timeout: 4000 })

  await page.getByRole('button', { name: '긴 토스트 띄우기' }).click()
  const long = page.getByRole('status').filter({ hasText: '긴 안내' })
  await expect(long).toBeVisible()
  const box = (await long.boundingBox())!
  const width = page.viewportSize()!.width
  // The toast keeps 24 px free on both sides, with 1 px allowed for rounding. On the 390 px phone
  // it must lie between 23 and 367.
  expect(box.x).toBeGreaterThanOrEqual(24 - 1)
  expect(box.x + box.width).toBeLessThanOrEqual(width - 24 + 1)
  await shot(page, 'toast-long')
})

test('the undo toast runs its button', async ({ page }) => {
  await page.goto('/__widgets/toast')
  await page.getByRole('button', { name: '실행취소 토스트 띄우기' }).click()
  // Names match by substring unless `exact` is set, and the button that raises the toast also
  // contains "실행취소".
  await page.getByRole('button', { name: '실행취소', exact: true }).click()
  await expect(answer(page)).toHaveText('실행취소됨')
})

test('loading views appear after their delays', async ({ page }) => {
  await page.goto('/__widgets/loading')
  await page.getByRole('button', { name: '지연 로딩 보이기' }).click()
  const delayed = page.getByTestId('delay').locator('> div')
  // The view is mounted at once but transparent. This check must directly follow the click,
  // because after the delay the opacity never returns to 0.
  await expect(delayed).toHaveCSS('opacity', '0')
  await expect(delayed).toHaveCSS('opacity', '1')
  await page.getByRole('button', { name: '안내 로딩 보이기' }).click()
  await expect(page.getByText('AI가 문제를 출제 중이에요')).toBeVisible()
  await shot(page, 'loading-message')
  // The message page covers the buttons, as it covers a screen.
  await page.getByRole('button', { name: '덮개 로딩 보이기' }).dispatchEvent('click')
  await shot(page, 'loading-screen')
})

test('the review sheet posts once for its answer and once when closed without one', async ({ page }) => {
  const posts: unknown[] = []
  // Listens before the sheet opens, so that a post sent at any point of the test is counted.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v2/common/user_review') && r.method() === 'POST') posts.push(r.postDataJSON())
  })
  await page.goto('/__widgets/app-review')
  await page.getByRole('button', { name: '앱 평가 시트 열기' }).click()
  await page.getByRole('button', { name: '그냥 그래요' }).click()
  const submit = page.getByRole('button', { name: '피드백 남기기' })
  // No reason is chosen yet, so this click must post nothing. `dispatchEvent` skips the wait for a
  // clickable button; a post from here would break the list checked at the end.
  await submit.dispatchEvent('click')
  await page.getByRole('button', { name: '디자인이 아쉬워요' }).click()
  await page.getByRole('button', { name: '기타' }).click()
  await page.getByLabel('기타 의견').fill('글씨가 작아요')
  await expectKoreanNames(sheet(page))
  await shot(page, 'review')
  // Two quick clicks must still give one post.
  await submit.dblclick()
  await expect(sheet(page)).toHaveCount(0)
  await expect(answer(page)).toHaveText('1')

  await page.getByRole('button', { name: '앱 평가 시트 열기' }).click()
  await page.getByRole('button', { name: '그냥 그래요' }).click()
  // The back key closes the sheet without an answer, which is posted as "미응답" with no detail.
  await page.goBack()
  await expect(sheet(page)).toHaveCount(0)
  // The request may come after the sheet is gone, hence the poll. The match below also fixes order
  // and length; in the first post the typed opinion stands in place of the "기타" choice, joined to
  // the other reason by a comma.
  await expect.poll(() => posts.length).toBe(2)
  expect(posts).toMatchObject([
    { feedback: '불만족', detail: '디자인이 아쉬워요,글씨가 작아요', version: '7.2.25' },
    { feedback: '미응답', detail: null },
  ])
})

test('the review sheet\'s "별점 남기기" opens the store\'s web page in a browser and closes the sheet', async ({ page }) => {
  await page.goto('/__widgets/app-review')
  await page.getByRole('button', { name: '앱 평가 시트 열기' }).click()
  await page.getByRole('button', { name: '네 잘 쓰고 있어요!' }).click()
  await page.getByRole('button', { name: '별점 남기기' }).click()
  await expect(sheet(page)).toHaveCount(0)
  // The launcher keeps a list of what it was asked to open. `evaluate` reads it once without
  // retrying, so the wait for the sheet to go comes first.
  expect(await page.evaluate(() => window.__e2e!.launcher.launched)).toEqual(['https://play.google.com/store/apps/details?id=com.kestrun.vexlo2'])
})

test('the subject pickers save a choice, and show an empty list as such', async ({ page }) => {
  await page.goto('/__widgets/subject-modals')
  await page.getByRole('button', { name: '모의고사 과목 (고3)' }).click()
  const save = sheet(page).getByRole('button', { name: '저장' })
  // Saving before the choice is complete must leave the sheet open.
  await save.dispatchEvent('click')
  await expect(sheet(page)).toBeVisible()
  await sheet(page).getByRole('button', { name: '화학Ⅰ' }).click()
  await expectKoreanNames(sheet(page))
  await shot(page, 'national')
  await save.click()
  // Only 화학Ⅰ was tapped here; the other three subjects were already chosen when the sheet opened.
  await expect(answer(page).first()).toHaveText('"언어와 매체, 미적분, 사회·문화, 화학Ⅰ"')

  await page.getByRole('button', { name: '내신 과목 (고2)' }).click()
  await sheet(page).getByRole('button', { name: '한국지리' }).click()
  await shot(page, 'school')
  // Closing drops the tapped subject: the answer is null, not the changed choice.
  await sheet(page).getByRole('button', { name: '닫기' }).click()
  await expect(answer(page).nth(1)).toHaveText('null')

  await page.getByRole('button', { name: '빈 과목 목록' }).click()
  await expect(sheet(page).getByText('선택할 수 있는 과목이 없어요')).toBeVisible()
  await page.goBack()
  await expect(answer(page).nth(2)).toHaveText('null')
})

test('a balloon closes at the next tap, which reaches nothing, and at the back key, which keeps the page', async ({ page }) => {
  await page.goto('/__widgets/index')
  await page.getByRole('button', { name: '도움말 말풍선' }).click()
  const icons = page.getByRole('button', { name: '도움말' })
  await icons.nth(1).click()
  const balloon = page.getByRole('tooltip')
  await expect(balloon).toContainText('내신은 학년별 평균 내신등급으로')
  const box = (await page.locator('[data-radix-popper-content-wrapper] > div').first().boundingBox())!
  // The balloon keeps 5 px from the right edge, give or take 1 px: on the 390 px phone it may
  // reach 386.
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width - 5 + 1)
  await shot(page, 'balloon')
  // `force` skips the check that the button itself would receive the click, which would hold the
  // click back while something covers it. The answer staying at 0 shows that the tap only closed
  // the balloon.
  await page.getByRole('button', { name: '아래 버튼' }).click({ force: true })
  await expect(balloon).toHaveCount(0)
  await expect(answer(page)).toHaveText('0')

  await icons.nth(3).click()
  await expect(balloon).toBeVisible()
  // The first back is spent on the balloon and the address stays; only the second one leaves for
  // the index.
  await page.goBack()
  await expect(balloon).toHaveCount(0)
  await expect(page).toHaveURL(/\/__widgets\/tooltip$/)
  await page.goBack()
  await expect(page).toHaveURL(/\/__widgets\/index$/)
})

test('filter, tabs, tile and accordion', async ({ page }) => {
  await page.goto('/__widgets/bars')
  const filter = page.getByRole('group', { name: '과목 필터 0' })
  await filter.getByRole('button', { name: '제2외국어' }).click()
  await expect(answer(page)).toHaveText('제2외국어 7')
  // Only the phone is too narrow for the row, so only there does the chosen chip scroll it.
  const narrow = page.viewportSize()!.width < 600
  await expect(page.getByTestId('away')).toHaveText(narrow ? '밀림' : '처음')
  await filter.getByRole('button', { name: '전체', exact: true }).click()
  // Choosing the first chip must bring a scrolled row back to its start.
  await expect(page.getByTestId('away')).toHaveText('처음')
  await page.getByRole('tab', { name: '모의고사' }).click()
  await expect(page.getByTestId('tab')).toHaveText('{"text":"모의고사","id":3} 2')
  await page.getByRole('button', { name: '비상교육 국어' }).click()
  await expect(page.getByText('1단원 문학의 갈래')).toBeVisible()
  await page.getByRole('button', { name: '유형 펼치기' }).click()
  await expect(page.getByText('함수의 극한과 연속')).toBeVisible()
  await page.getByTestId('scroller').evaluate((el) => el.scrollTo(0, 200))
  await shot(page, 'bars')
})

test('chips, tags, badge, points and the bottom button', async ({ page }) => {
  await page.goto('/__widgets/chips')
  await expect(page.getByRole('button', { name: /내 포인트 12,345/ })).toBeVisible()
  await page.getByRole('button', { name: '포인트 100 더하기' }).click()
  await expect(page.getByRole('button', { name: /내 포인트 12,445/ })).toBeVisible()
  const bottom = page.getByRole('button', { name: '설정 완료' })
  await bottom.click()
  await expect(answer(page)).toHaveText('1')
  await page.getByRole('button', { name: /언어와 매체/ }).click()
  // After the tap on the subject the bottom button must do nothing. `force` sends the click even
  // if the button is disabled, and the answer stays at 1.
  await bottom.click({ force: true })
  await expect(answer(page)).toHaveText('1')
  await shot(page, 'chips')
})

test('a sheet is used by keyboard alone', async ({ page }) => {
  await page.goto('/__widgets/slide-bottom-modal')
  await page.getByRole('button', { name: '두 버튼 시트 열기' }).focus()
  await page.keyboard.press('Enter')
  await expect(sheet(page)).toBeVisible()
  await expectKoreanNames(sheet(page))
  // Tabs until "마치기" has the focus, three times at most, and not at all if it has it already. If
  // the button is never reached, Enter goes to another element and the address check below fails.
  for (let i = 0; i < 3 && !(await sheet(page).getByRole('button', { name: '마치기' }).evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab')
  }
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/__widgets\/next$/)
})
