/*
 * Takes new and returning students from the welcome page to the shell, or to the point where they
 * are stopped. A test calls setUp first, because its script and routes must be in place before
 * welcome loads the app; toIntroEnd then swipes through the intro, and chip, bottomButton and
 * pickSchool work the wizard. Results are checked on two sides: the requests the page sends,
 * collected by posts, and the record the server holds, read by serverRecord with the page's own
 * token. The swipes and the Korean typing go through Chromium's DevTools protocol, so these tests
 * need a Chromium browser.
 */
import { expect, test, type Page } from '@playwright/test'
import { E2E } from './ports.mjs'
import { posts } from './requests'
import { shot } from './shots'

// Every road starts where a new student starts: "/" on a fresh device.
const api = `http://127.0.0.1:${E2E.apiPort}`
const tablet = () => test.info().project.name === 'tablet'

/** A Kakao account of its own for this test: the stand-in reads the account from the double's token. */
function freshKakao(name: string) {
  // The project name and a random tail, as in expiry-tablet-k3x9qa, keep projects and repeated
  // runs from sharing an account. slice(2, 8) skips the leading '0.' of the random number.
  const unique = `${name}-${test.info().project.name}-${Math.random().toString(36).slice(2, 8)}`
  return {
    kakaoLogin: { accessToken: `kakao-access-fresh-${unique}`, refreshToken: 'kakao-refresh' },
    kakaoProfile: { id: 1, kakao_account: { email: `${unique}@fresh.kakao.test`, gender: 'male', phone_number: '+82 10-0000-0000', birthyear: '2008', birthday: '0412' } },
  }
}

/**
 * The counterpart for accounts that already exist: the caller gives a fixed token and email, so
 * the sign-in lands on that known account and not on a new one.
 */
const owned = (accessToken: string, email: string) => ({
  kakaoLogin: { accessToken, refreshToken: 'r' },
  kakaoProfile: { id: 2, kakao_account: { email, birthday: '0101' } },
})

/**
 * Has to run before the first goto. The script runs again at each load, so a reload finds the same
 * setup, and the setup is passed as an argument because the function runs in the browser and
 * cannot see the test's variables.
 */
async function setUp(page: Page, setup: Record<string, unknown> = {}) {
  await page.addInitScript((s) => {
    window.__e2eSetup = s as never
  }, setup)
  // No event pop-ups and no parents' link request, so the shell stays uncovered.
  await page.route(`${api}/api/v2/community/popup/list`, (route) => route.fulfill({ json: { result: 'success', data: [] } }))
  // Reading is answered with an empty list, while other methods go on to the server.
  await page.route(`${api}/api/v2/common/user_parents_link/uid`, (route) =>
    route.request().method() === 'GET' ? route.fulfill({ json: { result: 'success', data: [] } }) : route.continue(),
  )
}

/**
 * The stored value is a JSON envelope with the token in v; with nothing stored the result is an
 * empty string. Signing in can change the token, so it is read at the time of need and not kept.
 */
async function storedToken(page: Page): Promise<string> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
}

/** The user record the stand-in holds for the session the page is signed in with. */
async function serverRecord(page: Page) {
  // The token is fetched for each call, so the answer is about whoever is signed in now. That is
  // how the tests below tell which account a login reached.
  const reply = await page.request.get(`${api}/api/v2/common/user/school`, { headers: { authorization: `token=${await storedToken(page)}` } })
  return (await reply.json()).data
}

async function welcome(page: Page) {
  await page.goto('/')
  await expect(page.getByRole('heading', { name: '안녕하세요. 반가워요!' })).toBeVisible()
}

/**
 * The intro page the carousel rests on, once it rests: the first slide's offset is a whole number of
 * pages only when no drag or scroll animation is under way.
 */
