// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { memoryHistory, Nav } from '../../../platform/navigation'
import { Get } from '../../../platform/state'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { resetUnivRouteGuard } from '../../university/univShared'
import { GoalUnivMain } from './GoalUnivMain'

const Page = () => null
const univ = () => ModuleUniversity.state

/**
 * Writes straight into the store's slots of both kinds. A slot not named in `slots` gets an empty
 * info, which counts as unset, so each call replaces the goals of the call before. Only 깨진로고대학교
 * gets a logo file name; any other goal has null there.
 */
function goals(slots: Record<string, string>) {
  for (const slot of [...univ().earlyList, ...univ().regularList]) {
    const name = slots[slot.type_id]
    slot.info = name ? { univ_name: name, major_name: `${name} 학과`, image_name: name === '깨진로고대학교' ? 'broken.png' : null, univ_major_id: 1 } : {}
  }
}

// The store and the navigator outlive a test, so both start afresh each time. The report page is
// not among these routes, so opening a goal's report would leave the page where it is.
beforeEach(() => {
  Get.reset()
  resetUnivRouteGuard()
  Nav.start([{ name: '/main', page: Page }, { name: '/univ/search', page: Page }, { name: '/univ/recruit-group', page: Page }, { name: '/univ-all-main', page: Page }], '/main', {}, memoryHistory())
})

/**
 * Counts list items, and the add tile is one too: two goals with free slots left make three.
 */
const cards = () => screen.getByRole('list', { name: '목표대학 목록' }).querySelectorAll('li')

describe('the home goal block', () => {
  it('early goals in "2지망" and "5지망": two cards and an add tile that searches for "1지망", the first empty slot', () => {
    ModuleUser.mutations.SET_ACTIVE_LEARNING_CATEGORY(1)
    goals({ '2지망': '한빛대학교', '5지망': '새솔대학교' })
    render(<GoalUnivMain />)
    expect(cards()).toHaveLength(3)
    expect(screen.queryByRole('button', { name: /전체보기/ })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '목표대학 추가' }))
    expect([univ().selectSearchUnivType, Nav.current?.name]).toEqual(['1지망', '/univ/search'])
  })

  it('six early goals: six cards and no add tile', () => {
    ModuleUser.mutations.SET_ACTIVE_LEARNING_CATEGORY(1)
    // Every early slot is filled, so the list is as long as the maximum of 6 and the add tile
    // goes.
    goals(Object.fromEntries(univ().earlyList.map((s, i) => [s.type_id, `대학${i}대학교`])))
    render(<GoalUnivMain />)
    expect(cards()).toHaveLength(6)
    expect(screen.queryByRole('button', { name: '목표대학 추가' })).toBeNull()
  })

  it('upright, no card is selected; a tap selects, a second deselects; an index past a shrunk list shows no card', () => {
    goals({ 가군: '한빛대학교', 다군: '깨진로고대학교' })
    render(<GoalUnivMain />)
    expect(screen.queryByTestId('goal-card')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '다군 깨진로고대학교' }))
    expect(screen.getByTestId('goal-card').textContent).toContain('깨진로고대학교 학과')
    fireEvent.click(screen.getByRole('button', { name: '다군 깨진로고대학교' }))
    expect(screen.queryByTestId('goal-card')).toBeNull()
    // The selection is put on index 1, then the list shrinks to one goal. `goals` edits the slots
    // without telling anyone, so `update` follows to have the block drawn again.
    act(() => {
      ModuleUniversity.mutations.SET_REGULAR_UNIV_SELECT_IDX(1)
      goals({ 가군: '한빛대학교' })
      ModuleUniversity.actions.update()
    })
    // One goal and the add tile make two items. Index 1 now points past the list of set goals, so
    // no card is drawn for it.
    expect(cards()).toHaveLength(2)
    expect(screen.queryByTestId('goal-card')).toBeNull()
  })

  it('a logo that does not load shows the default logo; no file name asks nothing', () => {
    goals({ 가군: '한빛대학교', 다군: '깨진로고대학교' })
    render(<GoalUnivMain />)
    // The add tile's plus icon is the third image in the list; the slice keeps the two logos.
    const logos = [...screen.getByRole('list', { name: '목표대학 목록' }).querySelectorAll('img')].slice(0, 2)
    expect(logos[0].getAttribute('src')).toBe('/assets/icons/vexlo_univ_logo.svg')
    expect(logos[1].getAttribute('src')).toMatch(/\/univ_images\/broken\.png$/)
    fireEvent.error(logos[1])
    expect(logos[1].getAttribute('src')).toBe('/assets/icons/vexlo_univ_logo.svg')
  })

  it('sideways the first card of each kind starts selected; with no goal the invitation opens the recruit group page', () => {
    goals({ 나군: '새솔대학교' })
    const { unmount } = render(<GoalUnivMain width={439} landscape={1} />)
    // Both indexes become 0 although no early goal is set: the first draw sideways fills in a null
    // index without looking at the lists.
    expect([univ().earlyUnivSelectIdx, univ().regularUnivSelectIdx]).toEqual([0, 0])
    expect(screen.getByTestId('goal-card').textContent).toContain('새솔대학교')
    unmount()
    // The index is still 0 from the sideways draw, but with no goals it points at nothing, and the
    // upright block shows the invitation.
    goals({})
    render(<GoalUnivMain />)
    fireEvent.click(screen.getByRole('button', { name: /목표대학을 설정해요/ }))
    expect(Nav.current?.name).toBe('/univ/recruit-group')
  })
})
