// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AdLaterBanner } from './AdStill'

// The first screen is long up: the banner is drawn again, as when the tab is opened anew.
vi.mock('../../utilities/firstScreen', () => ({ afterFirstScreen: () => Promise.resolve() }))
// No layout in jsdom: the carousel's library is left without its engine.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, undefined] }))

const ads = [
  { id: 1, text_main: '여름 특강', image: 'a.png' },
  { id: 2, text_main: '모의고사', image: 'b.png' },
]
const banner = () => screen.getByRole('region', { name: '광고' })

afterEach(cleanup)

describe('the banner drawn again after the first screen', () => {
  it('is busy until the carousel has drawn its first picture, then no longer', async () => {
    render(<AdLaterBanner adList={ads} radius={5} height={80} />)
    // The carousel takes over before the still page's picture has loaded.
    await act(async () => {
      await import('./AdMain')
      await new Promise((done) => setTimeout(done, 0))
    })
    await vi.waitFor(() => expect(banner().querySelectorAll('img')).toHaveLength(2))
    expect(banner().getAttribute('aria-busy')).toBe('true')
    fireEvent.load(banner().querySelectorAll('img')[0])
    expect(banner().hasAttribute('aria-busy')).toBe(false)
  })
})
