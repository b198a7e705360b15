/*
 * Exercises the choice of textbook, exam range and question count for a school subject, and checks
 * both the screens and the request bodies behind them. Each test starts from the home tab with a
 * subject picked and opens its screen through a push message. Ranges and textbooks saved early in
 * a test feed its later steps, for example a saved term becomes the mission that the school exam
 * setting opens on. Request recorders are set up before the click they observe and read only after
 * the screen shows that the step has finished.
 */
import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { posts } from './requests'
import { shot } from './shots'

async function toSchoolHome(page: Page, subject: string) {
  await toMain(page, { day: '2026-06-10' })
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await expect(page.getByTestId('home-tab')).toBeVisible()
  // The exact name stops a subject whose name merely contains the given one from matching too.
  await page.getByRole('group', { name: '과목' }).getByRole('button', { name: subject, exact: true }).click()
}

/** A push message naming the exam range setting, as the shell opens it. */
async function pushRangeSetting(page: Page) {
  // The callback runs inside the page, where the app must already have put its __e2e hook on
  // window; toSchoolHome therefore has to come first.
  await page.evaluate(() => window.__e2e!.push.open({ data: { path: '/range/setting' } }))
  const screen = page.getByTestId('range-setting')
  await expect(screen).toBeVisible()
  return screen
}

// null keeps the viewport of the running project, and the object forces landscape. The title and
// screenshot names change with it, so the two runs stay apart.
for (const size of [null, { width: 1366, height: 1024 }]) {
  test(`the recommended range of another term saved as the term's range${size ? ', held wide' : ''}`, async ({ page }) => {
    test.skip(size !== null && test.info().project.name === 'phone', 'landscape is a tablet layout')
    test.setTimeout(90_000)
    // The size is set before the app is opened, so the whole walk runs in landscape instead of
    // switching layout halfway.
    if (size) await page.setViewportSize(size)
    await toSchoolHome(page, '수학')
    const screen = await pushRangeSetting(page)
    await expect(screen.getByRole('tab', { name: '수학1' })).toHaveAttribute('aria-selected', 'true')
    await expect(screen.getByText('한빛출판')).toBeVisible()
    // The guide is temporary, so its text and the screenshot have to be taken before waiting for
    // it to disappear.
    const guide = screen.getByRole('note')
    await expect(guide).toContainText('우리학교 교과서가 맞나요?')
    await shot(page, `range-setting${size ? '-landscape' : ''}`)
    // The guide leaves by itself, and the panel shows the first term's recommended units.
    await expect(guide).toHaveCount(0)
    await expect(screen.getByRole('region', { name: '추천 시험범위' })).toContainText('지수함수와 로그함수')
    await screen.getByRole('radio', { name: '1학기 기말' }).click()
    // The checked state is awaited before the panel is read, which ties the units found there to
    // the newly chosen term.
    await expect(screen.getByRole('radio', { name: '1학기 기말' })).toHaveAttribute('aria-checked', 'true')
    await expect(screen.getByRole('region', { name: '추천 시험범위' })).toContainText('삼각함수')
    await screen.getByRole('button', { name: /삼각함수/ }).first().click()
    await shot(page, `range-setting-term${size ? '-landscape' : ''}`)
    // A term with nothing recommended offers only the custom ranges.
    await screen.getByRole('radio', { name: '2학기 중간' }).click()
    await expect(screen.getByText('추천 시험범위가 준비 중이에요')).toBeVisible()
    await expect(screen.getByRole('button', { name: '설정 완료' })).toHaveAttribute('aria-disabled', 'true')
    // The term without recommendations cannot be saved, so the walk returns to "1학기 기말" first.
    // That is why the request below carries range 2.
    await screen.getByRole('radio', { name: '1학기 기말' }).click()
    const saved = posts(page, '/api/v2/practice/recommend-textbook/range')
    await screen.getByRole('button', { name: '설정 완료' }).click()
    await expect(page.getByRole('dialog')).toContainText('진행 중인 STEP이 초기화 돼요')
    await page.getByRole('dialog').getByRole('button', { name: '변경' }).click()
    await expect(page.getByText('학습설정 변경이 완료됐어요')).toBeVisible()
    await expect(page).toHaveURL(/\/main$/)
    await expect(page.getByTestId('step-main')).toContainText('1학기 기말 범위')
    // The outer toEqual demands exactly one save, while objectContaining lets the body hold
    // further fields. The expected values are the textbook's subject code, range 2 for "1학기 기말"
    // and the two sub-unit ids of its recommendation.
    expect(saved.map((r) => r.postDataJSON())).toEqual([expect.objectContaining({ subject_code: 'MAT1134', range: 2, content_sub_id: [211, 221] })])
  })
}

