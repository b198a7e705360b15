import { describe, expect, it, vi } from 'vitest'
import { withSignedInStandIn } from '../../test/standIn'
import { ModuleResult } from './ModuleResult'

withSignedInStandIn()

/**
 * The returned object keeps counting, so call this after any preparation whose notices should not
 * be included and before the operation under test.
 */
function notified() {
  const counts = { S: 0, M: 0, A: 0 }
  ModuleResult.state.listen(() => counts.S++)
  ModuleResult.mutations.listen(() => counts.M++)
  ModuleResult.actions.listen(() => counts.A++)
  return counts
}

describe('today mission points', () => {
  it('loads the points from the server and tells the state and the actions', async () => {
    const counts = notified()
    const reply = await ModuleResult.actions.getTodayStepMissionPoint()
    expect(reply?.result).toBe('success')
    expect(ModuleResult.state.todayMissionPoint.value).toBe(300)
    // `SET_TODAY_MISSION_POINT` notifies the state rather than the mutations, hence M stays 0; the
    // one A comes from the action itself.
    expect(counts).toEqual({ S: 1, M: 0, A: 1 })
  })

  it('takes null as 0 and raises the value through UPDATE_TODAY_POINT', () => {
    const counts = notified()
    const watched = vi.fn()
    ModuleResult.state.todayMissionPoint.listen(watched)
    ModuleResult.mutations.SET_TODAY_MISSION_POINT(null)
    expect(ModuleResult.state.todayMissionPoint.value).toBe(0)
    ModuleResult.mutations.UPDATE_TODAY_POINT(150)
    expect(ModuleResult.state.todayMissionPoint.value).toBe(150)
    expect(counts).toEqual({ S: 1, M: 1, A: 0 })
    // Both writes are counted, even though the first one puts 0 over the initial 0.
    expect(watched).toHaveBeenCalledTimes(2)
  })
})

describe('step-mission report', () => {
  it('commits the mission, its rows and universities before telling the actions', async () => {
    // Filled inside the listener, because reading the state after the await could not show whether
    // everything was committed before the notice.
    let seenAtNotify: unknown[] = []
    ModuleResult.actions.listen(() => {
      const s = ModuleResult.state
      seenAtNotify = [s.stepMission?.id, s.stepMissionHistory.length, s.recommendUnivList.length]
    })
    expect(await ModuleResult.actions.getStepMission(5101)).toBe('success')
    const s = ModuleResult.state
    // `getStepMission` computes no difference, so 200 is what the mission holds straight after
    // conversion.
    expect(s.stepMission).toMatchObject({ id: 5101, accuracy_rate: 85, path: true, diff: 200, end_time: null })
    expect(s.stepMissionHistory.map((h) => h.runtime)).toEqual([840, 1020, 310, null])
    expect(s.recommendUnivList[1]).toMatchObject({ univ_name: '새솔대학교', image_name: null, major_recommend: 3.8 })
    expect(seenAtNotify).toEqual([5101, 4, 2])
  })

  it('hands back a failure result and keeps the report that was open', async () => {
    await ModuleResult.actions.getStepMission(5101)
    // Both ways to "failure" in `getStepMission` return before the first setter, which keeps the
    // open report whole.
    expect(await ModuleResult.actions.getStepMission(999)).toBe('failure')
    expect(ModuleResult.state.stepMission?.id).toBe(5101)
  })

  // For MAT1110 the mission has accuracy 85 and the entries 82, 72 and 92: 85 - 82 = 3, 82 - 72 =
  // 10, 72 - 92 = -20. The last entry has no earlier one and keeps 200. With a single entry the
  // loop does not run, and with an empty list the mission keeps its 200 too.
  it.each([
    ['MAT1110', 3, 5, [10, -20, 200]],
    ['KOR1110', 1, 4, [200]],
    ['ENG1110', 3, 200, []],
  ])('history of %s type %i: mission diff %i, entry diffs %j', async (code, type, missionDiff, entryDiffs) => {
    const missionId = { MAT1110: 5101, KOR1110: 6201, ENG1110: 7301 }[code]!
    await ModuleResult.actions.getStepMission(missionId)
    // Counting starts after the mission is loaded, since `getStepMission` notifies the actions as
    // well.
    const counts = notified()
    await ModuleResult.actions.getMissionHistory(code, type)
    expect(ModuleResult.state.stepMission?.diff).toBe(missionDiff)
    expect(ModuleResult.state.stepMissionHistoryList.map((e) => e.diff)).toEqual(entryDiffs)
    expect(counts.A).toBe(1)
  })

  it('computes the entry differences when no mission is loaded', async () => {
    // Only the comparison with the newest entry needs a mission; the loop over the entries runs
    // without one.
    await ModuleResult.actions.getMissionHistory('MAT1110', 3)
    expect(ModuleResult.state.stepMission).toBeNull()
    expect(ModuleResult.state.stepMissionHistoryList.map((e) => e.diff)).toEqual([10, -20, 200])
  })

  it('sets path and diff of the loaded mission, and ignores them with none loaded', async () => {
    expect(() => ModuleResult.mutations.SET_STEP_MISSION_INFO_PATH(false)).not.toThrow()
    await ModuleResult.actions.getStepMission(5101)
    ModuleResult.mutations.SET_STEP_MISSION_INFO_PATH(false)
    ModuleResult.mutations.SET_STEP_MISSION_INFO_DIFF(-3)
    expect(ModuleResult.state.stepMission).toMatchObject({ path: false, diff: -3 })
  })
})

