import { isNative } from '../detection'
import { fakeFile, type PickedFile } from '../pickedFile'
import { platformService } from '../service'

export interface CameraPreviewService {
  /** Shows the rear camera's live picture filling `container`, flash off; rejects when there is no camera or it was refused. */
  start(container: HTMLElement): Promise<void>
  /** A still of the live picture as a JPEG file; rejects before `start` has finished. */
  capture(): Promise<PickedFile>
  /** The steady light on (true) or off. */
  setTorch(on: boolean): Promise<void>
  /** Releases the camera; safe to call when it never started. */
  stop(): Promise<void>
}

function base64File(base64: string): PickedFile {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
  const blob = new Blob([bytes], { type: 'image/jpeg' })
  return { name: `idcard-${Date.now()}.jpg`, type: 'image/jpeg', size: blob.size, blob }
}

/** On a device: @capacitor-community/camera-preview, drawn into the container's place on the screen. */
export function deviceCameraPreview(): CameraPreviewService {
  let started = false
  const plugin = () => import('@capacitor-community/camera-preview').then((m) => m.CameraPreview)
  return {
    async start(container) {
      const box = container.getBoundingClientRect()
      const preview = await plugin()
      await preview.start({ position: 'rear', disableAudio: true, toBack: false, x: Math.round(box.left), y: Math.round(box.top), width: Math.round(box.width), height: Math.round(box.height) })
      started = true
      await preview.setFlashMode({ flashMode: 'off' })
    },
    async capture() {
      if (!started) throw new Error('camera not started')
      const { value } = await (await plugin()).capture({ quality: 85 })
      return base64File(value)
    },
    async setTorch(on) {
      if (started) await (await plugin()).setFlashMode({ flashMode: on ? 'torch' : 'off' })
    },
    async stop() {
      if (!started) return
      started = false
      await (await plugin()).stop()
    },
  }
}

/** In a browser: getUserMedia into a video element, a still through a canvas, the torch where the track offers one. */
export function browserCameraPreview(): CameraPreviewService {
  let stream: MediaStream | undefined
  let video: HTMLVideoElement | undefined
  return {
    async start(container) {
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera')
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      video = document.createElement('video')
      video.muted = true
      video.playsInline = true
      video.srcObject = stream
      video.style.cssText = 'width:100%;height:100%;object-fit:cover'
      container.append(video)
      await video.play()
    },
    async capture() {
      if (!video || !video.videoWidth) throw new Error('camera not started')
      const canvas = document.createElement('canvas')
      canvas.width = video.videoWidth
      canvas.height = video.videoHeight
      canvas.getContext('2d')?.drawImage(video, 0, 0)
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85))
      if (!blob) throw new Error('no still')
      return { name: `idcard-${Date.now()}.jpg`, type: 'image/jpeg', size: blob.size, blob }
    },
    async setTorch(on) {
      const track = stream?.getVideoTracks()[0]
      const capable = (track?.getCapabilities?.() as { torch?: boolean } | undefined)?.torch === true
      if (track && capable) await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
    },
    async stop() {
      stream?.getTracks().forEach((t) => t.stop())
      video?.remove()
      stream = undefined
      video = undefined
    },
  }
}

/** Shows a still frame in place of the live picture and records the torch; `fail` refuses the camera. */
export function fakeCameraPreview(options: { fail?: boolean } = {}) {
  let frame: HTMLElement | undefined
  const fake = {
    fail: options.fail ?? false,
    running: false,
    torch: false,
    captures: 0,
    async start(container: HTMLElement) {
      await Promise.resolve()
      if (fake.fail) throw new Error('camera refused')
      frame = document.createElement('div')
      frame.dataset.testid = 'camera-double'
      frame.style.cssText = 'width:100%;height:100%;background:linear-gradient(135deg,#cfd8e3,#eef2f6);display:flex;align-items:center;justify-content:center;color:#51565c;font-size:14px'
      frame.textContent = '카메라 미리보기'
      container.append(frame)
      fake.running = true
    },
    async capture() {
      await Promise.resolve()
      if (!fake.running) throw new Error('camera not started')
      fake.captures++
      return fakeFile(`idcard-${fake.captures}.jpg`, 'image/jpeg', 32)
    },
    async setTorch(on: boolean) {
      fake.torch = on
    },
    async stop() {
      fake.running = false
      frame?.remove()
      frame = undefined
    },
  }
  return fake satisfies CameraPreviewService
}

export const cameraPreview = platformService<CameraPreviewService>(() => (isNative() ? deviceCameraPreview() : browserCameraPreview()))
