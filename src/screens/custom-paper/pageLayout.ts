/** Paper geometry, in CSS pixels. */
export const COLUMN_HEIGHT = 1153
export const BLOCK_WIDTH = 370
/** A block starts under another in the same column only with this much room left. */
export const MIN_ROOM = 170
/** Rows searched upwards from a column's bottom edge for a cut. */
export const CUT_BAND = 50
const INK_BELOW = 0xf5f5f5

/** A spacer piece draws an empty box of this height instead of a block. */
export interface Spacer {
  spacer: number
}

export interface PagePiece {
  info: unknown
  quetionIndex: number
  /** false the left column, true the right. */
  pageSide: boolean
  pageIndex: number
  /** Share of the block's height this piece shows. */
  cutRatio: number
  /** Where the window sits in the block: -1 top … 1 bottom. */
  cutType: number
}

/** [left column, right column]. */
export type PageEntry = [PagePiece[], PagePiece[]]

export const isSpacer = (info: unknown): info is Spacer =>
  typeof info === 'object' && info !== null && typeof (info as Spacer).spacer === 'number'

/** Top of a piece's window inside its block, as a share of the block's height. */
export function windowTop(piece: Pick<PagePiece, 'cutRatio' | 'cutType'>): number {
  return ((1 - piece.cutRatio) * (piece.cutType + 1)) / 2
}

/**
 * How many rows above row `y` of an RGBA picture `width` wide the blankest row lies (0–50): the
 * first row with the fewest ink pixels going up, a blank row ending the search. Pixels outside
 * the picture never count as ink.
 */
export function blankestRow(data: Uint8ClampedArray, width: number, height: number, y: number): number {
  const y0 = Math.trunc(y)
  let best = 0
  let fewest = 500
  for (let r = 0; r <= CUT_BAND; r++) {
    const row = y0 - r
    let count = 0
    if (row >= 0 && row < height) {
      for (let x = 0; x <= BLOCK_WIDTH && x < width; x++) {
        const o = (row * width + x) * 4
        const a = data[o + 3]
        const rgb = data[o] * 65536 + data[o + 1] * 256 + data[o + 2]
        if (a !== 0 && rgb < INK_BELOW) count++
      }
    }
    if (count < fewest) {
      fewest = count
      best = r
    }
    if (count === 0) break
  }
  return best
}

export interface LayoutInputs {
  /** One block per column ("MAT" papers). */
  onePerColumn: boolean
  count: number
  entry(i: number): unknown
  height(i: number): number
  /** How many blocks have a height so far. */
  measured(): number
  /** Rows above row `y` of block i at which to cut it. */
  cutRow(i: number, y: number): Promise<number>
  /** A page was closed; it is already in `pages`. */
  closed(page: number): void
}

/**
 * Places settled blocks in question order into 1153-high columns, two a page, cutting a block that
 * runs over a column's end at its blankest row near that end. Pages only grow.
 */
export class PaperLayout {
  readonly pieces: PagePiece[] = []
  readonly pages: PageEntry[] = []
  cursorPage = 0
  cursorSide = false
  usedHeight = 0
  startHeight = 0
  columnBlocks: number[] = []
  /** One block a column: the cursor column holds the last slice of a cut block. */
  #sharedColumn = false

  constructor(private readonly io: LayoutInputs) {}

  /** One block a column: no place depends on whether the next block has a height yet. */
  get onePerColumn(): boolean {
    return this.io.onePerColumn
  }

  #add(info: unknown, i: number, cutRatio = 1, cutType = -1): void {
    this.pieces.push({ info, quetionIndex: i, pageSide: this.cursorSide, pageIndex: this.cursorPage, cutRatio, cutType })
  }

  #close(): void {
    this.closePage(this.cursorPage)
    this.cursorPage += 1
  }

  /** Builds page p from its pieces and appends it. */
  closePage(p: number): void {
    const mine = this.pieces.filter((piece) => piece.pageIndex === p)
    this.pages.push([mine.filter((x) => !x.pageSide), mine.filter((x) => x.pageSide)])
    this.io.closed(p)
  }

  /** After the last block: the page under the cursor, unless it is closed already. */
  finish(): void {
    if (this.pages.length !== this.cursorPage + 1) this.closePage(this.cursorPage)
  }

  async place(i: number): Promise<void> {
    const { io } = this
    const h = io.height(i)
    this.startHeight = this.usedHeight
    this.usedHeight += h
    if (io.onePerColumn) {
      // One block a column, but under the end of a block cut from the column before, so that
      // nothing is drawn over the bottom of a column.
      this.startHeight = this.#sharedColumn ? this.startHeight : 0
      this.usedHeight = this.startHeight + h
      this.#add(io.entry(i), i)
      this.columnBlocks.push(i)
      if (this.usedHeight > COLUMN_HEIGHT) {
        await this.#cut(i, h)
        this.#sharedColumn = true
        return
      }
      this.#sharedColumn = false
      if (this.cursorSide && i + 1 !== io.count) this.#close()
      this.cursorSide = !this.cursorSide
      this.columnBlocks = []
      return
    } else {
      const nextMeasured = io.measured() > i + 1
      if (this.columnBlocks.length >= 2 || (this.columnBlocks.length === 0 && nextMeasured)) {
        if (this.cursorSide) this.#close()
        if (this.columnBlocks.length >= 2) this.cursorSide = !this.cursorSide
        this.#add(io.entry(i), i)
        this.usedHeight = h
        if (nextMeasured) {
          const pair = h + io.height(i + 1)
          if (pair < COLUMN_HEIGHT) {
            const gap = (COLUMN_HEIGHT - pair) / 2
            this.#add({ spacer: gap } satisfies Spacer, i)
            this.usedHeight = h + gap
          }
        }
        this.columnBlocks = [i]
        this.startHeight = 0
      } else if (COLUMN_HEIGHT - this.startHeight >= MIN_ROOM) {
        this.#add(io.entry(i), i)
        this.columnBlocks.push(i)
      } else {
        if (this.cursorSide) this.#close()
        this.cursorSide = !this.cursorSide
        this.#add(io.entry(i), i)
        this.columnBlocks = [i]
        this.startHeight = 0
        this.usedHeight = h
      }
    }
    await this.#cut(i, h)
  }

  async #cut(i: number, h: number): Promise<void> {
    let shownSoFar = 0
    const offsets: number[] = []
    while (this.usedHeight > COLUMN_HEIGHT) {
      const last = offsets.at(-1) ?? 0
      const nominal = COLUMN_HEIGHT - this.startHeight + last
      const d = await this.io.cutRow(i, nominal)
      const shown = COLUMN_HEIGHT - this.startHeight - d
      offsets.push(last + shown)
      const r = shown / h
      const piece = this.pieces[this.pieces.length - 1]
      piece.cutRatio = r
      if (piece.cutType === 1) piece.cutType = (2 * shownSoFar) / (1 - r) - 1
      if (this.cursorSide) this.#close()
      this.cursorSide = !this.cursorSide
      this.columnBlocks = [i]
      this.#add(this.io.entry(i), i, (this.usedHeight - (COLUMN_HEIGHT - d)) / h, 1)
      this.startHeight = 0
      this.usedHeight -= COLUMN_HEIGHT - d
      shownSoFar += r
    }
  }
}
