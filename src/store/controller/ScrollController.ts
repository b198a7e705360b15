/** The part of a scrolling element that a controller drives. */
export interface Scrollable {
  scrollTop: number
  scrollLeft: number
  readonly scrollHeight?: number
  readonly clientHeight?: number
  readonly scrollWidth?: number
  readonly clientWidth?: number
}

/**
 * Scroll position of one pane of a question form, kept outside the view so the
 * form, its pen layer and the Q&A page share it; the view attaches its element.
 */
export class ScrollController {
  #element?: Scrollable
  #offset: number
  #animation = 0
  #unlisten?: () => void

  constructor(
    readonly initialScrollOffset: number,
    readonly axis: 'vertical' | 'horizontal' = 'vertical',
  ) {
    this.#offset = initialScrollOffset
  }

  /** Where the pane stands: an element's is kept from its scroll events, so reading it never lays the page out. */
  get offset(): number {
    const e = this.#element
    if (!e || this.#unlisten) return this.#offset
    return this.axis === 'vertical' ? e.scrollTop : e.scrollLeft
  }

  /** How far the attached element can scroll on this axis (0 with none attached). */
  get maxScrollExtent(): number {
    const e = this.#element
    if (!e) return 0
    const extent = this.axis === 'vertical' ? (e.scrollHeight ?? 0) - (e.clientHeight ?? 0) : (e.scrollWidth ?? 0) - (e.clientWidth ?? 0)
    return extent > 0 ? extent : 0
  }

  get hasClients(): boolean {
    return this.#element !== undefined
  }

  /** Attaches the pane's element and scrolls it to the kept offset. */
  attach(element: Scrollable): void {
    this.detach()
    this.#element = element
    // A new element stands at 0: writing 0 to it would only lay the page out.
    if (this.#offset !== 0 || attached.has(element)) this.#set(this.#offset)
    attached.add(element)
    if (isTarget(element)) {
      const onScroll = () => (this.#offset = this.axis === 'vertical' ? element.scrollTop : element.scrollLeft)
      element.addEventListener('scroll', onScroll, { passive: true })
      this.#unlisten = () => element.removeEventListener('scroll', onScroll)
    }
  }

  detach(): void {
    this.#offset = this.offset
    this.#unlisten?.()
    this.#unlisten = undefined
    this.#element = undefined
  }

  /** Moves at once; a running animation stops. */
  jumpTo(offset: number): void {
    this.#animation++
    // An element that stands there already (its scroll events say so) is left be: the write would only lay the page out.
    if (this.#unlisten && this.#offset === offset) return
    this.#set(offset)
  }

  /** Moves to `to` over `ms` with an ease-out curve, a step a frame; a later jump or animation takes over. */
  animateTo(to: number, ms: number): void {
    const from = this.offset
    const id = ++this.#animation
    let start: number | undefined
    const step = (now: number) => {
      if (id !== this.#animation) return
      start ??= now
      const t = ms > 0 ? Math.min(1, (now - start) / ms) : 1
      this.#set(from + (to - from) * (1 - (1 - t) ** 3))
      if (t < 1) nextFrame(step)
    }
    nextFrame(step)
  }

  #set(offset: number): void {
    this.#offset = offset
    const e = this.#element
    if (!e) return
    if (this.axis === 'vertical') e.scrollTop = offset
    else e.scrollLeft = offset
  }
}

/** Elements some controller has had: one not among them has never been scrolled by one. */
const attached = new WeakSet<Scrollable>()

const isTarget = (element: Scrollable): element is Scrollable & EventTarget => typeof (element as Partial<EventTarget>).addEventListener === 'function'

const nextFrame = (fn: (now: number) => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fn) : setTimeout(() => fn(performance.now()), 16)
