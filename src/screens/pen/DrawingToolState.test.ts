/*
 * Drives _DrawingToolState without rendering it and checks the results in the pen stores, the
 * saved preferences and the texts sent on the pen channel. Each case builds its toolbar through
 * one helper, which seeds the preferences first and waits for the saved colours. No drawing page
 * listens here, so nothing moves the history index after an undo; the cases set it by hand before
 * a redo.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DrawnLine } from '../../models/DrawnLine'
import { installPreferencesBackend, memoryBackend } from '../../platform/preferences'
import { Get } from '../../platform/state'
import { Storage } from '../../utilities/LocalStorage'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { _DrawingToolState, ADD_RED } from './DrawingToolState'
import { PenChannel } from './PenChannel'
import { record } from './strokeRecord'

const s = () => ModuleQuestion.state
const m = () => ModuleQuestion.mutations
let sent: string[]
let channel: PenChannel

/**
 * Optional saved colours go in as decimal strings, in the wrapped form the preferences use for a
 * list.
 */
async function toolbar(stored?: string[]): Promise<_DrawingToolState> {
  installPreferencesBackend(memoryBackend(stored ? { pen_preset: JSON.stringify({ k: 'list', v: stored }) } : {}))
  const t = new _DrawingToolState()
  // Set before use because undo and redo reach the channel through the widget.
  t.widget = { height: 50, penEvents: channel }
  t.attach()
  // Read after attach: until initState runs, loaded is an already resolved promise that waits for
  // nothing.
  await t.loaded
  return t
}

beforeEach(() => {
  Get.reset()
  // The stroke history is one module-wide object, so entries of an earlier case would otherwise
  // enable undo here.
  record.clear()
  channel = new PenChannel()
  sent = []
  channel.listen((text) => sent.push(text))
})

describe('ink slots and the palette', () => {
  it('opens the pop-up on a tap of the selected slot, selects another slot otherwise', async () => {
    const t = await toolbar()
    t.tapSlot(1)
    expect(s().penInkIndex.value).toBe(1)
    expect(t.popup).toBeNull()
    t.tapSlot(1)
    expect(t.popup).toEqual({ slot: 1, isPalette: false })
  })

  it('makes a fifth slot from the palette on the first colour change, then recolours it', async () => {
    const t = await toolbar()
    t.tapPalette()
    const p = t.popup!
    expect(t.popupColor(p)).toBe(0xffff5f5f)
    t.pickerChanged(p, 0xff112233)
    expect(s().penInkList.value).toHaveLength(5)
    expect(s().penInkIndex.value).toBe(4)
    // The pop-up object still says isPalette, but slot 4 now exists, so this change replaces its
    // colour and the list stays at five.
    t.pickerChanged(p, 0xff445566)
    expect(s().penInkList.value[4]).toBe(0xff445566)
    expect(t.pickedColor).toBe(0xff445566)
  })

  it('brings back the last drawing tool from the eraser on a slot tap, and the pen on "+"', async () => {
    const t = await toolbar()
    t.tapTool(2)
    // The eraser leaves penLastToolIndex at 2, which is what the slot tap goes back to.
    t.tapTool(1)
    t.tapSlot(0)
    expect(s().penToolIndex.value).toBe(2)
    t.tapTool(1)
    t.openPopup(0, false)
    t.pickerChanged(t.popup!, 0xff010203)
    // Recolouring through the picker does not leave the eraser; only the add button does, and it
    // goes to tool 3 even though tool 2 was used last.
    expect(s().penToolIndex.value).toBe(1)
    await t.tapAdd(t.popup!)
    expect(s().penToolIndex.value).toBe(3)
  })
})

