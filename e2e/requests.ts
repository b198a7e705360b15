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
 * The signed-in student's next write to `path` is done by the stand-in and its answer then lost;
 * from then on that student's reads of `thenUnreadable` fail too, until `readAgain`.
 */
export async function dropNextReply(page: Page, path: string, thenUnreadable?: string[]): Promise<void> {
  const reply = await page.request.post(`http://127.0.0.1:${E2E.apiPort}/__control/drop-reply`, {
    headers: { authorization: `token=${await tokenOf(page)}` },
    data: { path, ...(thenUnreadable ? { thenUnreadable } : {}) },
  })
  if ((await reply.json()).result !== 'success') throw new Error(`drop-reply ${path} refused`)
}

/** The signed-in student's reads answer again. */
export async function readAgain(page: Page): Promise<void> {
  const reply = await page.request.post(`http://127.0.0.1:${E2E.apiPort}/__control/unreadable`, { headers: { authorization: `token=${await tokenOf(page)}` }, data: { paths: [] } })
  if ((await reply.json()).result !== 'success') throw new Error('unreadable refused')
}
