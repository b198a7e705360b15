import { Nav } from '../../platform/navigation'
import { ScreenState } from '../../platform/state'
import { isVideoId } from '../../widgets/video/playerBridge'

/** How long the player may stay silent before the page counts it as not loading. */
export const PLAYER_SILENCE_MS = 15_000

/**
 * The consulting video page can be left only once the video has played to its end, or when it
 * cannot play at all (no video of the right shape, a player that gave up, or one that never
 * answered): a student whose video does not load is never shut in.
 */
export class _ViewVideoState extends ScreenState {
  videoEnded = false
  playerFailed = false
  #heard = false
  #silence: ReturnType<typeof setTimeout> | undefined

  constructor(readonly videoId: string) {
    super()
    this.playerFailed = !isVideoId(videoId)
  }

  get canLeave(): boolean {
    return this.videoEnded || this.playerFailed
  }

  override initState(): void {
    if (this.playerFailed) return
    this.#silence = setTimeout(() => {
      if (!this.#heard) this.onPlayerError()
    }, PLAYER_SILENCE_MS)
  }

  override dispose(): void {
    clearTimeout(this.#silence)
    super.dispose()
  }

  onPlayerState(): void {
    this.#heard = true
  }

  onEnded(): void {
    this.setState(() => (this.videoEnded = true))
  }

  onPlayerError(): void {
    this.setState(() => (this.playerFailed = true))
  }

  /** The system back action: refused (false) until the page may be left. */
  onBack(): boolean {
    return this.canLeave
  }

  close = (): void => {
    if (this.canLeave) Nav.back()
  }
}
