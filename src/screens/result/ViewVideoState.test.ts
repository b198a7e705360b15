/*
 * Follows the exit rule of the video page through real navigation on an in-memory history. The
 * states are driven by calling the player callbacks directly, so no player is loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { memoryHistory, Nav } from '../../platform/navigation'
import { _ViewVideoState, PLAYER_SILENCE_MS } from './ViewVideoState'

afterEach(() => vi.useRealTimers())

function onVideoPage(videoId: string) {
  // '/before' is put underneath so that a permitted close has a page to return to.
  Nav.start([{ name: '/before', page: () => null }, { name: '/result/view-video', page: () => null }], '/before', {}, memoryHistory())
  void Nav.toNamed('/result/view-video')
  const s = new _ViewVideoState(videoId)
  s.attach()
  return s
}

describe('the consulting video page', () => {
  it('refuses back and its exit until the video has ended', () => {
    const s = onVideoPage('abcdefghijk')
    expect(s.onBack()).toBe(false)
    // Closing too early must do nothing, which the unchanged route shows.
    s.close()
    expect(Nav.current?.name).toBe('/result/view-video')
    s.onEnded()
    expect(s.onBack()).toBe(true)
    s.close()
    expect(Nav.current?.name).toBe('/before')
  })

  it.each([
    ['a video id of the wrong shape', '', (s: _ViewVideoState) => s],
    ['a player that gives up', 'abcdefghijk', (s: _ViewVideoState) => (s.onPlayerError(), s)],
  ])('lets the student out after %s', (_, id, fail) => {
    const s = fail(onVideoPage(id))
    expect(s.canLeave).toBe(true)
    // A failure opens the exit without pretending the video was watched.
    expect(s.videoEnded).toBe(false)
    expect(s.onBack()).toBe(true)
  })

  it('counts a player that never answers as failed, but not one that has answered', () => {
    // Fake timers have to be on before the states attach, because attaching starts the silence
    // timer.
    vi.useFakeTimers()
    const silent = onVideoPage('abcdefghijk')
    const answering = new _ViewVideoState('abcdefghijk')
    answering.attach()
    answering.onPlayerState()
    // One millisecond short of the limit the page is still closed; the next one tips it.
    vi.advanceTimersByTime(PLAYER_SILENCE_MS - 1)
    expect(silent.canLeave).toBe(false)
    vi.advanceTimersByTime(1)
    expect(silent.canLeave).toBe(true)
    expect(answering.canLeave).toBe(false)
  })
})
