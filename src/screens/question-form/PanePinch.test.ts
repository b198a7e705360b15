/*
 * Drives PanePinch with made-up pointer ids and coordinates, no DOM, and reads the result from
 * `zoom.value`. The cases cover the scale and its limits, the point held under the fingers, and
 * what landing, lifting and resetting do to a pinch under way.
 */
import { describe, expect, it } from 'vitest'
import { PanePinch } from './PanePinch'

const box = { left: 0, top: 0, width: 390, height: 844 }

/** Two fingers land `from` apart about (cx, cy) and spread to `to`. */
function spread(p: PanePinch, from: number, to: number, cx = 195, cy = 400, at = box) {
  p.down(1, cx - from / 2, cy, at)
  p.down(2, cx + from / 2, cy, at)
  p.move(1, cx - to / 2, cy)
  p.move(2, cx + to / 2, cy)
  p.up(1)
  p.up(2)
}

describe('the pane pinch', () => {
  it('scales by the change of span and holds 0.5 to 4', () => {
    const p = new PanePinch()
    for (const [from, to, scale] of [
      [100, 200, 2],
      [50, 200, 4],
      [200, 10, 0.5],
      [100, 400, 2],
    ] as const) {
      // The same pane takes all four pinches, so each starts at the scale the last one left: 1 ×
      // 200/100 = 2, 2 × 200/50 = 8 held to 4, 4 × 10/200 = 0.2 held to 0.5, then 0.5 × 400/100 =
      // 2.
      spread(p, from, to)
      expect(p.zoom.value.scale).toBeCloseTo(scale)
    }
  })

  it('keeps the point between the fingers where it was, and a smaller pane at its corner', () => {
    const p = new PanePinch()
    spread(p, 100, 300, 100, 300, { ...box, top: 100 })
    const { scale, h, v } = p.zoom.value
    expect(scale).toBe(3)
    // Content under (100, 300) is (100, 200) in the pane; at 3× it is drawn at 300 − h, 600 − v + 100.
    expect(100 * scale - h).toBeCloseTo(100)
    expect(100 + 200 * scale - v).toBeCloseTo(300)
    // 3 × 50/300 = 0.5; at 1× or less both offsets drop to zero.
    spread(p, 300, 50)
    expect(p.zoom.value).toEqual({ scale: 0.5, h: 0, v: 0 })
  })

  it('goes on from where it stands when a finger lifts and lands again; one finger or a third does nothing', () => {
    const p = new PanePinch()
    p.down(1, 100, 400, box)
    p.move(1, 300, 400)
    expect(p.zoom.value.scale).toBe(1)
    p.down(2, 400, 400, box)
    p.move(2, 500, 400)
    expect(p.zoom.value.scale).toBe(2)
    p.down(3, 50, 50, box)
    p.move(3, 10, 10)
    expect(p.zoom.value.scale).toBe(2)
    p.up(3)
    p.up(2)
    // Finger 1 still rests at x = 300, so the new span is 100; widening it to 150 takes 2× to 3×.
    p.down(2, 400, 400, box)
    p.move(2, 450, 400)
    expect(p.zoom.value.scale).toBeCloseTo(3)
    p.reset()
    expect(p.zoom.value).toEqual({ scale: 1, h: 0, v: 0 })
    // Finger 1 never lifted, but the reset forgot it, so its move is ignored.
    p.move(1, 0, 0)
    expect(p.zoom.value.scale).toBe(1)
  })
})
