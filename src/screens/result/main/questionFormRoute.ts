import { Nav } from '../../../platform/navigation'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'

export const PHONE_FORM = '/question-form2/question-form-main'
export const TABLET_FORM = '/question-form2/question-form-tablet-main'

/** The question form of this device: the phone form on phones, the tablet form otherwise. */
export function questionFormRoute(): string {
  return ModuleAuth.state.deviceType === 1 ? PHONE_FORM : TABLET_FORM
}

/**
 * Opens the question form with `args`; resolves with its result. A build without that form
 * (its route is not in the table) opens nothing and resolves with undefined.
 */
export async function openQuestionForm(args: Record<string, unknown>, route = questionFormRoute()): Promise<unknown> {
  if (!Nav.hasRoute(route)) return undefined
  return Nav.toNamed(route, { arguments: args })
}
