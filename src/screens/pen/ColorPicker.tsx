/*
 * Lets the user choose a colour by hue, saturation, lightness and opacity, and reports it as a
 * packed ARGB number. The area, both sliders and the history swatches all go through `change`,
 * which stores the new HSLA values and calls `onChange` in the same step. HSLA is the state, not
 * ARGB, so the hue survives while the colour is black, white or grey, where ARGB has no hue to
 * recover.
 */
import { useRef, useState } from 'react'
import { argbToCss } from '../../models/argb'
import styles from './ColorPicker.module.css'

/**
 * `h` is in degrees, and the right edge of the area gives a full 360; `s`, `l` and `a` run from 0
 * to 1.
 */
export interface Hsla {
  h: number
  s: number
  l: number
  a: number
}

export function argbToHsla(argb: number): Hsla {
  const c = argb >>> 0
  const r = ((c >>> 16) & 255) / 255
  const g = ((c >>> 8) & 255) / 255
  const b = (c & 255) / 255
  const max = Math.max(r, g, b)
  const min = Math.min(r, g, b)
  const l = (max + min) / 2
  const d = max - min
  let h = 0
  if (d > 0) {
    if (max === r) h = ((g - b) / d) % 6
    else if (max === g) h = (b - r) / d + 2
    else h = (r - g) / d + 4
    // Magenta arrives here as -1, becomes -60 degrees and is then wrapped to 300.
    h *= 60
    if (h < 0) h += 360
  }
  // For black and white the divisor is 0 as well, so greys are answered before dividing.
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1))
  return { h, s, l, a: (c >>> 24) / 255 }
}

/**
 * Hue 120 with s 1 and l 0.5 gives f(0) = 0, f(8) = 1 and f(4) = 0, pure green. An alpha byte of
 * 128 or more makes the shifted value negative, which the last `>>> 0` undoes.
 */
export function hslaToArgb({ h, s, l, a }: Hsla): number {
  const k = (n: number) => (n + h / 30) % 12
  const f = (n: number) => l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))
  const byte = (v: number) => Math.round(Math.max(0, Math.min(1, v)) * 255)
  return ((byte(a) << 24) | (byte(f(0)) << 16) | (byte(f(8)) << 8) | byte(f(4))) >>> 0
}

const clamp01 = (v: number) => Math.max(0, Math.min(1, v))
const HISTORY_MAX = 8

interface Props {
  initial: number
  onChange: (colour: number) => void
  /** The picked-colour history, newest first. */
  onHistoryChange: (history: readonly number[]) => void
  width?: number
}

/**
 * An HSL palette: hue across and lightness down, with sliders for saturation and opacity, and a
 * history of picked colours (a tap on the current colour adds it).
 */
export function ColorPicker({ initial, onChange, onHistoryChange, width = 200 }: Props) {
  // `initial` is read on the first render only; a later change of the prop does not move the
  // picker.
  const [hsla, setHsla] = useState(() => argbToHsla(initial))
  const [history, setHistory] = useState<number[]>([])
  const areaRef = useRef<HTMLDivElement>(null)
  const colour = hslaToArgb(hsla)

  const change = (next: Hsla) => {
    setHsla(next)
    onChange(hslaToArgb(next))
  }

  const pickArea = (e: React.PointerEvent) => {
    const rect = areaRef.current!.getBoundingClientRect()
    // The captured pointer can leave the area, hence the clamp. In a 200 by 160 area, (50, 40)
    // gives hue 90 and lightness 0.75.
    const x = clamp01((e.clientX - rect.left) / rect.width)
    const y = clamp01((e.clientY - rect.top) / rect.height)
    change({ ...hsla, h: x * 360, l: 1 - y })
  }

  const addToHistory = () => {
    // A colour picked again moves to the front, so entries stay unique and can serve as React
    // keys.
    const next = [colour, ...history.filter((c) => c !== colour)].slice(0, HISTORY_MAX)
    setHistory(next)
    onHistoryChange(next)
  }

  const solid = argbToCss(colour | 0xff000000)
  return (
    <div className={styles.picker} style={{ width }}>
      <div
        ref={areaRef}
        className={styles.area}
        style={{ height: width * 0.8, filter: `saturate(${hsla.s})` }}
        data-testid="color-area"
        onPointerDown={(e) => {
          e.currentTarget.setPointerCapture?.(e.pointerId)
          pickArea(e)
        }}
        onPointerMove={(e) => e.buttons > 0 && pickArea(e)}
      >
        <span className={styles.thumb} style={{ left: `${(hsla.h / 360) * 100}%`, top: `${(1 - hsla.l) * 100}%` }} />
      </div>
      <div className={styles.row}>
        <button type="button" className={styles.current} style={{ background: argbToCss(colour) }} aria-label="현재 색 기록" onClick={addToHistory} />
        <div className={styles.sliders}>
          <input type="range" aria-label="채도" min={0} max={100} value={Math.round(hsla.s * 100)} onChange={(e) => change({ ...hsla, s: Number(e.target.value) / 100 })} />
          <input
            type="range"
            aria-label="투명도"
            min={0}
            max={100}
            value={Math.round(hsla.a * 100)}
            style={{ background: `linear-gradient(to right, transparent, ${solid})` }}
            onChange={(e) => change({ ...hsla, a: Number(e.target.value) / 100 })}
          />
        </div>
      </div>
      {history.length > 0 && (
        <div className={styles.history}>
          {history.map((c) => (
            <button key={c} type="button" className={styles.swatch} style={{ background: argbToCss(c) }} aria-label="최근 색" onClick={() => change(argbToHsla(c))} />
          ))}
        </div>
      )}
    </div>
  )
}
