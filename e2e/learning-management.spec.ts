/*
 * Follows the learning-management tab through its two halves, the study history and the bookmark
 * folders. Most tests open it alone on a probe page through openTab or openBookmarks; enterShell
 * prepares a student and opens it inside the main shell, where tab changes and the browser's back
 * key matter. Days are worked out from today's date in Seoul, since the history is shown relative
 * to the current day. The test of bad replies edits the server's answers on their way to the page.
 */
import { expect, test, type Page } from '@playwright/test'
import { E2E } from './ports.mjs'
import { shot } from './shots'

/**
 * Matches whatever dialog is open, so the tests keep to one at a time and check for a count of 0
 * once it has closed.
 */
const sheet = (page: Page) => page.getByRole('dialog')
const tablet = () => test.info().project.name === 'tablet'

/** "yy.MM.dd" of `daysAgo` days before today in Seoul, the zone the browser and the stand-in run in. */
function seoulDay(daysAgo: number): string {
  // The zone is named because the test process may run in another one and would be a day off
  // around midnight. Parts are picked by type, so the order and separators of the locale do not
  // matter.
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Seoul', year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(new Date())
  const get = (type: string) => Number(parts.find((p) => p.type === type)!.value)
  // Months count from 0 here, hence the minus 1. Date.UTC carries a day below 1 back into the
  // month before: 2 January minus 5 gives day -3, which becomes 28 December of the previous year.
  const day = new Date(Date.UTC(get('year'), get('month') - 1, get('day') - daysAgo))
  const two = (n: number) => String(n).padStart(2, '0')
  // Reads with the UTC getters because the day was built in UTC; local getters could slip to the
  // neighbouring day. 2026 % 100 gives 26, and padding keeps a one-digit month or day at two
  // places.
  return `${two(day.getUTCFullYear() % 100)}.${two(day.getUTCMonth() + 1)}.${two(day.getUTCDate())}`
}

/**
 * The "오늘" heading comes with the history, so waiting for it means the entries are there. It never
 * appears for an empty history, where this helper would time out.
 */
async function openTab(page: Page) {
  await page.goto('/__probe/learning-management')
  await expect(page.getByRole('tab', { name: '학습관리' })).toBeVisible()
  await expect(page.getByRole('heading', { name: '오늘' })).toBeVisible()
}

/**
 * Can match several entries of one kind. A click or a visibility check needs exactly one match, so
 * callers add first() where a kind may occur more than once.
 */
const entry = (page: Page, kind: string) => page.getByRole('button').filter({ hasText: kind })

test('the history of the last seven days stands under its days, newest first, with every kind the tab shows', async ({ page }) => {
  await openTab(page)
  // Reads the headings once, without waiting, and relies on openTab having seen the first of them.
  const headings = await page.locator('section h2').allTextContents()
  // Comparing the whole array fixes the order as well as the set: two words for the newest days,
  // then dates for two to six days ago.
  expect(headings).toEqual(['오늘', '어제', seoulDay(2), seoulDay(3), seoulDay(4), seoulDay(5), seoulDay(6)])
  for (const kind of ['AI 단계별 학습', '과거 모의고사', '학교 과거 기출', 'AI 모의고사', '유형 N제', 'AI 족집게 기출', '족집게 강의']) {
    await expect(entry(page, kind).first()).toBeVisible()
  }
  // Kinds 2, 4 and 5 never show.
  for (const subTitle of ['단원별 학습 다항식', '유형 학습 추론', 'EBS 수능특강 한국사']) await expect(page.getByText(subTitle)).toHaveCount(0)
  // Narrowed to today's section, since other days show progress and covers too.
  const today = page.getByRole('region', { name: '오늘' })
  await expect(today.getByText('진행률 60%')).toBeVisible()
  await expect(today.getByTestId('cover-done')).toHaveCount(1)
  await shot(page, 'history')
  // The title is checked after scrolling well past the first entries, and the picture shows the
  // tab in that state.
  await page.getByTestId('learning-management-scroll').evaluate((el) => el.scrollTo({ top: 1400 }))
  await expect(page.getByRole('heading', { name: '학습관리', level: 1 })).toBeVisible()
  await shot(page, 'history-scrolled')
})

