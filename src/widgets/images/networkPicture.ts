import { config } from '../../config'
import { fileStore } from '../../platform/files'

/** A name for the kept file made from the caller's name, never the server's text itself ("../" stays harmless). */
export async function keptFileName(name: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(name))
  return `picture-${Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('')}`
}

function onImageHost(address: string): boolean {
  try {
    const url = new URL(address)
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === new URL(config().webImageHost).origin
  } catch {
    return false
  }
}

/**
 * The picture at `address`, from the kept file when there is one, else downloaded and kept.
 * Only a 2xx reply with an image type is kept: an error page never becomes the picture.
 * Undefined when there is no picture to show.
 */
export async function loadNetworkPicture(address: string, fileName: string, fetcher: typeof fetch = fetch): Promise<Blob | undefined> {
  if (!onImageHost(address)) return undefined
  const name = await keptFileName(fileName)
  const files = fileStore.current
  try {
    const kept = await files.read(name)
    if (kept) return kept
  } catch {
    // An unreadable store is treated as empty.
  }
  let picture: Blob
  try {
    const reply = await fetcher(address)
    const type = reply.headers.get('Content-Type') ?? ''
    if (!reply.ok || !/^image\//i.test(type)) return undefined
    picture = await reply.blob()
  } catch {
    return undefined
  }
  // Shown at once; kept for next time (a failed write downloads it again then).
  void files.write(name, picture).catch(() => undefined)
  return picture
}

/** The lecture pictures' address on the image host; the name is one path segment. */
export function lectureImageAddress(thumbnail: string): string {
  return `${config().webImageHost}/image/lecture/${encodeURIComponent(thumbnail)}`
}
