import type { ReactNode } from 'react'

/** How long a toast takes to fade in, and again to fade out. */
export const TOAST_FADE_MS = 350
export const TOAST_DEFAULT_MS = 2000

export interface Toast {
  readonly id: number
  readonly view: ReactNode
  /** Milliseconds from showing (the fade-in included) to the start of the fade-out. */
  readonly duration: number
  /** What the toast reports on, so a later success of the same action can take it away. */
  readonly topic?: string
}

/** What draws toasts: the host puts one on screen, and takes it off with a fade or at once. */
export interface ToastDisplay {
  show(toast: Toast): void
  hide(id: number, fade: boolean): void
}

/**
 * The app's one toast queue. Toasts show one at a time, first in first out: each fades in, starts
 * to fade out when its own duration has passed, and only once it is gone does the next one show. Toasts asked for before
 * the host has bound itself wait for it.
 */
export class ToastService {
  #queue: Toast[] = []
  #current?: Toast
  #timer?: ReturnType<typeof setTimeout>
  #display?: ToastDisplay
  #nextId = 1
  #wanted?: () => void

  /** The host binds its display when it mounts; waiting toasts then show. */
  bind(display: ToastDisplay): () => void {
    this.#display = display
    this.#pump()
    return () => {
      if (this.#display !== display) return
      this.#display = undefined
      if (this.#current) this.#finish()
    }
  }

  /** `load` runs once, when a toast first waits for a host: the host's code loads only then. */
  whenWanted(load: () => void): () => void {
    if (this.#queue.length > 0 && !this.#display) {
      load()
      return () => {}
    }
    this.#wanted = load
    return () => {
      if (this.#wanted === load) this.#wanted = undefined
    }
  }

  get current(): Toast | undefined {
    return this.#current
  }

  get waiting(): readonly Toast[] {
    return this.#queue
  }

  /** Queues `view` to show for `duration` ms; returns its id. */
  show(view: ReactNode, duration = TOAST_DEFAULT_MS, topic?: string): number {
    const toast = { id: this.#nextId++, view, duration: Math.max(0, duration), topic }
    this.#queue.push(toast)
    if (!this.#display && this.#wanted) {
      const load = this.#wanted
      this.#wanted = undefined
      load()
    }
    this.#pump()
    return toast.id
  }

  /** Takes the toast on screen away at once; the next waiting one shows. */
  removeCustomToast(): void {
    if (!this.#current) return
    this.#display?.hide(this.#current.id, false)
    this.#finish()
    this.#pump()
  }

  /** Takes away every toast on `topic`, waiting or on screen: what they reported is out of date. */
  removeTopic(topic: string): void {
    this.#queue = this.#queue.filter((toast) => toast.topic !== topic)
    if (this.#current?.topic === topic) this.removeCustomToast()
  }

  /** Empties the queue and takes the toast on screen away. */
  removeQueuedCustomToasts(): void {
    this.#queue = []
    this.removeCustomToast()
  }

  #pump(): void {
    if (this.#current || !this.#display) return
    const next = this.#queue.shift()
    if (!next) return
    this.#current = next
    this.#display.show(next)
    this.#timer = setTimeout(() => {
      this.#display?.hide(next.id, true)
      this.#timer = setTimeout(() => {
        this.#finish()
        this.#pump()
      }, TOAST_FADE_MS)
    }, next.duration)
  }

  #finish(): void {
    clearTimeout(this.#timer)
    this.#timer = undefined
    this.#current = undefined
  }
}

/** The app's toast service. */
export const fToast = new ToastService()
