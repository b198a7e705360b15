import { crash } from '../../../platform/crash'
import { maps, type LatLng, type MapView } from '../../../platform/maps'
import { Nav, type StackEntry } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { loggerNoStack } from '../../../startup/road'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { needReferenceSet } from '../../../store/referenceSets'
import { ModuleSystem } from '../../../store/system/ModuleSystem'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../store/user/RxEntry'
import { roundMetres, vincentyMetres } from '../../../utilities/geodesic'
import { isMap } from '../../../utilities/replies'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast, type ToastService } from '../../../widgets/toast/ToastService'
import { InitBottomModalSheet, SchoolCheckBottomModal } from './locationSheets'

export const CERTIFIED = '인증에 성공했어요'
export const NOT_CERTIFIED = '인증에 실패했어요'
export const INFO_ROUTE = '/my-page/my-certification/info-certification'
/** Metres from the school within which the device counts as there; exactly this far is outside. */
export const CERTIFICATION_RADIUS = 20000

const UNKNOWN: LatLng = { lat: -1, long: -1 }

/** Whole metres between two points on the WGS-84 ellipsoid (Vincenty's inverse formula); NaN for a point that is not one. */
export function clacDistance(a: LatLng, b: LatLng): number {
  return roundMetres(vincentyMetres(a.lat, a.long, b.lat, b.long))
}

/** Inside only below the radius: NaN (an unknown point) and exactly 20,000 m are outside. */
export function isInside(metres: number): boolean {
  return metres < CERTIFICATION_RADIUS
}

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** The map height: nearly square under the bar, leaving 320 for the rest on a short screen. */
export function mapHeight(width: number, height: number): number {
  const square = width * 0.9444444444444444
  return height >= square + 320 ? square - 20 : height - 320
}

/** The school name as the confirmation sheet shows it: 14 characters whole, a longer one cut to 13. */
export function sheetSchoolName(name: string): string {
  const chars = [...name]
  return chars.length <= 14 ? name : chars.slice(0, 13).join('')
}

/** The name of the student's school in the school list, the last match winning. */
export function schoolNameOf(user: { userData: JsonMap; highSchoolList: unknown[] }): string {
  const id = user.userData.school_info_id
  if (id === undefined || id === null) return ''
  let name = ''
  for (const entry of user.highSchoolList) if (isMap(entry) && entry.id === id && typeof entry.school_name === 'string') name = entry.school_name
  return name
}

/** The school's address from the school-information reply, if it has one. */
function addressOf(info: unknown): string | null {
  if (!isMap(info) || !Array.isArray(info.school_info)) return null
  const first: unknown = info.school_info[0]
  return isMap(first) && typeof first.adres === 'string' && first.adres.trim() !== '' ? first.adres : null
}

export class _LocationCertificationState extends ScreenState {
  readonly latitude: number
  readonly longitude: number
  readonly radius = CERTIFICATION_RADIUS
  checking = false
  schoolName = ''
  devicePosition: LatLng = UNKNOWN
  school: LatLng = UNKNOWN
  mapFailed = false
  #timer: ReturnType<typeof setTimeout> | ReturnType<typeof setInterval> = setTimeout(() => undefined, 1)
  #view: MapView | undefined

  constructor(
    args: unknown,
    private readonly entry: StackEntry | null,
    private readonly toast: ToastService = fToast,
  ) {
    super()
    const map = isMap(args) ? args : {}
    this.latitude = finite(map.lat)
    this.longitude = finite(map.long)
  }

  override initState(): void {
    // A crash-log breadcrumb: a failed write changes nothing for the student.
    void crash.current.log('학교 인증 페이지 진입').catch(() => undefined)
    this.schoolName = schoolNameOf(ModuleUser.state)
    // The school list may still be in its table: the name follows once it is read.
    void needReferenceSet('highSchoolList').then(
      () => this.setState(() => (this.schoolName = schoolNameOf(ModuleUser.state))),
      () => undefined,
    )
  }

