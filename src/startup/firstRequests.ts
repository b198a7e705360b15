// The start's first requests, sent by the entry while the start-up road's own code is still on its
// way: the server state, the version, the Q&A question check and a stored token's refresh; then, as
// soon as the server is up and the refresh has opened a session, the banner's ads with it. The road's
// calls of the same requests take their replies (`sendAhead`), so each is sent once.
import { buildNumber, version } from '../../package.json'
import { config } from '../config'
import { device } from '../platform/device'
import { getPreferences } from '../platform/preferences'
import { AD_LIST_PATH } from '../store/ad/adRules'
import { refreshedTokenOf, SERVER_STATE_PATH, serverIsUp, TOKEN_REFRESH_PATH, tokenRefreshBody, VERSION_PATH } from '../store/auth/sessionRules'
import { QNA_CREATE_TIME, questionCheckPath } from '../store/question/concerns/qnaRequest'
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
    // The road sends the banner's ads with the refreshed session once the server is up, whatever the version says.
    let up = false
    let session: string | undefined
    const sendAds = () => void (up && session !== undefined && sendAhead('GET', { url: AD_LIST_PATH }, { session }))
    sendAhead('GET', { url: SERVER_STATE_PATH }, { read: (state) => ((up = serverIsUp(state)), sendAds()) })
    const [identity, prefs] = await Promise.all([device.current.identity(), getPreferences()])
    const stored = prefs.getString('token')
    // A new device's login waits for the server state: the road sends it.
    if (stored !== undefined && stored !== '') {
      const facts = { deviceIdentity: { deviceName: identity.model, deviceId: identity.id }, buildNumber, appVersion: version }
      const read = (reply: unknown) => ((session = refreshedTokenOf(reply)), sendAds())
      sendAhead('POST', { url: TOKEN_REFRESH_PATH, data: tokenRefreshBody(facts, stored), renew: false }, { read })
    }
    // Neither needs a session; the refresh leads, its preflight the longest way.
    sendAhead('GET', { url: VERSION_PATH })
    const since = prefs.getString(QNA_CREATE_TIME)
    if (since !== undefined) sendAhead('GET', { url: questionCheckPath(since) })
  } catch {
    // The road reads the settings, the device and its preferences again.
  }
}
