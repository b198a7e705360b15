// Start of the app: server state, device login, token refresh, latest version; and the control switches.
import { copyData } from '../data'
import { failure, status, success, type Ctx, type Router } from '../router'

interface UserRecord {
  uid: number
  first: boolean
  [key: string]: unknown
}

/** The level of the Q&A room's administrators, who alone report answers to the operators. */
export const STAFF_LEVEL = 10
/** A device whose id starts so signs in as an administrator of the Q&A room. */
export const STAFF_DEVICE_PREFIX = 'qna-staff-'

/** The users the stand-in knows, by id. */
export function users(ctx: Ctx): Map<number, UserRecord> {
  return ctx.state.slot('users', () => new Map<number, UserRecord>())
}

/**
 * The students who carry the sample's finished work (its points, done stages and exams, a linked
 * parent, …): the accounts the sample sign-ins stand for, and those `/__control/sample-student`
 * names. Every other account, a new device's above all, starts with no one's work.
 */
function sampleStudents(ctx: Ctx): Set<number> {
  return ctx.state.slot('sampleStudents', () => new Set<number>())
}

export const hasSampleWork = (ctx: Ctx, userId: number | undefined = ctx.userId): boolean => userId !== undefined && sampleStudents(ctx).has(userId)

/** What a new account holds before the first-run wizard: no grade, school, subjects or points. */
const FRESH: Partial<UserRecord> = {
  grade_id: null,
  point: 0,
  subject_code_list: [],
  subject_grade_update_date: null,
  school_id: null,
  school_info_id: null,
  school_name: null,
}

const NICKNAME_WORDS = [
  ['반짝이는', '씩씩한', '꾸준한', '성실한', '용감한', '다정한', '부지런한'],
  ['펭귄', '고래', '다람쥐', '여우', '토끼', '부엉이', '수달', '판다'],
]

/** A new account's nickname, of two words picked by its id, as its name and the name it is greeted by. */
export function nicknamed(userId: number): Pick<UserRecord, 'name' | 'nickname' | 'displayName'> {
  const [adjectives, nouns] = NICKNAME_WORDS
  const nickname = adjectives[userId % adjectives.length] + nouns[Math.floor(userId / adjectives.length) % nouns.length]
  return { name: nickname, nickname, displayName: nickname }
}

export function userRecord(ctx: Ctx, userId: number, isNew = false): UserRecord {
  const all = users(ctx)
  let user = all.get(userId)
  if (!user) {
    user = { ...copyData<UserRecord>('user'), ...(hasSampleWork(ctx, userId) ? {} : { ...FRESH, ...nicknamed(userId) }), uid: userId, first: isNew }
    all.set(userId, user)
  }
  return user
}

/** Makes `userId` a sample student with the sample record, keeping whether it is still in its first run. */
export function makeSampleStudent(ctx: Ctx, userId: number): UserRecord {
  const before = users(ctx).get(userId)
  const first = before?.first ?? false
  // What the families began for the new account gives way to the sample's; an administrator's
  // device keeps its level.
  ctx.state.forgetUser(userId)
  sampleStudents(ctx).add(userId)
  const user = userRecord(ctx, userId, first)
  if (before?.level === STAFF_LEVEL) user.level = STAFF_LEVEL
  return user
}

function deviceLogin(ctx: Ctx) {
  const { device_id: deviceId, device_name: deviceName, app_version: appVersion } = ctx.body ?? {}
  if (typeof deviceId !== 'string' || deviceId === '' || typeof deviceName !== 'string' || typeof appVersion !== 'string') {
    return failure('기기 정보가 올바르지 않습니다')
  }
  const { userId, isNew } = ctx.state.userForDevice(deviceId)
  if (isNew && ctx.state.flags.sampleDevices === true) sampleStudents(ctx).add(userId)
  const token = ctx.state.issueToken(userId)
  const user = userRecord(ctx, userId, isNew)
  if (deviceId.startsWith(STAFF_DEVICE_PREFIX)) user.level = STAFF_LEVEL
  return { result: 'success', token, userData: user }
}

