import type { AuthState } from './AuthState'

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
