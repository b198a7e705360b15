/**
 * The scroll offset that centres a chip: `p` the bar's scroll offset, `x` and `w` the chip's
 * left edge on screen (relative to the bar) and width with its spacing, `barWidth` the bar's width.
 */
export function centredOffset(p: number, x: number, w: number, barWidth: number): number {
  return p + x + w / 2 - barWidth / 2
}

/** Reports, once per change, whether a scroll position is away from the start of the list. */
export class ScrollAwayReporter {
  away = false

  constructor(private readonly report: (away: boolean) => void) {}

  position(offset: number): void {
    const atStart = offset <= 0
    if (atStart && this.away) {
      this.away = false
      this.report(false)
    } else if (!atStart && !this.away) {
      this.away = true
      this.report(true)
    }
  }
}
