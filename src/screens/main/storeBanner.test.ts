import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { clock, fakeClock } from '../../platform/clock'
import { installPreferencesBackend, memoryBackend } from '../../platform/preferences'
import { memoryHistory, Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import { ModuleSystem } from '../../store/system/ModuleSystem'
import { ModuleUser } from '../../store/user/ModuleUser'
import { Storage } from '../../utilities/LocalStorage'
import { BANNER_DAY_KEY, _MainStoreBannerState } from './MainStoreBannerState'
import { CATEGORY_PAGE } from './storeBannerItem'

const Page = () => null

beforeEach(() => {
  Get.reset()
  installPreferencesBackend(memoryBackend())
  clock.install(fakeClock(new Date('2026-06-10T09:00:00+09:00')))
})
afterEach(() => {
  vi.unstubAllGlobals()
  clock.reset()
  vi.restoreAllMocks()
})

it.each([
  ['too few points', 3999, undefined, false, undefined],
  ['a mark of today', 4500, '260610', false, '260610'],
  ['a mark of yesterday', 4500, '260609', true, '260610'],
  ['no mark yet', 4000, undefined, true, '260610'],
])('with %s (%i points) the banner shows: %s, and the mark is then %s', async (_label, point, mark, shown, after) => {
  ModuleUser.state.userData = { point }
  if (mark) await Storage.set('string', BANNER_DAY_KEY, mark)
  const banner = new _MainStoreBannerState(() => 0)
  expect(await banner.checkVisible()).toBe(shown)
  await Promise.resolve()
  expect(await Storage.get('string', BANNER_DAY_KEY)).toBe(after)
})

it('opens the category of its product with the catalogue entries of that category, and hides after', async () => {
  ModuleUser.state.userData = { point: 5000 }
  ModuleSystem.mutations.SET_PRODUCT_LIST([{ goods_code: 'A', category: 1 }, { goods_code: 'B', category: 0 }])
  // The last affordable product of the table at 5,000: a convenience-store product.
  vi.stubGlobal('requestAnimationFrame', () => 0)
  const banner = new _MainStoreBannerState(() => 0.999)
  banner.attach()
  banner.visible = true
  const select = vi.spyOn(ModuleSystem.mutations, 'SET_ACTIVE_PRODUCT_LIST')
  Nav.start([{ name: '/main', page: Page }, { name: CATEGORY_PAGE, page: Page }], '/main', {}, memoryHistory())
  const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
  await banner.tap()
  expect(banner.item?.majorTitle).toBe('라이프·홈이')
  expect(select).toHaveBeenCalledWith({ name: '라이프·홈', list: [] })
  expect([open.mock.calls, banner.visible]).toEqual([[[CATEGORY_PAGE]], false])
})
