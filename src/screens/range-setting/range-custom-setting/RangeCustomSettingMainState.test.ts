/*
 * Drives the custom range list's state object without rendering it, with its sheets and toasts
 * replaced by a recording double. A test seeds the active subject, attaches the state, waits for
 * its load and then acts on it. The deletion tests compare three places that must agree: the
 * instance's own lists, the undo queue in ModuleSchool that instances share, and the spied DELETE
 * action. Tests end by disposing, which also commits whatever is still queued.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeLifecycle, lifecycle } from '../../../platform/lifecycle'
import { Nav } from '../../../platform/navigation'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleSchool } from '../../../store/school/ModuleSchool'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { signIn, withStandIn } from '../../../test/standIn'
import type { JsonMap } from '../../../utilities/replies'
import { _RangeCustomSettingMainState, LOAD_FAILED, type RangeListSheets } from './RangeCustomSettingMainState'

withStandIn()

function sheets(answerReset = true) {
  const calls = { undo: [] as (() => void)[], refusals: [] as string[], resets: 0 }
  const double: RangeListSheets = {
    async confirmStepReset(onChange) {
      calls.resets++
      if (answerReset) onChange()
      return undefined
    },
    textbookChange: async () => false,
    notReady: async () => undefined,
    showUndoToast: (onUndo) => void calls.undo.push(onUndo),
    showRefusalToast: (message) => void calls.refusals.push(message),
  }
  return { double, calls }
}

function mathSubject(extra: JsonMap = {}): JsonMap {
  return { subject_code: 'MAT1134', subject_name_code: 'MAT1134', subject_detail_name: '수학1', active: true, subject_id: 601, textbook: { subject_id: 601 }, ...extra }
}

async function opened(options: { args?: JsonMap; parameters?: Record<string, string>; subject?: JsonMap } = {}) {
  ModuleUser.state.schoolActiveSubject.value = { subject_list: [options.subject ?? mathSubject()] }
  const { double, calls } = sheets()
  const s = new _RangeCustomSettingMainState({ args: options.args ?? {}, parameters: options.parameters ?? {} }, double)
  s.attach()
  // isLoading starts true and drops after a good load and after a failed one, so this wait serves
  // both. vi.waitFor also moves the fake timers a little on each check.
  await vi.waitFor(() => expect(s.isLoading).toBe(false))
  return { s, calls }
}

const ids = (list: JsonMap[]) => list.map((r) => r.id)
const serverIds = async () => {
  await ModuleSchool.actions.getSchoolCustomizeRange('MAT1134')
  return ids(ModuleSchool.state.customRangeList)
}

let deletes: ReturnType<typeof vi.spyOn>
let life: ReturnType<typeof fakeLifecycle>

beforeEach(async () => {
  await signIn()
  ModuleUser.state.userData = { grade_id: 11, school_info_id: 1 }
  // The queue and the swiper index are module state that outlives an instance. A leftover queued
  // id would hide a range, and a leftover index would point the term lookup at another entry.
  ModuleSchool.state.customizeRangeUndo = {}
  ModuleQuestion.mutations.SET_SELECT_SWIPER_IDX(0)
  life = fakeLifecycle()
  lifecycle.install(life)
  deletes = vi.spyOn(ModuleSchool.actions, 'deleteSchoolCustomizeRange')
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  lifecycle.reset()
})

describe('the list', () => {
  it('a load that is lost ends the spinner and says so', async () => {
    // The first request of init: its rejection skips the ranges and the filter, so only the catch
    // in #load can end the spinner.
    vi.spyOn(ModuleSchool.actions, 'getExamRangeList').mockRejectedValueOnce(new TypeError('Failed to fetch'))
    const { s, calls } = await opened()
    expect(calls.refusals).toEqual([LOAD_FAILED])
    s.dispose()
  })

  it('shows the term of the route argument, else the mission term, else the first; the first card is chosen', async () => {
    // Route argument, extra subject fields, expected term. In the first row 3 must win over the
    // mission's 1; in the last neither source is present and the field's initial 1 stays.
    const cases: [JsonMap, JsonMap, number][] = [
      [{ semester: 3 }, { mission: { semester: 1 } }, 3],
      [{}, { mission: { semester: 2 } }, 2],
      [{}, {}, 1],
    ]
    for (const [args, extra, term] of cases) {
      const { s } = await opened({ args, subject: mathSubject(extra) })
      expect(s.semester).toBe(term)
      expect(s.customList.every((r) => r.semester === term)).toBe(true)
      expect(s.selectedId).toBe(s.customList[0]?.id ?? null)
      s.dispose()
    }
  })

  it('lists the three saved ranges of the term and their count', async () => {
    const { s } = await opened()
    expect(ids(s.customList)).toEqual([7051, 7052, 7053])
    expect(s.countLabel).toBe('3/3')
    s.dispose()
  })
})

describe('deletion with undo', () => {
  it('undo within three seconds puts the card back at its place and sends nothing', async () => {
    const { s, calls } = await opened()
    // requestDelete finds the card by object identity, so the record must come from customList
    // itself; an equal copy would be ignored.
    s.requestDelete(s.customList[1])
    expect(ids(s.customList)).toEqual([7051, 7053])
    expect(ModuleSchool.state.customizeRangeUndo).toEqual({ MAT1134: [7052] })
    calls.undo[0]()
    // Goes past the 3000 ms limit to show that undo cleared the timer and did not merely restore
    // the card.
    await vi.advanceTimersByTimeAsync(4000)
    expect(ids(s.customList)).toEqual([7051, 7052, 7053])
    expect(deletes).not.toHaveBeenCalled()
    expect(ModuleSchool.state.customizeRangeUndo).toEqual({})
    s.dispose()
  })

  it('after three seconds one DELETE goes and the queue empties; a replaced deletion is still committed once', async () => {
    const { s, calls } = await opened()
    s.requestDelete(s.customList[0])
    await vi.advanceTimersByTimeAsync(1000)
    // The list has closed up, so index 0 is now 7052. Its timer ends at 4000 ms, that of 7051 at
    // 3000 ms.
    s.requestDelete(s.customList[0])
    // Only the latest deletion can be undone.
    calls.undo[0]()
    await vi.advanceTimersByTimeAsync(3000)
    await vi.waitFor(() => expect(ModuleSchool.state.customizeRangeUndo).toEqual({}))
    expect(deletes.mock.calls.map((c: unknown[]) => c[0])).toEqual([7051, 7052])
    expect(await serverIds()).toEqual([7053])
    s.dispose()
    expect(deletes).toHaveBeenCalledTimes(2)
  })

  it('going to the background sends the DELETE at once and takes the undo away', async () => {
    const { s, calls } = await opened()
    s.requestDelete(s.customList[0])
    // The queue is emptied in the same call that sends the DELETE, without waiting for the reply,
    // so neither the old timer nor dispose sends 7051 again.
    life.emit('paused')
    expect(deletes).toHaveBeenCalledWith(7051)
    calls.undo[0]()
    expect(ids(s.customList)).toEqual([7052, 7053])
    await vi.advanceTimersByTimeAsync(4000)
    s.dispose()
    expect(deletes).toHaveBeenCalledTimes(1)
    await vi.waitFor(async () => expect(await serverIds()).toEqual([7052, 7053]))
  })

  it('leaving the list commits the queue; a queued range stays hidden from a later load', async () => {
    const first = await opened()
    first.s.requestDelete(first.s.customList[2])
    const second = await opened()
    expect(ids(second.s.customList)).toEqual([7051, 7052])
    // The first instance commits the shared queue, so disposing the second one afterwards has
    // nothing left to send.
    first.s.dispose()
    expect(deletes).toHaveBeenCalledWith(7053)
    second.s.dispose()
  })

  it("refuses the running mission's range", async () => {
    const { s, calls } = await opened({ subject: mathSubject({ mission: { semester: 1, exam_range_id: 7052 } }) })
    s.requestDelete(s.customList[1])
    expect(calls.refusals).toEqual(['설정된 시험범위는 삭제할 수 없어요\n해제 후 다시 시도해주세요'])
    expect(ids(s.customList)).toEqual([7051, 7052, 7053])
    expect(ModuleSchool.state.customizeRangeUndo).toEqual({})
    s.dispose()
  })
})

describe('the commit', () => {
  it('a deleted or filtered-out choice blocks the commit before anything changes', async () => {
    const { s } = await opened()
    s.select(s.customList[1])
    s.requestDelete(s.customList[1])
    expect(s.canCommit).toBe(false)
    const reset = vi.spyOn(ModuleSchool.mutations, 'STEP_RESET_QUESTION_LIST')
    // Called directly to get past the guard in tapCommit: the choice is checked again inside,
    // since it can vanish during the 500 ms delay.
    await s.getSubjectData()
    expect(reset).not.toHaveBeenCalled()
    s.select(s.customList[0])
    // The argument is a zero-based index, so 1 means term 2, where the range chosen in term 1 is
    // not listed and the choice is cleared.
    s.chooseTerm(1)
    expect(s.canCommit).toBe(false)
    s.dispose()
  })

  it('commits the chosen range once after the sheet and 500 ms, then replaces the stack with "/main"', async () => {
    const { s, calls } = await opened()
    s.select(s.customList[2])
    const mission = vi.spyOn(ModuleSchool.actions, 'setCustomMission')
    const home = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined)
    s.tapCommit()
    // Both taps are confirmed and start their own 500 ms timer. The second commit arrives while
    // the first is running and is dropped, hence two sheets but one mission.
    s.tapCommit()
    await vi.advanceTimersByTimeAsync(500)
    await vi.waitFor(() => expect(home).toHaveBeenCalledWith('/main'))
    expect(calls.resets).toBe(2)
    expect(mission.mock.calls).toEqual([[{ id: 7053 }]])
    s.dispose()
  })

  it('in first-setting mode commits without the sheet', async () => {
    // Only the presence of this parameter counts, not its value; the commit then runs directly,
    // with no sheet and no delay.
    const { s, calls } = await opened({ parameters: { parameters: '1' } })
    const home = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined)
    s.tapCommit()
    await vi.waitFor(() => expect(home).toHaveBeenCalledWith('/main'))
    expect(calls.resets).toBe(0)
    s.dispose()
  })
})
