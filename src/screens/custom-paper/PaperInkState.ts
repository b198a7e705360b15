import type { DrawnLine, Point } from '../../models/DrawnLine'
import { Rx } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { eraserHits } from '../pen/eraser'
import { InkSurface } from '../pen/InkSurface'
import type { PenChannel } from '../pen/PenChannel'
import { inkFor } from '../pen/penStore'
import { redoLines, undoLines, type RecordEntry } from '../pen/strokeRecord'
import { flingDistance, flingMs, panBy, wheelFactor, zoomStep, clampTransform, type PaperTransform, type ZoomSizes } from './paperZoom'

/** The ink layer over a page, in page pixels. */
export const INK_WIDTH = 900
export const INK_HEIGHT = 1301
const HIGHLIGHTER_WIDTH = 7

export interface PaperInkProps {
  index: number
  paperId: unknown
  penEvents: PenChannel
  /** The visible area on screen; null before it is laid out. */
  viewport: () => DOMRect | null
}

const s = () => ModuleQuestion.state

/** The page's history in the paper's pen record; undefined until every page is built. */
function history(index: number): RecordEntry[] | undefined {
  return s().customPaperPenRecord.at(index) as RecordEntry[] | undefined
}

/**
 * One paper page under the pen: a stylus writes, highlights and erases; fingers pan, pinch and
 * fling the page. Strokes go to the store's stroke map by page, the zoom to the paper's scale.
 */
export class PaperInkState extends InkSurface<PaperInkProps> {
  readonly transform = new Rx<PaperTransform>({ s: 1, tx: 0, ty: 0 })
  #offs: (() => void)[] = []
  #navStart: { x: number; y: number; span: number; s: number } | null = null
  #trail: { t: number; x: number; y: number }[] = []
  #fling = 0

  protected override stylusOnly(): boolean {
    // A finger never writes on the paper: it moves the page, and taps choose answers.
    return true
  }

  override initState(): void {
    const store = s()
    const stored = store.customPaperPenInfo[String(this.widget.paperId)]?.[String(this.widget.index)]
    this.lines = stored ?? []
    // The ink layer painted before this ran: it paints the kept strokes on this signal.
    this.linesChanged.update()
    this.transform.value = { s: store.customPaperScale, tx: 0, ty: 0 }
    this.#offs = [
      this.widget.penEvents.listen((text) => this.onPenEvent(text)),
      store.penInkIndex.listen(() => this.#applyTool()),
      store.penInkList.listen(() => this.#applyTool()),
      store.penToolIndex.listen(() => this.#applyTool()),
      store.penSize.listen(() => this.#applyTool()),
      store.resetCanvas.listen(() => {
        if (!store.resetCanvas.value) return
        this.lines = []
        this.linesChanged.update()
        this.#store()
        ModuleQuestion.mutations.RESET_CANVAS()
      }),
    ]
    this.#applyTool()
  }

  #applyTool(): void {
    const store = s()
    const tool = store.penToolIndex.value
    const ink = store.penInkList.at(store.penInkIndex.value) ?? 0xff485057
    if (tool === 1) this.isEraser = true
    else if (tool === 2 || tool === 3) {
      this.isEraser = false
      this.penWidth = tool === 3 ? store.penSize.value : HIGHLIGHTER_WIDTH
      this.inkColor = inkFor(tool, ink)
    }
  }

  #store(): void {
    ModuleQuestion.mutations.SET_CUSTOM_PAPER_PEN_INFO({ paperId: this.widget.paperId, index: this.widget.index, lines: this.lines })
  }

  #record(entry: RecordEntry): void {
    const h = history(this.widget.index)
    if (!h) return
    const indexes = s().customPaperRecordIndex
    const i = indexes.at(this.widget.index) ?? -1
    if (i !== h.length - 1) h.splice(i + 1)
    h.push(entry)
    indexes.set(this.widget.index, h.length - 1)
  }

  protected override commit(line: DrawnLine): void {
    this.lines = [...this.lines, line]
    this.#record({ add: true, line })
    this.linesChanged.update()
    this.#store()
  }

  protected override eraseAt(position: Point): void {
    if (!history(this.widget.index)) return
    const hits = eraserHits(this.lines, position)
    if (hits.length === 0) return
    for (const line of hits) {
      const at = this.lines.indexOf(line)
      if (at >= 0) this.lines.splice(at, 1)
      this.#record({ add: false, line })
    }
    this.linesChanged.update()
  }

