import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '../../config'
import { Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import { ModuleSystem } from '../../store/system/ModuleSystem'
import { ModuleUser } from '../../store/user/ModuleUser'
import { signIn, withStandIn } from '../../test/standIn'
import type { JsonMap } from '../../utilities/replies'
import { productImage } from './categories'
import { _CategoryListState, columnCount, tileSize } from './content/CategoryListState'
import { _ProductDetailState, EXCHANGE_DONE, EXCHANGE_LOST, KAKAO_FAILED, LOW_POINTS, type ProductDetailUi } from './content/ProductDetailState'
import { openProduct } from './productOpening'
import { openStore } from '../my-page/myRoutes'
import { STORE_HOLD_MS, storeLoad } from './storeLoad'
import { CATALOGUE_FAILED, _StoreMainState, topTenOf } from './StoreMainState'
import { toastTexts } from '../../test/toasts'
import { fToast } from '../../widgets/toast/ToastService'
import { TransportFailure } from '../../utilities/Api'

/**
 * Its flags steer single endpoints by path: one listed under `fail` does not succeed, while one
 * listed under `dropReply` is carried out but its answer never arrives.
 */
const standIn = withStandIn()

// The user is read after signing in because the states take points and the Kakao link from
// userData. The exchange tests count on the 1200 points this leaves.
beforeEach(async () => {
  Get.reset()
  await signIn()
  await ModuleUser.actions.getUserSchool()
})
// The spies sit on shared objects such as Nav and the module actions, so one left in place would
// reach the next test.
afterEach(() => vi.restoreAllMocks())

/**
 * Up to 45 products get distinct prices and distinct popularity, since 37 and 11 share no factor
 * with 45; sorting then has no ties. Product 1, for example, costs 3800 and has popularity 11.
 */
const products = (n: number): JsonMap[] =>
  Array.from({ length: n }, (_, i) => ({ goods_code: `P${i}`, goods_name: `상품 ${i}`, brand_name: '가게', sale_price: ((i * 37) % 45) * 100 + 100, popular: (i * 11) % 45 }))

describe('the front page', () => {
  it('keeps the ten most popular, lists a brand by substring, and gives the top ten in its own order', async () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    const state = new _StoreMainState()
    state.attach()
    // Clearing `loading` is the last step of load, so the top ten is in place by then.
    await vi.waitFor(() => expect(state.loading).toBe(false))
    const catalogue = ModuleSystem.state.productList
    expect(catalogue).toHaveLength(300)
    expect(state.topTen.map((p) => p.popular)).toEqual(topTenOf(catalogue).map((p) => p.popular))
    // Checks the order against the raw catalogue, as the line above compares topTenOf only with
    // itself.
    expect(state.topTen[0].popular).toBe(Math.max(...catalogue.map((p) => Number(p.popular))))

    state.openBrand('CU')
    const brands = new Set(ModuleSystem.state.activeProductList.product!.map((p) => p.brand_name))
    // Both names contain 'CU', which shows that brands are matched by substring and not by
    // equality.
    expect([...brands].sort()).toEqual(['CU', 'CU 스토어'])
    state.openTopTen()
    expect(ModuleSystem.state.activeProductList).toEqual({ category_name: '베스트 TOP10', product: state.topTen })
    expect(toNamed).toHaveBeenCalledWith('/store/category-product-list')
    // A catalogue shorter than ten is returned whole, without padding.
    expect(topTenOf(products(7))).toHaveLength(7)
    state.dispose()
  })

  it('a catalogue that does not come keeps the one already shown and tells the student', async () => {
    // This first page loads normally, so the failing loads below have a kept catalogue to fall
    // back on.
    const first = new _StoreMainState()
    first.attach()
    await vi.waitFor(() => expect(first.loading).toBe(false))
    first.dispose()
    expect(toastTexts()).not.toContain(CATALOGUE_FAILED)
    // Two ways to fail: the endpoint does not succeed on the server, or the request itself
    // rejects. Both must end with the page loaded from the kept list.
    for (const fail of [() => (standIn.current.state.flags.fail = ['/api/v2/store/product_list2']), () => vi.spyOn(ModuleSystem.actions, 'getProductList').mockRejectedValueOnce(new TransportFailure('network', 'GET', '/api/v2/store/product_list2'))]) {
      fail()
      // Drops the toast of the round before, so the check below sees only this round's own.
      fToast.removeQueuedCustomToasts()
      const state = new _StoreMainState()
      state.attach()
      await vi.waitFor(() => expect(state.loading).toBe(false))
      expect(state.topTen).toHaveLength(10)
      expect(toastTexts()).toContain(CATALOGUE_FAILED)
      state.dispose()
      // Cleared so that the second round fails through its rejected request alone.
      standIn.current.state.flags.fail = []
    }
  })

  it('the press asks for the catalogue and opens the shop once it is in, or after a moment; a second press opens nothing more', async () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    const ask = vi.spyOn(ModuleSystem.actions, 'getProductList')
    const opening = openStore()
    // Pressed while the first opening is still waiting: it must add neither a request nor a
    // navigation.
    void openStore()
    expect(toNamed).not.toHaveBeenCalled()
    await opening
    expect(toNamed.mock.calls).toEqual([['/store', undefined]])
    // The shop's load takes the catalogue the press asked for.
    await expect(storeLoad.start({ arguments: undefined, parameters: {} }).products).resolves.toMatchObject({ result: 'success' })
    // Still one request after two presses and the shop's own load, which took over the pending
    // one.
    expect(ask).toHaveBeenCalledTimes(1)

    vi.useFakeTimers()
    try {
      // A catalogue that never arrives leaves the hold time as the only thing that can open the
      // shop.
      ask.mockReturnValueOnce(new Promise(() => undefined))
      const slow = openStore()
      // One millisecond short of the hold the count is still the one from the first opening; the
      // next millisecond opens the shop.
      await vi.advanceTimersByTimeAsync(STORE_HOLD_MS - 1)
      expect(toNamed).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(1)
      await slow
      expect(toNamed).toHaveBeenCalledTimes(2)
    } finally {
      // Real timers come back even when an expectation fails, so later tests do not hang on a
      // stopped clock.
      vi.useRealTimers()
    }
  })

  it('shows the title past an offset of 10 and folds the Kakao notice before removing it', async () => {
    vi.useFakeTimers()
    try {
      const state = new _StoreMainState()
      // The signed-in user is not linked to Kakao, otherwise the notice would start hidden.
      expect(state.noticeShown).toBe(true)
      state.attach()
      // The load has to end first, because scrollListener ignores offsets until then. waitFor
      // moves the fake clock along by itself.
      await vi.waitFor(() => expect(state.loading).toBe(false))
      state.scrollListener(10)
      expect(state.atTop).toBe(true)
      state.scrollListener(10.5)
      expect(state.atTop).toBe(false)
      state.closeNotice()
      // Right after closing, the notice is folded but still there; it goes when the 800 ms timer
      // fires.
      expect([state.noticeExpanded, state.noticeShown]).toEqual([false, true])
      vi.advanceTimersByTime(800)
      expect(state.noticeShown).toBe(false)
      state.dispose()
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['https://img.example.kr/a.png', 'https://img.example.kr/a.png'],
    ['/goods/G1001.svg', `${config().webImageHost}/goods/G1001.svg`],
    ['http', `${config().webImageHost}/http`],
    [null, undefined],
  ])('takes the picture of %s from %s', (path, address) => {
    // 'http' does not begin with 'https', so it counts as a path and gets a slash in front, while
    // null gives no picture at all.
    expect(productImage(path)).toBe(address)
  })

  it('opens a product only once its own detail has loaded', async () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    const toast = vi.fn()
    // Fills the shared product list the two tiles are taken from.
    await ModuleSystem.actions.getProductList()
    const [first, second] = ModuleSystem.state.productList
    await openProduct(first, toast)
    expect(toNamed).toHaveBeenCalledTimes(1)
    // Only the next read rejects, which is the detail of the second product; the first has already
    // opened.
    vi.spyOn(ModuleSystem.actions.restFul, 'get').mockRejectedValueOnce(new Error('offline'))
    await openProduct(second, toast)
    expect(toast).toHaveBeenCalledWith('불러오지 못했어요')
    // The count stays at one, so the failed product told the student and opened no page.
    expect(toNamed).toHaveBeenCalledTimes(1)
  })

  it('opens the next tile though the page of the first stays under others and never closes', async () => {
    // A start run again (a Kakao link) pushes the splash and the shell over the product page.
    const toNamed = vi.spyOn(Nav, 'toNamed').mockReturnValue(new Promise(() => undefined))
    await ModuleSystem.actions.getProductList()
    const [first, second] = ModuleSystem.state.productList
    void openProduct(first)
    // A second press on the same tile while it is opening must not push a second page.
    void openProduct(first)
    await vi.waitFor(() => expect(toNamed).toHaveBeenCalledTimes(1))
    // The first navigation never resolves, so this tile opens only if the opener does not wait for
    // the earlier page to close.
    void openProduct(second)
    await vi.waitFor(() => expect(toNamed).toHaveBeenCalledTimes(2))
    expect(ModuleSystem.state.activeProduct.product?.goods_code).toBe(second.goods_code)
  })
})

