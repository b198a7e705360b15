let shown!: () => void
const painted = new Promise<void>((done) => (shown = done))

/** Called by the first screen once its own content is committed (the main shell's first tab, or a screen of its own). */
export function markFirstScreenShown(): void {
  shown()
}

/**
 * Settles once the first screen's content has been painted and the page has had a moment,
 * or after `longest` ms whatever happens: what waits on it (SQLite, the toast host) never waits forever.
 */
export function afterFirstScreen(longest = 4000): Promise<void> {
  const idle = (work: () => void) => (globalThis.requestIdleCallback ? globalThis.requestIdleCallback(work, { timeout: 2000 }) : setTimeout(work, 200))
  const frame = (work: () => void) => (globalThis.requestAnimationFrame ? globalThis.requestAnimationFrame(work) : setTimeout(work, 16))
  const afterPaint = painted.then(() => new Promise<void>((done) => frame(() => frame(() => idle(done)))))
  return Promise.race([afterPaint, new Promise<void>((done) => setTimeout(done, longest))])
}
