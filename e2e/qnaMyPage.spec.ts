/*
 * Exercises the "나의 활동" page of the Q&A room: paging, deletion with undo, rating an answer, and
 * the ways to reach the page. Questions are put on the server through call, with the token the
 * running app stored, so toMyPage has to come before any of that. The page is then opened from the
 * room, from the my-page tab or by a push message, and checked through its rows. Where the number
 * of requests matters, requestsTo starts recording before the action under test.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test'
import { toMain } from './mainRoad'
import { E2E } from './ports.mjs'

const api = `http://127.0.0.1:${E2E.apiPort}`
const DAY = '2026-06-10'

/**
 * The app keeps its token wrapped as an object with the value under v. Before the app has stored
 * one this yields undefined, so call it after toMain.
 */
const tokenOf = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v as string)

/**
 * The HTTP status is not looked at; callers compare result themselves, otherwise a refused setup
 * step would go unnoticed.
 */
async function call(request: APIRequestContext, token: string, method: 'get' | 'post' | 'put', path: string, data?: unknown) {
  const reply = await request[method](`${api}${path}`, { headers: { authorization: `token=${token}` }, data })
  return (await reply.json()) as { result: string; data?: unknown }
}

/**
 * The returned array keeps filling after the return, but holds nothing sent before the call. The
 * path is compared whole and without its query, so c_question does not also catch c_question_list.
 */
function requestsTo(page: Page, method: string, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === path) seen.push(r)
  })
  return seen
}

const EMPTY = { path1: [], path2: [], height1: 0, height2: 0 }

/** The student's own question, answered by another student. */
async function answeredQuestion(page: Page, content: string) {
  const mine = await tokenOf(page)
  expect((await call(page.request, mine, 'post', '/api/v2/community/c_question', { question_id: 3001, content, handwriting: EMPTY })).result).toBe('success')
  const list = await call(page.request, mine, 'get', '/api/v2/community/c_question_list?id=0&option=2&limit=30&sort=1&reverse=1')
  // The new question's id is looked up by its text in the asker's own list, so the text must be
  // unique there. If it is not found, the non-null assertion gives way to a TypeError on .id.
  const id = (list.data as { id: number; content: string }[]).find((q) => q.content === content)!.id
  // A random device id gives the answerer a session of its own, separate from the asker's.
  const device = await page.request.post(`${api}/api/v2/common/user/device`, { data: { device_id: `answerer-${Math.random().toString(36).slice(2)}`, device_name: 'SM-X710', app_version: '240(7.2.25)' } })
  const answerer = ((await device.json()) as { token: string }).token
  // Claiming returns the id of the answer, which the next call needs to hand the answer in with
  // state 1.
  const claim = await call(page.request, answerer, 'post', '/api/v2/community/c_answer', { c_question_id: id })
  expect((await call(page.request, answerer, 'put', '/api/v2/community/c_answer', { id: claim.data, state: 1, data: EMPTY })).result).toBe('success')
}

async function toMyPage(page: Page) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isVisibleQnARoomGuide', JSON.stringify({ k: 'bool', v: true })))
  await toMain(page, { day: DAY })
}

async function openFromRoom(page: Page) {
  await page.getByRole('tab', { name: '질문방' }).click()
  await expect(page.getByTestId('qna-room')).toBeVisible()
  await page.getByRole('button', { name: '나의 질문방' }).click()
  const my = page.getByTestId('qna-my-page')
  await expect(my.getByRole('heading', { name: '나의 활동' })).toBeVisible()
  return my
}

const rows = (page: Page) => page.getByTestId('my-qna-row')

test('from the room: own questions paged to the end, deleted with undo or sent once, and the tabs', async ({ page }) => {
  await toMyPage(page)
  const token = await tokenOf(page)
  // The 300 questions are added before the page opens, so the first page of 30 already comes from
  // them.
  expect((await call(page.request, token, 'post', '/__control/qna-own-posts', { count: 300 })).result).toBe('success')
  const my = await openFromRoom(page)
  // The student's school is set: the page names it with the grade.
  await expect(my.getByText('나단고등학교 / 고2')).toBeVisible()
  await expect(my.getByText('설정한 학교정보가 없어요')).toHaveCount(0)
  await expect(my.getByTestId('ticket-count')).toHaveText(/^\d+개$/)
  await expect(rows(page)).toHaveCount(30)
  await page.screenshot({ path: test.info().outputPath('my-page.png') })

  // Paging: each end of the list asks for the page below the smallest id, until an empty page.
  const pages = requestsTo(page, 'GET', '/api/v2/community/c_question_list')
  const scroll = page.getByTestId('my-qna-scroll')
  for (let shown = 30; shown < 300; shown += 30) {
    await scroll.evaluate((box) => box.scrollTo({ top: box.scrollHeight }))
    await expect(rows(page)).toHaveCount(shown + 30)
  }
  await expect(my.getByRole('button', { name: '맨 위로' })).toBeVisible()
  // With 300 rows shown, reaching the end once more sends the tenth request, the one that tells
  // the list it is complete.
  await scroll.evaluate((box) => box.scrollTo({ top: box.scrollHeight }))
  await expect.poll(() => pages.length).toBe(10)
  const ids = pages.map((r) => Number(new URL(r.url()).searchParams.get('id')))
  // Ids must not rise from one request to the next. The copy matters: sort works in place and
  // would otherwise compare the array with itself.
  expect(ids).toEqual([...ids].sort((a, b) => b - a))
  await scroll.evaluate((box) => box.scrollTo({ top: 0 }))
  // The end is reached again after the empty page; the count below must still be ten.
  await scroll.evaluate((box) => box.scrollTo({ top: box.scrollHeight }))
  await scroll.evaluate((box) => box.scrollTo({ top: 0 }))
  await expect(my.getByRole('button', { name: '맨 위로' })).toHaveCount(0)
  expect(pages).toHaveLength(10)

  // Undo within the toast's time: the row comes back and nothing is sent.
  const deletes = requestsTo(page, 'DELETE', '/api/v2/community/c_question')
  const first = rows(page).first()
  // The row is followed by its id, because once it is deleted the next row becomes the first.
  const firstId = await first.getAttribute('data-id')
  await first.getByRole('button', { name: '메뉴' }).click()
  await first.getByRole('button', { name: '삭제하기' }).click()
  await expect(page.locator(`[data-testid="my-qna-row"][data-id="${firstId}"]`)).toHaveCount(0)
  await page.getByRole('button', { name: '실행취소' }).click()
  await expect(page.locator(`[data-testid="my-qna-row"][data-id="${firstId}"]`)).toBeVisible()

  // A touch on the page sends the deletion at once, and only once.
  const again = rows(page).first()
  await again.getByRole('button', { name: '메뉴' }).click()
  await again.getByRole('button', { name: '삭제하기' }).click()
  // The wait is set up before the touch, so a request sent immediately cannot be missed.
  const sent = page.waitForRequest((r) => r.method() === 'DELETE')
  await my.getByRole('heading', { name: '나의 활동' }).click()
  await sent
  // A second touch gives a repeated deletion its chance to show up. The count of one below also
  // covers the undone deletion, since recording began before it.
  await my.getByRole('heading', { name: '나의 활동' }).click()
  await expect(page.locator(`[data-testid="my-qna-row"][data-id="${firstId}"]`)).toHaveCount(0)
  expect(deletes).toHaveLength(1)

  await my.getByRole('tab', { name: '답변한 글' }).click()
  await expect(my.getByText('아직 답변한 글이 없어요')).toBeVisible()
  await my.getByRole('button', { name: '뒤로' }).click()
  await expect(page.getByTestId('qna-room')).toBeVisible()
})

