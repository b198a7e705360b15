import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { E2E } from './ports.mjs'
import { dropNextReply, posts, watchText } from './requests'
import { settled, shot } from './shots'

const api = `http://127.0.0.1:${E2E.apiPort}`
const tablet = () => test.info().project.name === 'tablet'
const name = (base: string) => `${base}-${tablet() ? 'tablet' : 'phone'}`

/** The built scripts that carry chart code, by path. */
function chartScripts(): string[] {
  const map = JSON.parse(readFileSync(new URL('../dist-e2e/.vite/chunk-modules.json', import.meta.url), 'utf8')) as Record<string, string[]>
  return Object.entries(map)
    .filter(([, modules]) => modules.some((m) => m.startsWith('@visx/') || m.startsWith('d3-')))
    .map(([file]) => `/${file}`)
}

/** From "/main" by taps: 마이, then "내 성적관리" once my page has loaded the grades. */
async function toGrades(page: Page, hold?: (release: () => void) => Promise<void>) {
  await toMain(page, { day: '2025-03-10' })
  let release = () => {}
  const held = new Promise<void>((done) => (release = done))
  if (hold) {
    await page.route(
      (url) => url.pathname === '/api/v2/common/user/grades' && url.search === '',
      async (route) => {
        await held
        await route.continue()
      },
      { times: 1 },
    )
  }
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  const entry = page.getByRole('button', { name: '내 성적관리', exact: true })
  if (hold) await hold(release)
  await expect(entry).not.toHaveAttribute('aria-disabled', 'true')
  await entry.click()
  await expect(page.getByTestId('grade-management')).toBeVisible()
}

const block = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true })
const field = (page: Page, title: string, label: string, nth = 0) => block(page, title).getByRole('textbox', { name: `${title} ${label}` }).nth(nth)
const sheet = (page: Page) => page.getByRole('dialog')

async function chooseSubject(page: Page, title: string, subject: string, nth = 0) {
  await block(page, title).getByRole('button').filter({ hasText: '과목 선택' }).first().tap()
  await sheet(page).getByRole('button', { name: subject, exact: true }).tap()
  await expect(sheet(page)).toHaveCount(0)
  await expect(block(page, title).getByTestId('grade-row').nth(nth)).toContainText(subject)
}

/** Unit, rank and raw score of one school row, typed into its empty fields. */
async function schoolRow(page: Page, title: string, values: [string, string, string], nth = 0) {
  const labels = ['단위 수', '석차등급', '원점수']
  for (const [i, value] of values.entries()) await field(page, title, labels[i], nth).pressSequentially(value)
}

async function fillSecondYearTerm(page: Page, research: string) {
  await chooseSubject(page, '수학', '미적분')
  await schoolRow(page, '수학', ['4', '2', '90'])
  await chooseSubject(page, '국어', '문학')
  await schoolRow(page, '국어', ['4', '3', '85'])
  await chooseSubject(page, '영어', '영어I')
  await schoolRow(page, '영어', ['4', '1', '95'])
  await schoolRow(page, '한국사', ['3', '2', '88'])
  await chooseSubject(page, '탐구', research)
  await schoolRow(page, '탐구', ['3', '2', '90'])
}

