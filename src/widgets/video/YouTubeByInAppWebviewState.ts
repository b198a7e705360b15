import { lifecycle } from '../../platform/lifecycle'
import { Nav } from '../../platform/navigation'
import { ALL_ORIENTATIONS, orientation, PORTRAIT_ORIENTATIONS, type DeviceOrientation } from '../../platform/orientation'
import { ScreenState } from '../../platform/state'
import { systemUi } from '../../platform/systemUi'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import type { Curriculum } from '../../store/lecture/LectureController'
import { ModuleLecture } from '../../store/lecture/ModuleLecture'
import { deepCopy } from '../../utilities/deepCopy'
import { setFormatDuration } from './formatDuration'
import type { PlayerController, PlayerState } from './playerBridge'

export interface YouTubeByInAppWebviewProps {
  videoId: string
  /** Player width outside full screen. */
  width: number
  /** 1 starts muted as soon as loaded, 0 waits for a tap; absent means 1. */
  autoplay?: number
  onEnded: () => void
  /** 1 a lecture curriculum video (progress reported to the lecture store), 0 any other video. */
  videoType: number
  onRuntime?: (seconds: number) => void
  onFullScreen?: (fullScreen: boolean) => void
  /** The player could not play the video; the page may then offer its own way out. */
  onError?: () => void
  /** Every state the player reports, for a page that waits on the player. */
  onPlayerState?: (state: PlayerState) => void
  /** The curriculum being watched; the lecture store's active curriculum when absent. */
  curriculum?: Curriculum
}

const LANDSCAPE: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight']

// Kept in a module of its own, so that lists of videos do not load the player with it.
export { setFormatDuration }

const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : 0)

export interface ScreenSize {
  width: number
  height: number
}

const windowSize = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight })

/** The video player's logic: its own seconds counter, controls, full screen and the lecture reports. */
export class _YouTubeByInAppWebviewState extends ScreenState<YouTubeByInAppWebviewProps> {
  controller: PlayerController | undefined
  autoplay = 1
  playState = 0
  opacityState = false
  rewindState = false
  forwardState = false
  duration = 0
  runtime = 0
  formatDuration = '00:00'
  isFullScreen = false
  firstTap = true
  watchChanged = false
  /** The player could not play this video (an id of the wrong shape, or the player said so). */
  failed = false

  #counterTimer: ReturnType<typeof setTimeout> | undefined
  #pending = new Set<ReturnType<typeof setTimeout>>()
  #unlisten: (() => void) | undefined

  constructor(readonly screen: () => ScreenSize = windowSize) {
    super()
  }

  get isTablet(): boolean {
    return ModuleAuth.state.deviceType === 2
  }

  get isLecture(): boolean {
    return this.widget.videoType === 1
  }

  get playerWidth(): number {
    return this.isFullScreen ? this.screen().height / 0.5625 : this.widget.width
  }

  get playerHeight(): number {
    return this.isFullScreen ? this.screen().height : this.widget.width * 0.5625
  }

  /** The given curriculum, or the lecture store's active one. */
  get curriculum(): Curriculum {
    return this.widget.curriculum ?? ModuleLecture.controller.activeCurriculum
  }

  get counterTimer(): ReturnType<typeof setTimeout> | undefined {
    return this.#counterTimer
  }

