import { Clipboard } from '@capacitor/clipboard'
import { isNative } from '../detection'
import { platformService } from '../service'

export interface ClipboardService {
  /** Puts `text` on the system clipboard; rejects when the system refused it. */
  write(text: string): Promise<void>
}

export const capacitorClipboard: ClipboardService = {
  async write(text) {
    if (isNative()) return Clipboard.write({ string: text })
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('no clipboard in this browser')
    await navigator.clipboard.writeText(text)
  },
}

/** Keeps what was written; `refuse` makes the next writes fail as a locked clipboard does. */
export function fakeClipboard() {
  const fake = {
    written: [] as string[],
    refuse: false,
    async write(text: string) {
      await Promise.resolve()
      if (fake.refuse) throw new Error('clipboard refused')
      fake.written.push(text)
    },
  }
  return fake satisfies ClipboardService
}

export const clipboard = platformService<ClipboardService>(() => capacitorClipboard)
