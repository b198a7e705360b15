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

/**
 * A whole one-page PDF of `size` bytes (or its smallest), a string in its trailer making up the length,
 * so a reader (and the app's own check) opens it as one.
 */
export function samplePdf(size = 0): Uint8Array {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << >> >>',
  ]
  let text = '%PDF-1.7\n'
  const offsets = objects.map((body, i) => {
    const at = text.length
    text += `${i + 1} 0 obj\n${body}\nendobj\n`
    return at
  })
  const xref = text.length
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('')}`
  // Nothing points past the cross-reference: the trailer can grow.
  const trailer = (pad: string) => `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R${pad} >>\nstartxref\n${xref}\n%%EOF\n`
  const room = size - text.length - trailer('').length - ' /Pad ()'.length
  return new TextEncoder().encode(text + trailer(room > 0 ? ` /Pad (${'0'.repeat(room)})` : ''))
}

const extensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '')
const isPdf = (name: string, type: string) => type === 'application/pdf' || extensionOf(name) === 'pdf'

/** How a photo double begins: a whole picture, so it decodes as one. */
function leadOf(name: string, type: string): Uint8Array {
  const extension = extensionOf(name)
  if (type === 'image/png' || extension === 'png') return SAMPLE_PICTURES.png
  if (type.startsWith('image/') || ['jpg', 'jpeg'].includes(extension)) return SAMPLE_PICTURES.jpeg
  return new Uint8Array()
}

/**
 * A picked file for tests and doubles: `content` bytes long (at least what its kind needs), a whole
 * PDF or beginning as a real photo of its name or type does; or the given text.
 */
export function fakeFile(name: string, type: string, content: number | string = 1): PickedFile {
  let body: Uint8Array | string = content as string
  if (typeof content === 'number' && isPdf(name, type)) {
    body = samplePdf(content)
  } else if (typeof content === 'number') {
    const lead = leadOf(name, type)
    body = new Uint8Array(Math.max(content, lead.length))
    body.set(lead)
  }
  const blob = new Blob([body as BlobPart], { type })
  return { name, type, size: blob.size, blob }
}
