import '../testZone'
import { describe, expect, it } from 'vitest'
import { dayText } from '../clock'
import { sharedStandIn, type Send } from '../testSignIn'

type Json = Record<string, unknown>

const shared = sharedStandIn()

/** A device signed in as the served stand-in signs one in: an account of its own. */
async function fresh(device: string): Promise<Send> {
  shared.standIn.state.flags.sampleDevices = false
  try {
    return await shared.login(device)
  } finally {
    shared.standIn.state.flags.sampleDevices = true
  }
}

/** What each family shows a student: points of the day, history, books, lectures, bookmarks, rates, plans, finished missions. */
async function work(send: Send) {
  const today = dayText().replaceAll('-', '')
  const books = (await send('GET', '/api/v3/exam/n_subject')).data as Json[]
  const lectures = (await send('GET', '/api/v3/exam/lecture')).data as Json[]
  const folders = (await send('GET', '/api/v2/common/user_bookmark_list')).data as Json[]
  return {
    todayPoint: (await send('GET', '/api/v2/mission/today_step_mission_point')).data,
    history: ((await send('GET', '/api/v2/report/exam_history')).data as Json).current_exam,
    triedBooks: books.filter((b) => Number(b.try_cnt ?? 0) > 0).length,
    watchedLectures: lectures.filter((l) => l.state !== null).length,
    bookmarks: folders.reduce((n, f) => n + Number(f.cnt), 0),
    rates: (await send('GET', '/api/v2/practice/category_rate')).data,
    tasks: (await send('GET', `/api/v2/report/plan/${today}`)).data,
    studied: (await send('GET', `/api/v2/report/plan/history?date=${dayText()}`)).data,
    finishedMissions: (await send('GET', '/api/v2/mission/step-mission-history-list?subject_code=MAT1110&type=3')).step_mission_history_list,
  }
}

describe('a new device’s account', () => {
  it('starts with no one’s work; the sample student keeps the sample’s', async () => {
    expect(await work(await fresh('fresh-work'))).toEqual({
      todayPoint: 0,
      history: [],
      triedBooks: 0,
      watchedLectures: 0,
      bookmarks: 0,
      rates: [],
      tasks: [],
      studied: [],
      finishedMissions: [],
    })
    const sample = await work(await shared.login('sample-work'))
    expect(sample.todayPoint).toBe(300)
    for (const kind of ['history', 'rates', 'tasks', 'studied', 'finishedMissions'] as const) expect((sample[kind] as unknown[]).length).toBeGreaterThan(0)
    for (const count of [sample.triedBooks, sample.watchedLectures, sample.bookmarks]) expect(count).toBeGreaterThan(0)
  })
})