test('a first textbook chosen from the exam range setting comes back to it, and the first save needs no confirmation', async ({ page }) => {
  test.setTimeout(90_000)
  await toSchoolHome(page, '한국사')
  const screen = await pushRangeSetting(page)
  await screen.getByRole('button', { name: '교과서 추가' }).click()
  const books = page.getByTestId('select-book')
  await books.getByRole('button', { name: /바른역사/ }).click()
  await books.getByRole('button', { name: '설정 완료' }).click()
  // The setting screen from before the book choice may still be in the document, and a locator
  // matching two elements would fail on use. last() takes the one that came later.
  const again = page.getByTestId('range-setting').last()
  await expect(again.getByText('바른역사')).toBeVisible()
  await expect(again.getByRole('region', { name: '추천 시험범위' })).toContainText('전근대 한국사')
  await again.getByRole('button', { name: '설정 완료' }).click()
  // No dialog is answered between the save and this message. The wording also differs from the
  // "변경" message that appears when an existing setting is replaced.
  await expect(page.getByText('학습설정이 완료됐어요')).toBeVisible()
  await expect(page).toHaveURL(/\/main$/)
})

test('the school exam setting: a saved term range, 30 questions and the set on the form', async ({ page }) => {
  test.setTimeout(90_000)
  await toSchoolHome(page, '수학')
  const range = await pushRangeSetting(page)
  await range.getByRole('radio', { name: '1학기 기말' }).click()
  await expect(range.getByRole('region', { name: '추천 시험범위' })).toContainText('삼각함수')
  await range.getByRole('button', { name: '설정 완료' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '변경' }).click()
  await expect(page).toHaveURL(/\/main$/)
  // The saved term must have reached the home tab before the next push, because the school exam
  // setting is expected to open on the term of this mission.
  await expect(page.getByTestId('step-main')).toContainText('1학기 기말 범위')

  await page.evaluate(() => window.__e2e!.push.open({ data: { path: '/main/school-exam/setting' } }))
  const setting = page.getByTestId('school-exam-setting')
  await expect(setting.getByRole('tab', { name: '수학1' })).toHaveAttribute('aria-selected', 'true')
  // The carousel opens on the running mission's term; a swipe away shows a term without a range.
  const term = setting.getByRole('radio', { name: '1학기 기말' })
  await expect(term).toHaveAttribute('aria-checked', 'true')
  const first = setting.getByRole('radio', { name: '1학기 중간' })
  // Scrolling a card to the middle stands in for the swipe: the carousel checks whichever card is
  // centred, with no click. The "nearest" block value avoids vertical scrolling that is not
  // needed.
  await first.evaluate((card) => card.scrollIntoView({ inline: 'center', block: 'nearest' }))
  await expect(first).toHaveAttribute('aria-checked', 'true')
  await expect(setting.getByRole('button', { name: '문제풀기' })).toHaveAttribute('aria-disabled', 'true')
  await term.evaluate((card) => card.scrollIntoView({ inline: 'center', block: 'nearest' }))
  await expect(term).toHaveAttribute('aria-checked', 'true')
  await expect(term).toContainText('삼각함수의 뜻, 삼각함수의 그래프')
  await expect(term).toContainText('지수함수와 로그함수 10-24쪽')
  await expect(setting.getByRole('radio', { name: '1학기 중간' })).toContainText('시험범위를 설정해볼까요?')
  await setting.getByRole('radio', { name: '30문제' }).click()
  // A string in toHaveText must match the whole text, so "1,000" or an added unit would fail.
  await expect(setting.getByTestId('expected-reward')).toHaveText('1000')
  await shot(page, 'school-exam-setting')
  const sets = posts(page, '/api/v2/practice/recommend-textbook/question')
  // The wait is started before the click and not awaited here: awaiting it at once would block the
  // click that causes the request, and starting it later could miss it. Comparing the pathname
  // ignores any query string.
  const counts = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === '/api/v2/mission/step-mission')
  await setting.getByRole('button', { name: '문제풀기' }).click()
  // The mission runs 10 questions a stage: the new count is its own before the set comes.
  expect((await counts).postDataJSON()).toEqual(expect.objectContaining({ question_count: 30 }))
  // The phone and tablet forms are recognised by different elements. Waiting for either one also
  // means the set has been requested before the recorded bodies are compared.
  await expect(page.getByTestId(test.info().project.name === 'phone' ? 'grade-button' : 'counter')).toBeVisible()
  // Without objectContaining the body must match field for field. The retry value 0 marks an
  // ordinary request; a review set sends 1.
  expect(sets.map((r) => r.postDataJSON())).toEqual([{ subject_code: 'MAT1134', subject_name: '수학1', range: 2, question_count: 30, retry: 0 }])
  await shot(page, 'school-exam-setting-form')
  if (test.info().project.name !== 'phone') return
  // The set solved to its result, which closes onto the home tab with the mission of that term.
  const grade = page.getByTestId('grade-button')
  // Five rounds finish the set that is served here, although 30 questions were asked for. The
  // rounds with n from 0 to 3 end on "다음", and the one with n = 4 ends on "종료".
  for (let n = 0; n < 5; n++) {
    await page.getByRole('button', { name: '모르겠어요' }).first().click()
    await grade.click()
    // One button both grades and moves on. Waiting for its new label makes sure the second click
    // advances instead of hitting the button while it still grades.
    await expect(grade).toHaveText(n < 4 ? '다음' : '종료')
    await grade.click()
  }
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await shot(page, 'school-exam-setting-result')
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).click()
  await expect(page).toHaveURL(/\/main$/)
  await expect(page.getByTestId('home-tab')).toBeVisible()
  await expect(page.getByTestId('step-main')).toContainText('1학기 기말 범위')
  await shot(page, 'school-exam-setting-home')
})

