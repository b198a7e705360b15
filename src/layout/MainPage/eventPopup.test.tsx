// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { ModalContent } from './EventPopup'
import type { ShellEntry } from './ShellEntry'

const shell = { closeEvent: vi.fn(async () => undefined) } as unknown as ShellEntry
const event = {
  image_path: 'https://example.org/events/spring.png',
  exit_btn_color: 'FFFFFF',
  btn_text: '자세히 보기',
  btn_color: '292C32',
  btn_text_color: 'FFD400',
  event_type: 2,
  board_id: null,
  page_path: '/main-ad/event-page',
}

describe('an event page', () => {
  it('draws its close icon and button in the colours it names, and says so when its picture fails', () => {
    const { container } = render(<ModalContent event={event} shell={shell} />)
    const icon = screen.getByRole('button', { name: '닫기' }).querySelector('span') as HTMLElement
    expect(icon.style.backgroundColor).toBe('rgb(255, 255, 255)')
    const button = screen.getByText('자세히 보기')
    expect([button.style.backgroundColor, button.style.color]).toEqual(['rgb(41, 44, 50)', 'rgb(255, 212, 0)'])
    expect(screen.queryByText('이미지를 불러오지 못했습니다')).toBeNull()
    fireEvent.error(container.querySelector('img:not([src*="exit"])') as HTMLImageElement)
    expect(screen.getByText('이미지를 불러오지 못했습니다')).toBeTruthy()
  })

  it('keeps its own colours for a colour that is not one, and names a missing picture', () => {
    render(<ModalContent event={{ ...event, image_path: null, exit_btn_color: 'red', btn_color: null, btn_text_color: '12345' }} shell={shell} />)
    const icon = screen.getByRole('button', { name: '닫기' }).querySelector('span') as HTMLElement
    expect(icon.style.backgroundColor).toBe('rgb(102, 112, 119)')
    expect(screen.getByText('자세히 보기').getAttribute('style') ?? '').not.toContain('background')
    expect(screen.getByText('이미지를 불러오지 못했습니다')).toBeTruthy()
  })
})
