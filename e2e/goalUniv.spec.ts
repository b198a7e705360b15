import { expect, test, type Page } from '@playwright/test'
import { toHomeTab, toMain } from './mainRoad'
import { E2E } from './ports.mjs'
import { shot } from './shots'

const api = `http://127.0.0.1:${E2E.apiPort}`

/**
 * Returns the goal block as a locator, looked up again at each use, so it can be held on to while
 * the block redraws.
 */
async function toHome(page: Page, category: '내신' | '모고·수능') {
  await toHomeTab(page, { day: '2026-06-10' }, category)
  return page.getByTestId('goal-block')
}

test('early admission: the hint, a university by part of its name, its page and like, a major for 3지망, back on the home tab with the new card', async ({ page }) => {
  const block = await toHome(page, '내신')
  // The student's early goals of the stand-in: 1지망 and 3지망.
  await expect(block.getByRole('list', { name: '목표대학 목록' }).getByRole('button', { name: /지망/ })).toHaveCount(2)
  await shot(page, 'home-goals')
  await block.getByRole('button', { name: '목표대학 추가' }).click()

  const search = page.getByTestId('univ-search')
  // 1지망 and 3지망 are taken, so the search opens on the free slot, 2지망.
  await expect(search.getByRole('button', { name: /지망 변경, 지금 2지망/ })).toBeVisible()
  await expect(search.getByText('지망을 변경할 수 있어요')).toBeVisible()
  await expect(search.getByRole('list', { name: '추천 목록' }).getByRole('button')).toHaveCount(10)
  await shot(page, 'search-popular')

  // Moves to a slot that already has a goal, so the test goes on to replace 3지망 instead of filling
  // the gap.
  await search.getByRole('button', { name: /지망 변경/ }).click()
  // `exact` is needed because the search page's own button has the slot's name within a longer
  // label.
  await page.getByRole('button', { name: '3지망', exact: true }).click()
  await page.getByRole('button', { name: '선택 완료' }).click()
  await expect(search.getByRole('button', { name: /지금 3지망/ })).toBeVisible()

  await search.getByRole('searchbox', { name: '학교명 검색' }).fill('중앙')
  const results = search.getByRole('list', { name: '검색 결과' })
  await expect(results.getByRole('button')).toHaveCount(1)
  // The results list uses the short name 중앙대, while the university's page is headed 중앙대학교. Both
  // forms appear in the checks below.
  await expect(results.getByRole('button')).toHaveText('중앙대')
  await results.getByRole('button', { name: '중앙대' }).click()

  const univ = page.getByTestId('univ-page')
  await expect(univ.getByRole('heading', { name: '중앙대학교', level: 2 })).toBeVisible()
  const count = univ.getByTestId('like-count')
  // Read before the press, so the check is for one more than whatever the server starts with.
  const before = Number(await count.textContent())
  await univ.getByRole('button', { name: '좋아요' }).click()
  await expect(count).toHaveText(String(before + 1))
  await expect(univ.getByRole('button', { name: '좋아요' })).toHaveAttribute('aria-pressed', 'true')

  const majors = univ.getByRole('list', { name: '학과' })
  const firstName = (await majors.getByRole('button').first().textContent()) ?? ''
  // The test names no major of its own: it takes the first one listed and types its first two
  // letters. The name contains them, so it stays in the filtered list, and the test counts on it
  // staying first, since `firstName` is looked for on the new card later.
  const part = firstName.slice(0, 2)
  await univ.getByRole('searchbox', { name: '학과명 검색' }).fill(part)
  // The innermost span of the row holds just the typed letters, which shows that the match is set
  // apart from the rest of the name.
  await expect(majors.getByRole('button').first().locator('span span span').first()).toHaveText(part)
  await shot(page, 'univ-page')
  await majors.getByRole('button').first().click()
  await expect(page.getByRole('heading', { name: /을 목표대학으로 설정할까요/ })).toBeVisible()
  await shot(page, 'early-confirm')
  await page.getByRole('button', { name: '3지망으로 설정' }).click()

  await expect(page).toHaveURL(/\/main$/)
  await expect(page.getByTestId('choice-main')).toBeVisible()
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await expect(page.getByText('3지망 목표대학이 설정됐어요')).toBeVisible()
  const row = page.getByTestId('goal-block').getByRole('list', { name: '목표대학 목록' })
  await expect(row.getByRole('button', { name: '3지망 중앙대학교' })).toBeVisible()
  // The card's details show once it is selected, and they are where the major can be checked.
  await row.getByRole('button', { name: '3지망 중앙대학교' }).click()
  await expect(page.getByTestId('goal-card')).toContainText(firstName.trim())
  await shot(page, 'home-new-card')

  // The same major for the same slot again: refused before anything is sent.
  await page.getByTestId('goal-card').getByRole('button', { name: '변경' }).click()
  await search.getByRole('tab', { name: '학과명' }).click()
  await search.getByRole('searchbox', { name: '학과명 검색' }).fill(firstName.trim())
  // Recording starts before the major is chosen, so a request made on choosing or on confirming
  // would both be seen.
  const sent: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/api/v2/tar_univ/user_major_grd_list')) sent.push(request.url())
  })
  await search.getByRole('list', { name: '검색 결과' }).getByRole('button', { name: `중앙대학교 ${firstName.trim()}` }).click()
  await page.getByRole('button', { name: '3지망으로 설정' }).click()
  await expect(page.getByText('같은 대학이 목표대학으로 설정되어있어요')).toBeVisible()
  await expect(page.getByRole('heading', { name: /을 목표대학으로 설정할까요/ })).toHaveCount(0)
  // Read after the refusal is on screen: the app has decided by then, and it did so from the goals
  // it already holds.
  expect(sent).toEqual([])
})