describe('the product list', () => {
  // The active list must be set before the state is built, because shownList takes its first page
  // from it during construction.
  const list = (n: number) => {
    ModuleSystem.mutations.SET_ACTIVE_PRODUCT_LIST({ name: '편의점', list: products(n) })
    const state = new _CategoryListState()
    state.attach()
    return state
  }

  it('lays out 20, then 20 more at each bottom, sorting what is laid out together', () => {
    const state = list(45)
    expect(state.shownList).toHaveLength(20)
    state._sortList('높은가격순')
    const firstTwenty = products(45).slice(0, 20)
    expect(state.shownList[0].sale_price).toBe(Math.max(...firstTwenty.map((p) => Number(p.sale_price))))
    // An offset of 500 out of 800 is not the bottom, so nothing is added.
    state.scrollListener(500, 800)
    expect(state.shownList).toHaveLength(20)
    state.scrollListener(800, 800)
    expect(state.shownList).toHaveLength(40)
    const prices = state.shownList.map((p) => Number(p.sale_price))
    // The new twenty are sorted in among the old ones, not appended below them.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    state.scrollListener(1600, 1600)
    // The bottom before this one added the last 5 (20 + 20 + 5 = 45); with everything laid out,
    // this one adds nothing.
    state.scrollListener(2400, 2400)
    expect(state.shownList).toHaveLength(45)
  })

  it('keeps the opener order until an order is chosen; an unknown order changes nothing', () => {
    const state = list(30)
    expect(state.shownList.map((p) => p.goods_code)).toEqual(products(20).map((p) => p.goods_code))
    state._sortList('인기상품순')
    const popular = state.shownList.map((p) => Number(p.popular))
    expect(popular).toEqual([...popular].sort((a, b) => b - a))
    const before = state.shownList
    state._sortList(undefined)
    // Compares identity: without a known order no new array is made, and the tiles stay in the
    // popularity order they had.
    expect(state.shownList).toBe(before)
  })

  it('pins the title row from an offset of 22, and sizes the grid by device and orientation', () => {
    // An empty list is enough, as pinning depends on the scroll offset alone.
    const state = list(0)
    state.scrollListener(21.9, 400)
    expect(state.pinned).toBe(false)
    state.scrollListener(22, 400)
    expect(state.pinned).toBe(true)
    // A phone keeps two columns even sideways; orientation counts only on a tablet.
    expect([columnCount(false, true), columnCount(true, false), columnCount(true, true)]).toEqual([2, 4, 6])
    expect(tileSize(390, 2)).toBe(151.5)
  })
})