test('the filters narrow the history; a sheet closed without applying changes nothing', async ({ page }) => {
  await openTab(page)
  await page.getByRole('button', { name: '학습 종류 전체' }).click()
  await expect(sheet(page).getByRole('radio', { name: '전체' })).toHaveAttribute('aria-checked', 'true')
  // Only marks the choice inside the sheet. Escape follows without "적용", so the filter button must
  // keep its old name and all seven days must stay.
  await sheet(page).getByRole('radio', { name: '유형 N제' }).click()
  await shot(page, 'kind-sheet')
  await page.keyboard.press('Escape')
  await expect(sheet(page)).toHaveCount(0)
  await expect(page.getByRole('button', { name: '학습 종류 전체' })).toBeVisible()
  await expect(page.locator('section h2')).toHaveCount(7)

  await page.getByRole('button', { name: '학습 종류 전체' }).click()
  await sheet(page).getByRole('radio', { name: '유형 N제' }).click()
  await sheet(page).getByRole('button', { name: '적용' }).click()
  // The button's name contains the filter in force, so from here on it has to be looked up under
  // the new choice.
  await expect(page.getByRole('button', { name: '학습 종류 유형 N제' })).toBeVisible()
  await expect(page.locator('section h2')).toHaveCount(1)
  // The only entries of this kind lie three days back, so a single heading is left; days without a
  // match lose theirs.
  await expect(page.locator('section h2')).toHaveText(seoulDay(3))

  // Puts the kind back to "전체" first, so that the state filter is seen working on the whole
  // history.
  await page.getByRole('button', { name: '학습 종류 유형 N제' }).click()
  await sheet(page).getByRole('radio', { name: '전체' }).click()
  await sheet(page).getByRole('button', { name: '적용' }).click()
  await page.getByRole('button', { name: '학습 상태 전체' }).click()
  await sheet(page).getByRole('radio', { name: '완료' }).click()
  await sheet(page).getByRole('button', { name: '적용' }).click()
  // An array asks for exactly three matches in this order, so an unfinished entry that stayed in
  // the list would fail here.
  await expect(page.getByText(/^진행률 /)).toHaveText(['진행률 100%', '진행률 100%', '진행률 100%'])

  await page.getByRole('button', { name: '학습 상태 완료' }).click()
  await sheet(page).getByRole('radio', { name: '전체' }).click()
  await sheet(page).getByRole('button', { name: '적용' }).click()
  // The state filter was set back just before, so the two days left are the work of the subject
  // alone.
  await page.getByRole('group', { name: '과목' }).getByRole('button', { name: '수학' }).click()
  await expect(page.locator('section h2')).toHaveText(['오늘', '어제'])
  await page.getByRole('group', { name: '과목' }).getByRole('button', { name: '한국사' }).click()
  await expect(page.getByText('AI 족집게 기출', { exact: true })).toBeVisible()
  // "수학" alone gave two days. A single heading now shows that the new subject replaced the old one
  // and was not added to it.
  await expect(page.locator('section h2')).toHaveCount(1)
  await shot(page, 'filtered')
})

test('an entry takes the student back into its study, with the arguments that study opens with', async ({ page }) => {
  await openTab(page)
  // Used without first(), so this also requires that just one entry of the kind exists.
  await entry(page, 'AI 모의고사').click()
  await expect(page).toHaveURL(/\/choice\/ai-exam\/detail$/)
  // The paper's own page: type 2, id 57.
  await expect(page.getByTestId('ai-detail-cover').first()).toContainText('6월 대비영어')
  // Returns with the browser's back key here and with the page's own button after the lecture.
  // Both have to lead to the history.
  await page.goBack()
  await expect(page.getByRole('heading', { name: '오늘' })).toBeVisible()

  await entry(page, '족집게 강의').click()
  await expect(page).toHaveURL(/\/choice\/lecture\/curriculum\/main$/)
  // The lecture's own page, its curricula loaded.
  await expect(page.getByTestId('curriculum-main')).toContainText('한별국어교실')
  await expect(page.getByTestId('curriculum-row').first()).toContainText('음운의 변동 한눈에 보기')
  await page.getByTestId('curriculum-main').getByRole('button', { name: '뒤로' }).click()

  // The past exam's information page, handed the exam and its detail.
  await entry(page, '학교 과거 기출').click()
  await expect(page).toHaveURL(/\/paid\/exam-info-main$/)
  await expect(page.getByRole('heading', { name: '나단고등학교 1학기 중간 수학Ⅰ' })).toBeVisible()
  // "이어풀기" in place of a fresh start shows that the page received the progress along with the
  // exam.
  await expect(page.getByTestId('mission-1').getByRole('button', { name: '이어풀기' })).toBeVisible()
})

