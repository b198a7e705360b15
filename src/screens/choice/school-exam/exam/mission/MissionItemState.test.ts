/*
 * Runs claims on a _MissionItemState, one granted and one refused, and checks the reward view, the
 * user's points, the day's total and the toasts. The dialog and the failure toast are mocked, so
 * their calls can be counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../../../../platform/state'
import { ModuleResult } from '../../../../../store/result/ModuleResult'
import { ModuleUser } from '../../../../../store/user/ModuleUser'
import { signIn, withStandIn } from '../../../../../test/standIn'
import { _MissionItemState, CLAIM_FAILED } from './MissionItemState'

/**
 * vi.mock is lifted above the imports, so the mocks its factories use must be hoisted too.
 * 'update' is the answer on which claim refreshes the list.
 */
const dialog = vi.hoisted(() => vi.fn(async (..._: number[]) => 'update'))
const failToast = vi.hoisted(() => vi.fn())
vi.mock('../../../../main/step_v2/GetPointDialog', () => ({ GetPointDialog: dialog }))
vi.mock('../../../../../widgets/toast/toasts', () => ({ showFailToast: failToast }))

withStandIn()

beforeEach(async () => {
  Get.reset()
  dialog.mockClear()
  failToast.mockClear()
  ModuleUser.state.userData = { name: '김하늘', grade_id: 11, point: 1000 }
  ModuleResult.state.todayMissionPoint.value = 0
  await signIn()
})

/** A mounted item of the exam's mission; 30032 left no wrong answer, 30014 was never solved. */
function item(examId: number, wrongAll?: number) {
  const update = vi.fn()
  // With wrongAll 0 the second record gets `all` 0, which makes the first mission worth 900;
  // without the argument it stays at 600.
  const missionList = [
    { id: examId * 10 + 1, state: 1, point_state: 0 },
    { id: examId * 10 + 2, state: 1, point_state: 0, ...(wrongAll === undefined ? {} : { all: wrongAll, create_date: '2024-05-01' }) },
  ]
  const state = new _MissionItemState({ missionList, index: 0, location: 'sub', update })
  state.attach()
  return { state, update }
}

describe('claiming a mission\'s points', () => {
  it('asks the reward it shows, books what was granted, tells what is left of the day and refreshes the list', async () => {
    const { state, update } = item(30032, 0)
    expect(state.reward).toEqual({ kind: 'button', points: 900, dim: false })
    await state.claim()
    // The second number is the day's maximum less today's points and the grant: 1200 - 0 - 900 =
    // 300.
    expect(dialog).toHaveBeenCalledWith(900, 300)
    expect(ModuleUser.state.userData.point).toBe(1900)
    expect(ModuleResult.state.todayMissionPoint.value).toBe(900)
    expect(update).toHaveBeenCalledOnce()
    expect(state.reward.kind).toBe('done')
  })

  it('a refused claim takes "완료" back and says so; the next tap claims again', async () => {
    const { state } = item(30014)
    // Not awaited on purpose: claim sets its flag before its first await, so "완료" shows at once
    // and the second tap returns early.
    const first = state.claim()
    expect(state.reward.kind).toBe('done')
    // A second tap while the first claim runs sends nothing.
    await state.claim()
    await first
    expect(failToast).toHaveBeenCalledWith(CLAIM_FAILED)
    expect(state.reward.kind).toBe('button')
    await state.claim()
    // One toast for each refused claim; a third would mean the tap in between had been sent too.
    expect(failToast).toHaveBeenCalledTimes(2)
    expect(dialog).not.toHaveBeenCalled()
  })
})
