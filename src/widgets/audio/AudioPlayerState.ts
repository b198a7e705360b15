import { config } from '../../config'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleSystem } from '../../store/system/ModuleSystem'
import { Notifier } from '../../platform/state'

/** What the player needs of an audio element; `new Audio()` in the app, a double in tests. */
export type AudioElement = Pick<HTMLAudioElement, 'src' | 'play' | 'pause' | 'load' | 'removeAttribute' | 'addEventListener' | 'removeEventListener'> & {
  volume: number
  loop: boolean
}

/** How long a stream may take to start before the player says it cannot. */
export const STREAM_START_LIMIT_MS = 15_000

/**
 * The stream of a listening question. The token is the session's at the moment of asking: after a
 * refresh the earlier one no longer opens the stream. The address carries the token, so it is
 * never logged, shown or put into the page.
 */
export function streamAddress(questionId: string, token: string): string {
  return `${config().apiHost}/streaming/audio/question/id=${encodeURIComponent(questionId)}&token=${encodeURIComponent(token)}`
}

/** The listening player's logic: follows the app-wide audio flag, reports a stream that fails. */
export class _AudioPlayerState extends Notifier {
  /** The stream did not load; cleared by the next tap. */
  failed = false
  readonly #audio: AudioElement
  #address = ''
  #following = false
  #startLimit: ReturnType<typeof setTimeout> | undefined
  #unlisten: () => void

  constructor(
    public questionId: string,
    createAudio: () => AudioElement = () => new Audio(),
  ) {
    super()
    this.#audio = createAudio()
    this.#audio.volume = 1
    this.#audio.loop = false
    this.#audio.addEventListener('error', this.#onFailure)
    this.#audio.addEventListener('playing', this.#onPlaying)
    const flag = ModuleSystem.state.audioState
    this.#unlisten = flag.listen(() => this.#follow(flag.value))
  }

  get playing(): boolean {
    return ModuleSystem.state.audioState.value
  }

  tap(): void {
    if (this.failed) {
      this.failed = false
      this.update()
    }
    ModuleSystem.mutations.SET_AUDIO_STATE(!this.playing)
  }

  /** The question on screen now: the stream the next play opens. */
  follow(questionId: string): void {
    this.questionId = questionId
  }

  /** A new question: silent until tapped. */
  reset(): void {
    ModuleSystem.mutations.SET_AUDIO_STATE(false)
  }

  #follow(play: boolean): void {
    // The flag also notifies when it is set to the value it holds.
    if (play === this.#following) return
    this.#following = play
    if (!play) {
      this.#clearLimit()
      this.#audio.pause()
      return
    }
    const address = streamAddress(this.questionId, ModuleAuth.state.userToken)
    if (address !== this.#address) {
      this.#address = address
      this.#audio.src = address
    }
    this.#clearLimit()
    this.#startLimit = setTimeout(this.#onFailure, STREAM_START_LIMIT_MS)
    this.#audio.play().catch((error: unknown) => {
      // A pause before the stream started is not a failure.
      if (!(error instanceof DOMException && error.name === 'AbortError')) this.#onFailure()
    })
  }

  #onPlaying = () => this.#clearLimit()

  #onFailure = () => {
    this.#clearLimit()
    // A stream that failed is dropped, so the next tap asks again.
    this.#address = ''
    this.failed = true
    this.update()
    if (this.playing) ModuleSystem.mutations.SET_AUDIO_STATE(false)
  }

  #clearLimit(): void {
    if (this.#startLimit !== undefined) clearTimeout(this.#startLimit)
    this.#startLimit = undefined
  }

  dispose(): void {
    this.#unlisten()
    this.#clearLimit()
    this.#audio.removeEventListener('error', this.#onFailure)
    this.#audio.removeEventListener('playing', this.#onPlaying)
    this.#audio.pause()
    this.#audio.removeAttribute('src')
    this.#audio.load()
    this.removeAllListeners()
  }
}
