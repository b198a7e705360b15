import type { AuthState } from './AuthState'
import { isMap, isSuccess } from '../../utilities/replies'

const TABLET_MODELS = ['SM-P', 'SM-X', 'SM-T', 'iPad', 'Lenovo TB-', 'Lenovo YT-', 'muPAD', 'IM-H091']

/** Tablet by model name (case-sensitive), else by a screen wider than 600 logical pixels. */
export function isTablet(modelName: string, screenWidth: number): boolean {
  return TABLET_MODELS.some((part) => modelName.includes(part)) || screenWidth > 600
}

/**
 * Once the user has chosen the finger setting the pen state is its opposite;
 * until then it follows the server's `pen` flag of the model.
 */
export function penStateFor(serverPen: boolean, fingerPencilOn: boolean | undefined): boolean {
  return fingerPencilOn === undefined ? serverPen : !fingerPencilOn
}

/** "240(7.2.25)": build number first, version name in parentheses. */
export const appVersionText = (state: Pick<AuthState, 'buildNumber' | 'appVersion'>) => `${state.buildNumber}(${state.appVersion})`

/** What the session requests read of the auth state. */
export type SessionFacts = Pick<AuthState, 'deviceIdentity' | 'buildNumber' | 'appVersion'>

export function deviceLoginBody(state: SessionFacts) {
  return {
    device_id: state.deviceIdentity.deviceId,
    device_name: state.deviceIdentity.deviceName,
    app_version: appVersionText(state),
  }
}

export function tokenRefreshBody(state: SessionFacts, storedToken: string) {
  return { ...deviceLoginBody(state), accessToken: storedToken }
}

export function kakaoUnlinkBody(state: AuthState) {
  return { device_id: state.deviceIdentity.deviceId, device_name: state.deviceIdentity.deviceName, third_party_login: 1 }
}

export function accountDeletionBody(state: AuthState) {
  return { device_id: state.deviceIdentity.deviceId, device_name: state.deviceIdentity.deviceName }
}

/** The server's state (up and usable, or not) and the stored token's refresh: the start's first requests. */
export const SERVER_STATE_PATH = '/api/v2/common/server/state'
export const TOKEN_REFRESH_PATH = '/api/v2/common/auth/refresh-token'
/** The version the server offers; a newer build than this one sends the student to the update screen. */
export const VERSION_PATH = '/api/app/android/version/latest'

/** "failure" is the server's word for "up and usable"; anything else keeps the student out. */
export const serverIsUp = (reply: unknown): boolean => isMap(reply) && reply.result === 'failure'

/** The token a login's or a refresh's reply opens the session with (its user record beside it); none where it opens none. */
export function sessionTokenOf(reply: unknown): string | undefined {
  if (!isMap(reply) || typeof reply.token !== 'string' || reply.token === '' || !isMap(reply.userData)) return undefined
  return reply.token
}

/** A refresh opens a session only with "success". */
export const refreshedTokenOf = (reply: unknown): string | undefined => (isSuccess(reply) ? sessionTokenOf(reply) : undefined)
