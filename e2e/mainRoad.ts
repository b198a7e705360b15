import { expect, type Page } from '@playwright/test'
import { E2E } from './ports.mjs'

const api = `http://127.0.0.1:${E2E.apiPort}`

/**
 * The stand-in's sample student (with `fresh`, a new device's own account) past the onboarding, on
 * the given day, with no pop-ups over the shell; a grade other than the stand-in's second year is
 * set through the grade setting's endpoint (with `subjects` in place of the usual national ones and
 * `schoolSubjects` in place of the usual school one, when given), and today's mission points
 * through the stand-in's switch.
 */
export async function toMain(
  page: Page,
  {
    day,
    grade,
    today,
    noSchool,
    subjects,
    schoolSubjects,
    fresh,
  }: { day: string; grade?: number; today?: number; noSchool?: boolean; subjects?: string[]; schoolSubjects?: string[]; fresh?: boolean },
) {
  await page.clock.setFixedTime(new Date(`${day}T10:00:00+09:00`))
  await page.goto('/')
  await expect(page.getByRole('heading', { name: '안녕하세요. 반가워요!' })).toBeVisible()
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  const headers = { authorization: `token=${token}` }
  // The stand-in's sample student, whose finished work (points, stages, exams, a parent) the suites read;
  // `fresh` keeps the new device's own account, which has done nothing yet (its grade and subjects set here).
  if (!fresh) expect((await (await page.request.post(`${api}/__control/sample-student`, { headers })).json()).result).toBe('success')
  expect((await page.request.put(`${api}/api/v2/common/user/info`, { headers, data: { first: 0 } })).ok()).toBe(true)
  if (grade !== undefined || subjects !== undefined || schoolSubjects !== undefined || fresh) {
    const data = { grade_id: grade ?? 11, subject_code_list: subjects ?? ['KOR1111', 'ENG1120', 'MAT1134', 'RES1191', 'RES11912'], school_subject_code_list: schoolSubjects ?? ['MAT1134'] }
    expect((await (await page.request.post(`${api}/api/v2/common/user/subject_grade`, { headers, data })).json()).result).toBe('success')
  }
  // A new student's school, the sample's, chosen as the wizard would.
  if (fresh && !noSchool) expect((await (await page.request.post(`${api}/api/v2/common/user/ready`, { headers, data: { school_info_id: 1 } })).json()).result).toBe('success')
  // The student's points of the day, when a test needs them near the ceiling.
  if (today !== undefined) expect((await (await page.request.post(`${api}/__control/today-point`, { headers, data: { point: today } })).json()).result).toBe('success')
  // A student who has not set a school, through the stand-in's switch.
  if (noSchool) expect((await (await page.request.post(`${api}/__control/no-school`, { headers })).json()).result).toBe('success')
  await page.route(`${api}/api/v2/community/popup/list`, (route) => route.fulfill({ json: { result: 'success', data: [] } }))
  await page.route(`${api}/api/v2/common/user_parents_link/uid`, (route) =>
    route.request().method() === 'GET' ? route.fulfill({ json: { result: 'success', data: [] } }) : route.continue(),
  )
  await page.goto('/')
  await expect(page).toHaveURL(/\/main$/)
  await expect(page.getByTestId('choice-main')).toBeVisible()
}


type StudyKind = '내신' | '모고·수능'

/** `toMain`, then the AI추천 tab; on the given kind's side when one is named. */
export async function toHomeTab(page: Page, options: Parameters<typeof toMain>[1], kind?: StudyKind) {
  await toMain(page, options)
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await expect(page.getByTestId('home-tab')).toBeVisible()
  if (kind) await studyKind(page, kind).click()
}

/** The home tab's tab of a study kind. */
export const studyKind = (page: Page, kind: StudyKind) => page.getByRole('tablist', { name: '학습 종류' }).getByRole('tab', { name: kind })

/** From the home tab: a subject of the kind, to its steps. */
export async function openSubject(page: Page, kind: StudyKind, subject: string) {
  await studyKind(page, kind).click()
  await page.getByRole('group', { name: '과목' }).getByRole('button', { name: subject, exact: true }).click()
  await expect(page.getByTestId('step-main')).toBeVisible()
}
