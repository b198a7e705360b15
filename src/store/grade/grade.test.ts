/*
 * Drives the grade service, the `UserGrade` records and the yearly means through the shared
 * `ModuleUser` state, as the screens would. The saving tests sign in, choose a term, fill
 * `inputGradeInfo` and call the service, then compare its outcome with the cached term or with
 * what the server returns. Failures are made by replacing methods of `ModuleUser.actions`, by
 * dropping a reply or by moving a fake clock. A restart is played by `forgetRollBacks` with the
 * same preferences backend installed again, so just what was written to the device survives. Owed
 * roll-backs and their retry timer live in module variables of the service, so they have to be
 * cleared between the saving tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import { signIn, withStandIn } from '../../test/standIn'
import type { JsonMap } from '../../utilities/replies'
import { ModuleUser } from '../user/ModuleUser'
import { InputGradeState, UserGrade } from '../user/UserGrade'
import { calcGrade, setGradeTotalList } from './GradeMangementUtilities'
import { installPreferencesBackend, memoryBackend } from '../../platform/preferences'
import { connectivity, fakeConnectivity } from '../../platform/connectivity'
import { NetworkConnectionListener } from '../../utilities/network_connection_listener'
import { clock, fakeClock } from '../../platform/clock'
import { config } from '../../config'
import { TransportFailure } from '../../utilities/Api'
import { forgetRollBacks, GradeService, resumeOwedRollBacks, settleOwedTerm } from './GradeService'

const standIn = withStandIn()
const SCHOOL = 1
const MOCK = 2
const service = new GradeService()
const user = () => ModuleUser.state

/**
 * `year` and `term` are zero-based positions, not the values sent: ('school', 1, 0) is asked for
 * as grade 11, semester 1. A mock position goes through `mockExamMonth` instead, so ('mock', 2, 6)
 * becomes month 11.
 */
function showTerm(key: 'school' | 'mock', year: number, term: number, listId: string) {
  const m = ModuleUser.mutations
  m.SET_GRADE_MANAGEMENT_CONTROLLER({ key: `${key}GradeIndex`, value: year })
  m.SET_GRADE_MANAGEMENT_CONTROLLER({ key: `${key}GradeSemesterIndex`, value: term })
  m.SET_GRADE_MANAGEMENT_ACTIVE_INFO({ listId, list: [] })
}

/**
 * A term that has not been loaded reads as an empty list, so a test that needs its records has to
 * call `setNewGradeInfo` first.
 */
const cached = (listId: string) => user().gradeManagementInfoList.find((g) => g.listId === listId)?.list ?? []

