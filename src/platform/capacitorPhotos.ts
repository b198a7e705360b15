// The device road of the camera and the gallery: @capacitor/camera hands back web paths, read here as files.
import type { Photo } from '@capacitor/camera'
import type { PickedFile } from './pickedFile'

/**
 * The name is the last path segment without its query, so `a/b/IMG_1.jpg?t=5` gives `IMG_1.jpg`. A
 * path ending in a slash leaves nothing there, and index 2 with format `png` then becomes
 * `photo-2.png`. The plugin's format wins over the blob's subtype, with `jpeg` as the last resort.
 */
async function asFile(webPath: string | undefined, format: string | undefined, index: number): Promise<PickedFile | null> {
  if (!webPath) return null
  const blob = await (await fetch(webPath)).blob()
  const extension = format ?? (blob.type.split('/')[1] || 'jpeg')
  const name = webPath.split('/').pop()?.split('?')[0] || `photo-${index}.${extension}`
  return { name, type: blob.type || `image/${extension}`, size: blob.size, blob }
}

/** The plugin rejects a cancelled chooser; that is no photo, not a failure. */
function cancelled(error: unknown): boolean {
  return /cancel/i.test(String((error as { message?: unknown })?.message ?? error))
}

export async function devicePhoto(source: 'camera' | 'gallery'): Promise<PickedFile | null> {
  const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera')
  let photo: Photo
  try {
    photo = await Camera.getPhoto({
      resultType: CameraResultType.Uri,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      direction: CameraDirection.Rear,
      quality: 90,
    })
  } catch (error) {
    if (cancelled(error)) return null
    throw error
  }
  // Stands outside the `try`, so a photo that was taken but cannot be read rejects and is not
  // taken for a cancelled shot.
  return asFile(photo.webPath, photo.format, 0)
}

export async function devicePhotos(): Promise<PickedFile[]> {
  const { Camera } = await import('@capacitor/camera')
  try {
    const { photos } = await Camera.pickImages({ quality: 90 })
    // `Promise.all` keeps the order of picking, and one unreadable photo rejects the whole batch.
    const files = await Promise.all(photos.map((p, i) => asFile(p.webPath, p.format, i)))
    return files.filter((f): f is PickedFile => f !== null)
  } catch (error) {
    if (cancelled(error)) return []
    throw error
  }
}
