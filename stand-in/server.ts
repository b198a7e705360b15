import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { checkDataPath, DataFileError, keeper, lockDataFile, resolveDataPath, restoreState, stateWriter } from './dataFile'
import { isReply, Router, status, type Host, type Method } from './router'
import { StandInState } from './state'

export interface StandInOptions {
  /** 0 picks a free port. */
  apiPort?: number
  questionPort?: number
  /** Origins allowed to call from a browser; "loopback" admits http(s) on 127.0.0.1, localhost and [::1] at any port. */
  origins?: string[]
  /** A file that keeps the state across restarts (read at start; a request that changes data is answered once it is written); none keeps it in memory. */
  dataFile?: string
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/

export { DataFileError }

export interface StandIn {
  apiUrl: string
  questionUrl: string
  state: StandInState
  close(): Promise<void>
}

const handlerDir = join(dirname(fileURLToPath(import.meta.url)), 'handlers')

/** Every file in handlers/ registers one endpoint family. */
async function loadRouter(): Promise<Router> {
  const router = new Router()
  const files = readdirSync(handlerDir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts'))
    .sort()
  for (const file of files) {
    const module = (await import(pathToFileURL(join(handlerDir, file)).href)) as { default?: (r: Router) => void }
    module.default?.(router)
  }
  return router
}

// The handlers are loaded once, with this module: every stand-in of a process shares their table,
// and whoever imports this module has them in, so starting a stand-in is quick.
const router = await loadRouter()

const MAX_BODY = 8 * 1024 * 1024
// Exam-paper uploads carry several photos in one request.
const MAX_MULTIPART_BODY = 100 * 1024 * 1024

const isMultipart = (req: IncomingMessage) => /^multipart\/form-data/i.test(req.headers['content-type'] ?? '')

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    let size = 0
    const limit = isMultipart(req) ? MAX_MULTIPART_BODY : MAX_BODY
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        reject(new Error('body too large'))
        req.destroy()
      } else chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** A multipart body as a map: text fields as texts, files as {name, size, type}; a repeated name gives a list. */
async function formBody(raw: Buffer, contentType: string): Promise<Record<string, unknown>> {
  const form = await new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } }).formData()
  const body: Record<string, unknown> = {}
  for (const [key, value] of form.entries()) {
    const item = typeof value === 'string' ? value : { name: value.name, size: value.size, type: value.type }
    const known = body[key]
    body[key] = known === undefined ? item : Array.isArray(known) ? [...known, item] : [known, item]
  }
  return body
}

function tokenOf(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header
  const found = value && /^token=(.+)$/.exec(value.trim())
  return found ? found[1] : undefined
}

