// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { PageBody, PageShell } from './PageShell'

describe('PageShell', () => {
  it('draws the bar with its title, forwards the back tap, and puts trailing and pinned parts around the body', () => {
    const back = vi.fn()
    render(
      <PageShell testId="p" title="설정" onBack={back} trailing={<button type="button">안내</button>} pinned={<nav>탭</nav>}>
        <PageBody>본문</PageBody>
      </PageShell>,
    )
    expect(screen.getByRole('heading', { name: '설정' })).toBeTruthy()
    // No `backIcon` is passed, so the default arrow and its name 뒤로 apply. The given `onBack`
    // takes the tap in place of Nav.back().
    fireEvent.click(screen.getByRole('button', { name: '뒤로' }))
    expect(back).toHaveBeenCalledTimes(1)
    // Reads the shell's direct children in document order. The bar's text is title plus trailing
    // button, as the leading button holds only an image; the pinned part must come before the
    // body.
    const order = [...screen.getByTestId('p').children].map((el) => el.textContent)
    expect(order).toEqual(['설정안내', '탭', '본문'])
  })

  it.each([
    ['close', '/assets/icons/exit.svg'],
    ['close24', '/assets/icons/exit_24_24.svg'],
  ] as const)('a page that closes shows the %s cross, named 닫기', (icon, src) => {
    render(<PageShell title="안내" onBack={() => {}} backIcon={icon}>{null}</PageShell>)
    // Both crosses share one accessible name, so only the image source tells them apart.
    expect(screen.getByRole('button', { name: '닫기' }).querySelector('img')?.getAttribute('src')).toBe(src)
  })

  it('draws no bar for a page with neither title nor back tap', () => {
    render(<PageShell testId="p">{<PageBody>끝</PageBody>}</PageShell>)
    expect(screen.queryByRole('banner')).toBeNull()
    // The body is the only child, so the missing bar leaves no empty wrapper behind.
    expect(screen.getByTestId('p').children).toHaveLength(1)
  })
})