describe('subject cards and judging', () => {
  it.each([
    [SCHOOL, 0, ['수학', '국어', '영어', '한국사', '사회', '과학']],
    [MOCK, 0, ['수학', '국어', '영어', '한국사', '사회', '과학']],
    [SCHOOL, 1, ['수학', '국어', '영어', '한국사', '탐구']],
    [MOCK, 2, ['수학', '국어', '영어', '한국사', '탐구1', '탐구2']],
  ])('type %i year %i: %j, each with one blank record', (type, year, titles) => {
    const cards = service.getGradeScoreList(type, year)
    expect(cards.map((c) => c.title)).toEqual(titles)
    // A blank card's record has no input state at all, unlike one built by `UserGrade.fromJson`,
    // which starts as INIT.
    expect(cards.every((c) => c.subSubject.length === 1 && c.subSubject[0].inputState === undefined)).toBe(true)
    // The last card is 과학 in year 0 and a 탐구 card in the later years; 탐구1 and 탐구2 share the
    // research icon.
    expect(cards.at(-1)!.icon).toMatch(/type_(science|research)\.png$/)
  })

  // Year 0 offers a choice for school 과학 alone, and a mock of year 1 for the two 탐구 cards alone.
  // Year 2 works by exclusion: 한국사 is out for both types, and 영어 is out for the mock but not for
  // school.
  it.each([
    [0, SCHOOL, '사회', false],
    [0, SCHOOL, '과학', true],
    [0, MOCK, '과학', false],
    [1, MOCK, '수학', false],
    [1, MOCK, '탐구2', true],
    [1, SCHOOL, '수학', true],
    [2, MOCK, '영어', false],
    [2, SCHOOL, '영어', true],
    [2, SCHOOL, '한국사', false],
  ])('choiceBar(%i, %i, %s) is %s', (year, type, title, expected) => {
    expect(service.choiceBar(year, type, title)).toBe(expected)
  })

  // Presence means neither null nor undefined, so the score of 0 in the first row passes. A mock
  // needs just the rank for 사회 in year 0 and for 영어 in year 1, while 탐구1 with a rank alone lacks
  // its score and percentile.
  it.each([
    [SCHOOL, 1, { unit: 4, rank: 2, score: 0 }, InputGradeState.SUCCESS],
    [SCHOOL, 1, { unit: 4, rank: 2 }, InputGradeState.ERROR],
    [MOCK, 0, { subject_name: '사회', rank: 3 }, InputGradeState.SUCCESS],
    [MOCK, 1, { subject_name: '탐구1', rank: 3 }, InputGradeState.ERROR],
    [MOCK, 1, { subject_name: '영어', rank: 1 }, InputGradeState.SUCCESS],
    [MOCK, 2, { subject_name: '수학', rank: 1, score: 131, percentile: 96 }, InputGradeState.SUCCESS],
  ])('checkDataState(%i, %i, %j) is %s', (type, year, values, expected) => {
    expect(service.checkDataState(type, year, new UserGrade(values))).toBe(expected)
  })

  it('detail subjects: the 사회 card of 고1 adds the science names; mock years come from the store; copies only', () => {
    const society = service.getSubjectList(SCHOOL, 0, 4)
    expect(society[0]).toBe('통합사회')
    // The card at index 4 gets the general names of row 5 appended, whatever the school year. Row
    // 5 asked for directly in year 0 gives its own two 고1 names instead, as the next check shows.
    expect(society).toHaveLength(13)
    expect(service.getSubjectList(SCHOOL, 0, 5)).toEqual(['통합과학', '과학탐구 실험'])
    expect(service.getSubjectList(SCHOOL, 2, 4)).toHaveLength(25)
    Get.reset()
    ModuleUser.mutations.SET_GRADE_MANAGEMENT_CONTROLLER({ key: 'mockGradeIndex', value: 2 })
    // The argument says year 0 but the store says 2, and the names returned are those of the third
    // mock year.
    expect(service.getSubjectList(MOCK, 0, 0)).toEqual(['확률과통계', '미적분', '기하'])
    // The name is pushed onto the returned array; the next call still gives 17, so a caller can
    // change its list without touching the shared subject table.
    service.getSubjectList(MOCK, 0, 4).push('천문학')
    expect(service.getSubjectList(MOCK, 0, 4)).toHaveLength(17)
  })

  it('records from the server: integers and texts only; the posted body has no id and no state', () => {
    const record = UserGrade.fromJson({ id: 9, type: 1, grade_id: 10, semester: 2, subject_name: '수학', subject_detail_name: '수학', unit: 4, rank: 3, score: 84 })
    expect(record.inputState).toBe(InputGradeState.INIT)
    // These nine keys are also what the service compares to recognise a lost post in a reloaded
    // term, so a key added to or taken from the body has to be matched there.
    expect(Object.keys(record.toJson())).toEqual(['type', 'grade_id', 'semester', 'subject_name', 'subject_detail_name', 'unit', 'rank', 'score', 'percentile'])
    // A value the server left out is posted as an explicit null, not dropped from the body.
    expect(record.toJson().percentile).toBeNull()
    expect(() => UserGrade.fromJson({ rank: '2' })).toThrow(TypeError)
    expect(() => UserGrade.fromJson({ score: 88.5 })).toThrow(TypeError)
  })
})