test('내신: the year wheel, an empty term entered subject by subject with a 탐구 row added, then the sorted card', async ({ page }) => {
  test.slow()
  await toGrades(page, async (release) => {
    // Before my page has the grades, the entry does nothing.
    const entry = page.getByRole('button', { name: '내 성적관리', exact: true })
    await expect(entry).toHaveAttribute('aria-disabled', 'true')
    await entry.dispatchEvent('click')
    await expect(page.getByTestId('grade-management')).toHaveCount(0)
    release()
  })
  await expect(page.getByRole('tab', { name: '내신' })).toHaveAttribute('aria-selected', 'true')
  const header = page.getByRole('button', { name: /^고2/ })
  await expect(header).toBeVisible()
  await expect(page.getByRole('button', { name: '1학기 중간' })).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByTestId('grade-list').getByRole('button')).toHaveCount(3)

  await header.click()
  await expect(sheet(page).getByRole('option', { name: '고2' })).toHaveAttribute('aria-selected', 'true')
  await shot(page, name('grade-year-sheet'))
  await sheet(page).getByRole('button', { name: '닫기' }).click()
  await expect(header).toHaveAttribute('aria-expanded', 'false')
  await expect(header).toHaveText('고2')

  await page.getByRole('button', { name: '2학기 중간' }).click()
  await page.getByTestId('grade-empty').click()
  await expect(page.getByTestId('input-grade')).toBeVisible()
  await expect(page.getByTestId('input-grade').getByRole('banner')).toContainText('2학기 중간')
  await fillSecondYearTerm(page, '생활과윤리')
  // A rank over its maximum: its message, red text and a grey 저장 that sends nothing.
  await field(page, '수학', '석차등급').fill('12')
  await expect(block(page, '수학').getByText('9등급 이하로 입력해주세요')).toBeVisible()
  const save = page.getByRole('button', { name: '저장', exact: true })
  await expect(save).toHaveAttribute('aria-disabled', 'true')
  const sent = posts(page, '/api/v2/common/user/grades')
  await save.dispatchEvent('click')
  await field(page, '수학', '석차등급').fill('2')
  await expect(block(page, '수학').getByText('9등급 이하로 입력해주세요')).toHaveCount(0)
  expect(sent).toHaveLength(0)

  await block(page, '탐구').getByRole('button', { name: '과목 추가' }).click()
  await chooseSubject(page, '탐구', '화학I', 1)
  await schoolRow(page, '탐구', ['3', '3', '80'], 1)
  await shot(page, name('grade-entry'))
  await expect(save).toHaveAttribute('aria-disabled', 'false')
  await save.click()
  await expect(page.getByText('성적입력을 완료했어요')).toBeVisible()
  await expect(page.getByTestId('input-grade')).toHaveCount(0)
  expect(sent).toHaveLength(6)
  const rows = page.getByTestId('grade-list').getByRole('button')
  await expect(rows).toHaveCount(6)
  await expect(rows.nth(0)).toContainText('미적분')
  await expect(rows.nth(3)).toContainText('한국사')
  await expect(rows.nth(5)).toContainText('화학I')
  await expect(rows.nth(5)).toContainText('3등급')
  await shot(page, name('grade-school-card'))
})

test('a save the server refuses keeps every row as typed and says it failed', async ({ page }) => {
  await toGrades(page)
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  const refused = await page.request.post(`${api}/__control/refuse-grade`, { headers: { authorization: `token=${token}` }, data: { subject_detail_name: '세계사' } })
  expect((await refused.json()).result).toBe('success')
  await page.getByRole('button', { name: '2학기 기말' }).click()
  await page.getByTestId('grade-empty').click()
  await fillSecondYearTerm(page, '세계사')
  await page.getByRole('button', { name: '저장', exact: true }).click()
  await expect(page.getByText('성적입력을 실패했어요')).toBeVisible()
  await expect(page.getByTestId('input-grade')).toBeVisible()
  await expect(field(page, '국어', '원점수')).toHaveValue('85')
  await expect(block(page, '탐구').getByTestId('grade-row')).toContainText('세계사')
  // Nothing of the refused save stays on the server: the term is still empty.
  await page.getByRole('button', { name: '뒤로' }).click()
  await expect(page.getByTestId('grade-empty')).toBeVisible()
})