export default function register(r: Router) {
  r.get('/api/v2/common/server/state', (ctx) => ({ result: ctx.state.flags.serverState }), { auth: false })

  r.post('/api/v2/common/user/device', deviceLogin, { auth: false })

  r.post(
    '/api/v2/common/auth/refresh-token',
    (ctx) => {
      const { accessToken, device_id: deviceId } = ctx.body ?? {}
      const userId = typeof accessToken === 'string' ? ctx.state.tokens.get(accessToken) : undefined
      if (userId === undefined || ctx.state.devices.get(deviceId) !== userId) return failure('토큰이 만료되었습니다')
      ctx.state.tokens.delete(accessToken)
      const token = ctx.state.issueToken(userId)
      return { result: 'success', token, userData: userRecord(ctx, userId) }
    },
    { auth: false },
  )

  r.get('/api/app/android/version/latest', (ctx) => success({ version: ctx.state.flags.latestVersion }), { auth: false })

  // Test and demo switches; the real server has no such endpoint.
  r.post('/__control/sample-student', (ctx) => success(makeSampleStudent(ctx, ctx.userId as number)))

  r.post(
    '/__control/flags',
    (ctx) => {
      if (typeof ctx.body !== 'object' || ctx.body === null) return status(400, failure('body must be an object'))
      Object.assign(ctx.state.flags, ctx.body)
      return success(ctx.state.flags)
    },
    { auth: false },
  )

  // The signed-in student's next write to `path` is done and its answer then lost (beside other tests' switches):
  // cut after part of it, or with `reset` the connection reset before any of it; with `holdMs` it acts that many ms late.
  r.post('/__control/drop-reply', (ctx) => {
    if (typeof ctx.body?.path !== 'string') return status(400, failure('path must be a text'))
    if (ctx.body.reset !== undefined && typeof ctx.body.reset !== 'boolean') return status(400, failure('reset must be true or false'))
    const holdMs = ctx.body.holdMs
    if (holdMs !== undefined && !(Number.isInteger(holdMs) && holdMs >= 0 && holdMs <= 60_000)) return status(400, failure('holdMs must be 0 to 60000'))
    const list = Array.isArray(ctx.state.flags.dropReply) ? ctx.state.flags.dropReply : (ctx.state.flags.dropReply = [])
    const thenUnreadable = ctx.body.thenUnreadable
    if (thenUnreadable !== undefined && !(Array.isArray(thenUnreadable) && thenUnreadable.every((p: unknown) => typeof p === 'string'))) {
      return status(400, failure('thenUnreadable must be a list of paths'))
    }
    list.push({ path: ctx.body.path, user: ctx.userId, ...(thenUnreadable ? { thenUnreadable } : {}), ...(ctx.body.reset ? { reset: true } : {}), ...(holdMs ? { holdMs } : {}) })
    return success(null)
  })

  // The signed-in student's writes under an attempt key are remembered by it, or with `keep: false`
  // each done again, as a server that keeps no key does (beside other tests' students).
  r.post('/__control/attempt-keys', (ctx) => {
    if (typeof ctx.body?.keep !== 'boolean') return status(400, failure('keep must be true or false'))
    const others = (Array.isArray(ctx.state.flags.keylessUsers) ? ctx.state.flags.keylessUsers : []).filter((u: unknown) => u !== ctx.userId)
    ctx.state.flags.keylessUsers = ctx.body.keep ? others : [...others, ctx.userId]
    return success(null)
  })

  // The signed-in student's reads of these paths fail (500) from now on; an empty list reads again.
  r.post('/__control/unreadable', (ctx) => {
    const paths = ctx.body?.paths
    if (!Array.isArray(paths) || !paths.every((p: unknown) => typeof p === 'string')) return status(400, failure('paths must be a list of texts'))
    const others = (Array.isArray(ctx.state.flags.unreadable) ? ctx.state.flags.unreadable : []).filter((u: { user: unknown }) => u?.user !== ctx.userId)
    ctx.state.flags.unreadable = [...others, ...paths.map((path: string) => ({ path, user: ctx.userId }))]
    return success(null)
  })
}