describe('saving a term', () => {
  // Without `forgetRollBacks`, a roll-back left owed by one test could be retried by its timer in
  // the middle of the next.
  beforeEach(async () => {
    Get.reset()
    forgetRollBacks()
    await signIn()
  })

  // The defaults match the term opened by `showTerm('school', 1, 0, …)`. `values` is spread last,
  // so a test can override any of them, even the semester.
  const record = (values: Partial<UserGrade>) => new UserGrade({ type: SCHOOL, grade_id: 11, semester: 1, ...values })

  it('posts every record, then deletes the one it replaces and reloads the term', async () => {
    showTerm('school', 1, 0, '110')
    await service.setNewGradeInfo(SCHOOL)
    const [math, korean, research] = cached('110')
    ModuleUser.mutations.SET_INPUT_GRADE_INFO([
      { title: '수학', subSubject: [UserGrade.fromJson(math)] },
      { title: '국어', subSubject: [record({ subject_name: '국어', subject_detail_name: '문학', unit: 4, rank: 1, score: 95 })] },
      { title: '탐구', subSubject: [UserGrade.fromJson(research)] },
    ])
    // With no implementation given, the spy only counts: the posts still go through to the server.
    const posted = vi.spyOn(ModuleUser.actions, 'setGradeInfo')
    expect(await service.saveGradeData(SCHOOL, [korean.id])).toBe('saved')
    expect(posted).toHaveBeenCalledTimes(3)
    const saved = cached('110')
    // Only the 국어 id is handed in as replaced, yet 수학 and 탐구 also come back just once, because
    // posting them again took the place of the server's earlier records.
    expect(saved.map((g) => [g.subject_name, g.rank])).toEqual([
      ['수학', 2],
      ['국어', 1],
      ['탐구', 2],
    ])
    expect(saved.map((g) => g.id)).not.toContain(korean.id)
  })

  it('a failed post stops the save, takes back what it posted, keeps the replaced records and says so', async () => {
    showTerm('school', 1, 0, '110')
    await service.setNewGradeInfo(SCHOOL)
    // Copies are taken because the save reloads the same term into the cache; the comparison at
    // the end needs the values from before it.
    const before = cached('110').map((g) => ({ ...g }))
    ModuleUser.mutations.SET_INPUT_GRADE_INFO([
      { title: '수학', subSubject: [record({ subject_name: '수학', subject_detail_name: '미적분', unit: 4, rank: 1, score: 99 })] },
      { title: '국어', subSubject: [record({ subject_name: '국어', subject_detail_name: '문학', unit: 4, rank: 2, score: 90 })] },
    ])
    // Bound before the spy is installed, so the mock can still reach the real post.
    const post = ModuleUser.actions.setGradeInfo.bind(ModuleUser.actions)
    let posts = 0
    // Returning false is an answered refusal, not a lost answer, so the roll-back starts at once
    // without reading the post back.
    vi.spyOn(ModuleUser.actions, 'setGradeInfo').mockImplementation(async (body) => (++posts === 2 ? false : post(body)))

    // All the old ids are passed as replaced, but deleting them comes after the last post has
    // succeeded, so a refusal on the way leaves them alone.
    expect(await service.saveGradeData(SCHOOL, before.map((g) => g.id))).toBe('failed')
    // The first post replaced 수학 on the server; the term is put back as it was, ids and order aside.
    const strip = (list: JsonMap[]) => list.map(({ id: _id, ...rest }) => rest).sort((a, b) => a.subject_name.localeCompare(b.subject_name))
    expect(strip(cached('110'))).toEqual(strip(before))
    // One post for the new 수학, one refused for 국어, and one from the roll-back sending the old 수학
    // again.
    expect(posts).toBe(3)
  })

  describe('a save cut off part-way, with the roll-back cut off too', () => {
    // A record put back by posting it again gets a new id and may sit elsewhere in the list, so
    // ids are dropped and the rest is sorted by subject name.
    const strip = (list: JsonMap[]) => list.map(({ id: _id, ...rest }) => rest).sort((a, b) => a.subject_name.localeCompare(b.subject_name))
    // Reads through `restFul` directly, which passes by both the cache and the mocked
    // `getGradeInfo`, so the server's state can be seen even while the service is cut off.
    const onServer = async () => {
      const reply = (await ModuleUser.actions.restFul.get({ url: '/api/v2/common/user/grades', data: { type: SCHOOL, grade_id: 11, semester: 1 } })) as { data: JsonMap[] }
      return strip(reply.data)
    }
    /** The second post fails, and from then on nothing reaches the server until `back()`. */
    async function cutOff() {
      showTerm('school', 1, 0, '110')
      await service.setNewGradeInfo(SCHOOL)
      const before = await onServer()
      ModuleUser.mutations.SET_INPUT_GRADE_INFO([
        { title: '수학', subSubject: [record({ subject_name: '수학', subject_detail_name: '미적분', unit: 4, rank: 1, score: 99 })] },
        { title: '국어', subSubject: [record({ subject_name: '국어', subject_detail_name: '문학', unit: 4, rank: 2, score: 90 })] },
      ])
      const actions = ModuleUser.actions
      const real = { post: actions.setGradeInfo.bind(actions), remove: actions.deleteGradeInfo.bind(actions), read: actions.getGradeInfo.bind(actions) }
      let down = false
      let posts = 0
      // The comma expression makes the second post both fail and switch `down` on. The counter
      // then stands at 2, so once `back()` is called the next post counts as 3 and goes through.
      vi.spyOn(actions, 'setGradeInfo').mockImplementation(async (body) => (down || ++posts === 2 ? ((down = true), false) : real.post(body)))
      vi.spyOn(actions, 'deleteGradeInfo').mockImplementation(async (id) => (down ? false : real.remove(id)))
      // Reads fail too, so the roll-back stops at its first step and stays owed.
      vi.spyOn(actions, 'getGradeInfo').mockImplementation(async (query) => (down ? false : real.read(query)))
      expect(await service.saveGradeData(SCHOOL, cached('110').map((g) => g.id))).toBe('failed')
      // Makes sure the term really is half-saved: the new 수학 reached the server, so the later
      // comparisons with `before` prove that something was put back.
      expect(await onServer()).not.toEqual(before)
      return { before, back: () => (down = false) }
    }

    it('the roll-back is tried again until it holds', async () => {
      // Only the two timer functions are faked; promises and the requests built on them keep
      // running as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      try {
        const { before, back } = await cutOff()
        // The first retry falls due after 2 seconds and fails while the server is cut off, which
        // doubles the wait. The next one is therefore due 4 seconds later, the amount advanced
        // after `back()`.
        await vi.advanceTimersByTimeAsync(2_000)
        expect(await onServer()).not.toEqual(before)
        back()
        await vi.advanceTimersByTimeAsync(4_000)
        // Advancing the clock starts the retry but need not see all its requests through, so the
        // result is polled for.
        await vi.waitFor(async () => expect(await onServer()).toEqual(before))
      } finally {
        vi.useRealTimers()
      }
    })

    it('an app reloaded while it is owed still owes it: kept on the device, done before the term is shown again', async () => {
      const disk = memoryBackend()
      // Installed before the save is cut off, so that the owed roll-back is written to this
      // backend and can be found on it afterwards.
      installPreferencesBackend(disk)
      const { before, back } = await cutOff()
      expect(Object.keys(disk.data).filter((key) => key.includes('grade-rollback'))).toHaveLength(1)
      // Reloaded, still offline: nothing in memory, the device's record read afresh.
      forgetRollBacks()
      installPreferencesBackend(disk)
      // The record is loaded from the device, but the read it starts with still fails, so it stays
      // owed for the second call.
      expect(await settleOwedTerm({ type: SCHOOL, grade: 11, semester: 1, listId: '110' })).toBe(false)
      back()
      expect(await settleOwedTerm({ type: SCHOOL, grade: 11, semester: 1, listId: '110' })).toBe(true)
      expect(await onServer()).toEqual(before)
      expect(Object.keys(disk.data).filter((key) => key.includes('grade-rollback'))).toEqual([])
    })

    it('an app restarted while it is owed puts it back once the session is in, and at once when the network comes back', async () => {
      const disk = memoryBackend()
      installPreferencesBackend(disk)
      const network = fakeConnectivity('none', false)
      connectivity.install(network)
      // The listener is dropped and started again after the fake network is installed, so that it
      // watches this one.
      NetworkConnectionListener.forget()
      await NetworkConnectionListener.instance.init()
      const { before, back } = await cutOff()
      // Restarted offline: nothing in memory, the session in; the grade screens are never opened.
      forgetRollBacks()
      installPreferencesBackend(disk)
      // Faked before the owed record is loaded, so the retry timer set by that load cannot fire.
      // Only the network change can then explain a term that was put back.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      try {
        // This first try fails, and because the roll-back is still owed the service stays
        // subscribed to connection changes.
        await resumeOwedRollBacks()
        expect(await onServer()).not.toEqual(before)
        // Online again: tried then, not at the next spaced-out retry (its timer never runs here).
        back()
        network.reachable = true
        network.change('wifi')
        // `setImmediate` is left real, so each pass lets the pending requests move on without
        // advancing the faked timers. The limit of 500 ends the loop if the term is not put back.
        for (let i = 0; i < 500 && JSON.stringify(await onServer()) !== JSON.stringify(before); i++) await new Promise((done) => setImmediate(done))
        expect(await onServer()).toEqual(before)
        expect(Object.keys(disk.data).filter((key) => key.includes('grade-rollback'))).toEqual([])
      } finally {
        vi.useRealTimers()
        NetworkConnectionListener.forget()
      }
    })

    it("another student's owed roll-back is left for that student's session: nothing of this one's is touched", async () => {
      const disk = memoryBackend()
      installPreferencesBackend(disk)
      const { before, back } = await cutOff()
      // The server answers again from here, so the different uid is the one thing holding the
      // roll-back back.
      back()
      forgetRollBacks()
      installPreferencesBackend(disk)
      const own = user().userData.uid
      user().userData = { ...user().userData, uid: 'someone-else' }
      const removed = vi.mocked(ModuleUser.actions.deleteGradeInfo)
      // Clears the calls made so far but keeps the implementation, so the check below counts the
      // deletes of this session alone.
      removed.mockClear()
      await resumeOwedRollBacks()
      expect(removed).not.toHaveBeenCalled()
      expect(Object.keys(disk.data).filter((key) => key.includes('grade-rollback'))).toHaveLength(1)
      // Back in the student's own session, it is put back.
      user().userData = { ...user().userData, uid: own }
      // The record was already loaded under the other uid and kept in memory; the uid is compared
      // at each try, so the same entry is now taken up.
      await resumeOwedRollBacks()
      expect(await onServer()).toEqual(before)
    })

    it('the next save completes it first, so the term holds what that save sent, once', async () => {
      const { before, back } = await cutOff()
      back()
      // The screen sends the term again with 국어 changed; the records of the cut-off save are gone first.
      const again = before.map((g) => UserGrade.fromJson(g.subject_name === '국어' ? { ...g, rank: 1 } : g))
      // No replaced ids are passed to the save below, so "once" rests on each post taking the
      // place of the server's earlier record.
      ModuleUser.mutations.SET_INPUT_GRADE_INFO(again.map((g) => ({ title: g.subject_name, subSubject: [g] })))
      const post = vi.mocked(ModuleUser.actions.setGradeInfo)
      post.mockClear()
      expect(await service.saveGradeData(SCHOOL)).toBe('saved')
      expect(await onServer()).toEqual(before.map((g) => (g.subject_name === '국어' ? { ...g, rank: 1 } : g)))
      // The roll-back put 수학 back first, then the save posted its three records.
      expect(post.mock.calls.map(([body]) => body.subject_name)).toEqual(['수학', '국어', '수학', '탐구'])
    })
  })

  describe('a post whose answer is lost', () => {
    const strip = (list: JsonMap[]) => list.map(({ id: _id, ...rest }) => rest).sort((a, b) => a.subject_name.localeCompare(b.subject_name))
    // Names the same term as `showTerm('school', 1, 0, '110')`, for calling `settleOwedTerm`
    // without a save.
    const term = { type: SCHOOL, grade: 11, semester: 1, listId: '110' }
    const onServer = async () => {
      const reply = (await ModuleUser.actions.restFul.get({ url: '/api/v2/common/user/grades', data: { type: SCHOOL, grade_id: 11, semester: 1 } })) as { data: JsonMap[] }
      return strip(reply.data)
    }
    // The detail names 기하 and 고전읽기 mark the records these tests send, which lets `posted` pick
    // them out of a whole term.
    const math = () => record({ subject_name: '수학', subject_detail_name: '기하', unit: 4, rank: 1, score: 99 })
    const korean = () => record({ subject_name: '국어', subject_detail_name: '고전읽기', unit: 4, rank: 2, score: 90 })
    async function twoNewRecords() {
      showTerm('school', 1, 0, '110')
      await service.setNewGradeInfo(SCHOOL)
      ModuleUser.mutations.SET_INPUT_GRADE_INFO([
        { title: '수학', subSubject: [math()] },
        { title: '국어', subSubject: [korean()] },
      ])
      return onServer()
    }
    /** The next post leaves and times out: its body, kept for when it lands. */
    function timesOut() {
      const sent: { body?: JsonMap } = {}
      // Replaces one call only; the posts after it reach the server again. Nothing is sent here,
      // so a test decides itself whether and when the body lands, by posting `sent.body`.
      const post = vi.spyOn(ModuleUser.actions, 'setGradeInfo').mockImplementationOnce(async (body) => {
        sent.body = body
        throw new TransportFailure('network', 'POST', '/api/v2/common/user/grades', null, true)
      })
      return { sent, post }
    }
    const posted = (list: JsonMap[]) => list.filter((g) => g.subject_detail_name === '기하' || g.subject_detail_name === '고전읽기').map((g) => g.subject_detail_name)

    // The reply flag and the installed clock are shared by the tests, so each is put back even
    // when a test fails half-way.
    afterEach(() => {
      standIn.current.state.flags.dropReply = []
      clock.reset()
    })

    it('cut after the server took it: read back as held, and the save goes on to its end', async () => {
      await twoNewRecords()
      standIn.current.state.flags.dropReply = ['/api/v2/common/user/grades']
      // The read after the lost answer finds a record equal to the body whose id the term did not
      // have before, which counts as a successful post, and 국어 is sent next.
      expect(await service.saveGradeData(SCHOOL)).toBe('saved')
      expect(posted(await onServer())).toEqual(['고전읽기', '기하'])
    })

    it('timed out: unsure, nothing sent again and nothing put back while it may land; taken late, read first, and the save completes', async () => {
      // The fake clock stands still, so however long the test takes, the time-out stays recent.
      const at = fakeClock(new Date('2026-12-10T09:00:00'))
      clock.install(at)
      const before = await twoNewRecords()
      const real = ModuleUser.actions.setGradeInfo.bind(ModuleUser.actions)
      const { sent, post } = timesOut()
      expect(await service.saveGradeData(SCHOOL)).toBe('pending')
      expect(await onServer()).toEqual(before)
      // Tapped again while the time-out is recent and the server holds nothing yet: still unsure, nothing sent.
      expect(await service.saveGradeData(SCHOOL)).toBe('pending')
      expect(post).toHaveBeenCalledTimes(1)
      // It lands: the next save reads it, puts the term back and sends the whole term, once.
      await real(sent.body!)
      expect(posted(await onServer())).toEqual(['기하'])
      // The recheck now finds 기하 on the server, which settles the lost post. The roll-back takes
      // it out again, and then both records are posted.
      expect(await service.saveGradeData(SCHOOL)).toBe('saved')
      expect(posted(await onServer())).toEqual(['고전읽기', '기하'])
    })

    it('timed out and never taken: only a read a whole time-out on puts the term back', async () => {
      const at = fakeClock(new Date('2026-12-10T09:00:00'))
      clock.install(at)
      const before = await twoNewRecords()
      timesOut()
      expect(await service.saveGradeData(SCHOOL)).toBe('pending')
      expect(await settleOwedTerm(term)).toBe(false)
      // Not finding the post proves nothing until a whole request time-out has passed, as it could
      // still arrive. Moving the clock by exactly that much is enough to settle it.
      at.set(new Date(at.now().getTime() + config().requestTimeoutMs))
      expect(await settleOwedTerm(term)).toBe(true)
      expect(await onServer()).toEqual(before)
    })

    it('owed across a restart: the post read first, then the term put back', async () => {
      const disk = memoryBackend()
      installPreferencesBackend(disk)
      const at = fakeClock(new Date('2026-12-10T09:00:00'))
      clock.install(at)
      const before = await twoNewRecords()
      const actions = ModuleUser.actions
      const real = actions.setGradeInfo.bind(actions)
      // Here the post does reach the server before the failure is thrown, unlike in `timesOut`.
      vi.spyOn(actions, 'setGradeInfo').mockImplementationOnce(async (body) => {
        await real(body)
        throw new TransportFailure('network', 'POST', '/api/v2/common/user/grades', null, true)
      })
      // The read right after the time-out finds it already: held, and the save goes on.
      expect(await service.saveGradeData(SCHOOL)).toBe('saved')
      expect(posted(await onServer())).toEqual(['고전읽기', '기하'])
      // Again with the server still without it when read: a restart later, it is read first and the term put back.
      await service.setNewGradeInfo(SCHOOL)
      // The same 수학 record with rank 3 instead of 1: a record that differs in a single value is
      // not mistaken for the one already held.
      ModuleUser.mutations.SET_INPUT_GRADE_INFO([{ title: '수학', subSubject: [record({ ...math().toJson(), rank: 3 })] }])
      const { sent } = timesOut()
      // Taken before the save, this is the state the roll-back has to restore: 기하 with rank 1.
      const saved = await onServer()
      expect(await service.saveGradeData(SCHOOL)).toBe('pending')
      // The body lands after the save has given its answer, so the owed roll-back has to take out
      // rank 3 and post rank 1 again.
      await real(sent.body!)
      forgetRollBacks()
      installPreferencesBackend(disk)
      at.set(new Date(at.now().getTime() + config().requestTimeoutMs))
      await resumeOwedRollBacks()
      expect(await onServer()).toEqual(saved)
      // Shows that the first save did change the term, so matching `saved` is not the same as
      // returning to where the test began.
      expect(before).not.toEqual(saved)
    })
  })

  // Each row spoils one value of a record that is otherwise within the limits, so the refusal can
  // only come from that value.
  it.each([
    ['a rank above 9', { rank: 10 }],
    ['a unit below 0', { unit: -1 }],
    ['a raw score above 100', { score: 101 }],
    ['a term that does not exist', { semester: 5 }],
    ['a fraction', { rank: 2.5 }],
  ])('%s is refused before anything is sent', async (_label, values) => {
    showTerm('school', 1, 0, '110')
    ModuleUser.mutations.SET_INPUT_GRADE_INFO([{ title: '수학', subSubject: [record({ subject_name: '수학', subject_detail_name: '수학I', unit: 4, rank: 2, score: 80, ...values })] }])
    // Watched below `ModuleUser.actions`, so the read made before a save would be counted as well
    // as a post.
    const get = vi.spyOn(ModuleUser.actions.restFul, 'get')
    const post = vi.spyOn(ModuleUser.actions.restFul, 'post')
    expect(await service.saveGradeData(SCHOOL)).toBe('failed')
    expect(get.mock.calls.length + post.mock.calls.length).toBe(0)
  })

  // The limit on a score depends on the type: 200 is stored for a mock, while 101 is refused for a
  // school record. In the second save the term shown is unchanged; it is the record's own semester
  // 5 that is refused.
  it('mock standard scores go up to 200; a month that is not an exam of the year is refused', async () => {
    showTerm('mock', 2, 6, '226')
    const mock = (values: Partial<UserGrade>) => new UserGrade({ type: MOCK, grade_id: 12, semester: 11, subject_name: '수학', subject_detail_name: '미적분', ...values })
    ModuleUser.mutations.SET_INPUT_GRADE_INFO([{ title: '수학', subSubject: [mock({ score: 200, percentile: 100, rank: 1 })] }])
    expect(await service.saveGradeData(MOCK)).toBe('saved')
    expect(cached('226')).toHaveLength(1)
    ModuleUser.mutations.SET_INPUT_GRADE_INFO([{ title: '수학', subSubject: [mock({ semester: 5, score: 120, percentile: 80, rank: 3 })] }])
    expect(await service.saveGradeData(MOCK)).toBe('failed')
  })

  // A school position is sent plus one, so 2 asks for semester 3. A mock position stands for a
  // month that depends on the year: position 3 of year 0 and position 6 of year 2 both ask for 11.
  it.each([
    ['mock', 2, 6, 11],
    ['mock', 0, 3, 11],
    ['mock', 1, 9, 3],
    ['school', 1, 2, 3],
  ] as const)('reloading a %s term of year %i at position %i asks for semester %i', async (kind, year, term, semester) => {
    showTerm(kind, year, term, 'shown')
    const get = vi.spyOn(ModuleUser.actions.restFul, 'get')
    await service.setNewGradeInfo(kind === 'school' ? SCHOOL : MOCK)
    // The request holds type, grade and semester only; the `listId` merely names the cache entry
    // the reply is stored under.
    expect(get.mock.calls[0][0].data).toEqual({ type: kind === 'school' ? SCHOOL : MOCK, grade_id: year + 10, semester })
    expect(user().gradeManagementInfoList.map((g) => g.listId)).toEqual(['shown'])
  })
})