test('an answered own question is rated from its row and then shows "평가 완료"', async ({ page }) => {
  await toMyPage(page)
  // The answer is in place before the list is first opened, so the row comes up as answered
  // without a refresh.
  await answeredQuestion(page, '로그 부등식에서 밑이 1보다 작을 때가 헷갈려요.')
  await openFromRoom(page)
  const row = rows(page).filter({ hasText: '로그 부등식' })
  await expect(row).toContainText('답변완료')
  await expect(row.getByRole('button', { name: '메뉴' })).toHaveCount(0)
  await row.getByRole('button', { name: '답변 평가' }).click()
  // Role names match by substring unless exact is set, and a longer option containing the same
  // words would match too.
  await page.getByRole('radio', { name: '만족해요', exact: true }).click()
  await page.getByRole('button', { name: '다음' }).click()
  await page.getByRole('radio', { name: '해설이 정확해요' }).click()
  await page.getByRole('button', { name: '완료' }).click()
  await expect(row.getByRole('button', { name: '평가 완료' })).toBeVisible()
})

test('a push message naming the redirect opens "나의 활동" in its place', async ({ page }) => {
  await toMyPage(page)
  // The message is opened from wherever toMain left the app, without passing through the room.
  await page.evaluate(() => window.__e2e?.push.open({ data: { path: '/qnaroom/my-page-redirect' } }))
  const my = page.getByTestId('qna-my-page')
  await expect(my.getByRole('heading', { name: '나의 활동' })).toBeVisible()
  await my.getByRole('button', { name: '뒤로' }).click()
  // One step back must leave the page altogether; a redirect left in the history would bring it up
  // again.
  await expect(my).toHaveCount(0)
})

test('"나의 질문방 활동" of the my-page tab opens "나의 활동" with the own question listed', async ({ page }) => {
  await toMyPage(page)
  const token = await tokenOf(page)
  expect((await call(page.request, token, 'post', '/api/v2/community/c_question', { question_id: 3001, content: '등비수열의 합 공식이 헷갈려요.', handwriting: EMPTY })).result).toBe('success')
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await page.getByRole('button', { name: '나의 질문방 활동', exact: true }).click()
  const my = page.getByTestId('qna-my-page')
  await expect(rows(page).filter({ hasText: '등비수열의 합' })).toContainText('답변대기중')
  await my.getByRole('button', { name: '뒤로' }).click()
  await expect(page.getByTestId('my-page')).toBeVisible()
})

test('a reload on "나의 활동" lists the own question again', async ({ page }) => {
  await toMyPage(page)
  const token = await tokenOf(page)
  expect((await call(page.request, token, 'post', '/api/v2/community/c_question', { question_id: 3001, content: '삼각함수 그래프의 주기를 구하는 법이 궁금해요.', handwriting: EMPTY })).result).toBe('success')
  await page.getByRole('tab', { name: '질문방' }).tap()
  await expect(page.getByTestId('qna-room')).toBeVisible()
  await page.getByRole('button', { name: '나의 질문방' }).tap()
  const my = page.getByTestId('qna-my-page')
  // Locators are resolved at each use, so this one also finds the row drawn after the reload.
  const mine = rows(page).filter({ hasText: '삼각함수 그래프' })
  await expect(mine).toContainText('답변대기중')
  await page.reload()
  await expect(my.getByRole('heading', { name: '나의 활동' })).toBeVisible()
  await expect(mine).toContainText('답변대기중')
  // Checked after the row is back, so the empty-list text may not stand beside it.
  await expect(my.getByText('아직 질문한 글이 없어요')).toHaveCount(0)
})
