/*
 * Checks the two steps that turn measured blocks into pages, without a browser layout.
 * `PaperLayout` gets fixed heights and a fixed cut offset, so each expected column and ratio can
 * be worked out by hand; `blankestRow` gets small synthetic pictures. `BlockSettler` runs on fake
 * timers, where the tests step to the exact millisecond at which a block may be handed over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { blankestRow, PaperLayout, windowTop, type PagePiece } from './pageLayout'
import { BlockSettler, SETTLE_MS } from './blockSettle'

/** Lays out blocks of the given heights; every cut lands `d` rows above the column's edge. */
async function layout(heights: number[], { onePerColumn = false, d = 0 } = {}) {
  const cuts: [number, number][] = []
  const l = new PaperLayout({
    onePerColumn,
    count: heights.length,
    entry: (i) => ({ n: i }),
    height: (i) => heights[i],
    // All heights are known from the start, so every block but the last sees its successor as
    // measured and can be paired with it.
    measured: () => heights.length,
    cutRow: async (i, y) => {
      cuts.push([i, y])
      return d
    },
    closed: () => undefined,
  })
  // Each placement is awaited because the blocks share one cursor and one used height; a cut has
  // to finish before the next block starts.
  for (let i = 0; i < heights.length; i++) await l.place(i)
  l.finish()
  return { l, cuts }
}

const shape = (p: PagePiece[]) => p.map((x) => ('spacer' in (x.info as object) ? `s${(x.info as { spacer: number }).spacer}` : x.quetionIndex))

describe('page layout', () => {
  // The pair 300 + 400 leaves 453 of 1153, and half of that, 226.5, becomes the spacer. Block 4
  // has no successor, so it gets none.
  it('shares the free height of a pair that fits and fills left before right, page after page', async () => {
    const { l } = await layout([300, 400, 300, 400, 300])
    expect(l.pages).toHaveLength(2)
    expect(shape(l.pages[0][0])).toEqual([0, 's226.5', 1])
    expect(shape(l.pages[0][1])).toEqual([2, 's226.5', 3])
    expect(shape(l.pages[1][0])).toEqual([4])
  })

  // 1000 + 200 exceeds 1153, hence no spacer, and the 153 left is under the minimum of 170.
  it('starts the next column when less than 170 is left, and puts no spacer under a pair that does not fit', async () => {
    const { l } = await layout([1000, 200])
    expect(shape(l.pages[0][0])).toEqual([0])
    expect(shape(l.pages[0][1])).toEqual([1])
  })

  it('cuts a block that runs over at the row found and continues it at the top of the next column', async () => {
    const { l, cuts } = await layout([900, 300], { d: 20 })
    // Block 1 starts at 900, so the column's edge falls on its row 253. Cutting 20 rows higher
    // shows 233 rows here and leaves 67 for the next column.
    expect(cuts).toEqual([[1, 253]])
    const [first, rest] = [l.pages[0][0][1], l.pages[0][1][0]]
    expect(first.cutRatio).toBeCloseTo(233 / 300)
    expect(first.cutType).toBe(-1)
    expect(rest.cutRatio).toBeCloseTo(67 / 300)
    expect(rest.cutType).toBe(1)
  })

  // Each cut shows 1153 - 10 = 1143 rows, so the slices are 1143, 1143 and 214. The middle one
  // needs a `cutType` between -1 and 1 for its window to start at row 1143.
  it('shows a block taller than two columns as a first, a middle and a last slice that join', async () => {
    const { l } = await layout([2500], { d: 10 })
    const pieces = l.pieces
    expect(pieces.map((p) => [p.pageIndex, p.pageSide])).toEqual([[0, false], [0, true], [1, false]])
    const tops = pieces.map((p) => windowTop(p) * 2500)
    const heights = pieces.map((p) => p.cutRatio * 2500)
    expect(tops[0]).toBeCloseTo(0)
    expect(tops[1]).toBeCloseTo(heights[0])
    expect(tops[2]).toBeCloseTo(heights[0] + heights[1])
    expect(tops[2] + heights[2]).toBeCloseTo(2500)
  })

  // Block 1 fills the right column and closes page 0 because another block follows. Block 2 leaves
  // page 1 open, and `finish` closes it.
  it('puts one block per column on a mathematics paper and leaves the last page to the final close', async () => {
    const { l } = await layout([500, 600, 700], { onePerColumn: true })
    expect(l.pages.map((p) => [shape(p[0]), shape(p[1])])).toEqual([[[0], [1]], [[2], []]])
  })

  // Block 0 leaves 2500 - 2 × 1153 = 194 rows on page 1. Block 1 starts below them, shows 959 rows
  // and carries 41 into the right column.
  it('puts the next mathematics block under the end of a cut one, and cuts it too when the column runs out', async () => {
    const { l } = await layout([2500, 1000], { onePerColumn: true })
    const where = l.pieces.map((p) => [p.quetionIndex, p.pageIndex, p.pageSide])
    expect(where).toEqual([[0, 0, false], [0, 0, true], [0, 1, false], [1, 1, false], [1, 1, true]])
  })

  it('closes a paper of one question with one piece on page 0', async () => {
    const { l } = await layout([400])
    expect(l.pages).toHaveLength(1)
    expect(l.pieces).toHaveLength(1)
  })
})

/**
 * The default width of 371 matches the pixels `blankestRow` reads in a row, x from 0 to 370
 * inclusive.
 */
function picture(rows: number[], width = 371): Uint8ClampedArray {
  // rows[r] = number of ink pixels on row r; the rest near-white.
  const data = new Uint8ClampedArray(width * rows.length * 4).fill(255)
  rows.forEach((ink, r) => {
    for (let x = 0; x < ink; x++) data.set([0, 0, 0, 255], (r * width + x) * 4)
  })
  return data
}

