/*
 * Draws the pen tools and the ink pictures as two columns and keeps no selection of its own. A tap
 * writes an index to the question store, and the subscription to both indexes redraws the bar with
 * the new choice.
 */
import { useNotifier } from '../../../platform/state/hooks'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { PEN_TOOLS } from '../../../widgets/pen/penTools'
import { ToolSlot } from '../../../widgets/pen/ToolSlot'
import styles from '../DrawingTool.module.css'

/** Ink pictures of the tablet bar; their colours only tint the bar under the chosen tool. */
export const TABLET_INKS: readonly { id: number; picture: string; color: number }[] = [
  { id: 1, picture: 'assets/images/question/ink_red.png', color: 0xffffa4a4 },
  { id: 2, picture: 'assets/images/question/ink_yellow.png', color: 0xffffe03a },
  { id: 3, picture: 'assets/images/question/ink_blue.png', color: 0xff7ebdff },
  { id: 4, picture: 'assets/images/question/ink_black.png', color: 0xff525c63 },
]

/** The tablet form's vertical pen bar at the left edge. */
export default function DrawingTool() {
  const s = ModuleQuestion.state
  useNotifier(s.penToolIndex, s.penInkIndex)
  // The store holds a place in the list, not an entry's id: index 0 is the red ink with id 1. An
  // index outside the list falls back to the last entry, black.
  const ink = (TABLET_INKS[s.penInkIndex.value] ?? TABLET_INKS[3]).color
  // The offset is worked out at render time: a window 800 high gives 181.5. Resizing alone does
  // not move the bar until something redraws it.
  return (
    <div className={styles.tabletBar} style={{ top: window.innerHeight / 2 - 218.5 }} data-testid="tablet-pen-bar">
      <div className={styles.column}>
        {PEN_TOOLS.map((_, index) => (
          <ToolSlot key={index} index={index} selected={s.penToolIndex.value === index} ink={ink} onTap={() => ModuleQuestion.mutations.CHANGE_PEN_TOOL_INDEX(index)} />
        ))}
      </div>
      <div className={styles.column}>
        {TABLET_INKS.map((entry, index) => (
          <button key={entry.id} type="button" className={styles.inkPicture} aria-label={`잉크 ${index + 1}`} onClick={() => ModuleQuestion.mutations.CHANGE_PEN_INK_INDEX(index)}>
            <img src={`/${entry.picture}`} width={28} height={28} alt="" />
          </button>
        ))}
      </div>
    </div>
  )
}