async function openBookmarks(page: Page) {
  await openTab(page)
  await page.getByRole('tab', { name: '북마크' }).click()
  await expect(page.getByRole('heading', { name: '나의 북마크' })).toBeVisible()
}

test('an own folder is renamed in Korean typed through an input method, within ten characters', async ({ page }) => {
  await openBookmarks(page)
  await shot(page, 'folders')
  // The folder's name is part of the button's name, so this picks one folder among several.
  await page.getByRole('button', { name: '다시 볼 문제 이름 바꾸기' }).click()
  const field = sheet(page).getByRole('textbox', { name: '북마크 이름' })
  await expect(field).toHaveValue('다시 볼 문제')
  // Spaces count: "다시 볼 문제" has five syllables and two spaces, which makes 7.
  await expect(sheet(page).getByTestId('name-counter')).toHaveText('7/10')
  // The unchanged name is itself among the existing ones, so the sheet opens with saving switched
  // off.
  await expect(sheet(page).getByText('이미 있는 북마크 이름이에요')).toBeVisible()
  await expect(sheet(page).getByRole('button', { name: '저장' })).toHaveAttribute('aria-disabled', 'true')

  await sheet(page).getByRole('button', { name: '지우기' }).click()
  await expect(sheet(page).getByTestId('name-counter')).toHaveText('0/10')
  // Another name that is already taken. The notice therefore compares with the other folders too,
  // not only with the name the sheet opened with.
  await field.pressSequentially('시험 전날')
  await expect(sheet(page).getByText('이미 있는 북마크 이름이에요')).toBeVisible()

  await sheet(page).getByRole('button', { name: '지우기' }).click()
  // The input below goes to whatever has the focus, not to a locator, so the field must hold it.
  await field.focus()
  // Eleven syllables, each composed from its letters as a Korean keyboard does.
  const cdp = await page.context().newCDPSession(page)
  // NFD splits a syllable into its letters and [0] takes the first: "수" gives its opening
  // consonant. Each pair therefore holds what stands in the field after the first key and after
  // the last.
  for (const [jamo, syllable] of [...'수능대비오답노트모음집끝'].map((s) => [s.normalize('NFD')[0], s])) {
    // The half-built letter is shown first, then replaced by the full syllable, then committed. A
    // length limit applied during composition could break the syllable, which plain typing would
    // not reveal.
    await cdp.send('Input.imeSetComposition', { text: jamo, selectionStart: 1, selectionEnd: 1 })
    await cdp.send('Input.imeSetComposition', { text: syllable, selectionStart: 1, selectionEnd: 1 })
    await cdp.send('Input.insertText', { text: syllable })
  }
  // The first ten syllables stay, and what comes after "음" must leave no trace, not even a
  // half-composed letter.
  await expect(field).toHaveValue('수능대비오답노트모음')
  await expect(sheet(page).getByTestId('name-counter')).toHaveText('10/10')
  // The notice goes away as soon as the name is a new one, and saving works again.
  await expect(sheet(page).getByText('이미 있는 북마크 이름이에요')).toHaveCount(0)
  await shot(page, 'rename')
  await sheet(page).getByRole('button', { name: '저장' }).click()
  await expect(sheet(page)).toHaveCount(0)
  // The confirmation is itself a button, hence the role.
  await expect(page.getByRole('button', { name: /나의 북마크 이름 수정이 완료 됐어요/ })).toBeVisible()
  // The list must carry the new name without being reloaded.
  await expect(page.getByRole('button', { name: '수능대비오답노트모음 이름 바꾸기' })).toBeVisible()
  await shot(page, 'renamed')
})

