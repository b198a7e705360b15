/*
 * Plays question runs through the app's own pages, then checks that each left an entry in the 학습관리
 * tab and that tapping the entry leads back to the right place. A test enters through toMain or
 * start, makes progress with answerOne, pick or solveStage, and returns by the back arrows or by
 * loading "/" again. todaysEntry then finds the run, and checks on address, selected tabs and
 * progress show where the tap led. Locators are resolved anew at each use, so one made before a
 * run still serves after it. Layout differences are settled by the project name, read while a test
 * runs.
 */
import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { shot } from './shots'
import { solveStage } from './stageRoad'

// One run of every kind the learning tab lists, from "/main" by taps; then the run's entry under
// today, and what the entry opens.

const tablet = () => test.info().project.name === 'tablet'
/**
 * A function and not a constant, because test.info() throws outside a running test. The two
 * layouts carry the question counter under different test ids, so tests go through this helper.
 */
const counter = (page: Page) => page.getByTestId(tablet() ? 'counter' : 'question-counter')
/**
 * On a tablet the search for choice buttons is narrowed to the answer bar; in other projects the
 * whole page is searched.
 */
const choices = (page: Page) => (tablet() ? page.getByTestId('answer-bar') : page)

/** Today in Seoul, "yyyy-MM-dd": the stand-in dates its records by its own clock, so the app's day is that day. */
const seoulToday = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Seoul' }).format(new Date())

/**
 * The plain way in. Tests that need a new student or a given set of subjects call toMain
 * themselves, with the same day.
 */
async function start(page: Page) {
  // The day is worked out at each call and in Seoul's zone, whatever the machine's: at 16:00 UTC
  // on 31 December it is already 1 January there, so a UTC date would be one day behind and the
  // run would not be listed under 오늘.
  await toMain(page, { day: seoulToday() })
}

/** A choice picked and shown as picked. */
async function pick(page: Page, n: number) {
  // The exact name keeps "1번" from also matching "11번". first() settles the case of several
  // buttons with one name, which a click would otherwise refuse.
  const button = choices(page).getByRole('button', { name: `${n}번`, exact: true }).first()
  await button.click()
  // Waits until the app has taken the choice. Without it a test could grade or leave before the
  // answer is registered.
  await expect(button).toHaveAttribute('aria-pressed', 'true')
}

/** The question on screen answered "모르겠어요", or a short answer typed where there is no such button. */
async function answerOne(page: Page) {
  const unsure = page.getByRole('button', { name: '모르겠어요' }).first()
  const field = page.getByRole('textbox').first()
  // isVisible() below answers at once without waiting, so one of the two controls has to be on
  // screen first. The outer first() is needed because a page with both would make the combined
  // locator match two elements.
  await expect(unsure.or(field).first()).toBeVisible()
  // The button wins when both are there; typing is the fallback. Nothing is graded or moved on
  // here, so the caller decides what follows the answer.
  if (await unsure.isVisible()) await unsure.click()
  else await field.fill('모름')
}

/** Back to the shell by the pages' own back arrows, each tap awaited until its page has gone. */
async function backToShell(page: Page) {
  const shell = page.getByRole('tab', { name: '학습관리' })
  // On the shell already, no tap is made. Six taps are the limit, so a back arrow that leads round
  // in a circle ends in the failed check after the loop and not in an endless run.
  for (let i = 0; i < 6 && !(await shell.isVisible()); i++) {
    const address = page.url()
    // Covered pages can stay in the document with their own 뒤로 buttons. Hidden ones are filtered
    // out, and the last of the visible ones in document order is taken.
    await page.getByRole('button', { name: '뒤로' }).locator('visible=true').last().click()
    // Each step back has to change the address. Without this wait the next round could look at, or
    // tap, the page that is still leaving.
    await expect(page).not.toHaveURL(address)
  }
  await expect(shell).toBeVisible()
}

