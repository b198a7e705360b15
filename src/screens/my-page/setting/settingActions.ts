import { getPreferences } from '../../../platform/preferences'
import { loggerNoStack } from '../../../startup/road'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleUser } from '../../../store/user/ModuleUser'

export const RESET_FAILED = '초기화하지 못했어요. 잠시 후 다시 시도해주세요'

/** 1 recommended study, 2 chosen study, 3 both; with no box checked the type stays as it was. */
export function resetType(recommended: boolean, chosen: boolean, previous: number): number {
  if (recommended && chosen) return 3
  if (recommended) return 1
  if (chosen) return 2
  return previous
}

/**
 * Resets the solved records of `type` and reloads the national-exam list they colour. True only
 * when the server took the reset; a reload that fails afterwards does not undo that.
 */
export async function resetRecords(type: number): Promise<boolean> {
  let taken: true | null
  try {
    taken = await ModuleUser.actions.resetUserLearningData({ reset_type: type })
  } catch (error) {
    loggerNoStack('record reset failed', error)
    return false
  }
  if (taken !== true) return false
  await ModuleQuestion.actions.getAllNationalExam(true).catch((error: unknown) => loggerNoStack('national exams reload failed', error))
  return true
}

/** Every stored value but the session token, then the reference tables; the next start fetches them again. */
export async function initCookie(): Promise<void> {
  const prefs = await getPreferences()
  for (const key of [...prefs.getKeys()]) if (key !== 'token') await prefs.remove(key)
  await ModuleAuth.actions.dbAllRemove()
}

/** Starts the deletion and returns at once: the sheet closes while it runs. */
export function delAppMemory(): void {
  void initCookie().catch((error: unknown) => loggerNoStack('local data deletion failed', error))
}