test('a folder question opens the question form with the folder as its run', async ({ page }) => {
  await openBookmarks(page)
  // Anchored at both ends, so it finds the tile by name and count and no other button that merely
  // mentions the folder.
  await page.getByRole('button', { name: /^AI 추천 \d+문제$/ }).click()
  await expect(page.getByRole('heading', { name: 'AI 추천', level: 1 })).toBeVisible()
  await expect(page.getByText(/^총 \d+문제$/)).toBeVisible()
  const cards = page.getByTestId('bookmark-card')
  await expect(cards.first().getByText('밑줄 친 말의 쓰임이 바르지 않은 것은?')).toBeVisible()
  await shot(page, 'folder')
  await cards.first().getByRole('button', { name: '1번째 문제' }).click()
  const form = tablet() ? '/question-form2/question-form-tablet-main' : '/question-form2/question-form-main'
  // Anchored at the end of the address, so that the phone's path and the tablet's cannot be taken
  // for each other.
  await expect(page).toHaveURL(new RegExp(`${form}$`))
  if (tablet()) {
    // The tablet question form runs the folder from the question that was tapped.
    await expect(page.getByTestId('tablet-form')).toBeVisible()
    // A regular expression is matched against the raw text, without joining spaces, so the two
    // spaces before the slash are spelled out.
    await expect(page.getByTestId('counter')).toHaveText(/^1 {2}\/ \d+$/)
    await expect(page.getByTestId('question-body')).toContainText('밑줄 친 말의 쓰임이 바르지 않은 것은?')
  } else {
    // The phone question form itself, on the folder's first question.
    await expect(page.getByTestId('question-counter')).toHaveText(/^1 {2}\/ \d+$/)
    // The phone starts at the folder's first question whichever card was tapped. This body differs
    // from the text of the tapped card, so the two cases can be told apart.
    await expect(page.getByTestId('question-body')).toContainText('다음 문장 가운데 맞춤법에 맞지 않는 것을 고르시오.')
  }
  await shot(page, 'form')
})

test('bookmarks switched off in an own folder are deleted once the page is left', async ({ page }) => {
  await openBookmarks(page)
  const tile = page.getByRole('button', { name: /^다시 볼 문제 \d+문제$/ })
  await expect(tile).toContainText('5문제')
  await tile.click()
  await expect(page.getByText('총 5문제')).toBeVisible()
  // Exact, because other button names may contain the word as well.
  const marks = page.getByRole('button', { name: '북마크', exact: true })
  // The first mark goes off; the second goes off and on again. Only one bookmark may be lost in
  // the end, so 5 becomes 4 and not 3.
  await marks.nth(0).click()
  await marks.nth(1).click()
  await marks.nth(1).click()
  // The card stays in its place while its mark is off, so nth(0) still points at the same question
  // and the change can be undone until the page is left.
  await expect(marks.nth(0)).toHaveAttribute('aria-pressed', 'false')
  await shot(page, 'switched-off')
  // Leaving is what sends the deletion. The folder list must then show the new count, not the one
  // it had before.
  await page.getByRole('button', { name: '뒤로' }).click()
  await expect(page.getByRole('button', { name: /^다시 볼 문제 \d+문제$/ })).toContainText('4문제')
})

test('kind 1 folder: select in edit mode, ask, delete, and the count follows', async ({ page }) => {
  await openBookmarks(page)
  const tile = page.getByRole('button', { name: /^AI 추천 \d+문제$/ })
  // The starting count is read from the tile, so the test does not depend on how many questions
  // the folder holds. A tile saying 12문제 gives 12, and 10 is expected after the deletion.
  const before = Number((await tile.textContent())!.match(/(\d+)문제/)![1])
  await tile.click()
  await page.getByRole('button', { name: '편집' }).click()
  await page.getByRole('button', { name: '1번째 문제' }).click()
  await page.getByRole('button', { name: '2번째 문제' }).click()
  // The button counts the selection in its own name, so finding it proves that both clicks were
  // taken.
  await page.getByRole('button', { name: '2개 선택항목 삭제' }).click()
  await expect(page.getByRole('dialog', { name: '2개의 문제를 삭제할까요?' })).toBeVisible()
  await shot(page, 'ask-delete')
  await sheet(page).getByRole('button', { name: '삭제' }).click()
  await expect(page.getByRole('button', { name: /문제 삭제가 완료 됐어요/ })).toBeVisible()
  // Edit mode outlasts the deletion, which is why two steps back are needed below.
  await expect(page.getByRole('button', { name: '전체 선택' })).toBeVisible()
  // The back key leaves edit mode first, then the page.
  await page.getByRole('button', { name: '뒤로' }).click()
  // Still inside the folder, now out of edit mode: the total must have followed without reopening
  // the page.
  await expect(page.getByText(`총 ${before - 2}문제`)).toBeVisible()
  await page.getByRole('button', { name: '뒤로' }).click()
  await expect(page.getByRole('button', { name: /^AI 추천 \d+문제$/ })).toContainText(`${before - 2}문제`)
})

