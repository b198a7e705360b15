import type { PickedFile } from '../../platform/pickedFile'

/** The largest single photo or PDF the app sends. */
export const MAX_UPLOAD_FILE_BYTES = 20 * 1024 * 1024

export const NOT_IMAGE_OR_PDF = '사진이나 PDF 파일만 올릴 수 있어요'
export const FILE_TOO_LARGE = '20MB보다 큰 파일은 올릴 수 없어요'

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'heic', 'heif', 'webp', 'gif', 'bmp']

const extensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '')

export const isPdf = (file: PickedFile) => extensionOf(file.name) === 'pdf' || file.type === 'application/pdf'

export const isImage = (file: PickedFile) => file.type.startsWith('image/') || IMAGE_EXTENSIONS.includes(extensionOf(file.name))

/** Why the file cannot be sent, in words for the student; null when it can. */
export function uploadFileProblem(file: PickedFile): string | null {
  if (!isImage(file) && !isPdf(file)) return NOT_IMAGE_OR_PDF
  if (file.size > MAX_UPLOAD_FILE_BYTES) return FILE_TOO_LARGE
  return null
}

/** The complete-upload form: the upload id (left out when there is none), 1 photos or 2 one PDF, the files. */
export interface CompleteUploadForm {
  id?: number | null
  file_type: 1 | 2
  file: PickedFile[]
}

/** Why the form cannot be sent; null when it can. */
export function uploadFormProblem(form: CompleteUploadForm): string | null {
  if (!Array.isArray(form.file) || form.file.length === 0) return NOT_IMAGE_OR_PDF
  for (const file of form.file) {
    const problem = uploadFileProblem(file)
    if (problem) return problem
  }
  const fits = form.file_type === 2 ? form.file.length === 1 && isPdf(form.file[0]) : form.file_type === 1 && form.file.every(isImage)
  return fits ? null : NOT_IMAGE_OR_PDF
}

/** Text fields first, then one part named "file" per file, each as octet-stream under its own name. */
export function toFormData(form: CompleteUploadForm): FormData {
  const data = new FormData()
  if (form.id != null) data.append('id', String(form.id))
  data.append('file_type', String(form.file_type))
  for (const file of form.file) data.append('file', new Blob([file.blob], { type: 'application/octet-stream' }), file.name)
  return data
}
