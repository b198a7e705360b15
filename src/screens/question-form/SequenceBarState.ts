import { Rx, ScreenState } from '../../platform/state'
import { pickMember, type MemberPicker } from './memberPick'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { RunSource } from './sourceNames'

export const BAR_MIN = 91
export const BAR_START = 200
export const BAR_ANIMATION_MS = 500
/** The toggle row "문제" / "해설" that a graded set adds under the tabs. */
export const TOGGLE_ROW = 70
// A release counts as a fling past these (pixels per second, pixels), as a touch pan does.
export const MIN_FLING_VELOCITY = 50
export const MIN_FLING_DISTANCE = 18
export const MAX_FLING_VELOCITY = 8000

/** The curve "ease": cubic-bezier(0.25, 0.1, 0.25, 1). */
export function ease(t: number): number {
  if (t <= 0) return 0
  if (t >= 1) return 1
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1]
  const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3
  let lo = 0
  let hi = 1
  let s = t
  for (let i = 0; i < 30; i++) {
    s = (lo + hi) / 2
    if (bez(x1, x2, s) < t) lo = s
    else hi = s
  }
  return bez(y1, y2, s)
}

export interface Sample {
  y: number
  time: number
}

/** A finger that rested this long before it lifted has stopped: no fling. */
export const STOPPED_MS = 40

/**
 * Pixels per second over the last 100 ms of samples, clamped to what a finger can do. With
 * `releasedAt`, a pointer that rested before it lifted has no speed.
 */
export function releaseVelocity(samples: readonly Sample[], releasedAt?: number): number {
  if (samples.length < 2) return 0
  const last = samples[samples.length - 1]
  if (releasedAt !== undefined && releasedAt - last.time > STOPPED_MS) return 0
  const recent = samples.filter((s) => last.time - s.time <= 100)
  const first = recent.length >= 2 ? recent[0] : samples[samples.length - 2]
  const dt = last.time - first.time
  if (!(dt > 0)) return 0
  const v = ((last.y - first.y) / dt) * 1000
  if (Number.isNaN(v)) return 0
  return Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, v))
}

export function isFling(velocity: number, offsetX: number, offsetY: number): boolean {
  return Math.abs(velocity) > MIN_FLING_VELOCITY && Math.hypot(offsetX, offsetY) > MIN_FLING_DISTANCE
}

export interface Frames {
  now(): number
  request(step: (time: number) => void): number
  cancel(id: number): void
}

export const browserFrames: Frames = {
  now: () => performance.now(),
  request: (step) => requestAnimationFrame(step),
  cancel: (id) => cancelAnimationFrame(id),
}

export interface SequenceBarProps {
  /** the run's source */
  source: RunSource
  hideUnansweredMarks: boolean
  firstNumber: number
  /** The screen's top plus bottom system insets. */
  safeAreaInsets: number
  showSolving: boolean
}

/**
 * The drag and fling of a phone passage-set bar. The bar's height goes out on `height`, which only
 * the bar's box follows, so a drag redraws neither the bar's content nor its host.
 */
export abstract class SequenceBarState<P extends SequenceBarProps = SequenceBarProps> extends ScreenState<P> {
  barHeight = BAR_START
  dragStartY = BAR_START
  heightAtDragStart = 0
  dragOffset = { dx: 0, dy: 0 }
  dragStartTime = 0
  expanding = false
  targetHeight = 0
  /** The eased value of the running fling, 0 to 1. */
  animation = 0
  readonly height = new Rx<number>(BAR_START)
  #samples: Sample[] = []
  #frame: number | undefined
  /** The bar's own switch and the host build it was made under. */
  #own: { under: P; show: boolean } | undefined

  constructor(
    protected readonly frames: Frames = browserFrames,
    protected readonly screenHeight: () => number = () => window.innerHeight,
  ) {
    super()
  }

  override initState(): void {
    this.height.value = BAR_START
    ModuleQuestion.mutations.SET_SUBMIT_CONTROLLER()
  }

