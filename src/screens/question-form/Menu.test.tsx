// @vitest-environment jsdom
import { act, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import { renderNavigator } from '../../test/renderNavigator'
import { Menu } from './Menu'
import { TIMER_ROW_HEIGHT } from './SetTimerState'

beforeEach(() => Get.reset())

describe('the side menu', () => {
  it('hands the host a time chosen in the timer sheet, and "close" for the exit icon', async () => {
    const callback = vi.fn()
    renderNavigator(() => <Menu open callback={callback} time={121} timerSetting />)
    await userEvent.click(await screen.findByRole('button', { name: '타이머 설정' }))
    const wheel = await screen.findByRole('listbox', { name: '문제당 시간' })
    // A string name has to match in full, so this finds the sheet's own button and not '타이머 설정'.
    // Confirming with the wheel untouched must send nothing, and the sheet stays open for the
    // second try.
    await userEvent.click(screen.getByRole('button', { name: '설정' }))
    expect(callback).not.toHaveBeenCalled()
    await act(async () => {
      // jsdom does no layout and fires no scroll event when scrollTop is set, so the event is
      // dispatched by hand. Row 5 is expected to give 181 seconds.
      wheel.scrollTop = 5 * TIMER_ROW_HEIGHT
      wheel.dispatchEvent(new Event('scroll'))
    })
    await userEvent.click(screen.getByRole('button', { name: '설정' }))
    await vi.waitFor(() => expect(callback).toHaveBeenCalledExactlyOnceWith({ time: 181 }))

    await userEvent.click(screen.getByRole('button', { name: '타이머 설정' }))
    await userEvent.click(await screen.findByRole('button', { name: '닫기' }))
    await vi.waitFor(() => expect(screen.queryByRole('listbox')).toBeNull())
    // Closing the sheet yields no numeric time, so the count stays at the one call made earlier.
    expect(callback).toHaveBeenCalledTimes(1)

    await userEvent.click(screen.getAllByRole('button', { name: '메뉴 닫기' })[0])
    expect(callback).toHaveBeenLastCalledWith('close')
  })

  it('has no timer entry where the source offers none', async () => {
    renderNavigator(() => <Menu open callback={() => {}} time={0} timerSetting={false} />)
    // Waiting for the report entry first proves the menu is drawn, so the missing timer entry is
    // not just a page that has yet to render.
    expect(await screen.findByRole('button', { name: '문제 오류 신고' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: '타이머 설정' })).toBeNull()
  })
})
