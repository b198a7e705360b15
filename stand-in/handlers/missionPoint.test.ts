import '../testZone'
import { describe, expect, it } from 'vitest'
import { sharedStandIn, type Send } from '../testSignIn'
import type { Ctx } from '../router'
import { setWorth, stepWorth } from './missionPoint'
import { dayStage } from './stepMission'

type Json = Record<string, unknown>

const shared = sharedStandIn()

async function login(device: string) {
  const send = await shared.login(device)
  return {
    claim: (data: unknown) => send('POST', '/api/v2/mission/step-mission-point', data),
    setToday: (point: number) => send('POST', '/__control/today-point', { point }),
    today: async () => (await send('GET', '/api/v2/mission/today_step_mission_point')).data as number,
  }
}

describe('step-mission point claims', () => {
  it('worths a step and a set by the question count', () => {
    // The set is split in four and rounded down to whole hundreds, and STEP4 takes the remainder:
    // for 20 questions 900 / 4 = 225 gives 200 a step, leaving 900 - 600 = 300 for STEP4.
    expect([10, 20, 30, 40, 50].map((n) => [1, 2, 3, 4].map((step) => stepWorth(n, step)))).toEqual([
      [200, 200, 200, 200],
      [200, 200, 200, 300],
      [200, 200, 200, 400],
      [200, 200, 200, 500],
      [300, 300, 300, 300],
    ])
    expect([10, 20, 30, 40, 50].map(setWorth)).toEqual([800, 900, 1000, 1100, 1200])
  })

  it('pays a finished stage once, refuses more than its worth and an unfinished stage', async () => {
    const student = await login('claim-1')
    const start = await student.today()
    // 81011: a finished STEP1 of a 10-question mission, worth 200.
    expect(await student.claim({ step_mission_stage_id: 81011, point: 500 })).toMatchObject({ result: 'failure' })
    // The amount would fit, but a stage whose `state` is 0 is turned down before its worth is
    // looked at.
    expect(await student.claim({ step_mission_stage_id: 81012, point: 200 })).toMatchObject({ result: 'failure' })
    expect(await student.claim({ step_mission_stage_id: 81011, point: 200 })).toEqual({ result: 'success', data: 200 })
    expect(await student.claim({ step_mission_stage_id: 81011, point: 200 })).toEqual({ result: 'success', data: 0, detail: '포인트 중복 획득 불가' })
    expect(await student.today()).toBe(start + 200)
  })

  it('pays an all-pass STEP1 the whole set, and a mission claim only its unpaid finished stages', async () => {
    const student = await login('claim-2')
    // 8102: STEP2 holds no questions, STEP1 is finished: the set of 10 questions is worth 800, capped by the day.
    const start = await student.today()
    const reply = await student.claim({ step_mission_stage_id: 81021, point: 800 })
    // The day may already hold points at sign-in, so the expected grant is worked out from `start`
    // instead of being a fixed 800.
    expect(reply).toEqual({ result: 'success', data: Math.min(800, 1200 - start) })
    expect(await student.claim({ step_mission_id: 8102, point: 200 })).toMatchObject({ detail: '포인트 중복 획득 불가' })
    // 8301: STEP1 and STEP3 finished and unpaid, 400 in all.
    expect(await student.claim({ step_mission_id: 8301, point: 600 })).toMatchObject({ result: 'failure' })
    // Just the result is checked, as the grant depends on what the previous claim left of the
    // day's 1200.
    expect((await student.claim({ step_mission_id: 8301, point: 400 })).result).toBe('success')
  })

  it('pays an all-pass STEP1 claimed after STEP3 only what the set has not paid yet', async () => {
    const student = await login('claim-4')
    await student.setToday(0)
    // Takes the user of the last token as the student just signed in, so no other login may come
    // between.
    const userId = [...shared.standIn.state.tokens.values()].at(-1)!
    // `dayStage` hands back the live record, so setting `state` here finishes STEP3 for the server
    // too, without a request.
    dayStage({ state: shared.standIn.state, userId } as Ctx, 81023)!.stage.state = 1
    expect(await student.claim({ step_mission_stage_id: 81023, point: 200 })).toEqual({ result: 'success', data: 200 })
    // Asking 800 is allowed because the limit is the whole set's worth, while the grant is bounded
    // by the unpaid part: 800 - 200 = 600.
    expect(await student.claim({ step_mission_stage_id: 81021, point: 800 })).toEqual({ result: 'success', data: 600 })
    expect(await student.today()).toBe(setWorth(10))
  })

  it('grants no more than the day has left, set near the ceiling by the control switch', async () => {
    const student = await login('claim-3')
    expect((await student.setToday(1300)).result).toBe('failure')
    await student.setToday(1100)
    // A cut grant still marks the stage paid: 1100 + 200 would pass 1200, so 100 is granted and
    // the other 100 is not owed later.
    expect(await student.claim({ step_mission_stage_id: 81011, point: 200 })).toEqual({ result: 'success', data: 100 })
    expect(await student.today()).toBe(1200)
    // With the day full a claim grants nothing and the stage stays claimable.
    expect(await student.claim({ step_mission_stage_id: 83011, point: 800 })).toEqual({ result: 'success', data: 0 })
    await student.setToday(0)
    // The same claim now pays in full, which shows that the earlier grant of 0 left `point_state`
    // at 0.
    expect(await student.claim({ step_mission_stage_id: 83011, point: 800 })).toEqual({ result: 'success', data: 800 })
  })
})

