// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { memoryHistory, Nav } from '../../platform/navigation'
import { AppRouter } from '../../router/Index'
import { BaseAppBar } from './BaseAppBar'

beforeEach(() => Nav.start(new AppRouter().routes, '/main', {}, memoryHistory()))
afterEach(cleanup)

it('the back button closes the route with "change" for its opener', async () => {
  const opened = Nav.toNamed('/update')
  render(<BaseAppBar title="포인트" back />)
  fireEvent.click(screen.getByRole('button', { name: '뒤로' }))
  await expect(opened).resolves.toBe('change')
})

it('the close button with state true goes back to "/main"; with both flags off the left end is empty', () => {
  void Nav.toNamed('/update')
  void Nav.toNamed('/login-fail')
  render(<BaseAppBar title="상점" close closeOptions={{ state: true }} />)
  fireEvent.click(screen.getByRole('button', { name: '닫기' }))
  expect(Nav.stack.map((e) => e.name)).toEqual(['/main'])
  cleanup()
  render(<BaseAppBar title="제목" />)
  expect(screen.queryAllByRole('button')).toEqual([])
  expect(screen.getByText('제목')).toBeTruthy()
})
