/*
 * Drives the playlist with a fake audio element, firing its events by hand, to show which streams
 * are asked for and when the two callbacks are called. Nothing is really played: the fake notes
 * the address held in `src` at the moment of `play()`.
 */
import { describe, expect, it, vi } from 'vitest'
import { PaperPlaylist } from './paperAudio'
import type { AudioElement } from '../../widgets/audio/AudioPlayerState'

function fakeAudio() {
  const listeners = new Map<string, () => void>()
  const played: string[] = []
  const audio = {
    src: '',
    volume: 1,
    loop: false,
    play: vi.fn(async () => void played.push(audio.src)),
    pause: vi.fn(),
    load: vi.fn(),
    removeAttribute: vi.fn(),
    addEventListener: (name: string, fn: () => void) => listeners.set(name, fn),
    removeEventListener: (name: string) => listeners.delete(name),
  }
  // One listener per event name is enough here; once the playlist stops it removes its listeners,
  // so a later `fire` does nothing.
  return { audio: audio as unknown as AudioElement, played, fire: (name: string) => listeners.get(name)?.() }
}

describe('listening playlist', () => {
  it('plays every listening question from the resume point, the last one included', async () => {
    const { audio, played, fire } = fakeAudio()
    const finished = vi.fn()
    const list = new PaperPlaylist([101, 102, 103], 1, { finished, failed: vi.fn() }, () => audio)
    list.play()
    await Promise.resolve()
    fire('ended')
    await Promise.resolve()
    expect(played.map((a) => a.match(/id=(\d+)/)?.[1])).toEqual(['102', '103'])
    fire('ended')
    expect(finished).toHaveBeenCalledOnce()
  })

  it('reports a stream that fails, and a resume point past the list', async () => {
    const { audio, fire } = fakeAudio()
    const failed = vi.fn()
    new PaperPlaylist([101], 0, { finished: vi.fn(), failed }, () => audio).play()
    fire('error')
    expect(failed).toHaveBeenCalledOnce()
    const late = vi.fn()
    // Start 1 equals the list's length of 1, so `play()` reports the failure without loading an
    // address.
    new PaperPlaylist([101], 1, { finished: vi.fn(), failed: late }, () => fakeAudio().audio).play()
    expect(late).toHaveBeenCalledOnce()
  })
})
