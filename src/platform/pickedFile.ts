/** A file the student picked or photographed: its name (the last segment of its path), type and bytes. */
export interface PickedFile {
  name: string
  /** The MIME type the system reported; may be empty. */
  type: string
  size: number
  blob: Blob
}

export function pickedFile(file: File): PickedFile {
  return { name: file.name, type: file.type, size: file.size, blob: file }
}

/**
 * Opens the system's chooser through a file input (in the app's web view too) and hands back
 * what was chosen; an empty list when the student cancelled.
 */
export function chooseFiles(options: { accept: string; multiple?: boolean; capture?: 'environment' }): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.accept
    input.multiple = options.multiple ?? false
    if (options.capture) input.setAttribute('capture', options.capture)
    input.addEventListener('change', () => resolve([...(input.files ?? [])].map(pickedFile)), { once: true })
    input.addEventListener('cancel', () => resolve([]), { once: true })
    input.click()
  })
}

/** A picked file of `size` bytes (or of the given text), for test doubles. */
export function fakeFile(name: string, type: string, content: number | string = 1): PickedFile {
  const blob = new Blob([typeof content === 'number' ? new Uint8Array(content) : content], { type })
  return { name, type, size: blob.size, blob }
}
