import { ScreenState } from '../../../platform/state'
import { ModuleSystem } from '../../../store/system/ModuleSystem'
import type { JsonMap } from '../../../utilities/replies'

export const SORT_ORDERS = ['인기상품순', '높은가격순', '낮은가격순'] as const
export type SortName = (typeof SORT_ORDERS)[number]

const PAGE = 20
/** From this scroll offset on the title row is pinned above the grid. */
export const PIN_OFFSET = 22

const key = (record: JsonMap, field: string) => (typeof record[field] === 'number' ? (record[field] as number) : 0)

const COMPARE: Record<SortName, (a: JsonMap, b: JsonMap) => number> = {
  인기상품순: (a, b) => key(b, 'popular') - key(a, 'popular'),
  높은가격순: (a, b) => key(b, 'sale_price') - key(a, 'sale_price'),
  낮은가격순: (a, b) => key(a, 'sale_price') - key(b, 'sale_price'),
}

/** Columns of the grid: two on a phone, four upright and six sideways on a tablet. */
export function columnCount(tablet: boolean, landscape: boolean): number {
  return tablet ? (landscape ? 6 : 4) : 2
}

/** The square picture's side in a grid of `columns` across `width`. */
export function tileSize(width: number, columns: number): number {
  return (width - 32 - (28 * columns - 1)) / columns
}

/** One brand's, category's or the top ten's products, twenty more each time the bottom is reached. */
export class _CategoryListState extends ScreenState {
  scrollOffset = 0
  /** The first page, from the active category as the opener left it. */
  shownList: JsonMap[] = this.source.slice(0, PAGE)
  sortName: SortName | null = null

  get source(): JsonMap[] {
    return ModuleSystem.state.activeProductList.product ?? []
  }

  get title(): string {
    return ModuleSystem.state.activeProductList.category_name ?? ''
  }

  get pinned(): boolean {
    return this.scrollOffset >= PIN_OFFSET
  }

  scrollListener = (offset: number, maxExtent: number): void => {
    const atBottom = offset >= maxExtent - 1 && offset <= maxExtent + 1
    const pinnedBefore = this.pinned
    this.scrollOffset = offset
    if (atBottom && this.shownList.length < this.source.length) {
      this.shownList = [...this.shownList, ...this.source.slice(this.shownList.length, this.shownList.length + PAGE)]
      this._sortList(this.sortName)
      return
    }
    if (pinnedBefore !== this.pinned) this.setState()
  }

  /** Sorts the tiles laid out so far; no name keeps the opener's order. */
  _sortList = (name: string | null | undefined): void => {
    const order = SORT_ORDERS.find((n) => n === name) ?? null
    this.sortName = order
    this.setState(() => {
      if (order !== null) this.shownList = [...this.shownList].sort(COMPARE[order])
    })
  }
}
