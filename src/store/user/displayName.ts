import { ModuleUserStart } from './ModuleUserStart'

/** The name the student is greeted by; empty while the record has none. */
export function displayName(): string {
  const name = ModuleUserStart.state.userData.displayName
  return typeof name === 'string' ? name.trim() : ''
}