/** The shell's learning tab, and today's one entry of the kind that names every text of `names`. */
async function todaysEntry(page: Page, kind: string, ...names: string[]) {
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '학습관리' }).click()
  const today = page.getByRole('region', { name: '오늘' })
  await expect(today).toBeVisible()
  // Text filters match substrings and add up: kind "AI 단계별 학습" with name "영어 STEP 1" keeps only
  // buttons that contain both. Callers pass more names to tell apart runs of the same kind.
  let entry = today.getByRole('button').filter({ hasText: kind })
  for (const name of names) entry = entry.filter({ hasText: name })
  // Retries until the list has settled on one match. It fails on no entry and equally on two, so a
  // run recorded twice is caught here; a caller expecting several entries must pass a text that
  // singles one out.
  await expect(entry).toHaveCount(1)
  return entry
}

test('a step-mission stage: its entry under today opens the recommendation tab on its category and subject, the stage counted', async ({ page }) => {
  test.setTimeout(150_000)
  await start(page)
  await page.getByRole('tab', { name: 'AI추천' }).click()
  const categories = page.getByRole('tablist', { name: '학습 종류' })
  const subjects = page.getByRole('group', { name: '과목' })
  await categories.getByRole('tab', { name: '모고·수능' }).click()
  await subjects.getByRole('button', { name: '영어', exact: true }).click()
  const stage = page.getByTestId('stage-list').getByRole('listitem', { name: 'STEP 01' })
  await solveStage(page, stage)
  // The tab is left on another category, so the entry has to bring its own back.
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await categories.getByRole('tab', { name: '내신' }).click()
  // The switch has to be complete before leaving. If 모고·수능 were still selected, the check after
  // the entry's tap would pass without the entry having done anything.
  await expect(categories.getByRole('tab', { name: '내신' })).toHaveAttribute('aria-selected', 'true')

  const entry = await todaysEntry(page, 'AI 단계별 학습', '영어 STEP 1')
  await shot(page, 'history-step')
  await entry.click()
  await expect(page.getByTestId('home-tab')).toBeVisible()
  await expect(categories.getByRole('tab', { name: '모고·수능' })).toHaveAttribute('aria-selected', 'true')
  await expect(subjects.getByRole('button', { name: '영어', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await expect(stage).toContainText('문제 5/5')
})

test('a school step mission of a new student: its entry names 내신, counts both stages solved, and opens at school after a restart', async ({ page }) => {
  test.setTimeout(150_000)
  await toMain(page, { day: seoulToday(), fresh: true })
  await page.getByRole('tab', { name: 'AI추천' }).click()
  const categories = page.getByRole('tablist', { name: '학습 종류' })
  const subjects = page.getByRole('group', { name: '과목' })
  await categories.getByRole('tab', { name: '내신' }).click()
  await subjects.getByRole('button', { name: '수학', exact: true }).click()
  // The stages are solved one after the other, not in parallel, as they share the one page. Two
  // stages of five make 10 of the mission's 20 questions, the 50% expected below.
  for (const step of ['STEP 01', 'STEP 02']) await solveStage(page, page.getByTestId('stage-list').getByRole('listitem', { name: step }))
  // Leaves the tab on the other category, so that 내신 being selected at the end cannot simply be
  // the last choice remembered.
  await categories.getByRole('tab', { name: '모고·수능' }).click()
  // A new start: the stores hold no school mission until the school side is drawn again.
  await page.goto('/')
  await expect(page.getByTestId('choice-main')).toBeVisible()

  const entry = await todaysEntry(page, 'AI 단계별 학습', '내신')
  // todaysEntry has only shown that 내신 is in the text. This rules out an entry that names both
  // categories.
  await expect(entry).not.toContainText('모고·수능')
  // Two of the mission's four stages of five questions.
  await expect(entry).toContainText('진행률 50%')
  await shot(page, 'history-school-step')
  await entry.click()
  await expect(page.getByTestId('home-tab')).toBeVisible()
  await expect(categories.getByRole('tab', { name: '내신' })).toHaveAttribute('aria-selected', 'true')
  await expect(subjects.getByRole('button', { name: '수학', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByTestId('stage-list').getByRole('listitem', { name: 'STEP 02' })).toContainText('문제 5/5')
})

test('a national mock-exam sitting: its entry under today opens the sitting', async ({ page }) => {
  test.setTimeout(120_000)
  await start(page)
  await page.getByTestId('exam-covers').getByTestId('exam-paper').first().click()
  const stepOne = page.getByRole('region', { name: 'STEP 01' })
  // The heading is read once below, without retries, so the exam's own page must be up before its
  // title is taken apart.
  await expect(stepOne).toBeVisible()
  // "<exam> 모의고사 <subject>", on a tablet over two lines.
  const [exam, subject] = (await page.getByRole('heading', { level: 1 }).innerText()).split(/\s*모의고사\s*|\n/).filter(Boolean)
  await stepOne.getByRole('button', { name: '문제 풀기' }).click()
  // In the tablet layout a dialog first asks how to solve. One question at a time is chosen, which
  // brings up the counter that the next line waits for.
  if (tablet()) await page.getByRole('dialog').getByRole('button', { name: '한 문제씩 풀기' }).click()
  await expect(counter(page)).toBeVisible()
  await answerOne(page)
  // One answer is enough to grade: the other questions stay unanswered and the dialog confirms.
  // The exact name and the dialog scope keep the two 채점 buttons apart.
  await page.getByRole('button', { name: '채점', exact: true }).click()
  await page.getByRole('dialog').getByRole('button', { name: '채점' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).click()
  await backToShell(page)

  const entry = await todaysEntry(page, '과거 모의고사', exam, subject)
  await shot(page, 'history-national')
  await entry.click()
  // The exam's page, with the graded sitting's result to open.
  await expect(page).toHaveURL(/\/choice\/national-exam-main\/detail$/)
  await expect(page.getByRole('heading', { level: 1 })).toContainText(subject)
  // The 학습결과 button is offered for a graded sitting, so its presence shows that the exam page
  // knows of the run and did not open as if untouched.
  await expect(stepOne.getByRole('button', { name: '학습결과' })).toBeVisible()
})

test('a past school exam: its entry under today opens the exam\'s information page', async ({ page }) => {
  test.setTimeout(120_000)
  await start(page)
  await page.locator('[data-card="aiSchoolExam"]').getByRole('button', { name: /학교 과거 기출/ }).click()
  await page.getByRole('button', { name: /우리 학교 기출문제/ }).click()
  await page.getByTestId('school-exam-grid').last().getByRole('button', { name: /^2024 1학기 중간 나단고등학교 수학Ⅰ/ }).click()
  const info = page.getByTestId('exam-info').last()
  // This student has already begun the exam, so the button reads 이어풀기; a fresh student gets 문제풀기
  // on the same exam, as a later test shows. Answering today is what puts the run under 오늘.
  await info.getByTestId('mission-1').getByRole('button', { name: '이어풀기' }).click()
  await expect(page.getByRole('button', { name: '나가기' })).toBeVisible()
  await answerOne(page)
  await page.getByRole('button', { name: '채점', exact: true }).click()
  await page.getByRole('dialog').getByRole('button', { name: '채점' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).click()
  await expect(page.getByTestId('exam-info').last()).toBeVisible()
  await backToShell(page)

  const entry = await todaysEntry(page, '학교 과거 기출', '나단고등학교 2024')
  await shot(page, 'history-past-exam')
  await entry.click()
  await expect(page).toHaveURL(/\/paid\/exam-info-main$/)
  await expect(page.getByRole('heading', { name: '나단고등학교 1학기 중간 수학Ⅰ' })).toBeVisible()
})

test('an AI mock exam of an older paper: its entry under today opens the paper', async ({ page }) => {
  test.setTimeout(120_000)
  await start(page)
  await page.locator('[data-card="aiExam"]').getByRole('button', { name: /벡슬로 AI 모의고사/ }).click()
  await page.getByRole('tablist', { name: '시험' }).getByRole('tab', { name: '6월' }).click()
  await page.getByTestId('ai-exam-list').getByRole('region', { name: '2026' }).getByTestId('ai-exam-cover').filter({ hasText: '영어' }).first().click()
  await expect(page).toHaveURL(/\/choice\/ai-exam\/detail$/)
  await page.getByRole('button', { name: '문제풀기' }).click()
  if (tablet()) await page.getByRole('dialog').getByRole('button', { name: '한 문제씩 풀기' }).click()
  // Only the start of the text is matched, since the counter may carry more after "1 / 6".
  await expect(counter(page)).toHaveText(/^1 \/ 6/)
  await pick(page, 4)
  // This run is left without grading, so the entry must come from an unfinished sitting. 이어풀기 is
  // checked both before going back and after opening the entry.
  await page.getByRole('button', { name: '나가기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '종료' }).click()
  await expect(page.getByRole('button', { name: '이어풀기' })).toBeVisible()
  await backToShell(page)

  const entry = await todaysEntry(page, 'AI 모의고사', '6월 AI 예상 모의고사')
  await shot(page, 'history-ai-exam')
  await entry.click()
  await expect(page).toHaveURL(/\/choice\/ai-exam\/detail$/)
  // The words run together because the check reads text content, in which neighbouring elements
  // are joined without a space.
  await expect(page.getByTestId('ai-detail-cover').first()).toContainText('6월 대비영어')
  await expect(page.getByRole('button', { name: '이어풀기' })).toBeVisible()
})

test('a type-drill book: its entry under today opens the book', async ({ page }) => {
  test.setTimeout(120_000)
  await start(page)
  await page.getByTestId('category-n-cover').getByRole('button', { name: '독서 원리 기본' }).click()
  await page.getByTestId('book-main-button').click()
  await expect(counter(page)).toHaveText('1 / 3')
  await pick(page, 2)
  await page.getByRole('button', { name: '다음 문제' }).click()
  // The run is left only once the second question is showing, so the answer to the first has been
  // moved past and not just picked.
  await expect(counter(page)).toHaveText('2 / 3')
  await page.getByRole('button', { name: '나가기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '나가기' }).click()
  await expect(page.getByTestId('category-n-book')).toBeVisible()
  await backToShell(page)

  const entry = await todaysEntry(page, '유형 N제', '[독서 원리] 기본 N제')
  await shot(page, 'history-book')
  await entry.click()
  await expect(page.getByTestId('category-n-book')).toBeVisible()
  await expect(page.getByRole('heading', { name: '[독서 원리] 기본 N제' })).toBeVisible()
})

test('an AI school exam: its entry under today opens the exam\'s information page', async ({ page }) => {
  test.setTimeout(120_000)
  await start(page)
  await page.locator('[data-card="aiSchoolExam"]').getByTestId('school-exam-cover').filter({ hasText: '수학1' }).click()
  await expect(page).toHaveURL(/\/choice\/ai-school-exam\/exam-info$/)
  // The title is taken from the page and kept, so the end of the test can demand the very same
  // exam without a fixed name. The entry itself is looked up by the broader 수학 only.
  const heading = (await page.getByTestId('school-portrait-view').getByRole('heading', { level: 1 }).textContent()) ?? ''
  // Either label is accepted, so the test does not depend on whether this exam was begun before.
  // The anchors shut out longer names that merely contain one of the two.
  await page.getByRole('button', { name: /^(문제풀기|이어풀기)$/ }).first().click()
  await expect(page).toHaveURL(/question-form/)
  await answerOne(page)
  await page.getByRole('button', { name: '채점', exact: true }).click()
  await page.getByRole('dialog').getByRole('button', { name: '채점' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).click()
  await expect(page).toHaveURL(/\/choice\/ai-school-exam\/exam-info$/)
  await backToShell(page)

  const entry = await todaysEntry(page, 'AI 족집게 기출', '수학')
  await shot(page, 'history-ai-school')
  await entry.click()
  await expect(page).toHaveURL(/\/choice\/ai-school-exam\/exam-info$/)
  await expect(page.getByTestId('school-portrait-view').getByRole('heading', { level: 1 })).toHaveText(heading)
})

test('a lecture\'s review unit: its entry under today opens the lecture', async ({ page }) => {
  test.setTimeout(120_000)
  await start(page)
  const card = page.getByTestId('lecture-card')
  await card.scrollIntoViewIfNeeded()
  await card.getByRole('button', { name: '바른문장국어 국어' }).click()
  const lecture = page.getByTestId('curriculum-main')
  await lecture.getByTestId('curriculum-row').filter({ hasText: '문장의 짜임 단원 복습' }).getByRole('button', { name: '문제풀기' }).click()
  await pick(page, 2)
  // In a review unit 채점 grades the question on screen without a dialog, and 다음 then moves on,
  // unlike the exams, where grading ends the sitting.
  await page.getByRole('button', { name: '채점', exact: true }).click()
  await page.getByRole('button', { name: '다음', exact: true }).click()
  await expect(counter(page)).toHaveText('2 / 3')
  await page.getByRole('button', { name: '나가기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '나가기' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  // Leaving the unit lands on a result page. The browser's own back is used to return to the
  // lecture, and from there the page arrows take over.
  await page.goBack()
  await expect(lecture).toBeVisible()
  await backToShell(page)

  const entry = await todaysEntry(page, '족집게 강의', '국어')
  await shot(page, 'history-lecture')
  await entry.click()
  await expect(page).toHaveURL(/\/choice\/lecture\/curriculum\/main$/)
  await expect(lecture).toContainText('바른문장국어')
})

test('a school mission of a second sub-subject: after a restart its entry opens the recommendation tab on that sub-subject\'s page', async ({ page }) => {
  test.setTimeout(120_000)
  // Two school subjects that both fall under 수학 give the tab two pages for it. The second is the
  // one to solve, because the first would be showing even if the entry brought nothing along.
  await toMain(page, { day: seoulToday(), fresh: true, schoolSubjects: ['MAT1131', 'MAT1134'] })
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await page.getByRole('tablist', { name: '학습 종류' }).getByRole('tab', { name: '내신' }).click()
  await page.getByRole('group', { name: '과목' }).getByRole('button', { name: '수학', exact: true }).click()
  // 확률과통계 comes first; 수학1 is the second page.
  const pages = page.getByRole('tablist', { name: '과목 페이지' })
  await expect(pages.getByRole('tab')).toHaveCount(2)
  await expect(pages.getByRole('tab').first()).toHaveAccessibleName('확률과통계')
  await pages.getByRole('tab', { name: '수학1' }).click()
  await expect(pages.getByRole('tab', { name: '수학1' })).toHaveAttribute('aria-selected', 'true')
  // The stage is looked for inside the 수학1 region, as the other page of the carousel can hold a
  // STEP 01 of its own.
  await solveStage(page, page.getByRole('region', { name: '수학1' }).getByRole('listitem', { name: 'STEP 01' }))
  await page.goto('/')
  await expect(page.getByTestId('choice-main')).toBeVisible()

  const entry = await todaysEntry(page, 'AI 단계별 학습', '수학1', '내신')
  await entry.click()
  await expect(page.getByTestId('home-tab')).toBeVisible()
  await expect(pages.getByRole('tab', { name: '수학1' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByRole('region', { name: '수학1' }).getByRole('listitem', { name: 'STEP 01' })).toContainText('문제 5/5')
  // The carousel shows that page, not only marks its dot.
  const left = await page.getByRole('region', { name: '수학1' }).evaluate((region) => region.getBoundingClientRect().left)
  // The left edge must lie in the left half of the screen: at a width of 400, from 0 to just under
  // 200. A page slid off to the left has a negative edge, and one waiting on the right starts near
  // 400. The position is measured once, without retries.
  expect(left).toBeGreaterThanOrEqual(0)
  // viewportSize() is null when the browser runs without a fixed viewport, so this test needs a
  // project that sets one.
  expect(left).toBeLessThan(page.viewportSize()!.width / 2)
  await shot(page, 'history-second-sub-subject')
})

test('a national step mission of a later subject: after a restart its entry opens 모고·수능 on that subject, the stage counted', async ({ page }) => {
  test.setTimeout(150_000)
  await start(page)
  // tap() sends touch events and throws unless the browser context has touch enabled. The tests
  // from here on depend on that.
  await page.getByRole('tab', { name: 'AI추천' }).tap()
  const categories = page.getByRole('tablist', { name: '학습 종류' })
  const subjects = page.getByRole('group', { name: '과목' })
  await categories.getByRole('tab', { name: '모고·수능' }).tap()
  // Not the first subject: a list built afresh would open on 수학.
  await subjects.getByRole('button', { name: '영어', exact: true }).tap()
  const stage = page.getByTestId('stage-list').getByRole('listitem', { name: 'STEP 01' })
  await solveStage(page, stage)
  await page.goto('/')
  await expect(page.getByTestId('choice-main')).toBeVisible()

  const entry = await todaysEntry(page, 'AI 단계별 학습', '영어 STEP 1')
  await entry.tap()
  await expect(page.getByTestId('home-tab')).toBeVisible()
  await expect(categories.getByRole('tab', { name: '모고·수능' })).toHaveAttribute('aria-selected', 'true')
  await expect(subjects.getByRole('button', { name: '영어', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await expect(stage).toContainText('문제 5/5')
  await shot(page, 'history-national-step-restart')
})

test('a mock exam graded, then started over: after a restart the graded sitting\'s entry opens its result, the new one the exam', async ({ page }) => {
  test.setTimeout(150_000)
  await start(page)
  await page.getByTestId('exam-covers').getByTestId('exam-paper').first().tap()
  const stepOne = page.getByRole('region', { name: 'STEP 01' })
  await expect(stepOne).toBeVisible()
  // Splits at the word with the space around it, line breaks included: "6월 모의고사 수학" and the same
  // title broken before 수학 both give "6월" and "수학". filter(Boolean) drops empty pieces, which
  // would otherwise shift the two names.
  const [exam, subject] = (await page.getByRole('heading', { level: 1 }).innerText()).split(/\s*모의고사\s*|\n/).filter(Boolean)
  // Shared by both sittings of this test: passes the tablet's dialog, then waits for the counter
  // so that the answer goes to a question page.
  const oneAtATime = async () => {
    if (tablet()) await page.getByRole('dialog').getByRole('button', { name: '한 문제씩 풀기' }).tap()
    await expect(counter(page)).toBeVisible()
  }
  await stepOne.getByRole('button', { name: '문제 풀기' }).tap()
  await oneAtATime()
  await answerOne(page)
  await page.getByRole('button', { name: '채점', exact: true }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '채점' }).tap()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  // What the result says of this sitting, to find again after the restart.
  const answered = await page.getByTestId('answer-count').innerText()
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).tap()
  // A second sitting of the same exam, left after one answer.
  await stepOne.getByRole('button', { name: '다시풀기' }).tap()
  await oneAtATime()
  await answerOne(page)
  await page.getByRole('button', { name: '나가기' }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '나가기' }).tap()
  // Shows that the second sitting is held as unfinished before the restart, which the check on the
  // other entry relies on.
  await expect(stepOne.getByRole('button', { name: '이어풀기' })).toBeVisible()
  await page.goto('/')
  await expect(page.getByTestId('choice-main')).toBeVisible()

  // The same exam now has two entries, so the progress is needed to reach a count of one. Grading
  // counts the whole paper as done: a single answer was given, yet the entry reads 100%.
  const today = await todaysEntry(page, '과거 모의고사', exam, subject, '진행률 100%')
  // The other sitting is found by what it lacks. Should more than one entry fit, the tap itself
  // fails, as it accepts a single match only.
  await page.getByRole('region', { name: '오늘' }).getByRole('button').filter({ hasText: '과거 모의고사' }).filter({ hasText: exam }).filter({ hasNotText: '진행률 100%' }).tap()
  await expect(page).toHaveURL(/\/choice\/national-exam-main\/detail$/)
  await expect(stepOne.getByRole('button', { name: '이어풀기' })).toBeVisible()
  await page.getByRole('button', { name: '뒤로' }).locator('visible=true').last().tap()
  await expect(today).toBeVisible()

  // Listening starts only now, after the unfinished sitting's entry was opened and left, so the
  // list holds just the requests made by opening the graded one.
  const results: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/api/v3/exam/choice/result')) results.push(new URL(request.url()).searchParams.get('choice_subject_id') ?? '')
  })
  await today.tap()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  // Needed before the next check, because every() is true for an empty list.
  expect(results.length).toBeGreaterThan(0)
  // A request without the parameter is stored as an empty string, which the pattern refuses just
  // like an id with letters in it.
  expect(results.every((id) => /^\d+$/.test(id))).toBe(true)
  // Ties the result to the first sitting: the count read before the restart has to come back.
  await expect(page.getByTestId('answer-count')).toHaveText(answered)
  await shot(page, 'history-national-restart')
})

test('a national step mission of a subject whose missions the server names after another of its kind: after a restart its entry opens 모고·수능 on it', async ({ page }) => {
  test.setTimeout(150_000)
  // National 확률과통계 beside school 수학1: the math missions the server serves are named 수학1, the school subject's name.
  await toMain(page, { day: seoulToday(), fresh: true, subjects: ['KOR1111', 'ENG1120', 'MAT1131', 'RES1191', 'RES11912'] })
  await page.getByRole('tab', { name: 'AI추천' }).tap()
  const categories = page.getByRole('tablist', { name: '학습 종류' })
  const subjects = page.getByRole('group', { name: '과목' })
  await categories.getByRole('tab', { name: '모고·수능' }).tap()
  await subjects.getByRole('button', { name: '수학', exact: true }).tap()
  const stage = page.getByTestId('stage-list').getByRole('listitem', { name: 'STEP 01' })
  await solveStage(page, stage)
  await page.goto('/')
  await expect(page.getByTestId('choice-main')).toBeVisible()

  // The entry is looked up by the name the server gives, 수학1, although the national subject is
  // another. The category is passed as well, to tell it from a school mission of that name.
  const entry = await todaysEntry(page, 'AI 단계별 학습', '모고·수능', '수학1 STEP 1')
  await entry.tap()
  await expect(page.getByTestId('home-tab')).toBeVisible()
  await expect(categories.getByRole('tab', { name: '모고·수능' })).toHaveAttribute('aria-selected', 'true')
  await expect(subjects.getByRole('button', { name: '수학', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await expect(stage).toContainText('문제 5/5')
})

/** Back to the shell by the pages' own back arrows, however many the pages stack; the pages passed, in order. */
async function backToLearningTab(page: Page) {
  // Works like backToShell but by touch, and has no closing check: if six taps are not enough it
  // just returns, and the caller's next step fails.
  const tab = page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '학습관리' })
  const passed: string[] = []
  for (let i = 0; i < 6 && !(await tab.isVisible()); i++) {
    const address = page.url()
    await page.getByRole('button', { name: '뒤로' }).locator('visible=true').last().tap()
    await expect(page).not.toHaveURL(address)
    // Read after the address has changed, so it is the page arrived at, not the one left. The list
    // has one path per tap and ends with the page that shows the tab.
    passed.push(new URL(page.url()).pathname)
  }
  return passed
}

/**
 * Resolved at each use against the last information page in the document, so it follows along when
 * such a page is opened again.
 */
const schoolExamInfo = (page: Page) => page.getByTestId('exam-info').last().getByTestId('mission-1')

test('a past school exam graded from its history entry: the entry then opens it graded, as the grid does', async ({ page }) => {
  test.setTimeout(150_000)
  await start(page)
  await page.getByRole('tab', { name: '학습관리' }).tap()
  // The sample student's sitting of yesterday, three of ten answered.
  await page.getByRole('region', { name: '어제' }).getByRole('button').filter({ hasText: '학교 과거 기출' }).filter({ hasText: '나단고등학교 2024 1학기 중간' }).tap()
  await expect(schoolExamInfo(page)).toContainText('문제 3/10')
  await schoolExamInfo(page).getByRole('button', { name: '이어풀기' }).tap()
  await expect(page.getByRole('button', { name: '나가기' })).toBeVisible()
  await answerOne(page)
  await page.getByRole('button', { name: '채점', exact: true }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '채점' }).tap()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).tap()
  await expect(schoolExamInfo(page).getByRole('button', { name: '결과보기' })).toBeVisible()
  // The page's back leads through the past-exam pages, as its back always does.
  expect(await backToLearningTab(page)).toEqual(['/choice/exam/school-exam-grid', '/choice/past-exam/main', '/main'])

  // The run began under 어제. Working on it today is what brings it under 오늘, now as finished.
  const entry = await todaysEntry(page, '학교 과거 기출', '나단고등학교 2024 1학기 중간', '진행률 100%')
  await entry.tap()
  // At most four questions have an answer at this point, three from yesterday and one more, yet
  // all ten count: grading closes the whole exam.
  await expect(schoolExamInfo(page)).toContainText('문제 10/10')
  await expect(schoolExamInfo(page).getByRole('button', { name: '결과보기' })).toBeVisible()
  await expect(schoolExamInfo(page).getByRole('button', { name: '다시풀기' })).toBeVisible()
  // 문제풀기 is the label of an exam not yet begun. Its absence shows that the entry did not open a
  // blank copy.
  await expect(schoolExamInfo(page).getByRole('button', { name: '문제풀기' })).toHaveCount(0)
  await shot(page, 'history-past-exam-graded')
})

test('a past school exam left from the grid: its entry opens it where it was left', async ({ page }) => {
  test.setTimeout(150_000)
  // A fresh student is needed for the count to start at 0/10; the usual one already has three
  // questions of this exam answered.
  await toMain(page, { day: seoulToday(), fresh: true })
  await page.locator('[data-card="aiSchoolExam"]').getByRole('button', { name: /학교 과거 기출/ }).tap()
  await page.getByRole('button', { name: /우리 학교 기출문제/ }).tap()
  await page.getByTestId('school-exam-grid').last().getByRole('button', { name: /^2024 1학기 중간 나단고등학교 수학Ⅰ/ }).tap()
  await expect(schoolExamInfo(page)).toContainText('문제 0/10')
  await schoolExamInfo(page).getByRole('button', { name: '문제풀기' }).tap()
  if (tablet()) await page.getByRole('dialog').getByRole('button', { name: '한 문제씩 풀기' }).tap()
  // The counter is checked at the start of each round, so an answer cannot land on the question
  // before while the page is still changing.
  for (const n of [1, 2]) {
    await expect(counter(page)).toHaveText(`${n} / 10`)
    // A typed answer where the question takes one, else the first choice.
    const field = page.getByRole('textbox', { name: '답 입력' })
    await expect(field.or(choices(page).getByRole('button', { name: '1번', exact: true })).first()).toBeVisible()
    if (await field.isVisible()) {
      await field.tap()
      // Sends the digits as single key presses, after a tap that gives the field focus, where
      // fill() would set the value in one step.
      await field.pressSequentially('21')
    } else await pick(page, 1)
    await page.getByRole('button', { name: '다음 문제' }).tap()
  }
  await expect(counter(page)).toHaveText('3 / 10')
  await page.getByRole('button', { name: '나가기' }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '나가기' }).tap()
  // Progress counts answers, not the place reached: the third question was on screen but left
  // unanswered, so it stays at 2 of 10.
  await expect(schoolExamInfo(page)).toContainText('문제 2/10')
  await backToLearningTab(page)

  const entry = await todaysEntry(page, '학교 과거 기출', '나단고등학교 2024 1학기 중간')
  await entry.tap()
  await expect(schoolExamInfo(page)).toContainText('문제 2/10')
  await expect(schoolExamInfo(page).getByRole('button', { name: '다시풀기' })).toBeVisible()
  await schoolExamInfo(page).getByRole('button', { name: '이어풀기' }).tap()
  // Resuming goes to the question that was on screen when the exam was left, one past the two
  // answered, and not back to the first.
  await expect(counter(page)).toHaveText('3 / 10')
})
