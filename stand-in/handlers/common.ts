// Start of the app: server state, device login, token refresh, latest version; and the control switches.
import { copyData } from '../data'
import { failure, status, success, type Ctx, type Router } from '../router'

interface UserRecord {
  uid: number
  first: boolean
  [key: string]: unknown
}

/** The users the stand-in knows, by id; a new device gets a copy of the sample record. */
/** The level of the Q&A room's administrators, who alone report answers to the operators. */
export const STAFF_LEVEL = 10
/** A device whose id starts so signs in as an administrator of the Q&A room. */
export const STAFF_DEVICE_PREFIX = 'qna-staff-'

export function users(ctx: Ctx): Map<number, UserRecord> {
  return ctx.state.slot('users', () => new Map<number, UserRecord>())
}

export function userRecord(ctx: Ctx, userId: number, isNew = false): UserRecord {
  const all = users(ctx)
  let user = all.get(userId)
  if (!user) {
    user = { ...copyData<UserRecord>('user'), uid: userId, first: isNew }
    all.set(userId, user)
  }
  return user
}

function deviceLogin(ctx: Ctx) {
  const { device_id: deviceId, device_name: deviceName, app_version: appVersion } = ctx.body ?? {}
  if (typeof deviceId !== 'string' || deviceId === '' || typeof deviceName !== 'string' || typeof appVersion !== 'string') {
    return failure('기기 정보가 올바르지 않습니다')
  }
  const { userId, isNew } = ctx.state.userForDevice(deviceId)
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
  r.post(
    '/__control/flags',
    (ctx) => {
      if (typeof ctx.body !== 'object' || ctx.body === null) return status(400, failure('body must be an object'))
      Object.assign(ctx.state.flags, ctx.body)
      return success(ctx.state.flags)
    },
    { auth: false },
  )

  // The signed-in student's next write to `path` is done and its answer then lost (beside other tests' switches).
  r.post('/__control/drop-reply', (ctx) => {
    if (typeof ctx.body?.path !== 'string') return status(400, failure('path must be a text'))
    const list = Array.isArray(ctx.state.flags.dropReply) ? ctx.state.flags.dropReply : (ctx.state.flags.dropReply = [])
    list.push({ path: ctx.body.path, user: ctx.userId })
    return success(null)
  })
}
