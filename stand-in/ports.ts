// The local ports of `npm start`. One setting (STAND_IN_PORT) moves the stand-in; its question
// server takes the next port unless set, and the app's default addresses follow both.

type Env = Record<string, string | undefined>

function port(env: Env, name: string, fallback: number): number {
  const raw = env[name]
  if (raw === undefined || raw.trim() === '') return fallback
  const value = Number(raw)
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`${name}: "${raw}" is not a port number`)
  return value
}

export interface LocalPorts {
  api: number
  question: number
  /** Vite's dev server. */
  app: number
}

export function localPorts(env: Env): LocalPorts {
  const api = port(env, 'STAND_IN_PORT', 7771)
  return { api, question: port(env, 'STAND_IN_QUESTION_PORT', api + 1), app: port(env, 'APP_PORT', 5173) }
}

/** The app's server settings that point at the stand-in on `ports`. */
export function standInAddresses(ports: LocalPorts): Record<string, string> {
  const api = `http://127.0.0.1:${ports.api}`
  return {
    VITE_API_HOST: api,
    VITE_QUESTION_SERVER: `http://127.0.0.1:${ports.question}`,
    VITE_WEB_IMAGE_HOST: `${api}/static`,
    VITE_GEOCODING_GATEWAY: `${api}/map-gateway`,
    VITE_SERVICE_CENTER_URL: `${api}/service-center`,
    VITE_TERMS_URL: `${api}/terms`,
    VITE_KAKAO_CHANNEL_URL: `${api}/kakao-channel`,
    VITE_PRIVACY_URL: `${api}/privacy`,
    VITE_PARENTS_APP_STORE_URL: `${api}/parents-app`,
    VITE_QNA_INVITE_IMAGE_URL: `${api}/static/image/qna_invite.png`,
    VITE_STORE_LISTING_URL: `${api}/store`,
  }
}

/**
 * The development build's video player, the stand-in's player double, which knows the stand-in's
 * video ids and needs no network; and its Kakao web sharer, the stand-in's page that shows the
 * message it would share.
 */
export function standInPlayer(ports: LocalPorts): Record<string, string> {
  return { VITE_VIDEO_PLAYER_ORIGIN: `http://127.0.0.1:${ports.api}`, VITE_KAKAO_SHARER_URL: `http://127.0.0.1:${ports.api}/kakao-sharer` }
}