async function restingPage(page: Page): Promise<number> {
  // Polls once per animation frame; a false result means "look again", so the wait ends only on a
  // page number.
  const handle = await page.waitForFunction(
    () => {
      // The first slide is found by its heading and serves as the ruler for the whole carousel.
      const first = [...document.querySelectorAll('section')].find((s) => s.querySelector('h2')?.textContent === '무거운 문제집 이제 안녕!')
      // Two levels above the slide is the element whose width equals one page.
      const view = first?.parentElement?.parentElement
      if (!first || !view || view.clientWidth === 0) return false
      // How many page widths the first slide has moved to the left. In a view 390 wide, a slide at
      // -390 gives 1 and one at -195 gives 0.5.
      const offset = (view.getBoundingClientRect().left - first.getBoundingClientRect().left) / view.clientWidth
      // 1 is whole and returns page 2; 0.5 is half a page off and keeps waiting. Counting from 1
      // matters: a plain 0 for the first page would be falsy, and the wait would never end there.
      return Math.abs(offset - Math.round(offset)) < 0.002 ? Math.round(offset) + 1 : false
    },
    undefined,
    { polling: 'raf' },
  )
  return (await handle.jsonValue()) as number
}

/**
 * A finger swipe to the next intro page. It starts only once the carousel rests (a drag that lands mid
 * animation snaps to whichever page is nearer) and returns once it rests again, on the page it reached.
 */
async function swipeLeft(page: Page): Promise<number> {
  await restingPage(page)
  const cdp = await page.context().newCDPSession(page)
  // viewportSize() is null for a context without a fixed viewport, so the swipe relies on the
  // project setting one.
  const { width, height } = page.viewportSize()!
  const y = height / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: width * 0.8, y }] })
  // Eight moves of 7% each take the finger from 80% of the width to 24%, which is 56% in all and
  // so more than half a page. At a width of 390 that is from 312 to about 94.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: width * (0.8 - i * 0.07), y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  // The finger lifts past half a page, where nothing rests: the page it rests on next is the verdict.
  return restingPage(page)
}

/**
 * Starts on the welcome page and ends on the third intro page. The start button must be missing on
 * the first two, and the numbers returned by the swipes catch one that moved no page or too many.
 */
async function toIntroEnd(page: Page) {
  await page.getByRole('button', { name: '다음' }).click()
  await expect(page.getByRole('heading', { name: '무거운 문제집 이제 안녕!' })).toBeVisible()
  await expect(page.getByRole('button', { name: '벡슬로 시작하기' })).toHaveCount(0)
  expect(await swipeLeft(page)).toBe(2)
  await expect(page.getByRole('heading', { name: '목표 대학에 갈 수 있도록 맞춤형 문제만 콕-' })).toBeVisible()
  await expect(page.getByRole('button', { name: '벡슬로 시작하기' })).toHaveCount(0)
  expect(await swipeLeft(page)).toBe(3)
  await expect(page.getByRole('button', { name: '벡슬로 시작하기' })).toBeVisible()
}

/** Types Korean as an IME does: each syllable composed, then committed. */
async function typeKorean(page: Page, text: string) {
  const cdp = await page.context().newCDPSession(page)
  // Goes to whatever element has the focus, so the caller has to click the field first. A syllable
  // is one character, and a selection at 1 puts the caret right behind it.
  for (const syllable of text) {
    await cdp.send('Input.imeSetComposition', { text: syllable, selectionStart: 1, selectionEnd: 1 })
    await cdp.send('Input.insertText', { text: syllable })
  }
}

/**
 * Exact names matter for the subjects: '화학I' as a substring would also match '화학II'.
 */
const chip = (page: Page, group: string, name: string) => page.getByRole('group', { name: group }).getByRole('button', { name, exact: true })
/**
 * The same button reads 다음 on the way and 완료 on the wizard's last page, so the label tells the
 * pages apart.
 */
const bottomButton = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true })

async function pickSchool(page: Page, typed: string, name: string) {
  // Gives the field the focus that typeKorean depends on.
  await page.getByRole('searchbox', { name: '학교 검색' }).click()
  await typeKorean(page, typed)
  const row = page.getByRole('list', { name: '검색 결과' }).getByRole('button', { name: new RegExp(`^${name}`) })
  // Waits until the highlighted part equals the full text. For '나단' that rules out clicking a row
  // still drawn for '나' alone.
  await expect(row.locator('span span')).toHaveText(typed)
  await row.click()
  await expect(page.getByRole('searchbox', { name: '학교 검색' })).toHaveValue(name)
}

