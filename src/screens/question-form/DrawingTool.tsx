/*
 * Draws the tools, ink circles and arrows of the pen bar and turns arrow taps into text commands
 * on a pen channel. Tool and ink taps go through store mutations, and the changed store values
 * redraw the bar. Undo and redo read the shared stroke record to decide whether a command may go
 * out, but they leave its index as it is, so moving it is up to the receiving side.
 */
import { argbToCss } from '../../models/argb'
import { useNotifier } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { PenChannel } from '../pen/PenChannel'
import { recordMobile } from '../pen/strokeRecord'
import { PEN_TOOLS } from '../../widgets/pen/penTools'
import { ToolSlot, UndoRedo } from '../../widgets/pen/ToolSlot'
import styles from './DrawingTool.module.css'

/** Undo and redo requests of the phone form's pen bar; nothing is sent when there is nothing to apply. */
export function sendMobileUndo(channel: PenChannel): boolean {
  // An index of -1 means no stroke is applied. With the index at 2 the command is 'undo2', naming
  // the stroke to take back.
  if (recordMobile.index.value <= -1) return false
  channel.add('undo' + recordMobile.index.value)
  return true
}

export function sendMobileRedo(channel: PenChannel): boolean {
  // The last entry has nothing after it, and an empty record (-1 against -1) is refused too. The
  // command carries the present index, not that of the stroke to restore: with three entries and
  // index 1 it is 'redo1'.
  if (recordMobile.index.value >= recordMobile.entries.length - 1) return false
  channel.add('redo' + recordMobile.index.value)
  return true
}

/** The phone form's pen bar, laid over its header while the pen is on. */
export default function DrawingTool({ recordStream }: { recordStream: PenChannel }) {
  const s = ModuleQuestion.state
  // The record's entries are not listened to, only its index, so the arrows are redrawn when the
  // index changes and not on a bare change to the list.
  useNotifier(s.penToolIndex, s.penInkIndex, s.penInkList, recordMobile.index)
  // If the selected index has no entry in this list, the tool slots fall back to the fourth ink.
  const inks = s.penInkList.value
  const third = window.innerWidth / 3
  return (
    <div className={styles.phoneBar} data-testid="phone-pen-bar">
      <div className={styles.spread} style={{ width: third - 1 }}>
        {PEN_TOOLS.map((_, index) => (
          <ToolSlot key={index} index={index} selected={s.penToolIndex.value === index} ink={inks[s.penInkIndex.value] ?? inks[3]} onTap={() => ModuleQuestion.mutations.CHANGE_PEN_TOOL_INDEX(index)} />
        ))}
      </div>
      <div className={styles.spread} style={{ width: third - 7 }}>
        {inks.map((colour, index) => (
          <button
            key={index}
            type="button"
            className={styles.inkCircle}
            style={{ backgroundColor: argbToCss(colour), border: s.penInkIndex.value === index ? '1.5px solid var(--color-grey-600)' : undefined }}
            aria-label={`잉크 ${index + 1}`}
            aria-pressed={s.penInkIndex.value === index}
            onClick={() => ModuleQuestion.mutations.CHANGE_PEN_INK_INDEX(index)}
          >
            {s.penInkIndex.value === index && <img src="/assets/icons/check.svg" width={13} height={13} alt="" />}
          </button>
        ))}
      </div>
      <span className={styles.gap} />
      <UndoRedo
        canUndo={recordMobile.index.value > -1}
        canRedo={recordMobile.index.value < recordMobile.entries.length - 1}
        onUndo={() => sendMobileUndo(recordStream)}
        onRedo={() => sendMobileRedo(recordStream)}
      />
    </div>
  )
}
