import { cameraPreview } from '../../../platform/cameraPreview'
import { imagePicker } from '../../../platform/imagePicker'
import { Nav } from '../../../platform/navigation'
import { permissions } from '../../../platform/permissions'
import type { PickedFile } from '../../../platform/pickedFile'
import { ScreenState } from '../../../platform/state'
import { loggerNoStack } from '../../../startup/road'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../widgets/toast/ToastService'
import { showShootingGuide } from './idcardSheets'
import { isBlankText } from '../../../utilities/blankText'

export const DONE_ROUTE = '/my-page/my-certification/done-certification'
export const NOTHING_SELECTED = '선택된 사진이 없어요'
export const NO_CAMERA = '카메라를 쓸 수 없어요. 설정에서 카메라 권한을 허용해주세요'

/** The ID-card steps: front, back, then name and school. The photos stay on the device and go with the page. */
export class _IdcardCertificationState extends ScreenState {
  /** 0 front, 1 back, 2 name and school; only forward. */
  step = 0
  flashOn = false
  photoShown = false
  shutterBusy = false
  guideSeen = false
  cameraReady = false
  cameraFailed = false
  photo: PickedFile | null = null
  picked: PickedFile | null = null
  name = ''
  school = ''
  #cameraOn = false
  #timers: ReturnType<typeof setTimeout>[] = []

  override initState(): void {
    // The guide opens once the page is drawn; the camera area stays black until it is closed.
    this.#timers.push(
      setTimeout(() => {
        void showShootingGuide().then(() => this.markGuideSeen())
      }, 0),
    )
  }

  override dispose(): void {
    for (const timer of this.#timers.splice(0)) clearTimeout(timer)
    void this.#releaseCamera()
    super.dispose()
  }

  /** Starts the live picture in `container`, once the camera is allowed. */
  async initCamera(container: HTMLElement): Promise<void> {
    try {
      const status = await permissions.current.requestCamera()
      if (status !== 'granted') throw new Error(`camera ${status}`)
      if (this.disposed) return
      await cameraPreview.current.start(container)
      this.#cameraOn = true
      if (this.disposed) return void this.#releaseCamera()
      // A camera without a torch has nothing to turn off.
      await cameraPreview.current.setTorch(false).catch(() => undefined)
      this.setState(() => (this.cameraReady = true))
    } catch (error) {
      loggerNoStack('camera not started', error)
      this.setState(() => (this.cameraFailed = true))
    }
  }

  markGuideSeen = (): void => this.setState(() => (this.guideSeen = true))

  /** One shot: the frame shows for 500 ms, then the next step; after the back of the card the camera goes. */
  shoot = async (): Promise<void> => {
    if (this.shutterBusy || this.step >= 2) return
    this.setState(() => (this.shutterBusy = true))
    try {
      if (!this.cameraReady) throw new Error('camera not ready')
      const photo = await cameraPreview.current.capture()
      this.setState(() => {
        this.photo = photo
        this.photoShown = true
        this.shutterBusy = false
      })
    } catch (error) {
      loggerNoStack('shot failed', error)
      this.setState(() => (this.shutterBusy = false))
      return
    }
    this.#timers.push(
      setTimeout(() => {
        this.setState(() => {
          this.step += 1
          this.photoShown = false
        })
        if (this.step === 2) void this.#releaseCamera()
      }, 500),
    )
  }

  toggleFlash = (): void => {
    this.setState(() => (this.flashOn = !this.flashOn))
    loggerNoStack(this.flashOn ? '켬' : '끔')
    if (this.cameraReady) void cameraPreview.current.setTorch(this.flashOn).catch((error: unknown) => loggerNoStack('torch not set', error))
  }

  /** A picture from the gallery or the camera, shown at the top; it takes no step. */
  getImage = async (source: 'gallery' | 'camera'): Promise<void> => {
    const picture = await imagePicker.current.pickImage(source).catch((error: unknown) => {
      loggerNoStack('picture not picked', error)
      return null
    })
    if (picture === null) {
      showCustomToastMessage(fToast, NOTHING_SELECTED, { toastDuration: 4000 })
      return
    }
    this.setState(() => (this.picked = picture))
  }

  setName = (value: string): void => this.setState(() => (this.name = value))
  setSchool = (value: string): void => this.setState(() => (this.school = value))

  get canFinish(): boolean {
    return !isBlankText(this.name) && !isBlankText(this.school)
  }

  /** Nothing is sent: the done page says so and offers the location certification. */
  finish = (): void => {
    if (!this.canFinish || !Nav.hasRoute(DONE_ROUTE)) return
    void Nav.offNamed(DONE_ROUTE)
  }

  async #releaseCamera(): Promise<void> {
    if (!this.#cameraOn) return
    this.#cameraOn = false
    this.cameraReady = false
    await cameraPreview.current.stop().catch((error: unknown) => loggerNoStack('camera not released', error))
  }
}
