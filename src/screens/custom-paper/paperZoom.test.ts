/*
 * Checks the zoom and pan arithmetic of paper mode as pure functions, with one portrait page and
 * viewport shared by the transform cases. Expected offsets are in viewport pixels, so they depend
 * on those sizes.
 */
import { describe, expect, it } from 'vitest'
import { clampTransform, flingDistance, flingMs, panBy, wheelFactor, zoomStep } from './paperZoom'

const z = { w: 900, h: 1301, vw: 1024, vh: 1153 }

describe('paper zoom', () => {
  it('centres a page narrower than the viewport and pans a wider one only from edge to edge', () => {
    expect(clampTransform({ s: 1, tx: 40, ty: 10 }, z)).toEqual({ s: 1, tx: 62, ty: 0 })
    const wide = { s: 2, tx: 0, ty: 0 }
    // At scale 2 the page measures 1800 by 2602, so the far edges stop the pan at -776 and -1449.
    expect(panBy(wide, -5000, -5000, z)).toEqual({ s: 2, tx: 1024 - 1800, ty: 1153 - 2602 })
    expect(panBy(wide, 300, 300, z)).toEqual(wide)
  })

  it('zooms out no further than the viewport height and refuses the whole step that would go below', () => {
    expect(zoomStep({ s: 1, tx: 0, ty: 0 }, 0.9, 0, 0, z)?.s).toBeCloseTo(0.9)
    // Height decides for this portrait page: 1301 * 0.9 = 1170.9 still covers 1153, but 1301 *
    // 0.88 = 1144.9 does not.
    expect(zoomStep({ s: 1, tx: 0, ty: 0 }, 0.88, 0, 0, z)).toBeNull()
  })

  it('lets the last step from 2.5 or below end above it, then refuses zooming in but not out', () => {
    const big = zoomStep({ s: 2.4, tx: 0, ty: 0 }, 2.9 / 2.4, 0, 0, z)!
    expect(big.s).toBeCloseTo(2.9)
    expect(zoomStep(big, 1.1, 0, 0, z)).toBeNull()
    expect(zoomStep(big, 0.9, 0, 0, z)?.s).toBeCloseTo(2.61)
  })

  it('keeps the point under the fingers in place', () => {
    // The offsets become -500 and -600, inside the pan limits, so clamping does not move the focal
    // point.
    const t = zoomStep({ s: 1, tx: 0, ty: 0 }, 2, 500, 600, z)!
    expect((500 - t.tx) / t.s).toBeCloseTo(500)
    expect((600 - t.ty) / t.s).toBeCloseTo(600)
  })

  it('glides a fling of 1000 px/s about 89 px over 291 ms, and none under 50 px/s', () => {
    expect(flingDistance(1000)).toBeCloseTo(89.18, 1)
    expect(flingMs(1000)).toBe(291)
    expect(flingMs(40)).toBe(0)
    expect(wheelFactor(100)).toBeCloseTo(0.607, 3)
  })
})
