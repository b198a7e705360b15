/*
 * Checks that a loaded animation lands in the cache under its asset name, and that a failed load
 * rejects without spoiling a later one. The cache is fed through a stubbed global `fetch`, the
 * loader through a fetcher argument.
 */
import { describe, expect, it, vi } from 'vitest'
import { LottieCache } from './CacheLottie'
import { loadLottieAsset } from './lottieAsset'

const animation = { v: '5.7.4', w: 200, h: 200, layers: [] }
/**
 * Builds a new Response for each call, since a body can be read only once.
 */
const reply = (body: unknown, status = 200) => vi.fn(async () => new Response(JSON.stringify(body), { status }))

describe('animation loading', () => {
  it('stores the loaded animation under its name', async () => {
    const cache = new LottieCache()
    vi.stubGlobal('fetch', reply(animation))
    await cache.add('assets/images/animation/success.json')
    expect(cache.cache.get('assets/images/animation/success.json')).toEqual(animation)
    vi.unstubAllGlobals()
  })

  // The second row answers with status 200, so it is the content that gets refused.
  it.each([
    ['a missing asset', 'assets/images/animation/a.json', reply({}, 404)],
    ['a file that is no animation', 'assets/images/animation/b.json', reply({ result: 'failure' })],
    ['a name outside the assets', '../secrets.json', reply(animation)],
  ])('%s fails the task and is tried again later', async (_label, name, fetcher) => {
    await expect(loadLottieAsset(name, fetcher)).rejects.toThrow()
    const good = reply(animation)
    if (name.startsWith('assets/')) await expect(loadLottieAsset(name, good)).resolves.toEqual(animation)
  })
})
