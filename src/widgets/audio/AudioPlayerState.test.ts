import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '../../config'
import { Get } from '../../platform/state'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleSystem } from '../../store/system/ModuleSystem'
import { signIn, withStandIn } from '../../test/standIn'
import { _AudioPlayerState, STREAM_START_LIMIT_MS, streamAddress, type AudioElement } from './AudioPlayerState'

const standIn = withStandIn()

/** An audio element that records what it was asked; `fail` makes play() refuse the way a bad stream does. */
function fakeAudio() {
  // A real EventTarget sits behind the fake, so listeners the player adds or removes behave as on
  // a true element and emit reaches only those still attached.
  const events = new EventTarget()
  const audio = {
    src: '',
    volume: 0,
    loop: true,
    sources: [] as string[],
    calls: [] as string[],
    fail: false,
    async play() {
      audio.calls.push('play')
      // The address is copied at the moment of play, since src is overwritten or removed later;
      // refused attempts are recorded too, because this comes before the throw.
      audio.sources.push(audio.src)
      if (audio.fail) throw new DOMException('no supported source', 'NotSupportedError')
    },
    pause: () => void audio.calls.push('pause'),
    load: () => void audio.calls.push('load'),
    removeAttribute: (name: string) => {
      if (name === 'src') audio.src = ''
    },
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    emit: (name: string) => events.dispatchEvent(new Event(name)),
  }
  return audio
}

let audio: ReturnType<typeof fakeAudio>
/**
 * The factory reads `audio` when it is called, so each player gets the element made for the
 * current test.
 */
const player = (id = '2005') => new _AudioPlayerState(id, () => audio as unknown as AudioElement)
const flag = () => ModuleSystem.state.audioState.value

beforeEach(() => {
  Get.reset()
  audio = fakeAudio()
  ModuleAuth.mutations.SET_USER_TOKEN('token-a')
})
// One test waits on a real setTimeout, which would never fire if fake timers were left on by
// another.
afterEach(() => vi.useRealTimers())

describe('listening audio', () => {
  it('asks for the base address, the id and the token with nothing between them', () => {
    // Ids and tokens are percent-encoded, so a slash or an ampersand inside them cannot change the
    // path or split the token: 'a&b' becomes a%26b.
    expect(streamAddress('123', 'abc')).toBe(`${config().apiHost}/streaming/audio/question/id=123&token=abc`)
    expect(streamAddress('../1', 'a&b')).toBe(`${config().apiHost}/streaming/audio/question/id=..%2F1&token=a%26b`)
  })

  it('taps play, pause and play again; the element plays at full volume without looping', async () => {
    const p = player()
    p.tap()
    p.tap()
    p.tap()
    await Promise.resolve()
    expect(flag()).toBe(true)
    expect(audio.calls).toEqual(['play', 'pause', 'play'])
    expect([audio.volume, audio.loop]).toEqual([1, false])
  })

  // The second tap only pauses, so three taps give two recorded addresses, the later one carrying
  // the token set in between.
  it('reads the session token at each play: a refreshed token opens the next stream', async () => {
    const p = player()
    p.tap()
    p.tap()
    ModuleAuth.mutations.SET_USER_TOKEN('token-b')
    p.tap()
    expect(audio.sources).toEqual([streamAddress('2005', 'token-a'), streamAddress('2005', 'token-b')])
  })

  it('a new question stops the audio', () => {
    const p = player()
    p.tap()
    p.reset()
    expect(flag()).toBe(false)
    expect(audio.calls.at(-1)).toBe('pause')
  })

  // Two routes to the same failure: play() rejecting, or an 'error' event. The event is queued as
  // a microtask before the tap, so it fires once the tap has finished and the player is already
  // listening.
  it.each([
    ['a stream the element refuses', () => (audio.fail = true)],
    ['an error of the element', () => queueMicrotask(() => audio.emit('error'))],
  ])('%s shows the error and returns to silence; the next tap asks again', async (_label, arrange) => {
    const p = player()
    arrange()
    p.tap()
    // A zero timeout lets the pending microtasks, both the rejection and the queued event, run
    // before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(p.failed).toBe(true)
    expect(flag()).toBe(false)
    audio.fail = false
    p.tap()
    expect(p.failed).toBe(false)
    expect(audio.sources).toHaveLength(2)
  })

  it('a stream that does not start within the limit counts as failed', () => {
    vi.useFakeTimers()
    const p = player()
    p.tap()
    // One millisecond short of the limit must not fail, and the next one must, which pins the
    // boundary exactly.
    vi.advanceTimersByTime(STREAM_START_LIMIT_MS - 1)
    expect(p.failed).toBe(false)
    vi.advanceTimersByTime(1)
    expect([p.failed, flag()]).toEqual([true, false])
  })

  it('a stream that started is not cut by the limit, and removal releases the element', () => {
    vi.useFakeTimers()
    const p = player()
    p.tap()
    // The 'playing' event is what ends the wait for a start; without it, advancing to twice the
    // limit would mark the stream as failed.
    audio.emit('playing')
    vi.advanceTimersByTime(STREAM_START_LIMIT_MS * 2)
    expect(p.failed).toBe(false)
    p.dispose()
    expect(audio.calls.slice(-2)).toEqual(['pause', 'load'])
    expect(audio.src).toBe('')
    // Turning the shared flag on after disposal must not reach the released element, so the play
    // count stays at the one from the tap.
    ModuleSystem.mutations.SET_AUDIO_STATE(true)
    expect(audio.calls.filter((c) => c === 'play')).toHaveLength(1)
  })
})

describe('the stand-in stream', () => {
  it('serves the audio of a listening question to a valid token only', async () => {
    const token = await signIn()
    const at = (id: number, t: string) => fetch(`${standIn.current.apiUrl}/streaming/audio/question/id=${id}&token=${t}`)
    const ok = await at(2005, token)
    expect([ok.status, ok.headers.get('content-type')]).toEqual([200, 'audio/wav'])
    expect((await ok.arrayBuffer()).byteLength).toBeGreaterThan(1000)
    // With the same valid token, question 1001 gives 404 rather than 401, so a question without
    // audio is told apart from a refused session.
    expect((await at(1001, token)).status).toBe(404)
    expect((await at(2005, 'deadbeef')).status).toBe(401)
  })
})
