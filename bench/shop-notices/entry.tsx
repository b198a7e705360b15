// Browser side of the shop-notices benchmark: the product list's sort change over 300 products,
// the notice box opening over 500 notices and a month arrow of the points page, each beside a
// bare page that draws the same tiles or rows as plain elements.
import { createRoot, type Root } from 'react-dom/client'
import { RouteContext, type StackEntry } from '../../src/platform/navigation'
import { _CategoryListState } from '../../src/screens/gift-shop/content/CategoryListState'
import CategoryList from '../../src/screens/gift-shop/content/CategoryList'
import MessageMain from '../../src/screens/message/MessageMain'
import { messageRow } from '../../src/screens/message/MessageMainState'
import { clock } from '../../src/platform/clock'
import PointMain from '../../src/screens/scholarship/PointMain'
import { _PointMainState } from '../../src/screens/scholarship/PointMainState'
import { ModuleMessage } from '../../src/store/message/ModuleMessage'
import { ModuleSystem } from '../../src/store/system/ModuleSystem'
import { ModuleUser } from '../../src/store/user/ModuleUser'
import type { JsonMap } from '../../src/utilities/replies'
import { painted } from '../timing'

type Row = Record<string, unknown>

/** Resolves once the page is idle: what a screen left for after its paint is done, not timed on the floor. */
const idle = () => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 1000 }))

/** Resolves once `test` holds after a change under `node`: a mutation record comes in the task that made it. */
function committed(node: HTMLElement, test: () => boolean): Promise<void> {
  return new Promise((done) => {
    const seen = new MutationObserver(() => {
      if (!test()) return
      seen.disconnect()
      done()
    })
    seen.observe(node, { childList: true, subtree: true })
  })
}

async function until(test: () => boolean): Promise<void> {
  while (!test()) await new Promise((done) => setTimeout(done, 0))
  await painted()
}

// The screens' state objects, caught as they are made, so the bench can press what a finger would.
let listState: _CategoryListState | undefined
let pointState: _PointMainState | undefined
const listInit = _CategoryListState.prototype.initState
_CategoryListState.prototype.initState = function (this: _CategoryListState) {
  catchList(this)
  listInit.call(this)
}
const pointInit = _PointMainState.prototype.initState
_PointMainState.prototype.initState = function (this: _PointMainState) {
  catchPoints(this)
  pointInit.call(this)
}
function catchList(state: _CategoryListState) {
  listState = state
}
function catchPoints(state: _PointMainState) {
  pointState = state
}

const entry = { arguments: undefined, name: '/bench', route: { name: '/bench' } } as unknown as StackEntry
const within = (node: React.ReactNode) => <RouteContext.Provider value={entry}>{node}</RouteContext.Provider>

let root: Root | undefined
function mount(node: React.ReactNode): HTMLElement {
  root?.unmount()
  const ours = document.getElementById('ours')!
  ours.replaceChildren()
  root = createRoot(ours)
  root.render(within(node))
  return ours
}

function floorTiles(list: Row[]): void {
  const floor = document.getElementById('floor')!
  const grid = document.createElement('div')
  grid.style.cssText = 'display:grid;grid-template-columns:repeat(2,1fr);gap:10px;padding:0 16px'
  for (const p of list) {
    const tile = document.createElement('button')
    tile.style.cssText = 'display:flex;flex-direction:column;border:0;background:none;text-align:left'
    const picture = document.createElement('span')
    picture.style.cssText = 'width:151px;height:151px;border-radius:10px;background:#f3f4f6'
    const brand = document.createElement('span')
    brand.textContent = String(p.brand_name)
    const name = document.createElement('span')
    name.textContent = String(p.goods_name)
    const price = document.createElement('span')
    price.textContent = Number(p.sale_price).toLocaleString('ko-KR')
    tile.append(picture, brand, name, price)
    grid.append(tile)
  }
  floor.replaceChildren(grid)
}

/** Plain rows of texts under an optional plain title; `rowHeight` holds each row to a screen's row height. */
function floorRows(rows: string[][], { title, rowHeight }: { title?: string; rowHeight?: number } = {}): void {
  const floor = document.getElementById('floor')!
  const list = document.createElement('ul')
  for (const cells of rows) {
    const row = document.createElement('li')
    row.style.cssText = `display:flex;justify-content:space-between;padding:14px 16px;border-bottom:1px solid #eef0f2${rowHeight ? `;height:${rowHeight}px` : ''}`
    for (const text of cells) {
      const cell = document.createElement('span')
      cell.textContent = text
      row.append(cell)
    }
    list.append(row)
  }
  if (!title) return floor.replaceChildren(list)
  const head = document.createElement('h1')
  head.style.cssText = 'height:56px;margin:0;font-size:18px;text-align:center'
  head.textContent = title
  floor.replaceChildren(head, list)
}

