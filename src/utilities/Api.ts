import { config, LOOPBACK } from '../config'
import { jsonText } from './jsonText'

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

/** A request as it leaves the client: hooks see it (and may throw) before it is sent. */
export interface OutgoingRequest {
  method: string
  url: string
  baseURL: string
  headers: Headers
  data?: unknown
}

/** A reply that came back: its status and its body as text. */
export interface HttpReply {
  status: number
  data: string
}

/** The client's own failure: `status` is null when no reply came (no connection, a reset, the time-out: `timedOut`). */
export class HttpError extends Error {
  constructor(
    readonly status: number | null,
    readonly timedOut = false,
  ) {
    super(status === null ? (timedOut ? 'no reply in time' : 'no reply') : `HTTP ${status}`)
  }
}

type RequestHook = (request: OutgoingRequest) => OutgoingRequest

/** The HTTP client over `fetch`: a base address, default headers, a time-out and request hooks. */
export class HttpClient {
  readonly defaults: { baseURL: string; headers: Record<string, string>; timeout: number }
  readonly #hooks = new Map<number, RequestHook>()
  #next = 0
  readonly interceptors = {
    request: {
      use: (hook: RequestHook): number => (this.#hooks.set(++this.#next, hook), this.#next),
      eject: (id: number): void => void this.#hooks.delete(id),
    },
  }

  constructor(baseURL = '', headers: Record<string, string> = {}, timeout = 0) {
    this.defaults = { baseURL, headers, timeout }
  }

  /** `url` on the base address, as written (a path keeps the base's own path), with `params` appended; a list repeats its key. */
  static address(baseURL: string, url: string, params?: Record<string, string | string[]>): string {
    let address = /^[a-z][a-z\d+.-]*:\/\//i.test(url) || !baseURL ? url : `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
    const pairs = Object.entries(params ?? {}).flatMap(([key, value]) => (Array.isArray(value) ? value : [value]).map((v) => [key, v]))
    if (pairs.length > 0) address += (address.includes('?') ? '&' : '?') + new URLSearchParams(pairs).toString()
    return address
  }

  async request(method: string, url: string, options: { params?: Record<string, string | string[]>; data?: unknown } = {}): Promise<HttpReply> {
    let outgoing: OutgoingRequest = { method, url: HttpClient.address('', url, options.params), baseURL: this.defaults.baseURL, headers: new Headers(), data: options.data }
    const form = typeof FormData !== 'undefined' && options.data instanceof FormData
    for (const [name, value] of Object.entries(this.defaults.headers)) {
      // The JSON type goes only with a JSON body: a form's type (with its boundary) is written by the browser.
      if (name.toLowerCase() === 'content-type' && (options.data === undefined || form)) continue
      outgoing.headers.set(name, value)
    }
    for (const hook of this.#hooks.values()) outgoing = hook(outgoing)
    const body = outgoing.data === undefined ? undefined : form ? (outgoing.data as FormData) : jsonText(outgoing.data)
    let reply: Response
    let text: string
    const signal = this.defaults.timeout > 0 ? timeoutSignal(this.defaults.timeout) : undefined
    try {
      reply = await untilAborted(fetch(HttpClient.address(outgoing.baseURL, outgoing.url), { method, headers: outgoing.headers, body, signal }), signal)
      text = await untilAborted(reply.text(), signal)
    } catch {
      throw new HttpError(null, signal?.aborted ?? false)
    }
    if (reply.status < 200 || reply.status > 299) throw new HttpError(reply.status)
    return { status: reply.status, data: text }
  }
}

/** Aborts after `ms` on the platform's own timer (a test's fake clock does not hold a request). */
function timeoutSignal(ms: number): AbortSignal {
  if (typeof AbortSignal.timeout === 'function') return AbortSignal.timeout(ms)
  const controller = new AbortController()
  setTimeout(() => controller.abort(), ms)
  return controller.signal
}

/** Rejects once `signal` aborts, whether or not `work` listens to it: a device build's native HTTP (CapacitorHttp) does not. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work
  return new Promise<T>((resolve, reject) => {
    if (signal.aborted) return reject(signal.reason)
    signal.addEventListener('abort', () => reject(signal.reason), { once: true })
    work.then(resolve, reject)
  })
}

function guardToken(request: OutgoingRequest): OutgoingRequest {
  if (!request.headers.has('authorization')) return request
  let target: URL | undefined
  try {
    target = new URL(HttpClient.address(request.baseURL, request.url))
  } catch {
    target = undefined
  }
  if (!target || !mayCarryToken(target)) request.headers.delete('authorization')
  return request
}

function createClient(headers: Record<string, string> | undefined): HttpClient {
  // A request that hangs fails after the time-out instead of holding its caller for ever.
  const client = new HttpClient(config().apiHost, { 'Content-Type': 'application/json; charset=utf-8', ...headers }, config().requestTimeoutMs)
  client.interceptors.request.use(guardToken)
  return client
}

/** The one HTTP client of the app; replaced as a whole, never edited. */
export let apiClient: HttpClient | undefined

function client(): HttpClient {
  // Reached only if a request runs before initOption: a client without base address or headers.
  apiClient ??= new HttpClient()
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
    /** No reply within the time-out: the request may have left, and may still reach the server. */
    readonly timedOut = false,
  ) {
    super(`${method} ${path}: ${kind === 'status' ? `HTTP ${status}` : kind === 'network' ? (timedOut ? 'no reply in time' : 'no connection') : 'unreadable reply'}`)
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

/** A failure that says nothing about the login: no reply, a reply that cannot be read, or a server fault (5xx). */
export function isUnreachable(error: unknown): boolean {
  if (!(error instanceof TransportFailure)) return false
  return error.kind !== 'status' || (error.status !== null && error.status >= 500)
}

/** How a renewal of a refused session ended: a new session, a refusal of the login, or no answer that says either. */
export type RenewOutcome = 'renewed' | 'refused' | 'unreachable'

/** What the start-up gives the client for refused logins: how to renew one, and where a lost one leads. */
export interface SessionRoad {
  renew(): Promise<RenewOutcome>
  expire(): void
}

/** At most one renewal in this many milliseconds; a refusal within it means the new session is refused too. */
export const RENEWAL_INTERVAL_MS = 30_000

/**
 * The road of a refused login: the first 401 renews the session once (every request refused
 * meanwhile waits for that renewal and is sent again once). A refusal of a request sent again, or
 * one within RENEWAL_INTERVAL_MS of the last renewal, ends the session rather than renewing
 * again; once it has ended, later refusals fail at once until a new session is set. A renewal
 * that found no server leaves the session as it was, so the next refusal may renew again.
 */
const session: { road?: SessionRoad; renewing?: Promise<RenewOutcome>; refused: boolean; generation: number; renewedAt: number } = {
  refused: false,
  generation: 0,
  renewedAt: -Infinity,
}

/** The start-up names how a refused session is renewed and where a lost one leads. */
export function onSessionRefused(road: SessionRoad): void {
  session.road = road
  session.refused = false
  session.renewedAt = -Infinity
}

function endSession(): void {
  if (session.refused) return
  session.refused = true
  session.road?.expire()
}

function renewSession(): Promise<RenewOutcome> {
  if (session.refused || !session.road) return Promise.resolve('refused')
  if (Date.now() - session.renewedAt < RENEWAL_INTERVAL_MS) {
    endSession()
    return Promise.resolve('refused')
  }
  const road = session.road
  session.renewing ??= road
    .renew()
    .catch((): RenewOutcome => 'unreachable')
    .then((outcome) => {
      session.renewing = undefined
      if (outcome === 'renewed') session.renewedAt = Date.now()
      else if (outcome === 'refused') session.refused = true
      return outcome
    })
  return session.renewing
}

/** What waits for the next session header, to be sent with it. */
let onSessionHeader: (() => void)[] = []

/**
 * Runs `send` as soon as the next session header is set (inside the login or refresh, before the
 * rest of its reply is applied); `now` runs it at once instead if it has not run, `cancel` never.
 */
export function withNextSession(send: () => void): { now(): void; cancel(): void } {
  let done = false
  const end = (run: boolean) => {
    if (done) return
    done = true
    onSessionHeader = onSessionHeader.filter((waiting) => waiting !== fire)
    if (run) send()
  }
  const fire = () => end(true)
  onSessionHeader.push(fire)
  return { now: fire, cancel: () => end(false) }
}

const pathOf = (url: string) => url.replace(/[?#].*$/, '')

/** `renew`: a 401 renews the session; `resent`: sent again after a renewal, so a 401 ends it; `final`: a session request of its own. */
type OnRefusal = 'renew' | 'resent' | 'final'

async function send(method: string, url: string, request: () => Promise<HttpReply>, onRefusal: OnRefusal = 'renew'): Promise<ReplyBody> {
  let reply: HttpReply
  const sentWith = session.generation
  try {
    reply = await request()
  } catch (error) {
    const status = error instanceof HttpError ? error.status : null
    const timedOut = error instanceof HttpError && error.timedOut
    if (status === 401 && onRefusal === 'resent') {
      endSession()
      throw new SessionExpired(method, pathOf(url))
    }
    if (status === 401 && onRefusal === 'renew') {
      // Sent again from the client of the new session; one renewed since this was sent serves too.
      if (session.generation !== sentWith) return send(method, url, request, 'resent')
      const outcome = await renewSession()
      if (outcome === 'renewed') return send(method, url, request, 'resent')
      if (outcome === 'refused') throw new SessionExpired(method, pathOf(url))
      throw new TransportFailure('network', method, pathOf(url))
    }
    // A fresh error on purpose: the client's own one holds the request headers.
    throw new TransportFailure(status === null ? 'network' : 'status', method, pathOf(url), status, timedOut)
  }
  try {
    return JSON.parse(reply.data)
  } catch {
    throw new TransportFailure('unreadable', method, pathOf(url), reply.status)
  }
}

/** A request sent ahead: its reply as it came, and the session header it went with (none: no session). */
interface Ahead {
  reply: Promise<HttpReply>
  session: string | undefined
}

/** Requests sent by the entry before the code that asks for them has arrived, each until that code asks. */
const sentAhead = new Map<string, Ahead>()

/** Counts the roads that dropped what was sent ahead: a reply landing after its road ended is read by nobody. */
let aheadRound = 0

const aheadKey = (method: string, request: RequestMap) => JSON.stringify([method, request.url, request.data ?? null, request.renew ?? true])

const sessionHeader = (token: string) => `token=${token}`

/**
 * Sends `request` now: the next call of `RestFul` with the same request (method, path, data), and with the
 * same session header where it went with one, takes its reply, or its failure, in place of sending it again,
 * and meets a refusal as its own. `session`: the token it goes with, before the client has it (else the
 * client's header). `read` sees the decoded reply as it lands, before the call that takes it does (not once
 * the road has ended).
 */
export function sendAhead(method: 'GET' | 'POST', request: RequestMap, options: { session?: string; read?: (reply: ReplyBody) => void } = {}): void {
  const own = options.session === undefined ? client() : createClient({ authorization: sessionHeader(options.session) })
  const round = aheadRound
  const sent = own.request(method, request.url, method === 'GET' ? { params: asQuery(request.data) } : { data: request.data })
  const reply = sent.then((landed) => {
    if (options.read && round === aheadRound) readQuietly(landed, options.read)
    return landed
  })
  // Its caller hears the failure; one never taken must not be reported as unheard.
  reply.catch(() => undefined)
  sentAhead.set(aheadKey(method, request), { reply, session: own.defaults.headers.authorization })
}

function readQuietly(landed: HttpReply, read: (reply: ReplyBody) => void): void {
  try {
    read(JSON.parse(landed.data))
  } catch {
    // A reply that cannot be read is the taker's to meet.
  }
}

/** Forgets what was sent ahead and not taken: a later call sends its own. */
export function dropSentAhead(): void {
  sentAhead.clear()
  aheadRound++
}

/**
 * The sending of a request: its first one the reply sent ahead, if there is one; one sent with a session
 * only for the client of that session (one sent without needs none, so serves any).
 */
function sending(method: string, request: RequestMap, own: () => Promise<HttpReply>): () => Promise<HttpReply> {
  let ahead: Promise<HttpReply> | undefined
  if (sentAhead.size > 0) {
    const key = aheadKey(method, request)
    const waiting = sentAhead.get(key)
    if (waiting && (waiting.session === undefined || waiting.session === apiClient?.defaults.headers.authorization)) {
      sentAhead.delete(key)
      ahead = waiting.reply
    }
  }
  return () => {
    const reply = ahead ?? own()
    ahead = undefined
    return reply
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
    apiClient = createClient({ authorization: sessionHeader(token) })
    session.refused = false
    session.generation++
    const due = onSessionHeader
    onSessionHeader = []
    for (const send of due) send()
  }

  async get(request: RequestMap): Promise<ReplyBody> {
    const own = () => client().request('GET', request.url, { params: asQuery(request.data) })
    return send('GET', request.url, sending('GET', request, own), request.renew === false ? 'final' : 'renew')
  }

  async post(request: RequestMap): Promise<ReplyBody> {
    const own = () => client().request('POST', request.url, { data: request.data })
    return send('POST', request.url, sending('POST', request, own), request.renew === false ? 'final' : 'renew')
  }

  async put(request: RequestMap): Promise<ReplyBody> {
    return send('PUT', request.url, () => client().request('PUT', request.url, { data: request.data }), request.renew === false ? 'final' : 'renew')
  }

  /** PUT of a multipart form (text fields and file parts); the client writes the boundary. */
  async putForm(request: { url: string; form: FormData }): Promise<ReplyBody> {
    return send('PUT', request.url, () => client().request('PUT', request.url, { data: request.form }))
  }

  async delete(request: RequestMap): Promise<ReplyBody> {
    return send('DELETE', request.url, () => client().request('DELETE', request.url, { data: request.data }), request.renew === false ? 'final' : 'renew')
  }
}
