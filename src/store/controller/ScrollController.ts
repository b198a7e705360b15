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

  constructor(
    readonly initialScrollOffset: number,
    readonly axis: 'vertical' | 'horizontal' = 'vertical',
  ) {
    this.#offset = initialScrollOffset
  }

  get offset(): number {
    if (!this.#element) return this.#offset
    return this.axis === 'vertical' ? this.#element.scrollTop : this.#element.scrollLeft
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
    this.#element = element
    this.jumpTo(this.#offset)
  }

  detach(): void {
    this.#offset = this.offset
    this.#element = undefined
  }

  jumpTo(offset: number): void {
    this.#offset = offset
    if (!this.#element) return
    if (this.axis === 'vertical') this.#element.scrollTop = offset
    else this.#element.scrollLeft = offset
  }
}
