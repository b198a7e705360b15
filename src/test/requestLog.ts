import { apiClient } from '../utilities/Api'

export interface Sent {
  method: string
  path: string
  body: unknown
}

/** Every request the app sends from now on; `failOnce(path)` makes the next one to path fail in transport. */
export function requestLog() {
  const sent: Sent[] = []
  const failing = new Set<string>()
  const client = apiClient
  if (!client) throw new Error('sign in first')
  const id = client.interceptors.request.use((config) => {
    const url = new URL(config.url ?? '', config.baseURL ?? 'http://x')
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : (config.data ?? null)
    sent.push({ method: (config.method ?? 'get').toUpperCase(), path: url.pathname, body })
    if (failing.delete(url.pathname)) throw new Error('network down')
    return config
  })
  return {
    sent,
    /** The requests to the answer, close and leave endpoints, leaving out loads of questions and logs. */
    posts: () => sent.filter((s) => s.method !== 'GET' && !s.path.endsWith('/inorder') && s.path !== '/api/v2/common/user/page'),
    paths: () => sent.map((s) => `${s.method} ${s.path}`),
    failOnce: (path: string) => void failing.add(path),
    clear: () => void sent.splice(0),
    stop: () => client.interceptors.request.eject(id),
  }
}
