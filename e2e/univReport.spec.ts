/*
 * Follows a student from the goal card on the home tab into the goal university report, and on to
 * its score sheet, ranking, guide, university search and grade entry. toHome opens the home tab in
 * one category and returns the goal block; choosing a goal there and tapping its card opens the
 * report on that goal's tab. Two tests also call the test API's control addresses directly, to
 * hold back a reply or to set up a large goal, and both must do so before the report is opened.
 */
import { expect, test, type Page } from '@playwright/test'
import { toHomeTab, toMain } from './mainRoad'
import { E2E } from './ports.mjs'
import { shot } from './shots'

/**
 * Base address for the control calls that tests make themselves, beside the traffic of the page.
 */
const api = `http://127.0.0.1:${E2E.apiPort}`

/**
 * The category is limited to the two tab labels in use. The block is returned as a locator and
 * isn't awaited here, so the caller's first tap does the waiting.
 */
async function toHome(page: Page, category: '내신' | '모고·수능') {
  await toHomeTab(page, { day: '2026-06-10' }, category)
  return page.getByTestId('goal-block')
}

test('the "나군" card opens the report on "나군"; "가군" shows its goal; the empty "다군" leads to the search for it', async ({ page }) => {
  const block = await toHome(page, '모고·수능')
  // Two taps are needed: the first selects the goal within the block, the second opens the report
  // from the card that now shows it.
  await block.getByRole('button', { name: '나군 새솔대학교' }).click()
  await block.getByTestId('goal-card').getByRole('button', { name: /새솔대학교/ }).click()
  const report = page.getByTestId('univ-report')
  const tabs = report.getByRole('tablist', { name: '목표대학 탭' })
  await expect(tabs.getByRole('tab', { name: '나군' })).toHaveAttribute('aria-selected', 'true')
  await expect(report.getByRole('region', { name: '목표대학 정보' })).toContainText('새솔대학교')
  await shot(page, 'report-na')
  await tabs.getByRole('tab', { name: '가군' }).click()
  await expect(report.getByRole('region', { name: '목표대학 정보' })).toContainText('한빛대학교')
  await expect(report.getByRole('region', { name: '목표대학 정보' })).toContainText('수학교육과')
  // 96.4% of the cut: "위험", the ring filled by the score against the cut.
  const converted = report.getByRole('region', { name: '나의 환산점수는?' })
  await expect(converted).toContainText('위험권')
  await expect(converted.getByRole('img', { name: '397.7 / 412.5' })).toBeVisible()
  await expect(report.getByRole('region', { name: '나의 위치' })).toContainText('4명 중 나의 위치는 2등')
  const subjects = report.getByTestId('univ-subject')
  // The second circle changes meaning with the subject: a target grade on the subject shown first,
  // a deduction for English.
  await expect(subjects.getByTestId('second-circle')).toContainText('목표 등급')
  await subjects.getByRole('tab', { name: '영어' }).click()
  await expect(subjects.getByTestId('second-circle')).toContainText('감점')
  await shot(page, 'report-ga', { fullPage: true })
  await subjects.getByRole('button', { name: '영어 반영 자세히 보기' }).click()
  const sheet = page.getByRole('dialog', { name: '점수 반영 기준' })
  await expect(sheet.getByRole('row', { name: /^1등급/ })).toBeVisible()
  await shot(page, 'score-detail')
  await sheet.getByRole('button', { name: '닫기' }).click()
  // The sheet has to be gone before the next tap, which is aimed at the report beneath it.
  await expect(sheet).toHaveCount(0)
  await report.getByRole('button', { name: '자세한 위치가 궁금해요' }).click()
  const rank = page.getByTestId('univ-rank')
  await expect(rank.getByRole('list', { name: '나의 순위' })).toContainText('(나)')
  // The goal's limits 99, 96, 92 and 88: two students in AI추천, one in 상향, one in 위험.
  await expect(rank.getByRole('region', { name: 'AI추천' }).getByRole('listitem')).toHaveCount(2)
  await expect(rank.getByRole('region', { name: '상향' }).getByRole('listitem')).toHaveCount(1)
  // A band without students gets no region at all, rather than an empty one. The two, the one and
  // the one in 위험 add up to the four students named in "나의 위치".
  await expect(rank.getByRole('region', { name: '안정' })).toHaveCount(0)
  await shot(page, 'rank')
  await rank.getByRole('button', { name: '뒤로' }).click()
  await report.getByRole('button', { name: '환산점수는 어떻게 계산되나요?' }).click()
  const guide = page.getByTestId('score-guide')
  await expect(guide.getByRole('heading', { name: /^영어\(/ })).toBeVisible()
  await shot(page, 'guide', { fullPage: true })
  await guide.getByRole('button', { name: '뒤로' }).click()
  await tabs.getByRole('tab', { name: '다군' }).click()
  await expect(report.getByText('아직 목표대학이 없어요')).toBeVisible()
  await report.getByRole('button', { name: '목표대학 설정하기' }).click()
  const search = page.getByTestId('univ-search')
  await expect(search.getByRole('list', { name: '추천 목록' }).getByRole('button')).toHaveCount(6)
  // The search was opened on top of the report, so it takes one step back to reach the report and
  // a second to reach the home tab.
  await search.getByRole('button', { name: '뒤로' }).click()
  await report.getByRole('button', { name: '뒤로' }).click()
  await expect(page.getByTestId('goal-block')).toBeVisible()
})

test('"성적 입력하기" of an ungraded subject: grade management on the exam the prediction uses, a saved grade, the report reloaded on the tab on screen', async ({ page }) => {
  // Triples the time limit, as this walk goes through the report, grade management, a whole grade
  // form and back again.
  test.slow()
  const block = await toHome(page, '모고·수능')
  // Entering by 가군 and then moving to 나군 keeps the opening tab and the tab on screen apart. A
  // reload that fell back to the opening tab would be caught at the end.
  await block.getByRole('button', { name: '가군 한빛대학교' }).click()
  await block.getByTestId('goal-card').getByRole('button', { name: /한빛대학교/ }).click()
  const report = page.getByTestId('univ-report')
  const tabs = report.getByRole('tablist', { name: '목표대학 탭' })
  // The report opened on 가군; the student moves to 나군 before entering the grade.
  await tabs.getByRole('tab', { name: '나군' }).click()
  await expect(report.getByRole('region', { name: '목표대학 정보' })).toContainText('새솔대학교')
  const subjects = report.getByTestId('univ-subject')
  await subjects.getByRole('tab', { name: '탐구2' }).click()
  await expect(subjects).toContainText('입력된 성적이 없어요')
  await subjects.getByRole('button', { name: '성적 입력하기' }).click()

  // The prediction uses 고2's 6월 exam: grade management opens on it, on the 모의고사 tab.
  const grades = page.getByTestId('grade-management')
  await expect(grades.getByRole('tab', { name: '모의고사' })).toHaveAttribute('aria-selected', 'true')
  await expect(grades.getByRole('button', { name: /^고2/ })).toBeVisible()
  await expect(grades.getByRole('button', { name: '6월' })).toHaveAttribute('aria-pressed', 'true')
  await grades.getByTestId('grade-list').getByRole('button', { name: /영어/ }).click()
  const entry = page.getByTestId('input-grade')
  await expect(entry.getByRole('banner')).toContainText('6월 모의고사')
  const block_ = (title: string) => entry.getByRole('region', { name: title, exact: true })
  // A box is named by its block and label together: field('탐구1', '등급') looks for "탐구1 등급" inside
  // the 탐구1 region.
  const field = (title: string, label: string) => block_(title).getByRole('textbox', { name: `${title} ${label}` })
  // Opens the block's subject picker and takes one subject by its exact name. It returns only when
  // the dialog is gone, so the boxes filled next aren't covered by it.
  const choose = async (title: string, subject: string) => {
    await block_(title).getByRole('button').filter({ hasText: '과목 선택' }).first().click()
    await page.getByRole('dialog').getByRole('button', { name: subject, exact: true }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
  }
  for (const title of ['국어', '수학']) {
    await field(title, '표준점수').fill('125')
    await field(title, '백분위').fill('90')
    await field(title, '등급').fill('2')
  }
  // Korean history takes a grade alone, without the two scores the other blocks are given.
  await field('한국사', '등급').fill('3')
  // Each row is a block, the subject to pick and its grade. The 3 given to 탐구2 is the value looked
  // for in the report at the end.
  for (const [title, subject, grade] of [
    ['탐구1', '생활과윤리', '2'],
    ['탐구2', '지구과학I', '3'],
  ]) {
    await choose(title, subject)
    await field(title, '표준점수').fill('60')
    await field(title, '백분위').fill('85')
    await field(title, '등급').fill(grade)
  }
  await shot(page, 'report-grade-entry')
  await entry.getByRole('button', { name: '저장', exact: true }).click()
  // The form closing by itself is the sign that the save went through; only then is grade
  // management closed.
  await expect(entry).toHaveCount(0)

  // The wait starts before the tap that sets off the reload, and is awaited after it. Started
  // later, it could miss a request already sent. Comparing the path alone leaves the query out of
  // it.
  const reload = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/user_tar_univ_info'))
  await grades.getByRole('button', { name: '닫기' }).first().click()
  await reload
  // Reloaded: still 나군, and 탐구2 now carries the saved grade.
  await expect(tabs.getByRole('tab', { name: '나군' })).toHaveAttribute('aria-selected', 'true')
  await expect(report.getByRole('region', { name: '목표대학 정보' })).toContainText('새솔대학교')
  // Both levels of tabs have to survive the reload: the goal above and the subject within it.
  await expect(subjects.getByRole('tab', { name: '탐구2' })).toHaveAttribute('aria-selected', 'true')
  await expect(subjects).not.toContainText('입력된 성적이 없어요')
  await expect(subjects.getByTestId('my-grade')).toContainText('3')
  await shot(page, 'report-after-grade-entry')
})

test('an early-admission student\'s report has six tabs', async ({ page }) => {
  const block = await toHome(page, '내신')
  // The button's name goes on after "1지망", so only its beginning is matched.
  await block.getByRole('list', { name: '목표대학 목록' }).getByRole('button', { name: /^1지망/ }).click()
  await block.getByTestId('goal-card').getByRole('button', { name: /늘봄대학교/ }).click()
  const tabs = page.getByTestId('univ-report').getByRole('tablist', { name: '목표대학 탭' })
  await expect(tabs.getByRole('tab')).toHaveCount(6)
  await expect(tabs.getByRole('tab', { name: '1지망' })).toHaveAttribute('aria-selected', 'true')
  await shot(page, 'report-early')
})

test('held sideways, the goal column\'s card opens the report', async ({ page }) => {
  test.skip(test.info().project.name !== 'tablet', 'a tablet turned sideways')
  await toHome(page, '모고·수능')
  // The tablet is turned after the home tab has been asked for, and the goal column's card is then
  // used instead of the block's.
  await page.setViewportSize({ width: 1366, height: 1024 })
  await page.getByTestId('goal-column').getByTestId('goal-card').getByRole('button', { name: /한빛대학교/ }).click()
  const report = page.getByTestId('univ-report')
  await expect(report.getByRole('tab', { name: '가군' })).toHaveAttribute('aria-selected', 'true')
  await shot(page, 'report-sideways')
  // Sideways, the sections and the score sheet are 500 wide and centred.
  const width = (el: Element) => el.getBoundingClientRect().width
  // The width function is run inside the page, on the element itself. It is a single exact reading
  // with no retry, so the content is awaited before each measurement.
  expect(await report.getByRole('region', { name: '목표대학 정보' }).evaluate(width)).toBe(500)
  const subjects = report.getByTestId('univ-subject')
  await subjects.getByRole('tab', { name: '영어' }).click()
  await subjects.getByRole('button', { name: '영어 반영 자세히 보기' }).click()
  const sheet = page.getByRole('dialog', { name: '점수 반영 기준' })
  await expect(sheet.getByRole('row', { name: /^1등급/ })).toBeVisible()
  expect(await sheet.evaluate(width)).toBe(500)
  await shot(page, 'score-detail-sideways')
  await sheet.getByRole('button', { name: '닫기' }).click()
  // Upright, the sheet spans the screen.
  await page.setViewportSize({ width: 1024, height: 1366 })
  // The sheet is opened anew after the turn and found by the same locator; its width must now
  // equal the 1024 of the viewport.
  await subjects.getByRole('button', { name: '영어 반영 자세히 보기' }).click()
  await expect(sheet.getByRole('row', { name: /^1등급/ })).toBeVisible()
  expect(await sheet.evaluate(width)).toBe(1024)
})

test('a reply held back past ten seconds shows the error view, and its late arrival shows the goal', async ({ page }) => {
  // The test build gives up on a request after 3 s; a phone's build waits longer than the report's 10 s.
  await page.clock.install({ time: new Date('2026-06-10T10:00:00+09:00') })
  // Init scripts run ahead of the page's own, so this has to be set before the home tab is opened.
  // The replacement returns a signal that nothing ever aborts, which leaves the report's own ten
  // seconds as the limit under test.
  await page.addInitScript(() => (AbortSignal.timeout = () => new AbortController().signal))
  let userId = 0
  // Learns the student's id from the page's own request for the goals. The listener must be in
  // place before the home tab loads, or that request goes by unseen.
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith('/user_tar_univ_info')) userId = Number(url.searchParams.get('user_id'))
  })
  const block = await toHome(page, '모고·수능')
  await block.getByRole('button', { name: '나군 새솔대학교' }).click()
  // The id stays 0 if no such request was seen, and Number(null) is 0 as well if the query lacks
  // it, so this stops the test before it holds nobody's report.
  expect(userId).toBeGreaterThan(0)
  // Sends the student's id to hold the report, or null to let it go.
  const hold = (on: boolean) => page.request.post(`${api}/__control/flags`, { data: { holdUnivReport: on ? userId : null } })
  expect((await hold(true)).ok()).toBe(true)
  await block.getByTestId('goal-card').getByRole('button', { name: /새솔대학교/ }).click()
  await expect(page.getByTestId('report-loading')).toContainText('목표대학을 준비 중이에요')
  // Moves the page's clock on by ten seconds without waiting for them. The loading view is checked
  // first, so the report is already waiting when the time jumps.
  await page.clock.fastForward(10_000)
  await expect(page.getByTestId('report-error')).toContainText('목표대학을 불러오지 못했어요')
  await shot(page, 'report-held')
  // Nothing is tapped from here on: the held reply alone has to replace the error view with the
  // goal.
  expect((await hold(false)).ok()).toBe(true)
  await expect(page.getByTestId('report-error')).toHaveCount(0)
  await expect(page.getByTestId('univ-report').getByRole('region', { name: '목표대학 정보' })).toContainText('새솔대학교')
})

