/*
 * Exercises the system store's setters directly and its gift-shop actions after a sign-in. Each
 * test starts from a reset registry and reads state, mutations and actions through small
 * functions. The setter tests compare stored values and count notifications, while the shop tests
 * follow one product from the list through detail and purchase to the points left on the user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import { signIn, withStandIn } from '../../test/standIn'
import { notifications } from '../../test/notifications'
import { ModuleUser } from '../user/ModuleUser'
import { ModuleSystem } from './ModuleSystem'

withStandIn()
/**
 * Functions, not constants: every use asks ModuleSystem again, so no test holds an object obtained
 * before the Get.reset() that precedes it.
 */
const state = () => ModuleSystem.state
const mutations = () => ModuleSystem.mutations
const actions = () => ModuleSystem.actions

beforeEach(() => Get.reset())

describe('system setters', () => {
  it('SET_AUDIO_STATE tells the watchers of audioState even when the value stays', () => {
    const seen = notifications(state().audioState)
    // audioState already starts as false, so this write changes nothing and only the notification
    // count can show that it happened.
    mutations().SET_AUDIO_STATE(false)
    expect(state().audioState.value).toBe(false)
    expect(seen()).toBeGreaterThan(0)
  })

  it('SET_INSIDE tells only the watchers of inside', () => {
    const own = notifications(state().inside)
    const setters = notifications(mutations())
    mutations().SET_INSIDE(true)
    expect([state().inside.value, own(), setters()]).toEqual([true, 1, 0])
  })

  it('the active category keeps the title and the products it is given', () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ goods_code: `G${i}` }))
    mutations().SET_ACTIVE_PRODUCT_LIST({ name: '베스트 TOP10', list: ten })
    expect(state().activeProductList).toEqual({ category_name: '베스트 TOP10', product: ten })
  })

  it('kind checks of the catalogue setters; version and video setters keep nothing', () => {
    // The cast to never gets a value of the wrong kind past the compiler, which leaves the
    // setter's own runtime check to reject it.
    expect(() => mutations().SET_PRODUCT_LIST('목록' as never)).toThrow(TypeError)
    expect(() => mutations().SET_ACTIVE_PRODUCT([] as never)).toThrow(TypeError)
    expect(() => mutations().SET_UPDATE_VERSION(2.5)).toThrow(TypeError)
    const before = JSON.stringify(state())
    mutations().SET_UPDATE_VERSION(241)
    mutations().SET_SHOW_MAIN_VIDEO()
    expect(JSON.stringify(state())).toBe(before)
  })
})

describe('gift shop', () => {
  beforeEach(async () => {
    await signIn()
  })

  it('catalogue, detail and a purchase that the points pay for', async () => {
    const seen = notifications(state())
    const list = await actions().getProductList()
    expect(state().productList).toBe(list?.data)
    // Sorting works in place, so the list is copied first; otherwise the store's own productList
    // would be reordered.
    const cheapest = [...state().productList].sort((a, b) => a.sale_price - b.sale_price)[0]
    await actions().getProductDetail({ goods_code: cheapest.goods_code })
    expect(state().activeProduct.product).toMatchObject({ goods_code: cheapest.goods_code, price: cheapest.sale_price })
    expect(await actions().getProductPurchase({ goods_code: cheapest.goods_code })).toMatchObject({ result: 'success' })
    expect(seen()).toBe(3)

    // Runs after the count of 3 is checked, so its own notifications cannot disturb that count.
    // With a price of 300 the points would have to read 1200 - 300 = 900.
    await ModuleUser.actions.getUserSchool()
    expect(ModuleUser.state.userData.point).toBe(1200 - cheapest.sale_price)
  })

  it('failures: the list gives null, the detail its reply, the purchase "failure"', async () => {
    await actions().getProductList()
    // Taken before get is replaced, because the purchases below still need real goods codes and
    // prices.
    const kept = state().productList
    const reply = { result: 'failure', message: '상품을 찾을 수 없습니다' }
    vi.spyOn(actions().restFul, 'get').mockResolvedValue(reply)
    expect(await actions().getProductList()).toBeNull()
    expect(state().productList).toBe(kept)
    expect(await actions().getProductDetail({ goods_code: 'G0' })).toBe(reply)
    expect(state().activeProduct).toEqual({})

    const expensive = kept.reduce((a, b) => (a.sale_price > b.sale_price ? a : b))
    await actions().getProductPurchase({ goods_code: expensive.goods_code })
    // The result of the first purchase is not checked; the second must give the plain string
    // 'failure', not a reply map.
    expect(await actions().getProductPurchase({ goods_code: expensive.goods_code })).toBe('failure')
  })
})
