import type { DrawnLine, Point } from '../../models/DrawnLine'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { eraserHits } from './eraser'
import { InkSurface } from './InkSurface'
import type { PenChannel } from './PenChannel'
import { PageZoomPan } from './PageZoomPan'
import { inkFor, loadStrokes, QNA_PEN, questionKey } from './penStore'
import { record, redoLines, undoLines, type RecordEntry } from './strokeRecord'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { fToast } from '../../widgets/toast/ToastService'
import type { SourceName } from '../question-form/sourceNames'

export const PEN_OFF_HINT = '연필 아이콘을 누르면 필기할 수 있어요'
// Both areas of a form share one hint, so a student tapping around with the pen sees it once.
let penOffHinted = false
export function resetPenOffHint(): void {
  penOffHinted = false
}

export interface DrawingPageProps {
  maxHeight: number
  width: number
  height: number
  isPenActive: boolean
  isScaleActive: boolean
  penEvents: PenChannel
  source: SourceName
  sequenceIndex?: number | null
  /** The question on the page: another one loads its own strokes into the same layers. */
  pageKey?: string
  /** 0 the upper area (the question), otherwise the lower one (the answer form). */
  type: number
  useSubController: boolean
  /** Logical screen width, for the zoom origin. */
  screenWidth: number
}

/** The tablet pen page of one question area: strokes, the shared history, pan and zoom. */
export class _DrawingPageState extends InkSurface<DrawingPageProps> {
  readonly zoomPan = new PageZoomPan(() => ({
    type: this.widget.type,
    useSubController: this.widget.useSubController,
    width: this.widget.width,
    height: this.widget.height,
    maxHeight: this.widget.maxHeight,
    isScaleActive: this.widget.isScaleActive,
    screenWidth: this.widget.screenWidth,
  }))
  #offPen?: () => void
  #offStore: (() => void)[] = []
  #sequenceIndex: number | null | undefined
  #pageKey: string | undefined