test('the major tab: a popular major lists the majors of that name, each with its university', async ({ page }) => {
  const block = await toHome(page, '내신')
  await block.getByRole('button', { name: '목표대학 추가' }).click()
  const search = page.getByTestId('univ-search')
  await search.getByRole('tab', { name: '학과명' }).click()
  const popular = search.getByRole('list', { name: '추천 목록' }).getByRole('button')
  // A list of texts checks the number and the order as well, so a fourth popular major would fail
  // here.
  await expect(popular).toHaveText(['컴퓨터공학과', '의예과', '약학과'])
  await popular.filter({ hasText: '의예과' }).click()
  // Pressing a popular major fills in the search box, so its results come from the same search as
  // typed text.
  await expect(search.getByRole('searchbox', { name: '학과명 검색' })).toHaveValue('의예과')
  const rows = search.getByRole('list', { name: '검색 결과' }).getByRole('button')
  await expect(rows.first()).toContainText('의예과')
  await expect(rows.first()).toHaveText(/대학교 .*의예과/)
  await shot(page, 'search-major')
})

test('regular admission: 나군 through the recruit group page, a university by its group tags, a major that replaces the occupied group', async ({ page }) => {
  const block = await toHome(page, '모고·수능')
  await expect(block.getByRole('button', { name: '전체보기' })).toBeVisible()
  // The lookup stays inside the goals list, where the add button stands in for the empty group.
  // Unlike the early road, this one asks for the recruit group before it opens the search.
  await block.getByRole('list', { name: '목표대학 목록' }).getByRole('button', { name: '목표대학 추가' }).click()
  await expect(page.getByRole('heading', { name: '어떤 모집군으로 검색할까요?' })).toBeVisible()
  await shot(page, 'recruit-group')
  await page.getByRole('button', { name: '나군' }).click()

  const search = page.getByTestId('univ-search')
  await expect(search.getByRole('button', { name: '모집군 변경' })).toBeVisible()
  const popular = search.getByRole('list', { name: '추천 목록' })
  await expect(popular.getByRole('button')).toHaveCount(10)
  // 서울대학교 recruits in 나군 only: one coloured tag of three.
  await expect(popular.getByRole('button', { name: /서울대학교/ }).getByLabel('모집군 나군')).toBeVisible()
  await shot(page, 'search-regular')
  await search.getByRole('searchbox', { name: '학교명 검색' }).fill('서울')
  const results = search.getByRole('list', { name: '검색 결과' })
  // 서울여자대학교 recruits only in 다군: not among the 나군 results.
  await expect(results.getByRole('button', { name: /서울여자대/ })).toHaveCount(0)
  // The pattern is tied to the start of the name, so a university with 서울대 further inside its name
  // isn't picked.
  await results.getByRole('button', { name: /^서울대/ }).click()

  const univ = page.getByTestId('univ-page')
  await expect(univ.getByRole('heading', { name: '서울대학교', level: 2 })).toBeVisible()
  await univ.getByRole('list', { name: '학과' }).getByRole('button').first().click()

  const major = page.getByTestId('major-setting')
  await expect(major.getByTestId('major-card')).toContainText('서울대학교')
  await expect(major.getByTestId('major-card')).toContainText('목표학과로 설정한 학생이')
  await shot(page, 'major-setting')
  // 나군 is occupied, so this press doesn't save yet; it leads to the question about replacing the
  // goal.
  await major.getByRole('button', { name: '목표대학 설정' }).click()
  // The stand-in student's 나군 goal is 새솔대학교: the change sheet names both.
  await expect(page.getByRole('dialog').getByText('목표대학을 변경할까요?').last()).toBeVisible()
  await expect(page.getByText('새솔대학교')).toBeVisible()
  await shot(page, 'change-sheet')
  // `exact` keeps out longer labels that contain 변경, such as 모집군 변경.
  await page.getByRole('button', { name: '변경', exact: true }).click()
  await expect(page.getByText('목표대학 설정이 완료됐어요')).toBeVisible()
  await expect(page).toHaveURL(/\/main_no_transition$/)
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await expect(page.getByTestId('goal-block').getByRole('button', { name: '나군 서울대학교' })).toBeVisible()
})