test('a first-time 고2 student: intro, wizard with both kinds of study, and the shell with the profile the server holds', async ({ page }) => {
  await setUp(page)
  // Both collectors are attached before the app loads, so no save can slip by unrecorded.
  const saves = posts(page, '/api/v2/common/user/subject_grade')
  const schools = posts(page, '/api/v2/common/user/ready')
  await welcome(page)
  await shot(page, `welcome-${test.info().project.name}`)
  // The welcome's button is as wide as the intro's.
  const width = tablet() ? 500 : 390 - 32
  // 390 - 32 is 358 on the phone. Precision 0 accepts a difference below half a pixel, which
  // layout rounding can cause.
  expect((await page.getByRole('button', { name: '다음', exact: true }).boundingBox())?.width).toBeCloseTo(width, 0)
  await toIntroEnd(page)
  const start = page.getByRole('button', { name: '벡슬로 시작하기' })
  const code = page.getByRole('button', { name: '초대코드로 시작하기' })
  expect((await start.boundingBox())?.width).toBeCloseTo(width, 0)
  expect((await code.boundingBox())?.width).toBeCloseTo(width, 0)
  await shot(page, `intro-last-${test.info().project.name}`)
  await start.click()

  // No grade is preselected, so the button stays disabled until one is chosen.
  await expect(bottomButton(page, '다음')).toHaveAttribute('aria-disabled', 'true')
  await chip(page, '학년', '고2').click()
  await bottomButton(page, '다음').click()
  await pickSchool(page, '나단', '나단고등학교')
  await shot(page, `school-${test.info().project.name}`)
  await bottomButton(page, '다음').click()
  // Choosing both kinds of study is what brings the two subject pages below, first for the school
  // exams and then for the mock exams.
  await page.getByRole('button', { name: '모두 공부' }).click()
  await bottomButton(page, '다음').click()

  await expect(page.getByRole('heading', { name: /함께 공부할 과목/ })).toBeVisible()
  await expect(bottomButton(page, '다음')).toHaveAttribute('aria-disabled', 'true')
  await chip(page, '탐구', '생활과윤리').click()
  await shot(page, `school-exam-${test.info().project.name}`)
  await bottomButton(page, '다음').click()
  await chip(page, '탐구', '한국지리').click()
  // One 탐구 subject was enough on the school page; the mock-exam page asks for a second before it
  // lets the student finish.
  await expect(bottomButton(page, '완료')).toHaveAttribute('aria-disabled', 'true')
  await chip(page, '탐구', '화학I').click()
  await shot(page, `mock-exam-${test.info().project.name}`)
  await bottomButton(page, '완료').click()

  await expect(page).toHaveURL(/\/main$/)
  // The id is taken from the last request the page sent, so the test need not know the server's
  // number for this school.
  const school = schools.at(-1)!.postDataJSON().school_info_id
  // One save carries both lists. The test picked only 탐구 subjects, one for school and two for the
  // mock exams, which are the RES codes; the Korean, maths, English and history codes came without
  // a choice.
  expect(saves.map((r) => r.postDataJSON())).toEqual([
    {
      grade_id: 11,
      subject_code_list: ['KOR1110', 'MAT1130', 'RES1193', 'RES11911', 'ENG1120', 'HIS1160'],
      school_subject_code_list: ['RES1191', 'MAT1134', 'MAT1135', 'KOR1113', 'KOR1114', 'ENG1121', 'ENG1122', 'HIS1160'],
    },
  ])
  const record = await serverRecord(page)
  expect(record).toMatchObject({ grade_id: 11, school_info_id: school, school_name: '나단고등학교', first: false })
  // The record joins both lists, 6 + 8 = 14, and HIS1160, which stands in both, is counted twice.
  expect(record.subject_code_list).toHaveLength(14)

  // A new account starts with no one's work: no points, no parent linked, STEP 01 still to do.
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await expect(page.getByRole('button', { name: '장학금 0P' })).toBeVisible()
  await expect(page.getByRole('button', { name: '학부모 연동완료' })).toHaveCount(0)
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await page.getByRole('tablist', { name: '학습 종류' }).getByRole('tab', { name: '모고·수능' }).click()
  const stepOne = page.getByTestId('stage-list').getByRole('listitem', { name: 'STEP 01' })
  // Rules out progress taken over from another account: the step still offers its questions.
  await expect(stepOne.getByRole('button', { name: '문제 풀기' })).toBeVisible()
  await expect(stepOne).not.toContainText('문제 5/5')
})

