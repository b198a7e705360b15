import { Notifier } from '../../../platform/state'

/** The slide onto a neighbouring page. */
export const SLIDE_MS = 300
const SLIDE = `transform ${SLIDE_MS}ms cubic-bezier(0.25, 0.46, 0.45, 0.94)`
/** A drag this far (of the page's width), or a flick, turns the page. */
const TURN_SHARE = 0.25
const FLICK_PX_PER_MS = 0.3
/** Movement before a drag is taken as horizontal or left to the vertical swipe. */
const SLOP_PX = 8

export interface PagerInputs {
  /** The page the pager is laid around when it is created or `layout` changes. */
  index: number
  count: number
  /** Changes when the pages are laid out anew (another format): the pager re-centres on `index` without a slide. */
  layout: string
  draggable: boolean
  /** The pager came to `index`: reported as a slide begins, not as it ends. */
  onPage: (index: number) => void
}

/** What the track needs: its style, and its width at a drag's end. */
export interface TrackElement {
  style: { transition: string; transform: string }
  readonly clientWidth: number
}

interface Drag {
  id: number
  x: number
  y: number
  /** When the press began: a flick is told by its mean speed. */
  at: number
  dx: number
  /** Decided once the finger has moved past the slop. */
  axis: 'x' | 'y' | null
}

/**
 * Three page slots (the page before, the shown page, the page after) on a track one page to the
 * left. A move slides the track a page; once the slide ends the slots are laid around the new page
 * in the same frame as the track goes back, so nothing is laid out again but the page that comes
 * in. Nothing is measured but the width at a drag's end.
 */
export class _ThreeSlotPagerState extends Notifier {
  /** The page the slots are laid around. */
  centre: number
  /** -1 or 1 while sliding to that side, 0 at rest. */
  sliding = 0
  layout: string
  #track: TrackElement | null = null
  #drag: Drag | null = null
  /** The last press became a horizontal drag: the tap its release makes is not a day's tap. */
  #dragged = false

  constructor(private inputs: PagerInputs) {
    super()
    this.centre = inputs.index
    this.layout = inputs.layout
  }

  setInputs(next: PagerInputs): void {
    this.inputs = next
    if (next.layout === this.layout) return
    // Another layout: re-centred on the page it asks for, before that frame is painted.
    this.#alias = { page: next.index, key: this.#keyOf(this.centre + this.sliding) }
    this.#generation++
    this.layout = next.layout
    this.centre = next.index
    this.sliding = 0
    this.#drag = null
    this.#place(0)
    this.update()
  }

  /**
   * The layout and centre to draw for `inputs`: a new layout is drawn at its page in the render
   * that brings it, before `setInputs` has run, so its pages are built once.
   */
  view(inputs: PagerInputs): { centre: number; slots: (number | null)[]; keys: string[] } {
    const entering = inputs.layout !== this.layout
    const centre = entering ? inputs.index : this.centre
    const generation = entering ? this.#generation + 1 : this.#generation
    const alias = entering ? { page: centre, key: this.#keyOf(this.centre + this.sliding) } : this.#alias
    const slots = [centre - 1, centre, centre + 1].map((page) => (page >= 0 && page < inputs.count ? page : null))
    const keys = slots.map((page, i) => (page === null ? `edge:${i}` : alias?.page === page ? alias.key : `${generation}:${page}`))
    return { centre, slots, keys }
  }

  /**
   * Each layout counts a generation, so the keys of a layout entered again (month, week, month)
   * never meet those of its earlier pages.
   */
  #generation = 0
  /**
   * The page a new layout is entered at keeps the element of the page shown before it, so the
   * weeks both show keep their rows and cells (two weeks to a month builds four rows, not six).
   */
  #alias: { page: number; key: string } | null = null

  #keyOf(page: number): string {
    return this.#alias?.page === page ? this.#alias.key : `${this.#generation}:${page}`
  }

  attachTrack = (track: TrackElement | null): void => {
    this.#track = track
    this.#place(this.sliding, 0, this.sliding !== 0)
  }

  #place(offset: number, px = 0, animate = false): void {
    const track = this.#track
    if (!track) return
    track.style.transition = animate ? SLIDE : 'none'
    track.style.transform = `translateX(calc(${-100 * (1 + offset)}% + ${px}px))`
  }

  /** The slide ended (or is cut short by another move): the slots are laid around the page slid to. */
  settle = (): void => {
    if (this.sliding === 0) return
    this.centre += this.sliding
    this.sliding = 0
    this.#place(0)
    this.update()
  }

  /** Moves to page `index`; `jump` without the slide. Reports the page at once, as a release does. */
  scrollTo = (index: number, jump: boolean): void => {
    this.settle()
    const target = Math.max(0, Math.min(this.inputs.count - 1, index))
    if (target === this.centre) return this.#place(0, 0, !jump)
    if (jump || Math.abs(target - this.centre) > 1) {
      this.centre = target
      this.#place(0)
    } else {
      this.sliding = target > this.centre ? 1 : -1
      this.#place(this.sliding, 0, true)
    }
    this.update()
    this.inputs.onPage(target)
  }

  /** Whether the tap now arriving ends a drag (and is to be dropped); asked once a tap. */
  takeDraggedTap(): boolean {
    const dragged = this.#dragged
    this.#dragged = false
    return dragged
  }

  previous = (): void => this.scrollTo(this.centre + this.sliding - 1, false)

  next = (): void => this.scrollTo(this.centre + this.sliding + 1, false)

  down(id: number, x: number, y: number, at: number): void {
    if (!this.inputs.draggable || this.#drag) return
    this.settle()
    this.#dragged = false
    this.#drag = { id, x, y, at, dx: 0, axis: null }
  }

  /** A finger move; true once the drag is horizontal (the view then captures the pointer). */
  move(id: number, x: number, y: number): boolean {
    const drag = this.#drag
    if (!drag || drag.id !== id) return false
    const dx = x - drag.x
    const dy = y - drag.y
    if (drag.axis === null) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP_PX) return false
      drag.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y'
    }
    if (drag.axis !== 'x') return false
    // Past the first or the last page the track gives a little and springs back.
    const edge = (dx > 0 && this.centre === 0) || (dx < 0 && this.centre === this.inputs.count - 1)
    drag.dx = edge ? dx / 3 : dx
    this.#place(0, drag.dx)
    return true
  }

  up(id: number, at: number): void {
    const drag = this.#drag
    if (!drag || drag.id !== id) return
    this.#drag = null
    if (drag.axis !== 'x') return
    this.#dragged = true
    const width = this.#track?.clientWidth || 1
    const speed = Math.abs(drag.dx) / Math.max(1, at - drag.at)
    const turn = Math.abs(drag.dx) > width * TURN_SHARE || (Math.abs(drag.dx) > SLOP_PX * 2 && speed > FLICK_PX_PER_MS)
    // The slide goes on from where the finger left the track.
    this.scrollTo(this.centre + (turn ? (drag.dx < 0 ? 1 : -1) : 0), false)
  }
}
