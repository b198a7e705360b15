/*
 * Checks how a canvas region is placed, kept and grown inside a 500 by 1000 box. Single strokes go
 * through liveRegion, lists of lines through linesRegion, and growAhead adds room to what
 * linesRegion returned. Results are fed back in as the next call's region, and the toBe checks
 * there demand the same object, since identity is how a caller sees that nothing grew.
 */
import { describe, expect, it } from 'vitest'
import { growAhead, LIVE_MARGIN, linesRegion, liveRegion, type Region } from './liveRegion'

const box: Region = { x0: 0, y0: 0, x1: 500, y1: 1000 }
const at = (...xy: [number, number][]) => xy.map(([x, y]) => ({ x, y }))

describe('liveRegion', () => {
  it('starts around the first point, within the box', () => {
    expect(liveRegion(at([100, 300]), 0, 3, null, box, 2)).toEqual({ x0: 0, y0: 300 - 3 - LIVE_MARGIN, x1: 100 + 3 + LIVE_MARGIN, y1: 300 + 3 + LIVE_MARGIN })
  })

  it('keeps the same region while the stroke stays inside it', () => {
    const region = liveRegion(at([200, 300]), 0, 3, null, box, 2)
    expect(liveRegion(at([200, 300], [260, 340]), 1, 3, region, box, 2)).toBe(region)
  })

  it('grows only past the edge the stroke left by, never shrinking', () => {
    const region = liveRegion(at([200, 300]), 0, 3, null, box, 2)!
    // The second sample needs y up to 473 and the region ends at 463, so y1 becomes 473 + 160 =
    // 633.
    const grown = liveRegion(at([200, 300], [200, 470]), 1, 3, region, box, 2)!
    expect(grown).toEqual({ ...region, y1: 470 + 3 + LIVE_MARGIN })
    // The canvas's own size as the size to keep does not move a region that grows off the stroke so far.
    const size = { width: region.x1 - region.x0, height: region.y1 - region.y0 }
    expect(liveRegion(at([200, 300], [200, 470]), 1, 3, region, box, 2, size)).toEqual(grown)
  })

  it('does not grow for ink beyond the box: a stroke run off the edge keeps its region', () => {
    const region = liveRegion(at([480, 300]), 0, 3, null, box, 2)!
    expect(region.x1).toBe(500)
    let kept: Region | null = region
    // From index 1 the sample at 520 with pad 3 needs x from 517 to the clipped 500, an empty
    // range, so the region comes back untouched.
    for (const x of [520, 600, 700]) kept = liveRegion(at([480, 300], [x, 300]), 1, 3, kept, box, 2)
    expect(kept).toBe(region)
  })

  it.each([
    ['2×', 2],
    ['3×', 3],
    ['2.625×', 2.625],
  ])('lies on the device-pixel grid at %s', (_, dpr) => {
    const region = liveRegion(at([123.4567, 456.789]), 0, 2.5, null, box, dpr)!
    // Dividing by dpr and multiplying back may miss a whole number by a rounding error, hence the
    // tolerance.
    for (const v of [region.x0, region.y0, region.x1, region.y1]) expect(Math.abs(v * dpr - Math.round(v * dpr))).toBeLessThan(1e-6)
  })

  it('gives a later stroke the canvas size it has, moved to the stroke and kept inside the box', () => {
    const keep = { width: 400, height: 400 }
    const size = (r: Region) => ({ width: r.x1 - r.x0, height: r.y1 - r.y0 })
    const middle = liveRegion(at([250, 500]), 0, 3, null, box, 2, keep)!
    expect(size(middle)).toEqual(keep)
    expect(middle.x0 <= 247 && middle.x1 >= 253 && middle.y0 <= 497 && middle.y1 >= 503).toBe(true)
    // Smaller than the room a stroke starts with: still the same bitmap, centred on the stroke.
    const small = liveRegion(at([250, 500]), 0, 3, null, box, 2, { width: 240, height: 240 })!
    expect(small).toEqual({ x0: 130, y0: 380, x1: 370, y1: 620 })
    // Centring 400 on the clipped span 332 to 500 gives 216 to 616, which is then shifted back by
    // 116 to end at 500.
    const corner = liveRegion(at([495, 995]), 0, 3, null, box, 2, keep)!
    expect(corner).toEqual({ x0: 100, y0: 600, x1: 500, y1: 1000 })
  })

  it('is none while every point falls outside the box', () => {
    expect(liveRegion(at([-50, -50]), 0, 3, null, box, 2)).toBeNull()
  })
})