test('a search with no result: the request sheet, refused and kept, then taken', async ({ page }) => {
  const block = await toHome(page, '내신')
  await block.getByRole('button', { name: '목표대학 추가' }).click()
  const search = page.getByTestId('univ-search')
  await search.getByRole('searchbox', { name: '학교명 검색' }).fill('없는이름대학')
  await expect(search.getByText('검색 결과가 없어요')).toBeVisible()
  await search.getByRole('button', { name: '목표대학 요청하기' }).click()
  // Tells the server to refuse this one name. The answer is checked at once, because a flag that
  // wasn't taken would show up only as a request that succeeds too early.
  expect((await page.request.post(`${api}/__control/flags`, { data: { refuseUnivRequest: '별빛대학교' } })).ok()).toBe(true)
  const univName = page.getByPlaceholder('대학교를 입력해 주세요')
  await univName.fill('별빛대학교')
  await page.getByRole('button', { name: '요청', exact: true }).click()
  // One name alone sends nothing.
  await expect(univName).toBeVisible()
  await page.getByPlaceholder('학과를 입력해주세요').fill('천문학과')
  await page.getByRole('button', { name: '요청', exact: true }).click()
  await expect(page.getByText('목표대학 요청을 보내지 못했어요. 다시 시도해 주세요')).toBeVisible()
  // After a refusal the sheet stays open with what was typed, so the second try below needs no new
  // input.
  await expect(univName).toHaveValue('별빛대학교')
  await shot(page, 'request-refused')
  // Lifting the refusal is the one change between the two tries, so the success that follows comes
  // from sending the same fields again.
  expect((await page.request.post(`${api}/__control/flags`, { data: { refuseUnivRequest: null } })).ok()).toBe(true)
  await page.getByRole('button', { name: '요청', exact: true }).click()
  await expect(page.getByText('목표대학 요청이 접수됐어요')).toBeVisible()
  await expect(univName).toHaveCount(0)
})

