// The Kakao link of this device: checked at start, cut when its token is gone or expired.
import { getPreferences } from '../platform/preferences'
import { kakao, KakaoInvalidTokenError } from '../platform/kakao'
import { ModuleAuth } from '../store/auth/ModuleAuth'
import { kakaoUnlinkBody } from '../store/auth/sessionRules'
import { ModuleUserStart } from '../store/user/ModuleUserStart'
import { ModuleQuestionStart } from '../store/question/ModuleQuestionStart'
import { ModuleSystem } from '../store/system/ModuleSystem'
import { isMap } from '../utilities/replies'
import { RestFul } from '../utilities/Api'
import { pageLog } from '../store/auth/records'
import { loggerNoStack, road } from './road'

// The session, and the device's own "오늘 그만 보기" of the event pop-up: a cut link is no reason to show it again today.
const KEPT_ON_CUT = new Set(['token', 'eventDate'])

/** How an unlink ends: at start the road goes on to "/splash"; a page replaces every route by it. */
export type LinkCutEnd = () => unknown

const startOver: LinkCutEnd = () => {
  road.firstRoute = '/splash'
}

/**
 * Removes the Kakao link from this device and starts over with the session the server hands
 * back. The reply is read first: unless the server took the unlink, nothing on the device
 * changes (the Kakao sign-in and the tables stay) and the answer is false.
 */
export async function linkCut(end: LinkCutEnd = startOver): Promise<boolean> {
  const prefs = await getPreferences()
  let reply
  try {
    reply = await ModuleAuth.actions.logoutKakao(kakaoUnlinkBody(ModuleAuth.state))
  } catch (error) {
    loggerNoStack('kakao unlink failed', error)
    return false
  }
  if (reply === null || typeof reply.token !== 'string' || reply.token === '' || !isMap(reply.userData)) {
    loggerNoStack('kakao unlink refused', reply?.message)
    return false
  }
  try {
    await kakao.current.logout()
  } catch (error) {
    loggerNoStack('kakao sign-out failed', error)
  }
  await ModuleAuth.actions.dbAllRemove()
  // Loaded here: the start needs these stores only after an unlink.
  const [{ ModuleChoice }, { ModuleLecture }, { ModuleUniversity }] = await Promise.all([
    import('../store/choice/ModuleChoice'),
    import('../store/lecture/ModuleLecture'),
    import('../store/university/ModuleUniversity'),
  ])
  ModuleQuestionStart.mutations.RESET_ACTIVE_RECOMMEND_SUBJECT()
  ModuleChoice.mutations.SET_CHOICE_TAB_IDX(0)
  ModuleUserStart.mutations.SET_USER_SCHOOL(reply.userData)
  ModuleUserStart.mutations.UPDATE_DEVICE_THIRD_PARTY_ID(null, 1)
  RestFul.setBaseOption(reply.token)
  await prefs.setString('token', reply.token)
  ModuleAuth.mutations.SET_USER_TOKEN(reply.token)
  ModuleSystem.mutations.SET_MAIN_PAGE_INDEX(0)
  resetStudySelections()
  ModuleUniversity.mutations.SET_EARLY_UNIV_SELECT_IDX(null)
  ModuleUniversity.mutations.SET_REGULAR_UNIV_SELECT_IDX(null)
  ModuleUserStart.mutations.SET_LINKED_PARENTS(null)
  // The lectures are read again with the choice tab; a lost read must not stop the unlink.
  await ModuleLecture.controller.getLectureList().catch(() => undefined)
  for (const key of prefs.getKeys()) if (!KEPT_ON_CUT.has(key)) await prefs.remove(key)
  end()
  return true
}

/** The user store's subject lists and study selections as a fresh start has them. */
export function resetStudySelections(): void {
  const mutations = ModuleUserStart.mutations
  mutations.RESET_USER_NATIONAL_SUBJECT_LIST()
  mutations.RESET_USER_SCHOOL_SUBJECT_LIST()
  mutations.RESET_USER_CHOICE_SUBJECT_LIST()
  mutations.SET_USER_SUBJECT_INFO([])
  mutations.SET_INIT_MAIN_PAGE(true)
  mutations.SET_ACTIVE_LEARNING_CATEGORY(2)
}

export async function checkKakaoToken(): Promise<void> {
  if (!(await kakao.current.hasToken())) {
    pageLog('카카오 토큰 없음')
    await linkCut()
    return
  }
  try {
    await kakao.current.accessTokenInfo()
    pageLog('카카오 토큰 유효성 체크 성공')
  } catch (error) {
    if (error instanceof KakaoInvalidTokenError) {
      pageLog('토큰만료 재 로그인')
      try {
        await linkCut()
      } catch {
        await linkCut()
      }
    } else {
      pageLog('토큰 정보 조회 실패')
      await linkCut()
    }
  }
}

/** A device record with a Kakao id but no refresh token is a cut link; with both, the token is checked. */
export async function checkKakaoLink(): Promise<void> {
  const record = ModuleUserStart.state.deviceInfo
  if (!record || record.kakao_id === undefined || record.kakao_id === null || record.kakao_id === '') return
  if (record.refresh_token_k === undefined || record.refresh_token_k === null || record.refresh_token_k === '') await linkCut()
  else await checkKakaoToken()
}
