import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { memoryHistory, Nav } from '../../platform/navigation'
import { installPreferencesBackend, memoryBackend } from '../../platform/preferences'
import { AppRouter } from '../../router/Index'
import { freshProcess, recordRequests } from '../../startup/testing'
import { withStandIn } from '../../test/standIn'
import { RestFul } from '../../utilities/Api'
import { installDatabaseEngine } from '../../utilities/database/databases'
import { nodeEngine } from '../../utilities/database/nodeEngine'
import { SplashState } from './SplashState'

const standIn = withStandIn()
const { flags } = standIn

beforeEach(async () => {
  installPreferencesBackend(memoryBackend())
  installDatabaseEngine(nodeEngine())
  // 'failure' is the ordinary case here: SplashState goes on to the login only on that result.
  await flags({ serverState: 'failure', fail: [], hang: [], raw: {} })
  freshProcess({ deviceId: `splash-${Math.random().toString(36).slice(2)}` })
  RestFul.initOption()
  Nav.start(new AppRouter().routes, '/splash', {}, memoryHistory())
})
afterEach(() => vi.restoreAllMocks())

/**
 * The spy is set before `attach`, so no navigation is missed, and it still calls the real
 * `toNamed`, which is why the stack can be checked afterwards.
 */
async function runSplash(): Promise<{ state: SplashState; calls: string[]; bodies: { call: string; data: unknown }[] }> {
  const requests = recordRequests()
  const open = vi.spyOn(Nav, 'toNamed')
  const state = new SplashState()
  state.attach()
  await vi.waitFor(() => expect(open).toHaveBeenCalled(), { timeout: 5000 })
  return { state, ...requests }
}

// First: a login road that succeeds goes on sending its later requests after its route opens,
// which a later test's record would count.
it('a login that finds no server opens "/login-fail" and sends nothing after it', async () => {
  await flags({ fail: ['/api/v2/common/user/device'] })
  const { state, calls } = await runSplash()
  expect(state.nextRoute).toBe('/login-fail')
  // Keeps only what came after the failed call. Had that call never been sent, indexOf would give
  // -1 and the slice would start at 0, the whole record.
  expect(calls.slice(calls.indexOf('POST /api/v2/common/user/device') + 1)).toEqual([])
})

it('runs the login road again and opens its route over the splash, without the start-only steps', async () => {
  const { state, calls, bodies } = await runSplash()
  expect(state.nextRoute).toBe('/onboarding')
  expect(Nav.stack.map((e) => e.name)).toEqual(['/splash', '/onboarding'])
  expect(calls).not.toContain('GET /api/v2/community/c_question_check')
  expect(calls).not.toContain('PUT /api/v2/tar_univ/user_major_grd_list_type_update')
  expect(bodies.filter((b) => b.call === 'POST /api/v2/common/user/page').map((b) => b.data)).not.toContainEqual({ page: '앱 시작' })
  const targets = bodies.filter((b) => b.call === 'GET /api/v2/tar_univ/user_tar_univ_info')
  expect(targets).toHaveLength(2)
  expect(calls).toContain('GET /api/v2/common/user_school_validation')
})

it('a server that refuses the start, or fails, opens "/login-fail"', async () => {
  await flags({ serverState: 'success' })
  expect((await runSplash()).state.nextRoute).toBe('/login-fail')
  // The second run needs a new spy; otherwise the first run's navigation could satisfy its wait at
  // once.
  vi.restoreAllMocks()
  await flags({ serverState: 'failure', fail: ['/api/app/android/version/latest'] })
  Nav.start(new AppRouter().routes, '/splash', {}, memoryHistory())
  expect((await runSplash()).state.nextRoute).toBe('/login-fail')
})
