import type { Page, Request } from '@playwright/test'

/** Posts to `path`, as the stand-in received them. */
export function posts(page: Page, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) seen.push(r)
  })
  return seen
}
