import { getPreferences } from '../../platform/preferences'
import { Storage } from '../../utilities/LocalStorage'
import { ModuleUser } from '../user/ModuleUser'
import { ModuleUniversity } from './ModuleUniversity'

/**
 * Remembers `index` as the home goal-slider index of the current admission kind, in the store
 * at once and in the key-value store (not awaited).
 */
export async function setMainUnivSwiperIndx(index: number): Promise<void> {
  const current = ModuleUniversity.state.univTargetIndex
  const next = { school: current.school ?? null, national: current.national ?? null }
  if (ModuleUser.state.activeLearningCategory.value === 1) next.school = index
  else next.national = index
  await getPreferences()
  ModuleUniversity.mutations.SET_UNIV_TARGET_INDEX(next)
  // Only the store's copy is read (nothing reads the saved key back), so a lost write changes nothing on screen.
  void Storage.set('string', 'targetUnivIndex', JSON.stringify(next)).catch(() => undefined)
}
