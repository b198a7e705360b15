let shown!: () => void
const mounted = new Promise<void>((done) => (shown = done))

/**
 * A loading view of the first screen's own loads. A picture filling in (`data-picture`) does not
 * count, nor a view waiting for the reference tables (`data-tables`): those wait for what comes
 * after the first screen, so waiting for them here would wait for ever.
 */
const BUSY = '[aria-label="불러오는 중"], [role="progressbar"], [aria-busy="true"]'
export const ownLoadsSettled = (root: ParentNode): boolean =>
  [...root.querySelectorAll(BUSY)].every((view) => view.closest('[data-picture], [data-tables]') !== null)

/** Called by the first screen once its own content is committed (the main shell's first tab, or a screen of its own). */
export function markFirstScreenShown(): void {
  shown()
}

const frame = (work: () => void) => (globalThis.requestAnimationFrame ? globalThis.requestAnimationFrame(work) : setTimeout(work, 16))
const idle = (work: () => void) => (globalThis.requestIdleCallback ? globalThis.requestIdleCallback(work, { timeout: 2000 }) : setTimeout(work, 200))

/**
 * Resolves once `settled` has held over `frames` frames in a row and then at an idle moment: a card
 * drawn in view after the first settled frame starts its own loading view, and is waited for too.
 */
function whenSettledOver(frames: number, settled: () => boolean): Promise<void> {
  return new Promise<void>((done) => {
    let held = 0
    const look = () => {
      held = settled() ? held + 1 : 0
      if (held <= frames) frame(look)
      else
        idle(() => {
          if (settled()) return done()
          held = 0
          frame(look)
        })
    }
    look()
  })
}

let after: Promise<void> | undefined
let painted = false

/** Whether `afterFirstScreen` has settled: what waits for it may be drawn at once. */
export function isFirstScreenPainted(): boolean {
  return painted
}

/**
 * Settles once the first screen is shown, its own loads have stayed settled (no loading view left
 * but pictures and views waiting for the tables) over three painted frames and still are at an idle
 * moment; or after `longest` ms whatever happens: what waits on it (SQLite, the toast host, the
 * start-up sheets) never waits for ever.
 */
export function afterFirstScreen(longest = 4000, root: ParentNode = globalThis.document): Promise<void> {
  after ??= (() => {
    const settled = mounted.then(() => whenSettledOver(3, () => !root || ownLoadsSettled(root)))
    return Promise.race([settled, new Promise<void>((done) => setTimeout(done, longest))]).then(() => {
      painted = true
    })
  })()
  return after
}
