/*
 * Sends requests through RestFul to real HTTP servers on the loopback address and checks both what
 * arrived and what the caller gets back. Two servers share one list of recorded requests: the
 * first is the API host, the second plays another origin, which counts as the question server in
 * tests that name it in the settings. The settings are one shared object, so before each test the
 * host is set again and the client rebuilt, and a test that changes the time-out rebuilds the
 * client itself.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { config } from '../config'
import { mayCarryToken, RestFul, TransportFailure } from './Api'
import { JsonFloat } from './jsonText'

interface Seen {
  method: string
  url: string
  headers: IncomingHttpHeaders
  body: string
}

// A bare server that records what arrives and answers by path.
let server: Server
let other: Server
let seen: Seen[] = []
let base = ''
let otherBase = ''

/**
 * Each request is recorded before it is answered, so failing paths can be inspected too. The path
 * prefix picks the reply, and a path with no branch here, such as /slow, gets the plain success.
 */
function recorder(): Server {
  return createServer((req, res) => {
    let body = ''
    req.on('data', (c) => (body += c))
    req.on('end', () => {
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, body })
      if (req.url?.startsWith('/boom')) return res.writeHead(500, { 'Content-Type': 'application/json' }).end('{"result":"failure"}')
      if (req.url?.startsWith('/gateway')) return res.writeHead(502, { 'Content-Type': 'text/html' }).end('<html>Bad Gateway</html>')
      if (req.url?.startsWith('/reset')) return req.socket.destroy()
      // Status 200 with the JSON cut off midway, so the failure can come from reading the body
      // alone.
      if (req.url?.startsWith('/garbled')) return res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"result":"succ')
      if (req.url?.startsWith('/fail')) return res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"result":"failure","message":"없음"}')
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"result":"success","data":{"n":1}}')
    })
  })
}

/**
 * Port 0 lets the system pick a free port, which is known once listening has begun; hence the
 * address is read in the callback.
 */
