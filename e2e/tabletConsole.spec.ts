import { execFileSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { E2E } from './ports.mjs'

// React tells of a write made while a component renders only in its development build, which the
// suite's build is not: this spec builds the app once more with React's development build and serves
// it in place of the suite's, at the same origin, so the stand-in answers it as it answers the suite.

const app = `http://127.0.0.1:${E2E.appPort}`
const devBuild = join(process.cwd(), 'dist-e2e-dev')

test.beforeAll(({ browserName: _browser }, info) => {
  if (info.project.name !== 'tablet') return
  info.setTimeout(120_000)
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', devBuild, '--emptyOutDir', '--logLevel', 'error'], { env: { ...process.env, NODE_ENV: 'development' }, stdio: 'inherit' })
  // The build is React's development one: it carries the warning the check listens for.
  const scripts = readdirSync(join(devBuild, 'assets')).filter((name) => name.endsWith('.js'))
  expect(scripts.some((name) => readFileSync(join(devBuild, 'assets', name), 'utf8').includes('Cannot update a component'))).toBe(true)
})

/**
 * The suite's page with the development build's scripts: the page itself comes from the suite's
 * server (a page a route made up would be kept from the stand-in on loopback), its entry script
 * is the development build's, and what that loads comes from the development build.
 */
async function serveDevBuild(page: Page) {
  const entry = /<script type="module" crossorigin src="\/assets\/([^"]+)"/.exec(readFileSync(join(devBuild, 'index.html'), 'utf8'))?.[1]
  expect(entry).toBeDefined()
  await page.route(`${app}/assets/**`, (route) => {
    const name = decodeURIComponent(new URL(route.request().url()).pathname.slice('/assets/'.length))
    const file = /^index-[\w-]+\.js$/.test(name) ? join(devBuild, 'assets', entry as string) : join(devBuild, 'assets', name)
    return file.startsWith(join(devBuild, 'assets')) && existsSync(file) && statSync(file).isFile() ? route.fulfill({ path: file }) : route.continue()
  })
}

test.beforeEach(({ browserName: _browser }, info) => test.skip(info.project.name !== 'tablet', 'the tablet form'))

test("the tablet form's don't-know on a short answer: no write made while another component renders", async ({ page }) => {
  test.setTimeout(120_000)
  const warnings: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text())
  })
  await serveDevBuild(page)
  await toMain(page, { day: '2026-03-02' })
  await page.getByTestId('category-n-cover').getByRole('button', { name: /벡슬로 유형 N제/ }).tap()
  const list = page.getByTestId('category-n-main')
  await list.getByRole('tab', { name: '중등' }).tap()
  await list.getByRole('radio', { name: '국어', exact: true }).tap()
  await list.getByTestId('book-grid').getByRole('button', { name: '중학 국어' }).tap()
  const contents = page.getByTestId('book-contents')
  await contents.getByRole('button', { name: '독해' }).tap()
  await contents.locator('[data-row-state]').filter({ hasText: '지문 읽고 답하기' }).tap()
  const form = page.getByTestId('tablet-form')
  await expect(form).toBeVisible()
  const field = page.getByRole('textbox', { name: '답 입력' })
  await field.tap()
  await page.keyboard.type('속담')
  await form.getByRole('button', { name: '모르겠어요' }).tap()
  await expect(field).toHaveValue('?')
  expect(warnings.filter((text) => /Cannot update a component/.test(text))).toEqual([])
})