test('전체보기 lists the three regular slots with their pass chance: a card opens the report on its slot, the empty one searches its group', async ({ page }) => {
  const block = await toHome(page, '모고·수능')
  await block.getByRole('button', { name: '전체보기' }).click()
  const all = page.getByTestId('univ-all-main')
  await expect(all.getByRole('heading', { name: '나의 목표대학' })).toBeVisible()
  // Two cards for three groups: 다군 has no goal and appears as an add button, pressed further down.
  await expect(all.getByTestId('all-goal-card')).toHaveCount(2)
  // 96.4% and 101.2% of the cut.
  await expect(all.getByRole('button', { name: '가군 한빛대' })).toContainText('1% 합격')
  await expect(all.getByRole('button', { name: '가군 한빛대' })).toContainText('경쟁률 5.2 : 1')
  await expect(all.getByRole('button', { name: '나군 새솔대' })).toContainText('50% 합격')
  await shot(page, 'all-goals')
  await all.getByRole('button', { name: '나군 새솔대' }).click()
  const report = page.getByTestId('univ-report')
  await expect(report.getByRole('tab', { name: '나군' })).toHaveAttribute('aria-selected', 'true')
  await expect(report.getByRole('region', { name: '목표대학 정보' })).toContainText('새솔대학교')
  await report.getByRole('button', { name: '뒤로' }).click()
  // The empty slot already names its group, so the search opens without the recruit group page.
  // The two universities tell the groups apart: under 다군 the one hidden in the 나군 search appears
  // and the other is gone.
  await all.getByRole('button', { name: '다군 목표대학 추가' }).click()
  const search = page.getByTestId('univ-search')
  await search.getByRole('searchbox', { name: '학교명 검색' }).fill('서울')
  // 서울여자대학교 recruits only in 다군; 서울대학교 only in 나군.
  const results = search.getByRole('list', { name: '검색 결과' })
  await expect(results.getByRole('button', { name: /서울여자대/ })).toBeVisible()
  await expect(results.getByRole('button', { name: /^서울대/ })).toHaveCount(0)
})

test('the sample major page, opened as a push message naming it', async ({ page }) => {
  await toMain(page, { day: '2026-06-10' })
  // Opens the page as a push message would, through the test hook on `window`. If the hook is
  // absent nothing happens here, and the heading check below fails instead.
  await page.evaluate(() => window.__e2e?.push.open({ data: { path: '/univ/major-info' } }))
  const sample = page.getByTestId('major-info')
  await expect(sample.getByRole('heading', { name: '학과정보' })).toBeVisible()
  await expect(sample).toContainText('글로벌바이오메디컬공학')
  await expect(sample.getByRole('row')).toHaveCount(6)
  // Pressing this leaves the sample page where it is, which is what the next line holds it to.
  await sample.getByRole('button', { name: '1지망으로 설정' }).click()
  await expect(sample).toBeVisible()
  await shot(page, 'major-info')
  await sample.getByRole('button', { name: '뒤로' }).click()
  await expect(sample).toHaveCount(0)
})

test('held sideways, the goal column shows the cards with the first selected, and a tap on it deselects', async ({ page }) => {
  test.skip(test.info().project.name !== 'tablet', 'a tablet turned sideways')
  await toHome(page, '모고·수능')
  // Turned after the home tab is open, so the column has to appear from the change of size alone.
  await page.setViewportSize({ width: 1366, height: 1024 })
  const column = page.getByTestId('goal-column')
  const cards = column.getByRole('list', { name: '목표대학 목록' })
  await expect(cards.getByRole('button', { name: '가군 한빛대학교' })).toHaveAttribute('aria-pressed', 'true')
  await expect(cards.getByRole('button', { name: '나군 새솔대학교' })).toHaveAttribute('aria-pressed', 'false')
  await expect(column.getByTestId('goal-card')).toContainText('수학교육과')
  await shot(page, 'goal-column')
  // One card is shown at a time: choosing 나군 replaces the details of 가군, and pressing the selected
  // card again clears them.
  await cards.getByRole('button', { name: '나군 새솔대학교' }).click()
  await expect(column.getByTestId('goal-card')).toContainText('새솔대학교')
  await cards.getByRole('button', { name: '나군 새솔대학교' }).click()
  await expect(column.getByTestId('goal-card')).toHaveCount(0)
  // Another category starts with no card selected.
  await page.getByRole('tablist', { name: '학습 종류' }).getByRole('tab', { name: '내신' }).click()
  // The opening state selects the first card, but a change of category doesn't: the early goals
  // are listed with 1지망 unpressed and no details shown.
  await expect(column.getByRole('list', { name: '목표대학 목록' }).getByRole('button', { name: /^1지망/ })).toHaveAttribute('aria-pressed', 'false')
  await expect(column.getByTestId('goal-card')).toHaveCount(0)
})