  override dispose(): void {
    if (this.#frame !== undefined) this.frames.cancel(this.#frame)
    this.#frame = undefined
    super.dispose()
  }

  /**
   * The explanation or the answers: each build of the host hands the bar its flag again, which
   * replaces the bar's own switch; the bar's own redraws keep the props, and with them the switch.
   */
  get showSolving(): boolean {
    const own = this.#own
    return own !== undefined && own.under === this.widget ? own.show : this.widget.showSolving
  }

  get maxHeight(): number {
    const graded = ModuleQuestion.state.questionDoneState.value
    return this.screenHeight() - this.widget.safeAreaInsets - (graded ? 220 : 170)
  }

  /** What the box draws: the last published height, with the toggle row once graded. */
  get drawnHeight(): number {
    return this.height.value + (ModuleQuestion.state.questionDoneState.value ? TOGGLE_ROW : 0)
  }

  get contentHeight(): number {
    return Math.max(0, this.height.value - BAR_MIN)
  }

  /** `time`: when the finger did it, an event's `timeStamp`; a busy page handles it later. */
  dragStart(y: number, time = this.frames.now()): void {
    this.setState(() => {
      this.dragStartY = y
      this.heightAtDragStart = this.barHeight
    })
    this.dragOffset = { dx: 0, dy: 0 }
    this.dragStartTime = time
    this.#samples = [{ y, time }]
  }

  dragUpdate(y: number, dx: number, dy: number, time = this.frames.now()): void {
    if (!Number.isFinite(y)) return
    this.dragOffset = { dx: this.dragOffset.dx + dx, dy: this.dragOffset.dy + dy }
    this.#samples.push({ y, time })
    if (this.#samples.length > 20) this.#samples.shift()
    const h = this.heightAtDragStart + (this.dragStartY - y)
    const max = this.maxHeight
    if (h < BAR_MIN) this.barHeight = BAR_MIN
    else if (h > max) this.barHeight = max
    else {
      this.barHeight = h
      this.height.value = h
    }
  }

  /** The drag's speed at a lift at `time`. */
  releaseSpeed(time = this.frames.now()): number {
    return releaseVelocity(this.#samples, time)
  }

  /** `velocity`: the release speed in pixels per second, downward positive; by default from the drag's samples. */
  dragEnd(velocity: number = this.releaseSpeed()): void {
    const v = Number.isNaN(velocity) ? 0 : Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, velocity))
    if (!isFling(v, this.dragOffset.dx, this.dragOffset.dy)) return
    const up = this.dragOffset.dy < 0
    this.setState(() => {
      this.expanding = up
      this.targetHeight = up ? this.maxHeight : BAR_MIN
    })
    this.runAnimation()
  }

  private runAnimation(): void {
    if (this.#frame !== undefined) this.frames.cancel(this.#frame)
    const start = this.frames.now()
    const step = (time: number) => {
      this.#frame = undefined
      if (!this.mounted) return
      const t = Math.min(1, (time - start) / BAR_ANIMATION_MS)
      this.aniFunction(ease(t))
      if (t < 1) {
        this.#frame = this.frames.request(step)
        return
      }
      this.barHeight = this.expanding ? this.maxHeight : BAR_MIN
      // The last frame lands on the end height itself, which the in-range test leaves out for M.
      this.height.value = this.barHeight
    }
    this.#frame = this.frames.request(step)
  }

  aniFunction(value: number): void {
    try {
      this.animation = value
      const s = this.barHeight
      const h = s + (this.targetHeight - s) * value
      if (h >= BAR_MIN && h < this.maxHeight) this.height.value = h
    } catch {
      // A failed frame is skipped; the next one draws.
    }
  }

  showExplanation(show: boolean): void {
    this.setState(() => {
      this.#own = { under: this.widget, show }
    })
  }

  /** Makes question i of the set the active one and has the answer area rebuild. */
  protected activate(index: number): void {
    const mutations = ModuleQuestion.mutations
    pickMember(this.run, index)
    const info = ModuleQuestion.state.activeQuestion.value.question_info
    if (info && info.question_type !== 2) mutations.SET_MULTIPLE_DATA(info.multiples)
    mutations.SET_MULTIPLECHANGE_CONTROLLER()
  }

  /** The form's run, which takes the member the bar picks. */
  protected abstract get run(): MemberPicker

  abstract tabTap(index: number): void
}
