/*
 * Checks when the shop banner appears, which product it offers and where a tap leads. The tests
 * run on an in-memory preference store, a fixed clock and stubbed animation frames, so the day's
 * mark and the banner's check advance on the test's command. Where visibility is checked through
 * the helper, the banner is attached, a frame is run, and the result is read once its listeners
 * have been called.
 */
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
  // The day's mark is stored as yymmdd, so this date reads 260610 in the table below.
  clock.install(fakeClock(new Date('2026-06-10T09:00:00+09:00')))
})
afterEach(() => {
  vi.unstubAllGlobals()
  clock.reset()
  vi.restoreAllMocks()
})

/** Frames run when the test says: the callbacks asked for and not cancelled. */
function frames() {
  const due = new Map<number, FrameRequestCallback>()
  let next = 1
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => (due.set(next, callback), next++))
  vi.stubGlobal('cancelAnimationFrame', (id: number) => void due.delete(id))
  return () => {
    // The callbacks are copied and the map emptied before they run, so one that asks for another
    // frame waits for the next call instead of being cleared with this batch.
    const run = [...due.values()]
    due.clear()
    for (const callback of run) callback(0)
  }
}

/** Set up, its first frame drawn and its check answered: whether it shows. */
async function shown(banner: _MainStoreBannerState, frame: () => void): Promise<boolean> {
  banner.attach()
  // Listening starts before the frame runs, so the answer cannot be announced before the test
  // waits for it.
  const answered = new Promise<void>((resolve) => banner.listen(() => resolve()))
  frame()
  await answered
  return banner.visible
}

// The cheapest product costs 4000, so 3999 points buy nothing and leave no mark, while 4000 is
// just enough.
it.each([
  ['too few points', 3999, undefined, false, undefined],
  ['a mark of today', 4500, '260610', false, '260610'],
  ['a mark of yesterday', 4500, '260609', true, '260610'],
  ['no mark yet', 4000, undefined, true, '260610'],
])('with %s (%i points, a stored mark %s) the banner shows: %s, and the mark is then %s', async (_label, point, mark, visible, after) => {
  const frame = frames()
  ModuleUser.state.userData = { point }
  if (mark) await Storage.set('string', BANNER_DAY_KEY, mark)
  expect(await shown(new _MainStoreBannerState(() => 0), frame)).toBe(visible)
  await Promise.resolve()
  expect(await Storage.get('string', BANNER_DAY_KEY)).toBe(after)
})

it('picks its product when it is set up: a tab built ahead, before the points came, still offers one', async () => {
  const frame = frames()
  ModuleUser.state.userData = {}
  // Built with no points and attached with 4000, a balance that pays for one product in the table,
  // 햄버거.
  const banner = new _MainStoreBannerState(() => 0)
  ModuleUser.state.userData = { point: 4000 }
  expect(await shown(banner, frame)).toBe(true)
  expect(banner.item?.minorTitle).toBe('햄버거')
})

it('a banner gone before its first frame, or while its mark is read, leaves the day to the next one', async () => {
  const frame = frames()
  ModuleUser.state.userData = { point: 4500 }
  const unseen = new _MainStoreBannerState()
  unseen.attach()
  unseen.dispose()
  const reading = new _MainStoreBannerState()
  reading.attach()
  const read = vi.spyOn(Storage, 'get')
  frame()
  reading.dispose()
  // Waits for the read itself to finish after the dispose, so the missing mark is not just a check
  // made too early.
  await read.mock.results[0].value
  await Promise.resolve()
  read.mockRestore()
  expect(await Storage.get('string', BANNER_DAY_KEY)).toBeUndefined()
  expect(await shown(new _MainStoreBannerState(), frame)).toBe(true)
})

it('opens the category of its product with the catalogue entries of that category, and hides after', async () => {
  ModuleUser.state.userData = { point: 5000 }
  ModuleSystem.mutations.SET_PRODUCT_LIST([{ goods_code: 'A', category: 1 }, { goods_code: 'B', category: 0 }])
  // The last affordable product of the table at 5,000: a convenience-store product.
  frames()
  // Eight products cost 5000 or less, and floor(0.999 × 8) = 7 picks the last of them, in category
  // 6. The catalogue above holds categories 1 and 0, which is why the selected list is empty.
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
