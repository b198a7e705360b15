/*
 * Checks the arithmetic of panning, pinching, flicking and sizing a question area with plain
 * numbers and no DOM. The tables give the inputs first and the expected result last. The functions
 * keep nothing between calls, so no case depends on another. The top of a page is sometimes offset
 * 0 and sometimes 1, and the rows pin which function gives which.
 */
import { describe, expect, it } from 'vitest'
import { clampDrag, clampH, clampPanV, clampZoomV, flingDistance, flingTarget, paneReach, panTargets, penSurfaceHeight, zoomMargins, zoomOrigin, zoomScale, zoomTargets } from './zoomPan'

describe('zoom factor of a pinch', () => {
  // The product of both factors is what counts: 1.25 × 1.6 is exactly 2 and passes, 1.5 × 0.5 is
  // 0.75 and gives null. NaN fails both comparisons, so it is ignored as well.
  it.each([
    [1, 0.99, null],
    [1, 2.01, null],
    [1, 1.01, 1],
    [1, 1.02, 1],
    [1, 1.5, 1.5],
    [1, 2, 2],
    [1.5, 0.5, null],
    [1.25, 1.6, 2],
    [1, NaN, null],
  ])('start %d × gesture %d → %s', (start, gesture, expected) => {
    expect(zoomScale(start, gesture)).toBe(expected)
  })
})

describe('offset limits', () => {
  // The same target of -40 lands at 0 for a pan but at 1 for a zoom.
  it.each([
    ['pan above the top', clampPanV(-40, 500), 0],
    ['pan at 1 is the top', clampPanV(1, 500), 0],
    ['pan past the end', clampPanV(900, 500), 500],
    ['zoom above the top', clampZoomV(-40, 500), 1],
    ['zoom past the end', clampZoomV(900, 500), 500],
    ['horizontal left of 0', clampH(-3, 100), 0],
    ['horizontal past the end', clampH(300, 100), 100],
  ])('%s', (_, got, expected) => expect(got).toBe(expected))

  it('pans from the stored offsets by the whole movement since the start', () => {
    // A finger moving up raises the offset: 200 + (300 - 250) = 250 down, and 10 + (100 - 80) = 30
    // across.
    expect(panTargets({ storedV: 200, storedH: 10, startX: 100, startY: 300, focalX: 80, focalY: 250, maxV: 1000, maxH: 50 })).toEqual({ v: 250, h: 30 })
  })
})

describe('zoom origin and targets', () => {
  // Only an upper area exactly 440 wide is centred in its half of the screen: (1280 / 2 - 440) / 2
  // = 100. The lower area starts at its own width, at 218 + 24 = 242.
  it.each([
    [0, 440, 1280, 24, { x: 100, y: 90 }],
    [0, 500, 1280, 24, { x: 16, y: 90 }],
    [1, 500, 1280, 24, { x: 500, y: 242 }],
  ])('type %d, width %d on %d', (type, width, screen, bar, expected) => {
    expect(zoomOrigin(type, width, screen, bar)).toEqual(expected)
  })

  it('scales the stored offsets by the gesture, not by the zoom factor, and aligns on the fingers', () => {
    // The focal point lies 250 right of the origin and 500 below it, the centre of a 500 by 1000
    // area, so both alignments come out 0.
    const z = zoomTargets({ storedV: 100, storedH: 0, focalX: 266, focalY: 590, gestureScale: 1.5, originX: 16, originY: 90, width: 500, maxHeight: 1000, maxV: 5000, maxH: 5000 })
    expect(z.v).toBe(100 * 1.5 + 500 * 0.5)
    expect(z.h).toBe(250 * 0.5)
    expect(z.alignmentX).toBe(0)
    expect(z.alignmentY).toBe(0)
  })

  it('holds the alignment to -1..1', () => {
    const z = zoomTargets({ storedV: 0, storedH: 0, focalX: 5000, focalY: -5000, gestureScale: 1.2, originX: 16, originY: 90, width: 500, maxHeight: 1000, maxV: 0, maxH: 0 })
    // The vertical target is far below zero and gives 1 even though maxV is 0, because the top is
    // chosen before the maximum is applied. The horizontal one is positive and is cut to its
    // maximum of 0.
    expect([z.alignmentX, z.alignmentY, z.v, z.h]).toEqual([1, -1, 1, 0])
  })
})

