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

/** The signed-in student's next write to `path` is done by the stand-in and its answer then lost. */
export async function dropNextReply(page: Page, path: string): Promise<void> {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  const reply = await page.request.post(`http://127.0.0.1:${E2E.apiPort}/__control/drop-reply`, { headers: { authorization: `token=${token}` }, data: { path } })
  if ((await reply.json()).result !== 'success') throw new Error(`drop-reply ${path} refused`)
}
