// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { memoryHistory, Nav } from '../../../platform/navigation'
import { Get } from '../../../platform/state'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import { resetUnivRouteGuard } from '../../university/univShared'
import UnivAllMain, { passChance } from './UnivAllMain'

const Page = () => null
const univ = () => ModuleUniversity.state

beforeEach(() => {
  Get.reset()
  resetUnivRouteGuard()
  Nav.start([{ name: '/univ-all-main', page: Page }, { name: '/univ/search', page: Page }, { name: '/report/university-report', page: Page }], '/univ-all-main', {}, memoryHistory())
})

describe('the all-goals page', () => {
  // The rows stand on both sides of the two limits, 100 and 103. Each limit belongs to the step
  // above it: 99.99 is still "1% 합격", 100 is already "50% 합격". A missing score is no number and
  // gives "미제공".
  it.each([
    [99, '1% 합격'],
    [99.99, '1% 합격'],
    [100, '50% 합격'],
    [102.9, '50% 합격'],
    [103, '90% 합격'],
    [null, '미제공'],
    [undefined, '미제공'],
  ])('a converted score of %s gives "%s"', (percent, text) => {
    expect(passChance(percent)).toBe(text)
  })

  it('a goal card: the pass chance, a long major name cut to 9, the rate; a tap opens the report on its slot', () => {
    // The slots are edited in place before the first draw, so no notice to the page is needed.
    const [ga, na] = univ().regularList
    ga.info = { type: '가군', univ_simple_name: '한빛대', major_name: '수학교육과', user_converted_score_percent: 101.2, rate: 5.2 }
    na.info = { type: '나군', univ_simple_name: '새솔대', major_name: '인공지능융합소프트웨어학과', user_converted_score_percent: null }
    render(<UnivAllMain />)
    const naCard = screen.getByRole('button', { name: '나군 새솔대' })
    expect(naCard.textContent).toContain('인공지능융합소프트')
    // The ninth character is 트, so 웨, the tenth, must be gone.
    expect(naCard.textContent).not.toContain('인공지능융합소프트웨')
    expect(naCard.textContent).toContain('미제공')
    expect(naCard.textContent).toContain('경쟁률 미제공')
    const gaCard = screen.getByRole('button', { name: '가군 한빛대' })
    expect(gaCard.textContent).toContain('수학교육과')
    expect(gaCard.textContent).toContain('50% 합격')
    expect(gaCard.textContent).toContain('경쟁률 5.2 : 1')
    fireEvent.click(naCard)
    // The report opens only if its route is registered, which is why `beforeEach` lists it.
    expect(Nav.current?.name).toBe('/report/university-report')
    // 나군 is the second regular slot, so its place on the home slider is 1.
    expect([univ().selectSearchUnivType, univ().regularUnivSelectIdx]).toEqual(['나군', 1])
    // The very slot object from the store is handed over, not a copy or one made up from the group
    // and info.
    expect(univ().searchMajorInfo).toBe(na)
  })

  it('an empty slot is an "add" card that searches in its own group', () => {
    // An info without keys is what makes a slot empty here.
    univ().regularList[1].info = {}
    render(<UnivAllMain />)
    const add = screen.getByRole('button', { name: '나군 목표대학 추가' })
    // The group and the text sit in neighbouring elements, so they join without a space.
    expect(add.textContent).toBe('나군목표대학 추가')
    fireEvent.click(add)
    expect(Nav.current?.name).toBe('/univ/search')
    // The group is found by its name and spread into a new object, so this compares by value.
    expect(univ().activeRecruitGroup).toEqual({ id: 3, name: '나군', color: 0xfffffcec, border: 0xffffd600, active_border: 0xffffd600 })
  })
})
