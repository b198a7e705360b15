/** Once the frame that draws what is on screen now is out and the page is idle; at once where nothing draws frames. */
export function onceDrawn(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return task()
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 500 })
    else setTimeout(task, 50)
  })
}
