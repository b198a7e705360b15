import { ModuleUserStart } from '../../user/ModuleUserStart'

/** The signed-in student's `uid`, or undefined before a user record is known. */
export function currentUserId(): unknown {
  return ModuleUserStart.state.userData.uid ?? undefined
}
