import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios'
import { config } from '../config'

/** A request of the app: a path (or a complete address of another host) and its data. */
export interface RequestMap {
  url: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data?: Record<string, any>
}

/** The server's reply envelope. Single endpoints add keys of their own. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ReplyBody = Record<string, any>

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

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
    responseType: 'json',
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

/** The only way to the REST server. Hands back the decoded body; failures reach the caller unchanged. */
export class RestFul {
  onInit(): void {}

  static initOption(): void {
    apiClient = createClient(undefined)
  }

  static setBaseOption(token: string): void {
    apiClient = createClient({ authorization: `token=${token}` })
  }

  async get(request: RequestMap): Promise<ReplyBody> {
    const reply = await client().get(request.url, { params: asQuery(request.data) })
    return reply.data
  }

  async post(request: RequestMap): Promise<ReplyBody> {
    const reply = await client().post(request.url, request.data)
    return reply.data
  }

  async put(request: RequestMap): Promise<ReplyBody> {
    const reply = await client().put(request.url, request.data)
    return reply.data
  }

  async delete(request: RequestMap): Promise<ReplyBody> {
    const reply = await client().delete(request.url, { data: request.data })
    return reply.data
  }
}