const show = (which: 'ours' | 'floor') => {
  document.getElementById('ours')!.style.display = which === 'ours' ? '' : 'none'
  document.getElementById('floor')!.style.display = which === 'floor' ? '' : 'none'
}

const ORDERS = ['높은가격순', '낮은가격순', '인기상품순'] as const
const compare: Record<string, (a: Row, b: Row) => number> = {
  높은가격순: (a, b) => Number(b.sale_price) - Number(a.sale_price),
  낮은가격순: (a, b) => Number(a.sale_price) - Number(b.sale_price),
  인기상품순: (a, b) => Number(b.popular) - Number(a.popular),
}

const bench = {
  /** A sort order chosen on the list of 300 products, to the painted grid; beside the same tiles drawn plainly. */
  async sort(products: Row[], round: number): Promise<{ ours: number; floor: number }> {
    const order = ORDERS[round % ORDERS.length]
    show('floor')
    floorTiles(products.slice(0, 20))
    await painted()
    let start = performance.now()
    floorTiles([...products.slice(0, 20)].sort(compare[order]))
    void document.body.offsetHeight
    await painted()
    const floor = performance.now() - start
    show('ours')
    ModuleSystem.mutations.SET_ACTIVE_PRODUCT_LIST({ name: '편의점', list: products as JsonMap[] })
    const ours = mount(<CategoryList />)
    await until(() => ours.querySelectorAll('[data-testid="product-tile"]').length === 20)
    start = performance.now()
    listState!._sortList(order)
    await painted()
    return { ours: performance.now() - start, floor }
  },

  /**
   * The notice box opened over 500 kept notices, to its painted rows; beside its title and the texts
   * of the rows it draws, plain, each row as high as the box's so the same rows are in view.
   */
  async notices(list: Row[]): Promise<{ ours: number; floor: number }> {
    // The page before is gone and the box's place shown before the timing starts, as the floor's
    // is; the box is drawn into a root that is there already, as a pushed page is.
    show('ours')
    const ours = document.getElementById('ours')!
    if (!root) mount(null)
    root!.render(null)
    await painted()
    ModuleMessage.mutations.SET_MESSAGE_LIST(list as JsonMap[])
    // The rows of the frame timed: those committed with the box (the rows ahead may follow it).
    let drawn = 0
    const drawnRows = committed(ours, () => (drawn = ours.querySelectorAll('li').length) > 0)
    let start = performance.now()
    root!.render(within(<MessageMain />))
    await drawnRows
    void document.body.offsetHeight
    await painted()
    const oursTime = performance.now() - start
    show('floor')
    await painted()
    await idle()
    start = performance.now()
    const now = clock.current.now()
    floorRows(
      list.slice(0, drawn).map((entry) => {
        const row = messageRow(entry as JsonMap, now)
        return [row.name, row.time, row.endMark ? `${row.title} ${row.endMark}` : row.title]
      }),
      { title: '메세지함', rowHeight: 72 },
    )
    void document.body.offsetHeight
    await painted()
    return { ours: oursTime, floor: performance.now() - start }
  },

  /** A month arrow of the points page, to its painted records; beside the same rows drawn plainly. */
  async month(records: Row[]): Promise<{ ours: number; floor: number }> {
    ModuleUser.actions.getPointHistory = async () => ({ result: 'success', data: records })
    show('floor')
    await painted()
    let start = performance.now()
    floorRows(records.map((r) => [String(r.update_time).slice(5, 10), String(r.detail), `+${r.deposit}P`]))
    void document.body.offsetHeight
    await painted()
    const floor = performance.now() - start
    show('ours')
    const ours = mount(<PointMain />)
    await until(() => ours.querySelectorAll('li').length === records.length)
    start = performance.now()
    pointState!.previousMonth()
    await until(() => ours.querySelectorAll('li').length === records.length)
    return { ours: performance.now() - start, floor }
  },
}

;(window as unknown as { bench: typeof bench }).bench = bench
