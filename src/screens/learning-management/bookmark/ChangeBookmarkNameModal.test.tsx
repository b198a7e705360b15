// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../../platform/state'
import { ModuleLearningManagement } from '../../../store/learning-management/ModuleLearningManagement'
import { openIn, renderNavigator } from '../../../test/renderNavigator'
import { fToast } from '../../../widgets/toast/ToastService'
import { RENAME_FAILED, RENAME_LOST, RENAME_PENDING, RENAME_UNREAD } from './bookmarkName'
import { changeBookmarkNameModal } from './ChangeBookmarkNameModal'

// The failure cases below assert an empty toast queue, so toasts left by an earlier test must go
// first.
beforeEach(() => {
  Get.reset()
  fToast.removeQueuedCustomToasts()
})

/**
 * Opens the rename sheet for folder 5 over an empty page. The opening is not awaited; the text
 * field appearing is the sign that the sheet is ready. The folder reload is mocked, so a
 * successful save can run through to `onDone`.
 */
async function openSheet() {
  renderNavigator(() => null)
  const controller = ModuleLearningManagement.controller
  controller.bookmarkList = [{ type: 5, name: '다시 볼 문제' }]
  const getList = vi.spyOn(controller, 'getBookmarkList').mockResolvedValue(true as never)
  const onDone = vi.fn()
  void openIn(() => changeBookmarkNameModal({ type: 5, name: '다시 볼 문제' }, onDone))
  const field = await screen.findByRole('textbox', { name: '북마크 이름' })
  return { controller, field: field as HTMLInputElement, onDone, getList }
}

const type = (field: HTMLInputElement, text: string) => act(() => void fireEvent.change(field, { target: { value: text } }))
/**
 * The async act lets the promises started by the click run on before the assertions read the
 * sheet.
 */
const save = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: '저장' })))

describe('renaming a folder', () => {
  // Each reply is a function, so the rejected promise is made only when the save asks for it and
  // not while the table is built.
  it.each([
    ['refused', () => Promise.resolve('refused' as const), RENAME_FAILED],
    ['threw on', () => Promise.reject(new TypeError('broken')), RENAME_FAILED],
    ['was not found holding', () => Promise.resolve('failed' as const), RENAME_LOST],
    ['could not be read back for', () => Promise.resolve('unread' as const), RENAME_UNREAD],
    ['may still get', () => Promise.resolve('pending' as const), RENAME_PENDING],
  ])('a name the server %s keeps the sheet with what was typed and says why', async (_name, reply, said) => {
    const { controller, field, onDone } = await openSheet()
    vi.spyOn(controller, 'changeBookmarkName').mockImplementationOnce(reply)
    type(field, '수학 오답')
    await save()
    expect(screen.getByRole('textbox', { name: '북마크 이름' })).toHaveProperty('value', '수학 오답')
    expect(screen.getByRole('status').textContent).toBe(said)
    expect(onDone).not.toHaveBeenCalled()
    expect(fToast.waiting).toEqual([])
  })

  it('keeps ten emoji whole and counts them as ten', async () => {
    const { controller, field, onDone } = await openSheet()
    const change = vi.spyOn(controller, 'changeBookmarkName').mockResolvedValue('saved')
    // Five families and six flags are eleven characters as seen, so the last flag is cut: the
    // counter reads 10/10 and the saved name ends in five flags.
    type(field, '👨‍👩‍👧‍👦'.repeat(5) + '🇰🇷'.repeat(6))
    expect(screen.getByTestId('name-counter').textContent).toBe('10/10')
    await save()
    expect(change).toHaveBeenCalledWith(5, '👨‍👩‍👧‍👦'.repeat(5) + '🇰🇷'.repeat(5))
    // `onDone` comes only after the awaited folder reload, hence the wait.
    await vi.waitFor(() => expect(onDone).toHaveBeenCalled())
  })
})