// This grade has no subject pages: the button after the school leads straight to the shell, and
// the save still carries six school codes without a choice, with the mock-exam list left empty.
test('a middle-school student finishes on the school page', async ({ page }) => {
  await setUp(page)
  const saves = posts(page, '/api/v2/common/user/subject_grade')
  await welcome(page)
  await toIntroEnd(page)
  await page.getByRole('button', { name: '벡슬로 시작하기' }).click()
  await chip(page, '학년', '중2').click()
  await bottomButton(page, '다음').click()
  await pickSchool(page, '별리', '별리중학교')
  await bottomButton(page, '다음').click()
  await expect(page).toHaveURL(/\/main$/)
  expect(saves[0].postDataJSON()).toEqual({
    grade_id: 8,
    subject_code_list: [],
    school_subject_code_list: ['KOR0810', 'ENG0820', 'MAT0830', 'SOC0840', 'SCI0850', 'HIS0860'],
  })
})

// N수 skips the school page, and the way back must keep the chosen grade, so that the student can
// go on without choosing again.
test('a graduate goes from the grade page to the mock-exam page and back', async ({ page }) => {
  await setUp(page)
  await welcome(page)
  await toIntroEnd(page)
  await page.getByRole('button', { name: '벡슬로 시작하기' }).click()
  await chip(page, '학년', 'N수').click()
  await bottomButton(page, '다음').click()
  await expect(page.getByRole('group', { name: '국어' })).toBeVisible()
  await expect(bottomButton(page, '완료')).toHaveAttribute('aria-disabled', 'true')
  await page.getByRole('button', { name: '뒤로' }).click()
  await expect(chip(page, '학년', 'N수')).toHaveAttribute('aria-pressed', 'true')
  await expect(bottomButton(page, '다음')).not.toHaveAttribute('aria-disabled', 'true')
})

test.describe('the returning-user sheet', () => {
  test('into an existing account with a grade: the shell, as that account', async ({ page }) => {
    await setUp(page, owned('kakao-access-graded', 'minji.lee@kakao.test'))
    await welcome(page)
    await page.getByRole('button', { name: '이미 계정이 있어요' }).click()
    await expect(page.getByRole('paragraph').filter({ hasText: '벡슬로에 다시 온 걸 환영해요!' })).toBeVisible()
    await shot(page, `returning-sheet-${test.info().project.name}`)
    await page.getByRole('button', { name: '카카오 로그인' }).click()
    await expect(page).toHaveURL(/\/main$/)
    // Reaching the shell does not tell whose session it is; the name on the record does.
    expect((await serverRecord(page)).name).toBe('이민지')
  })

  // A login that succeeds is not enough for the shell: without a grade the student goes on to the
  // wizard, already as the existing account.
  test('into an existing account without a grade: the wizard', async ({ page }) => {
    await setUp(page, owned('kakao-access-ungraded', 'jiho.park@kakao.test'))
    await welcome(page)
    await page.getByRole('button', { name: '이미 계정이 있어요' }).click()
    await page.getByRole('button', { name: '카카오 로그인' }).click()
    await expect(page.getByRole('heading', { name: /학년을 알려주세요/ })).toBeVisible()
    expect((await serverRecord(page)).name).toBe('박지호')
  })

  test('a withdrawn account: the failure sheet with only "닫기", the page usable again', async ({ page }) => {
    await setUp(page, owned('kakao-access-withdrawn', 'seoyun.gone@kakao.test'))
    await welcome(page)
    await page.getByRole('button', { name: '이미 계정이 있어요' }).click()
    await page.getByRole('button', { name: '카카오 로그인' }).click()
    await expect(page.getByRole('paragraph').filter({ hasText: '이미 탈퇴한 계정입니다' })).toBeVisible()
    await expect(page.getByRole('button', { name: '고객센터' })).toHaveCount(0)
    await shot(page, `refused-${test.info().project.name}`)
    await page.getByRole('button', { name: '닫기', exact: true }).click()
    await expect(page.getByRole('paragraph').filter({ hasText: '이미 탈퇴한 계정입니다' })).toHaveCount(0)
    // A loading cover left behind would block the page. That it is gone, and that the next press
    // really reaches the intro, shows that the refused login left nothing in the way.
    await expect(page.getByTestId('sign-in-loading')).toHaveCount(0)
    await page.getByRole('button', { name: '다음' }).click()
    await expect(page).toHaveURL(/\/onboarding\/desc$/)
  })
})

