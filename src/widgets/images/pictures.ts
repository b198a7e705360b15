// Embedded base64 pictures: decoded once per distinct picture and shared through one object address.

/** FNV-1a over every byte, in two lanes (64 bits), with the length: distinct pictures do not share an entry. */
export function pictureHash(bytes: Uint8Array): string {
  let a = 0x811c9dc5
  let b = 0x01000193 ^ bytes.length
  for (let i = 0; i < bytes.length; i++) {
    a = Math.imul(a ^ bytes[i], 0x01000193)
    b = Math.imul(b ^ bytes[i] ^ (a >>> 24), 0x01000193)
  }
  return `${(a >>> 0).toString(16).padStart(8, '0')}${(b >>> 0).toString(16).padStart(8, '0')}-${bytes.length}`
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/

/** The bytes after the first "base64,", or undefined when that part is not Base64. */
export function decodeBase64Picture(src: string): Uint8Array | undefined {
  const at = src.indexOf('base64,')
  if (at < 0) return undefined
  const text = src.slice(at + 7).replace(/\s+/g, '')
  if (text === '' || text.length % 4 === 1 || !BASE64.test(text)) return undefined
  try {
    const binary = atob(text)
    const bytes = new Uint8Array(binary.length)
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
    return bytes
  } catch {
    return undefined
  }
}

const startsWith = (bytes: Uint8Array, ...prefix: number[]) => prefix.every((byte, i) => bytes[i] === byte)

/** The picture type read from the bytes themselves, or undefined when they are no raster picture. */
export function pictureType(bytes: Uint8Array): string | undefined {
  if (startsWith(bytes, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png'
  if (startsWith(bytes, 0xff, 0xd8, 0xff)) return 'image/jpeg'
  if (startsWith(bytes, 0x47, 0x49, 0x46, 0x38)) return 'image/gif'
  if (startsWith(bytes, 0x52, 0x49, 0x46, 0x46) && startsWith(bytes.subarray(8), 0x57, 0x45, 0x42, 0x50)) return 'image/webp'
  if (startsWith(bytes, 0x42, 0x4d)) return 'image/bmp'
  return undefined
}

/** An in-memory picture, identified by the hash of all its bytes: equal pictures are one entry. */
export class CacheMemoryImageProvider {
  readonly tag: string

  constructor(readonly bytes: Uint8Array) {
    this.tag = pictureHash(bytes)
  }

  equals(other: unknown): boolean {
    return other instanceof CacheMemoryImageProvider && other.tag === this.tag
  }

  toString(): string {
    return `CacheImageProvider("${this.tag}")`
  }
}

const addresses = new Map<string, string>()

/** How many distinct pictures the cache holds. */
export function cachedPictureCount(): number {
  return addresses.size
}

/**
 * The object address of an embedded picture, made once per distinct picture;
 * undefined for a source that is not Base64 or not a picture.
 */
export function pictureAddress(src: string): string | undefined {
  if (bySource.has(src)) return bySource.get(src)
  const address = addressOf(src)
  // Re-renders of the same HTML skip the decoding; the map is bounded so that old sources go.
  if (bySource.size >= 256) bySource.delete(bySource.keys().next().value as string)
  bySource.set(src, address)
  return address
}

const bySource = new Map<string, string | undefined>()

function addressOf(src: string): string | undefined {
  const bytes = decodeBase64Picture(src)
  if (!bytes) return undefined
  const type = pictureType(bytes)
  if (!type) return undefined
  const { tag } = new CacheMemoryImageProvider(bytes)
  let address = addresses.get(tag)
  if (!address) {
    address = URL.createObjectURL(new Blob([bytes as BlobPart], { type }))
    addresses.set(tag, address)
  }
  return address
}

/** The width rule of the picture box: none for no width or 0, else three quarters of it. */
export function boxWidth(width: number | null | undefined): number | undefined {
  return width == null || width === 0 ? undefined : width * 0.75
}

/** The element's own width attribute as a plain decimal number, or none. */
export function attributeWidth(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*\d+(\.\d+)?\s*$/.test(value)) return undefined
  return Number(value)
}