test('the failure toast keeps clear of 저장 at the end of the list, and a retry of 저장, the toast shown or on its way out, is a tap on 저장', async ({ page }) => {
  // On a tablet the form ends well above the toasts' band.
  test.skip(tablet(), 'no toast near 저장 on a tablet')
  await toGrades(page)
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  await page.request.post(`${api}/__control/refuse-grade`, { headers: { authorization: `token=${token}` }, data: { subject_detail_name: '세계사' } })
  await page.getByRole('button', { name: '2학기 기말' }).click()
  await page.getByTestId('grade-empty').click()
  await fillSecondYearTerm(page, '세계사')
  const save = page.getByRole('button', { name: '저장', exact: true })
  // The list scrolled to its end, as a student who filled it in: 저장 sits at the foot of the screen, where toasts come.
  await save.evaluate((el) => {
    let at = el.parentElement
    while (at && at.scrollHeight <= at.clientHeight) at = at.parentElement
    at?.scrollTo(0, at.scrollHeight)
  })
  const sent = posts(page, '/api/v2/common/user/grades')
  // Where the toast's pill is in the first frame it is drawn: it fades in where it stays, never passing over 저장.
  const firstFrame = page.evaluate(
    () =>
      new Promise<number>((done) => {
        const watch = new MutationObserver(() => {
          const pill = document.querySelector('[data-toast-pill]')
          if (!pill) return
          watch.disconnect()
          requestAnimationFrame(() => done(pill.getBoundingClientRect().bottom))
        })
        watch.observe(document.body, { childList: true, subtree: true })
      }),
  )
  await save.tap()
  const pill = page.getByRole('status').filter({ hasText: '성적입력을 실패했어요' })
  await expect(pill).toBeVisible()
  await settled(pill)
  // 저장 uncovered: the toast above it, and 저장 the element at its own centre.
  const [button, toast] = [(await save.boundingBox())!, (await pill.boundingBox())!]
  expect(await firstFrame).toBeLessThanOrEqual(button.y)
  expect(toast.y + toast.height).toBeLessThanOrEqual(button.y)
  expect(await save.evaluate((el) => {
    const box = el.getBoundingClientRect()
    return el.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2))
  })).toBe(true)
  await shot(page, name('grade-toast-above-save'))
  // A finger lands where it sees the button: no check that nothing lies over it.
  const retry = async () => {
    const before = sent.length
    await save.tap({ force: true })
    await expect.poll(() => sent.length).toBeGreaterThan(before)
    // The save over: till then 저장 is busy and a tap on it sends nothing more.
    await expect(save).toHaveAttribute('aria-disabled', 'false')
  }
  // The toast on its way out: told the moment the toaster marks it so.
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const leaving = () => document.querySelector('[data-sonner-toast][data-removed="true"]') !== null
        const watch = new MutationObserver(() => leaving() && (watch.disconnect(), done()))
        watch.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-removed'] })
      }),
  )
  await retry()
  // The retry's own failure toast, shown: not the one on its way out, which may linger as it fades.
  await expect(page.locator('[data-sonner-toast]:not([data-removed="true"])').getByRole('status').filter({ hasText: '성적입력을 실패했어요' })).toBeVisible()
  await retry()
})

test('typed key by key, a decimal point, a sign, an exponent, a comma or a grade of 0 stays as typed and is refused with why; nothing goes until the grade is whole', async ({ page }) => {
  test.slow()
  await toGrades(page)
  await page.getByRole('button', { name: '2학기 기말' }).click()
  await page.getByTestId('grade-empty').click()
  await fillSecondYearTerm(page, '세계사')
  const save = page.getByRole('button', { name: '저장', exact: true })
  await expect(save).toHaveAttribute('aria-disabled', 'false')
  const sent = posts(page, '/api/v2/common/user/grades')
  const rank = field(page, '수학', '석차등급')
  const retype = async (text: string) => {
    await rank.tap()
    await page.keyboard.press('ControlOrMeta+A')
    await page.keyboard.press('Backspace')
    await page.keyboard.type(text)
  }
  for (const [typed, why] of [
    ['2.5', '소수점 없이 정수로 입력해주세요'],
    ['-5', '1 이상의 수로 입력해주세요'],
    ['1e1', '숫자만 입력해주세요'],
    ['2,5', '소수점 없이 정수로 입력해주세요'],
    // A 석차등급 of 0 would count as better than the first grade.
    ['0', '1 이상의 수로 입력해주세요'],
  ]) {
    await retype(typed)
    await expect(rank).toHaveValue(typed)
    await expect(rank).toHaveAttribute('aria-invalid', 'true')
    await expect(block(page, '수학').getByText(why)).toBeVisible()
    await expect(save).toHaveAttribute('aria-disabled', 'true')
    // A finger still lands on the grey button (Playwright waits for an enabled one unless forced).
    await save.tap({ force: true })
    await expect(page.getByText('수학 성적을 모두 입력해주세요').first()).toBeVisible()
  }
  await rank.scrollIntoViewIfNeeded()
  await shot(page, name('grade-refused-comma'))
  expect(sent).toHaveLength(0)

  await retype('2')
  await expect(rank).toHaveAttribute('aria-invalid', 'false')
  await expect(block(page, '수학').getByText('소수점 없이 정수로 입력해주세요')).toHaveCount(0)
  await save.tap()
  await expect(page.getByText('성적입력을 완료했어요')).toBeVisible()
  const math = sent.map((r) => r.postDataJSON()).find((body) => body.subject_detail_name === '미적분')
  expect(math).toMatchObject({ rank: 2 })
})

