import type { IncomingHttpHeaders } from 'node:http'
import type { StandInState } from './state'

/** The stand-in answers as two hosts: the REST server and the question server. */
export type Host = 'api' | 'question'
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface Ctx {
  method: Method
  path: string
  params: Record<string, string>
  query: URLSearchParams
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any
  headers: IncomingHttpHeaders
  /** The user id of the session token, when the request carried a valid one. */
  userId?: number
  state: StandInState
  /** This stand-in's own addresses, for replies that name a host. */
  urls: { api: string; question: string }
}

const REPLY = Symbol('reply')

export interface Reply {
  [REPLY]: true
  status: number
  body: unknown
  contentType?: string
}

export type Handler = (ctx: Ctx) => Reply | unknown | Promise<Reply | unknown>

export interface RouteOptions {
  host?: Host
  /** Whether the real server asks for the session header here (default: yes). */
  auth?: boolean
}

interface Route extends Required<RouteOptions> {
  method: Method
  pattern: RegExp
  names: string[]
  handler: Handler
}

// Envelope helpers: the real server always answers {result, data | data_list, message}.
export const success = (data?: unknown, extra: Record<string, unknown> = {}) => ({ result: 'success', data, ...extra })
export const successList = (dataList: unknown[], extra: Record<string, unknown> = {}) => ({
  result: 'success',
  data_list: dataList,
  ...extra,
})
export const failure = (message: string, extra: Record<string, unknown> = {}) => ({ result: 'failure', message, ...extra })
/** A reply with its own status or content type; a handler may also return a plain body (status 200). */
export const status = (code: number, body: unknown, contentType?: string): Reply => ({ [REPLY]: true, status: code, body, contentType })

export function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && REPLY in value
}

export class Router {
  readonly routes: Route[] = []

  on(method: Method, path: string, handler: Handler, options: RouteOptions = {}): void {
    const names: string[] = []
    // ":name" matches one segment; a trailing "*name" matches the rest of the path.
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1))
          return '([^/]+)'
        }
        if (segment.startsWith('*')) {
          names.push(segment.slice(1))
          return '(.*)'
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
      })
      .join('/')
    this.routes.push({
      method,
      pattern: new RegExp(`^${source}$`),
      names,
      handler,
      host: options.host ?? 'api',
      auth: options.auth ?? true,
    })
  }

  get(path: string, handler: Handler, options?: RouteOptions) {
    this.on('GET', path, handler, options)
  }
  post(path: string, handler: Handler, options?: RouteOptions) {
    this.on('POST', path, handler, options)
  }
  put(path: string, handler: Handler, options?: RouteOptions) {
    this.on('PUT', path, handler, options)
  }
  delete(path: string, handler: Handler, options?: RouteOptions) {
    this.on('DELETE', path, handler, options)
  }

  match(host: Host, method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.host !== host || route.method !== method) continue
      const found = route.pattern.exec(path)
      if (!found) continue
      const params: Record<string, string> = {}
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(found[i + 1])))
      return { route, params }
    }
    return undefined
  }
}
