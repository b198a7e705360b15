// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../../platform/navigation'
import { Get } from '../../../platform/state'
import { ModuleLecture } from '../../../store/lecture/ModuleLecture'
import { CurriculumListItem } from './curriculum/CurriculumListItem'
import { LectureListItem } from './LectureListItem'
// The openers' code, which the first tap fetches, is in before the test: its time holds the taps alone.
import '../tabTaps'

/**
 * `y_name` and `subject_name` form the button name the first test searches for, and the null
 * `state` means the tile shows no badge.
 */
const lecture = { id: 503, thumbnail: 'lecture_503.png', y_name: '바른문장국어', subject_name: '국어', school_type: 3, state: null }

// The curriculum request is stubbed to resolve at once, so opening a lecture does not depend on a
// server.
beforeEach(() => {
  Get.reset()
  vi.spyOn(ModuleLecture.controller, 'getCurriculumList').mockResolvedValue()
})

// Navigation is replaced by promises the tests settle themselves, which lets them decide when a
// page closes and with what result.
describe('lecture tiles and rows open their page once per tap', () => {
  it('a tile opens the lecture once for a burst of taps, and reports back when it closes', async () => {
    // Holds the resolver of the mocked page's promise; calling it later plays the part of the page
    // being closed.
    let close: (value: unknown) => void = () => undefined
    let pushed: () => void = () => undefined
    // Resolves when `toNamed` is first called, because the tile may reach navigation only some
    // time after the click.
    const push = new Promise<void>((resolve) => (pushed = resolve))
    const open = vi.spyOn(Nav, 'toNamed').mockImplementation(() => (pushed(), new Promise((resolve) => (close = resolve)) as never))
    const onUpdate = vi.fn()
    const updated = new Promise<void>((resolve) => onUpdate.mockImplementation(() => resolve()))
    render(<LectureListItem lecture={lecture} onUpdate={onUpdate} basis={300} fixedHeight={168.6} orientation="portrait" fixedSize />)
    const tile = screen.getByRole('button', { name: '바른문장국어 국어' })
    fireEvent.click(tile)
    // The second click comes before anything is awaited, so it lands while the first opening is
    // still under way.
    fireEvent.click(tile)
    await push
    // One turn of the timer queue lets pending promise callbacks run, so a second push waiting
    // there would be counted below.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(open).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledWith('/choice/lecture/curriculum/main', { arguments: 503 })
    // `toBe` compares identity: the store must hold the very lecture object the tile was given.
    expect(ModuleLecture.controller.activeLecture).toBe(lecture)
    close(undefined)
    await updated
    expect(onUpdate).toHaveBeenCalledOnce()
  })

  it('a video row pushes one video page, and reloads its owner only for a changed watch record', async () => {
    let close: (value: unknown) => void = () => undefined
    const open = vi.spyOn(Nav, 'toNamed').mockImplementation(() => new Promise((resolve) => (close = resolve)) as never)
    const update = vi.fn()
    // 300 of 600 seconds watched gives the 50% bar checked below; state 1 is what makes the bar
    // appear.
    const curriculum = { id: 5031, type: 1, name: '주어와 서술어 찾기', duration: 600, state: 1, runtime: 300 }
    render(<CurriculumListItem curriculum={curriculum} type="sub" update={update} />)
    expect(screen.getByTestId('curriculum-progress').firstElementChild?.getAttribute('style')).toContain('width: 50%')
    const play = screen.getByRole('button', { name: '주어와 서술어 찾기 재생' })
    fireEvent.click(play)
    fireEvent.click(play)
    // Nothing is awaited after the clicks, so the push has to happen within the click itself.
    expect(open).toHaveBeenCalledTimes(1)
    // The row updates its owner only when the page closes with `true`; `false` means nothing
    // changed.
    close(false)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(update).not.toHaveBeenCalled()
    // This tap also shows that the row accepts a new opening once the former page has closed. The
    // mock has by now replaced `close` with the second page's resolver.
    fireEvent.click(play)
    close(true)
    await vi.waitFor(() => expect(update).toHaveBeenCalledOnce())
  })

  it('in the next-video block a row pushes no page of its own', () => {
    const open = vi.spyOn(Nav, 'toNamed')
    const hook = vi.fn()
    const curriculum = { id: 5033, type: 1, name: '안은문장과 이어진문장', duration: 480 }
    render(<CurriculumListItem curriculum={curriculum} type="lectureNext" update={hook} playHook={hook} />)
    fireEvent.click(screen.getByRole('button', { name: '안은문장과 이어진문장 재생' }))
    expect(open).not.toHaveBeenCalled()
    // The row still records the chosen curriculum in the store, which is how the page around it
    // learns what to play.
    expect(ModuleLecture.controller.activeCurriculum).toBe(curriculum)
  })
})