  /** Undo and redo of the toolbar reach only the page on screen, and act on the event's own stroke. */
  onPenEvent(text: string): void {
    const index = this.widget.index
    if (!this.mounted || s().customPaperCurrentPageIndex.value !== index) return
    const h = history(index)
    if (!h) return
    const indexes = s().customPaperRecordIndex
    const i = indexes.at(index) ?? -1
    const undo = text.includes('undo')
    const entry = undo ? h[i] : h[i + 1]
    if (!entry) return
    this.lines = undo ? undoLines(this.lines, entry) : redoLines(this.lines, entry)
    this.linesChanged.update()
    this.#store()
    queueMicrotask(() => indexes.set(index, i + (undo ? -1 : 1)))
  }

  sizes(): ZoomSizes | null {
    const v = this.widget.viewport()
    if (!v || v.width === 0) return null
    return { w: INK_WIDTH, h: INK_HEIGHT, vw: v.width, vh: v.height }
  }

  /** Fits the page to a new viewport (first layout, rotation), keeping its zoom. */
  relayout(): void {
    const z = this.sizes()
    if (z) this.transform.value = clampTransform(this.transform.value, z)
  }

  #setTransform(next: PaperTransform | null): void {
    if (!next) return
    const changed = next.s !== this.transform.value.s
    this.transform.value = next
    if (changed) ModuleQuestion.mutations.SET_CUSTOM_PAPER_SCALE(next.s)
  }

  #local(x: number, y: number): { x: number; y: number } {
    const v = this.widget.viewport()
    return { x: x - (v?.left ?? 0), y: y - (v?.top ?? 0) }
  }

  protected override navStart(): void {
    cancelAnimationFrame(this.#fling)
    const f = this.navFocal()
    this.#navStart = { x: f.x, y: f.y, span: f.span, s: this.transform.value.s }
    this.#trail = [{ t: performance.now(), x: f.x, y: f.y }]
  }

  protected override navUpdate(): void {
    const start = this.#navStart
    const z = this.sizes()
    if (!start || !z) return
    const f = this.navFocal()
    let t = this.transform.value
    if (f.count >= 2 && start.span > 0) {
      const factor = (start.s * (f.span / start.span)) / t.s
      const at = this.#local(start.x, start.y)
      t = zoomStep(t, factor, at.x, at.y, z) ?? t
    }
    t = panBy(t, f.x - start.x, f.y - start.y, z)
    start.x = f.x
    start.y = f.y
    this.#setTransform(t)
    this.#trail.push({ t: performance.now(), x: f.x, y: f.y })
    if (this.#trail.length > 5) this.#trail.shift()
  }

  protected override navEnd(): void {
    const pinch = this.#navStart && this.#navStart.span > 0
    this.#navStart = null
    const trail = this.#trail
    this.#trail = []
    if (pinch || trail.length < 2) return
    const first = trail[0]
    const last = trail[trail.length - 1]
    const dt = (last.t - first.t) / 1000
    if (dt <= 0 || performance.now() - last.t > 100) return
    const vx = (last.x - first.x) / dt
    const vy = (last.y - first.y) / dt
    const ms = flingMs(Math.hypot(vx, vy))
    if (ms === 0) return
    this.#glide(flingDistance(vx), flingDistance(vy), ms)
  }

  /** Glides by (dx, dy) on a decelerating curve, inside the page's bounds throughout. */
  #glide(dx: number, dy: number, ms: number): void {
    const from = this.transform.value
    const begin = performance.now()
    const step = () => {
      const z = this.sizes()
      if (!z || !this.mounted) return
      const x = Math.min(1, (performance.now() - begin) / ms)
      const k = 1 - (1 - x) * (1 - x)
      this.#setTransform(panBy({ ...from, tx: from.tx, ty: from.ty }, dx * k, dy * k, z))
      if (x < 1) this.#fling = requestAnimationFrame(step)
    }
    this.#fling = requestAnimationFrame(step)
  }

  /** A mouse wheel zooms about the pointer. */
  wheel(dy: number, clientX: number, clientY: number): void {
    const z = this.sizes()
    if (!z || dy === 0) return
    const at = this.#local(clientX, clientY)
    this.#setTransform(zoomStep(this.transform.value, wheelFactor(dy), at.x, at.y, z))
  }

  override dispose(): void {
    cancelAnimationFrame(this.#fling)
    for (const off of this.#offs) off()
    this.#offs = []
    super.dispose()
  }
}