/** How many records of the second year's second-term midterm the server holds for the student. */
async function termRecordsOnServer(page: Page): Promise<number> {
  // A start signs the device in again: the token of the moment.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  const reply = await page.request.get(`${api}/api/v2/common/user/grades?type=1&grade_id=11&semester=3`, { headers: { authorization: `token=${token}` } })
  return ((await reply.json()).data as unknown[]).length
}

/** The signed-in student's posts of `subject` are refused by the stand-in from now on. */
async function refuseGrade(page: Page, subject: string) {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  const refused = await page.request.post(`${api}/__control/refuse-grade`, { headers: { authorization: `token=${token}` }, data: { subject_detail_name: subject } })
  expect((await refused.json()).result).toBe('success')
}

test('a save refused part-way, its roll-back cut too and the app restarted: owed on the device, the term put back once online; 저장 takes a tap again', async ({ page }) => {
  await toGrades(page)
  const onServer = () => termRecordsOnServer(page)
  await page.getByRole('button', { name: '2학기 중간' }).click()
  await page.getByTestId('grade-empty').click()
  await fillSecondYearTerm(page, '생활과윤리')
  // The last post (탐구) is refused after four went through; the roll-back's deletes do not get through (offline) from then on.
  const offline = (url: URL) => url.pathname === '/api/v2/common/user/grades'
  await page.route(offline, (route) => (route.request().method() === 'DELETE' ? route.abort('internetdisconnected') : route.fallback()))
  await refuseGrade(page, '생활과윤리')
  const save = page.getByRole('button', { name: '저장', exact: true })
  const sent = posts(page, '/api/v2/common/user/grades')
  await save.click()
  await expect(page.getByText('성적입력을 실패했어요')).toBeVisible()
  expect(sent).toHaveLength(5)
  expect(await onServer()).toBe(4)
  // Nothing holds the button back after the failure.
  await expect(save).toHaveAttribute('aria-disabled', 'false')

  // Restarted while the roll-back is still owed, then online again: the term shows as it was before the save.
  await page.goto('/')
  await page.unroute(offline)
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  const entry = page.getByRole('button', { name: '내 성적관리', exact: true })
  await expect(entry).not.toHaveAttribute('aria-disabled', 'true')
  await entry.click()
  await page.getByRole('button', { name: '2학기 중간' }).click()
  await expect(page.getByTestId('grade-empty')).toBeVisible()
  expect(await onServer()).toBe(0)
})

test('restarted with a roll-back owed, the student stays on the home tab: the term is put back all the same, at once when the network is back', async ({ page }) => {
  await toGrades(page)
  const onServer = () => termRecordsOnServer(page)
  await page.getByRole('button', { name: '2학기 중간' }).click()
  await page.getByTestId('grade-empty').click()
  await fillSecondYearTerm(page, '생활과윤리')
  // The last post is refused after four went through; the roll-back's deletes do not get through.
  const cut = (url: URL) => url.pathname === '/api/v2/common/user/grades'
  await page.route(cut, (route) => (route.request().method() === 'DELETE' ? route.abort('internetdisconnected') : route.fallback()))
  await refuseGrade(page, '생활과윤리')
  await page.getByRole('button', { name: '저장', exact: true }).tap()
  await expect(page.getByText('성적입력을 실패했어요')).toBeVisible()
  expect(await onServer()).toBe(4)

  // Restarted with the deletes still cut; the home tab, and no grade screen, from then on.
  await page.goto('/')
  await expect(page).toHaveURL(/\/main$/)
  await expect(page.getByRole('navigation', { name: '메인 탭' })).toBeVisible()
  // The network drops and comes back with the deletes through.
  await page.context().setOffline(true)
  await page.unroute(cut)
  await page.context().setOffline(false)
  await expect.poll(onServer).toBe(0)
  await expect(page.getByTestId('grade-management')).toHaveCount(0)
})

/**
 * An empty term filled and saved while the server takes its first post only after the app gave up on it
 * (held longer than the e2e build's request time-out, 3 s): the page says the result is not known yet.
 */