const listen = (s: Server) =>
  new Promise<string>((resolve) => s.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(s.address() as AddressInfo).port}`)))

beforeAll(async () => {
  server = recorder()
  other = recorder()
  base = await listen(server)
  otherBase = await listen(other)
  config().apiHost = base
})
afterAll(() => {
  server.close()
  other.close()
})
beforeEach(() => {
  seen = []
  config().apiHost = base
  // A rebuilt client starts without a token, so one set by an earlier test does not carry over
  // into the next.
  RestFul.initOption()
})

const api = new RestFul()

describe('RestFul', () => {
  it('sends no authorization header before setBaseOption, not even an empty one', async () => {
    await api.get({ url: '/api/v2/common/server/state' })
    expect(seen[0].headers).not.toHaveProperty('authorization')
  })

  it('keeps only the second token after two setBaseOption calls, also towards the question server', async () => {
    config().questionServer = otherBase
    RestFul.setBaseOption('first')
    RestFul.setBaseOption('second')
    await api.post({ url: '/api/v2/common/user/page', data: { page: '앱 시작' } })
    await api.get({ url: `${otherBase}/api/v2/practice/question/12` })
    expect(seen.map((s) => s.headers.authorization)).toEqual(['token=second', 'token=second'])
    expect(seen[1].url).toBe('/api/v2/practice/question/12')
  })

  it('sends no token to a host that a reply names but the settings do not', async () => {
    // Nothing is sent to this address; it makes the settings name something other than otherBase.
    // The client holds the token throughout: the second request, to the API host, carries it.
    config().questionServer = 'http://127.0.0.1:1'
    RestFul.setBaseOption('secret')
    await api.get({ url: `${otherBase}/api/v2/practice/question/12` })
    await api.get({ url: '/api/v2/practice/question/12' })
    expect(seen.map((s) => s.headers.authorization)).toEqual([undefined, 'token=secret'])
  })

  // The columns are address, production and the expected answer. Plain http to the API host passes
  // outside production but not in it, while the loopback question server passes over http in
  // production too. The host has to match as a whole: api.example.kr.evil.kr begins with the API
  // host's name and is still refused.
  it.each([
    ['https://api.example.kr/x', true, true],
    ['http://api.example.kr/x', true, false],
    ['http://api.example.kr/x', false, true],
    ['http://127.0.0.1:7771/x', true, true],
    ['https://q2.example.kr/x', true, true],
    ['https://evil.example.kr/x', true, false],
    ['https://api.example.kr.evil.kr/x', true, false],
  ])('token towards %s (production %s): %s', (address, production, expected) => {
    const saved = { ...config() }
    Object.assign(config(), {
      apiHost: 'https://api.example.kr',
      questionServer: 'http://127.0.0.1:7771',
      questionServerHosts: ['https://q2.example.kr'],
    })
    // The stored http form of the API host is allowed outside production only.
    if (address.startsWith('http://api')) config().apiHost = 'http://api.example.kr'
    expect(mayCarryToken(new URL(address), production)).toBe(expected)
    Object.assign(config(), saved)
  })

  it('fails a request that does not answer within the time-out', async () => {
    const hung = createServer(() => {})
    const hungBase = await listen(hung)
    const saved = config().requestTimeoutMs
    config().requestTimeoutMs = 200
    RestFul.initOption()
    const started = Date.now()
    await expect(api.get({ url: `${hungBase}/api/v2/common/server/state` })).rejects.toThrow()
    expect(Date.now() - started).toBeLessThan(2000)
    config().requestTimeoutMs = saved
    // close() alone waits for active connections to end, and this server never answers the one it
    // may still hold.
    hung.closeAllConnections()
    hung.close()
  })

  it('fails on time even when the transport does not listen to the abort, as the native HTTP of a device build does not', async () => {
    const saved = { fetch: globalThis.fetch, timeout: config().requestTimeoutMs }
    // This promise never settles and ignores the abort signal, so the call can end in time only if
    // the client keeps a timer of its own beside the transport.
    globalThis.fetch = () => new Promise<Response>(() => {})
    config().requestTimeoutMs = 200
    RestFul.initOption()
    try {
      // Marked as a time-out: such a write may still reach the server.
      await expect(api.post({ url: `${base}/api/v2/common/user/page`, data: { page: 'x' } })).rejects.toMatchObject({ kind: 'network', timedOut: true })
    } finally {
      globalThis.fetch = saved.fetch
      config().requestTimeoutMs = saved.timeout
      RestFul.initOption()
    }
  })

  it('puts GET data into the query, repeating the key of a list, and leaves a ready query string alone', async () => {
    await api.get({ url: '/list', data: { subject: ['KOR', 'ENG'], page: 2, name: '한빛 고' } })
    await api.get({ url: '/api/v2/common/user/device?device_id=abc' })
    await api.get({ url: '/plain' })
    expect(seen[0].url).toBe('/list?subject=KOR&subject=ENG&page=2&name=%ED%95%9C%EB%B9%9B+%EA%B3%A0')
    expect(seen[1].url).toBe('/api/v2/common/user/device?device_id=abc')
    expect(seen[2].url).toBe('/plain')
  })

  it('sends bodies as JSON for POST, PUT and DELETE', async () => {
    await api.put({ url: '/a', data: { x: 1 } })
    await api.delete({ url: '/b', data: { id: [1, 2] } })
    // A plain number 8 would be written as 8; JsonFloat keeps the decimal point and gives 8.0.
    await api.post({ url: '/c', data: { stroke: { width: new JsonFloat(8) } } })
    expect(seen.map((s) => [s.method, s.body, s.headers['content-type']])).toEqual([
      ['PUT', '{"x":1}', 'application/json; charset=utf-8'],
      ['DELETE', '{"id":[1,2]}', 'application/json; charset=utf-8'],
      ['POST', '{"stroke":{"width":8.0}}', 'application/json; charset=utf-8'],
    ])
  })

  it('sends a form as multipart with its boundary, not under the JSON type, and a GET without a body type', async () => {
    const form = new FormData()
    form.append('title', '중간고사 시험지')
    form.append('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'exam.pdf')
    await api.putForm({ url: '/upload', form })
    await api.get({ url: '/plain' })
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(seen[0].body).toContain('중간고사 시험지')
    expect(seen[0].body).toContain('filename="exam.pdf"')
    expect(seen[1].headers).not.toHaveProperty('content-type')
  })

  it('keeps the path of the base address under a request path', async () => {
    // Resolving '/api/v2/x' as a URL against this base would drop /root-path; the client has to
    // join the two, leaving one slash where both sides bring one.
    config().apiHost = `${base}/root-path/`
    RestFul.initOption()
    await api.get({ url: '/api/v2/x', data: { a: 1 } })
    expect(seen[0].url).toBe('/root-path/api/v2/x?a=1')
  })

  it('hands a 200 "failure" to the caller as the map', async () => {
    await expect(api.get({ url: '/fail' })).resolves.toEqual({ result: 'failure', message: '없음' })
  })

  it.each([
    ['a 500', '/boom', { kind: 'status', status: 500 }],
    ['a 502 with a page for a body', '/gateway', { kind: 'status', status: 502 }],
    ['a reset connection', '/reset', { kind: 'network', status: null, timedOut: false }],
    ['a body that is not JSON', '/garbled', { kind: 'unreadable', status: 200 }],
  ])('turns %s into a TransportFailure that carries no session token', async (_, url, expected) => {
    RestFul.setBaseOption('secret-token')
    // Turns the rejection into a value. Had the call succeeded, the reply map would land here and
    // fail the instance check.
    const error = await api.post({ url: `${url}?id=3`, data: { a: 1 } }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(TransportFailure)
    expect(error).toMatchObject({ ...expected, method: 'POST', path: url })
    // message and stack are not enumerable, so JSON.stringify leaves them out unless their names
    // are passed as its list of keys; the string form and the stack are added to cover the printed
    // text as well.
    const everything = JSON.stringify(error, Object.getOwnPropertyNames(error)) + String(error) + String((error as Error).stack)
    expect(everything).not.toContain('secret-token')
    expect(error).not.toHaveProperty('cause')
  })

  it('lets a request under way keep its client when the client is replaced', async () => {
    // Not awaited yet: the request starts on the client that has no token, and that client is
    // replaced while the reply is still pending.
    const pending = api.get({ url: '/slow' })
    RestFul.setBaseOption('later')
    await pending
    expect(seen[0].headers).not.toHaveProperty('authorization')
  })
})
