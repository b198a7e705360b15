import { devicePhoto, devicePhotos } from '../capacitorPhotos'
import { isNative } from '../detection'
import { chooseFiles, type PickedFile } from '../pickedFile'
import { platformService } from '../service'

export interface ImagePickerService {
  /** Any number of photos from the gallery, in the order chosen; empty when cancelled. */
  pickMultiImage(): Promise<PickedFile[]>
  /** One picture from the gallery or the (rear) camera; null when cancelled. */
  pickImage(source: 'gallery' | 'camera'): Promise<PickedFile | null>
}

export const browserImagePicker: ImagePickerService = {
  pickMultiImage: () => chooseFiles({ accept: 'image/*', multiple: true }),
  pickImage: async (source) => (await chooseFiles({ accept: 'image/*', capture: source === 'camera' ? 'environment' : undefined }))[0] ?? null,
}

/** On a device, the system gallery and camera through @capacitor/camera. */
export const deviceImagePicker: ImagePickerService = {
  pickMultiImage: devicePhotos,
  pickImage: devicePhoto,
}

/** Hands out the queued picks in turn; an empty queue is a cancelled pick. */
export function fakeImagePicker(picks: PickedFile[][] = []) {
  const fake = {
    opened: 0,
    sources: [] as ('gallery' | 'camera')[],
    async pickMultiImage() {
      fake.opened++
      return picks.shift() ?? []
    },
    async pickImage(source: 'gallery' | 'camera') {
      fake.opened++
      fake.sources.push(source)
      await Promise.resolve()
      return picks.shift()?.[0] ?? null
    },
  }
  return fake satisfies ImagePickerService
}

export const imagePicker = platformService<ImagePickerService>(() => (isNative() ? deviceImagePicker : browserImagePicker))
