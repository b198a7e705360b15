// Only the end-to-end build carries this: it installs the platform doubles and hands them to
// the tests as `window.__e2e`; a test sets `window.__e2eSetup` before the page loads.
import { appleSignIn, fakeAppleSignIn, type AppleCredential } from '../platform/appleSignIn'
import type { FakeKakaoLogin } from '../platform/kakao'
import { camera, fakeCamera } from '../platform/camera'
import { cameraPreview, fakeCameraPreview } from '../platform/cameraPreview'
import { maps } from '../platform/maps'
import { fakeMaps } from '../platform/maps/webMap'
import { clipboard, fakeClipboard } from '../platform/clipboard'
import { fakeFilePicker, filePicker } from '../platform/filePicker'
import { fakeGeolocation, geolocation, type Position } from '../platform/geolocation'
import { fakeImagePicker, imagePicker } from '../platform/imagePicker'
import { fakeKakaoShare, kakaoShare } from '../platform/kakaoShare'
import { fakeLifecycle, lifecycle } from '../platform/lifecycle'
import { fakeFile, type PickedFile } from '../platform/pickedFile'
import type { PermissionStatus } from '../platform/permissions'
import type { PushMessage } from '../platform/push'
import { fakeSystemUi, systemUi } from '../platform/systemUi'
import { fakeUrlLauncher, urlLauncher } from '../platform/urlLauncher'
import { ModuleQuestion } from '../store/question/ModuleQuestion'
import { installPlatformDoubles } from './platformDoubles'

/** A picked file: its bytes as base64, or `size` bytes that begin as a file of its kind does. */
interface FileSpec {
  name: string
  type: string
  base64?: string
  size?: number
}

function fileOf(spec: FileSpec): PickedFile {
  if (spec.base64 === undefined) return fakeFile(spec.name, spec.type, spec.size ?? 1)
  const bytes = Uint8Array.from(atob(spec.base64), (c) => c.charCodeAt(0))
  const blob = new Blob([bytes], { type: spec.type })
  return { name: spec.name, type: spec.type, size: blob.size, blob }
}

interface Setup {
  permission?: PermissionStatus
  initialMessage?: PushMessage
  kakao?: 'none' | 'valid' | 'invalid' | 'broken'
  /** What the Kakao double answers at a sign-in: KakaoTalk present, the login, the profile body ('fail': the read fails). */
  kakaoTalk?: boolean
  kakaoLogin?: FakeKakaoLogin
  kakaoProfile?: unknown
  apple?: AppleCredential | 'cancel'
  /** KakaoTalk sharing: whether KakaoTalk is there (default yes) and whether a share fails. */
  kakaoShare?: { talk?: boolean; fail?: boolean }
  /** What the camera, the gallery and the file picker hand out in turn (a missing entry is a cancel). */
  camera?: FileSpec[]
  gallery?: FileSpec[][]
  pdfs?: FileSpec[]
  /** The EBS catalogue of the question store, which no request fills. */
  ebsInfoMain?: Record<string, Record<string, Record<string, unknown>[]>>
  /** The textbook of the unit intro, which no request fills. */
  introTextbook?: Record<string, unknown>
  /** The positions the location double plays, and its permission answer. */
  positions?: Position[]
  /** The location permission's answer; anything but "granted" leaves the position unreadable. */
  locationPermission?: PermissionStatus
  /** The camera permission's answer, and whether the live picture opens. */
  cameraPermission?: PermissionStatus
}

declare global {
  interface Window {
    __e2eSetup?: Setup
    __e2e?: ReturnType<typeof installE2eDoubles>
  }
}

export function installE2eDoubles() {
  const setup = window.__e2eSetup ?? {}
  const doubles = {
    ...installPlatformDoubles(setup.permission ?? 'granted', {
      token: setup.kakao ?? 'none',
      talkInstalled: setup.kakaoTalk,
      login: setup.kakaoLogin,
      profile: setup.kakaoProfile,
    }),
    apple: fakeAppleSignIn(setup.apple),
    launcher: fakeUrlLauncher(),
    lifecycle: fakeLifecycle(),
    systemUi: fakeSystemUi(),
    clipboard: fakeClipboard(),
    geolocation: fakeGeolocation(setup.positions),
    kakaoShare: fakeKakaoShare(setup.kakaoShare),
    maps: fakeMaps(),
    cameraPreview: fakeCameraPreview({ fail: setup.cameraPermission !== undefined && setup.cameraPermission !== 'granted' }),
  }
  maps.install(doubles.maps)
  cameraPreview.install(doubles.cameraPreview)
  if (setup.locationPermission) {
    doubles.permissions.locationStatus = setup.locationPermission
    doubles.geolocation.permission = setup.locationPermission === 'granted' ? 'granted' : 'denied'
  }
  if (setup.cameraPermission) doubles.permissions.cameraStatus = setup.cameraPermission
  clipboard.install(doubles.clipboard)
  geolocation.install(doubles.geolocation)
  doubles.push.initial = setup.initialMessage ?? null
  urlLauncher.install(doubles.launcher)
  lifecycle.install(doubles.lifecycle)
  systemUi.install(doubles.systemUi)
  appleSignIn.install(doubles.apple)
  kakaoShare.install(doubles.kakaoShare)
  const pictures = { camera: fakeCamera((setup.camera ?? []).map(fileOf)), gallery: fakeImagePicker((setup.gallery ?? []).map((pick) => pick.map(fileOf))), files: fakeFilePicker((setup.pdfs ?? []).map(fileOf)) }
  camera.install(pictures.camera)
  imagePicker.install(pictures.gallery)
  filePicker.install(pictures.files)
  if (setup.ebsInfoMain) ModuleQuestion.state.ebsInfoMain = setup.ebsInfoMain
  if (setup.introTextbook) ModuleQuestion.state.introTextbook = setup.introTextbook
  const all = { ...doubles, ...pictures }
  window.__e2e = all
  return all
}
