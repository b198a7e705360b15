import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '../../config'
import { clock, fakeClock } from '../../platform/clock'
import { Get } from '../../platform/state'
import { ModulePms } from '../../store/pms/ModulePms'
import { signIn, withStandIn } from '../../test/standIn'
import { toastTexts } from '../../test/toasts'
import { RestFul, TransportFailure } from '../../utilities/Api'
import type { JsonMap } from '../../utilities/replies'
import { ADD_LOST, TITLE_NEEDED, TITLE_TOO_LONG, _TaskMainState } from './TaskMainState'
import * as sheet from './TodoAddBottomModal'

const standIn = withStandIn()

let state: _TaskMainState
let token: string
const usualTimeout = config().requestTimeoutMs
/** The client gives up on a request after `ms`: only a hung server's case needs it soon. */
const timeOutAfter = (ms: number) => {
  // The config is changed before `setBaseOption` is called, so that call already finds the new
  // value.
  config().requestTimeoutMs = ms
  RestFul.setBaseOption(token)
}
beforeEach(async () => {
  Get.reset()
  token = await signIn()
  state = new _TaskMainState()
  state.attach()
  // The first day's read must be over before a case starts; otherwise it could use up a rejection
  // queued on `get` for a later read.
  await vi.waitFor(() => expect(state.dayLoad).toBe('loaded'))
})
afterEach(() => {
  clock.reset()
  config().requestTimeoutMs = usualTimeout
  state.dispose()
  Object.assign(standIn.current.state.flags, { dropReply: [], fail: [], hang: [] })
  vi.restoreAllMocks()
})

const form = (title: string) => ({ title, runtime: 1800, subject: '국어' })
/** The chosen day's tasks titled `title`, on the server and on screen. */
async function copies(title: string) {
  // The path takes the day without dashes, so 2024-03-12 is asked for as 20240312.
  const onServer = (await ModulePms.actions.restFul.get({ url: `/api/v2/report/plan/${state.selectedDate.replaceAll('-', '')}` })).data as JsonMap[]
  await vi.waitFor(() => expect(state.dayLoad).toBe('loaded'))
  // The pair is [server, screen]: [1, 1] means the task was neither lost nor doubled in either
  // place.
  return [onServer.filter((t) => t.title === title).length, ModulePms.state.taskList.filter((t) => t.title === title).length]
}

