import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '../../config'
import { fileStore, memoryFiles } from '../../platform/files'
import { lectureImageAddress, loadNetworkPicture } from './networkPicture'

let files: ReturnType<typeof memoryFiles>
beforeEach(() => {
  files = memoryFiles()
  fileStore.install(files)
})
afterEach(() => fileStore.reset())

const address = () => `${config().webImageHost}/image/lecture/a.png`
const reply = (status: number, type: string, body = 'bytes') => vi.fn(async () => new Response(body, { status, headers: { 'Content-Type': type } }))

describe('network pictures', () => {
  it('keeps a picture once and serves it from the file afterwards', async () => {
    const fetcher = reply(200, 'image/png')
    expect(await (await loadNetworkPicture(address(), 'lecture_a.png', fetcher))?.text()).toBe('bytes')
    expect(await (await loadNetworkPicture(address(), 'lecture_a.png', fetcher))?.text()).toBe('bytes')
    expect(fetcher).toHaveBeenCalledTimes(1)
    expect([...files.files.keys()]).toEqual([expect.stringMatching(/^picture-[0-9a-f]{64}$/)])
  })

  it.each([
    ['a 404 with an image type', reply(404, 'image/png')],
    ['a 200 error page', reply(200, 'text/html')],
    ['a 500', reply(500, 'application/json')],
    ['a transport error', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')))],
  ])('%s is neither shown nor kept', async (_label, fetcher) => {
    expect(await loadNetworkPicture(address(), 'lecture_a.png', fetcher as typeof fetch)).toBeUndefined()
    expect(files.files.size).toBe(0)
  })

  it('asks no other host', async () => {
    const fetcher = reply(200, 'image/png')
    expect(await loadNetworkPicture('https://elsewhere.example/a.png', 'a', fetcher)).toBeUndefined()
    expect(await loadNetworkPicture('javascript:alert(1)', 'a', fetcher)).toBeUndefined()
    expect(fetcher).not.toHaveBeenCalled()
  })

  it('never names a file after the server text', async () => {
    await loadNetworkPicture(address(), 'lecture_../../../settings.json', reply(200, 'image/png'))
    const [name] = files.files.keys()
    expect(name).not.toContain('/')
    expect(name).not.toContain('settings')
  })

  it('keeps a thumbnail name one path segment of the lecture pictures', () => {
    expect(new URL(lectureImageAddress('../../api/x.png')).pathname).toBe('/static/image/lecture/..%2F..%2Fapi%2Fx.png')
  })
})
