import { platformService } from '../service'

/** The app's own kept files (downloaded pictures), by name. */
export interface FileStore {
  read(name: string): Promise<Blob | undefined>
  write(name: string, content: Blob): Promise<void>
}

// Cache Storage stands in for the documents directory on the web and in the Capacitor web view;
// the names become paths under one private address that is never requested.
const PREFIX = 'https://files.app.invalid/'

export const cacheStorageFiles: FileStore = {
  async read(name) {
    const cache = await caches.open('files')
    const found = await cache.match(PREFIX + encodeURIComponent(name))
    return found ? found.blob() : undefined
  },
  async write(name, content) {
    const cache = await caches.open('files')
    await cache.put(PREFIX + encodeURIComponent(name), new Response(content, { headers: { 'Content-Type': content.type } }))
  },
}

export function memoryFiles() {
  const files = new Map<string, Blob>()
  const fake = {
    files,
    read: async (name: string) => files.get(name),
    write: async (name: string, content: Blob) => void files.set(name, content),
  }
  return fake satisfies FileStore
}

export const fileStore = platformService<FileStore>(() => (typeof caches === 'undefined' ? memoryFiles() : cacheStorageFiles))
