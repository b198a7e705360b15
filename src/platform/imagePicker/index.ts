import { chooseFiles, type PickedFile } from '../pickedFile'
import { platformService } from '../service'

export interface ImagePickerService {
  /** Any number of photos from the gallery, in the order chosen; empty when cancelled. */
  pickMultiImage(): Promise<PickedFile[]>
}

export const browserImagePicker: ImagePickerService = {
  pickMultiImage: () => chooseFiles({ accept: 'image/*', multiple: true }),
}

/** Hands out the queued picks in turn; an empty queue is a cancelled pick. */
export function fakeImagePicker(picks: PickedFile[][] = []) {
  const fake = {
    opened: 0,
    async pickMultiImage() {
      fake.opened++
      return picks.shift() ?? []
    },
  }
  return fake satisfies ImagePickerService
}

export const imagePicker = platformService<ImagePickerService>(() => browserImagePicker)