test('an invite code from the intro pages, then the wizard, then the shell\'s link sheet', async ({ page }) => {
  await setUp(page)
  await welcome(page)
  await toIntroEnd(page)
  await page.getByRole('button', { name: '초대코드로 시작하기' }).click()
  const field = page.getByRole('textbox', { name: '초대코드' })
  await field.fill('A0000')
  await page.getByRole('button', { name: '입력 완료' }).click()
  await expect(page.getByText('정확한 코드를 입력해주세요')).toBeVisible()
  // After a wrong code the student may still go on without one.
  await expect(page.getByRole('button', { name: '건너뛰기' })).toBeVisible()
  await shot(page, `invite-wrong-${test.info().project.name}`)
  await field.fill('A7K2Q9')
  // Typing a new code takes the skip button away again, leaving the entry button to send it.
  await expect(page.getByRole('button', { name: '건너뛰기' })).toHaveCount(0)
  await page.getByRole('button', { name: '입력 완료' }).click()

  // The accepted code leads into the wizard first; the link is confirmed only once the shell is
  // open.
  await chip(page, '학년', 'N수').click()
  await bottomButton(page, '다음').click()
  await chip(page, '국어', '언어와매체').click()
  await chip(page, '수학', '미적분').click()
  await chip(page, '탐구', '생활과윤리').click()
  // This page needs more than the 탐구 pair: one choice for Korean and one for maths are made as
  // well before 완료 is pressed.
  await chip(page, '탐구', '물리학I').click()
  await bottomButton(page, '완료').click()
  // The shell opens the confirmation over itself at once.
  await expect(page.getByRole('heading', { name: '학부모(#503)와 계정 연동됐어요' }).last()).toBeVisible()
  // The first link earns the reward (kind 5).
  await expect(page.getByText('연동 보상 1,000P가 자동적립됐어요')).toBeVisible()
  await shot(page, `link-sheet-${test.info().project.name}`)
  // The address is checked after closing the sheet, so the shell itself is what remains.
  await page.getByRole('button', { name: '확인', exact: true }).click()
  await expect(page).toHaveURL(/\/main$/)
})

test('the expiry page, opened by a push message, signs in again to the shell', async ({ page }) => {
  // A student past the onboarding, so the start opens the shell, whose opened message names the page.
  await setUp(page)
  await welcome(page)
  // The first visit has already stored a session token, which both requests here use to turn that
  // new account into a student with a record.
  expect((await page.request.post(`${api}/__control/sample-student`, { headers: { authorization: `token=${await storedToken(page)}` } })).ok()).toBe(true)
  // Clears the first-time mark, so the next load opens the shell and not the onboarding.
  const reply = await page.request.put(`${api}/api/v2/common/user/info`, { headers: { authorization: `token=${await storedToken(page)}` }, data: { first: 0 } })
  expect(reply.ok()).toBe(true)
  // Takes effect at the load below. The message names the expiry page, and the fresh account is
  // there for the login made on it.
  await page.addInitScript((kakao) => {
    window.__e2eSetup = { ...kakao, initialMessage: { data: { path: '/expire-token' } } } as never
  }, freshKakao('expiry'))
  await page.goto('/')
  await expect(page.getByRole('heading', { name: /로그인 유효기간이 만료됐어요/ })).toBeVisible()
  await expect(page).toHaveURL(/\/expire-token$/)
  await shot(page, `expiry-${test.info().project.name}`)
  // Registered before the tap so that the request cannot be missed. Awaiting it shows that a real
  // login took place, which the final address alone would not.
  const signIn = page.waitForRequest((r) => r.url().endsWith('/api/v2/common/user/third_party_login'))
  await page.getByRole('button', { name: '카카오 로그인' }).click()
  await signIn
  await expect(page).toHaveURL(/\/main$/)
})
