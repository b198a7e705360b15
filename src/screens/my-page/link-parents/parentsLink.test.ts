/*
 * Covers the parent card's title, the saving of a relation, the sending of an invitation and the
 * result of the request-sent page. KakaoTalk sharing and URL launching are replaced by fakes that
 * record what they were given, and the store actions are stubbed with chosen replies. The
 * invitation is tested both through sendInvite and through the page state that calls it.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeKakaoShare, kakaoShare } from '../../../platform/kakaoShare'
import { fakeUrlLauncher, urlLauncher } from '../../../platform/urlLauncher'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { Nav } from '../../../platform/navigation'
import { _RelationState, initialChoice, inviteCodeOf, NO_INVITE_CODE, parentTitle, RELATION_FAILED, sendInvite, SHARE_FAILED } from './parentsLink'
import { _MyParentsState, _ParentsRequestSuccessState } from './MyParentsState'

describe('a parent card and its relation sheet', () => {
  // A missing or null relation leaves the title bare, while the sheet still starts on choice 1.
  it.each([
    [{ relation_type: '엄마' }, '학부모 | 엄마', 1],
    [{ relation_type: '아빠' }, '학부모 | 아빠', 2],
    [{ relation_type: null }, '학부모', 1],
    [{}, '학부모', 1],
  ])('%j: "%s", the sheet on choice %i', (parent, title, choice) => {
    expect([parentTitle(parent), initialChoice(parent)]).toEqual([title, choice])
  })

  it.each([
    [true, undefined],
    [false, RELATION_FAILED],
  ])('a relation the server takes (%s) is sent once however often it is tapped, and closes with %s', async (taken, failure) => {
    // Holds the reply back, so the second tap lands while the first request is still in flight.
    let answer: (taken: boolean) => void = () => undefined
    const send = vi.spyOn(ModuleUser.actions, 'changeParentsType').mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const close = vi.fn()
    const state = new _RelationState({ id: 7, relation_type: '엄마' }, close)
    state.attach()
    state.choose(2)
    const first = state.done()
    void state.done()
    answer(taken)
    await first
    // Choice 2 is sent as 아빠, once, with the parent's id; the second tap adds neither a request
    // nor a second close.
    expect(send.mock.calls).toEqual([[{ id: 7, relation_type: '아빠' }]])
    expect(close.mock.calls).toEqual([[failure]])
    send.mockRestore()
  })
})

describe('the invitation', () => {
  // A numeric code becomes text, and a reply with no usable code gives null, which sendInvite
  // reports as NO_INVITE_CODE.
  it.each([
    [{ result: 'success', data: '482913' }, '482913'],
    [{ result: 'success', data: 482913 }, '482913'],
    [{ result: 'success', data: '' }, null],
    [{ result: 'success', data: null }, null],
    [{ result: 'success' }, null],
    [{ result: 'fail' }, null],
  ])('the code of %j: %s', (reply, code) => expect(inviteCodeOf(reply)).toBe(code))

  // Restoring first lets one test call this twice with different setups. It also undoes every
  // other spy, so a Nav spy has to be set after the call, and set again after the next.
  function doubles(share: Parameters<typeof fakeKakaoShare>[0], reply: unknown) {
    vi.restoreAllMocks()
    const fake = fakeKakaoShare(share)
    kakaoShare.install(fake)
    const launcher = fakeUrlLauncher()
    urlLauncher.install(launcher)
    vi.spyOn(ModuleUser.actions, 'requestParentsPostInviteCode').mockResolvedValue(reply as never)
    return { fake, launcher }
  }

  it('goes through KakaoTalk with the code in the feed, or through the web sharer without it', async () => {
    const talk = doubles({ talk: true }, { result: 'success', data: '482913' })
    expect(await sendInvite()).toBeNull()
    expect(talk.fake.shared.map((feed) => [feed.content.description, feed.buttons[0].title])).toEqual([['초대번호 : 482913', '다운하러 가기']])
    const web = doubles({ talk: false }, { result: 'success', data: '482913' })
    expect(await sendInvite()).toBeNull()
    expect(web.launcher.launched).toEqual([expect.stringContaining('sharer.kakao.com')])
  })

  it('tells Kakao who sent the method sheet\'s request, on either road; the empty page\'s button tells nothing', async () => {
    // The uid is a number here but is expected as the string '501' in the callback arguments.
    ModuleUser.state.userData = { ...ModuleUser.state.userData, uid: 501 }
    const args = { user_id: '501', event_name: '학부모 연동요청' }
    const talk = doubles({ talk: true }, { result: 'success', data: '482913' })
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    const page = new _MyParentsState()
    await page.requestByKakao(true)
    await page.requestByKakao()
    expect(talk.fake.callbackArgs).toEqual([args, undefined])
    const web = doubles({ talk: false }, { result: 'success', data: '482913' })
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    await page.requestByKakao(true)
    // The app road hands the arguments over as an object; the web road has only a URL, so they
    // travel as JSON in the lcba parameter.
    expect(JSON.parse(new URL(web.launcher.launched[0]).searchParams.get('lcba')!)).toEqual(args)
  })

  // The first two rows stop before sharing, for want of a code; the last two have a code and fail
  // in the share itself.
  it.each([
    ['no code', { talk: true }, { result: 'success', data: null }, NO_INVITE_CODE],
    ['a refusal', { talk: true }, { result: 'fail' }, NO_INVITE_CODE],
    ['a failed share', { talk: true, fail: true }, { result: 'success', data: '1' }, SHARE_FAILED],
    ['a build whose Kakao SDK was not started', { talk: true, sdkStarted: false }, { result: 'success', data: '1' }, SHARE_FAILED],
  ])('%s says so', async (_, share, reply, message) => {
    doubles(share, reply)
    expect(await sendInvite()).toBe(message)
  })
})

describe('the request-sent page', () => {
  const linked = (list: unknown[] | null) => (ModuleUser.state.linkedParents = list)
  // Only lengths are compared. A null list before counts as empty, so going from null to one
  // parent is true, whereas a null list afterwards is false whatever was there before.
  it.each([
    ['no parent came', [{ id: 1 }], [{ id: 1 }], false],
    ['a parent came', [{ id: 1 }], [{ id: 1 }, { id: 2 }], true],
    ['the first parent came', null, [{ id: 2 }], true],
    ['the list is gone', [{ id: 1 }], null, false],
  ])('%s: %s', (_, before, after, result) => {
    // The earlier list must be in the store before the page state is built, because the baseline
    // is copied at construction.
    linked(before)
    const page = new _ParentsRequestSuccessState()
    linked(after)
    expect(page.result).toBe(result)
  })
})
