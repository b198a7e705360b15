import { imageDecoder } from '../../platform/imageDecode'
import type { PickedFile } from '../../platform/pickedFile'
import { ATTEMPT_FIELD } from '../../utilities/lostReply'
import { parsesAsPdf } from './pdfCheck'

/** The largest single photo or PDF the app sends. */
export const MAX_UPLOAD_FILE_BYTES = 20 * 1024 * 1024

export const NOT_IMAGE_OR_PDF = '사진이나 PDF 파일만 올릴 수 있어요'
export const FILE_TOO_LARGE = '20MB보다 큰 파일은 올릴 수 없어요'

export type UploadKind = 'image' | 'pdf'

const HEIF_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']
const startsWith = (head: Uint8Array, bytes: number[], at = 0) => bytes.every((byte, i) => head[at + i] === byte)
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0))

/** The first bytes of a file; empty when they cannot be read. */
async function headOf(blob: Blob): Promise<Uint8Array> {
  const part = blob.slice(0, 16)
  try {
    if (typeof part.arrayBuffer === 'function') return new Uint8Array(await part.arrayBuffer())
    return await new Promise((resolve) => {
      const reader = new FileReader()
      reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer))
      reader.onerror = () => resolve(new Uint8Array())
      reader.readAsArrayBuffer(part)
    })
  } catch {
    return new Uint8Array()
  }
}

/** A photo's format by its first bytes (JPEG, PNG, GIF, WebP, BMP, HEIC); false for anything else. */
function photoHeader(head: Uint8Array): boolean {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return true
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return true
  if (startsWith(head, ascii('GIF87a')) || startsWith(head, ascii('GIF89a'))) return true
  if (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8)) return true
  if (startsWith(head, ascii('BM'))) return true
  return startsWith(head, ascii('ftyp'), 4) && HEIF_BRANDS.some((brand) => startsWith(head, ascii(brand), 8))
}

/**
 * What a file is by its content, whatever its name or reported type say: a PDF when it begins as one
 * and its structure holds (a cross-reference where its end points, or a page object); a photo when
 * it begins as one and the system can decode it; so a web page behind either's first bytes is
 * neither; null for anything else.
 */
export async function contentKind(file: PickedFile): Promise<UploadKind | null> {
  const head = await headOf(file.blob)
  // A web page behind the header is no answer sheet: the file must open as a PDF.
  if (startsWith(head, ascii('%PDF-'))) return (await parsesAsPdf(file.blob)) ? 'pdf' : null
  if (!photoHeader(head)) return null
  return (await imageDecoder.current.decodes(file.blob)) ? 'image' : null
}

/** Why the file cannot be sent, in words for the student; null when it can. `kind` asks for one kind only. */
export async function uploadFileProblem(file: PickedFile, kind?: UploadKind): Promise<string | null> {
  if (file.size > MAX_UPLOAD_FILE_BYTES) return FILE_TOO_LARGE
  const found = await contentKind(file)
  return found === null || (kind !== undefined && found !== kind) ? NOT_IMAGE_OR_PDF : null
}

/** The complete-upload form: the upload id (left out when there is none), 1 photos or 2 one PDF, the files. */
export interface CompleteUploadForm {
  id?: number | null
  file_type: 1 | 2
  file: PickedFile[]
}

/** Why the form cannot be sent; null when it can: photos for file type 1, one PDF for type 2, each by its content. */
export async function uploadFormProblem(form: CompleteUploadForm): Promise<string | null> {
  if (!Array.isArray(form.file) || form.file.length === 0) return NOT_IMAGE_OR_PDF
  if (form.file_type !== 1 && form.file_type !== 2) return NOT_IMAGE_OR_PDF
  if (form.file_type === 2 && form.file.length !== 1) return NOT_IMAGE_OR_PDF
  const kind = form.file_type === 2 ? 'pdf' : 'image'
  for (const file of form.file) {
    const problem = await uploadFileProblem(file, kind)
    if (problem) return problem
  }
  return null
}

/** Text fields first, then one part named "file" per file, each as octet-stream under its own name. */
export function toFormData(form: CompleteUploadForm, attemptKey?: string): FormData {
  const data = new FormData()
  if (form.id != null) data.append('id', String(form.id))
  data.append('file_type', String(form.file_type))
  if (attemptKey) data.append(ATTEMPT_FIELD, attemptKey)
  for (const file of form.file) data.append('file', new Blob([file.blob], { type: 'application/octet-stream' }), file.name)
  return data
}
