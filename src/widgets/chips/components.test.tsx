// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleUser } from '../../store/user/ModuleUser'
import { Colors, Style } from '../../theme/style/Style'
import { BtmFixFullWidth } from '../buttons/BtmFixFullWidth'
import { CommonBadge } from '../tags/Tags'
import { UserPoint } from '../UserPoint'

// The point test writes userData into a shared store; the reset keeps that balance out of the
// other tests.
beforeEach(() => Get.reset())

describe('small components', () => {
  // Only the boolean true gives the primary colour: undefined and the string 'true' both fall to
  // grey.
  it.each([
    [true, Colors.primary],
    [false, Colors.grey400],
    [undefined, Colors.grey400],
    ['true', Colors.grey400],
  ])('Style.basicBtn(%j) is drawn in %s', (flag, background) => {
    expect(Style.basicBtn(flag, 10)).toMatchObject({ background, color: Colors.white, radius: 10 })
  })

  it('BtmFixFullWidth runs its action only while enabled', () => {
    const press = vi.fn()
    // The first click meets a disabled button and must leave the count at 0, so the single call at
    // the end belongs to the click after the rerender.
    const { rerender } = render(<BtmFixFullWidth enabled={false} onPress={press} label="설정 완료" />)
    fireEvent.click(screen.getByRole('button', { name: '설정 완료' }))
    rerender(<BtmFixFullWidth enabled onPress={press} label="설정 완료" />)
    fireEvent.click(screen.getByRole('button', { name: '설정 완료' }))
    expect(press).toHaveBeenCalledTimes(1)
  })

  it('CommonBadge takes no room when hidden', () => {
    const { container } = render(<CommonBadge show={false} />)
    // An empty container means no element at all, not one hidden by a style.
    expect(container.innerHTML).toBe('')
  })

  it('UserPoint shows the points with separators, and the new balance right after a point update', () => {
    ModuleUser.state.userData = { point: 12345 }
    render(<UserPoint />)
    expect(screen.getByRole('button').textContent).toBe('12,345')
    // The argument is added to the balance, 12345 + 1000 = 13345, and act flushes the redraw
    // before the text is read.
    act(() => ModuleUser.mutations.UPDATE_USER_POINT(1000))
    expect(screen.getByRole('button').textContent).toBe('13,345')
  })
})
