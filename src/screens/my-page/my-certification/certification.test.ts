import geodesic from 'geographiclib-geodesic'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { fakeGeocoding, geocoding } from '../../../platform/geocoding'
import { memoryHistory, Nav } from '../../../platform/navigation'
import { installPreferencesBackend, memoryBackend } from '../../../platform/preferences'
import { AppRouter } from '../../../router/Index'
import { main } from '../../../startup/main'
import { freshProcess, recordRequests } from '../../../startup/testing'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleSystem } from '../../../store/system/ModuleSystem'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { withStandIn } from '../../../test/standIn'
import { toastTexts } from '../../../test/toasts'
import { installDatabaseEngine } from '../../../utilities/database/databases'
import { nodeEngine } from '../../../utilities/database/nodeEngine'
import { fToast } from '../../../widgets/toast/ToastService'
import { CERTIFIED, _LocationCertificationState, mapHeight, NOT_CERTIFIED, sheetSchoolName } from './LocationCertificationState'
import { config } from '../../../config'
import type { MapView } from '../../../platform/maps'

const standIn = withStandIn()
const { flags } = standIn
const ROUTE = '/my-page/my-certification/location-certification'

describe('what the location page shows', () => {
  // The cases sit around the limit: 14 characters stay whole, and 15 are cut to 13, losing two.
  it.each([
    ['가람고등학교', '가람고등학교'],
    ['가나다라마바사아자차카타파하', '가나다라마바사아자차카타파하'],
    ['가나다라마바사아자차카타파하거', '가나다라마바사아자차카타파'],
  ])('"%s" reads "%s" in the confirmation sheet', (name, shown) => expect(sheetSchoolName(name)).toBe(shown))

  // For a width of 390 the square is about 368.3, so the tall layout needs a height of about
  // 688.3. 844 passes and gives about 348.3; 600 does not and gives 600 - 320 = 280.
  it.each([
    [390, 844, 390 * 0.9444444444444444 - 20],
    [390, 600, 280],
  ])('a %i × %i screen draws a map %f high', (w, h, height) => expect(mapHeight(w, h)).toBeCloseTo(height, 6))
})