test('a goal of 500 students: the ranking pins the own row, draws the rows in view and marks every row with the student\'s name', async ({ page }) => {
  await toMain(page, { day: '2026-06-10' })
  // The control call below needs the student's own token, which the page keeps in its local
  // storage as JSON under "v". That is why the test goes to the main page first and opens the
  // goals only after the call.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  expect((await page.request.post(`${api}/__control/univ-goal-cases`, { headers: { authorization: `token=${token}` }, data: {} })).ok()).toBe(true)
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await page.getByRole('tablist', { name: '학습 종류' }).getByRole('tab', { name: '모고·수능' }).click()
  const block = page.getByTestId('goal-block')
  await block.getByRole('button', { name: '가군 한빛대학교' }).click()
  await block.getByTestId('goal-card').getByRole('button', { name: /한빛대학교/ }).click()
  const report = page.getByTestId('univ-report')
  await expect(report.getByRole('region', { name: '나의 위치' })).toContainText('500명 중 나의 위치는 2등')
  await report.getByRole('button', { name: '자세한 위치가 궁금해요' }).click()
  const rank = page.getByTestId('univ-rank')
  const pinned = rank.getByRole('list', { name: '나의 순위' }).getByRole('listitem')
  await expect(pinned).toHaveCount(1)
  // The own score is the one at the student's rank (2), 109.94.
  await expect(pinned).toContainText('109.94')
  // Twice, because the own row is drawn both in the pinned list and at its place in the ranking.
  await expect(rank.getByText('김하늘 (나)')).toHaveCount(2)
  // With 500 students, fewer than 60 rows in the document shows that only part of the list is
  // drawn. The pinned row is included in the count.
  expect(await rank.getByRole('listitem').count()).toBeLessThan(60)
  // The namesake at rank 241 (소신, 95.6) is drawn once scrolled to, and is marked too.
  await rank.getByTestId('rank-scroll').evaluate((el) => (el.scrollTop = 14_400))
  const sosin = rank.getByRole('region', { name: '소신' })
  await expect(sosin.getByRole('listitem').filter({ hasText: '241' })).toContainText('김하늘 (나)')
  // A count of zero holds whether the band is absent or merely has no rows drawn.
  await expect(rank.getByRole('region', { name: '안정' }).getByRole('listitem')).toHaveCount(0)
  await shot(page, 'rank-500')
  await rank.getByRole('button', { name: '뒤로' }).click()
  await report.getByRole('tablist', { name: '목표대학 탭' }).getByRole('tab', { name: '다군' }).click()
  await expect(report.getByRole('region', { name: '목표대학 정보' })).toContainText('한빛대학교')
  // A university without score details still shows its information; only the subject section gives
  // way to a notice.
  await expect(report.getByTestId('univ-subject')).toContainText('해당 대학에서는 점수 정보를 제공하지 않아요')
})