describe('saved colours', () => {
  it('come back after a restart, stop growing at 10 and shift left on a delete', async () => {
    // 4294926175 is 0xffff5f5f and 4284197375 is 0xff5ba9ff, written in decimal.
    const t = await toolbar(['4294926175', '4284197375'])
    expect(s().penPresetList.value).toEqual([0xffff5f5f, 0xff5ba9ff])
    t.openPopup(2, false)
    // Two colours are stored, so eight adds reach 10 and the ninth is refused.
    for (let i = 0; i < 9; i++) await t.tapAdd(t.popup!)
    expect(s().penPresetList.length).toBe(10)
    expect(t.presetCells).toBe(10)
    expect(await Storage.get('list', 'pen_preset')).toHaveLength(10)
    t.toggleEditMode()
    await t.deletePreset(0)
    expect(s().penPresetList.value[0]).toBe(0xff5ba9ff)
    // Nine colours remain and the add cell returns, which again makes ten cells.
    expect(t.presetCells).toBe(10)
    expect(await Storage.get('list', 'pen_preset')).toHaveLength(9)
  })

  it('the palette\'s "+" adds a red fifth slot and saves it', async () => {
    const t = await toolbar()
    t.tapPalette()
    expect(t.addCellColor(t.popup!)).toBe(ADD_RED)
    await t.tapAdd(t.popup!)
    expect(s().penInkList.value[4]).toBe(ADD_RED)
    expect(s().penPresetList.value).toEqual([ADD_RED])
  })

  it('a saved colour recolours the slot and closes the pop-up', async () => {
    const t = await toolbar(['4284197375'])
    t.openPopup(0, false)
    t.tapPreset(t.popup!, 0)
    expect(s().penInkList.value[0]).toBe(0xff5ba9ff)
    expect(t.popup).toBeNull()
  })
})

describe('undo and redo', () => {
  const line = new DrawnLine([{ x: 1, y: 1 }], 1, 1)

  it('sends only what can be applied, with the index', async () => {
    const t = await toolbar()
    t.undo()
    t.redo()
    expect(sent).toEqual([])
    record.push({ type: 0, add: true, line })
    t.undo()
    // Stands for the index move a page makes after applying the undo. The redo text carries the
    // index before the step, hence -1.
    record.index.value = -1
    t.redo()
    expect(sent).toEqual(['undo0', 'redo-1'])
  })

  it('in paper mode reads the page\'s own records and sends the index list', async () => {
    const t = await toolbar()
    s().drawingPageType.value = 3
    // Page 0 has two records and stands at 0, so one step is left each way: 0 >= 0 for undo and 1
    // > 0 for redo. Page 1 is empty at -1, and both tests fail.
    s().customPaperPenRecord.value = [[{}, {}], []]
    s().customPaperRecordIndex.value = [0, -1]
    expect([t.canUndo, t.canRedo]).toEqual([true, true])
    t.undo()
    expect(sent).toEqual(['undo[0, -1]'])
    s().customPaperCurrentPageIndex.value = 1
    expect([t.canUndo, t.canRedo]).toEqual([false, false])
    // Page type 4 has neither history, so both are false even on page 0, which has records.
    s().drawingPageType.value = 4
    s().customPaperCurrentPageIndex.value = 0
    expect([t.canUndo, t.canRedo]).toEqual([false, false])
  })

  it('edits the stored lower strokes of a bundle item that is not on screen', async () => {
    const t = await toolbar()
    m().SET_EXAM_ACTIVE_QUESTION([{ question_id: 11 }, { question_id: 12 }], 0)
    s().secondDrawMap[12] = [line]
    s().secondDrawHeightMap[12] = 900
    // Item 0 is active and the entry belongs to item 1, question 12, so the toolbar itself must
    // edit that stored list.
    record.push({ type: 1, add: true, line, sequenceIndex: 1 })
    t.undo()
    expect(s().secondDrawMap[12]).toEqual([])
    expect(s().secondDrawHeightMap[12]).toBe(900)
    record.index.value = -1
    t.redo()
    expect(s().secondDrawMap[12]).toEqual([line])
  })
})
