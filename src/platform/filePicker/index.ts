/*
 * Lets the student choose one PDF through the shared file chooser, and offers a scripted double.
 * An empty choice becomes null, so callers have a single case for cancelling.
 */
import { chooseFiles, type PickedFile } from '../pickedFile'
import { platformService } from '../service'

export interface FilePickerService {
  /** One file with the extension pdf, or null when the student cancelled. */
  pickPdf(): Promise<PickedFile | null>
}

export const browserFilePicker: FilePickerService = {
  async pickPdf() {
    const [file] = await chooseFiles({ accept: '.pdf,application/pdf' })
    return file ?? null
  },
}

export function fakeFilePicker(files: (PickedFile | null)[] = []) {
  const fake = {
    opened: 0,
    async pickPdf() {
      fake.opened++
      // Takes from the caller's own array, which shrinks with each call; once empty, every further
      // call counts as cancelled.
      return files.shift() ?? null
    },
  }
  return fake satisfies FilePickerService
}

export const filePicker = platformService<FilePickerService>(() => browserFilePicker)
