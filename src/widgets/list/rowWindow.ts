/** The rows of a list that are drawn: `first` up to (not including) `last`, and the room the others take. */
export interface RowWindow {
  first: number
  last: number
  before: number
  after: number
}

/**
 * The rows of `count` fixed-height rows that meet a view `viewHeight` high whose top is `top` px
 * into the list (negative while the list starts below the view's top), with `overscan` rows either side.
 */
export function rowWindow(count: number, rowHeight: number, top: number, viewHeight: number, overscan: number): RowWindow {
  const first = Math.min(count, Math.max(0, Math.floor(top / rowHeight) - overscan))
  const last = Math.min(count, Math.max(first, Math.ceil((top + viewHeight) / rowHeight) + overscan))
  return { first, last, before: first * rowHeight, after: (count - last) * rowHeight }
}

export const sameWindow = (a: RowWindow, b: RowWindow): boolean => a.first === b.first && a.last === b.last && a.after === b.after