for (const size of [null, { width: 1366, height: 1024 }]) {
  test(`a term whose questions are all solved offers a review set${size ? ', held wide' : ''}`, async ({ page }) => {
    test.skip(size !== null && test.info().project.name === 'phone', 'landscape is a tablet layout')
    test.setTimeout(90_000)
    if (size) await page.setViewportSize(size)
    await toSchoolHome(page, '수학')
    const range = await pushRangeSetting(page)
    await range.getByRole('radio', { name: '2학기 기말' }).click()
    await expect(range.getByRole('region', { name: '추천 시험범위' })).toContainText('삼각함수')
    await range.getByRole('button', { name: '설정 완료' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '변경' }).click()
    // This range has to be saved first, since the review offer below depends on the exam setting
    // opening on "2학기 기말".
    await expect(page.getByTestId('step-main')).toContainText('2학기 기말 범위')

    await page.evaluate(() => window.__e2e!.push.open({ data: { path: '/main/school-exam/setting' } }))
    const setting = page.getByTestId('school-exam-setting')
    await expect(setting.getByRole('radio', { name: '2학기 기말' })).toHaveAttribute('aria-checked', 'true')
    const sets = posts(page, '/api/v2/practice/recommend-textbook/question')
    await setting.getByRole('button', { name: '문제풀기' }).click()
    const sheet = page.getByRole('dialog')
    await expect(sheet).toContainText('준비된 문제를 다 풀었어요')
    await shot(page, `school-exam-setting-review${size ? '-landscape' : ''}`)
    await sheet.getByRole('button', { name: '복습' }).click()
    await expect(page.getByTestId(test.info().project.name === 'phone' ? 'grade-button' : 'counter')).toBeVisible()
    // Two requests are expected for the same range 4: the first with retry 0 led to the sheet
    // saying everything is solved, and "복습" repeated it with retry 1.
    expect(sets.map((r) => [r.postDataJSON().range, r.postDataJSON().retry])).toEqual([
      [4, 0],
      [4, 1],
    ])
  })
}

