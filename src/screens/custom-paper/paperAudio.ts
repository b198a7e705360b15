import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { streamAddress, type AudioElement } from '../../widgets/audio/AudioPlayerState'

/**
 * The listening questions of a paper played one after another from `start`, every one of them.
 * Each address is made with the session's token at the moment it plays and is never logged.
 */
export class PaperPlaylist {
  #at: number
  #audio: AudioElement
  #stopped = false

  constructor(
    private readonly ids: readonly unknown[],
    start: number,
    private readonly events: { finished(): void; failed(): void },
    createAudio: () => AudioElement = () => new Audio(),
  ) {
    this.#at = start
    this.#audio = createAudio()
    this.#audio.addEventListener('ended', this.#next)
    this.#audio.addEventListener('error', this.#fail)
  }

  play(): void {
    if (this.#at >= this.ids.length) return this.#fail()
    this.#load()
  }

  #load(): void {
    if (this.#stopped) return
    this.#audio.src = streamAddress(String(this.ids[this.#at]), ModuleAuth.state.userToken)
    this.#audio.play().catch(this.#fail)
  }

  #next = () => {
    this.#at += 1
    if (this.#at >= this.ids.length) {
      this.stop()
      this.events.finished()
    } else this.#load()
  }

  #fail = () => {
    if (this.#stopped) return
    this.stop()
    this.events.failed()
  }

  stop(): void {
    if (this.#stopped) return
    this.#stopped = true
    this.#audio.removeEventListener('ended', this.#next)
    this.#audio.removeEventListener('error', this.#fail)
    try {
      this.#audio.pause()
      this.#audio.removeAttribute('src')
      this.#audio.load()
    } catch {
      // A player already gone has nothing to stop.
    }
  }
}
