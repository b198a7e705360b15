/*
 * Runs store actions against a local HTTP server that answers every request with the fault
 * currently held in one module variable. A table of samples names each action, the store to watch
 * and the outcome expected for transport faults and for bad replies; it is crossed with the fault
 * lists to make the cases. Each case sets the fault, snapshots the store, runs the action and
 * compares how it settled, then checks the store again. Setup before each case rebuilds the stores
 * and seeds a question run, so cases do not depend on each other.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { config } from '../config'
import { installPreferencesBackend, memoryBackend } from '../platform/preferences'
import { Get } from '../platform/state'
import { RestFul, TransportFailure } from '../utilities/Api'
import { installDatabaseEngine } from '../utilities/database/databases'
import { nodeEngine } from '../utilities/database/nodeEngine'
import { ReplyError } from '../utilities/replies'
import { ModuleAuth } from './auth/ModuleAuth'
import { BookmarkWrongNote } from './bookmarkWrongNote/ModuleBookmarkWrongNote'
import { ModuleChoice } from './choice/ModuleChoice'
import { ModuleQuestion } from './question/ModuleQuestion'
import { ModuleResult } from './result/ModuleResult'
import { ModuleSystem } from './system/ModuleSystem'
import { ModuleUser } from './user/ModuleUser'

// Every request of the app meets one fault of the server or the line; each action must take its
// own failure road, leave its store as it was, and never hand a raw client error (which holds
// the session token in its headers) to its caller.

const TOKEN = 'session-token-that-must-not-leak'

type Fault = '500' | '502' | 'reset' | 'unreadable body' | 'success without data' | 'no envelope' | 'failure reply'
/**
 * These faults leave the client without a decoded reply to a successful request. 'unreadable body'
 * belongs here despite its status 200, because its JSON is cut off and cannot be parsed.
 */
const TRANSPORT: Fault[] = ['500', '502', 'reset', 'unreadable body']
/**
 * These arrive with status 200 and valid JSON, so the action itself has to judge the content.
 */
const REPLIES: Fault[] = ['success without data', 'no envelope', 'failure reply']

/**
 * Shared by the test body and the server handler, which reads it when a request ends. It must be
 * set before the action runs, and the cases must run one after another, or one case would be
 * served another's fault.
 */
let fault: Fault = '500'
let server: Server

beforeAll(async () => {
  server = createServer((req, res) => {
    // Discards the request body. Without a consumer the stream would not reach 'end', and the
    // handler below would never answer.
    req.resume()
    req.on('end', () => {
      const json = (status: number, body: string) => res.writeHead(status, { 'Content-Type': 'application/json' }).end(body)
      switch (fault) {
        case '500':
          return json(500, '{"result":"failure","message":"서버 오류"}')
        case '502':
          return res.writeHead(502, { 'Content-Type': 'text/html' }).end('<html><body>Bad Gateway</body></html>')
        case 'reset':
          // Closes the connection with no status line or body, so the client sees a broken line
          // and not an HTTP error.
          return req.socket.destroy()
        case 'unreadable body':
          return json(200, '{"result":"success","data":[{"id":')
        case 'success without data':
          return json(200, '{"result":"success"}')
        case 'no envelope':
          return json(200, '[1,2,3]')
        case 'failure reply':
          return json(200, '{"result":"failure","message":"점검 중이에요"}')
      }
    })
  })
  // Port 0 lets the system pick a free port, so the real number is known only once listening has
  // begun; the address is therefore read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  // Both hosts point at the same server, so calls to the question server meet the fault as well.
  config().apiHost = address
  config().questionServer = address
})
afterAll(() => server.close())

// The order matters: the registry is reset first, so that the run seeded at the end lands in the
// store the case will use.
beforeEach(() => {
  Get.reset()
  installPreferencesBackend(memoryBackend())
  installDatabaseEngine(nodeEngine())
  RestFul.initOption()
  // Puts the token into the client's options, which gives the leak check at the end of each case
  // something to find.
  RestFul.setBaseOption(TOKEN)
  // A run under way, which no failed call may take away.
  ModuleQuestion.mutations.SET_QUESTION_LIST([11, 12])
})

/** What an action gives on a fault: a value, the reply as it came, or a failed call. */
type Outcome = { value: unknown } | { rejects: 'transport' | 'reply' | typeof ReplyError } | 'the reply'
const rejectsTransport: Outcome = { rejects: 'transport' }