export async function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const state = new StandInState()
  // Locked, read and written where it really is, so a second name of the file finds it locked.
  const dataFile = options.dataFile === undefined ? undefined : resolveDataPath(options.dataFile)
  if (dataFile) checkDataPath(dataFile, options.dataFile)
  const lock = dataFile ? lockDataFile(dataFile, options.dataFile) : undefined
  const release = () => lock?.release()
  try {
    if (dataFile) restoreState(state, dataFile, options.dataFile)
  } catch (error) {
    release()
    throw error
  }
  // Each write puts a new file in place: the lock of the file itself follows it.
  const followLock = () => {
    try {
      lock?.follow()
    } catch (error) {
      console.warn(`stand-in: the lock of ${dataFile} could not follow its new file (${(error as Error).message})`)
    }
  }
  const kept = dataFile ? keeper(stateWriter(state, dataFile, followLock)) : undefined
  const origins = new Set(options.origins ?? [])
  const allowed = (origin: string) => origins.has(origin) || origins.has('*') || (origins.has('loopback') && LOOPBACK_ORIGIN.test(origin))
  const urls = { api: '', question: '' }

  const handle = (host: Host) => async (req: IncomingMessage, res: ServerResponse) => {
    const origin = req.headers.origin
    if (origin && allowed(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin)
      res.setHeader('Vary', 'Origin')
      res.setHeader('Access-Control-Allow-Headers', 'authorization, content-type, x-ncp-apigw-api-key-id, x-ncp-apigw-api-key')
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
    }
    const send = (code: number, body: unknown, contentType = 'application/json; charset=utf-8') => {
      const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body)
      res.writeHead(code, { 'Content-Type': contentType }).end(text)
    }
    try {
      const url = new URL(req.url ?? '/', 'http://stand-in')
      // A phone's round trip, for the start benchmark; the control endpoint itself answers at once.
      const delayMs = Number(state.flags.delayMs ?? 0)
      if (delayMs > 0 && !url.pathname.startsWith('/__control/')) await new Promise((done) => setTimeout(done, delayMs))
      // Switches for the failure roads: a path that never answers, fails, or answers a body as given.
      const { hang, fail, raw: rawReplies } = state.flags as { hang?: string[]; fail?: string[]; raw?: Record<string, unknown> }
      if (req.method === 'OPTIONS') return void res.writeHead(204).end()
      // The app's connectivity check looks the server up here.
      if (url.pathname === '/') return send(200, 'stand-in', 'text/plain; charset=utf-8')
      if (hang?.includes(url.pathname)) return
      if (fail?.includes(url.pathname)) return send(500, { result: 'failure', message: 'stand-in failure' })
      if (rawReplies && url.pathname in rawReplies) return send(200, JSON.stringify(rawReplies[url.pathname]))
      const found = router.match(host, req.method ?? 'GET', url.pathname)
      if (!found) return send(404, { result: 'failure', message: 'not found' })
      const token = tokenOf(req.headers.authorization)
      const userId = token ? state.tokens.get(token) : undefined
      if (found.route.auth && userId === undefined) return send(401, { result: 'failure', message: '인증 정보가 없습니다' })
      // `unreadable` (a path and user): that student's reads of the path fail, until the list drops them.
      const unreadable = Array.isArray(state.flags.unreadable) ? (state.flags.unreadable as { path: string; user: number }[]) : []
      if (req.method === 'GET' && unreadable.some((u) => u?.path === url.pathname && u.user === userId)) {
        return send(500, { result: 'failure', message: 'stand-in failure' })
      }
      const raw = req.method === 'GET' ? Buffer.alloc(0) : await readBody(req)
      let body: unknown = {}
      if (raw.length > 0 && isMultipart(req)) {
        try {
          body = await formBody(raw, req.headers['content-type'] as string)
        } catch {
          return send(400, { result: 'failure', message: 'invalid form' })
        }
      } else if (raw.length > 0) {
        try {
          body = JSON.parse(raw.toString('utf8'))
        } catch {
          return send(400, { result: 'failure', message: 'invalid JSON' })
        }
      }
      // `dropReply` (a path, or a path and user): the next such write is done, then its answer lost as a dropped connection loses it.
      const dropped = Array.isArray(state.flags.dropReply) && req.method !== 'GET' ? (state.flags.dropReply as (string | { path: string; user: number; thenUnreadable?: string[]; reset?: true; holdMs?: number })[]) : []
      const at = dropped.findIndex((d) => d === url.pathname || (typeof d === 'object' && d?.path === url.pathname && d.user === userId))
      const [drop] = at >= 0 ? dropped.splice(at, 1) : []
      // With `holdMs` it acts that much later, as over a slow link, whether or not the app still waits for it.
      if (typeof drop === 'object' && drop.holdMs) await new Promise((done) => setTimeout(done, drop.holdMs))
      const result = await found.route.handler({
        method: req.method as Method,
        path: url.pathname,
        params: found.params,
        query: url.searchParams,
        body,
        headers: req.headers,
        userId,
        state,
        urls,
      })
      const reply = isReply(result) ? result : status(200, result)
      // What a request changed is in the file before its answer; a read may make a family's slot, kept with the next write.
      if (kept && req.method !== 'GET') await kept.persist()
      else if (kept) void kept.persist().catch(() => undefined)
      if (drop !== undefined) {
        // And from now on the reads that would show what it did fail too, for that student.
        if (typeof drop === 'object' && Array.isArray(drop.thenUnreadable)) {
          const list = Array.isArray(state.flags.unreadable) ? (state.flags.unreadable as unknown[]) : (state.flags.unreadable = [])
          for (const path of drop.thenUnreadable) list.push({ path, user: drop.user })
        }
        // Reset before any byte of the answer: on a connection used before, a browser sends the request again by itself.
        if (typeof drop === 'object' && drop.reset) return void res.socket?.resetAndDestroy()
        // Held: the app has given up waiting by now, and the answer is lost with it.
        if (typeof drop === 'object' && drop.holdMs) return void res.destroy()
        // The head and part of the body, then the connection ends: a browser sends again by itself a request whose connection closed before any answer.
        res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '4096' })
        return void res.write('{"result":', () => res.destroy())
      }
      send(reply.status, reply.body, reply.contentType)
    } catch (error) {
      send(500, { result: 'failure', message: String((error as Error).message ?? error) })
    }
  }

  const listen = (server: Server, port: number) =>
    new Promise<string>((resolve, reject) => {
      server.once('error', reject)
      server.listen(port, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`))
    })

  const api = createServer(handle('api'))
  const question = createServer(handle('question'))
  try {
    urls.api = await listen(api, options.apiPort ?? 0)
    urls.question = await listen(question, options.questionPort ?? 0)
  } catch (error) {
    api.close()
    release()
    throw error
  }

  return {
    apiUrl: urls.api,
    questionUrl: urls.question,
    state,
    close: async () => {
      await Promise.all(
        [api, question].map((s) => new Promise<void>((resolve) => (s.closeAllConnections(), s.close(() => resolve())))),
      )
      if (kept) {
        await kept.persist().catch(() => undefined)
        await kept.settled()
      }
      release()
    },
  }
}
