import { useEffect, useRef } from 'react'
import styles from './WheelPicker.module.css'

export const WHEEL_ROW_HEIGHT = 40

/** A wheel of rows 40 high in a window 180 high; the row on the centre line is the chosen one. */
export function WheelPicker({ labels, selected, onSelect, label }: { labels: string[]; selected: number; onSelect: (index: number) => void; label: string }) {
  const wheel = useRef<HTMLDivElement>(null)
  useEffect(() => {
    if (wheel.current) wheel.current.scrollTop = selected * WHEEL_ROW_HEIGHT
    // Only the opening position; later the wheel's own scroll leads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  const pick = (index: number) => {
    const next = Math.max(0, Math.min(labels.length - 1, index))
    wheel.current?.scrollTo({ top: next * WHEEL_ROW_HEIGHT, behavior: 'smooth' })
    onSelect(next)
  }
  return (
    <div
      ref={wheel}
      className={styles.wheel}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={(e) => {
        const index = Math.round(e.currentTarget.scrollTop / WHEEL_ROW_HEIGHT)
        if (index !== selected && index >= 0 && index < labels.length) onSelect(index)
      }}
      onKeyDown={(e) => {
        if (e.key === 'ArrowDown') pick(selected + 1)
        else if (e.key === 'ArrowUp') pick(selected - 1)
        else return
        e.preventDefault()
      }}
    >
      {labels.map((text, index) => (
        <div key={index} role="option" aria-selected={index === selected} className={index === selected ? styles.rowOn : styles.row} onClick={() => pick(index)}>
          {text}
        </div>
      ))}
    </div>
  )
}
