import { describe, expect, it } from 'vitest'
import { rowWindow } from './rowWindow'

describe('rowWindow', () => {
  it.each([
    // count, top, view → first, last
    { name: 'at the top', count: 100, top: 0, view: 200, first: 0, last: 6 },
    { name: 'scrolled into the middle', count: 100, top: 1000, view: 200, first: 18, last: 26 },
    { name: 'the list below the view top (a header above it)', count: 100, top: -150, view: 200, first: 0, last: 3 },
    { name: 'the list wholly below the view', count: 100, top: -500, view: 200, first: 0, last: 0 },
    { name: 'at the end', count: 30, top: 1400, view: 200, first: 26, last: 30 },
    { name: 'shorter than the view', count: 3, top: 0, view: 800, first: 0, last: 3 },
    { name: 'empty', count: 0, top: 0, view: 800, first: 0, last: 0 },
    { name: 'scrolled past what a shortened list holds', count: 5, top: 4000, view: 200, first: 5, last: 5 },
  ])('$name', ({ count, top, view, first, last }) => {
    const w = rowWindow(count, 50, top, view, 2)
    expect([w.first, w.last]).toEqual([first, last])
    // The rows drawn and the room held for the rest always add up to the whole list.
    expect(w.before + (w.last - w.first) * 50 + w.after).toBe(count * 50)
  })
})
