/*
 * Draws the pen toolbar from the shared pen stores: tools, ink slots, palette, line sizes, undo
 * and redo. Taps go to a _DrawingToolState, which writes the stores or sends text on the pen
 * channel, and the notifier subscription draws the strip again. That state also holds which pop-up
 * is open, and the matching ink slot or the palette button renders it as its child. Picker and
 * saved colours act on the slot named in that pop-up object, so a choice recolours the strip
 * without a confirm step.
 */
import { memo, useRef } from 'react'
import { argbToCss } from '../../models/argb'
import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ACTIVE_GREY, IDLE_GREY, PEN_TOOLS } from '../../widgets/pen/penTools'
import { ToolSlot, UndoRedo } from '../../widgets/pen/ToolSlot'
import { ColorPicker } from './ColorPicker'
import styles from './DrawingTool.module.css'
import { _DrawingToolState, PEN_SIZES, type DrawingToolProps, type OpenPopup } from './DrawingToolState'
import { record } from './strokeRecord'

const LONG_PRESS_MS = 500

/** The pen toolbar strip over the pen layer of the tablet forms, the Q&A page and paper mode; it follows the pen stores itself, so a host's rebuild passes it by. */
export default memo(function DrawingTool(props: DrawingToolProps) {
  const state = useScreenState(() => new _DrawingToolState(), props)
  const s = ModuleQuestion.state
  // The last three feed canUndo and canRedo rather than any markup here; without them the undo and
  // redo buttons could keep a stale enabled state.
  useNotifier(s.penToolIndex, s.penInkIndex, s.penInkList, s.penSize, s.penPresetList, record.index, s.drawingPageType, s.customPaperRecordIndex)
  const inks = s.penInkList.value
  // An index past the end falls back to the fourth ink, for example index 4 while the list still
  // has four colours.
  const ink = inks[s.penInkIndex.value] ?? inks[3]

  // The palette button exists only while there are four inks. Its first colour change makes a
  // fifth, the button goes, and the pop-up, still { slot: 4, isPalette: true }, moves to the new
  // InkSlot.
  return (
    <div className={styles.strip} style={{ height: props.height }} data-testid="drawing-tool">
      <div className={styles.tools}>
        {PEN_TOOLS.map((_, index) => (
          <ToolSlot key={index} index={index} selected={s.penToolIndex.value === index} ink={ink} onTap={() => state.tapTool(index)} />
        ))}
      </div>
      <div className={styles.inks}>
        {inks.map((colour, slot) => (
          <InkSlot key={slot} state={state} slot={slot} colour={colour} selected={s.penInkIndex.value === slot} />
        ))}
        {inks.length === 4 && (
          <span className={styles.slotWrap}>
            <button type="button" className={styles.palette} aria-label="색 추가" onClick={() => state.tapPalette()}>
              <img src="/assets/images/question/ink_palette.png" width={17} height={17} alt="" />
            </button>
            {state.popup?.isPalette && <ColourPopup state={state} popup={state.popup} />}
          </span>
        )}
      </div>
      <div className={styles.sizes}>
        {PEN_SIZES.map((size) => (
          <button key={size} type="button" className={styles.sizeButton} aria-label={`굵기 ${size}`} aria-pressed={s.penSize.value === size} onClick={() => state.tapSize(size)}>
            <span className={styles.sizeBar} style={{ height: size, backgroundColor: s.penSize.value === size ? ACTIVE_GREY : IDLE_GREY }} />
          </button>
        ))}
      </div>
      <span className={styles.gap} />
      <UndoRedo canUndo={state.canUndo} canRedo={state.canRedo} onUndo={() => state.undo()} onRedo={() => state.redo()} />
    </div>
  )
})

/**
 * Tells a tap from a hold: the tap goes to tapSlot, while a hold of LONG_PRESS_MS opens the colour
 * pop-up without selecting the slot.
 */
function InkSlot({ state, slot, colour, selected }: { state: _DrawingToolState; slot: number; colour: number; selected: boolean }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  // A ref, because opening the pop-up renders again between the hold and its click, and the flag
  // must survive that without causing a render itself.
  const pressed = useRef(false)
  // The palette's pop-up stays open on the fifth slot it has just made.
  const open = state.popup && state.popup.slot === slot && (!state.popup.isPalette || slot === 4)
  return (
    <span className={styles.slotWrap}>
      <button
        type="button"
        className={styles.ink}
        style={{ backgroundColor: argbToCss(colour), border: selected ? '2px solid var(--color-grey-600)' : undefined }}
        aria-label={`잉크 ${slot + 1}`}
        aria-pressed={selected}
        onPointerDown={() => {
          // Cleared on each press, or the tap after a long press would be swallowed too.
          pressed.current = false
          // Lifting or leaving the button before 500 ms clears this timer, so a 200 ms press stays
          // a plain tap.
          timer.current = setTimeout(() => {
            pressed.current = true
            state.openPopup(slot, false)
          }, LONG_PRESS_MS)
        }}
        onPointerUp={() => clearTimeout(timer.current)}
        onPointerLeave={() => clearTimeout(timer.current)}
        onClick={() => {
          // A click can still follow a hold. After a 600 ms press the pop-up opened at 500 ms, and
          // tapSlot would now also change the selected slot.
          if (!pressed.current) state.tapSlot(slot)
        }}
      >
        {selected && <img src="/assets/icons/check.svg" width={10} height={10} alt="" />}
      </button>
      {open && <ColourPopup state={state} popup={state.popup!} />}
    </span>
  )
}

/** The colour pop-up of one slot: the picker, the delete toggle and the saved colours. */
function ColourPopup({ state, popup }: { state: _DrawingToolState; popup: OpenPopup }) {
  // Nothing is subscribed here: DrawingTool listens to penPresetList and its render redraws this
  // grid.
  const presets = ModuleQuestion.state.penPresetList.value
  // With 3 saved colours there are 4 cells: 0 to 2 are colours and 3 is the add button. With 10
  // saved, every cell is a colour and no add button appears.
  const cells = state.presetCells
  return (
    <>
      <div className={styles.barrier} onClick={() => state.closePopup()} />
      <div className={styles.popup} role="dialog" aria-label="색 고르기">
        <ColorPicker initial={state.popupColor(popup)} onChange={(c) => state.pickerChanged(popup, c)} onHistoryChange={(h) => state.historyChanged(popup, h)} />
        <button type="button" className={styles.deleteToggle} onClick={() => state.toggleEditMode()}>
          삭제
        </button>
        <hr className={styles.divider} />
        <div className={styles.grid}>
          {Array.from({ length: cells }, (_, i) =>
            i < presets.length ? (
              <span key={i} className={styles.cell}>
                <button type="button" className={styles.preset} style={{ backgroundColor: argbToCss(presets[i]) }} aria-label={`저장한 색 ${i + 1}`} onClick={() => state.tapPreset(popup, i)} />
                {state.isPresetEditMode && (
                  <button type="button" className={styles.remove} aria-label={`저장한 색 ${i + 1} 삭제`} onClick={() => void state.deletePreset(i)}>
                    ×
                  </button>
                )}
              </span>
            ) : (
              <button key="add" type="button" className={styles.preset} style={{ backgroundColor: argbToCss(state.addCellColor(popup)) }} aria-label="색 저장" onClick={() => void state.tapAdd(popup)}>
                +
              </button>
            ),
          )}
        </div>
      </div>
    </>
  )
}