async function saveUnsure(page: Page) {
  await toGrades(page)
  await page.getByRole('button', { name: '2학기 중간' }).tap()
  await page.getByTestId('grade-empty').tap()
  await fillSecondYearTerm(page, '생활과윤리')
  const toldFailed = await watchText(page, '성적입력을 실패했어요')
  const deletes: string[] = []
  page.on('request', (r) => r.method() === 'DELETE' && new URL(r.url()).pathname === '/api/v2/common/user/grades' && deletes.push(r.url()))
  await dropNextReply(page, '/api/v2/common/user/grades', undefined, { holdMs: 4_500 })
  const save = page.getByRole('button', { name: '저장', exact: true })
  await save.tap()
  await expect(page.getByText('아직 성적입력 결과를 확인하지 못했어요. 잠시 후 다시 시도해 주세요').first()).toBeVisible()
  return { save, toldFailed, deletes, onServer: () => termRecordsOnServer(page) }
}

test('a save whose first post the server takes after the app gave up on it: unsure, never told failed while the server keeps it; the retry reads it first and saves the term once', async ({ page }) => {
  const { save, toldFailed, onServer } = await saveUnsure(page)
  await expect(page.getByTestId('input-grade')).toBeVisible()
  await expect(field(page, '국어', '원점수')).toHaveValue('85')
  await shot(page, name('grade-save-pending'))
  // The server's hold is real time: the first record lands once it ends.
  await expect.poll(onServer, { timeout: 10_000 }).toBe(1)
  expect(await toldFailed()).toBe(false)
  await save.tap()
  await expect(page.getByText('성적입력을 완료했어요')).toBeVisible()
  await expect(page.getByTestId('grade-list').getByRole('button')).toHaveCount(5)
  expect(await onServer()).toBe(5)
  expect(await toldFailed()).toBe(false)
})

test('a save left unsure, the page left and the app restarted: the late post read first, then the term put back; never told failed', async ({ page }) => {
  const { toldFailed, deletes, onServer } = await saveUnsure(page)
  expect(await toldFailed()).toBe(false)
  await page.getByRole('button', { name: '뒤로' }).tap()
  await expect(page.getByTestId('grade-management')).toBeVisible()
  await page.goto('/')
  await expect(page).toHaveURL(/\/main$/)
  // Landed after the app gave up, then taken back once a read found it: the term holds nothing of the unsure save.
  await expect.poll(() => deletes.length, { timeout: 15_000 }).toBe(1)
  await expect.poll(onServer).toBe(0)
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).tap()
  const entry = page.getByRole('button', { name: '내 성적관리', exact: true })
  await expect(entry).not.toHaveAttribute('aria-disabled', 'true')
  await entry.tap()
  await page.getByRole('button', { name: '2학기 중간' }).tap()
  await expect(page.getByTestId('grade-empty')).toBeVisible()
})

test('the ratio sheet: a digit past 100 is not taken, the no-year toggle sends 33s; the analysis grade and the year bars', async ({ page }) => {
  await toGrades(page)
  // 고1's records carry no units: its bar says "-"; 2학년 stands alone in the grade.
  const analysis = page.getByTestId('grade-analysis')
  await expect(analysis).toContainText('2.3등급')
  const bars = page.getByTestId('grade-statistics')
  await expect(bars.locator('[data-bar="1학년"]')).toContainText('-')
  await expect(bars.locator('[data-bar="1학년"] rect')).toHaveCount(0)
  await expect(bars.locator('[data-bar="2학년"] rect')).toHaveAttribute('height', '121')
  await expect(bars).not.toContainText('NaN')
  await shot(page, name('grade-analysis'))

  await analysis.getByRole('button', { name: '반영 비율 설정' }).click()
  const first = sheet(page).getByRole('textbox', { name: '1학년 반영 비율' })
  const second = sheet(page).getByRole('textbox', { name: '2학년 반영 비율' })
  await expect(first).toHaveValue('20')
  await second.fill('')
  await first.fill('')
  await first.pressSequentially('70')
  await second.pressSequentially('40')
  await expect(first).toHaveValue('70')
  await expect(second).toHaveValue('4')
  await expect(sheet(page).getByTestId('third-ratio')).toHaveText('26')
  await shot(page, name('grade-ratio-sheet'))

  await sheet(page).getByRole('button', { name: '학년 구별 없이 100%' }).click()
  await expect(first).toHaveValue('')
  await expect(first).toBeDisabled()
  await expect(sheet(page).getByTestId('third-ratio')).toHaveText('자동으로 계산돼요')
  const sent = posts(page, '/api/v2/common/user/grades_ratio')
  await sheet(page).getByRole('button', { name: '설정 완료' }).click()
  await expect(page.getByText('반영비율이 설정됐어요')).toBeVisible()
  await expect(sheet(page)).toHaveCount(0)
  expect(sent.map((r) => r.postDataJSON())).toEqual([{ ratio1: 33, ratio2: 33, ratio3: 33, option1: true, option2: false }])
  await expect(analysis).toContainText('2.3등급')
})