describe('yearly school grades', () => {
  const r = (unit: unknown, rank: unknown): JsonMap => ({ unit, rank })

  beforeEach(() => Get.reset())

  function cache(groups: [string, JsonMap[]][], ratio: JsonMap = {}) {
    for (const [listId, list] of groups) ModuleUser.mutations.SET_GRADE_MANAGEMENT_INFO_LIST({ listId, list })
    ModuleUser.mutations.SET_GRAGE_MANAGEMENT_RATIO(ratio)
  }

  // The mean is weighted by units: (4×2 + 3×3 + 1×5) / 8 = 2.75 in the first row. The first digit
  // of a list id must be 1, for school, and the second picks the year. A missing rank adds 0 while
  // its units still count, so (3×3 + 0) / 6 = 1.5. With `option2` on, terms 120 and 122 give (2×1
  // + 2×9) / 4 = 5; with it off, 120 alone gives 1.
  it.each([
    ['the worked example', [['100', [r(4, 2), r(3, 3)]], ['101', [r(1, 5)]]], {}, [['1학년', 2.75]]],
    ['no school records', [['200', [r(4, 1)]]], {}, []],
    ['a year with empty terms only', [['110', []], ['100', [r(2, 4)]]], {}, [['1학년', 4]]],
    ['고3 without ratio settings', [['120', [r(4, 1)]], ['110', [r(4, 3)]]], {}, [['2학년', 3]]],
    ['고3 second semester left out', [['120', [r(2, 1)]], ['122', [r(2, 9)]], ['123', [r(2, 9)]]], { ratio1: 30, option2: false }, [['3학년', 1]]],
    ['고3 second semester included', [['120', [r(2, 1)]], ['122', [r(2, 9)]]], { ratio1: 30, option2: true }, [['3학년', 5]]],
    ['a unit without a rank pulls towards 0', [['100', [r(3, 3), r(3, null)]]], {}, [['1학년', 1.5]]],
    ['units that are not whole numbers count as 0', [['100', [r('4', 1), r(2, 2)]]], {}, [['1학년', 2]]],
    ['a year without units has no mean', [['100', [r(null, 2)]]], {}, [['1학년', null]]],
    ['an id of another kind', [['1x0', [r(1, 1)]], ['010', [r(1, 1)]]], {}, []],
  ])('%s', (_label, groups, ratio, expected) => {
    cache(groups as [string, JsonMap[]][], ratio)
    const years = setGradeTotalList()
    // The year's label is the first key of each entry, with its mean beside it under `grade`.
    expect(years.map((year) => [Object.keys(year)[0], year.grade])).toEqual(expected)
  })

  it('keeps the cached records themselves and the order they were gathered in', () => {
    const a = r(4, 2)
    const b = r(4, 4)
    // Term 101 is cached before 100, so the expected [a, b] shows that records are not sorted by
    // list id.
    cache([['101', [a]], ['100', [b]]])
    const [year] = setGradeTotalList()
    expect(year['1학년']).toEqual([a, b])
    // `toEqual` would accept a copy; `toBe` asks for the very object that was cached.
    expect(year['1학년']![0]).toBe(a)
  })

  it('means of whole numbers are exact: 97 units of rank 1 give 1, not 0.999…', () => {
    // Adding 1/97 ninety-seven times would gather rounding errors, whereas whole sums divided once
    // give exactly 1. The second year is (3×1 + 3×2 + 4×3) / 10 = 2.1.
    const list = calcGrade([{ '1학년': Array.from({ length: 97 }, () => r(1, 1)) }, { '2학년': [r(3, 1), r(3, 2), r(4, 3)] }])
    expect(list.map((y) => y.grade)).toEqual([1, 2.1])
  })
})
