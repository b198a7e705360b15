import { toast } from '../platform/toast'

const LIMIT_MS = 2000
export const BACK_AGAIN_TEXT = "'뒤로' 버튼을 한번 더 누르시면 종료됩니다."

/** The back guard of the main tab pages: the app is left only by a second press within two seconds. */
export class Backbutton {
  static #remembered: number | undefined

  /** true lets the press close the route (and so the app); false keeps it. */
  static onWillPop(now: number = Date.now()): boolean {
    const last = Backbutton.#remembered
    if (last !== undefined && now - last <= LIMIT_MS) return true
    Backbutton.#remembered = now
    toast.current.showShort(BACK_AGAIN_TEXT, { background: '#6e6e6e', fontSize: 12 })
    return false
  }

  /** For tests. */
  static forget(): void {
    Backbutton.#remembered = undefined
  }
}
