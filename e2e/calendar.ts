import { expect, type Locator, type Page } from '@playwright/test'

/**
 * The cell of `day` (yyyy-MM-dd) on the page the calendar shows, not on the pages laid out beside it
 * out of view; by default only where it is a day of the shown month, not a neighbour month's day
 * drawn in the first or last week.
 */
export function shownDay(scope: Page | Locator, day: string, outside = false): Locator {
  return scope.locator(`[aria-hidden="false"] [data-day="${day}"]${outside ? '' : ':not([data-look="outside"])'}`)
}

/** No transition runs on `target` or anything around it (the sliding track of the calendar's pages). */
async function atRest(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((el) => {
        for (let at: Element | null = el; at; at = at.parentElement) {
          if (at.getAnimations().some((a) => a instanceof CSSTransition && a.playState === 'running')) return false
        }
        return true
      }),
    )
    .toBe(true)
}

/**
 * Taps a day cell once it is at rest. A month paged to slides in: a cell in view may still be
 * moving, and a tap then lands on whatever the slide has left under the finger.
 */
export async function tapDay(cell: Locator): Promise<void> {
  // Whole in view, give or take the fraction of a pixel a scaled layout rounds away.
  await expect(cell).toBeInViewport({ ratio: 0.95 })
  await atRest(cell)
  await cell.tap()
}

/** Pages on with `next` (at most three months) until the calendar in `scope` shows `day` in its month, at rest. */
export async function pageToDay(scope: Page | Locator, day: string, next: Locator): Promise<void> {
  const shown = scope.locator('[aria-hidden="false"]:has([data-day])').first()
  const first = shown.locator('[data-day]').first()
  for (let i = 0; i < 3; i++) {
    await atRest(shown)
    if ((await shownDay(scope, day).count()) > 0) return
    const was = await first.getAttribute('data-day')
    await next.tap()
    // The next month is the shown one before the count is read again.
    await expect(first).not.toHaveAttribute('data-day', was ?? '')
  }
  await atRest(shown)
}
