/*
 * Turns toolbar taps into changes of the shared pen stores and keeps the toolbar's own state: the
 * open pop-up, the last picked colour and the preset delete mode. Undo and redo do not edit the
 * strokes on screen; they send a text on the pen channel, and the listening pages apply the entry
 * and move the history index. The exception is a lower stroke of a bundle item that is not active,
 * which is edited in the store here. Page types 1 and 2 use the shared stroke record, type 3 uses
 * one record list and index per paper page, and other types have no undo.
 */
import { ScreenState } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { loadPenPresets } from '../../store/question/concerns/PenMutations'
import type { PenChannel } from './PenChannel'
import { record, redoLines, undoLines } from './strokeRecord'

export interface DrawingToolProps {
  height: number
  penEvents: PenChannel
}

export const PEN_SIZES: readonly number[] = [1.0, 2.0, 3.0, 4.0]
export const MAX_PRESETS = 10
/** The add cell's red in the palette pop-up (Material red 500). */
export const ADD_RED = 0xfff44336
/**
 * Index of the fifth ink. With four inks it is one past the end, so writing to it adds the slot.
 */
const PALETTE_SLOT = 4
const START_PICKED = 0xffff5f5f

/** Which pop-up is open: an ink slot's, or the palette's (slot 4 while there are four slots). */
export interface OpenPopup {
  slot: number
  isPalette: boolean
}

/** The pen toolbar: tool, ink slot and its colour, size, saved colours, undo and redo. */
export class _DrawingToolState extends ScreenState<DrawingToolProps> {
  isPresetEditMode = false
  pickedColor = START_PICKED
  popup: OpenPopup | null = null
  /** The saved colours, loaded afresh each time a toolbar opens. */
  loaded: Promise<void> = Promise.resolve()

  override initState(): void {
    // Kept so a caller can wait for the load; initState itself returns at once.
    this.loaded = this.customInitState()
  }

  customInitState(): Promise<void> {
    return loadPenPresets().then(() => this.setState())
  }

