// The shell's entry dialogs that come once a session: a shell mounted again (the shell after a
// study, a goal set, a Kakao link's new start, a reload of the page) does not bring them back.
// Kept in the tab's session storage, which a reload keeps and a new start of the app does not.
import { keepInSession, keptInSession } from '../../platform/sessionMemory'
import { Get } from '../../platform/state'

export type SessionDialog = 'event' | 'push'

const KEY = 'shell:shown'

function kept(): SessionDialog[] {
  const value = keptInSession(KEY)
  return Array.isArray(value) ? value.filter((v): v is SessionDialog => v === 'event' || v === 'push') : []
}

export class ShownThisSession {
  readonly #shown = new Set<SessionDialog>(kept())

  has(dialog: SessionDialog): boolean {
    return this.#shown.has(dialog)
  }

  add(dialog: SessionDialog): void {
    this.#shown.add(dialog)
    // Storage refused: this process still remembers.
    keepInSession(KEY, [...this.#shown])
  }
}

export const shownThisSession = (): ShownThisSession => (Get.isRegistered(ShownThisSession) ? Get.find(ShownThisSession) : Get.put(new ShownThisSession()))