test('bad replies: an empty history, an entry of an unknown kind, a name of 50 characters and a folder gone', async ({ page }) => {
  // The handler below reads this at each reply, so changing it and reloading is enough to switch
  // from one bad answer to the other.
  let history: 'empty' | 'odd' = 'empty'
  await page.route('**/api/v2/report/exam_history', async (route) => {
    // Fetches the real reply and changes only the list, so the rest of the answer keeps its proper
    // shape.
    const response = await route.fetch()
    const reply = await response.json()
    const [first] = reply.data.current_exam
    // Both odd entries copy a genuine one and break a single field: a kind the app does not know,
    // and a time that is no date.
    reply.data.current_exam = history === 'empty' ? [] : [{ ...first, type: 42, sub_title: '알 수 없는 학습' }, { ...first, update_time: '어제쯤' }]
    await route.fulfill({ response, json: reply })
  })
  await page.route('**/api/v2/common/user_bookmark_list', async (route) => {
    const response = await route.fetch()
    const reply = await response.json()
    // Folder 8 was removed on another device; folder 5 carries a name longer than the app allows.
    reply.data = reply.data.filter((f: { type: number }) => f.type !== 8).map((f: { type: number; name: string }) => (f.type === 5 ? { ...f, name: '가'.repeat(50) } : f))
    await route.fulfill({ response, json: reply })
  })
  // Not through openTab, which waits for today's heading and would never see it in an empty
  // history.
  await page.goto('/__probe/learning-management')
  await expect(page.getByText('기록이 없어요')).toBeVisible()
  await shot(page, 'empty')

  // Set before the reload, since the request goes out while the page loads.
  history = 'odd'
  await page.reload()
  await expect(page.getByRole('heading', { name: '오늘' })).toBeVisible()
  // Two entries came in, yet only one day heading may show. The unreadable time must neither stop
  // the page nor open a day of its own.
  await expect(page.locator('section h2')).toHaveCount(1)
  await entry(page, '알 수 없는 학습').click()
  // The click on the unknown kind must be taken without an error and without leaving the page.
  await expect(page).toHaveURL(/\/__probe\/learning-management$/)

  await page.getByRole('tab', { name: '북마크' }).click()
  // The list shows all 50 characters; the limit of ten applies only once the name enters the
  // sheet's field.
  const long = page.getByRole('button', { name: `${'가'.repeat(50)} 이름 바꾸기` })
  await expect(long).toBeVisible()
  await shot(page, 'odd-folders')
  await long.click()
  const field = sheet(page).getByRole('textbox', { name: '북마크 이름' })
  await expect(field).toHaveValue('가'.repeat(10))
  await expect(sheet(page).getByTestId('name-counter')).toHaveText('10/10')
  await sheet(page).getByRole('button', { name: '지우기' }).click()
  // Only spaces: saving stays off, but without the notice about a taken name, so a blank name is
  // told apart from a duplicate.
  await field.pressSequentially('   ')
  await expect(sheet(page).getByRole('button', { name: '저장' })).toHaveAttribute('aria-disabled', 'true')
  await expect(sheet(page).getByText('이미 있는 북마크 이름이에요')).toHaveCount(0)
  await sheet(page).getByRole('button', { name: '닫기' }).click()
  await expect(sheet(page)).toHaveCount(0)

  // The folder gone from the list opens nothing.
  await expect(page.getByRole('button', { name: /^0문제$/ })).toHaveAttribute('aria-disabled', 'true')
  // The button is marked disabled, and an ordinary click would wait for it to become enabled until
  // the time runs out. force skips that wait, so the missing reaction itself can be tested.
  await page.getByRole('button', { name: /^0문제$/ }).click({ force: true })
  await expect(page.getByRole('heading', { name: '나의 북마크' })).toBeVisible()
  await expect(page).toHaveURL(/\/__probe\/learning-management$/)
})