describe('fling', () => {
  // Each threshold belongs to the slower step: exactly 500 carries nothing and exactly 7000 still
  // carries 500. The sign plays no part in the distance.
  it.each([
    [500, 0],
    [-500, 0],
    [500.5, 100],
    [501, 100],
    [1000, 100],
    [2000, 200],
    [3000, 300],
    [7000, 500],
    [7000.5, 2000],
    [7001, 2000],
    [-7000.5, 2000],
  ])('speed %d carries %d', (vy, d) => expect(flingDistance(vy)).toBe(d))

  // A speed of 1500 carries 200. From 150 scrolling up that would be -50, so it stops at 1; from
  // 800 scrolling down it reaches the maximum of 1000.
  it.each([
    [800, 1500, 1000, 600],
    [150, 1500, 1000, 1],
    [800, -1500, 1000, 1000],
    [800, 200, 1000, null],
  ])('from %d at %d', (position, vy, max, target) => expect(flingTarget(position, vy, max)).toBe(target))

  it.each([
    [-40, 1, 900, 1],
    [1, 0, 900, 1],
    [-40, 0, 900, 0],
    [350, 1, 900, 350],
    [1200, 0, 900, 900],
    // Shorter than its pane: the top holds.
    [30, 1, 0, 0],
  ])('a drag to %d, lowest %d, held to 0..%d, lands at %d', (target, lowest, max, at) => expect(clampDrag(target, lowest, max)).toBe(at))
})

describe('the pen host', () => {
  // The added room is the area's size times (scale - 1), split by the alignment. At scale 2 about
  // -1 all 400 of the width goes right, and an alignment of 0 splits the 1000 of height evenly.
  it.each([
    [1, 0, 0, { left: 0, top: 0, right: 0, bottom: 0 }],
    [2, -1, 0, { left: 0, top: 500, right: 400, bottom: 500 }],
    [2, 1, 1, { left: 400, top: 1000, right: 0, bottom: 0 }],
  ])('margins at scale %d about (%d, %d)', (s, ax, ay, expected) => {
    expect(zoomMargins(400, 1000, s, ax, ay)).toEqual(expected)
  })

  // On a 1280 by 800 screen the longer side is 1280, and content equal to it already counts as
  // tall. A drawn height replaces the result only when it is greater.
  it.each([
    ['short content gets the longer screen side', 900, undefined, 0, 1280],
    ['tall content gets 300 more', 1500, undefined, 0, 1800],
    ['content exactly the longer side', 1280, undefined, 0, 1580],
    ['the questioner drew higher on the upper area', 900, { height1: 2000 }, 0, 2000],
    ['height1 does not count on the lower area', 900, { height1: 2000 }, 1, 1280],
    ['height2 does', 900, { height2: 1500 }, 1, 1500],
  ])('%s', (_, content, qna, type, expected) => {
    expect(penSurfaceHeight(content, 1280, 800, type, qna)).toBe(expected)
  })

  // The surface height is returned untouched once the content reaches 1280 or the surface exceeds
  // it. Otherwise the reach is the larger of content and pane, which is why 400 in a pane of 1100
  // gives 1100.
  it.each([
    ['a short question reaches no further than the pane', 400, 1280, 1100, 1100],
    ['a question a little taller than the pane, to its end', 1200, 1280, 1100, 1200],
    ['a question as tall as the screen keeps the room below it', 1300, 1600, 1100, 1600],
    ['the questioner drew below the screen: all of the drawing', 400, 2000, 1100, 2000],
  ])('%s', (_, content, surface, pane, expected) => {
    expect(paneReach(content, surface, pane, 1280, 800)).toBe(expected)
  })
})
