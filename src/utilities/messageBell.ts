import { Nav } from '../platform/navigation'
import { ModuleMessage } from '../store/message/ModuleMessage'
import { ModuleUserStart } from '../store/user/ModuleUserStart'

export const MESSAGE_ROUTE = '/message/message-main'

/** The bell's count as the badge writes it: none at 0, "99" above 99. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null
  return count > 99 ? '99' : String(count)
}

let opening = false

/**
 * The bells of the tabs: the message list, every notice marked read, then the message box; one
 * opening at a time, and nothing while the app has no message box.
 */
export async function openMessages(): Promise<void> {
  if (opening || !Nav.hasRoute(MESSAGE_ROUTE)) return
  opening = true
  try {
    // The box shows what it has even when the list did not load; a lost request opens nothing.
    await ModuleMessage.actions.getMessageList()
    void ModuleMessage.actions.checkAllNotification({ user_id: ModuleUserStart.state.userData.uid })
    await Nav.toNamed(MESSAGE_ROUTE)
  } catch {
    // Nothing to open: the bell can be tapped again.
  } finally {
    opening = false
  }
}