describe('adding a task', () => {
  it.each([
    '',
    '   ',
    ' \n\t\r ',
    '\u3000',
    // Characters that draw nothing: zero-width space and joiner, word joiner, byte-order mark, soft hyphen.
    '\u200b\u200d\u2060\ufeff\u00ad',
    // The Hangul fillers, the blank braille pattern, a variation selector among spaces.
    '\u3164',
    '\u115f\u1160\uffa0',
    '\u2800\u2800',
    ' \ufe0f\u200b ',
    // Symbols whose glyph is empty: the musical null notehead, the Khitan filler.
    '\u{1D159}',
    '\u{16FE4}',
  ])('refuses the title %j and sends nothing', async (title) => {
    // The spy lets calls through, so a title that slipped past the check would really be posted
    // and counted.
    const post = vi.spyOn(ModulePms.actions.restFul, 'post')
    expect(await state.addTask(form(title))).toBe(TITLE_NEEDED)
    expect(post).not.toHaveBeenCalled()
  })

  it('a title past fifty characters is refused with why; fifty are sent', async () => {
    const post = vi.spyOn(ModulePms.actions.restFul, 'post')
    // The two sides of the limit: 51 characters are refused before any post, and 50 still pass.
    expect(await state.addTask(form('가'.repeat(51)))).toBe(TITLE_TOO_LONG)
    expect(post).not.toHaveBeenCalled()
    expect(await state.addTask(form('가'.repeat(50)))).toBeNull()
    expect(post).toHaveBeenCalledTimes(1)
  })

  it('a title that draws something among such characters is sent as typed', async () => {
    expect(await state.addTask(form('\u200b\u3164영어'))).toBeNull()
    expect(await copies('\u200b\u3164영어')).toEqual([1, 1])
  })

  it('an answer lost after the server added reads the day back: the task once, on the server and on screen', async () => {
    standIn.current.state.flags.dropReply = ['/api/v2/report/plan']
    expect(await state.addTask(form('영단어 외우기'))).toBeNull()
    expect(await copies('영단어 외우기')).toEqual([1, 1])
  })

  it.each([
    ['a server fault', { fail: ['/api/v2/report/plan'] }, ADD_LOST.failed],
    // A time-out is no proof the add will not arrive: not told as failed, and nothing sent again while it may.
    ['a hang', { hang: ['/api/v2/report/plan'] }, ADD_LOST.pending],
  ])('%s keeps the sheet open with a retry that adds once', async (_label, flags, told) => {
    // Starts at the real time, so the chosen day stays the same while the case can still move time
    // on by hand.
    const moment = fakeClock(new Date())
    clock.install(moment)
    const post = vi.spyOn(ModulePms.actions.restFul, 'post')
    Object.assign(standIn.current.state.flags, flags)
    if ('hang' in flags) timeOutAfter(400)
    expect(await state.addTask(form('수학 복습'))).toBe(told)
    Object.assign(standIn.current.state.flags, { fail: [], hang: [] })
    if ('hang' in flags) {
      // The hung post may still arrive, so this second try answers pending without posting; the
      // count stays at one until the clock has moved on by the usual timeout.
      expect(await state.addTask(form('수학 복습'))).toBe(ADD_LOST.pending)
      expect(post).toHaveBeenCalledTimes(1)
      moment.set(new Date(moment.now().getTime() + usualTimeout))
    }
    timeOutAfter(usualTimeout)
    expect(await state.addTask(form('수학 복습'))).toBeNull()
    // One post that got no good answer plus one retry, in both cases.
    expect(post).toHaveBeenCalledTimes(2)
    expect(await copies('수학 복습')).toEqual([1, 1])
  })

  it('offline after the server added: nothing is sent again until the day can be read, then it is done', async () => {
    standIn.current.state.flags.dropReply = ['/api/v2/report/plan']
    // Rejects only the next read, the one after the lost reply; later reads reach the server
    // unless another rejection is queued.
    const get = vi.spyOn(ModulePms.actions.restFul, 'get').mockRejectedValueOnce(new TransportFailure('network', 'GET', '/api/v2/report/plan'))
    const post = vi.spyOn(ModulePms.actions.restFul, 'post')
    expect(await state.addTask(form('국어 지문 읽기'))).toBe(ADD_LOST.failed)
    get.mockRejectedValueOnce(new TransportFailure('network', 'GET', '/api/v2/report/plan'))
    expect(await state.addTask(form('국어 지문 읽기'))).toBe(ADD_LOST.failed)
    // This read succeeds and finds the task added by the first post, so the result is null with
    // still only one post.
    expect(await state.addTask(form('국어 지문 읽기'))).toBeNull()
    expect(post).toHaveBeenCalledTimes(1)
    expect(await copies('국어 지문 읽기')).toEqual([1, 1])
  })

  it('a sheet closed while its add is under way has the failure told over the planner', async () => {
    standIn.current.state.flags.fail = ['/api/v2/report/plan']
    let saved: Promise<unknown> = Promise.resolve()
    vi.spyOn(sheet, 'TodoAddBottomModal').mockImplementation(async ({ save }) => {
      // The save is started but not awaited, so the mocked sheet closes while the add is still
      // running; the promise is kept for the test to wait on.
      saved = save!(form('과학 실험 정리'))
      return undefined
    })
    await state.openAdd()
    await saved
    expect(toastTexts()).toContain(ADD_LOST.failed)
  })
})