describe('the location certification', () => {
  // One start for the file: the page needs the session and the student's record, which a start
  // of its own per test (its reference tables downloaded each time) only makes slower.
  beforeAll(async () => {
    // The backends and the geocoding gateway are set before main(), so the start already runs with
    // them.
    installPreferencesBackend(memoryBackend())
    installDatabaseEngine(nodeEngine())
    freshProcess({ deviceId: `cert-${Math.random().toString(36).slice(2)}` })
    config().geocodingGateway = `${standIn.current.apiUrl}/map-gateway`
    await main()
    await ModuleAuth.actions.referenceSync.lastRun
  })

  // Puts the location page on top of /main and builds its state with that same stack entry, which
  // lets checkSchool() close it. Waiting toasts are removed so that toastTexts() does not report
  // those of an earlier test.
  async function opened(args: unknown = { lat: 37.5, long: 127 }) {
    vi.restoreAllMocks()
    Nav.start(new AppRouter().routes, '/main', {}, memoryHistory())
    void Nav.toNamed(ROUTE, { arguments: args })
    const entry = Nav.current!
    const page = new _LocationCertificationState(args, entry)
    page.attach()
    fToast.removeQueuedCustomToasts()
    return { page, entry, requests: recordRequests() }
  }

  /** A map view whose location overlay stands `metres` from the school, to the east. */
  function viewAt(page: _LocationCertificationState, metres: () => number): MapView {
    // `metres` is a function, so a test can move the device between ticks. The position is
    // measured from page.school at the time of the call, so mapReady() must have placed the school
    // first. Both this and clacDistance use the WGS-84 ellipsoid, so the rounded distance comes
    // back as the metres put in.
    return {
      addMarker: () => undefined,
      addCircle: () => undefined,
      follow: () => undefined,
      async locationPosition() {
        const r = geodesic.Geodesic.WGS84.Direct(page.school.lat, page.school.long, 90, metres())
        return { lat: r.lat2 as number, long: r.lon2 as number }
      },
      destroy: () => undefined,
    }
  }

  // null is not a map, so the constructor falls back to an empty one and both missing coordinates
  // become 0.
  it('opened without arguments centres on 0, 0', async () => {
    const { page } = await opened(null)
    expect([page.latitude, page.longitude]).toEqual([0, 0])
  })

  it('19,999 m is inside and certifies with the position sent; 20,000 m is outside and the stand-in refuses it too', async () => {
    const { page } = await opened()
    let metres = 20000
    const view = viewAt(page, () => metres)
    await page.mapReady(view)
    // Without a found school the device would stand 20,000 m from -1, -1 and the next check would
    // pass for the wrong reason.
    expect(page.school.lat).not.toBe(-1)
    await page.tick(view)
    expect(ModuleSystem.state.inside.value).toBe(false)
    // Sent anyway, the server says no.
    await page.checkSchool()
    expect(toastTexts()).toEqual([NOT_CERTIFIED])
    expect([page.checking, Nav.current?.name]).toEqual([false, '/main'])

    // The first page has closed itself, so the inside case needs a new one; its request record
    // covers this second visit.
    const again = await opened()
    const requestsAfter = again.requests
    metres = 19999
    const nearView = viewAt(again.page, () => metres)
    await again.page.mapReady(nearView)
    await again.page.tick(nearView)
    expect(ModuleSystem.state.inside.value).toBe(true)
    await again.page.checkSchool()
    expect(toastTexts()).toEqual([CERTIFIED])
    // The position sent is the one the last tick stored, not a new reading.
    const body = requestsAfter.bodies.find((b) => b.call === 'POST /api/v2/common/user_school_validation')?.data
    expect(body).toEqual({ type: 1, school_id: ModuleUser.state.userData.school_info_id, state: 1, lat: again.page.devicePosition.lat, long: again.page.devicePosition.long })
    expect(Object.keys(ModuleAuth.state.certificationInfo.value)).not.toHaveLength(0)
    // After a success checkSchool() reads the certification state again, hence a GET on the path
    // that took the POST.
    expect(requestsAfter.calls).toContain('GET /api/v2/common/user_school_validation')
  })

  it('a transport error clears the busy flag and says it failed; a page already gone closes nothing else', async () => {
    const { page, entry } = await opened()
    await flags({ fail: ['/api/v2/common/user_school_validation'] })
    // The student left meanwhile: another page is on top.
    Nav.back()
    // The stack may not have changed yet when back() returns, so the test waits until the entry is
    // gone before opening the other page.
    await vi.waitFor(() => expect(Nav.current).not.toBe(entry))
    void Nav.toNamed('/my-page/setting')
    await page.checkSchool()
    // The failure flag is cleared before the assertions, so a failing one does not leave it set
    // for later tests.
    await flags({ fail: [] })
    expect([page.checking, toastTexts(), Nav.current?.name]).toEqual([false, [NOT_CERTIFIED], '/my-page/setting'])
  })

  it('an address that cannot be placed adds no marker and starts no check', async () => {
    const { page } = await opened()
    // A successful reply with an empty address list leads to the unknown place -1, -1, and
    // mapReady() then returns before it adds the marker, the circle or the timer.
    geocoding.install(fakeGeocoding({ status: 200, body: { addresses: [] } }))
    const added: string[] = []
    const view: MapView = { ...viewAt(page, () => 0), addMarker: (m) => void added.push(m.id), addCircle: (c) => void added.push(c.id) }
    await page.mapReady(view)
    expect([added, page.school]).toEqual([[], { lat: -1, long: -1 }])
    // mapReady() does not await the address sheet, so its route is waited for here.
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/sheet/my-certification/address-lost'))
    geocoding.reset()
  })
})
