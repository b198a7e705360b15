import { ModuleController } from '../../store/controller/ModuleController'
import { ModuleControllerMutations } from '../../store/controller/ModuleControllerMutations'
import type { ControllerState } from '../../store/controller/ModuleControllerState'
import type { ScrollController } from '../../store/controller/ScrollController'
import { FLING_MS, flingTarget, panTargets, zoomOrigin, zoomScale, zoomTargets } from './zoomPan'

export interface ZoomPanOptions {
  type: number
  useSubController: boolean
  width: number
  /** Height of the area's surface: the zoomed layout grows by it times the change of scale. */
  height: number
  maxHeight: number
  isScaleActive: boolean
  screenWidth: number
}

export interface Focal {
  x: number
  y: number
  count: number
  /** Distance between the first two pointers, for the pinch's own scale. */
  span: number
}

const nextFrame = (fn: FrameRequestCallback) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fn) : setTimeout(() => fn(performance.now()), 16)

/**
 * One area's pan and zoom without the pen: one finger scrolls the host's scroll views, two
 * magnify the area (1–2×) about the fingers. The stored offsets change only when a gesture ends.
 */
export class PageZoomPan {
  panStartX = 0
  panStartY = 0
  panTargetV = 0
  panTargetH = 0
  zoomTargetV = 0
  zoomTargetH = 0
  scale = 1
  startScale = 1
  isZooming = false
  #startSpan = 0

  constructor(private readonly options: () => ZoomPanOptions) {}

  get controllerState(): ControllerState {
    return this.options().useSubController ? ModuleControllerMutations.getSubController : ModuleControllerMutations.getController
  }

  get vertical(): ScrollController {
    const c = this.controllerState
    return this.options().type === 0 ? c.multipleFormScrollController : c.bottomFormScrollController
  }

  get horizontal(): ScrollController {
    const c = this.controllerState
    return this.options().type === 0 ? c.multipleFormhorizontalScrollController : c.bottomFormhorizontalScrollController
  }

  #stored(): { v: number; h: number } {
    const c = this.controllerState
    const key = this.options().type === 0 ? 0 : this.options().type
    return { v: c.formScrollController.get(key) ?? 0, h: c.formHorizontalScrollController.get(key) ?? 0 }
  }

  /** After the page starts over (a new question). */
  reset(): void {
    this.panStartY = 0
    this.panTargetV = 0
  }

  resetScale(): void {
    this.scale = 1
    this.startScale = 1
  }

  start(f: Focal): void {
    if (f.count === 1) {
      this.panStartX = f.x
      this.panStartY = f.y
      // A touch that does not move keeps the page where it is.
      const stored = this.#stored()
      this.panTargetV = stored.v
      this.panTargetH = stored.h
    } else if (f.count === 2) {
      this.startScale = this.scale
      this.#startSpan = f.span
    }
  }

  update(f: Focal): void {
    const o = this.options()
    if (f.count === 1) {
      const stored = this.#stored()
      const t = panTargets({
        storedV: stored.v,
        storedH: stored.h,
        startX: this.panStartX,
        startY: this.panStartY,
        focalX: f.x,
        focalY: f.y,
        maxV: this.vertical.maxScrollExtent,
        maxH: this.horizontal.maxScrollExtent,
      })
      this.panTargetV = t.v
      this.panTargetH = t.h
      this.vertical.jumpTo(t.v)
      this.horizontal.jumpTo(t.h)
      return
    }
    if (f.count !== 2 || !o.isScaleActive) return
    this.isZooming = true
    const gestureScale = this.#startSpan > 0 ? f.span / this.#startSpan : 1
    const s = zoomScale(this.startScale, gestureScale)
    if (s === null) return
    this.scale = s
    const origin = zoomOrigin(o.type, o.width, o.screenWidth, this.controllerState.statusBarHeight.value)
    const stored = this.#stored()
    // The extents of the layout at the new scale, which the host has not laid out yet.
    const shown = (o.type === 0 ? this.controllerState.multipleFormScale : this.controllerState.bottomFormScale).get('scale') ?? 1
    const maxV = Math.max(0, this.vertical.maxScrollExtent + o.height * (s - shown))
    const maxH = Math.max(0, this.horizontal.maxScrollExtent + o.width * (s - shown))
    const z = zoomTargets({
      storedV: stored.v,
      storedH: stored.h,
      focalX: f.x,
      focalY: f.y,
      gestureScale,
      originX: origin.x,
      originY: origin.y,
      width: o.width,
      maxHeight: o.maxHeight,
      maxV,
      maxH,
    })
    this.zoomTargetV = z.v
    this.zoomTargetH = z.h
    const record = { scale: s, alignmentX: z.alignmentX, alignmentY: z.alignmentY, isSub: o.useSubController }
    if (o.type === 0) ModuleController.mutations.SET_MULTIPLEFORM_SCALE(record)
    else ModuleController.mutations.SET_BOTTOMFORM_SCALE(record)
    this.vertical.jumpTo(z.v)
    this.horizontal.jumpTo(z.h)
    // Again once the host has laid the area out at the new scale, so the offsets can reach.
    nextFrame(() => {
      if (this.zoomTargetV !== z.v || this.zoomTargetH !== z.h) return
      this.vertical.jumpTo(z.v)
      this.horizontal.jumpTo(z.h)
    })
  }

  end(velocityY: number): void {
    const o = this.options()
    const m = ModuleController.mutations
    const isSub = o.useSubController
    if (this.isZooming) {
      m.SET_FORM_HORIZONTAL_SCROLL_CONTROLLER_OFFSET({ type: o.type, value: this.zoomTargetH, isSub })
      m.SET_FORM_SCROLL_CONTROLLER_OFFSET({ type: o.type, value: this.zoomTargetV, isSub })
      this.isZooming = false
      return
    }
    m.SET_FORM_SCROLL_CONTROLLER_OFFSET({ type: o.type, value: this.panTargetV, isSub })
    m.SET_FORM_HORIZONTAL_SCROLL_CONTROLLER_OFFSET({ type: o.type, value: this.panTargetH, isSub })
    const target = flingTarget(this.vertical.offset, velocityY, this.vertical.maxScrollExtent)
    if (target === null) return
    m.SET_FORM_SCROLL_CONTROLLER_OFFSET({ type: o.type, value: target, isSub })
    this.vertical.animateTo(target, FLING_MS)
  }
}
