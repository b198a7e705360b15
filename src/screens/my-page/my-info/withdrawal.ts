import { Nav } from '../../../platform/navigation'
import { kakao } from '../../../platform/kakao'
import { getPreferences } from '../../../platform/preferences'
import { loggerNoStack } from '../../../startup/road'
import { resetStudySelections } from '../../../startup/kakaoLink'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { accountDeletionBody } from '../../../store/auth/sessionRules'
import { ModuleSystem } from '../../../store/system/ModuleSystem'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../widgets/toast/ToastService'

export const WITHDRAWAL_FAILED = '탈퇴하지 못했어요. 잠시 후 다시 시도해 주세요'

/**
 * Deletes the account and starts the app again with nothing of it left on the device. Only once
 * the server has taken the deletion: otherwise the student is told and nothing is wiped.
 */
export async function withdrawalVexlo(): Promise<boolean> {
  const prefs = await getPreferences()
  let reply
  try {
    reply = await ModuleAuth.actions.resignVexlo(accountDeletionBody(ModuleAuth.state))
  } catch (error) {
    loggerNoStack('withdrawal failed', error)
    reply = null
  }
  if (reply === null) {
    showCustomToastMessage(fToast, WITHDRAWAL_FAILED, { commonLeading: false })
    return false
  }
  // The account is gone on the server: the device forgets it whatever the Kakao sign-out answers.
  const kakaoId = ModuleUser.state.deviceInfo?.kakao_id
  if (kakaoId !== undefined && kakaoId !== null && kakaoId !== '') {
    try {
      await kakao.current.logout()
    } catch (error) {
      loggerNoStack('kakao sign-out failed', error)
    }
  }
  ModuleSystem.mutations.SET_MAIN_PAGE_INDEX(0)
  resetStudySelections()
  ModuleUser.mutations.SET_APP_REVIEW_COUNT(1)
  for (const key of prefs.getKeys()) await prefs.remove(key)
  await ModuleAuth.actions.dbAllRemove()
  void Nav.offAllNamed('/splash')
  return true
}
