import { argbToCss, withAlpha } from '../../models/argb'
import { TintedIcon } from '../icons/TintedIcon'
import styles from './ToolSlot.module.css'
import { ACTIVE_GREY, IDLE_GREY, PEN_TOOLS } from './penTools'

const LABELS = ['', '지우개', '형광펜', '펜']

/**
 * One tool of a pen toolbar: its icon, dark while selected, with the ink bar under the selected
 * highlighter or pen. The trash entry is never shown.
 */
export function ToolSlot({ index, selected, ink, size = 28, onTap }: { index: number; selected: boolean; ink: number; size?: number; onTap: () => void }) {
  if (index === 0) return null
  const bar = selected && index >= 2
  return (
    <button type="button" className={styles.slot} aria-label={LABELS[index]} aria-pressed={selected} onClick={onTap}>
      <TintedIcon route={PEN_TOOLS[index].route} color={selected ? ACTIVE_GREY : IDLE_GREY} size={size} />
      <span
        className={index === 3 ? styles.penBar : styles.highlighterBar}
        style={{ backgroundColor: bar ? argbToCss(withAlpha(ink, Math.round(0.85 * 255))) : 'transparent' }}
        data-testid={bar ? 'ink-bar' : undefined}
      />
    </button>
  )
}

/** Undo and redo arrows, dark while their action is possible. */
export function UndoRedo({ canUndo, canRedo, onUndo, onRedo }: { canUndo: boolean; canRedo: boolean; onUndo: () => void; onRedo: () => void }) {
  return (
    <span className={styles.undoRedo}>
      <button type="button" className={styles.slot} aria-label="실행 취소" aria-disabled={!canUndo} onClick={onUndo}>
        <TintedIcon route="assets/icons/undo.svg" color={canUndo ? ACTIVE_GREY : IDLE_GREY} size={22} />
      </button>
      <button type="button" className={styles.slot} aria-label="다시 실행" aria-disabled={!canRedo} onClick={onRedo}>
        <TintedIcon route="assets/icons/redo.svg" color={canRedo ? ACTIVE_GREY : IDLE_GREY} size={22} />
      </button>
    </span>
  )
}