/** A student past the onboarding, with no pop-ups, on the learning-management tab of the main shell. */
async function enterShell(page: Page) {
  const api = `http://127.0.0.1:${E2E.apiPort}`
  // A student past the onboarding, with no pop-ups over the shell.
  await page.goto('/')
  await expect(page.getByRole('heading', { name: '안녕하세요. 반가워요!' })).toBeVisible()
  // The stored value is an object with the token in its field v. If nothing is stored this gives
  // an empty string.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  // Both calls must succeed, so a failed preparation stops here and not later at some missing
  // heading.
  expect((await page.request.post(`${api}/__control/sample-student`, { headers: { authorization: `token=${token}` } })).ok()).toBe(true)
  expect((await page.request.put(`${api}/api/v2/common/user/info`, { headers: { authorization: `token=${token}` }, data: { first: 0 } })).ok()).toBe(true)
  // Set up before the second visit, because the shell may ask for its pop-ups as soon as it loads.
  await page.route(`${api}/api/v2/community/popup/list`, (route) => route.fulfill({ json: { result: 'success', data: [] } }))
  // Only reading is answered with an empty list; other methods still reach the server.
  await page.route(`${api}/api/v2/common/user_parents_link/uid`, (route) =>
    route.request().method() === 'GET' ? route.fulfill({ json: { result: 'success', data: [] } }) : route.continue(),
  )
  // The same address as before now leads to /main, because the student's record has changed in
  // between.
  await page.goto('/')
  await expect(page).toHaveURL(/\/main$/)
  // The shell and the tab's own bar both have a tab named "학습관리", so each is looked up inside its
  // container.
  const shellTabs = page.getByRole('navigation', { name: '메인 탭' })
  await shellTabs.getByRole('tab', { name: '학습관리' }).click()
  await expect(page.getByRole('heading', { name: '오늘' })).toBeVisible()
  await expect(page.getByRole('tablist', { name: '학습관리' }).getByRole('tab', { name: '학습관리' })).toHaveAttribute('aria-selected', 'true')
}

test('inside the main shell: the tab shows the history, and an AI step entry turns the shell to "AI추천"', async ({ page }) => {
  await enterShell(page)
  await shot(page, 'shell')
  await entry(page, 'AI 단계별 학습').first().click()
  await expect(page.getByTestId('home-tab')).toBeVisible()
  // The history must be gone, not merely covered, once the shell has turned to the other tab.
  await expect(page.getByRole('heading', { name: '오늘' })).toHaveCount(0)
})

test('the browser back key from a graded run: the result page, the folder that opened the run, the shell, each at its own address', async ({ page }) => {
  // Skipped before the student is prepared, so a tablet run costs nothing.
  test.skip(tablet(), 'phone form')
  await enterShell(page)
  await page.getByRole('tablist', { name: '학습관리' }).getByRole('tab', { name: '북마크' }).click()
  await page.getByRole('button', { name: /^AI 추천 \d+문제$/ }).click()
  await expect(page.getByRole('heading', { name: 'AI 추천', level: 1 })).toBeVisible()
  // Kept whole, so that the way back is compared with the exact address and not just its ending.
  const folderUrl = page.url()
  await page.getByTestId('bookmark-card').first().getByRole('button', { name: '1번째 문제' }).click()
  await expect(page.getByTestId('question-form-main')).toBeVisible()
  // Exact keeps names such as "1번째 문제" from matching.
  await page.getByRole('button', { name: '1번', exact: true }).first().click()
  await page.getByTestId('grade-button').click()
  // The label shows that the answer has been graded. Going back before that would leave an
  // unfinished run, which is another case.
  await expect(page.getByTestId('grade-button')).toHaveText('다음')

  // Back from a graded run leads to its result, not straight to the folder.
  await page.goBack()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  // The form must be gone from the page, so the next step back cannot land in the finished run
  // again.
  await expect(page.getByTestId('question-form-main')).toHaveCount(0)
  await shot(page, 'back-result')
  await page.goBack()
  await expect(page).toHaveURL(folderUrl)
  await expect(page.getByRole('heading', { name: 'AI 추천', level: 1 })).toBeVisible()
  // The third step back reaches the shell, which must still stand on the bookmarks where the
  // folder was opened and not on the history it starts with.
  await page.goBack()
  await expect(page).toHaveURL(/\/main$/)
  await expect(page.getByRole('heading', { name: '나의 북마크' })).toBeVisible()
  await shot(page, 'back-shell')
})
