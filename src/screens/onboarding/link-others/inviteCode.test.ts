/*
 * Tests the invite-code entry from the typed text to the request sent and the route it leaves for.
 * openEntry() starts the app, opens the entry's route and drives a separate _MainState by hand, so
 * no view is involved. The letter A in a code picks the endpoint, and `root` picks the way out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryHistory, Nav } from '../../../platform/navigation'
import { installPreferencesBackend, memoryBackend } from '../../../platform/preferences'
import { AppRouter } from '../../../router/Index'
import { main } from '../../../startup/main'
import { freshProcess, recordRequests } from '../../../startup/testing'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { shown } from '../../../test/routes'
import { withStandIn } from '../../../test/standIn'
import { installDatabaseEngine } from '../../../utilities/database/databases'
import { nodeEngine } from '../../../utilities/database/nodeEngine'
import { _MainState, type InviteRoot } from './MainState'

withStandIn()

const PARENTS = '/api/v2/common/user_parents_link/invited_key'
const FRIEND = '/api/v2/community/c_question_ticket/invited_key'

/** A first-time student with the entry opened over the intro pages (or the parents link page for root 3). */
async function openEntry(root: InviteRoot) {
  vi.restoreAllMocks()
  freshProcess({ deviceId: `invite-${Math.random().toString(36).slice(2)}` })
  await main()
  Nav.start(new AppRouter().routes, '/onboarding/desc', {}, memoryHistory())
  // The promise settles when the entry is closed, with the value given to Nav.back(). It is
  // returned inside an object, since awaiting it here would wait for a close that hasn't happened
  // yet.
  const answer = Nav.toNamed('/onboarding/link-parents', { arguments: { root } })
  const entry = new _MainState(root)
  entry.attach()
  return { entry, answer, requests: recordRequests() }
}

/**
 * Both endpoints end in invited_key, so this catches a code sent to either one.
 */
const sent = (requests: ReturnType<typeof recordRequests>) => requests.calls.filter((c) => c.endsWith('invited_key'))

beforeEach(() => {
  installPreferencesBackend(memoryBackend())
  installDatabaseEngine(nodeEngine())
})
afterEach(() => vi.restoreAllMocks())

describe('invite-code entry', () => {
  it.each([
    ['a parents\' code (a capital A)', 'A7K2Q9', `POST ${PARENTS}`],
    ['a friend\'s code', 'QN4821', `POST ${FRIEND}`],
  ])('%s with root 2 goes to its endpoint, then the wizard opens on top', async (_, code, call) => {
    const { entry, requests } = await openEntry(2)
    entry.onChanged(code)
    await entry.submit()
    expect(sent(requests)).toEqual([call])
    await shown('/onboarding/setting')
    // Root 2 adds the wizard on top, so the entry stays in the stack below it.
    expect(Nav.stack.map((e) => e.name)).toEqual(['/onboarding/desc', '/onboarding/link-parents', '/onboarding/setting'])
    // 'A7K2Q9' contains a capital A and takes the parents' path, which also reloads the links;
    // 'QN4821' has none and takes the friend's.
    if (code.includes('A')) {
      expect(ModuleUser.state.parentsRequestSuccess).toBe(true)
      expect(ModuleUser.state.linkedParents?.some((p) => (p as { parents_id?: number }).parents_id === 503)).toBe(true)
    } else {
      expect([ModuleUser.state.questionMissionSuccess, ModuleUser.state.questionMissionFriend]).toEqual([true, 1777])
    }
  })

  it.each<[InviteRoot, unknown, string]>([
    [3, true, '/onboarding/desc'],
    [1, undefined, '/main'],
  ])('root %s: an accepted code answers %s and leaves for %s', async (root, result, landing) => {
    const { entry, answer } = await openEntry(root)
    entry.onChanged('QN4821')
    await entry.submit()
    // Root 3 hands its result back to the page that opened it. Root 1 replaces the whole stack, so
    // there the landing route is what counts.
    if (root === 3) expect(await answer).toBe(result)
    await shown(landing)
  })

  it('a rejected code turns the field red with the skip button; an edit clears it, the clear icon does not', async () => {
    const { entry, requests } = await openEntry(3)
    entry.onChanged('aBCDE')
    await entry.submit()
    // The test for a parents' code is case-sensitive: the small a in 'aBCDE' doesn't count, so the
    // code goes to the friend's endpoint.
    expect(sent(requests)).toEqual([`POST ${FRIEND}`])
    expect([entry.isValid, entry.code, entry.blurRequests]).toEqual([false, 'aBCDE', 1])
    // clear() empties the text but leaves `isValid` false, so the skip button remains until the
    // student types.
    entry.clear()
    expect(entry.isValid).toBe(false)
    entry.onChanged('7')
    expect(entry.isValid).toBe(true)
  })

  it('one code at a time: a second tap while it is on its way sends nothing', async () => {
    const { entry, requests } = await openEntry(3)
    entry.onChanged('ZZZZZ')
    // The first submit() sets its sending flag before its first await, so the second call already
    // finds it set and returns.
    await Promise.all([entry.submit(), entry.submit()])
    expect(sent(requests)).toHaveLength(1)
  })

  it.each([
    ['an empty field', '', []],
    ['spaces only', '     ', []],
    ['a zero-width space, a Hangul filler and the blank braille pattern', '\u200b\u3164\u2800', []],
    ['50 characters, sent as typed', 'A'.repeat(50), [`POST ${PARENTS}`]],
    ['longer than any code', 'A'.repeat(65), []],
  ])('%s', async (_, code, calls) => {
    const { entry, requests } = await openEntry(3)
    entry.onChanged(code)
    await entry.submit()
    // Blank texts and the 65 characters stop at the local check, as the limit is 64; the 50
    // capital A's pass it and are sent.
    expect(sent(requests)).toEqual(calls)
    // An empty field returns before the check and isn't marked wrong. The other cases end as
    // rejected, whether here or by the server.
    expect(entry.isValid).toBe(code === '')
  })

  it('skip with root 3 closes the entry without a result', async () => {
    const { entry, answer } = await openEntry(3)
    entry.onChanged('nope')
    await entry.submit()
    // Skip is offered after a rejection, hence the refused code first. It passes undefined, so the
    // opener can tell it from an accepted code's true.
    entry.skip()
    expect(await answer).toBeUndefined()
  })
})