describe('malformed replies', () => {
  // Complete enough to convert, so a case that reuses it fails at the part its label names and not
  // at the mission.
  const mission = { id: 1, user_id: 2, subject_code: 'MAT1110', type: 3, create_time: '2025-04-01', state: 0, question_count: 10, proc_length: 1, proc_current: 0, accuracy_rate: 50, score_grd: 5 }

  function replyWith(body: unknown) {
    vi.spyOn(ModuleResult.actions.restFul, 'get').mockResolvedValue(body as never)
  }

  // The bare text 'success' is refused because it is not an object. A missing `data` has its own
  // check: without it, undefined would be stored as 0, as null is.
  it.each([
    ['not an object', 'success'],
    ['a failure', { result: 'failure', data: 500 }],
    ['points that are not an integer', { result: 'success', data: '500' }],
    ['no data', { result: 'success' }],
  ])('today points: %s changes nothing', async (_label, body) => {
    // Starts from 40 and not 0, so that a mistaken write of 0 would be noticed.
    ModuleResult.mutations.UPDATE_TODAY_POINT(40)
    replyWith(body)
    expect(await ModuleResult.actions.getTodayStepMissionPoint()).toBeNull()
    expect(ModuleResult.state.todayMissionPoint.value).toBe(40)
  })

  // Null has no `result` to hand back and gives null. The other replies say "success" but do not
  // convert, and `getStepMission` answers those with "failure".
  it.each([
    ['not an object', null, null],
    ['no step_mission', { result: 'success', history: [], univ_major: [] }, 'failure'],
    ['a history that is not a list', { result: 'success', step_mission: mission, history: {}, univ_major: [] }, 'failure'],
    ['a row without cnt', { result: 'success', step_mission: mission, history: [{ pro: 1, right_cnt: 1 }], univ_major: [] }, 'failure'],
    ['a mission with a bad date', { result: 'success', step_mission: { ...mission, create_time: '어제' }, history: [], univ_major: [] }, 'failure'],
  ])('report: %s commits nothing', async (_label, body, expected) => {
    replyWith(body)
    const counts = notified()
    expect(await ModuleResult.actions.getStepMission(1)).toBe(expected)
    expect(ModuleResult.state.stepMission).toBeNull()
    expect(ModuleResult.state.stepMissionHistory).toEqual([])
    // All three parts are converted before the first setter runs, so a bad row cannot leave a new
    // mission beside old lists.
    expect(counts).toEqual({ S: 0, M: 0, A: 0 })
  })

  it.each([
    ['not an object', 42],
    ['a failure', { result: 'failure', step_mission_history_list: [] }],
    ['no list', { result: 'success' }],
    ['an entry without end_time', { result: 'success', step_mission_history_list: [{ id: 1, accuracy_rate: 1, score_grd: 1, create_time: '2025-01-01' }] }],
  ])('history list: %s commits nothing', async (_label, body) => {
    replyWith(body)
    const counts = notified()
    // Conversion errors are swallowed here and the promise still resolves, so a caller cannot tell
    // a malformed list from a loaded one by the outcome.
    await expect(ModuleResult.actions.getMissionHistory('MAT1110', 3)).resolves.toBeUndefined()
    expect(counts).toEqual({ S: 0, M: 0, A: 0 })
  })
})