interface Sample {
  action: string
  /**
   * A function, so that no request goes out while the table is built; the case calls it after
   * setting its fault.
   */
  run: () => Promise<unknown>
  /** The store the action changes on success. */
  store: () => object
  /**
   * One outcome covers all four transport faults, whereas `reply` may be a function because some
   * actions treat the three reply faults differently.
   */
  transport: Outcome
  /** A reply that is no success, or a success without what the action reads. */
  reply: Outcome | ((fault: Fault) => Outcome)
}

const recommended = { url: '/api/v2/practice/recommend-textbook/question', data: { subject_code: 'HIS1010', retry: 0 } }
/**
 * An outcome with `value` means the promise resolves to exactly that, even when it is null, false
 * or undefined. For example, changeAnswerState resolves to -2 on a transport fault, 0 on a success
 * without data and -1 on the other two replies.
 */
const samples: Sample[] = [
  // auth
  { action: 'AuthActions.pageLog', run: () => ModuleAuth.actions.pageLog({ page: '앱 시작' }), store: () => ModuleAuth.state, transport: rejectsTransport, reply: (f) => (f === 'success without data' ? 'the reply' : { value: null }) },
  { action: 'AuthActions.getAndroidVersion', run: () => ModuleAuth.actions.getAndroidVersion(), store: () => ModuleAuth.state, transport: rejectsTransport, reply: { value: null } },
  // system
  { action: 'SystemActions.getProductList', run: () => ModuleSystem.actions.getProductList(), store: () => ModuleSystem.state, transport: rejectsTransport, reply: { value: null } },
  { action: 'SystemActions.getProductPurchase', run: () => ModuleSystem.actions.getProductPurchase({ goods_code: 'G1' }), store: () => ModuleSystem.state, transport: rejectsTransport, reply: (f) => (f === 'success without data' ? 'the reply' : { value: 'failure' }) },
  // result
  { action: 'ResultActions.getTodayStepMissionPoint', run: () => ModuleResult.actions.getTodayStepMissionPoint(), store: () => ModuleResult.state, transport: rejectsTransport, reply: { value: null } },
  { action: 'ResultActions.getMissionHistory', run: () => ModuleResult.actions.getMissionHistory('MAT1010', 1), store: () => ModuleResult.state, transport: rejectsTransport, reply: { value: undefined } },
  // bookmarks and wrong notes
  {
    action: 'BookmarkWrongNoteActions.getBookmarkWrongNoteQuestion',
    run: () => BookmarkWrongNote.actions.getBookmarkWrongNoteQuestion({ question_server: '', question_id: 3001, index: 0, type: 1, scroll: false }),
    store: () => BookmarkWrongNote.state,
    transport: rejectsTransport,
    reply: 'the reply',
  },
  // choice
  { action: 'ChoiceActions.getExamData', run: () => ModuleChoice.actions.getExamData(9001), store: () => ModuleChoice.state, transport: rejectsTransport, reply: { rejects: 'reply' } },
  { action: 'ChoiceActions.getQuestionList', run: () => ModuleChoice.actions.getQuestionList({ exam_subject_id: 9001, mode: 1, retry: 0 }), store: () => ModuleQuestion.state, transport: rejectsTransport, reply: { value: null } },
  { action: 'ChoiceActions.postMissionStagePoint', run: () => ModuleChoice.actions.postMissionStagePoint({ step_mission_id: 1, point: 10 }), store: () => ModuleChoice.state, transport: { value: { result: 'failure' } }, reply: (f) => (f === 'no envelope' ? { value: { result: 'failure' } } : 'the reply') },
  // question
  { action: 'QuestionActions.getTotalQnA', run: () => ModuleQuestion.actions.getTotalQnA({ id: 0, subject_type: '전체', limit: 50, option: 1, sort: 0, state: 0, reverse: 0 }), store: () => ModuleQuestion.state, transport: { value: -1 }, reply: { value: -1 } },
  { action: 'QuestionActions.getQnAInfo', run: () => ModuleQuestion.actions.getQnAInfo({ id: 1, tabbarIndex: 0 }), store: () => ModuleQuestion.state, transport: rejectsTransport, reply: (f) => (f === 'success without data' ? { rejects: ReplyError } : { value: false }) },
  { action: 'QuestionActions.changeAnswerState', run: () => ModuleQuestion.actions.changeAnswerState({ id: 1, state: 2 }), store: () => ModuleQuestion.state, transport: { value: -2 }, reply: (f) => (f === 'success without data' ? { value: 0 } : { value: -1 }) },
  { action: 'QuestionActions.getQuestionList', run: () => ModuleQuestion.actions.getQuestionList(recommended), store: () => ModuleQuestion.state, transport: rejectsTransport, reply: 'the reply' },
  { action: 'QuestionActions.getCategoryQuestionList', run: () => ModuleQuestion.actions.getCategoryQuestionList({ subject_code: 'MAT1010' }), store: () => ModuleQuestion.state, transport: rejectsTransport, reply: 'the reply' },
  // user
  { action: 'UserActions.postFcmToken', run: () => ModuleUser.actions.postFcmToken({ fcm_token: 'f', device_id: 'd', device_name: 'n' }), store: () => ModuleUser.state, transport: { value: null }, reply: 'the reply' },
  { action: 'UserActions.setAlarm', run: () => ModuleUser.actions.setAlarm({ alarm: true }), store: () => ModuleUser.state, transport: rejectsTransport, reply: (f) => (f === 'success without data' ? 'the reply' : { value: null }) },
  { action: 'UserActions.getSubjectMaster', run: () => ModuleUser.actions.getSubjectMaster(), store: () => ModuleUser.state, transport: rejectsTransport, reply: { rejects: ReplyError } },
  { action: 'UserActions.getGradeInfo', run: () => ModuleUser.actions.getGradeInfo({ type: 1, grade: 10, semester: 1, listId: '100' }), store: () => ModuleUser.state, transport: { value: false }, reply: { value: false } },
]

