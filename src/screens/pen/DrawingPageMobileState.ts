import type { DrawnLine, Point } from '../../models/DrawnLine'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { eraserHits } from './eraser'
import { InkSurface } from './InkSurface'
import type { PenChannel } from './PenChannel'
import { inkFor, loadStrokes, questionKey } from './penStore'
import { recordMobile, redoLines, undoLines } from './strokeRecord'

export interface DrawingPageMobileProps {
  height: number
  penEvents: PenChannel
}

/** Fixed inks of the phone canvas, by slot; any other slot draws in the last. */
export const MOBILE_INKS: readonly number[] = [0xffff5f5f, 0xffffd600, 0xff5ba9ff, 0xff485057]
/** The canvas box has a padding of 4: strokes are kept in the padded box's coordinates. */
export const MOBILE_PADDING = 4
const STROKE_ORIGIN: Point = { x: MOBILE_PADDING, y: MOBILE_PADDING }
// The eraser's ring works in the box's own coordinates.
const ERASER_ORIGIN: Point = { x: 0, y: 0 }

/** The phone pen canvas: every pointer draws or erases; a second finger only ends the stroke. */
export class _DrawingPageMobileState extends InkSurface<DrawingPageMobileProps> {
  #offs: (() => void)[] = []

  constructor() {
    super()
    this.penWidth = 2.5
  }

  protected override stylusOnly(): boolean {
    return false
  }

  protected override strokeOrigin(): Point {
    return this.isEraser ? ERASER_ORIGIN : STROKE_ORIGIN
  }

  override initState(): void {
    const s = ModuleQuestion.state
    this.lines = loadStrokes(false, questionKey()) ?? []
    this.linesChanged.update()
    this.changeInkColor(s.penInkIndex.value)
    this.changePenTool(s.penToolIndex.value)
    this.#offs = [
      this.widget.penEvents.listen((text) => this.onPenEvent(text)),
      s.penInkIndex.listen(() => this.changeInkColor(s.penInkIndex.value)),
      s.penSize.listen(() => this.changePenSize(s.penSize.value)),
      s.penToolIndex.listen(() => this.changePenTool(s.penToolIndex.value)),
    ]
  }

  changePenTool(tool: number): void {
    if (!this.mounted) return
    if (tool === 1) this.isEraser = true
    else if (tool === 2 || tool === 3) {
      this.isEraser = false
      this.penWidth = tool === 2 ? 7.0 : 2.5
      this.changeInkColor(ModuleQuestion.state.penInkIndex.value)
    }
    this.setState()
  }

  changeInkColor(slot: number): void {
    if (!this.mounted) return
    const colour = MOBILE_INKS[slot] ?? MOBILE_INKS[3]
    this.inkColor = inkFor(ModuleQuestion.state.penToolIndex.value, colour)
    this.setState()
  }

  changePenSize(size: number): void {
    if (!this.mounted || ModuleQuestion.state.penToolIndex.value !== 3) return
    this.penWidth = size
    this.setState()
  }

  #write(): void {
    const key = questionKey()
    if (key !== undefined) ModuleQuestion.mutations.SET_DRAW_MAP({ id: key, lines: this.lines })
  }

  protected override commit(line: DrawnLine): void {
    this.lines = [...this.lines, line]
    recordMobile.push({ add: true, line })
    this.linesChanged.update()
    this.#write()
  }

  protected override eraseAt(position: Point): void {
    const hits = eraserHits(this.lines, position)
    if (hits.length === 0) return
    for (const line of hits) {
      const at = this.lines.indexOf(line)
      if (at >= 0) this.lines.splice(at, 1)
      recordMobile.push({ add: false, line })
    }
    this.linesChanged.update()
  }

  /** Undo on any text with "undo", redo on any other; a request with nothing to apply is dropped. */
  onPenEvent(text: string): void {
    if (!this.mounted) return
    if (text.includes('undo')) {
      const entry = recordMobile.undoEntry
      if (!entry) return
      this.lines = undoLines(this.lines, entry)
      recordMobile.index.value -= 1
    } else {
      const entry = recordMobile.redoEntry
      if (!entry) return
      recordMobile.index.value += 1
      this.lines = redoLines(this.lines, entry)
    }
    this.linesChanged.update()
    this.#write()
  }

  override dispose(): void {
    for (const off of this.#offs) off()
    this.#offs = []
    super.dispose()
  }
}