describe('linesRegion', () => {
  const stroke = (width: number, ...xy: [number, number][]) => ({ path: at(...xy), width })

  it('holds every line with its own pen around it, clipped to the box, on the grid', () => {
    const lines = [stroke(1, [100, 200], [140, 260]), stroke(7, [300.3, 50], [320.2, 70])]
    // The pads are 3 and 9: x0 is 100 - 3, y0 is 50 - 9, and 320.2 + 9 = 329.2 rounds up to the
    // half-pixel 329.5.
    expect(linesRegion(lines, null, box, 2, 0)).toEqual({ x0: 97, y0: 41, x1: 329.5, y1: 263 })
    expect(linesRegion([stroke(4, [497, 998])], null, box, 2, 0)).toEqual({ x0: 491, y0: 992, x1: 500, y1: 1000 })
  })

  it('is none without ink in the box, and grows a region only for a line that leaves it', () => {
    expect(linesRegion([], null, box, 2, 0)).toBeNull()
    expect(linesRegion([stroke(1, [-40, -40]), { path: [], width: 1 }], null, box, 2, 0)).toBeNull()
    const region = linesRegion([stroke(1, [100, 100])], null, box, 2)!
    expect(linesRegion([stroke(1, [120, 120])], region, box, 2)).toBe(region)
    // Only y left the region, yet x1 moves too: the margin is applied to all sides of the new ink,
    // and 123 + 160 passes the old 263.
    expect(linesRegion([stroke(1, [120, 700])], region, box, 2)).toEqual({ x0: 0, y0: 0, x1: 123 + LIVE_MARGIN, y1: 703 + LIVE_MARGIN })
  })
})

describe('growAhead', () => {
  it('pushes only the sides the new ink moved, by the region\'s larger side, within the box', () => {
    const region: Region = { x0: 100, y0: 0, x1: 500, y1: 250 }
    const below = linesRegion([{ path: at([300, 260]), width: 1 }], region, box, 2)!
    expect(below).toEqual({ ...region, y1: 263 + LIVE_MARGIN })
    // The extra 400 is the old region's width, larger than its height of 250.
    expect(growAhead(region, below, box, 2)).toEqual({ ...region, y1: 263 + LIVE_MARGIN + 400 })
    expect(growAhead(region, region, box, 2)).toBe(region)
    const left = linesRegion([{ path: at([90, 50]), width: 1 }], region, box, 2)!
    expect(growAhead(region, left, box, 2)).toEqual({ ...region, x0: 0 })
  })

  it('gives a page written line after line a few bitmaps, not one every few lines', () => {
    const count = (ahead: boolean) => {
      let region: Region | null = null
      let made = 0
      for (let row = 0; row < 14; row++) {
        const held = linesRegion([{ path: at([40, 60 + row * 70], [420, 80 + row * 70]), width: 1 }], region, box, 2)
        const next: Region | null = ahead ? growAhead(region, held, box, 2) : held
        // The first region counts as one bitmap; after that a new object means a new one.
        if (next !== region) made++
        region = next
      }
      return made
    }
    // Without the push y1 goes 243, 453, 663, 873, 1000, five bitmaps; with it 243, 953, 1000,
    // three.
    expect(count(false)).toBeGreaterThan(4)
    expect(count(true)).toBeLessThanOrEqual(3)
  })
})