  get #s() {
    return ModuleQuestion.state
  }

  get #m() {
    return ModuleQuestion.mutations
  }

  /**
   * Tools 2 and 3 are remembered as the tool to return to; the eraser, 1, is not. Any other index
   * does nothing.
   */
  tapTool(index: number): void {
    if (index === 1) this.#m.CHANGE_PEN_TOOL_INDEX(1)
    else if (index === 2 || index === 3) {
      this.#s.penLastToolIndex.value = index
      this.#m.CHANGE_PEN_TOOL_INDEX(index)
    }
  }

  #leaveEraser(): void {
    if (this.#s.penToolIndex.value === 1) this.#m.CHANGE_PEN_TOOL_INDEX(this.#s.penLastToolIndex.value)
  }

  /**
   * The first tap selects a slot and a second tap on it opens its colours. Either one leaves the
   * eraser first, since choosing an ink means drawing.
   */
  tapSlot(slot: number): void {
    this.#leaveEraser()
    if (this.#s.penInkIndex.value === slot) this.openPopup(slot, false)
    else this.setState(() => this.#m.CHANGE_PEN_INK_INDEX(slot))
  }

  tapPalette(): void {
    this.#leaveEraser()
    this.openPopup(PALETTE_SLOT, true)
  }

  tapSize(size: number): void {
    this.setState(() => this.#m.CHANGE_PEN_SIZE(size))
  }

  openPopup(slot: number, isPalette: boolean): void {
    this.setState(() => (this.popup = { slot, isPalette }))
  }

  closePopup(): void {
    this.setState(() => (this.popup = null))
  }

  /** The colour a pop-up starts at and shows. */
  popupColor(p: OpenPopup): number {
    // The fifth slot does not exist yet, so the palette shows the last picked colour, 0xffff5f5f
    // at first. Once there are five inks, the slot's own colour is shown.
    if (p.isPalette && this.#s.penInkList.length === 4) return this.pickedColor
    return this.#s.penInkList.at(p.slot) ?? this.pickedColor
  }

  /**
   * Runs for each picker change. From the palette with four inks, the first call creates slot 4
   * and later calls recolour it, because the pop-up keeps the same slot number.
   */
  pickerChanged(p: OpenPopup, colour: number): void {
    this.setState(() => {
      if (p.isPalette) this.pickedColor = colour
      this.#m.CHANGE_PEN_INK(p.slot, colour)
    })
  }

  historyChanged(p: OpenPopup, history: readonly number[]): void {
    // The first history entry is applied as the current colour; an empty history changes nothing.
    if (history.length > 0) this.pickerChanged(p, history[0])
  }

  toggleEditMode(): void {
    this.setState(() => (this.isPresetEditMode = !this.isPresetEditMode))
  }

  /** Cells of the saved-colour grid: the colours, then the add cell while fewer than 10 are saved. */
  get presetCells(): number {
    const n = this.#s.penPresetList.length
    return n < MAX_PRESETS ? n + 1 : MAX_PRESETS
  }

  tapPreset(p: OpenPopup, index: number): void {
    const colour = this.#s.penPresetList.at(index)
    // An index past the list leaves both the slot and the open pop-up as they are.
    if (colour === undefined) return
    this.#m.CHANGE_PEN_INK(p.slot, colour)
    this.closePopup()
  }

  deletePreset(index: number): Promise<boolean> {
    const done = this.#m.DELETE_PEN_PRESET(index)
    // Redraws without waiting for the returned promise.
    this.setState()
    return done
  }

  addCellColor(p: OpenPopup): number {
    if (p.isPalette && this.#s.penInkList.length === 4) return ADD_RED
    return this.#s.penInkList.at(p.slot) ?? ADD_RED
  }

  /**
   * Saves the slot's colour as a preset and resolves to false, changing nothing, when 10 are
   * already saved.
   */
  tapAdd(p: OpenPopup): Promise<boolean> {
    if (this.#s.penPresetList.length >= MAX_PRESETS) return Promise.resolve(false)
    if (this.#s.penToolIndex.value === 1) this.#m.CHANGE_PEN_TOOL_INDEX(3)
    // Must come before the colour is read: from the palette with four inks this makes the red
    // fifth slot, and the next line then saves that red.
    if (p.isPalette && this.#s.penInkList.length === 4) this.#m.CHANGE_PEN_INK(PALETTE_SLOT, ADD_RED)
    const colour = this.#s.penInkList.at(p.slot) ?? ADD_RED
    const done = this.#m.UPDATE_PEN_PRESET(colour)
    this.setState()
    return done
  }

  get #pageType(): number {
    return this.#s.drawingPageType.value
  }

  #paperIndex(): number | undefined {
    return this.#s.customPaperRecordIndex.at(this.#s.customPaperCurrentPageIndex.value)
  }

  get canUndo(): boolean {
    const type = this.#pageType
    if (type === 1 || type === 2) return record.canUndo
    if (type !== 3 || this.#s.customPaperPenRecord.isEmpty) return false
    // The index points at the last applied record, so -1, or no index for this page, means nothing
    // to undo.
    return (this.#paperIndex() ?? -1) >= 0
  }

  get canRedo(): boolean {
    const type = this.#pageType
    if (type === 1 || type === 2) return record.canRedo
    if (type !== 3 || this.#s.customPaperPenRecord.isEmpty) return false
    const page = this.#s.customPaperPenRecord.at(this.#s.customPaperCurrentPageIndex.value)
    // Redo needs a record after the index: 2 records at index 0 give 1 > 0, at index 1 they give 1
    // > 1 and nothing is left.
    return (page?.length ?? 0) - 1 > (this.#paperIndex() ?? -1)
  }

  /**
   * Paper mode sends the indexes of all its pages, such as [0, -1]; otherwise the text ends in the
   * one shared index, such as undo0.
   */
  #indexText(): string {
    if (this.#pageType === 3) return '[' + this.#s.customPaperRecordIndex.value.join(', ') + ']'
    return String(record.index.value)
  }

  undo(): void {
    if (!this.canUndo) return
    // Taken before sending, so the entry looked up below is the one this undo is about even if a
    // listener moves the index.
    const i = record.index.value
    this.props().penEvents.add('undo' + this.#indexText())
    if (this.#pageType !== 3) this.#bundleRule(i, true)
    this.setState()
  }

  redo(): void {
    if (!this.canRedo) return
    // Redo applies the entry after the index: at -1 that is entry 0.
    const i = record.index.value + 1
    this.props().penEvents.add('redo' + this.#indexText())
    if (this.#pageType !== 3) this.#bundleRule(i, false)
    this.setState()
  }

  props(): DrawingToolProps {
    return this.widget
  }

  /**
   * A lower-form stroke of a bundle item that is not on screen: no canvas holds its list, so the
   * toolbar edits that item's stored strokes itself.
   */
  #bundleRule(i: number, undo: boolean): void {
    const s = this.#s
    const entry = record.entries[i]
    // Upper strokes, type 0, are left out, as are entries without a bundle position.
    if (!s.isSequence.value || !entry || entry.type === 0 || entry.sequenceIndex === undefined) return
    // The active item's page applies the entry itself from the channel; doing it here as well
    // would handle it twice.
    if (entry.sequenceIndex === s.activeSequenceIndex.value) return
    const id = s.sequenceQuestionList.at(entry.sequenceIndex)?.question_id
    if (id === undefined) return
    const stored = s.secondDrawMap[id] ?? []
    const lines = undo ? undoLines(stored, entry) : redoLines(stored, entry)
    const height = s.secondDrawHeightMap[id]
    // The stored height is handed back unchanged, and the key is left out when none was stored.
    this.#m.SET_SECOND_DRAW_MAP(height === undefined ? { id, lines } : { id, lines, height })
  }
}
