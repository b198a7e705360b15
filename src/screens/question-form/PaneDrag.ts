import { ModuleController } from '../../store/controller/ModuleController'
import { ModuleControllerMutations } from '../../store/controller/ModuleControllerMutations'
import type { ScrollController } from '../../store/controller/ScrollController'
import { releaseVelocity, type Sample } from './SequenceBarState'
import { clampDrag, FLING_MS, flingTarget } from '../pen/zoomPan'

export interface PaneDragOptions {
  /** 0 the question pane, 1 the answer pane: its scroll controller and its remembered offset. */
  key: 0 | 1
  /** The lowest offset a drag reaches. */
  lowest: number
  /** Whether a drag starts from where the pane is now rather than from the remembered offset. */
  storeOnStart: boolean
  /** Drives the second set of form controllers (a page opened over a running form). */
  isSub?: boolean
}

/** The question pane (key 0) stops at 1 and drags from its remembered offset; the answer pane (key 1) goes up to 0 and drags from where it is. */
export const QUESTION_PANE: PaneDragOptions = { key: 0, lowest: 1, storeOnStart: false }
export const ANSWER_PANE: PaneDragOptions = { key: 1, lowest: 0, storeOnStart: true }

/** The vertical drag of one tablet pane: moves its scroll controller, and a flick carries it on in steps. */
export class PaneDrag {
  /** Global vertical position where the present drag began. */
  dragStartY = 0
  /** The offset last computed during the drag. */
  offset = 0

  constructor(readonly options: PaneDragOptions) {}

  get #set() {
    return this.options.isSub === true ? ModuleControllerMutations.getSubController : ModuleControllerMutations.getController
  }

  get controller(): ScrollController {
    const c = this.#set
    return this.options.key === 0 ? c.multipleFormScrollController : c.bottomFormScrollController
  }

  #remember(value: number): void {
    ModuleController.mutations.SET_FORM_SCROLL_CONTROLLER_OFFSET({ type: this.options.key, value, isSub: this.options.isSub === true })
  }

  start(y: number): void {
    this.dragStartY = y
    const c = this.controller
    if (this.options.storeOnStart && c.hasClients) this.#remember(c.offset)
  }

  update(y: number): void {
    const c = this.controller
    if (!c.hasClients) return
    const stored = this.#set.formScrollController.get(this.options.key) ?? 0
    this.offset = clampDrag(stored + (this.dragStartY - y), this.options.lowest, c.maxScrollExtent)
    c.jumpTo(this.offset)
  }

  /** `velocityY` in pixels a second, positive for a finger moving down. */
  end(velocityY: number): void {
    const c = this.controller
    if (!c.hasClients) return
    this.#remember(this.offset)
    const target = flingTarget(c.offset, velocityY, c.maxScrollExtent)
    if (target === null) return
    this.#remember(target)
    c.animateTo(target, FLING_MS)
  }
}

/** A pointer has to travel this far before it drags rather than taps. */
const SLOP = 18

/**
 * Feeds a pane's pointers to its drag, those that land `top` or more below its top edge. A pointer
 * that lands on a pen page is the page's own; one that travels past the slop drags, and the click
 * it would end in is dropped.
 */
export function attachPaneDrag(pane: HTMLElement, drag: PaneDrag, top = 0): () => void {
  let pointer: number | null = null
  let downY = 0
  let dragging = false
  let samples: Sample[] = []

  const move = (e: PointerEvent) => {
    if (e.pointerId !== pointer) return
    if (!dragging) {
      if (Math.abs(e.clientY - downY) < SLOP) return
      dragging = true
      drag.start(e.clientY)
      window.getSelection()?.removeAllRanges()
    }
    samples.push({ y: e.clientY, time: e.timeStamp })
    if (samples.length > 20) samples = samples.slice(-10)
    drag.update(e.clientY)
  }
  const stop = (e: PointerEvent) => {
    if (e.pointerId !== pointer) return
    pointer = null
    window.removeEventListener('pointermove', move)
    window.removeEventListener('pointerup', stop)
    window.removeEventListener('pointercancel', stop)
    if (!dragging) return
    drag.end(e.type === 'pointerup' ? releaseVelocity(samples, e.timeStamp) : 0)
    // The click that ends a drag is not a tap on what lies under it.
    const swallow = (c: MouseEvent) => {
      c.stopPropagation()
      c.preventDefault()
    }
    pane.addEventListener('click', swallow, { capture: true, once: true })
    setTimeout(() => pane.removeEventListener('click', swallow, { capture: true }), 0)
  }
  const down = (e: PointerEvent) => {
    if (pointer !== null || !e.isPrimary || e.button !== 0) return
    if (e.target instanceof Element && e.target.closest('[data-ink-layer]')) return
    if (top > 0 && e.clientY - pane.getBoundingClientRect().top < top) return
    pointer = e.pointerId
    downY = e.clientY
    dragging = false
    samples = [{ y: e.clientY, time: e.timeStamp }]
    window.addEventListener('pointermove', move)
    window.addEventListener('pointerup', stop)
    window.addEventListener('pointercancel', stop)
  }
  pane.addEventListener('pointerdown', down)
  return () => {
    pane.removeEventListener('pointerdown', down)
    window.removeEventListener('pointermove', move)
    window.removeEventListener('pointerup', stop)
    window.removeEventListener('pointercancel', stop)
  }
}

/** The zoom and the offsets of both panes as a new question starts. */
export function resetPanes(): void {
  const m = ModuleController.mutations
  const scale = { scale: 1, alignmentX: 0.0, alignmentY: 0.0 }
  m.SET_MULTIPLEFORM_SCALE(scale)
  m.SET_BOTTOMFORM_SCALE(scale)
  m.SET_FORM_SCROLL_CONTROLLER_OFFSET({ type: 0, value: 1.0 })
  m.SET_FORM_HORIZONTAL_SCROLL_CONTROLLER_OFFSET({ type: 0, value: 0.0 })
  // The controllers keep their place across a pane's remount; the next question opens at the top.
  const c = ModuleControllerMutations.getController
  c.multipleFormScrollController.jumpTo(1.0)
  c.multipleFormhorizontalScrollController.jumpTo(0.0)
  resetAnswerPane()
}

/** The answer pane's zoom and offsets alone, when a passage set shows another of its questions. */
export function resetAnswerPane(): void {
  const m = ModuleController.mutations
  m.SET_BOTTOMFORM_SCALE({ scale: 1, alignmentX: 0.0, alignmentY: 0.0 })
  m.SET_FORM_SCROLL_CONTROLLER_OFFSET({ type: 1, value: 0.0 })
  m.SET_FORM_HORIZONTAL_SCROLL_CONTROLLER_OFFSET({ type: 1, value: 0.0 })
  const c = ModuleControllerMutations.getController
  c.bottomFormScrollController.jumpTo(0.0)
  c.bottomFormhorizontalScrollController.jumpTo(0.0)
}
