import { SAMPLE_PICTURES } from '../pickedFile'
import { platformService } from '../service'

export interface ImageDecoder {
  /** Whether the system can draw `blob` as a picture, by decoding it; never rejects. */
  decodes(blob: Blob): Promise<boolean>
}

async function bitmapDecodes(blob: Blob): Promise<boolean> {
  if (typeof createImageBitmap !== 'function') return false
  try {
    ;(await createImageBitmap(blob)).close()
    return true
  } catch {
    return false
  }
}

/** An image element draws some formats a bitmap cannot be made of (HEIC in Safari). */
async function elementDecodes(blob: Blob): Promise<boolean> {
  if (typeof Image !== 'function' || typeof URL.createObjectURL !== 'function') return false
  const url = URL.createObjectURL(blob)
  try {
    const image = new Image()
    image.src = url
    await image.decode()
    return image.naturalWidth > 0
  } catch {
    return false
  } finally {
    URL.revokeObjectURL(url)
  }
}

let last: Promise<unknown> = Promise.resolve()

/** Decodes one picture at a time, so a pick of many large photos holds one decoded bitmap at most. */
export const browserImageDecoder: ImageDecoder = {
  decodes(blob) {
    const turn = last.then(async () => (await bitmapDecodes(blob)) || (await elementDecodes(blob)))
    last = turn
    return turn
  },
}

/**
 * Decodes what begins with one of `pictures` (whole), as a decoder draws a real picture whatever
 * follows its end, and nothing else: a file that only begins as a photo does is refused.
 */
export function fakeImageDecoder(pictures: Uint8Array[] = Object.values(SAMPLE_PICTURES)) {
  const fake = {
    asked: 0,
    async decodes(blob: Blob) {
      fake.asked++
      const bytes = new Uint8Array(await blob.arrayBuffer())
      return pictures.some((picture) => picture.length <= bytes.length && picture.every((byte, i) => bytes[i] === byte))
    },
  }
  return fake satisfies ImageDecoder
}

export const imageDecoder = platformService<ImageDecoder>(() => browserImageDecoder)
