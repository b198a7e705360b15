/*
 * Walks through the exam range screens that start from the home tab: the list of saved ranges, the
 * editor with its tabs and sheets, book selection, and the return to a home mission. toSchoolHome
 * picks a sub-subject, and toRangeList goes on from there through the invitation. The sub-subject
 * decides the starting data: 수학 has three saved ranges, 영어 has none, and 한국사 lacks a textbook.
 * Requests are collected from before the tap that sends them, then compared once the screen has
 * settled.
 */
import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { posts } from './requests'
import { shot, slidIn } from './shots'

async function toSchoolHome(page: Page, subject: string) {
  await toMain(page, { day: '2026-06-10' })
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await expect(page.getByTestId('home-tab')).toBeVisible()
  // Without exact matching, a subject whose name is part of another's would match both buttons,
  // and the click would fail as ambiguous.
  await page.getByRole('group', { name: '과목' }).getByRole('button', { name: subject, exact: true }).click()
}

/** The home tab's invitation of a sub-subject without a mission, through the setting sheet, to the list. */
async function toRangeList(page: Page, subject: string) {
  await toSchoolHome(page, subject)
  const invitation = page.getByTestId('step-invitation')
  await invitation.getByRole('button', { name: '문제 풀기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '학습 설정' }).click()
  await expect(page.getByTestId('range-custom-main')).toBeVisible()
}

/** Types Korean as an input method does: each syllable composed, then committed. */
async function typeKorean(page: Page, text: string) {
  // Composition events need the DevTools protocol, which ties this helper to Chromium; fill()
  // would set the value in one go and leave the field's handling of composition untested.
  const cdp = await page.context().newCDPSession(page)
  // Iterating a string yields one precomposed syllable at a time, so offset 1 below puts the caret
  // right after it. A space takes the same path.
  for (const syllable of text) {
    await cdp.send('Input.imeSetComposition', { text: syllable, selectionStart: 1, selectionEnd: 1 })
    await cdp.send('Input.insertText', { text: syllable })
  }
}

test('a range built in the editor, saved, chosen and committed: home shows its mission', async ({ page }) => {
  test.setTimeout(90_000)
  await toRangeList(page, '영어')
  await page.getByRole('button', { name: '시험범위 만들기' }).click()
  const editor = page.getByTestId('range-custom-editor')
  await expect(editor).toBeVisible()
  const name = editor.getByRole('textbox', { name: '시험 범위 별명' })
  await expect(name).toHaveValue('나의 시험범위 1')
  // The suggested name has to go first, or the typed text would be added to it.
  await editor.getByRole('button', { name: '지우기' }).click()
  // The protocol types into whatever has the focus, so the field must be clicked before typeKorean
  // runs.
  await name.click()
  await typeKorean(page, '영어 중간 대비')
  await expect(name).toHaveValue('영어 중간 대비')
  // Spaces count: 영어, 중간 and 대비 give six syllables, and the two spaces between them make eight.
  await expect(editor.getByTestId('name-counter')).toHaveText('8/14')
  await editor.getByRole('radio', { name: '스티커 3' }).click()
  await editor.getByRole('checkbox', { name: 'Main Idea' }).click()
  // Ticking one section leaves its lesson partly chosen, which the parent reports as mixed and not
  // as true.
  await expect(editor.getByRole('checkbox', { name: 'Lesson 1' })).toHaveAttribute('aria-checked', 'mixed')
  await editor.getByRole('tab', { name: '기타' }).click()
  await editor.getByRole('button', { name: '+ 기타 범위 추가' }).click()
  const sheet = page.getByRole('dialog')
  await sheet.getByRole('radio', { name: '학습지' }).click()
  // Only the forbidden character is dropped and the text around it closes up, so 1|2 becomes 12.
  await sheet.getByRole('textbox', { name: '범위 내용' }).fill('학습지 1|2장')
  await expect(sheet).toContainText("'|'와 ':'는 입력할 수 없어요")
  await expect(sheet.getByRole('textbox', { name: '범위 내용' })).toHaveValue('학습지 12장')
  await shot(page, 'range-etc-sheet')
  await sheet.getByRole('button', { name: '추가' }).click()
  await expect(editor.getByRole('list', { name: '기타 범위' })).toContainText('학습지 12장')
  // A page range of a sub-textbook section, set with the slider's thumbs.
  await editor.getByRole('tab', { name: '부교재' }).click()
  await editor.getByRole('button', { name: '영어 독해 완성' }).click()
  await editor.getByRole('button', { name: 'Part 1. 주제와 요지 페이지 추가' }).click()
  const pages = page.getByRole('dialog')
  await expect(pages.getByTestId('page-range')).toContainText('6P~72P')
  await pages.getByRole('slider', { name: '1번째 범위 시작 페이지' }).press('ArrowRight')
  // With the press above, the start thumb moves four steps of one page, from 6 to 10. PageDown
  // then takes the end thumb back ten pages, from 72 to 62.
  for (let i = 0; i < 3; i++) await pages.getByRole('slider', { name: '1번째 범위 시작 페이지' }).press('ArrowRight')
  await pages.getByRole('slider', { name: '1번째 범위 끝 페이지' }).press('PageDown')
  await expect(pages.getByTestId('page-range')).toContainText('10P~62P')
  await shot(page, 'range-page-sheet')
  await pages.getByRole('button', { name: '설정 완료' }).click()
  await expect(editor.getByText('10p-62p')).toBeVisible()
  await expect(editor.getByText('설정됨')).toBeVisible()

  // Questions of a mock exam of last year, from the grid under the year filter.
  await editor.getByRole('tab', { name: '모의고사' }).click()
  // The filter starts at 2026, so an exam of that year is visible first; its disappearance below
  // shows that the new year took effect.
  await expect(editor.getByRole('button', { name: '26년 3월 모의고사 영어' })).toBeVisible()
  await editor.getByRole('button', { name: '연도 2026' }).click()
  const years = page.getByRole('dialog')
  await years.getByRole('option', { name: '2025' }).click()
  await expect(years.getByRole('option', { name: '2025' })).toHaveAttribute('aria-selected', 'true')
  await shot(page, 'range-year-sheet')
  await years.getByRole('button', { name: '설정 완료' }).click()
  await expect(editor.getByRole('button', { name: '26년 3월 모의고사 영어' })).toBeHidden()
  await editor.getByRole('button', { name: '25년 9월 모의고사 영어' }).click()
  const grid = page.getByRole('dialog')
  // Nothing is ticked yet, and an empty choice cannot be confirmed.
  await expect(grid.getByRole('button', { name: '설정 완료' })).toHaveAttribute('aria-disabled', 'true')
  // Exact matching matters here, since 3번 is also part of 13번 and 23번. Question 3 is ticked before
  // question 1 so that the order in the saved request can be told from the order of the clicks.
  await grid.getByRole('checkbox', { name: '3번', exact: true }).click()
  await grid.getByRole('checkbox', { name: '1번', exact: true }).click()
  await shot(page, 'range-question-sheet')
  await grid.getByRole('button', { name: '설정 완료' }).click()
  const exam = editor.getByRole('button', { name: '25년 9월 모의고사 영어' })
  await expect(exam.getByText('1번', { exact: true })).toBeVisible()
  await expect(exam.getByText('3번', { exact: true })).toBeVisible()

  // On a short screen the tab bar stays under the app bar while the page scrolls past it.
  const size = page.viewportSize()!
  await page.setViewportSize({ width: size.width, height: 360 })
  await editor.getByRole('tab', { name: '교과서' }).click()
  const tabs = editor.getByRole('tablist', { name: '범위 종류' })
  const scroller = editor.getByTestId('editor-scroll')
  // Scrolling to the very bottom would carry an unpinned tab bar out of place. The check for more
  // than 100 pixels makes sure there really was something to scroll, as the bar would otherwise
  // stay put for no reason.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
  const top = (await scroller.boundingBox())!.y
  // Compares the bar's top with the scroller's top, rounded to whole pixels so that fractions of a
  // pixel do not matter.
  await expect.poll(async () => Math.round((await tabs.boundingBox())!.y - top)).toBe(0)
  await shot(page, 'range-editor-pinned-tabs')
  await page.setViewportSize(size)
  await shot(page, 'range-editor')
  const saved = posts(page, '/api/v2/practice/recommend/customize')
  await editor.getByRole('button', { name: '저장' }).click()

  // Saving may leave more than one list in the document, and a locator matching two elements fails
  // on use, so the last one is taken.
  const list = page.getByTestId('range-custom-main').last()
  await expect(list.getByText('1/3')).toBeVisible()
  const card = list.getByRole('listitem', { name: '영어 중간 대비' })
  await expect(card).toContainText('기타 1개')
  await expect(card).toContainText('부교재 1개 범위')
  await expect(card).toContainText('모의고사 1개 시험')
  // The one-element array also proves that saving posted once. Each string puts a colon between a
  // leading number and its values: 10-62 is the range set with the thumbs, and 830201 comes before
  // 830203 although question 3 was ticked first. The etc text follows a colon too, a character the
  // sheet does not accept as input.
  expect(saved.map((r) => r.postDataJSON())).toEqual([expect.objectContaining({ aux_page: '671:10-62', exam_subject_range: '8302:830201,830203', etc: '2:학습지 12장' })])
  await card.getByRole('button', { name: '영어 중간 대비 선택' }).click()
  await shot(page, 'range-list-saved')
  // Choosing a card does not commit it. This button asks first, because a changed range resets the
  // STEP in progress, and only 변경 in that sheet leads home.
  await list.getByRole('button', { name: '설정 완료' }).click()
  await expect(page.getByRole('dialog')).toContainText('진행 중인 STEP이 초기화 돼요')
  await shot(page, 'range-reset-sheet')
  await page.getByRole('dialog').getByRole('button', { name: '변경' }).click()
  await expect(page).toHaveURL(/\/main$/)
  await expect(page.getByTestId('stage-list')).toBeVisible()
  await expect(page.getByTestId('step-main')).toContainText('영어 중간 대비')
  await shot(page, 'range-home-mission')
  await page.getByTestId('stage-list').getByRole('listitem', { name: 'STEP 01' }).getByRole('button', { name: '문제 풀기' }).click()
  // The two layouts have different controls, so each project waits for one that its own form
  // shows.
  await expect(page.getByTestId(test.info().project.name === 'phone' ? 'grade-button' : 'counter')).toBeVisible()
})

test("a fourth range is refused; a classmate's range opens in the editor", async ({ page }) => {
  await toSchoolHome(page, '수학')
  await page.getByRole('button', { name: '범위설정' }).click()
  await expect(page.getByTestId('range-custom-main').getByText('3/3')).toBeVisible()
  await expect(page.getByRole('button', { name: '시험범위 추가' })).toHaveCount(0)
  // A pattern, because the button's name holds more than the title.
  await page.getByRole('region', { name: '우리학교 친구들의 시험 범위' }).getByRole('button', { name: /1학기 중간 대비/ }).click()
  const editor = page.getByTestId('range-custom-editor')
  await expect(editor.getByRole('textbox', { name: '시험 범위 별명' })).toHaveValue('1학기 중간 대비 (반장)')
  await editor.getByRole('button', { name: '저장' }).click()
  // With three ranges already saved, the save is answered by this message and the editor stays
  // open, so the copied range is not lost.
  await expect(page.getByText('나의 시험범위 3/3')).toBeVisible()
  await expect(editor).toBeVisible()
})

test('the invitation opens the empty list of a sub-subject; the back arrow goes home', async ({ page }) => {
  await toRangeList(page, '영어')
  await expect(page.getByText('설정된 시험범위가 없어요')).toBeVisible()
  await expect(page.getByTestId('range-custom-main').getByText('0/3')).toBeVisible()
  await expect(page.getByRole('button', { name: '설정 완료' })).toBeVisible()
  const friends = page.getByRole('region', { name: '우리학교 친구들의 시험 범위' })
  await expect(friends.getByRole('button', { name: /영어 중간 핵심 정리/ })).toContainText('추천')
  // Paired with the line above, this shows that the 추천 mark belongs to certain ranges and not to
  // the whole region.
  await expect(friends.getByRole('button', { name: /본문 1~2과 범위/ })).not.toContainText('추천')
  await shot(page, 'range-list-empty')
  await page.getByRole('button', { name: '뒤로' }).click()
  await expect(page.getByTestId('home-tab')).toBeVisible()
})

test('a saved range deleted with undo, then deleted for good after three seconds with one DELETE', async ({ page }) => {
  const deletes: string[] = []
  // The chain pushes only when both tests hold, so other requests, and other methods on the same
  // path, are left out.
  page.on('request', (r) => r.method() === 'DELETE' && r.url().includes('/recommend/customize') && deletes.push(r.url()))
  await toSchoolHome(page, '수학')
  await page.getByRole('button', { name: '범위설정' }).click()
  await expect(page.getByTestId('range-custom-main')).toBeVisible()
  // Limited to the user's own list, so classmates' ranges are not counted.
  const cards = page.getByRole('list', { name: '나의 시험범위' }).getByTestId('custom-range-card')
  await expect(cards).toHaveCount(3)
  await expect(page.getByTestId('range-custom-main').getByText('3/3')).toBeVisible()
  await slidIn(cards.first())
  await shot(page, 'range-list-three')

  // Drags a card left to uncover its delete button. The position is measured anew at each call,
  // because the cards move up after a deletion. On a card 400 wide at x 0 the pointer goes from
  // 280 to 210 and then to 140.
  const swipe = async (name: string) => {
    const box = (await page.getByRole('listitem', { name }).boundingBox())!
    const y = box.y + 30
    await page.mouse.move(box.x + box.width * 0.7, y)
    await page.mouse.down()
    // Intermediate steps give the page a run of move events to follow, as a finger would, where a
    // single jump would give it one.
    await page.mouse.move(box.x + box.width * 0.7 - 70, y, { steps: 5 })
    await page.mouse.move(box.x + box.width * 0.7 - 140, y, { steps: 5 })
    await page.mouse.up()
    await page.getByRole('listitem', { name }).getByRole('button', { name: '삭제' }).click()
  }
  await swipe('로그만 다시')
  await expect(cards).toHaveCount(2)
  await shot(page, 'range-list-undo-toast')
  await page.getByRole('button', { name: '실행취소' }).click()
  await expect(cards).toHaveCount(3)
  // Undo puts the card back in its old second place, not at the end.
  await expect(cards.nth(1)).toHaveAccessibleName('로그만 다시')
  // The undone deletion's toast fades out before the next deletion brings its own.
  await expect(page.getByRole('button', { name: '실행취소' })).toHaveCount(0)

  await swipe('기출 위주')
  await expect(cards).toHaveCount(2)
  // The wait must outlast the three seconds in which undo is possible, so it is given six.
  await expect(page.getByRole('button', { name: '실행취소' })).toBeHidden({ timeout: 6000 })
  await expect.poll(() => deletes.length).toBe(1)
  // Had the undone deletion been sent as well, its request would have come first and carried
  // another id.
  expect(deletes[0]).toContain('id=7053')
  await expect(page.getByTestId('range-custom-main').getByText('2/3')).toBeVisible()
})

test('a deletion is sent at once when the app goes to the background', async ({ page }) => {
  const deletes: string[] = []
  page.on('request', (r) => r.method() === 'DELETE' && r.url().includes('/recommend/customize') && deletes.push(r.url()))
  await toSchoolHome(page, '수학')
  await page.getByRole('button', { name: '범위설정' }).click()
  const card = page.getByRole('listitem', { name: '중간고사 전체' })
  // A swipe measured while the page still slides in misses the card.
  await slidIn(card)
  const box = (await card.boundingBox())!
  await page.mouse.move(box.x + box.width * 0.7, box.y + 30)
  await page.mouse.down()
  // The button lies under the card, so the drag has to go far enough to leave it uncovered when
  // the pointer is released.
  await page.mouse.move(box.x + box.width * 0.7 - 160, box.y + 30, { steps: 8 })
  await page.mouse.up()
  await card.getByRole('button', { name: '삭제' }).click()
  // The test page does not really go to the background, so the state is faked: an own property on
  // document hides the inherited getter, and the event is sent by hand. The property comes first,
  // because a listener reads it while the event is being dispatched.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  })
  await expect.poll(() => deletes.length).toBe(1)
  await expect(page.getByRole('button', { name: '실행취소' })).toBeHidden()
})

test('a sub-subject without a textbook: a cover chosen in book selection, then back on its list', async ({ page }) => {
  test.setTimeout(90_000)
  await toRangeList(page, '한국사')
  await expect(page.getByText('나의 교과서를 추가해볼까요?')).toBeVisible()
  await page.getByRole('button', { name: '교과서 추가' }).click()
  const books = page.getByTestId('select-book')
  await expect(books.getByRole('heading', { name: '교과서를 선택해주세요' })).toBeVisible()
  // A missing textbook is asked for with this sub-subject's name.
  const requests = posts(page, '/api/v3/exam/textbook-request')
  await books.getByRole('button', { name: '요청하기' }).click()
  const sheet = page.getByRole('dialog')
  await sheet.getByPlaceholder('출판사를 입력해 주세요').fill('우리출판')
  await sheet.getByPlaceholder('저자명을 입력해주세요').fill('김하늘')
  await shot(page, 'textbook-request')
  // Exact matching keeps this apart from 요청하기, which contains the same word.
  await sheet.getByRole('button', { name: '요청', exact: true }).click()
  await expect(page.getByText('교재 요청이 접수되었어요')).toBeVisible()
  await expect(sheet).toBeHidden()
  // Only publisher and author were typed; the subject name comes from the sub-subject being set
  // up. The grade may have any value except null or undefined.
  expect(requests.map((r) => r.postDataJSON())).toEqual([{ publisher_name: '우리출판', subject_name: '한국사', grade_id: expect.anything(), author: '김하늘' }])
  await books.getByRole('button', { name: /바른역사/ }).click()
  await expect(books.getByRole('button', { name: /바른역사/ })).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'select-book')
  await books.getByRole('button', { name: '설정 완료' }).click()
  const list = page.getByTestId('range-custom-main').last()
  await expect(list.getByRole('button', { name: /바른역사/ })).toBeVisible()
  await expect(list.getByText('설정된 시험범위가 없어요')).toBeVisible()
})

test('held wide, a tablet shows every saved card and a mock exam grid of nine columns', async ({ page }) => {
  // Project names are known only inside a running test, so the skip stands in the body.
  test.skip(test.info().project.name === 'phone', 'landscape is a tablet layout')
  // Set before the app loads, so the wide layout is there from the first screen.
  await page.setViewportSize({ width: 1366, height: 1024 })
  await toSchoolHome(page, '수학')
  // Held wide, the step block's setting chip reads "학습설정".
  await page.getByRole('button', { name: '학습설정' }).click()
  const list = page.getByTestId('range-custom-main')
  await expect(list.getByText('3/3')).toBeVisible()
  const cards = list.getByTestId('custom-range-card')
  await expect(cards).toHaveCount(3)
  // Passes when even part of a card is on screen, without scrolling to it.
  for (const card of await cards.all()) await expect(card).toBeInViewport()
  await shot(page, 'range-list-landscape')
  await cards.first().getByRole('button', { name: '시험범위 수정' }).click()
  const editor = page.getByTestId('range-custom-editor')
  await editor.getByRole('tab', { name: '모의고사' }).click()
  await editor.getByRole('button', { name: '26년 3월 모의고사 수학' }).click()
  const grid = page.getByRole('dialog').getByRole('list', { name: '문항' })
  // All positions are read in one call, so they belong to the same layout. Ten boxes are enough:
  // nine must share the first one's top and the tenth must have wrapped, so a grid of eight or ten
  // columns would fail the count.
  const tops = await grid.getByRole('checkbox').evaluateAll((boxes) => boxes.slice(0, 10).map((b) => Math.round(b.getBoundingClientRect().top)))
  expect(tops.filter((top) => top === tops[0])).toHaveLength(9)
  await shot(page, 'range-question-sheet-landscape')
})
