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
/** The first bytes a real file of that kind begins with, so a double's photo reads as a photo. */
function signatureOf(name: string, type: string): number[] {
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : ''
  const bytes = (text: string) => [...text].map((c) => c.charCodeAt(0))
  if (type === 'application/pdf' || extension === 'pdf') return bytes('%PDF-1.7\n')
  if (type === 'image/png' || extension === 'png') return [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
  if (type.startsWith('image/') || ['jpg', 'jpeg'].includes(extension)) return [0xff, 0xd8, 0xff, 0xe0]
  return []
}

/**
 * A picked file for tests and doubles: `content` bytes long (at least its kind's first bytes), which
 * begin as a real file of its name or type does; or the given text.
 */
export function fakeFile(name: string, type: string, content: number | string = 1): PickedFile {
  let body: Uint8Array | string = content as string
  if (typeof content === 'number') {
    const signature = signatureOf(name, type)
    body = new Uint8Array(Math.max(content, signature.length))
    body.set(signature)
  }
  const blob = new Blob([body as BlobPart], { type })
  return { name, type, size: blob.size, blob }
}
