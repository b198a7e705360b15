// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleSystem } from '../../store/system/ModuleSystem'
import { AudioPlayer } from './AudioPlayer'

/**
 * AudioPlayer resets its state in an animation frame requested from an effect. This callback is
 * requested later, so it runs after that reset, and act flushes the resulting render before the
 * test goes on.
 */
const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())))
const button = () => screen.getByTestId('audio-player')

beforeEach(() => {
  Get.reset()
  // jsdom does not implement media playback, so these three methods are replaced; the pause spy
  // also serves as evidence that the audio was stopped.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
})
afterEach(cleanup)

describe('AudioPlayer', () => {
  it('starts silent, plays on a tap and keeps playing through other rebuilds', async () => {
    // The shared flag is on before the player mounts, so the unpressed button after one frame
    // shows that mounting clears a leftover playing state.
    ModuleSystem.mutations.SET_AUDIO_STATE(true)
    const { rerender } = render(<AudioPlayer questionId="2005" />)
    await frame()
    expect(button().getAttribute('aria-pressed')).toBe('false')
    fireEvent.click(button())
    expect(button().getAttribute('aria-pressed')).toBe('true')
    expect(button().getAttribute('aria-label')).toBe('듣기 멈춤')
    // A parent rebuild or an answer written to the question store does not stop the audio.
    rerender(<AudioPlayer questionId="2005" />)
    // Writing the list can redraw the player, which listens to the question store, but neither
    // questionId nor the active index changes, so the reset effect does not run again.
    act(() => ModuleQuestion.mutations.SET_QUESTION_LIST([{ question_id: 2005 }]))
    await frame()
    expect(button().getAttribute('aria-pressed')).toBe('true')
  })

  // Each row changes just one dependency of the reset effect: the first the questionId prop, the
  // second the active index in the store while the id stays 2005.
  it.each([
    ['another question id', (rerender: (ui: React.ReactElement) => void) => rerender(<AudioPlayer questionId="2006" />)],
    ['another active question', () => act(() => ModuleQuestion.mutations.SET_ACTIVE_QUESTION_INDEX(1))],
  ])('%s stops it after the frame', async (_label, move) => {
    const { rerender } = render(<AudioPlayer questionId="2005" />)
    await frame()
    fireEvent.click(button())
    move(rerender)
    await frame()
    expect(button().getAttribute('aria-pressed')).toBe('false')
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled()
  })
})