describe('blankest row', () => {
  // In the third case the 60 filler rows keep the 50-row search inside the picture; a row above it
  // would count as blank and win. Rows 62 and 60 both hold 2 ink pixels, and the one met first, 1
  // up, stays.
  it.each([
    ['a blank row at the edge', [5, 5, 0], 2, 0],
    ['the first blank row going up', [0, 9, 9, 9], 3, 3],
    ['the fewest ink, lowest on ties', [...Array(60).fill(9), 2, 7, 2, 8], 63, 1],
    ['a row above the picture as blank', [9, 9, 9], 2, 3],
  ])('%s', (_name, rows, y, expected) => {
    expect(blankestRow(picture(rows), 371, rows.length, y)).toBe(expected)
  })

  // The pixel 0xf5f5f6 lies just above the ink limit of 0xf5f5f5. Counted as ink, it would move
  // the result to the blank row above, 1.
  it('does not count near-white pixels as ink', () => {
    const data = picture([0, 0])
    data.set([0xf5, 0xf5, 0xf6, 255], 371 * 4)
    expect(blankestRow(data, 371, 2, 1)).toBe(0)
  })
})

describe('block settling', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function settler(count: number, waitsForNext = true) {
    const placed: number[] = []
    let done = false
    const s = new BlockSettler(() => count, async (i) => void placed.push(i), () => (done = true), waitsForNext)
    return { s, placed, isDone: () => done }
  }

  // Times are milliseconds from the start, not gaps between steps, and must not decrease.
  type Step = [at: number, i: number, height: number, waiting: boolean]
  // Two blocks; `placedBy` is when block 0 is handed over, with the height it is taken at.
  it.each<{ name: string; steps: Step[]; placedBy: number; height: number; waitsForNext?: boolean }>([
    { name: 'drawn with everything in: at once', steps: [[0, 0, 80, false], [0, 1, 90, false]], placedBy: 0, height: 80 },
    { name: 'a picture that decodes late: held until it does', steps: [[0, 0, 80, true], [0, 1, 90, false], [700, 0, 200, false]], placedBy: 700, height: 200 },
    { name: 'a picture that never decodes: the 2 s hold', steps: [[0, 0, 80, true], [0, 1, 90, false]], placedBy: SETTLE_MS, height: 80 },
    { name: 'a height change restarts the hold', steps: [[0, 0, 80, true], [0, 1, 90, false], [1500, 0, 120, true]], placedBy: 1500 + SETTLE_MS, height: 120 },
    { name: 'the same height does not', steps: [[0, 0, 80, true], [0, 1, 90, false], [1500, 0, 80, true]], placedBy: SETTLE_MS, height: 80 },
    { name: 'a settled block waits for the next one to be measured', steps: [[0, 0, 80, false], [400, 1, 90, true]], placedBy: 400, height: 80 },
    { name: 'at most 2 s when the next one never comes', steps: [[0, 0, 80, false]], placedBy: SETTLE_MS, height: 80 },
    { name: 'where no layout looks at the next block: at once without it', steps: [[0, 0, 80, false]], placedBy: 0, height: 80, waitsForNext: false },
    { name: 'where no layout looks at the next block, still held for its own picture', steps: [[0, 0, 80, true], [600, 0, 200, false]], placedBy: 600, height: 200, waitsForNext: false },
  ])('$name', async ({ steps, placedBy, height, waitsForNext }) => {
    const { s, placed } = settler(2, waitsForNext)
    let now = 0
    for (const [at, i, h, waiting] of steps) {
      await vi.advanceTimersByTimeAsync(at - now)
      now = at
      s.report(i, h, waiting)
    }
    // For a hand-over due later, the clock stops 1 ms short to show that nothing went early, then
    // takes the last step.
    if (placedBy > now) {
      await vi.advanceTimersByTimeAsync(placedBy - now - 1)
      expect(placed).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
    } else await vi.advanceTimersByTimeAsync(0)
    expect(placed[0]).toBe(0)
    // Reports for a queued block are ignored, so this height also shows when the block was taken:
    // settling before 700 would have kept 80 instead of 200.
    expect(s.heights.get(0)).toBe(height)
  })

  it('hands blocks over in question order however they settle', async () => {
    const { s, placed, isDone } = settler(3)
    s.report(2, 100, false)
    s.report(1, 100, true)
    // Stays below `SETTLE_MS`, so block 1 is still held by its own timer when block 0 arrives.
    await vi.advanceTimersByTimeAsync(1500)
    expect(placed).toEqual([])
    s.report(0, 80, false)
    await vi.advanceTimersByTimeAsync(0)
    // Block 1 still waits for its picture; block 2, settled long ago, waits for block 1.
    expect(placed).toEqual([0])
    s.report(1, 120, false)
    await vi.advanceTimersByTimeAsync(0)
    expect(placed).toEqual([0, 1, 2])
    expect(s.heights.get(1)).toBe(120)
    expect(isDone()).toBe(true)
  })

  // Block 0 is settled but held for block 1's height. Disposing clears that hold, which would
  // otherwise place it after 2 seconds.
  it('ignores reports of a queued block and adds nothing once disposed', async () => {
    const { s, placed } = settler(3)
    s.report(0, 100, false)
    s.report(0, 300, true)
    expect(s.heights.get(0)).toBe(100)
    s.dispose()
    s.report(1, 50, false)
    await vi.advanceTimersByTimeAsync(SETTLE_MS * 2)
    expect(placed).toEqual([])
  })
})
