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

const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0))

/** A white one-pixel picture of each kind the doubles hand out, whole, so a decoder draws them. */
export const SAMPLE_PICTURES = {
  png: fromBase64('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADklEQVR4AWL6////fwAAAAD//w7I1cwAAAAGSURBVAMACgUD/9k79a8AAAAASUVORK5CYII='),
  jpeg: fromBase64(
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAf/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAAAP/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AKAAD//Z',
  ),
}

/** How a double of that kind begins: a whole picture for a photo, so it decodes as one; a PDF's header. */
function leadOf(name: string, type: string): Uint8Array {
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : ''
  if (type === 'application/pdf' || extension === 'pdf') return new TextEncoder().encode('%PDF-1.7\n')
  if (type === 'image/png' || extension === 'png') return SAMPLE_PICTURES.png
  if (type.startsWith('image/') || ['jpg', 'jpeg'].includes(extension)) return SAMPLE_PICTURES.jpeg
  return new Uint8Array()
}

/**
 * A picked file for tests and doubles: `content` bytes long (at least what its kind begins with),
 * which begin as a real file of its name or type does; or the given text.
 */
export function fakeFile(name: string, type: string, content: number | string = 1): PickedFile {
  let body: Uint8Array | string = content as string
  if (typeof content === 'number') {
    const lead = leadOf(name, type)
    body = new Uint8Array(Math.max(content, lead.length))
    body.set(lead)
  }
  const blob = new Blob([body as BlobPart], { type })
  return { name, type, size: blob.size, blob }
}