test('the term change opened by a push message loads the chosen term and closes', async ({ page }) => {
  test.setTimeout(90_000)
  await toSchoolHome(page, '국어')
  await page.evaluate(() => window.__e2e!.push.open({ data: { path: '/main/school-exam/setting/change-term' } }))
  const screen = page.getByTestId('change-term')
  await expect(screen.getByRole('heading', { name: '어떤 학기 시험범위를 설정할까요?' })).toBeVisible()
  await shot(page, 'change-term')
  const loads: string[] = []
  // The listener is added once the screen is already open, so loads made while opening it are not
  // counted. It takes requests of any method on this path, and one without a range parameter is
  // logged as an empty string, which would fail the comparison.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/v2/practice/recommend-textbook/range') loads.push(new URL(r.url()).searchParams.get('range') ?? '')
  })
  await screen.getByRole('button', { name: '2학기 기말' }).click()
  await expect(screen).toBeHidden()
  await expect(page.getByTestId('home-tab')).toBeVisible()
  // Query values are strings, so the term is "4" here, whereas the request bodies in the other
  // tests carry it as a number.
  expect(loads).toEqual(['4'])
})

test('my books: a sub-textbook removed, a reset cancelled then confirmed, the textbook chosen again and a term range saved as the mission', async ({ page }) => {
  test.setTimeout(90_000)
  await toSchoolHome(page, '수학')
  await page.evaluate(() => window.__e2e!.push.open({ data: { path: '/main/school-exam/setting' } }))
  await page.getByTestId('school-exam-setting').getByRole('button', { name: '나의 교재' }).click()
  const books = page.getByTestId('my-book')
  await expect(books.getByRole('heading', { name: '수학1' })).toBeVisible()
  await expect(books.getByRole('button', { name: '한빛출판 삭제' })).toBeVisible()
  await shot(page, 'my-book')
  // Recording starts before the first removal, so the list covers the removal, the cancelled reset
  // and the confirmed one.
  const choices = posts(page, '/api/v2/practice/recommend-textbook')
  await books.getByRole('button', { name: 'Ⅰ. 지수함수와 로그함수 삭제' }).click()
  await expect(books.getByRole('button', { name: '부교재 추가' })).toBeVisible()
  await books.getByRole('button', { name: '초기화' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '취소' }).click()
  // After cancelling, the textbook must still be listed. The recorded bodies later confirm that
  // the cancelled reset sent nothing.
  await expect(books.getByRole('button', { name: '한빛출판 삭제' })).toBeVisible()
  await books.getByRole('button', { name: '초기화' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '초기화' }).click()
  await expect(books.getByRole('button', { name: '교과서 추가' })).toBeVisible()
  await expect(books.getByText('교과서 설정을 하지 않으면 문제를 풀 수 없어요')).toBeVisible()
  // Two entries for three attempts: removing the sub-textbook keeps textbook 601 with an empty
  // sub-textbook list, the cancelled reset adds none, and the confirmed reset sends null with an
  // empty list.
  expect(choices.map((r) => [r.postDataJSON().textbook_subject_id, r.postDataJSON().aux_textbook_subject_id])).toEqual([
    [601, []],
    [null, []],
  ])
  await books.getByRole('button', { name: '교과서 추가' }).click()
  const select = page.getByTestId('select-book')
  await select.getByRole('button', { name: /한빛출판/ }).click()
  await select.getByRole('button', { name: '설정 완료' }).click()
  const range = page.getByTestId('range-setting')
  await expect(range.getByText('한빛출판')).toBeVisible()
  await expect(range.getByRole('note')).toContainText('우리학교 교과서가 맞나요?')
  await shot(page, 'range-setting-first')
  await range.getByRole('radio', { name: '1학기 기말' }).click()
  await expect(range.getByRole('radio', { name: '1학기 기말' })).toHaveAttribute('aria-checked', 'true')
  await expect(range.getByRole('region', { name: '추천 시험범위' })).toContainText('삼각함수')
  // Reached from my books the save asks about the running steps first.
  await range.getByRole('button', { name: '설정 완료' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '변경' }).click()
  await expect(page.getByText('학습설정 변경이 완료됐어요')).toBeVisible()
  await expect(page).toHaveURL(/\/main$/)
  await expect(page.getByTestId('step-main')).toContainText('1학기 기말 범위')
})

