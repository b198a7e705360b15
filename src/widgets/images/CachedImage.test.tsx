// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { config } from '../../config'
import { fileStore, memoryFiles } from '../../platform/files'
import { CachedImage } from './CachedImage'

beforeEach(() => {
  fileStore.install(memoryFiles())
  URL.createObjectURL = () => 'blob:kept-picture'
  URL.revokeObjectURL = () => undefined
})
afterEach(() => {
  cleanup()
  fileStore.reset()
  vi.unstubAllGlobals()
})

const address = () => `${config().webImageHost}/image/lecture/lecture_501.png`

it('shows the spinner, then the picture', async () => {
  vi.stubGlobal('fetch', vi.fn(async () => new Response('png', { headers: { 'Content-Type': 'image/png' } })))
  render(<CachedImage url={address()} fileName="lecture_501.png" alt="강의 그림" />)
  expect(screen.getByRole('status', { name: '불러오는 중' })).toBeTruthy()
  expect((await screen.findByAltText('강의 그림')).getAttribute('src')).toBe('blob:kept-picture')
})

it('shows the broken-picture mark for an error reply', async () => {
  vi.stubGlobal('fetch', vi.fn(async () => new Response('<h1>404</h1>', { status: 404, headers: { 'Content-Type': 'text/html' } })))
  render(<CachedImage url={address()} fileName="lecture_501.png" />)
  expect(await screen.findByRole('img', { name: '그림을 불러오지 못했어요' })).toBeTruthy()
})
