/*
 * Drives a mock exam shown as paper sheets in a real browser, from choosing that mode through
 * answering, handwriting, zooming and paging to grading and the result. Each test walks from the
 * main page to an exam, gets past the mode chooser and the guide, then works on sheets found by
 * their zero-based page index. State carries from step to step inside a test: the answers and the
 * stroke made early on are looked for again after leaving and resuming, and the score printed on
 * the sheet is looked for in the result. The tests share helpers but no data, so each one opens
 * its own exam from the start.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { line, penStroke, pinch, touchGesture } from './pen'
import { posts } from './requests'
import { shot } from './shots'

// The condition is a function because test.info() works only while a test is running. Called at
// the top level of the file, it is evaluated for each test here, including the one inside the
// describe block.
test.skip(() => test.info().project.name !== 'tablet', 'paper mode is for tablets')

/**
 * The exam-paper id also occurs in the year regions of the past-exam list, so the search is
 * narrowed to the covers container.
 */
const covers = (page: Page) => page.getByTestId('exam-covers').getByTestId('exam-paper')
/**
 * The id is matched by its prefix because it has a varying ending. Reads such as boundingBox need
 * exactly one match, so this counts on a single surface being in the DOM at a time.
 */
const surface = (page: Page) => page.locator('[data-testid^="paper-surface-"]')
/** Every picture in `where` has loaded and has a size: none is an empty box. */
const allDrawn = (where: Locator) =>
  where.locator('img').evaluateAll((imgs) => imgs.length > 0 && imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))

/**
 * Opens step 1's paper along one of two paths. '문제 풀기' goes through the mode chooser and picks
 * paper, while '이어풀기' is just the click, since a resumed exam keeps its mode. The guide is left to
 * the caller.
 */
async function openPaper(page: Page, button: '문제 풀기' | '이어풀기') {
  await page.getByRole('region', { name: 'STEP 01' }).getByRole('button', { name: button }).click()
  if (button === '문제 풀기') {
    const chooser = page.getByRole('dialog')
    await expect(chooser.getByText('수학영역')).toBeVisible()
    // evaluateAll does not wait for images, so the check is polled until they have loaded. An
    // empty list counts as not drawn, which keeps a chooser whose pictures are not yet in the DOM
    // from passing.
    await expect.poll(() => allDrawn(chooser)).toBe(true)
    await shot(page, 'paper-chooser')
    await chooser.getByRole('button', { name: '시험지로 풀기' }).click()
  }
}

