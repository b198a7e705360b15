import { Nav } from '../../platform/navigation'
import { ScreenState } from '../../platform/state'
import { isVideoId } from '../../widgets/video/playerBridge'

/**
 * The consulting video page can be left only once the video has played to its end, or when it
 * cannot play at all (no video of the right shape, or the player gave up): a student whose video
 * does not load is never shut in.
 */
export class _ViewVideoState extends ScreenState {
  videoEnded = false
  playerFailed = false

  constructor(readonly videoId: string) {
    super()
    this.playerFailed = !isVideoId(videoId)
  }

  get canLeave(): boolean {
    return this.videoEnded || this.playerFailed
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

  close(): void {
    if (this.canLeave) Nav.back()
  }
}
