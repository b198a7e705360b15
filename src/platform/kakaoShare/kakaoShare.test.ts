/*
 * Sends one sample feed down each road a share can take and checks what arrives at its end. With
 * KakaoTalk reported present the feed goes to the share service; otherwise a web sharer address
 * goes to the URL launcher. Both services are shared by the whole module, so the tests install
 * fakes in them and a reset follows each test. The device tests hand a stub plugin straight to
 * deviceKakaoShare and install nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { KakaoUnavailableError } from '../kakao'
import { fakeUrlLauncher, urlLauncher } from '../urlLauncher'
import { deviceKakaoShare, fakeKakaoShare, kakaoShare, kakaoWebSharerUrl, shareKakaoFeed, templateObject, type KakaoFeed } from '.'

/**
 * Two execution parameters, so that the joined form key1=value1&key2=value2 shows the separator as
 * well as the pairs.
 */
const link = { webUrl: 'https://store.example/app', mobileWebUrl: 'https://store.example/app', androidExecutionParams: { key1: 'value1', key2: 'value2' } }
const feed: KakaoFeed = {
  content: { title: '같이 공부해요', description: '초대번호 : A1', imageUrl: 'https://img.example/a.png', imageWidth: 480, imageHeight: 400, link },
  buttons: [{ title: '다운하러 가기', link }],
}

afterEach(() => {
  kakaoShare.reset()
  urlLauncher.reset()
})

describe('KakaoTalk sharing', () => {
  it('goes through KakaoTalk when it is there, else opens the web sharer, and rejects when neither went', async () => {
    const share = fakeKakaoShare({ talk: true })
    const launcher = fakeUrlLauncher()
    kakaoShare.install(share)
    urlLauncher.install(launcher)
    await shareKakaoFeed(feed)
    expect(share.shared).toEqual([feed])
    expect(launcher.launched).toEqual([])

    // The same fake stays installed; presence is asked again at each share, so flipping the flag
    // is enough to change the road. The one entry in shared is left from the first call.
    share.talk = false
    await shareKakaoFeed(feed)
    expect(share.shared).toHaveLength(1)
    expect(launcher.launched).toHaveLength(1)
    expect(launcher.launched[0]).toMatch(/^https:\/\/sharer\.kakao\.com\//)

    // KakaoTalk is still absent here and this launcher refuses every address, so no road is left
    // and the promise has to reject.
    urlLauncher.install(fakeUrlLauncher(() => false))
    await expect(shareKakaoFeed(feed)).rejects.toThrow()
    // KakaoTalk is back but its share fails, while the refusing launcher is still installed.
    share.talk = true
    share.fail = true
    await expect(shareKakaoFeed(feed)).rejects.toThrow()
  })

  it('writes the feed as Kakao\'s template object into the sharer address', () => {
    const url = new URL(kakaoWebSharerUrl(feed, undefined, 'key'))
    expect(url.searchParams.get('app_key')).toBe('key')
    expect(url.searchParams.has('lcba')).toBe(false)
    // One parse reaches the template: it is nested as an object inside validation_params, not as a
    // string of JSON.
    const template = JSON.parse(url.searchParams.get('validation_params')!).template_object
    expect(template).toMatchObject({
      object_type: 'feed',
      content: { title: '같이 공부해요', image_width: 480, image_height: 400, link: { mobile_web_url: 'https://store.example/app', android_execution_params: 'key1=value1&key2=value2' } },
      buttons: [{ title: '다운하러 가기' }],
    })
  })

  it('hands the server-callback arguments to the road that carries them', async () => {
    const args = { user_id: '501', event_name: '학부모 연동요청' }
    // Compared after parsing, so the order of keys and the escaping in the address do not matter.
    expect(JSON.parse(new URL(kakaoWebSharerUrl(feed, args, 'key')).searchParams.get('lcba')!)).toEqual(args)

    const share = fakeKakaoShare({ talk: true })
    const launcher = fakeUrlLauncher()
    kakaoShare.install(share)
    urlLauncher.install(launcher)
    await shareKakaoFeed(feed, args)
    expect(share.callbackArgs).toEqual([args])
    share.talk = false
    await shareKakaoFeed(feed, args)
    expect(JSON.parse(new URL(launcher.launched[0]).searchParams.get('lcba')!)).toEqual(args)
  })
})

describe('KakaoTalk sharing on a device', () => {
  it('hands the app plugin the whole feed as Kakao\'s template and the callback arguments, and passes on its refusal', async () => {
    const plugin = { shareFeed: vi.fn(async (_: unknown) => undefined) }
    const share = deviceKakaoShare(plugin)
    const args = { user_id: '501', event_name: '학부모 연동요청' }
    await share.shareFeed(feed, args)
    await share.shareFeed(feed)
    // The second call was made without callback arguments. toEqual treats a key holding undefined
    // as absent, so this does not tell a left-out key from an undefined one.
    expect(plugin.shareFeed.mock.calls).toEqual([[{ template: templateObject(feed), serverCallbackArgs: args }], [{ template: templateObject(feed) }]])
    expect(plugin.shareFeed.mock.calls[0][0]).toMatchObject({ template: { buttons: [{ title: '다운하러 가기', link: { android_execution_params: 'key1=value1&key2=value2' } }] } })
    // Rejects the next call only. An error without a code must come through with its message; the
    // one below differs by its code and turns into KakaoUnavailableError.
    plugin.shareFeed.mockRejectedValueOnce(new Error('kakao share failed'))
    await expect(share.shareFeed(feed, args)).rejects.toThrow('kakao share failed')
    // A build whose SDK was not started answers "not available" (Capacitor's code), not a crash.
    plugin.shareFeed.mockRejectedValueOnce(Object.assign(new Error('the Kakao SDK was not started'), { code: 'UNAVAILABLE' }))
    await expect(share.shareFeed(feed, args)).rejects.toBeInstanceOf(KakaoUnavailableError)
  })
})
