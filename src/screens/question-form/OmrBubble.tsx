/*
 * Draws one answer bubble from an option, its position and the graded flag. The same label serves
 * the eye and the accessible name, and once grading is done the bubble is marked disabled and
 * loses its click handler.
 */
import type { RadioModel } from '../../models/RadioModel'
import { isDontKnowOption } from './optionLook'
import styles from './Omr.module.css'

/** Bubbles are numbered by position; the don't-know option is found by its id, not by its place. */
export function omrLabel(option: RadioModel, index: number): string {
  // The don't-know option still takes up a position: placed at index 2 it shows '?', and an option
  // after it shows 4.
  return isDontKnowOption(option) ? '?' : String(index + 1)
}

export function OmrBubble({ option, index, done, onTap }: { option: RadioModel; index: number; done: boolean; onTap: () => void }) {
  const label = omrLabel(option, index)
  return (
    <button
      type="button"
      className={styles.bubble}
      aria-label={label === '?' ? '모르겠어요' : `${label}번`}
      aria-pressed={option.isSelected}
      aria-disabled={done || undefined}
      onClick={done ? undefined : onTap}
    >
      <span className={styles.label}>{label}</span>
      <span className={styles.mark} style={{ height: option.isSelected ? 25 : 0 }} />
    </button>
  )
}
