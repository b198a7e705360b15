// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, expect, it, vi } from 'vitest'
import { ModuleSchool } from '../../store/school/ModuleSchool'
import { openIn, renderNavigator } from '../../test/renderNavigator'
import { RangeSettingSubject } from './RangeSettingSubject'
import { RecommendedRangeSetting } from './RecommendedRangeSetting'
import { SettingResetStepBottomModal } from './SettingResetStepBottomModal'

/**
 * Leaving out the later names gives a shallower unit, which is what selects the layout under test.
 */
const unit = (select: number, content_name: string, content_main_name?: string, content_sub_name?: string) => ({ select, content_name, content_main_name, content_sub_name })

beforeEach(() => {
  // Covers the three layouts: Ⅰ has sub-units, Ⅱ has main units alone and Ⅲ has neither. One
  // sub-unit of Ⅰ and the whole of Ⅳ are unselected and must not appear.
  ModuleSchool.state.examRangeData = {
    textbook_list: [
      unit(1, 'Ⅰ. 문학의 갈래', '1. 서정', '(1) 시의 운율'),
      unit(0, 'Ⅰ. 문학의 갈래', '1. 서정', '(2) 시의 심상'),
      unit(1, 'Ⅰ. 문학의 갈래', '1. 서정', '(3) 시의 화자'),
      unit(1, 'Ⅱ. 듣기와 말하기', '1. 토론'),
      unit(1, 'Ⅱ. 듣기와 말하기', '2. 협상'),
      unit(1, 'Ⅲ. 매체'),
      unit(0, 'Ⅳ. 고르지 않은 단원', '1. 없음'),
    ],
  }
})

it('shows the selected units by unit: nested sub-units, flat rows and a plain card', async () => {
  const { rerender } = render(<RecommendedRangeSetting refreshToggle={false} />)
  expect(screen.getByRole('heading', { name: '교과서' })).toBeTruthy()
  // Only expandable tiles carry an expanded state, so the plain card Ⅲ is missing from this list.
  // The nested "1. 서정" is missing too, as its parent is still closed.
  const tiles = screen.getAllByRole('button', { expanded: false }).map((b) => b.getAttribute('aria-label'))
  expect(tiles).toEqual(['Ⅰ. 문학의 갈래', 'Ⅱ. 듣기와 말하기'])
  expect(screen.getByText('Ⅲ. 매체')).toBeTruthy()
  expect(screen.queryByText('Ⅳ. 고르지 않은 단원')).toBeNull()

  await userEvent.click(screen.getByRole('button', { name: 'Ⅰ. 문학의 갈래' }))
  // The nested tile can be reached only after the outer one was opened by the click before.
  await userEvent.click(screen.getByRole('button', { name: '1. 서정' }))
  // Sub-unit (2) has select 0 and is dropped, while (1) and (3) keep their order.
  expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['- (1) 시의 운율', '- (3) 시의 화자'])
  await userEvent.click(screen.getByRole('button', { name: 'Ⅱ. 듣기와 말하기' }))
  expect(screen.getByText('1. 토론')).toBeTruthy()
  expect(screen.getByText('2. 협상')).toBeTruthy()

  // Grouped again only when the parent flips its toggle.
  ModuleSchool.state.examRangeData = { textbook_list: [unit(0, 'Ⅲ. 매체')] }
  // Notifies the component of the new list, yet the grouping made for the unchanged toggle must
  // remain on screen.
  act(() => ModuleSchool.mutations.update())
  rerender(<RecommendedRangeSetting refreshToggle={false} />)
  expect(screen.getByText('Ⅲ. 매체')).toBeTruthy()
  rerender(<RecommendedRangeSetting refreshToggle />)
  // The new list holds a single unselected unit, so the regrouped map is empty and the whole
  // section, heading included, disappears.
  expect(screen.queryByRole('heading', { name: '교과서' })).toBeNull()
})

it('labels sub-subjects by code and hands a tapped tab to its parent', async () => {
  const onTap = vi.fn()
  render(
    <RangeSettingSubject
      subjectList={[
        { subject_code: 'SOC0740', subject_name_code: 'SOC0740', subject_detail_name: '사회' },
        { subject_code: 'SOC1130', subject_name_code: 'SOC1130', subject_detail_name: '통합사회' },
      ]}
      selectedIndex={0}
      onTap={onTap}
    />,
  )
  // The first label differs from its subject_detail_name, which shows that the tab text is not
  // simply that field.
  expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
    ['사회1', 'true'],
    ['통합사회', 'false'],
  ])
  await userEvent.click(screen.getByRole('tab', { name: '통합사회' }))
  // The parent receives the position in the list, not the subject's code.
  expect(onTap).toHaveBeenCalledWith(1)
})

it('runs the change only on "변경"', async () => {
  // The sheet opens as a route, so a navigator has to be rendered before it.
  renderNavigator(() => null)
  const callback = vi.fn()
  let closed = openIn(() => SettingResetStepBottomModal(callback))
  await userEvent.click(await screen.findByRole('button', { name: '취소' }))
  await closed
  // Checked after the sheet has closed, so a callback run during closing would be noticed as well.
  expect(callback).not.toHaveBeenCalled()
  closed = openIn(() => SettingResetStepBottomModal(callback))
  await userEvent.click(await screen.findByRole('button', { name: '변경' }))
  // The mock callback returns undefined, and the sheet closes with that return value.
  await expect(closed).resolves.toBeUndefined()
  expect(callback).toHaveBeenCalledTimes(1)
})
