/*
 * Checks on a probe page that saved rows, and later their removal, both outlast a reload; page
 * errors are collected from before the first load, so one thrown while the page opens fails the
 * test too.
 */
import { expect, test } from '@playwright/test'

test('a reference table keeps its rows across a reload, and removeAll empties it', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto('/__probe/database')
  const content = page.getByTestId('content')
  await expect(content).toHaveText('비어 있음')
  await page.getByRole('button', { name: '저장', exact: true }).click()
  await expect(content).toContainText('한빛고등학교')

  await page.reload()
  await expect(content).toContainText('한빛고등학교')

  await page.getByRole('button', { name: '전체 삭제' }).click()
  await expect(content).toHaveText('비어 있음')
  await page.reload()
  await expect(content).toHaveText('비어 있음')
  expect(errors).toEqual([])
})
