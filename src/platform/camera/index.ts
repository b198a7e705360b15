import { devicePhoto } from '../capacitorPhotos'
import { isNative } from '../detection'
import { chooseFiles, type PickedFile } from '../pickedFile'
import { platformService } from '../service'

export interface CameraService {
  /** One photo with the rear camera, or null when the student cancelled. */
  takePhoto(): Promise<PickedFile | null>
}

export const browserCamera: CameraService = {
  async takePhoto() {
    const [photo] = await chooseFiles({ accept: 'image/*', capture: 'environment' })
    return photo ?? null
  },
}

/** Hands out the queued photos in turn; null (or an empty queue) is a cancelled shot. */
export function fakeCamera(photos: (PickedFile | null)[] = []) {
  const fake = {
    shots: 0,
    async takePhoto() {
      fake.shots++
      return photos.shift() ?? null
    },
  }
  return fake satisfies CameraService
}

/** On a device, the system camera through @capacitor/camera. */
export const deviceCamera: CameraService = {
  takePhoto: () => devicePhoto('camera'),
}

export const camera = platformService<CameraService>(() => (isNative() ? deviceCamera : browserCamera))