  override initState(): void {
    this.#unlisten = lifecycle.current.onStateChange((state) => {
      // The browser and the app shell report leaving as hidden or paused, not as inactive.
      if (state === 'inactive' || state === 'paused' || state === 'hidden') this.#onInactive()
    })
    if (this.widget.autoplay !== undefined) this.autoplay = this.widget.autoplay
    const curriculum = this.curriculum
    this.runtime = whole(curriculum.runtime)
    this.duration = whole(curriculum.duration)
    this.formatDuration = setFormatDuration(this.duration)
  }

  override dispose(): void {
    this.#unlisten?.()
    this.#cancelCounter()
    for (const timer of this.#pending) clearTimeout(timer)
    this.#pending.clear()
    super.dispose()
  }

  /** The web view is ready: its controller runs the page's calls from now on. */
  onCreated(controller: PlayerController): void {
    this.controller = controller
  }

  onPlayerError(): void {
    this.setState(() => (this.failed = true))
    this.widget.onError?.()
  }

  #later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.#pending.delete(timer)
      fn()
    }, ms)
    this.#pending.add(timer)
  }

  #cancelCounter(): void {
    if (this.#counterTimer !== undefined) clearTimeout(this.#counterTimer)
    this.#counterTimer = undefined
  }

  #armCounter(): void {
    this.#counterTimer = setTimeout(() => this._updateCounter(), 1000)
  }

  #seek(): void {
    this.controller?.setTime(this.runtime)
  }

  returnRuntime(value: number): void {
    if (this.isLecture) this.widget.onRuntime?.(value)
  }

  /** The first tap: starts the video with sound after a short delay, and the counter with it. */
  ontap(): void {
    this.#later(500, () => {
      this.controller?.play()
      this.controller?.unMute()
      this.runtime = 0
      this.#armCounter()
    })
  }

  _updateCounter(): void {
    this.#cancelCounter()
    // At (or, after a skip, past) the end the counter stops.
    if (this.runtime >= this.duration) return
    this.setState(() => this.runtime++)
    this.returnRuntime(this.runtime)
    this.#armCounter()
  }

  /** A state reported by the player page. */
  onStateChange(state: PlayerState): void {
    this.playState = state
    this.widget.onPlayerState?.(state)
    if (state === -1 && this.isLecture) this.#onUnstarted()
    if (state === 0) {
      this.widget.onEnded()
      this.opacityState = false
    }
    this.setState()
  }

  #onUnstarted(): void {
    const lecture = ModuleLecture.controller
    const given = this.widget.curriculum
    const curriculum = this.curriculum
    if (curriculum.runtime != null) {
      this.runtime = whole(curriculum.runtime)
      this.#seek()
    }
    if (curriculum.state === 2) return
    const runtime = this.runtime
    void lecture.curriculumWatch({ curriculum_id: curriculum.id, runtime }).then((taken) => {
      if (!taken) return
      this.#touchLecture(curriculum.lecture_id)
      if (given) {
        lecture.activeCurriculumDetail({ id: curriculum.id, runtime, state: 1 })
      } else {
        curriculum.runtime = runtime
        lecture.update()
        curriculum.state = 1
        lecture.update()
      }
    })
  }

  #touchLecture(lectureId: unknown): void {
    const lecture = ModuleLecture.controller
    // Found once: the call re-sorts the list, so later indices would point elsewhere.
    const index = lecture.lectureList.findIndex((entry) => entry.id === lectureId)
    if (index >= 0) lecture.setLectureListState(index)
  }

  /** Reports what was watched: on leaving and when the app goes to the background. */
  async checkVideoRuntime(): Promise<void> {
    const lecture = ModuleLecture.controller
    const given = this.widget.curriculum
    if (given && given.id !== lecture.activeCurriculum.id) {
      lecture.activeCurriculum = deepCopy(given)
      this.watchChanged = true
    }
    const active = lecture.activeCurriculum
    if (active.state === 2 || this.runtime < 0) return
    const runtime = this.runtime
    if (await lecture.curriculumWatch({ curriculum_id: active.id, runtime })) {
      this.#touchLecture(active.lecture_id)
      lecture.curriculumList.forEach((entry, index) => {
        if (entry.id !== active.id) return
        if (active.runtime !== runtime) this.watchChanged = true
        lecture.setCurriculumInfo({ index, runtime, state: 1 })
      })
    }
    // Watched once the counter is within less than ten seconds of the end.
    if (runtime + 10 > whole(active.duration) && active.state !== 2) {
      if (!(await lecture.curriculumDone({ curriculum_id: active.id, type: 1 }))) return
      lecture.curriculumList.forEach((entry, index) => {
        if (entry.id === active.id) lecture.setCurriculumInfo({ index, runtime, state: 2 })
      })
      this.watchChanged = true
    }
  }

  #onInactive(): void {
    this.#cancelCounter()
    this.controller?.pause()
    if (this.isLecture) void this.checkVideoRuntime()
  }

  get runtimeBarWidth(): number {
    const screen = this.screen()
    if (this.isFullScreen) return screen.width - 40
    if (!this.isTablet) return this.playerWidth - 40
    return this.playerWidth - (screen.width > screen.height ? 140 : 100)
  }

  /** The played part of the bar, 0 while the length is unknown. */
  get playedWidth(): number {
    if (this.duration === 0) return 0
    return Math.min(this.runtimeBarWidth, (this.runtimeBarWidth / this.duration) * this.runtime)
  }

  /** A drag on the bar; `x` is the position within the bar less 10. The counter runs after a drag even when paused. */
  drageRuntime(x: number, runtimeBarWidth = this.runtimeBarWidth): void {
    let runtime: number
    if (x <= 0) runtime = 0
    else if (x < runtimeBarWidth) runtime = Math.floor((this.duration / runtimeBarWidth) * x)
    else runtime = this.duration
    this.runtime = runtime
    this.#seek()
    this.#cancelCounter()
    this.#armCounter()
    this.returnRuntime(this.runtime)
    this.setState()
  }

  /** A tap on the overlay outside its controls. */
  tapOverlay(): void {
    if (this.firstTap) {
      this.ontap()
      this.firstTap = false
      this.setState()
      return
    }
    this.setState(() => (this.opacityState = !this.opacityState))
  }

  tapCentre(): void {
    if (this.firstTap) return this.tapOverlay()
    if (!this.opacityState) return this.setState(() => (this.opacityState = true))
    if (this.playState === 1) this.tapPause()
    else if (this.playState === 2) this.tapPlay()
  }

  tapPause(): void {
    this.#cancelCounter()
    this.controller?.pause()
  }

  tapPlay(): void {
    this.#cancelCounter()
    this.#armCounter()
    this.controller?.play()
  }

  /** Ten seconds on; bounded by the video's length like the drag. */
  doubleTapRight(): void {
    this.rewindState = false
    this.forwardState = true
    this.opacityState = true
    this.controller?.seekToForward()
    this.setState(() => (this.runtime = Math.min(this.runtime + 10, Math.max(this.duration, this.runtime))))
    this.returnRuntime(this.runtime)
    this.#hideIndicatorLater(() => (this.forwardState = false))
  }

  doubleTapLeft(): void {
    this.rewindState = true
    this.forwardState = false
    this.opacityState = true
    this.setState(() => (this.runtime = this.runtime <= 10 ? 0 : this.runtime - 10))
    this.#seek()
    this.returnRuntime(this.runtime)
    this.#hideIndicatorLater(() => (this.rewindState = false))
  }

  #hideIndicatorLater(clear: () => void): void {
    if (!this.mounted) return
    this.#later(1000, () => {
      this.setState(() => (this.opacityState = false))
      // Redrawn, so that the tap area comes back even while the counter stands still.
      this.#later(1000, () => this.setState(clear))
    })
  }

  #orientationFor(): readonly DeviceOrientation[] {
    const screen = this.screen()
    return screen.width > screen.height ? PORTRAIT_ORIENTATIONS : LANDSCAPE
  }

  toggleFullScreen(): void {
    this.isFullScreen = !this.isFullScreen
    const allowed = this.isTablet ? ALL_ORIENTATIONS : this.#orientationFor()
    // A platform without orientation locks keeps the screen as it is.
    void orientation.current.setAllowed(allowed).catch(() => undefined)
    void systemUi.current.setImmersive(this.isFullScreen)
    if (this.isLecture) this.widget.onFullScreen?.(this.isFullScreen)
    this.setState()
  }

  setCommonVideo(): void {
    this.isFullScreen = false
    // As above: no lock, no change.
    if (!this.isTablet) void orientation.current.setAllowed(this.#orientationFor()).catch(() => undefined)
    void systemUi.current.setImmersive(false)
    if (this.isLecture) this.widget.onFullScreen?.(false)
    this.setState()
  }

  /**
   * The system back gesture. The route never pops by itself: the player leaves on its own once
   * the navigator has settled the gesture, so that its own pop carries the watch result.
   */
  onBack(): false {
    if (this.isFullScreen) this.setCommonVideo()
    else setTimeout(() => void this.leave(), 0)
    return false
  }

  /** The back control: full screen is left first, then the page with the watch result. */
  async leave(): Promise<false> {
    if (this.isFullScreen) {
      this.setCommonVideo()
      return false
    }
    if (this.isLecture) await this.checkVideoRuntime()
    Nav.back(this.watchChanged)
    return false
  }
}
