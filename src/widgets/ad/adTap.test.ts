import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeCrash, crash } from '../../platform/crash'
import { memoryHistory, Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import { fakeUrlLauncher, urlLauncher } from '../../platform/urlLauncher'
import { ModuleAd } from '../../store/ad/ModuleAd'
import { ModuleMessage } from '../../store/message/ModuleMessage'
import { ModuleUser } from '../../store/user/ModuleUser'
import { openAd, warmFirstBannerPicture } from './adTap'

const Page = () => null
let reporter: ReturnType<typeof fakeCrash>
let launcher: ReturnType<typeof fakeUrlLauncher>

beforeEach(() => {
  Get.reset()
  reporter = fakeCrash()
  crash.install(reporter)
  launcher = fakeUrlLauncher()
  urlLauncher.install(launcher)
  Nav.start([{ name: '/main', page: Page }, { name: '/message/message-home', page: Page }], '/main', {}, memoryHistory())
  ModuleUser.state.userData = { grade_id: 11 }
})
afterEach(() => {
  vi.restoreAllMocks()
  crash.reset()
  urlLauncher.reset()
})

describe('a tap on a banner ad', () => {
  it('opens a web ad outside the app and counts one click with the ad and the grade', async () => {
    // openAd does not await the count, but it makes the call before it returns, so the assertion
    // after the awaited tap already sees it.
    const click = vi.spyOn(ModuleAd.actions, 'clickCount').mockResolvedValue(null)
    await openAd({ id: 301, type: 1, address: 'https://example.org/camp' })
    expect(launcher.launched).toEqual(['https://example.org/camp'])
    expect(click).toHaveBeenCalledWith({ adver_id: 301, grade_id: 11 })
  })

  it('loads the notice an app ad names before it opens the route, and counts no click', async () => {
    const order: string[] = []
    // The mock notes which route is current while the notice loads; '/main' in the record proves
    // the page had not opened yet. It also stores id 5, because loadNotice compares the stored
    // notice's id with board_id and a different id would count as not loaded.
    vi.spyOn(ModuleMessage.actions, 'getMessageInfo').mockImplementation(async () => {
      order.push(`notice ${Nav.current?.name}`)
      ModuleMessage.mutations.SET_MESSAGE_INFO([{ id: 5, category: 3, title: '새 공지' }])
      return { result: 'success' }
    })
    const click = vi.spyOn(ModuleAd.actions, 'clickCount')
    // The promise is kept rather than awaited here: openAd completes only when the opened route
    // closes, so awaiting it before Nav.back() would never finish.
    const opening = openAd({ id: 203, type: 2, board_id: 5, address: '/message/message-home' })
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/message/message-home'))
    expect(order).toEqual(['notice /main'])
    Nav.back()
    await opening
    expect(click).not.toHaveBeenCalled()
  })

  // The three replies fail loadNotice in different ways: null is a refusal, the rejection is
  // caught and turned into null, and the last reply succeeds but leaves id 6 in the store where 5
  // was asked for.
  it.each([
    ['is refused', async () => null],
    ['finds no server', async () => Promise.reject(new Error('offline'))],
    ['is overtaken by another notice', async () => (ModuleMessage.mutations.SET_MESSAGE_INFO([{ id: 6 }]), { result: 'success' })],
  ])('opens nothing and says so when the notice %s, the older one left unshown', async (_label, reply) => {
    // An older notice is already in the store, so opening the route after a failed load would show
    // notice 4 under an ad for notice 5. The stack staying at one entry rules that out.
    ModuleMessage.mutations.SET_MESSAGE_INFO([{ id: 4, category: 3, title: '지난 공지' }])
    vi.spyOn(ModuleMessage.actions, 'getMessageInfo').mockImplementation(reply as never)
    const toast = vi.fn()
    await openAd({ id: 203, type: 2, board_id: 5, address: '/message/message-home' }, toast)
    expect(Nav.stack).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('불러오지 못했어요')
  })

  // The type 1 rows end in webAddressOf: two parse as URLs with a protocol other than https, and
  // the third makes the URL constructor throw. The type 2 rows need knownRoute to answer null.
  // Either way openAd returns before it launches, navigates or counts.
  it.each([
    ['a script address', { type: 1, address: 'javascript:alert(1)' }],
    ['a plain http address', { type: 1, address: 'http://example.org/' }],
    ['an address that is none', { type: 1, address: 'not a url' }],
    ['a route the app does not have', { type: 2, address: '/nowhere' }],
    ['a full address as a route', { type: 2, address: 'https://example.org/main' }],
  ])('ignores %s and reports it', async (_label, ad) => {
    const click = vi.spyOn(ModuleAd.actions, 'clickCount')
    await openAd({ id: 9, ...ad })
    expect(launcher.launched).toEqual([])
    expect(Nav.stack).toHaveLength(1)
    expect(click).not.toHaveBeenCalled()
    expect(reporter.logs).toHaveLength(1)
  })
})

describe('the banner picture asked for early', () => {
  it("asks for the first picture the choice tab's banner shows for the subject, and for none without one", () => {
    const asked: string[] = []
    // warmFirstBannerPicture returns early where no Image global exists, so the stub both lets it
    // run and records each address assigned to src.
    vi.stubGlobal(
      'Image',
      class {
        set src(url: string) {
          asked.push(url)
        }
      },
    )
    // For 'KOR', ad 1 drops out for its page and ad 2 for its display_list; ads 3 and 4 both
    // match, and list order picks ad 3, whose corp_id 7 becomes the folder in the address. 'SCI'
    // matches none, so the second call adds nothing.
    const ads = [
      { id: 1, page: 1, display_type: 2, display_list: ['KOR'], corp_id: 0, image_name: 'home.png' },
      { id: 2, page: 3, display_type: 2, display_list: ['MAT'], corp_id: 0, image_name: 'math.png' },
      { id: 3, page: 3, display_type: 2, display_list: ['KOR', 'ENG'], corp_id: 7, image_name: 'korean.png' },
      { id: 4, page: 3, display_type: 2, display_list: ['KOR'], corp_id: 0, image_name: 'second.png' },
    ]
    warmFirstBannerPicture('https://img.example', ads, 'KOR')
    warmFirstBannerPicture('https://img.example', ads, 'SCI')
    expect(asked).toEqual(['https://img.example/advertise/7/korean.png'])
    vi.unstubAllGlobals()
  })
})