test('a tablet solves a mock exam on paper: answers, pen, zoom, pages, leave and resume, grading and the result', async ({ page }) => {
  test.setTimeout(120_000)
  // A tablet with a stylus: the pen toolbar shows.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFingerPencilOn', JSON.stringify({ k: 'bool', v: false })))
  // The init script above affects only documents loaded after it is registered, so it has to come
  // before this first navigation.
  await toMain(page, { day: '2026-06-10' })
  await covers(page).first().click()
  await openPaper(page, '문제 풀기')

  // The guide, the first time only.
  const guide = page.getByRole('dialog', { name: '시험지모드 안내' })
  await expect(guide).toBeVisible()
  await expect.poll(() => allDrawn(guide)).toBe(true)
  await shot(page, 'paper-guide')
  // scrollWidth is larger than the greatest possible scrollLeft, so the browser clamps it and the
  // guide lands at its right end, however many pages it has.
  await guide.getByTestId('paper-guide-pages').evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
  await guide.getByRole('button', { name: '문제풀기 시작' }).click()
  await expect(guide).toBeHidden()

  await expect(page.locator('[data-paper-page="0"]')).toBeVisible()
  // The header names the area and the paper's subject.
  const title = page.locator('[data-paper-page="0"]').getByText('수학 영역 (수학)', { exact: true })
  await expect(title).toBeVisible()
  // The page number stands right of the title, in its size.
  const number = page.locator('[data-paper-page="0"]').getByTestId('paper-header-number')
  await expect(number).toHaveText('1')
  for (const printed of [title, number]) await expect(printed).toHaveCSS('font-size', '32px')
  expect((await number.boundingBox())!.x).toBeGreaterThan((await title.boundingBox())!.x)
  await shot(page, 'paper-first-page')

  // Answers on the page: a choice tapped, a short answer typed.
  await page.getByRole('textbox', { name: '2번 주관식 답' }).fill('21')
  // In these labels the first number is the question and the second the choice: this is choice 2
  // of question 1.
  const choice = page.getByRole('button', { name: '1번 2번 선택지' })
  await choice.click()
  await expect(choice).toHaveAttribute('aria-pressed', 'true')

  // The stylus writes; undo and redo take back and bring back that stroke.
  const box = (await surface(page).boundingBox())!
  // Playwright's mouse cannot act as a stylus or as two fingers, so the gestures go through a
  // DevTools session, which exists in Chromium only. Their points are viewport pixels, hence the
  // offsets from the surface's box.
  const cdp = await page.context().newCDPSession(page)
  await penStroke(cdp, line({ x: box.x + 150, y: box.y + 700 }, { x: box.x + 400, y: box.y + 760 }))
  const ink = page.getByTestId('paper-ink-0-ink')
  // Counts the pixels that are not fully transparent. The data holds four bytes a pixel with alpha
  // last, so the loop starts at 3 and steps by 4: for 0,0,0,0,20,20,20,255 it reads 0, then 255,
  // and returns 1. The locator is resolved on each call, so the same function also reads the
  // canvas built after resuming.
  const inked = () => ink.evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    let n = 0
    for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++
    return n
  })
  await expect.poll(inked).toBeGreaterThan(0)
  await page.getByRole('button', { name: '실행 취소' }).click()
  // Exactly zero holds because the canvas has had a single stroke. A second stroke drawn before
  // this point would survive one undo.
  await expect.poll(inked).toBe(0)
  await page.getByRole('button', { name: '다시 실행' }).click()
  await expect.poll(inked).toBeGreaterThan(0)

  // Two fingers zoom the page in, one finger pans it.
  await pinch(cdp, { x: box.x + box.width / 2, y: box.y + 400 }, 200, 400)
  // A missing attribute reads as null, which Number turns into 0, so the poll goes on until a real
  // scale is there.
  await expect.poll(async () => Number(await surface(page).getAttribute('data-scale'))).toBeGreaterThan(1.3)
  const before = await page.locator('[data-paper-page="0"]').boundingBox()
  // The finger moves 200 px left and 200 px up. The sheet follows it, so its top must end higher
  // than before; the sideways move is not checked.
  await touchGesture(cdp, [line({ x: box.x + 500, y: box.y + 600 }, { x: box.x + 300, y: box.y + 400 }, 10)])
  const after = await page.locator('[data-paper-page="0"]').boundingBox()
  expect(after!.y).toBeLessThan(before!.y)
  await shot(page, 'paper-zoomed')

  // Pages: 다음, 이전 and the thumbnails.
  await page.getByRole('button', { name: '다음' }).click()
  await expect(page.locator('[data-paper-page="1"]')).toBeVisible()
  await page.getByRole('button', { name: '열기' }).click()
  await expect(page.getByTestId('paper-thumbnails')).toBeVisible()
  await shot(page, 'paper-thumbnails')
  // Thumbnail labels count from 1 and data-paper-page from 0, so '1쪽' is index 0.
  await page.getByRole('button', { name: '1쪽으로 이동' }).click()
  await expect(page.locator('[data-paper-page="0"]')).toBeVisible()
  // Choosing a thumbnail leaves the strip open, so it is closed by its own button.
  await page.getByRole('button', { name: '닫기' }).click()
  await page.getByRole('button', { name: '다음' }).click()
  await page.getByRole('button', { name: '이전' }).click()
  await expect(page.locator('[data-paper-page="0"]')).toBeVisible()

  // Leave and come back: the answers, the strokes and the zoom are kept.
  await page.getByRole('button', { name: '나가기' }).click()
  await expect(page.getByRole('region', { name: 'STEP 01' }).getByRole('button', { name: '이어풀기' })).toBeVisible()
  await openPaper(page, '이어풀기')
  // Questions 1 and 2 are answered: the paper opens on the page of question 3.
  await expect(page.locator('[data-paper-page="1"]')).toBeVisible()
  // A count of zero passes at once on a page still loading. It means something here because the
  // sheet was awaited first.
  await expect(page.getByRole('dialog', { name: '시험지모드 안내' })).toHaveCount(0)
  expect(Number(await surface(page).getAttribute('data-scale'))).toBeGreaterThan(1.3)
  await page.getByRole('button', { name: '이전' }).click()
  await expect(page.locator('[data-paper-page="0"]')).toBeVisible()
  await expect(page.getByRole('textbox', { name: '2번 주관식 답' })).toHaveValue('21')
  await expect(page.getByRole('button', { name: '1번 2번 선택지' })).toHaveAttribute('aria-pressed', 'true')
  await expect.poll(inked).toBeGreaterThan(0)
  await shot(page, 'paper-resumed')

  // Grading: the unanswered count, the overlay, the marks.
  await page.getByRole('button', { name: '채점', exact: true }).click()
  const confirm = page.getByRole('dialog')
  await expect(confirm.getByText(/개 문제를 풀지 않았어요/)).toBeVisible()
  await shot(page, 'paper-grade-confirm')
  // The button that opened this dialog has the same name, so the click is scoped to the dialog.
  await confirm.getByRole('button', { name: '채점' }).click()
  // The overlay must be seen before it is awaited as hidden, because toBeHidden also passes when
  // it has not appeared yet.
  await expect(page.getByText('시험지를 채점 중이에요')).toBeVisible()
  await shot(page, 'paper-grading')
  await expect(page.getByText('시험지를 채점 중이에요')).toBeHidden()
  await expect(page.getByRole('img', { name: '정답' }).or(page.getByRole('img', { name: '오답' })).first()).toBeVisible()
  // The first page prints the points of the right answers, the questions' own points summed.
  await expect(page.locator('[data-paper-page="0"]').getByText(/^[1-9]\d*점$/)).toBeVisible()
  // The pattern refuses '0점', so at least one question must have been answered right for this text
  // to be found. The text is kept with its unit, for instance '6점', and reused to find the score
  // and to compare the result.
  const printed = await page.locator('[data-paper-page="0"]').getByText(/^[1-9]\d*점$/).innerText()
  // The score stands on its drawn underline.
  const score = page.locator('[data-paper-page="0"]').getByTestId('paper-score')
  await expect.poll(() => allDrawn(score)).toBe(true)
  const scoreText = (await score.getByText(printed).boundingBox())!
  // The line's top may overlap the text's box by one pixel: with text at y 100 and 40 high, the
  // picture may start at 139 or lower.
  expect((await score.locator('img').boundingBox())!.y).toBeGreaterThanOrEqual(scoreText.y + scoreText.height - 1)
  await shot(page, 'paper-graded')

  await page.getByRole('button', { name: '해설' }).first().click()
  await expect(page.getByRole('dialog', { name: '1번 해설' })).toBeVisible()
  await shot(page, 'paper-explanation')
  await page.getByRole('dialog', { name: '1번 해설' }).getByRole('button', { name: '닫기' }).click()

  await page.getByRole('button', { name: '학습결과' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  // One paper, one score: the result reads the points the paper printed.
  await expect(page.getByTestId('grade-card')).toContainText(`${printed} / `)
  await shot(page, 'paper-result')
})