test('a term without a range set unit by unit: a Korean tree, the empty sub-textbook step and the new summary', async ({ page }) => {
  test.setTimeout(90_000)
  await toSchoolHome(page, '국어')
  await page.evaluate(() => window.__e2e!.push.open({ data: { path: '/main/school-exam/setting' } }))
  const setting = page.getByTestId('school-exam-setting')
  // The term is taken from whichever card is checked instead of being fixed in the test. Its label
  // is stored as text because the card locator searches again at each use and could later point to
  // another card.
  const card = setting.getByRole('radiogroup', { name: '시험 기간' }).getByRole('radio', { checked: true })
  const term = (await card.getAttribute('aria-label'))!
  await card.getByRole('button', { name: /시험범위를 설정해볼까요/ }).click()
  const editor = page.getByTestId('range-main')
  await expect(editor.getByRole('heading', { name: term })).toBeVisible()
  // The term's recommended units come ticked; a confirmed reset clears them.
  await expect(editor.getByRole('checkbox', { name: '독서의 방법' })).toHaveAttribute('aria-checked', 'true')
  await editor.getByRole('button', { name: '초기화' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '초기화' }).click()
  // With no unit ticked the editor must not go on, so this also proves that the reset cleared the
  // recommended units.
  await expect(editor.getByRole('button', { name: '다음' })).toHaveAttribute('aria-disabled', 'true')
  // The button and the checkbox of a unit share one name and are told apart by role: the button
  // unfolds the unit, the checkbox ticks it.
  await editor.getByRole('button', { name: '독서의 방법' }).click()
  await editor.getByRole('checkbox', { name: '사실적 읽기' }).click()
  // Ticking one unit below it leaves the parent only partly chosen, which ARIA expresses as
  // "mixed" rather than "true".
  await expect(editor.getByRole('checkbox', { name: '독서의 방법' })).toHaveAttribute('aria-checked', 'mixed')
  await editor.getByRole('button', { name: '사실적 읽기' }).click()
  // Korean sub-units follow their main unit and carry no box of their own.
  await expect(editor.getByText('- 중심 내용 파악')).toBeVisible()
  await expect(editor.getByRole('checkbox', { name: '중심 내용 파악' })).toHaveCount(0)
  await shot(page, 'range-main-korean')
  await editor.getByRole('button', { name: '다음' }).click()
  await expect(editor.getByText('없을 경우 다음으로 이동해주세요')).toBeVisible()
  const saved = posts(page, '/api/v2/practice/recommend-textbook/range')
  await editor.getByRole('button', { name: '완료' }).click()
  const again = page.getByTestId('school-exam-setting')
  await expect(again.getByRole('radio', { name: term })).toContainText('사실적 읽기')
  // A ticked Korean unit is saved by its main id alone, here 31, with no sub-unit ids, unlike the
  // maths save that lists sub-units 211 and 221. The sub-textbook list is empty because that step
  // was passed without choosing anything.
  expect(saved.map((r) => r.postDataJSON())).toEqual([expect.objectContaining({ subject_code: 'KOR1113', content_main_id: [31], content_sub_id: [], aux_sub_id: [] })])
  await shot(page, 'range-main-saved')
})

test('a subject whose textbooks are not ready yet: the empty page with its picture, and nothing to save', async ({ page }) => {
  await toSchoolHome(page, '한국사')
  const screen = await pushRangeSetting(page)
  // The server has no textbook for the subject yet.
  await page.route(/\/api\/v2\/practice\/textbook\?/, (route) => route.fulfill({ json: { result: 'success', data: { subject_list: [] } } }))
  // tap sends touch events and throws unless the browser context has touch enabled, so the
  // projects running this test need hasTouch.
  await screen.getByRole('button', { name: '교과서 추가' }).tap()
  const books = page.getByTestId('select-book')
  await expect(books.getByText('교재가 아직 준비 중에요')).toBeVisible()
  await expect(books.getByText('조금만 기다려주세요')).toBeVisible()
  const picture = books.locator('img[src="/assets/icons/empty_contents.svg"]')
  await expect(picture).toBeVisible()
  // An image that failed to load can still take up space and count as visible. Its naturalWidth is
  // 0 in that case, so this check proves the picture really loaded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(books.getByRole('button', { name: '설정 완료' })).toHaveAttribute('aria-disabled', 'true')
  await shot(page, 'select-book-empty')
})
