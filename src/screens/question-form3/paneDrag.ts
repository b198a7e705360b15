import { ModuleController } from '../../store/controller/ModuleController'
import { ModuleControllerMutations } from '../../store/controller/ModuleControllerMutations'
import type { ScrollController } from '../../store/controller/ScrollController'
import { animateScroll } from '../pen/PageZoomPan'
import { flingTarget } from '../pen/zoomPan'

/** 0 the question pane, 1 the answer pane: the keys of their remembered offsets. */
export type PaneKey = 0 | 1

/** The question pane never scrolls above 1; the answer pane goes up to 0. */
const FLOOR: Record<PaneKey, number> = { 0: 1, 1: 0 }

/** Where a drag puts a pane: the remembered offset moved by the finger, kept between the floor and the end. */
export function dragOffset(remembered: number, startY: number, y: number, max: number, floor: number): number {
  const offset = remembered + (startY - y)
  return Math.max(floor, Math.min(offset, max))
}

/** Vertical speed in pixels a second over the samples of the last 100 ms; 0 with fewer than two. */
export function dragVelocity(samples: readonly { y: number; t: number }[]): number {
  const last = samples.at(-1)
  if (!last) return 0
  const first = samples.find((s) => last.t - s.t <= 100) ?? last
  const dt = last.t - first.t
  return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0
}

export interface PaneAnimator {
  (controller: ScrollController, to: number): void
}

/**
 * A drag of one tablet-form pane on its shared scroll controller: the pane follows the finger from
 * its remembered offset, and a quick release carries it further (see `flingTarget`).
 */
export class PaneDrag {
  startY = 0
  offset = 0

  constructor(
    readonly key: PaneKey,
    private readonly animate: PaneAnimator = animateScroll,
  ) {}

  get controller(): ScrollController {
    const c = ModuleControllerMutations.getController
    return this.key === 0 ? c.multipleFormScrollController : c.bottomFormScrollController
  }

  get remembered(): number {
    return ModuleControllerMutations.getController.formScrollController.get(this.key) ?? FLOOR[this.key]
  }

  #remember(value: number): void {
    ModuleController.mutations.SET_FORM_SCROLL_CONTROLLER_OFFSET({ type: this.key, value })
  }

  start(y: number): void {
    const c = this.controller
    if (!c.hasClients) return
    this.startY = y
    if (this.key === 1) this.#remember(c.offset)
    this.offset = this.remembered
  }

  update(y: number): void {
    const c = this.controller
    if (!c.hasClients) return
    this.offset = dragOffset(this.remembered, this.startY, y, c.maxScrollExtent, FLOOR[this.key])
    c.jumpTo(this.offset)
  }

  end(velocityY: number): void {
    const c = this.controller
    if (!c.hasClients) return
    this.#remember(this.offset)
    const target = flingTarget(c.offset, velocityY, c.maxScrollExtent)
    if (target === null) return
    this.#remember(target)
    this.animate(c, target)
  }
}

/** The zoom and the offsets of both panes as a new question starts. */
export function resetPanes(): void {
  const m = ModuleController.mutations
  m.SET_MULTIPLEFORM_SCALE({ scale: 1, alignmentX: 0.0, alignmentY: 0.0 })
  m.SET_BOTTOMFORM_SCALE({ scale: 1, alignmentX: 0.0, alignmentY: 0.0 })
  m.SET_FORM_SCROLL_CONTROLLER_OFFSET({ type: 0, value: 1.0 })
  m.SET_FORM_HORIZONTAL_SCROLL_CONTROLLER_OFFSET({ type: 0, value: 0.0 })
  m.SET_FORM_SCROLL_CONTROLLER_OFFSET({ type: 1, value: 0.0 })
  m.SET_FORM_HORIZONTAL_SCROLL_CONTROLLER_OFFSET({ type: 1, value: 0.0 })
  // The controllers keep their last place across a pane's remount; the new question starts at the top.
  const c = ModuleControllerMutations.getController
  c.multipleFormScrollController.jumpTo(1.0)
  c.multipleFormhorizontalScrollController.jumpTo(0)
  c.bottomFormScrollController.jumpTo(0)
  c.bottomFormhorizontalScrollController.jumpTo(0)
}

/** The answer pane's zoom and offsets alone, when a passage set shows another of its questions. */
export function resetAnswerPane(): void {
  const m = ModuleController.mutations
  m.SET_BOTTOMFORM_SCALE({ scale: 1, alignmentX: 0.0, alignmentY: 0.0 })
  m.SET_FORM_SCROLL_CONTROLLER_OFFSET({ type: 1, value: 0.0 })
  m.SET_FORM_HORIZONTAL_SCROLL_CONTROLLER_OFFSET({ type: 1, value: 0.0 })
  const c = ModuleControllerMutations.getController
  c.bottomFormScrollController.jumpTo(0)
  c.bottomFormhorizontalScrollController.jumpTo(0)
}
