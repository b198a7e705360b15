import axios, { isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { config, LOOPBACK } from '../config'

/** A request of the app: a path (or a complete address of another host) and its data. */
export interface RequestMap {
  url: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data?: Record<string, any>
  /** false for the requests that make a session (login, token refresh): a refusal of theirs is final. */
  renew?: false
}

/** The server's reply envelope. Single endpoints add keys of their own. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ReplyBody = Record<string, any>

/**
 * Whether the session token may travel to `address`: only to the API host and the
 * question servers of the settings (a reply may name any host), and in a production
 * build only over https, loopback aside.
 */
export function mayCarryToken(address: URL, production = import.meta.env.PROD): boolean {
  const settings = config()
  const allowed = [settings.apiHost, settings.questionServer, ...settings.questionServerHosts].map((a) => new URL(a).origin)
  if (!allowed.includes(address.origin)) return false
  return !production || address.protocol === 'https:' || LOOPBACK.has(address.hostname)
}

function guardToken(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (!request.headers.has('authorization')) return request
  let target: URL | undefined
  try {
    target = new URL(request.url ?? '', request.baseURL)
  } catch {
    target = undefined
  }
  if (!target || !mayCarryToken(target)) request.headers.delete('authorization')
  return request
}

function createClient(headers: Record<string, string> | undefined): AxiosInstance {
  const client = axios.create({
    baseURL: config().apiHost,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    // A request that hangs fails after this long instead of holding its caller for ever.
    timeout: config().requestTimeoutMs,
    maxRedirects: 5,
    // Decoded here, not by axios, so an unreadable body is told apart from a reply.
    responseType: 'text',
    transformResponse: (body: unknown) => body,
    // A list value repeats its key: subject=KOR&subject=ENG
    paramsSerializer: { indexes: null },
    validateStatus: (status) => status >= 200 && status < 300,
  })
  client.interceptors.request.use(guardToken)
  return client
}

/** The one HTTP client of the app; replaced as a whole, never edited. */
export let apiClient: AxiosInstance | undefined

function client(): AxiosInstance {
  // Reached only if a request runs before initOption: a client without base address or headers.
  apiClient ??= axios.create()
  return apiClient
}

function asQuery(data: RequestMap['data']): Record<string, string | string[]> | undefined {
  if (!data) return undefined
  const query: Record<string, string | string[]> = {}
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue
    query[key] = Array.isArray(value) ? value.map(String) : String(value)
  }
  return query
}

/** How a request failed to bring a reply: an HTTP status outside 200 to 299, no connection or a reset, or a body that is not JSON. */
export type TransportFailureKind = 'status' | 'network' | 'unreadable'

/**
 * The one error of `RestFul`: a request that brought no reply the app can read. It carries the
 * method, path and status only, never the request's headers (the session token travels in them)
 * nor the underlying client error.
 */
export class TransportFailure extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    readonly method: string,
    readonly path: string,
    readonly status: number | null = null,
  ) {
    super(`${method} ${path}: ${kind === 'status' ? `HTTP ${status}` : kind === 'network' ? 'no connection' : 'unreadable reply'}`)
    this.name = 'TransportFailure'
  }
}

/** A request refused for want of a valid login (HTTP 401) after the session could not be renewed. */
export class SessionExpired extends TransportFailure {
  constructor(method: string, path: string) {
    super('status', method, path, 401)
    this.name = 'SessionExpired'
  }
}

/**
 * The road of a refused login: the first 401 renews the session once (every request refused
 * meanwhile waits for that renewal and is sent again once); when the renewal fails, later refusals
 * fail at once until a new session is set.
 */
const session: { renew?: () => Promise<boolean>; renewing?: Promise<boolean>; refused: boolean; generation: number } = {
  refused: false,
  generation: 0,
}

/** The start-up names how a refused session is renewed; it resolves false when it could not be. */
export function onSessionRefused(renew: () => Promise<boolean>): void {
  session.renew = renew
  session.refused = false
}

function renewSession(): Promise<boolean> {
  if (session.refused || !session.renew) return Promise.resolve(false)
  session.renewing ??= session
    .renew()
    .catch(() => false)
    .then((renewed) => {
      session.renewing = undefined
      session.refused = !renewed
      return renewed
    })
  return session.renewing
}

const pathOf = (url: string) => url.replace(/[?#].*$/, '')

async function send(method: string, url: string, request: () => Promise<AxiosResponse<unknown>>, renew = true): Promise<ReplyBody> {
  let reply: AxiosResponse<unknown>
  const sentWith = session.generation
  try {
    reply = await request()
  } catch (error) {
    const status = isAxiosError(error) ? (error.response?.status ?? null) : null
    if (status === 401 && renew) {
      // Sent again from the client of the new session; one renewed since this was sent serves too.
      if (session.generation !== sentWith || (await renewSession())) return send(method, url, request, false)
      throw new SessionExpired(method, pathOf(url))
    }
    // A fresh error on purpose: the client's own one holds the request headers.
    throw new TransportFailure(status === null ? 'network' : 'status', method, pathOf(url), status)
  }
  if (typeof reply.data !== 'string') return reply.data as ReplyBody
  try {
    return JSON.parse(reply.data)
  } catch {
    throw new TransportFailure('unreadable', method, pathOf(url), reply.status)
  }
}

/**
 * The only way to the REST server. Hands back the decoded body; a request without a readable
 * reply fails with a TransportFailure.
 */
export class RestFul {
  onInit(): void {}

  static initOption(): void {
    apiClient = createClient(undefined)
  }

  static setBaseOption(token: string): void {
    apiClient = createClient({ authorization: `token=${token}` })
    session.refused = false
    session.generation++
  }

  async get(request: RequestMap): Promise<ReplyBody> {
    return send('GET', request.url, () => client().get(request.url, { params: asQuery(request.data) }), request.renew !== false)
  }

  async post(request: RequestMap): Promise<ReplyBody> {
    return send('POST', request.url, () => client().post(request.url, request.data), request.renew !== false)
  }

  async put(request: RequestMap): Promise<ReplyBody> {
    return send('PUT', request.url, () => client().put(request.url, request.data), request.renew !== false)
  }

  /** PUT of a multipart form (text fields and file parts); the client writes the boundary. */
  async putForm(request: { url: string; form: FormData }): Promise<ReplyBody> {
    return send('PUT', request.url, () => client().put(request.url, request.form, { headers: { 'Content-Type': 'multipart/form-data' } }))
  }

  async delete(request: RequestMap): Promise<ReplyBody> {
    return send('DELETE', request.url, () => client().delete(request.url, { data: request.data }), request.renew !== false)
  }
}
