import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clock, fakeClock } from '../../platform/clock'
import { memoryBackend } from '../../platform/preferences'
import { PreferencesStore } from '../../platform/preferences/Preferences'
import { Get } from '../../platform/state'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { Loaded } from '../../store/national-exam/ApiState'
import { ModuleNationalExam } from '../../store/national-exam/ModuleNationalExam'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleSystem } from '../../store/system/ModuleSystem'
import { hubCoverRecord, HUB_COVERS_KEY } from './national-exam/hubCovers'
import { _NationalExamNewState } from './NationalExamNewState'

const exam = (test_name: string, subject_code: string) => ({ test_name, subject_code, grade_id: '11', exam_subject_id: `${test_name}-${subject_code}` })
const KEPT = [exam('2025년 6월 모의평가', 'MAT1130'), exam('2025년 6월 모의평가', 'KOR1110')]
const FRESH = [exam('2026년 6월 모의평가', 'MAT1130')]

function card(): _NationalExamNewState {
  const state = new _NationalExamNewState((step) => step())
  state.attach()
  return state
}

async function keep(record: unknown[] | null): Promise<void> {
  const data: Record<string, string> = record ? { [HUB_COVERS_KEY]: JSON.stringify({ k: 'string', v: JSON.stringify(hubCoverRecord(record, { name: '2학년', grade: '11' })) }) } : {}
  ModuleSystem.mutations.SET_LOCAL_STORAGE(await PreferencesStore.load(memoryBackend(data)))
}

beforeEach(() => {
  Get.reset()
  clock.install(fakeClock(new Date(2026, 5, 10)))
  ModuleChoice.state.mockMainGradeInfo = { name: '2학년', grade: '11' }
})

describe("the mock-exam card before the catalogue", () => {
  it('draws the kept covers at once, not busy, and the catalogue once it lands', async () => {
    await keep(KEPT)
    const state = card()
    expect(state.waiting).toBe(false)
    expect(state.examList.map((e) => e.exam_subject_id)).toEqual(KEPT.map((e) => e.exam_subject_id))
    ModuleQuestion.mutations.SET_ALL_EXAM(FRESH)
    expect(state.examList.map((e) => e.exam_subject_id)).toEqual([FRESH[0].exam_subject_id])
  })

  it('with nothing kept is busy until the catalogue is answered, even an empty one', async () => {
    await keep(null)
    const state = card()
    expect(state.waiting).toBe(true)
    expect(state.examList).toEqual([])
    ModuleQuestion.mutations.SET_ALL_EXAM([])
    expect(state.waiting).toBe(false)
  })

  it('draws the covers with its first frame, before its update after that frame', async () => {
    for (const [name, before] of [
      ['kept covers', () => keep(KEPT)],
      ['an answered catalogue', async () => (await keep(null), ModuleQuestion.mutations.SET_ALL_EXAM(FRESH))],
    ] as const) {
      await before()
      const state = new _NationalExamNewState(() => undefined)
      expect([name, state.waiting, state.examList.length > 0]).toEqual([name, false, true])
    }
  })
})

it('after its first frame redraws only what changed meanwhile: the same covers are not drawn twice', async () => {
  await keep(null)
  ModuleQuestion.mutations.SET_ALL_EXAM(FRESH)
  for (const [change, redrawn] of [
    [() => undefined, 0],
    [() => ModuleChoice.mutations.SET_MOCK_MAIN_GRADE_INFO({ name: '3학년', grade: '12' }), 1],
  ] as const) {
    let frame!: () => void
    const state = new _NationalExamNewState((step) => (frame = step))
    state.attach()
    const update = vi.spyOn(state, 'update')
    change()
    frame()
    expect(update).toHaveBeenCalledTimes(redrawn)
    state.dispose()
  }
})

it('draws a subject reloaded into the catalogue after its exam, as the reload lands', async () => {
  await keep(null)
  ModuleQuestion.mutations.SET_ALL_EXAM(FRESH.map((e) => ({ ...e })))
  const state = card()
  expect(state.examList[0].subject_state).toBeUndefined()
  vi.spyOn(ModuleNationalExam.actions, 'getNationalSingleExam').mockResolvedValue(new Loaded({ ...FRESH[0], subject_state: 2 }))
  await ModuleNationalExam.controller.getNationalSingleExam(1)
  expect(state.examList[0].subject_state).toBe(2)
})