/**
 * Playwright gives each test a fresh browser context, so the guide comes up again on a test's
 * first paper. Waiting for it to hide matters to callers that next look up a dialog without a
 * name. Do not call it on resuming, where no guide appears and the wait would time out.
 */
async function passGuide(page: Page) {
  const guide = page.getByRole('dialog', { name: '시험지모드 안내' })
  await guide.getByTestId('paper-guide-pages').evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
  await guide.getByRole('button', { name: '문제풀기 시작' }).click()
  await expect(guide).toBeHidden()
}

test('an AI mock exam on paper from its detail page: leaving asks first, and it goes on on paper', async ({ page }) => {
  test.setTimeout(60_000)
  await toMain(page, { day: '2026-03-20' })
  await page.locator('[data-card="aiExam"]').getByTestId('ai-exam-cover').nth(2).click()
  await expect(page).toHaveURL(/\/choice\/ai-exam\/detail$/)
  await page.getByRole('button', { name: '문제풀기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '시험지로 풀기' }).click()
  await passGuide(page)
  await expect(page.locator('[data-paper-page="0"]')).toBeVisible()
  // The answer is posted as it is marked.
  const posted = page.waitForResponse((r) => r.url().includes('/api/v3/exam/ai-user/question/done'))
  // The wait for the response is set up before the tap, since a quick answer could otherwise be
  // missed. Awaiting it next makes sure the mark has reached the server before the paper is left.
  await page.getByRole('button', { name: '1번 2번 선택지' }).click()
  await posted
  await shot(page, 'ai-paper')
  await page.getByRole('button', { name: '나가기' }).click()
  const sheet = page.getByRole('dialog')
  await expect(sheet.getByRole('heading', { name: '모의고사를 종료할까요?' }).last()).toBeVisible()
  await sheet.getByRole('button', { name: '종료' }).click()
  await expect(page.getByRole('button', { name: '이어풀기' })).toBeVisible()
  await page.getByRole('button', { name: '이어풀기' }).click()
  await expect(page.locator('[data-paper-page="0"]')).toBeVisible()
  await expect(page.getByRole('button', { name: '1번 2번 선택지' })).toHaveAttribute('aria-pressed', 'true')
})

test.describe('held sideways', () => {
  // Wider than high, this overrides the project's viewport for this block only.
  test.use({ viewport: { width: 1366, height: 1024 } })

  test('the paper in landscape: the thumbnails open from the side, and a page is panned across', async ({ page }) => {
    await toMain(page, { day: '2026-06-10' })
    await covers(page).first().click()
    // The sidebar's step 1 asks the mode as the upright view does.
    await expect(page.getByTestId('exam-sidebar').getByRole('region', { name: 'STEP 01' })).toBeVisible()
    await openPaper(page, '문제 풀기')
    await passGuide(page)
    await expect(page.locator('[data-paper-page="0"]')).toBeVisible()
    await page.getByRole('button', { name: '열기' }).click()
    await expect(page.getByTestId('paper-thumbnails')).toBeVisible()
    await shot(page, 'paper-landscape')
    await page.getByRole('button', { name: '2쪽으로 이동' }).click()
    await expect(page.locator('[data-paper-page="1"]')).toBeVisible()
    await page.getByRole('button', { name: '닫기' }).click()
    await expect(page.getByTestId('paper-thumbnails')).toHaveCount(0)
    // A national paper closes at once, back to the sidebar.
    await page.getByRole('button', { name: '나가기' }).click()
    await expect(page.getByTestId('exam-sidebar').getByRole('region', { name: 'STEP 01' })).toBeVisible()
  })
})

test('an English paper counts down, then plays its listening questions with the pill showing', async ({ page }) => {
  await toMain(page, { day: '2026-06-10' })
  await page.getByRole('button', { name: /모고\/수능 다시보기/ }).click()
  await page.getByRole('tab', { name: '영어' }).click()
  await page.getByRole('region', { name: '2025년' }).getByTestId('exam-paper').first().click()
  await page.getByRole('region', { name: 'STEP 01' }).getByRole('button', { name: '문제 풀기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '시험지로 풀기' }).click()
  await passGuide(page)
  // The countdown lasts three seconds by its own words, so these checks and the picture follow the
  // guide directly.
  await expect(page.getByText('듣기평가 음원이 3초 뒤 자동재생됩니다.')).toBeVisible()
  await expect(page.getByText('시험지 모드 진행 중엔 음원을 정지할 수 없어요')).toBeVisible()
  await shot(page, 'paper-countdown')
  await expect(page.getByText('듣기평가 재생 중')).toBeVisible({ timeout: 10_000 })
  await expect(page.getByText(/번까지는 듣고 답하는 문제 입니다/)).toBeVisible()
  await shot(page, 'paper-listening')
})

test('a 45-question Korean paper: a passage taller than two columns is cut over three, its picture taken for the cuts; graded, the result counts every question', async ({ page }) => {
  test.setTimeout(150_000)
  await toMain(page, { day: '2026-06-10' })
  await page.getByRole('button', { name: /모고\/수능 다시보기/ }).click()
  await page.getByRole('tab', { name: '국어' }).click()
  await page.getByRole('region', { name: '2025년' }).getByTestId('exam-paper').filter({ hasText: '11월' }).click()
  await page.getByRole('region', { name: 'STEP 01' }).getByRole('button', { name: '문제 풀기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '시험지로 풀기' }).click()
  await passGuide(page)
  await expect(page.locator('[data-paper-page="0"]')).toBeVisible()
  // Pages keep coming while the rest is laid out; the grade button waits for the last one.
  for (let p = 1; p <= 3; p++) {
    // Each sheet is awaited before the next tap, so the loop ends on index 3, the fourth page.
    await page.getByRole('button', { name: '다음' }).click()
    await expect(page.locator(`[data-paper-page="${p}"]`)).toBeVisible()
  }
  // The sixteenth question's passage: its first piece ends page 4, the other two fill page 5.
  const page3 = page.locator('[data-paper-page="3"]')
  await expect(page3.locator('[data-paper-block="15"]')).toHaveCount(1)
  await shot(page, 'paper-cut-first')
  await page.getByRole('button', { name: '다음' }).click()
  const page4 = page.locator('[data-paper-page="4"]')
  // Pieces of one passage share the block index, 15 for the sixteenth question. One piece on the
  // page before and two here make the three columns.
  await expect(page4.locator('[data-paper-block="15"]')).toHaveCount(2)
  await shot(page, 'paper-cut-rest')
  await expect(page.getByRole('button', { name: '채점', exact: true })).toBeVisible({ timeout: 60_000 })

  // Graded with nothing answered: every question, each member of a passage set too, is counted and listed.
  await page.getByRole('button', { name: '채점', exact: true }).click()
  const confirm = page.getByRole('dialog')
  const unanswered = Number((await confirm.getByText(/개 문제를 풀지 않았어요/).innerText()).match(/(\d+)개/)![1])
  expect(unanswered).toBe(45)
  await confirm.getByRole('button', { name: '채점' }).click()
  await expect(page.getByText('시험지를 채점 중이에요')).toBeHidden({ timeout: 30_000 })
  // Its questions carry no points: no score, rather than 0점.
  await expect(page.locator('[data-paper-page="0"]').getByText(/점$/)).toHaveCount(0)
  await page.getByRole('button', { name: '학습결과' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await expect(page.getByTestId('answer-count')).toHaveText('0/ 45개')
  await expect(page.getByTestId('result-row')).toHaveCount(45)
  // An unanswered question is graded as wrong, so even the last row reads 오답.
  await expect(page.getByTestId('result-row').last()).toHaveAccessibleName('문제 45 오답')
})

test('a past school exam on paper from its information page: the redo asks the mode, leaving lands on the information page, and it goes on on paper', async ({ page }) => {
  test.setTimeout(90_000)
  await toMain(page, { day: '2026-06-10' })
  await page.locator('[data-card="aiSchoolExam"]').getByRole('button', { name: /학교 과거 기출/ }).click()
  await page.getByRole('button', { name: /우리 학교 기출문제/ }).click()
  await page.getByTestId('school-exam-grid').last().getByRole('button', { name: /^2024 1학기 중간 나단고등학교 수학Ⅰ/ }).click()
  const mission = page.getByTestId('exam-info').last().getByTestId('mission-1')
  // Collecting starts before the click, and the list is read once the paper is open. Comparing the
  // whole list proves that one start request was sent, not two.
  const started = posts(page, '/api/v3/exam/past-exam')
  await mission.getByRole('button', { name: '다시풀기' }).click()
  const chooser = page.getByRole('dialog')
  await expect(chooser.getByRole('button', { name: '한 문제씩 풀기' })).toBeVisible()
  await chooser.getByRole('button', { name: '시험지로 풀기' }).click()
  await passGuide(page)
  await expect(page.locator('[data-paper-page="0"]')).toBeVisible()
  expect(started.map((r) => r.postDataJSON())).toEqual([{ exam_subject_id: expect.any(Number), mode: 2, retry: 1 }])
  const answered = page.waitForResponse((r) => r.url().includes('/api/v3/exam/past-exam/question/done'))
  const choice = page.getByRole('button', { name: /^\d+번 2번 선택지$/ }).first()
  // The first question with choices need not be number 1, so the label is kept to find the same
  // button after resuming.
  const name = (await choice.getAttribute('aria-label')) ?? ''
  await choice.click()
  await answered
  await shot(page, 'school-paper')

  // Leaving reads the exam again and opens its information page; "이어풀기" goes on on paper.
  await page.getByRole('button', { name: '나가기' }).click()
  await expect(page).toHaveURL(/\/paid\/exam-info-main$/)
  const again = page.getByTestId('exam-info').last().getByTestId('mission-1')
  await again.getByRole('button', { name: '이어풀기' }).click()
  await expect(page.locator('[data-paper-page="0"]')).toBeVisible()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // Names match by substring unless exact is set: '1번 2번 선택지' would also find '11번 2번 선택지'.
  await expect(page.getByRole('button', { name, exact: true })).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'school-paper-resumed')
})
