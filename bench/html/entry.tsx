// Browser side of the HTML benchmark: our whole path beside the browser's bare parse and insert.
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import { QuestionHtml } from '../../src/widgets/html/QuestionHtml'
import { median } from '../timing'

function measure(runs: number, once: (container: HTMLElement) => () => void): number {
  const container = document.getElementById('c')!
  const samples: number[] = []
  for (let run = -1; run < runs; run++) {
    const start = performance.now()
    const undo = once(container)
    // Both sides pay for style and layout, as a screen does.
    void container.offsetHeight
    const elapsed = performance.now() - start
    undo()
    container.replaceChildren()
    if (run >= 0) samples.push(elapsed)
  }
  return median(samples)
}

const bench = {
  /** Sanitise and render through the app's HTML area: one screen, one area per body. */
  ours(bodies: string[], runs: number): number {
    return measure(runs, (container) => {
      const root = createRoot(container)
      flushSync(() => root.render(bodies.map((html, i) => <QuestionHtml key={i} html={html} collapseEmptyParagraphs />)))
      return () => root.unmount()
    })
  },
  /** The floor: the browser's parser and innerHTML of each body, no sanitising. */
  floor(bodies: string[], runs: number): number {
    const parser = new DOMParser()
    return measure(runs, (container) => {
      for (const html of bodies) {
        const box = document.createElement('div')
        container.append(box)
        box.innerHTML = parser.parseFromString(html, 'text/html').body.innerHTML
      }
      return () => undefined
    })
  },
}

;(window as unknown as { bench: typeof bench }).bench = bench
