// @vitest-environment jsdom
import { screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { Nav } from '../../../../../platform/navigation'
import { openIn, renderNavigator } from '../../../../../test/renderNavigator'
import { UNIT_THUNDER_HISTORY_ROUTE } from '../../../focusRoutes'
import UnitThunderLearningHistory from './UnitThunderLearningHistory'

/**
 * Takes unknown arguments so that malformed ones can be passed as an opener might. The returned
 * promise settles when the page closes.
 */
function open(args: unknown) {
  renderNavigator(() => null, [{ name: UNIT_THUNDER_HISTORY_ROUTE, page: UnitThunderLearningHistory }])
  return openIn(() => Nav.toNamed(UNIT_THUNDER_HISTORY_ROUTE, { arguments: args }))
}

describe('the learning history of a textbook', () => {
  // A null author drops the brackets from the publisher line, and arguments that are no record
  // give empty lines instead of an error.
  it.each([
    ['a full record', { name: '고등 수학(상)', publisher_name: '한빛출판', author: '박서준', image_path: '' }, '한빛출판(박서준)', '고등 수학(상)'],
    ['a record without an author', { name: '한국사', publisher_name: '새솔출판', author: null }, '새솔출판', '한국사'],
    ['an empty record', {}, '', ''],
    ['no record at all', undefined, '', ''],
    ['a list instead of a record', [1, 2], '', ''],
  ])('%s: the cover, the lines and the fixed figures', async (_, args, publisher, name) => {
    // Not awaited, because nothing closes the page in this test and the promise would stay
    // pending.
    void open(args)
    const page = await screen.findByTestId('unit-thunder-history')
    expect(within(page).getByText('학습이력')).toBeTruthy()
    // No row has a usable image path, so the cover falls back to its text throughout.
    expect(within(page).getByText('이미지 없음')).toBeTruthy()
    // Relies on the markup order, publisher first and name second.
    const [line, title] = page.querySelectorAll('section p')
    expect([line.textContent, title.textContent]).toEqual([publisher, name])
    const figures = [...page.querySelectorAll('dl > div')].map((figure) => figure.textContent)
    // textContent joins each label and its value without a space.
    expect(figures).toEqual(['총 학습 시간n분 n초', '정답/ 푼 문제정답갯수/문제개수'])
  })

  it('closes with no result by its exit icon', async () => {
    const closed = open({ name: '통합사회' })
    await userEvent.click(await screen.findByRole('button', { name: '닫기' }))
    expect(await closed).toBeUndefined()
  })
})
