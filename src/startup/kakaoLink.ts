// The Kakao link of this device: checked at start, cut when its token is gone or expired.
import { getPreferences } from '../platform/preferences'
import { kakao, KakaoInvalidTokenError } from '../platform/kakao'
import { ModuleAuth } from '../store/auth/ModuleAuth'
import { kakaoUnlinkBody } from '../store/auth/sessionRules'
import { ModuleUser } from '../store/user/ModuleUser'
import { RestFul } from '../utilities/Api'
import { loggerNoStack, road } from './road'

const pageLog = (page: string) => void ModuleAuth.actions.pageLog({ page }).catch(() => undefined)

/** Removes the Kakao link from this device and starts over with the device's own session. */
export async function linkCut(): Promise<void> {
  const prefs = await getPreferences()
  let reply
  try {
    reply = await ModuleAuth.actions.logoutKakao(kakaoUnlinkBody(ModuleAuth.state))
  } catch (error) {
    loggerNoStack('kakao unlink failed', error)
    return
  }
  try {
    await kakao.current.logout()
  } catch (error) {
    loggerNoStack('kakao sign-out failed', error)
  }
  await ModuleAuth.actions.dbAllRemove()
  if (reply === null || typeof reply.token !== 'string') return
  ModuleUser.mutations.SET_USER_SCHOOL(reply.userData)
  ModuleUser.mutations.UPDATE_DEVICE_THIRD_PARTY_ID(null, 1)
  RestFul.setBaseOption(reply.token)
  void prefs.setString('token', reply.token)
  ModuleAuth.mutations.SET_USER_TOKEN(reply.token)
  for (const key of prefs.getKeys()) if (key !== 'token') await prefs.remove(key)
  road.firstRoute = '/splash'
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
  const record = ModuleUser.state.deviceInfo
  if (!record || record.kakao_id === undefined || record.kakao_id === null || record.kakao_id === '') return
  if (record.refresh_token_k === undefined || record.refresh_token_k === null || record.refresh_token_k === '') await linkCut()
  else await checkKakaoToken()
}