describe('the step missions a student is served', () => {
  const fresh = async (device: string) => {
    shared.standIn.state.flags.sampleDevices = false
    try {
      return await shared.login(device)
    } finally {
      shared.standIn.state.flags.sampleDevices = true
    }
  }
  const missions = async (send: Send, type: number, code: string) => (await send('GET', `/api/v2/mission/step-mission?type=${type}&subject_code=${code}`)).data as Json[]

  it('a new student’s missions have begun nothing: every stage ahead with questions of its own', async () => {
    const send = await fresh('steps-fresh')
    for (const mission of [...(await missions(send, 3, 'MAT1134')), ...(await missions(send, 1, 'MAT1134'))]) {
      expect(mission.proc_current).toBe(0)
      for (const stage of mission.stage_list as Json[]) expect(stage).toMatchObject({ state: 0, point_state: 0, all: 5 })
    }
  })

  it('a mission’s part of the range counts as studied once its last stage finishes, and the next mission starts from there', async () => {
    const send = await shared.login('steps-progress')
    const english = async () => (await missions(send, 1, 'ENG1120'))[0]
    // 8103: four stages ahead, nothing of its four units studied.
    for (const stage of [81031, 81032, 81033]) await send('POST', '/api/v2/mission/step-mission-stage', { step_mission_stage_id: stage })
    expect((await english()).proc_current).toBe(0)
    await send('POST', '/api/v2/mission/step-mission-stage', { step_mission_stage_id: 81034 })
    // The last stage is finished a second time on purpose: `proc_current` must stay at 1, not
    // count the same mission twice.
    await send('POST', '/api/v2/mission/step-mission-stage', { step_mission_stage_id: 81034 })
    expect(await english()).toMatchObject({ proc_current: 1, proc_length: 4 })
    expect((await send('POST', '/api/v2/mission/step-mission', { step_mission_id: 8103 })).result).toBe('success')
    const next = await english()
    expect(next.proc_current).toBe(1)
    expect((next.stage_list as Json[]).map((stage) => stage.state)).toEqual([0, 0, 0, 0])
  })

  it('a school set is dealt to the open stage the app shows', async () => {
    const send = await shared.login('steps-range')
    // 8301: STEP1 and STEP3 finished, its STEP2 empty and left out, so the open stage shown is STEP4.
    const set = (await send('POST', '/api/v2/practice/recommend/customize/question', { subject_code: 'MAT1134', range_id: 9101, retry: 0 })).data
    expect(set.step_mission_stage_id).toBe(83014)
  })

  it('an all-pass STEP1 paid only its step’s worth leaves the other stages to be claimed', async () => {
    const student = await login('claim-5')
    await student.setToday(0)
    expect(await student.claim({ step_mission_stage_id: 81021, point: 200 })).toEqual({ result: 'success', data: 200 })
    const userId = [...shared.standIn.state.tokens.values()].at(-1)!
    const ctx = { state: shared.standIn.state, userId } as Ctx
    // The grant of 200 falls short of the set's 800, so the claim marks STEP1 alone and does not
    // carry over to the other stages.
    expect([81021, 81022, 81023, 81024].map((id) => dayStage(ctx, id)!.stage.point_state)).toEqual([1, 0, 0, 0])
  })
})

describe('a mission claim cut by the day', () => {
  it('marks paid only the stages its grant reaches', async () => {
    const student = await login('claim-6')
    const userId = [...shared.standIn.state.tokens.values()].at(-1)!
    const ctx = { state: shared.standIn.state, userId } as Ctx
    // 8301: STEP1 and STEP3 finished and unpaid, 200 each; the day has 100 left.
    await student.setToday(1100)
    // The claim walks the open stages in order until their worth covers the grant: STEP1 starts at
    // 0, below 100, and is marked paid; the sum is then 200, so the walk stops before STEP3.
    expect(await student.claim({ step_mission_id: 8301, point: 400 })).toEqual({ result: 'success', data: 100 })
    expect([83011, 83013].map((id) => dayStage(ctx, id)!.stage.point_state)).toEqual([1, 0])
    await student.setToday(0)
    // STEP3 is now the one finished stage still unpaid, so the mission's worth has dropped from
    // 400 to 200, and asking 400 again would be refused.
    expect(await student.claim({ step_mission_id: 8301, point: 200 })).toEqual({ result: 'success', data: 200 })
    expect([83011, 83013].map((id) => dayStage(ctx, id)!.stage.point_state)).toEqual([1, 1])
  })
})
