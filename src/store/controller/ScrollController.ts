/** The part of a scrolling element that a controller drives. */
export interface Scrollable {
  scrollTop: number
  scrollLeft: number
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
