/*
 * Feeds sanitizeLines sound and damaged stroke lists and checks which strokes survive, how far
 * their paths reach and that the results are DrawnLine objects. Each table row holds a label, the
 * stored value and the paths expected back, so a bad colour or width shows as a missing path.
 */
import { describe, expect, it } from 'vitest'
import { DrawnLine, sanitizeLines } from './DrawnLine'

const p = (x: number, y: number) => ({ x, y })

describe('stored drawings', () => {
  it('keeps a sound list item for item, the same stroke objects', () => {
    const a = new DrawnLine([p(1, 2), p(3, 4)], 0xff000000, 2)
    const b = new DrawnLine([p(5, 6)], 0x4dff0000, 7)
    const clean = sanitizeLines([a, b])
    expect(clean).toEqual([a, b])
    // toEqual would also pass for a copy; toBe proves the stroke itself was handed through.
    expect(clean[0]).toBe(a)
  })

  it.each([
    ['a NaN point cuts the stroke there', [{ path: [p(1, 1), p(2, 2), p(NaN, 3), p(4, 4)], color: 0xff000000, width: 2 }], [[p(1, 1), p(2, 2)]]],
    ['an infinite point as well', [{ path: [p(1, 1), p(Infinity, 3)], color: 0xff000000, width: 2 }], [[p(1, 1)]]],
    ['a missing point as well', [{ path: [p(1, 1), null, p(2, 2)], color: 0xff000000, width: 2 }], [[p(1, 1)]]],
    ['a stroke invalid from its first point is dropped, the next kept', [{ path: [p(NaN, 0)], color: 1, width: 1 }, { path: [p(7, 7)], color: 1, width: 1 }], [[p(7, 7)]]],
    ['an empty stroke is dropped', [{ path: [], color: 1, width: 1 }, { path: [p(1, 1)], color: 1, width: 1 }], [[p(1, 1)]]],
    ['a bad colour or width drops the stroke', [{ path: [p(1, 1)], color: 'red', width: 1 }, { path: [p(1, 1)], color: 1, width: -2 }], []],
    ['not a list gives no strokes', { path: [] }, []],
    ['items that are not strokes are skipped', [null, 3, 'x', { path: [p(0, 0)], color: 1, width: 1 }], [[p(0, 0)]]],
  ])('%s', (_, stored, paths) => {
    const clean = sanitizeLines(stored)
    expect(clean.map((line) => line.path)).toEqual(paths)
    // The stored items are plain objects, so the kept strokes must have been rebuilt through the
    // constructor.
    for (const line of clean) expect(line).toBeInstanceOf(DrawnLine)
  })
})

it('prints a stroke as its fields, with two blanks before the colour', () => {
  // 2.25 is exact in binary, so toFixed(1) rounds the tie up to 2.3.
  expect(String(new DrawnLine([p(1, 2.25)], 0xffff5f5f, 2.5))).toBe('path: [Offset(1.0, 2.3)],  color: Color(0xffff5f5f), width: 2.5')
})