describe('the exchange', () => {
  // Stands in for the page's toasts and sheets and records what the state asks for. Terms are
  // agreed to at once, waiting takes no time and the Kakao sign-in always fails.
  const ui = () => {
    const calls = { toasts: [] as string[], sheets: [] as string[], actions: new Map<string, () => void>() }
    const fake: ProductDetailUi = {
      toast: (text) => calls.toasts.push(text),
      sheet: (kind, action) => {
        calls.sheets.push(kind)
        // Kept by kind so that a test can press a sheet's button later.
        if (action) calls.actions.set(kind, action)
      },
      terms: (onAgree) => {
        calls.sheets.push('terms')
        onAgree()
      },
      kakaoLogin: async (onFail) => onFail(new Error('cancelled')),
      wait: async () => undefined,
    }
    return { calls, fake }
  }

  // Loads the detail first because the state reads its product from ModuleSystem. Attaching runs
  // initState, which looks for a lost exchange of that product, so calling this again acts as
  // reopening the page.
  const detailOf = async (code: string) => {
    await ModuleSystem.actions.getProductDetail({ goods_code: code })
    const { calls, fake } = ui()
    const state = new _ProductDetailState(fake)
    state.attach()
    return { state, calls }
  }

  // Changes only the user held on the device; the server keeps its own balance, and a later read
  // brings that one back.
  const user = (fields: JsonMap) => Object.assign(ModuleUser.state.userData, fields)

  it.each([
    ['too few points, even unlinked', { point: 1100, third_party_login: 0 }, [], [LOW_POINTS]],
    ['points exactly the price, unlinked', { point: 1200, third_party_login: 0 }, ['askKakao'], []],
    ['linked without a phone number', { point: 5000, third_party_login: 1, phone_number: null }, ['emptyPhoneNumber'], []],
    ['linked with an empty phone number', { point: 5000, third_party_login: 1, phone_number: '' }, ['askSale'], []],
  ])('%s', async (_label, fields, sheets, toasts) => {
    const { state, calls } = await detailOf('G1013')
    // A fixed price of 1200 lets the rows sit on either side of the limit: 1100 is too few and
    // exactly 1200 is enough. An empty phone number passes, since only null or undefined counts as
    // missing.
    vi.spyOn(state, 'price', 'get').mockReturnValue(1200)
    user(fields)
    state.exchange()
    expect(calls.sheets).toEqual(sheets)
    expect(calls.toasts).toEqual(toasts)
  })

  it('links through the terms sheet and the Kakao sign-in, saying when the sign-in failed', async () => {
    const { state, calls } = await detailOf('G1013')
    user({ point: 99_999, third_party_login: 0 })
    state.exchange()
    // Pressing the sheet's button runs the whole chain: the wait, the terms and the sign-in, whose
    // error comes back as the toast.
    calls.actions.get('askKakao')!()
    await vi.waitFor(() => expect(calls.toasts).toEqual([KAKAO_FAILED]))
    expect(calls.sheets).toEqual(['askKakao', 'terms'])
  })

  // Counts the student's spend records over a range wide enough to hold them all, so a test can
  // compare before and after.
  const spent = async () => {
    const reply = await ModuleUser.actions.getSpendHistory({ start_date: '2000-01-01', end_date: '2100-12-31' })
    return (reply!.data as unknown[]).length
  }

  it('buys once per press of 교환 and lowers the balance by the price', async () => {
    const { state, calls } = await detailOf('G1013')
    const price = state.price!
    user({ third_party_login: 1, phone_number: '010-0000-0000' })
    const seeded = await spent()
    const balance = Number(ModuleUser.state.userData.point)
    // Both calls start before either ends; OneAtATime lets one through, hence a single success
    // sheet.
    await Promise.all([state._sale(), state._sale()])
    expect(calls.sheets).toEqual(['success'])
    expect(ModuleUser.state.userData.point).toBe(balance - price)
    await ModuleUser.actions.getUserSchool()
    expect(ModuleUser.state.userData.point).toBe(1200 - price)
    // One record more than before shows that the server, too, exchanged once.
    expect(await spent()).toBe(seeded + 1)
  })

  it('an answer lost after the server exchanged is read back as done: charged once, the balance the server holds', async () => {
    const { state, calls } = await detailOf('G1013')
    const price = state.price!
    user({ third_party_login: 1, phone_number: '010-0000-0000' })
    const seeded = await spent()
    // The server carries out the purchase but its answer is lost, so the state has to find out
    // from the spend history.
    standIn.current.state.flags.dropReply = ['/api/v2/store/product_purchase']
    await state._sale()
    expect(calls.toasts).toEqual([EXCHANGE_DONE])
    // An exchange confirmed by reading back is told by a toast; the success sheet belongs to a
    // direct answer.
    expect(calls.sheets).toEqual([])
    expect(ModuleUser.state.userData.point).toBe(1200 - price)
    expect(await spent()).toBe(seeded + 1)
  })

  it('an answer lost with the server unread offers a retry, which reads back before it sends', async () => {
    const { state, calls } = await detailOf('G1013')
    const price = state.price!
    user({ third_party_login: 1, phone_number: '010-0000-0000' })
    const seeded = await spent()
    standIn.current.state.flags.dropReply = ['/api/v2/store/product_purchase']
    // Bound before the spy is set, so that it still calls the real method.
    const read = ModuleUser.actions.getSpendHistory.bind(ModuleUser.actions)
    const history = vi.spyOn(ModuleUser.actions, 'getSpendHistory')
    const post = vi.spyOn(ModuleSystem.actions.restFul, 'post')
    // Replies are used up in order: the first call is the count taken before sending, the second
    // the read-back. Later calls reach the real method again.
    history.mockImplementationOnce(read)
    // The snapshot is read, the exchange done and its answer lost, then the read-back fails.
    history.mockRejectedValueOnce(new Error('offline'))
    await state._sale()
    expect(calls.toasts).toEqual([EXCHANGE_LOST.unread])
    await state._sale()
    expect(calls.toasts).toEqual([EXCHANGE_LOST.unread, EXCHANGE_DONE])
    // The second try found the exchange in the history and sent no purchase of its own.
    expect(post).toHaveBeenCalledTimes(1)
    expect(ModuleUser.state.userData.point).toBe(1200 - price)
    expect(await spent()).toBe(seeded + 1)
  })

  it('a page opened again, or after a restart, reads the server first: the held exchange is done and the balance the server\'s', async () => {
    const { state, calls } = await detailOf('G1013')
    const price = state.price!
    user({ third_party_login: 1, phone_number: '010-0000-0000' })
    const seeded = await spent()
    standIn.current.state.flags.dropReply = ['/api/v2/store/product_purchase']
    const read = ModuleUser.actions.getSpendHistory.bind(ModuleUser.actions)
    vi.spyOn(ModuleUser.actions, 'getSpendHistory').mockImplementationOnce(read).mockRejectedValueOnce(new Error('offline'))
    await state._sale()
    expect(calls.toasts).toEqual([EXCHANGE_LOST.unread])
    // The record of the lost exchange outlives this page, so the next one can settle it.
    state.dispose()
    // Shown the balance the device had: the page opened again corrects it from the server.
    user({ point: 1200 })
    const again = await detailOf('G1013')
    // No button was pressed on the reopened page: its initState read the history and found the
    // exchange.
    await vi.waitFor(() => expect(again.calls.toasts).toEqual([EXCHANGE_DONE]))
    expect(ModuleUser.state.userData.point).toBe(1200 - price)
    expect(await spent()).toBe(seeded + 1)
  })

  it('a refusal a copy sent again by the transport met, from a server that keeps no attempt key, is read back: done, charged once', async () => {
    const { state, calls } = await detailOf('G1013')
    const price = state.price!
    user({ third_party_login: 1, phone_number: '010-0000-0000' })
    const seeded = await spent()
    const { restFul } = ModuleSystem.actions
    // Taken before the spy replaces post, since the replacement calls the real one twice.
    const post = restFul.post.bind(restFul)
    vi.spyOn(restFul, 'post').mockImplementationOnce(async (request) => {
      // The first copy buys; the second finds too few points left.
      const { attempt_key: _key, ...data } = request.data as JsonMap
      // With the attempt key removed, the server sees two separate purchases and cannot answer the
      // second as a repeat of the first.
      await post({ ...request, data })
      return post({ ...request, data })
    })
    // The test needs this: what is left after one purchase must not pay for another, or the second
    // copy would be accepted.
    expect(1200 - price).toBeLessThan(price)
    await state._sale()
    // The refusal is not shown as a failure, because `echo` marks it as one to read back first,
    // and the history holds one exchange more.
    expect(calls.sheets).toEqual([])
    expect(calls.toasts).toEqual([EXCHANGE_DONE])
    expect(ModuleUser.state.userData.point).toBe(1200 - price)
    expect(await spent()).toBe(seeded + 1)
  })

  it('an answer lost before the server acted offers a retry that buys once', async () => {
    const { state, calls } = await detailOf('G1013')
    const price = state.price!
    user({ third_party_login: 1, phone_number: '010-0000-0000' })
    const seeded = await spent()
    // Here the purchase never takes place, so the read-back finds no new record and the toast may
    // say that the exchange failed.
    standIn.current.state.flags.fail = ['/api/v2/store/product_purchase']
    await state._sale()
    expect(calls.toasts).toEqual([EXCHANGE_LOST.failed])
    standIn.current.state.flags.fail = []
    await state._sale()
    expect(calls.sheets).toEqual(['success'])
    await ModuleUser.actions.getUserSchool()
    expect(ModuleUser.state.userData.point).toBe(1200 - price)
    // One record in all from the two tries, as only the second reached a purchase.
    expect(await spent()).toBe(seeded + 1)
  })

  it('a refused exchange shows the failure sheet and keeps the points', async () => {
    const { state, calls } = await detailOf('G1016')
    user({ point: 99_999, third_party_login: 1, phone_number: '010' })
    await state._sale()
    expect(calls.sheets).toEqual(['fail'])
    // The refusal neither lowers the balance nor reads it from the server, so the value set by the
    // test is still there.
    expect(ModuleUser.state.userData.point).toBe(99_999)
  })
})