test('모의고사: the graph, a tap on a graded and on an ungraded exam, a saved exam corrected; my page reloads the grades', async ({ page }) => {
  test.slow()
  const before = chartScripts()
  expect(before.length).toBeGreaterThan(0)
  const asked: string[] = []
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  await toMain(page, { day: '2025-03-10' })
  // No chart code at the start: it comes with a screen that draws charts (fetched ahead of its tap once its row is shown).
  expect(asked.filter((path) => before.includes(path))).toEqual([])
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  const entry = page.getByRole('button', { name: '내 성적관리', exact: true })
  await expect(entry).not.toHaveAttribute('aria-disabled', 'true')
  await entry.click()
  await expect(page.getByTestId('grade-management')).toBeVisible()
  expect(asked.filter((path) => before.includes(path)).length).toBeGreaterThan(0)

  await page.getByRole('tab', { name: '모의고사' }).click()
  await expect(page.getByRole('button', { name: /^고2/ })).toBeVisible()
  const graph = page.getByTestId('mock-statistics')
  const label = graph.getByTestId('exam-label')
  await expect(label).toHaveText('3모 3등급')
  await expect(graph.locator('[data-segment]')).toHaveCount(10)
  await shot(page, name('grade-mock-graph'))
  await graph.getByRole('button', { name: '1번째 시험', exact: true }).click()
  await expect(label).toHaveText('3모 2등급')
  await graph.getByRole('button', { name: '13번째 시험', exact: true }).click()
  await expect(label).toHaveText('3모 2등급')

  // 고2 3월: 수학 3, 탐구1 2; 수학 becomes 2 and the blocks left are filled.
  await page.getByTestId('grade-list').getByRole('button', { name: /수학/ }).click()
  await expect(page.getByTestId('input-grade').getByRole('banner')).toContainText('3월 모의고사')
  await field(page, '수학', '등급').fill('2')
  for (const title of ['국어']) {
    await field(page, title, '표준점수').fill('121')
    await field(page, title, '백분위').fill('88')
    await field(page, title, '등급').fill('2')
  }
  for (const title of ['영어', '한국사']) await field(page, title, '등급').fill('2')
  await chooseSubject(page, '탐구2', '지구과학I')
  await field(page, '탐구2', '표준점수').fill('60')
  await field(page, '탐구2', '백분위').fill('85')
  await field(page, '탐구2', '등급').fill('2')
  await page.getByRole('button', { name: '저장', exact: true }).click()
  await expect(page.getByText('입력한 성적이 수정됐어요')).toBeVisible()
  await expect(page.getByTestId('grade-list').getByRole('button')).toHaveCount(6)
  await graph.getByRole('button', { name: '5번째 시험', exact: true }).click()
  await expect(label).toHaveText('3모 2등급')

  const reload = page.waitForRequest((r) => r.method() === 'GET' && new URL(r.url()).pathname === '/api/v2/common/user/grades' && new URL(r.url()).search === '')
  await page.getByTestId('grade-management').getByRole('button', { name: '닫기' }).first().click()
  await reload
  await expect(page.getByTestId('my-page')).toBeVisible()
})

test('the entry column and its sheets are 500 wide on a tablet held sideways', async ({ page }) => {
  test.skip(!tablet(), 'tablet only')
  await toGrades(page)
  await page.setViewportSize({ width: 1366, height: 1024 })
  await page.getByTestId('grade-list').getByRole('button').first().click()
  await expect(page.getByTestId('input-grade')).toBeVisible()
  // Measured once the page has slid in: a box in flight has fractional edges.
  await page.getByTestId('input-grade').evaluate((el) => Promise.all(el.closest('[data-route]')!.getAnimations().map((a) => a.finished)))
  const column = await block(page, '수학').evaluate((el) => el.parentElement!.getBoundingClientRect().width)
  expect(column).toBe(500)
  await block(page, '수학').getByRole('button').filter({ hasText: '미적분' }).click()
  const width = await sheet(page).evaluate((el) => el.getBoundingClientRect().width)
  expect(width).toBeLessThanOrEqual(500)
  await shot(page, 'grade-entry-landscape')
})