  get #lower(): boolean {
    return this.widget.type !== 0
  }

  get #isQna(): boolean {
    return this.widget.source === QNA_PEN
  }

  /** The page lies over the question and its answer sheet: a tap chooses there, as if the page were not there. */
  override passesTaps(): boolean {
    return true
  }

  protected override stylusOnly(): boolean {
    return ModuleAuth.state.devicePenState === true
  }

  protected override penActive(): boolean {
    return this.widget.isPenActive
  }

  protected override penWhileOff(): void {
    if (penOffHinted) return
    penOffHinted = true
    showCustomToastMessage(fToast, PEN_OFF_HINT, { commonTrailing: true })
  }

  override initState(): void {
    if (this.widget.type === 0) resetPenOffHint()
    this.#offPen = this.widget.penEvents.listen((text) => this.onPenEvent(text))
    this.#sequenceIndex = this.widget.sequenceIndex
    this.#pageKey = this.widget.pageKey
    this.customInitState()
  }

  /** The view calls this on every render: a new bundle item or question reloads the strokes. */
  didUpdateWidget(): void {
    if (this.widget.sequenceIndex === this.#sequenceIndex && this.widget.pageKey === this.#pageKey) return
    this.#sequenceIndex = this.widget.sequenceIndex
    this.#pageKey = this.widget.pageKey
    this.customInitState()
    this.zoomPan.resetScale()
  }

  customInitState(): void {
    this.zoomPan.reset()
    // An answer's strokes live under −1: a canvas built again (a rotation, a route over it) takes them up where they were.
    this.lines = loadStrokes(this.#lower, this.#isQna ? -1 : questionKey()) ?? []
    this.linesChanged.update()
    const s = ModuleQuestion.state
    this.changePenTool(s.penToolIndex.value)
    this.changePenSize()
    this.changeShowColorPicker(false)
    for (const off of this.#offStore) off()
    this.#offStore = [
      s.penInkIndex.listen(() => this.changeInkColor(s.penInkList.at(s.penInkIndex.value) ?? 0xff485057)),
      s.penInkList.listen(() => this.changeInkColor(s.penInkList.at(s.penInkIndex.value) ?? 0xff485057)),
      s.penToolIndex.listen(() => this.changePenTool(s.penToolIndex.value)),
      s.penSize.listen(() => this.changePenSize()),
    ]
  }

  changePenTool(tool: number): void {
    if (!this.mounted) return
    const s = ModuleQuestion.state
    if (tool === 3 || tool === 2) {
      this.isEraser = false
      this.penWidth = tool === 3 ? s.penSize.value : 7.0
      this.changeInkColor(s.penInkList.at(s.penInkIndex.value) ?? 0xff485057)
    } else if (tool === 1) {
      this.isEraser = true
    }
    this.setState()
  }

  changeInkColor(argb: number): void {
    if (!this.mounted) return
    this.inkColor = inkFor(ModuleQuestion.state.penToolIndex.value, argb)
    this.setState()
  }

  changePenSize(): void {
    if (!this.mounted) return
    const s = ModuleQuestion.state
    if (s.penToolIndex.value === 3) this.penWidth = s.penSize.value
    this.setState()
  }

  changeShowColorPicker(value: boolean): void {
    ModuleQuestion.state.showColorPicker.value = value
  }

  #entry(add: boolean, line: DrawnLine): RecordEntry {
    const entry: RecordEntry = { type: this.widget.type, add, line }
    if (ModuleQuestion.state.isSequence.value && !this.#isQna) entry.sequenceIndex = this.widget.sequenceIndex ?? undefined
    return entry
  }

  protected override commit(line: DrawnLine): void {
    // A pen lifting after its canvas went (a rotation, a route change) leaves the stored strokes as they are.
    if (!this.mounted) return
    this.lines = [...this.lines, line]
    record.push(this.#entry(true, line))
    this.linesChanged.update()
    this.writeStore()
  }

  protected override eraseAt(position: Point): void {
    const hits = eraserHits(this.lines, position)
    if (hits.length === 0) return
    for (const line of hits) {
      // In place: the store's map holds this very list.
      const at = this.lines.indexOf(line)
      if (at >= 0) this.lines.splice(at, 1)
      record.push(this.#entry(false, line))
    }
    this.linesChanged.update()
  }

  /** Applies an undo or redo to this page when the entry is its own; every page then writes. */
  onPenEvent(text: string): void {
    if (!this.mounted) return
    const undo = text.includes('undo')
    const redo = !undo && text.includes('redo')
    const entry = undo ? record.undoEntry : redo ? record.redoEntry : undefined
    if (entry && (entry.type === 0 ? 0 : 1) === (this.#lower ? 1 : 0)) {
      const sequence = ModuleQuestion.state.isSequence.value
      if (!sequence || entry.sequenceIndex === (this.widget.sequenceIndex ?? undefined)) {
        this.lines = undo ? undoLines(this.lines, entry) : redoLines(this.lines, entry)
      }
      this.linesChanged.update()
      // Moved once every page has read the same index.
      queueMicrotask(() => (record.index.value += undo ? -1 : 1))
    }
    this.writeStore()
  }

  writeStore(): void {
    const m = ModuleQuestion.mutations
    const s = ModuleQuestion.state
    const lines = this.lines
    const height = this.widget.height
    if (this.#isQna) {
      if (this.#lower) m.SET_SECOND_DRAW_MAP({ id: -1, lines })
      else m.SET_DRAW_MAP({ id: -1, lines, height })
      return
    }
    if (!this.#lower && s.isSequence.value) {
      // All questions of a bundle share the passage's strokes.
      for (const item of s.sequenceQuestionList) {
        if (item.question_id !== undefined) m.SET_DRAW_MAP({ id: item.question_id, lines, height })
      }
      return
    }
    const key = questionKey()
    if (key === undefined) return
    if (this.#lower) m.SET_SECOND_DRAW_MAP({ id: key, lines, height })
    else m.SET_DRAW_MAP({ id: key, lines, height })
  }

  protected override navStart(): void {
    this.zoomPan.start(this.navFocal())
  }

  protected override navUpdate(): void {
    this.zoomPan.update(this.navFocal())
  }

  protected override navEnd(velocityY: number): void {
    this.zoomPan.end(velocityY)
  }

  override dispose(): void {
    this.#offPen?.()
    for (const off of this.#offStore) off()
    this.#offStore = []
    super.dispose()
  }
}
