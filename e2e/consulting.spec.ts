import { expect, test, type Page } from '@playwright/test'
import { pageToDay, shownDay, tapDay } from './calendar'
import { toMain } from './mainRoad'
import { E2E } from './ports.mjs'
import { dropNextReply, keepNoAttemptKeys, posts, readAgain, watchText } from './requests'
import { redRange, shot, slidIn } from './shots'

const api = `http://127.0.0.1:${E2E.apiPort}`
const size = () => test.info().project.name

// The stand-in lays its bookings out around its own today, in Seoul; the app's clock stands on that day.
const seoulDay = (offset = 0) => new Date(Date.now() + offset * 86_400_000).toLocaleDateString('sv-SE', { timeZone: 'Asia/Seoul' })
const TODAY = seoulDay()
const utc = (day: string) => new Date(`${day}T00:00:00Z`)
const text = (d: Date) => d.toISOString().slice(0, 10)
const lastFriday = (day: string) => {
  const d = utc(day)
  const last = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 0))
  while (last.getUTCDay() !== 5) last.setUTCDate(last.getUTCDate() - 1)
  return text(last)
}
/** The first weekday from `offset` days on that is not its month's last Friday. */
function freeDay(offset: number): string {
  for (let i = offset; ; i++) {
    const day = seoulDay(i)
    const wd = utc(day).getUTCDay()
    if (wd !== 0 && wd !== 6 && day !== lastFriday(day)) return day
  }
}
const twoDigits = (day: string) => `${day.slice(5, 7)}월 ${day.slice(8, 10)}일`
const cell = (page: Page, day: string, outside = false) => shownDay(page, day, outside)

async function token(page: Page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
}

/** Another student books a slot of the day. */
async function bookForOther(page: Page, day: string, time: string) {
  const headers = { authorization: `token=${await token(page)}` }
  const reply = await page.request.post(`${api}/__control/consulting-book`, { headers, data: { application_date: day, application_time: time } })
  expect((await reply.json()).result).toBe('success')
}

async function toMy(page: Page) {
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await expect(page.getByTestId('my-page')).toBeVisible()
}

