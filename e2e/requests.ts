import type { Page, Request } from '@playwright/test'
import { E2E } from './ports.mjs'

/** Posts to `path`, as the stand-in received them. */
export function posts(page: Page, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) seen.push(r)
  })
  return seen
}

const tokenOf = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')

/**
 * The signed-in student's next write to `path` is done by the stand-in and its answer then lost
 * (`reset`: the connection reset before any byte of it, which the browser answers by sending the
 * request again; `holdMs`: done that many ms after it arrived, as over a slow link, when the app may
 * have given up on it); from then on that student's reads of `thenUnreadable` fail too, until `readAgain`.
 */
export async function dropNextReply(page: Page, path: string, thenUnreadable?: string[], how: 'cut' | 'reset' | { holdMs: number } = 'cut'): Promise<void> {
  const reply = await page.request.post(`http://127.0.0.1:${E2E.apiPort}/__control/drop-reply`, {
    headers: { authorization: `token=${await tokenOf(page)}` },
    data: { path, ...(thenUnreadable ? { thenUnreadable } : {}), ...(how === 'reset' ? { reset: true } : typeof how === 'object' ? how : {}) },
  })
  if ((await reply.json()).result !== 'success') throw new Error(`drop-reply ${path} refused`)
}

/** From now on the stand-in does each of the signed-in student's writes as often as it is sent, its attempt key ignored: a server that keeps no key. */
export async function keepNoAttemptKeys(page: Page): Promise<void> {
  const reply = await page.request.post(`http://127.0.0.1:${E2E.apiPort}/__control/attempt-keys`, { headers: { authorization: `token=${await tokenOf(page)}` }, data: { keep: false } })
  if ((await reply.json()).result !== 'success') throw new Error('attempt-keys refused')
}

/** The signed-in student has given the app's review: the review sheet of the third start does not come. */
export async function reviewGiven(page: Page): Promise<void> {
  const reply = await page.request.post(`http://127.0.0.1:${E2E.apiPort}/api/v2/common/user_review`, { headers: { authorization: `token=${await tokenOf(page)}` }, data: { feedback: '만족' } })
  if ((await reply.json()).result !== 'success') throw new Error('user_review refused')
}

/** The signed-in student's reads answer again. */
export async function readAgain(page: Page): Promise<void> {
  const reply = await page.request.post(`http://127.0.0.1:${E2E.apiPort}/__control/unreadable`, { headers: { authorization: `token=${await tokenOf(page)}` }, data: { paths: [] } })
  if ((await reply.json()).result !== 'success') throw new Error('unreadable refused')
}

/** From now on, whether `text` has been on the page at any moment (a toast come and gone included). */
export async function watchText(page: Page, text: string): Promise<() => Promise<boolean>> {
  await page.evaluate((t) => {
    const seen = ((window as unknown as { seenTexts?: Record<string, boolean> }).seenTexts ??= {})
    const look = () => (seen[t] ||= document.body.textContent?.includes(t) ?? false)
    look()
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true })
  }, text)
  return () => page.evaluate((t) => (window as unknown as { seenTexts?: Record<string, boolean> }).seenTexts?.[t] === true, text)
}
