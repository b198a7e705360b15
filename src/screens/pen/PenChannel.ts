/**
 * A host's pen-event channel: the toolbar sends "undo…" or "redo…", every canvas of the host
 * hears it. Delivery is synchronous and in subscription order, so every canvas reads the same
 * history index; the index moves afterwards (see the canvases).
 */
export class PenChannel {
  #listeners = new Set<(text: string) => void>()

  listen(listener: (text: string) => void): () => void {
    this.#listeners.add(listener)
    return () => {
      this.#listeners.delete(listener)
    }
  }

  add(text: string): void {
    for (const listener of [...this.#listeners]) listener(text)
  }
}
