import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { FAILED_TITLE } from '../../question-form/LoadingState'
import { givenSource } from '../../question-form/sourceNames'
import { LOADING_PAGE_DEFAULTS } from './states'
import type { LoadingPageArgs } from './loadingPageRoute'

export const LOADING_LIMIT_MS = 60_000

class TimedOut extends Error {
  constructor() {
    super('timeout')
  }
}

const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback)

/**
 * Runs the opener's loading work once the page has been drawn, waits at most a minute, then opens
 * the named route: in its own place, on top of itself, or after one step back. A work that fails
 * or runs out of time leaves the error view; one that ends after the student left opens nothing.
 */
export class _LoadingPageState extends ScreenState {
  /** the source handed on to the route; null: the opener named none */
  readonly screenType: number | null
  readonly route: string
  readonly location: string
  readonly stepType: string
  readonly subject: string
  readonly work: (() => Promise<unknown>) | undefined
  readonly then: (result: unknown) => void
  readonly prevRoute: string
  readonly errorDetail = LOADING_PAGE_DEFAULTS.errorDetail
  text: string
  isError = false
  /** Set when the student closes the page: what the work finishes afterwards opens nothing. */
  #left = false
  #started = false

  constructor(args: Partial<LoadingPageArgs> = {}) {
    super()
    this.screenType = givenSource(args.screenType)
    this.route = text(args.route, '')
    this.location = text(args.location, LOADING_PAGE_DEFAULTS.location)
    this.stepType = text(args.stepType, LOADING_PAGE_DEFAULTS.stepType)
    this.subject = text(args.subject, LOADING_PAGE_DEFAULTS.subject)
    this.prevRoute = text(args.prevRoute, LOADING_PAGE_DEFAULTS.prevRoute)
    this.text = text(args.text, LOADING_PAGE_DEFAULTS.text)
    this.work = typeof args.function === 'function' ? args.function : undefined
    this.then = typeof args.then === 'function' ? args.then : () => undefined
  }

  /** The student closes the page (the exit icon or the system back). */
  leave = (): void => {
    this.#left = true
    Nav.back()
  }

  /** The system back: the page goes, and the work's end opens nothing. */
  onSystemBack = (): boolean => {
    this.#left = true
    return true
  }

  /** Called by the view after its first frame. */
  async start(): Promise<void> {
    if (this.#started) return
    this.#started = true
    try {
      await this.#wait()
      if (this.#left) return
      await this.#open()
    } catch {
      if (this.#left) return
      this.setState(() => {
        this.isError = true
        this.text = FAILED_TITLE
      })
    }
  }

  #wait(): Promise<unknown> {
    const work = this.work?.()
    if (!(work instanceof Promise)) return Promise.reject(new Error('no work'))
    let timer: ReturnType<typeof setTimeout> | undefined
    const limit = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new TimedOut()), LOADING_LIMIT_MS)))
    return Promise.race([work, limit]).finally(() => clearTimeout(timer))
  }

  // The page may have been closed by the work itself (a wrong-note run does): it goes on all the same.
  async #open(): Promise<void> {
    if (!Nav.hasRoute(this.route)) throw new Error(`no route ${this.route}`)
    if (this.screenType === null && this.subject === '') {
      void Nav.offNamed(this.route)
      return
    }
    if (this.subject !== '') {
      void Nav.toNamed(this.route, { arguments: { subject: this.subject } })
      return
    }
    if (this.stepType === '') {
      const result = await Nav.toNamed(this.route, { arguments: { screenType: this.screenType, location: this.location } })
      Nav.back()
      this.then(result)
      return
    }
    Nav.back()
    void Nav.toNamed(this.route, { arguments: { screenType: this.screenType, location: this.location, stepType: this.stepType, prevRoute: this.prevRoute } })
  }
}
