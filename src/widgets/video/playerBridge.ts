// The embedded video player, driven through its postMessage protocol: no script of the video
// service runs in the app's own page.
import { config } from '../../config'

/** Player states of the video service: -1 unstarted, 0 ended, 1 playing, 2 paused, 3 buffering, 5 cued. */
export type PlayerState = -1 | 0 | 1 | 2 | 3 | 5
const STATES = new Set<number>([-1, 0, 1, 2, 3, 5])

/** The calls the player's owner makes. */
export interface PlayerController {
  play(): void
  pause(): void
  unMute(): void
  seekToForward(): void
  setTime(seconds: number): void
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/

/** True for an id of the video service's shape; anything else never reaches an address. */
export function isVideoId(id: unknown): id is string {
  return typeof id === 'string' && VIDEO_ID.test(id)
}

/** The player page's address for a checked id. */
export function playerAddress(videoId: string, autoplay: number, pageOrigin = window.location.origin): string {
  if (!isVideoId(videoId)) throw new TypeError('not a video id')
  const url = new URL(`/embed/${videoId}`, config().videoPlayerOrigin)
  const parameters: Record<string, string> = {
    enablejsapi: '1',
    origin: pageOrigin,
    controls: '0',
    playsinline: '1',
    fs: '0',
    rel: '0',
    mute: '1',
    autoplay: autoplay === 1 ? '1' : '0',
    iv_load_policy: '3',
    modestbranding: '1',
  }
  for (const [key, value] of Object.entries(parameters)) url.searchParams.set(key, value)
  return url.href
}

interface Handlers {
  onState(state: PlayerState): void
  onError(): void
}

/** Speaks to one player frame; accepts messages only from that frame and the player's origin. */
export class PlayerBridge implements PlayerController {
  #ready = false
  #queue: [string, unknown[]][] = []
  #currentTime = 0
  #hello: ReturnType<typeof setInterval> | undefined
  readonly #origin = config().videoPlayerOrigin

  constructor(
    readonly frame: HTMLIFrameElement,
    readonly handlers: Handlers,
  ) {
    window.addEventListener('message', this.#onMessage)
    // The player answers only once told that someone listens; it may not be loaded yet.
    this.#hello = setInterval(() => this.#post({ event: 'listening', id: 1, channel: 'widget' }), 250)
  }

  dispose(): void {
    window.removeEventListener('message', this.#onMessage)
    clearInterval(this.#hello)
  }

  play(): void {
    this.#command('playVideo')
  }

  pause(): void {
    this.#command('pauseVideo')
  }

  unMute(): void {
    this.#command('unMute')
  }

  seekToForward(): void {
    this.#command('seekTo', this.#currentTime + 10, true)
  }

  setTime(seconds: number): void {
    this.#command('seekTo', seconds, true)
  }

  #command(func: string, ...args: unknown[]): void {
    if (!this.#ready) this.#queue.push([func, args])
    else this.#post({ event: 'command', func, args, id: 1, channel: 'widget' })
  }

  #post(message: object): void {
    this.frame.contentWindow?.postMessage(JSON.stringify(message), this.#origin)
  }

  #onMessage = (event: MessageEvent) => {
    if (event.origin !== this.#origin || event.source !== this.frame.contentWindow) return
    let message: unknown
    try {
      message = typeof event.data === 'string' ? JSON.parse(event.data) : event.data
    } catch {
      return
    }
    if (typeof message !== 'object' || message === null) return
    const { event: name, info } = message as { event?: unknown; info?: unknown }
    if (!this.#ready && (name === 'onReady' || name === 'initialDelivery' || name === 'infoDelivery')) {
      this.#ready = true
      clearInterval(this.#hello)
      for (const [func, args] of this.#queue.splice(0)) this.#command(func, ...args)
    }
    if (name === 'onStateChange' && typeof info === 'number' && STATES.has(info)) this.handlers.onState(info as PlayerState)
    else if (name === 'onError') this.handlers.onError()
    else if (name === 'infoDelivery' && typeof info === 'object' && info !== null) {
      const time = (info as { currentTime?: unknown }).currentTime
      if (typeof time === 'number' && Number.isFinite(time)) this.#currentTime = time
    }
  }
}
