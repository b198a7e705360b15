import { ModuleUser } from '../../user/ModuleUser'

/** The signed-in student's `uid`, or undefined before a user record is known. */
export function currentUserId(): unknown {
  return ModuleUser.state.userData.uid ?? undefined
}