/**
 * Each sample gives seven tuples, one per fault, so the 19 samples make 133 cases. The first two
 * entries fill the test title and the third carries the sample itself.
 */
const cases = samples.flatMap((sample) => [...TRANSPORT, ...REPLIES].map((f) => [sample.action, f, sample] as const))

/** The decoded body the fault server sends, for outcomes that hand the reply back. */
const bodyOf = (f: Fault): unknown =>
  ({ 'success without data': { result: 'success' }, 'no envelope': [1, 2, 3], 'failure reply': { result: 'failure', message: '점검 중이에요' } })[f as string]

describe('a fault of the server or the line', () => {
  it.each(cases)('%s on %s: its failure road, its store as it was', async (_, f, sample) => {
    fault = f
    // Kept as text, because the store object may be changed in place and a held reference would
    // change with it.
    const before = JSON.stringify(sample.store())
    // Example: pageLog on 'no envelope' is a reply fault with a function, which gives { value:
    // null }; on '502' the same sample expects a transport rejection.
    const expected = TRANSPORT.includes(f) ? sample.transport : typeof sample.reply === 'function' ? sample.reply(f) : sample.reply
    // Both endings become plain objects, so a rejection does not end the test and cannot pass for
    // a resolved value.
    const settled = await sample.run().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    )

    // The string outcome has to be ruled out first, since the `in` operator throws on a string.
    // Testing for the key and not its value keeps { value: undefined } in the resolving branch.
    if (expected === 'the reply') expect(settled).toEqual({ value: bodyOf(f) })
    else if ('value' in expected) expect(settled).toEqual({ value: expected.value })
    else {
      // Fails at once if the action resolved where a rejection was expected.
      expect(settled).toHaveProperty('error')
      const error = (settled as { error: unknown }).error
      // The 'reply' kind means the decoded body itself is thrown, so it is compared by content;
      // the other two are checked by class.
      if (expected.rejects === 'transport') expect(error).toBeInstanceOf(TransportFailure)
      else if (expected.rejects === 'reply') expect(error).toEqual(bodyOf(f))
      else expect(error).toBeInstanceOf(expected.rejects)
      // An Error's message and stack are not enumerable and plain JSON.stringify would skip them,
      // so the own property names are passed explicitly.
      const text = error instanceof Error ? JSON.stringify(error, Object.getOwnPropertyNames(error)) : JSON.stringify(error)
      expect(text).not.toContain(TOKEN)
    }
    // The failures that change their store: a refused recommended or next set is an empty run.
    const emptiesRun = f === 'failure reply' && ['QuestionActions.getQuestionList', 'QuestionActions.getCategoryQuestionList'].includes(sample.action)
    // Checked for every action, not only the question ones. getQuestionList must leave [] after
    // 'failure reply' but still [11, 12] after 'success without data'.
    expect(ModuleQuestion.state.questionList).toEqual(emptiesRun ? [] : [11, 12])
    // Skipped for the emptied run, where the store is expected to differ from its snapshot.
    if (!emptiesRun) expect(JSON.stringify(sample.store())).toBe(before)
  })
})