/** A student on 마이 whose consulting entry asks for the Kakao link, linked through login information, back on 마이. */
async function linkedOnMy(page: Page, id: string, day = TODAY) {
  await page.addInitScript((unique) => {
    window.__e2eSetup = {
      ...(window.__e2eSetup ?? {}),
      kakao: 'valid',
      kakaoLogin: { accessToken: `kakao-access-fresh-${unique}`, refreshToken: 'kakao-refresh' },
      kakaoProfile: { id: 7, kakao_account: { email: `${unique}@fresh.kakao.test` } },
    } as never
  }, id)
  await toMain(page, { day })
  await toMy(page)

  // Without a link the entry asks for one and leads to login information.
  await page.getByRole('button', { name: '컨설팅 신청하기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '연동하러 가기' }).click()
  await expect(page.getByTestId('login-info')).toBeVisible()
  await page.getByRole('button', { name: '카카오 로그인' }).click()
  const terms = page.getByRole('dialog')
  await terms.getByRole('checkbox', { name: '(필수)개인정보수집 및 이용 동의' }).click()
  await terms.getByRole('checkbox', { name: '(필수)서비스 이용약관' }).click()
  await terms.getByRole('button', { name: '동의' }).click()
  await expect(page).toHaveURL(/\/main$/)
  await toMy(page)
}

test('consulting: the Kakao link first, then a day, a slot, the wishes and the booking', async ({ page }) => {
  await linkedOnMy(page, `consult${size()}`)
  await page.getByRole('button', { name: '컨설팅 신청하기' }).click()
  const form = page.getByTestId('consult-main')
  await expect(form.getByRole('heading', { name: 'AI입시 컨설팅 신청' })).toBeVisible()
  const slot = (time: string) => form.getByRole('group', { name: '시간 선택' }).getByRole('button', { name: time })
  const submit = form.getByRole('button', { name: '컨설팅 신청', exact: true })

  // Refused days change nothing: yesterday, the next Saturday, this month's last Friday, today.
  const saturday = seoulDay(6 - utc(TODAY).getUTCDay() || 7)
  for (const day of [seoulDay(-1), saturday, lastFriday(TODAY), TODAY]) {
    if (day === lastFriday(TODAY) && day < TODAY) continue
    // A past day of the month before (yesterday on the 1st) is drawn disabled and takes no tap.
    if (day < TODAY && day.slice(0, 7) !== TODAY.slice(0, 7)) {
      await expect(cell(page, day, true)).toHaveAttribute('aria-disabled', 'true')
      continue
    }
    await tapDay(cell(page, day, true))
  }
  await expect(form.getByText(/^\d\d월 \d\d일$/)).toHaveCount(0)
  await expect(slot('16:00')).toHaveAttribute('aria-disabled', 'true')
  await shot(page, `consult-form-${size()}`)

  // Past the stand-in's sample bookings (which every account shares), a day of this size's own, one
  // slot taken by another student; the first read is lost.
  const day = freeDay(size() === 'phone' ? 11 : 18)
  await bookForOther(page, day, '16:00')
  await pageToDay(form, day, form.getByRole('button', { name: '다음 달' }))
  let lost = true
  await page.route(`${api}/api/v2/tar_univ/consulting?application_date=*`, (route) => {
    if (!lost) return route.continue()
    lost = false
    return route.abort()
  })
  await tapDay(cell(page, day))
  await expect(form.getByRole('alert')).toContainText('예약 현황을 불러오지 못했어요')
  await expect(slot('17:00')).toHaveAttribute('aria-disabled', 'true')
  await form.getByRole('button', { name: '다시 시도' }).click()
  await expect(slot('17:00')).not.toHaveAttribute('aria-disabled', 'true')
  await expect(slot('16:00')).toHaveAttribute('aria-disabled', 'true')
  await expect(form.getByText(twoDigits(day))).toBeVisible()

  await slot('17:00').click()
  await expect(form.getByText('오후 17:00')).toBeVisible()
  await form.getByPlaceholder('예시) 서울권과 수도권').fill('서울권')
  await form.getByPlaceholder('예시) 서울대, 연세대, 고려대').fill('한빛대학교, 새솔대학교')
  await expect(submit).toHaveAttribute('data-ready', 'false')
  await form.getByPlaceholder('예시) 건축학과 또는 건축학부').fill('컴퓨터공학과')
  await form.getByPlaceholder('예시) 컨설팅 시 요청하실 내용을 입력해주세요').fill('가'.repeat(500))
  await expect(form.getByText('50/50')).toBeVisible()
  await form.getByPlaceholder('예시) 컨설팅 시 요청하실 내용을 입력해주세요').fill('정시 위주로 알려 주세요')
  await expect(submit).toHaveAttribute('data-ready', 'true')
  await shot(page, `consult-filled-${size()}`, { fullPage: true })

  // Someone else takes the slot between the pick and the submit.
  await bookForOther(page, day, '17:00')
  await submit.click()
  const sheet = page.getByRole('dialog')
  await expect(sheet.getByRole('heading', { name: '이미 신청이 마감된 시간이에요' }).last()).toBeVisible()
  await sheet.getByRole('button', { name: '닫기' }).click()
  await expect(slot('17:00')).toHaveAttribute('aria-disabled', 'true')
  await expect(submit).toHaveAttribute('data-ready', 'false')
  await slot('18:00').click()

  // A refused post is said and the form stays as filled.
  let refuse = true
  await page.route(`${api}/api/v2/tar_univ/consulting`, (route) => {
    if (route.request().method() !== 'POST' || !refuse) return route.continue()
    refuse = false
    return route.fulfill({ json: { result: 'fail', message: '서버 오류' } })
  })
  await submit.click()
  await expect(sheet.getByText('오후 18:00')).toBeVisible()
  await expect(sheet.getByText(twoDigits(day))).toBeVisible()
  await shot(page, `consult-confirm-${size()}`)
  await sheet.getByRole('button', { name: '신청완료' }).click()
  await expect(page.getByText('신청하지 못했어요. 다시 시도해 주세요')).toBeVisible()
  await expect(form.getByPlaceholder('예시) 건축학과 또는 건축학부')).toHaveValue('컴퓨터공학과')
  await expect(slot('18:00')).toHaveAttribute('aria-pressed', 'true')

  await submit.click()
  await page.getByRole('dialog').getByRole('button', { name: '신청완료' }).click()
  const done = page.getByTestId('consult-complete')
  await expect(done.getByText(`${twoDigits(day)} 18:00분`)).toBeVisible()
  await shot(page, `consult-complete-${size()}`)
  await page.goBack()
  await expect(page).toHaveURL(/\/main$/)
  await expect(page.getByTestId('consult-main')).toHaveCount(0)
})

test('opened on a month with no day left to book, the calendar\'s next-month arrow looks as live as the previous one and pages on', async ({ page }) => {
  // The last Friday of July: the rest of the month is closed.
  await linkedOnMy(page, `consultmonth${size()}`, '2026-07-31')
  await page.getByRole('button', { name: '컨설팅 신청하기' }).tap()
  const form = page.getByTestId('consult-main')
  await expect(form.getByTestId('calendar-title')).toHaveText('2026년 7월')
  const next = form.getByRole('button', { name: '다음 달' })
  await slidIn(next)
  const ink = async (name: string) => (await redRange(page, (await form.getByRole('button', { name }).boundingBox())!)).least
  // Drawn in the title's dark, not the grey of a closed day (polled: the arrows' pictures arrive after the page).
  await expect.poll(() => ink('다음 달')).toBeLessThan(90)
  await expect.poll(() => ink('이전 달')).toBeLessThan(90)
  await shot(page, `consult-closed-month-${size()}`)
  await next.tap()
  await expect(form.getByTestId('calendar-title')).toHaveText('2026년 8월')
})

for (const [road, offset] of [
  ['tapped again', 25],
  ['the form reopened', 39],
  ['the app restarted', 53],
] as const) {
  test(`a booking whose answer is lost and whose read-back fails too, ${road}: the student's own, booked once`, async ({ page }) => {
    await linkedOnMy(page, `consultlost${offset}${size()}`)
    const form = page.getByTestId('consult-main')
    const slot = form.getByRole('group', { name: '시간 선택' }).getByRole('button', { name: '19:00' })
    const day = freeDay(offset + (size() === 'phone' ? 0 : 7))
    const toDay = async () => {
      await page.getByRole('button', { name: '컨설팅 신청하기' }).click()
      await pageToDay(form, day, form.getByRole('button', { name: '다음 달' }))
      await tapDay(cell(page, day))
    }
    await toDay()
    await slot.click()
    await form.getByPlaceholder('예시) 서울권과 수도권').fill('부산권')
    await form.getByPlaceholder('예시) 서울대, 연세대, 고려대').fill('바다대학교')
    await form.getByPlaceholder('예시) 건축학과 또는 건축학부').fill('해양학과')

    // Booked, its answer lost, and the bookings unreadable from then on: not told it failed.
    await dropNextReply(page, '/api/v2/tar_univ/consulting', ['/api/v2/tar_univ/consulting'])
    await form.getByRole('button', { name: '컨설팅 신청', exact: true }).click()
    await page.getByRole('dialog').getByRole('button', { name: '신청완료' }).click()
    await expect(page.getByText('신청됐는지 확인하지 못했어요. 연결을 확인하고 다시 시도해 주세요')).toBeVisible()
    await expect(page.getByText(/신청하지 못했어요/)).toHaveCount(0)
    await expect(slot).toHaveAttribute('aria-pressed', 'true')
    await readAgain(page)

    const sent: string[] = []
    page.on('request', (r) => r.method() === 'POST' && r.url().endsWith('/api/v2/tar_univ/consulting') && sent.push(r.url()))
    if (road === 'tapped again') {
      // The retry reads them first: the slot is the student's own booking, not "마감", and nothing is sent again.
      await form.getByRole('button', { name: '컨설팅 신청', exact: true }).click()
      await expect(page.getByTestId('consult-complete').getByText(`${twoDigits(day)} 19:00분`)).toBeVisible()
      await expect(page.getByText('이미 신청이 마감된 시간이에요')).toHaveCount(0)
    } else {
      if (road === 'the form reopened') {
        await form.getByRole('button', { name: '뒤로' }).click()
      } else {
        await page.goto('/')
        await toMy(page)
      }
      // The day chosen again: its slot is the student's own booking.
      await toDay()
      await expect(form.getByRole('status')).toHaveText('오후 19:00 신청 완료')
      await expect(slot).toHaveAttribute('aria-disabled', 'true')
      await shot(page, `consult-own-slot-${size()}`)
    }
    expect(sent).toEqual([])
    const headers = { authorization: `token=${await token(page)}` }
    const uid = (await (await page.request.get(`${api}/api/v2/common/user/school`, { headers })).json()).data.uid
    const mine = (await (await page.request.get(`${api}/api/v2/tar_univ/consulting?user_id=${uid}`, { headers })).json()).data as { application_time: string }[]
    expect(mine.filter((b) => b.application_time.startsWith(day))).toHaveLength(1)
  })
}

/** The form's day cell of `day`, its month paged to and at rest, tapped. */
async function openDay(page: Page, day: string) {
  const form = page.getByTestId('consult-main')
  await pageToDay(form, day, form.getByRole('button', { name: '다음 달' }))
  await tapDay(cell(page, day))
}

/** The student's own bookings of `day` at the stand-in. */
async function ownBookings(page: Page, day: string) {
  const headers = { authorization: `token=${await token(page)}` }
  const uid = (await (await page.request.get(`${api}/api/v2/common/user/school`, { headers })).json()).data.uid
  const mine = (await (await page.request.get(`${api}/api/v2/tar_univ/consulting?user_id=${uid}`, { headers })).json()).data as { application_time: string }[]
  return mine.filter((b) => b.application_time.startsWith(day)).map((b) => b.application_time.slice(11, 16))
}

/** The form filled for 19:00 of `day`, up to the confirm sheet's 신청완료. */
async function applyFor(page: Page, day: string) {
  const form = page.getByTestId('consult-main')
  await page.getByRole('button', { name: '컨설팅 신청하기' }).click()
  await openDay(page, day)
  await form.getByRole('group', { name: '시간 선택' }).getByRole('button', { name: '19:00' }).click()
  await form.getByPlaceholder('예시) 서울권과 수도권').fill('부산권')
  await form.getByPlaceholder('예시) 서울대, 연세대, 고려대').fill('바다대학교')
  await form.getByPlaceholder('예시) 건축학과 또는 건축학부').fill('해양학과')
}

// A server that keeps no attempt key books the copy's slot again, finds it the student's own and refuses it: that refusal is read back.
// Each with its own days: the slots are every account's (days 4 and 8 fall before the first such day, 11, even past a weekend and a last Friday).
for (const [server, phoneDay, tabletDay] of [
  ['', 67, 74],
  ['on a server that keeps no attempt key, ', 4, 8],
] as const) {
  test(`${server}a booking whose connection is reset after the server booked it, which the browser sends again: booked once, and told so`, async ({ page }) => {
    await linkedOnMy(page, `consultreset${phoneDay}${size()}`)
    if (server) await keepNoAttemptKeys(page)
    const day = freeDay(size() === 'phone' ? phoneDay : tabletDay)
    await applyFor(page, day)
    await dropNextReply(page, '/api/v2/tar_univ/consulting', undefined, 'reset')
    const reply = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/v2/tar_univ/consulting'))
    await page.getByTestId('consult-main').getByRole('button', { name: '컨설팅 신청', exact: true }).tap()
    await page.getByRole('dialog').getByRole('button', { name: '신청완료' }).tap()
    // What the page got is the copy's answer: the first booking's again, or the slot refused as taken.
    expect(await (await reply).json()).toMatchObject(server ? { result: 'failure', message: '이미 예약된 시간이에요' } : { result: 'success' })
    await expect(page.getByTestId('consult-complete').getByText(`${twoDigits(day)} 19:00분`)).toBeVisible()
    await expect(page.getByText('이미 신청이 마감된 시간이에요')).toHaveCount(0)
    expect(await ownBookings(page, day)).toEqual(['19:00'])
  })
}

test('a booking the server takes after the app gave up on it: not told it failed, booked once, and the next 신청 finds the slot the student\'s own', async ({ page }) => {
  // Days of its own between the others' (15 and 22): the slots are every account's.
  await linkedOnMy(page, `consulthold${size()}`)
  const form = page.getByTestId('consult-main')
  const day = freeDay(size() === 'phone' ? 15 : 22)
  await applyFor(page, day)
  const sent = posts(page, '/api/v2/tar_univ/consulting')
  const toldFailed = await watchText(page, '신청하지 못했어요')
  // Longer than the e2e build's request time-out (3 s): the app has given up when the server books it.
  await dropNextReply(page, '/api/v2/tar_univ/consulting', undefined, { holdMs: 4_500 })
  await form.getByRole('button', { name: '컨설팅 신청', exact: true }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '신청완료' }).tap()
  await expect(page.getByText('아직 신청 결과를 확인하지 못했어요. 잠시 후 다시 확인해 주세요')).toBeVisible()
  // The server's hold is real time: the booking lands once it ends.
  await expect.poll(() => ownBookings(page, day)).toEqual(['19:00'])
  await form.getByRole('button', { name: '컨설팅 신청', exact: true }).tap()
  await expect(page.getByTestId('consult-complete').getByText(`${twoDigits(day)} 19:00분`)).toBeVisible()
  await expect(page.getByText('이미 신청이 마감된 시간이에요')).toHaveCount(0)
  expect(sent).toHaveLength(1)
  expect(await toldFailed()).toBe(false)
  expect(await ownBookings(page, day)).toEqual(['19:00'])
})

test('a lost booking read back while another day is tapped: the day tapped again shows the student\'s own slot', async ({ page }) => {
  await linkedOnMy(page, `consultrace${size()}`)
  const form = page.getByTestId('consult-main')
  const slot = form.getByRole('group', { name: '시간 선택' }).getByRole('button', { name: '19:00' })
  const day = freeDay(size() === 'phone' ? 81 : 88)
  // Another weekday of the same month, so both are tapped on one page of the calendar.
  const other = [1, 2, 3, 4, 5, -1, -2, -3, -4, -5].map((d) => text(new Date(utc(day).getTime() + d * 86_400_000))).find((d) => d.slice(0, 7) === day.slice(0, 7) && ![0, 6].includes(utc(d).getUTCDay()) && d !== lastFriday(d))!
  await applyFor(page, day)
  await dropNextReply(page, '/api/v2/tar_univ/consulting', ['/api/v2/tar_univ/consulting'])
  await form.getByRole('button', { name: '컨설팅 신청', exact: true }).click()
  await page.getByRole('dialog').getByRole('button', { name: '신청완료' }).click()
  await expect(page.getByText('신청됐는지 확인하지 못했어요. 연결을 확인하고 다시 시도해 주세요')).toBeVisible()
  await readAgain(page)
  await form.getByRole('button', { name: '뒤로' }).click()

  // The form again: the day's own-bookings read is held until another day has been tapped.
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  let arrived!: () => void
  const out = new Promise<void>((resolve) => (arrived = resolve))
  await page.route(`${api}/api/v2/tar_univ/consulting?user_id=*`, async (route) => {
    arrived()
    await held
    await route.continue()
  })
  await page.getByRole('button', { name: '컨설팅 신청하기' }).click()
  await openDay(page, day)
  await out
  await openDay(page, other)
  await expect(form.getByText(twoDigits(other))).toBeVisible()
  const answered = page.waitForResponse((r) => r.url().includes('/api/v2/tar_univ/consulting?user_id='))
  release()
  await answered
  await page.unroute(`${api}/api/v2/tar_univ/consulting?user_id=*`)

  const sent: string[] = []
  page.on('request', (r) => r.method() === 'POST' && r.url().endsWith('/api/v2/tar_univ/consulting') && sent.push(r.url()))
  await openDay(page, day)
  await expect(form.getByRole('status')).toHaveText('오후 19:00 신청 완료')
  await expect(slot).toHaveAttribute('aria-disabled', 'true')
  expect(sent).toEqual([])
  expect(await ownBookings(page, day)).toEqual(['19:00'])
})

test('my bookings with their states, the preparation card, the guide and the mock-exam grades', async ({ page }) => {
  await toMain(page, { day: TODAY })
  await toMy(page)
  await page.getByRole('button', { name: '나의 신청 내역' }).click()
  const list = page.getByTestId('consult-list')
  for (const state of ['신청 완료', '컨설팅 완료', '취소 완료']) await expect(list.getByText(state, { exact: true })).toBeVisible()
  await expect(list.getByText(`${seoulDay(9).slice(0, 4)}년 ${twoDigits(seoulDay(9))}`)).toBeVisible()
  await shot(page, `consult-list-${size()}`)
  await list.getByRole('button', { name: /사전 준비는 했나요/ }).click()
  const guide = page.getByTestId('consult-process-info')
  await expect(guide.getByRole('tab', { name: '진행 방법' })).toHaveAttribute('aria-selected', 'true')
  await expect(guide.getByText('신청시간 5분 전 ZOOM 링크를 카카오톡으로 공유해 드려요')).toBeVisible()
  await shot(page, `consult-guide-${size()}`)
  await guide.getByRole('tab', { name: '사전 준비 안내' }).click()
  await guide.getByRole('button', { name: '내 성적관리 이동하기' }).click()
  await expect(page.getByRole('tab', { name: '모의고사' })).toHaveAttribute('aria-selected', 'true')
  await page.getByRole('button', { name: '닫기' }).click()
  await expect(guide.getByRole('tab', { name: '사전 준비 안내' })).toHaveAttribute('aria-selected', 'true')
  await expect(guide.getByText('23년도 모의고사 내 성적 직접 입력하기')).toBeVisible()
})

test('a student with no bookings sees the empty list', async ({ page }) => {
  await toMain(page, { day: TODAY })
  await page.route(`${api}/api/v2/tar_univ/consulting?user_id=*`, (route) => route.fulfill({ json: { result: 'success', data: [] } }))
  await toMy(page)
  await page.getByRole('button', { name: '나의 신청 내역' }).click()
  const list = page.getByTestId('consult-list')
  await expect(list.getByText('아직 신청 내역이 없어요')).toBeVisible()
  await expect(list.getByRole('button', { name: /사전 준비는 했나요/ })).toHaveCount(0)
})