  override dispose(): void {
    clearTimeout(this.#timer)
    clearInterval(this.#timer)
    this.#view?.destroy()
    super.dispose()
  }

  /** Draws the map into `container` and runs the map-ready sequence once it can take overlays. */
  async attachMap(container: HTMLElement): Promise<void> {
    try {
      const view = await maps.current.create(
        container,
        { center: { lat: this.latitude, long: this.longitude }, zoom: 15, minZoom: 0, maxZoom: 21, maxTilt: 63 },
        (ready) => void this.mapReady(ready),
      )
      if (this.disposed) view.destroy()
      else this.#view = view
    } catch (error) {
      loggerNoStack('map not drawn', error)
      this.setState(() => (this.mapFailed = true))
    }
  }

  /** The school's place from its address, its marker and circle, then the one-second position check. */
  async mapReady(view: MapView): Promise<void> {
    let address: string | null = null
    try {
      await ModuleUser.actions.getUserSchoolInfo(ModuleUser.state.userData.uid as number)
      address = addressOf(ModuleUser.state.userSchoolInfo)
    } catch (error) {
      loggerNoStack('school information not read', error)
    }
    if (this.disposed) return
    if (address === null) {
      // Without an address there is nothing to geocode: no marker and no check.
      void this.#addressLost()
      return
    }
    // An address that cannot be looked up is an unknown place: the address sheet below says so.
    const school = await ModuleUser.actions.naverSearchByAdress(address).catch(() => UNKNOWN)
    if (this.disposed) return
    if (school.lat === -1 && school.long === -1) {
      loggerNoStack('인증 불가')
      void this.#addressLost()
      return
    }
    this.school = school
    view.addMarker({ id: 'School', position: school, icon: '/assets/images/marker.svg', width: 23, height: 31 })
    view.addCircle({ id: 'Boundary', center: school, radius: this.radius, fillColor: '#157FFF', fillOpacity: 0.15 })
    view.follow()
    clearTimeout(this.#timer)
    this.#timer = setInterval(() => void this.tick(view), 1000)
  }

  /** One position check: inside only while the device is under 20,000 m from the school. */
  async tick(view: MapView): Promise<void> {
    // A missed reading keeps the last one; the next tick reads again.
    const position = await view.locationPosition().catch(() => null)
    if (this.disposed) return
    if (position === null) return
    this.devicePosition = position
    ModuleSystem.mutations.SET_INSIDE(isInside(clacDistance(this.school, position)))
  }

  /** The address sheet; its button and the back key both leave the page. */
  async #addressLost(): Promise<void> {
    await InitBottomModalSheet()
    this.#closeOwnPage()
  }

  openInfo = (): void => {
    if (Nav.hasRoute(INFO_ROUTE)) void Nav.toNamed(INFO_ROUTE)
  }

  back = (): void => this.#closeOwnPage()

  /** "인증하기": the confirmation sheet, unless a certification is on its way. */
  confirm = (): void => {
    if (this.checking || !ModuleSystem.state.inside.value) return
    void SchoolCheckBottomModal(sheetSchoolName(this.schoolName), () => this.checkSchool())
  }

  /** Certifies the school at the device's last position; closes this page, and only this page, whatever the answer. */
  async checkSchool(): Promise<void> {
    if (this.checking) return
    this.setState(() => (this.checking = true))
    let certified = false
    try {
      const body = { type: 1, school_id: ModuleUser.state.userData.school_info_id, state: 1, lat: this.devicePosition.lat, long: this.devicePosition.long }
      certified = (await ModuleAuth.actions.locationCertification(body)) === 'success'
      if (certified) {
        await ModuleAuth.actions.getCertificationState().catch((error: unknown) => loggerNoStack('certification state not read', error))
        await ModuleUser.actions.getUserSchool().catch((error: unknown) => loggerNoStack('user record not read', error))
      }
    } catch (error) {
      loggerNoStack('certification not sent', error)
      certified = false
    } finally {
      this.checking = false
      this.setState()
    }
    showCustomToastMessage(this.toast, certified ? CERTIFIED : NOT_CERTIFIED, {
      commonLeading: certified,
      commonTrailing: true,
      onTap: () => this.toast.removeCustomToast(),
    })
    this.#closeOwnPage()
  }

  #closeOwnPage(): void {
    if (this.entry && Nav.current === this.entry) Nav.back()
  }
}
