// The start's first requests, sent by the entry while the start-up road's own code is still on its
// way: the server state, and a stored token's refresh. The road's calls of the same requests take
// their replies (`sendAhead`), so each is sent once.
import { buildNumber, version } from '../../package.json'
import { config } from '../config'
import { device } from '../platform/device'
import { getPreferences } from '../platform/preferences'
import { SERVER_STATE_PATH, TOKEN_REFRESH_PATH, tokenRefreshBody } from '../store/auth/sessionRules'
import { RestFul, sendAhead } from '../utilities/Api'

/**
 * Sends them; resolves once the refresh has left, or once it is known that none leaves (a broken setting,
 * no stored token, a platform read that failed: the road meets those itself). Never fails.
 */
export async function sendFirstRequests(): Promise<void> {
  try {
    // A broken setting throws here: the road says which; nothing is sent.
    config()
    RestFul.initOption()
    sendAhead('GET', { url: SERVER_STATE_PATH })
    const [identity, prefs] = await Promise.all([device.current.identity(), getPreferences()])
    const stored = prefs.getString('token')
    // A new device's login waits for the server state: the road sends it.
    if (stored === undefined || stored === '') return
    const facts = { deviceIdentity: { deviceName: identity.model, deviceId: identity.id }, buildNumber, appVersion: version }
    sendAhead('POST', { url: TOKEN_REFRESH_PATH, data: tokenRefreshBody(facts, stored), renew: false })
  } catch {
    // The road reads the settings, the device and its preferences again.
  }
}
