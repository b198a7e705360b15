import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPreferencesBackend, memoryBackend } from '../../platform/preferences'
import { Get } from '../../platform/state'
import { notifications } from '../../test/notifications'
import { signIn, withStandIn } from '../../test/standIn'
import { decodeContent } from '../../utilities/database/content'
import { Storage } from '../../utilities/LocalStorage'
import { installDatabaseEngine } from '../../utilities/database/databases'
import { MajorDBNew } from '../../utilities/database/MajorDBNew'
import { nodeEngine } from '../../utilities/database/nodeEngine'
import { UnivDBNew } from '../../utilities/database/UnivDBNew'
import { ModuleUser } from '../user/ModuleUser'
import { isSlotSet } from './goalSlots'
import { ModuleUniversity } from './ModuleUniversity'
import { setMainUnivSwiperIndx } from './setMainUnivSwiperIndx'
import { UnivCase, univCaseOf } from './UnivCase'

// Called ahead of the `beforeEach` below, whose sign-in and school fetch already need something to
// answer them.
withStandIn()
/**
 * A function, not a constant: a module held from before `Get.reset()` would not be the one the
 * test's actions write to.
 */
const state = () => ModuleUniversity.state
const actions = () => ModuleUniversity.actions

// Order matters: the registry is reset first so that sign-in fills fresh modules, the backends are
// installed before anything can store through them, and the school is fetched last because it
// belongs to the signed-in user.
beforeEach(async () => {
  Get.reset()
  installPreferencesBackend(memoryBackend())
  installDatabaseEngine(nodeEngine())
  await signIn()
  await ModuleUser.actions.getUserSchool()
})

/**
 * Gives every later `get` of the test the same body, whatever its URL. The cast lets a case pass a
 * body that the reply type would forbid.
 */
function replyWith(body: unknown) {
  return vi.spyOn(actions().restFul, 'get').mockResolvedValue(body as never)
}

/**
 * Turns a missing name into null, so an expected list spells out its empty slots.
 */
const slotNames = (slots: { type_id: string; info: { univ_name?: string } }[]) => slots.map((s) => [s.type_id, s.info.univ_name ?? null])

describe('goal universities', () => {
  // Grade 9 is asked for only when `first` is true, while grade 10 needs no such flag. The last
  // two rows hold a value of the wrong type: 'yes' stops even grade 11, and the text '11' is not
  // taken for the number.
  it.each([
    [false, 9, 0],
    [true, 9, 1],
    [false, 10, 1],
    ['yes', 11, 0],
    [false, '11', 0],
  ])('first %j and grade %j: %i requests', async (first, grade, requests) => {
    Object.assign(ModuleUser.state.userData, { first, grade_id: grade })
    // Spied on without a replacement, so requests still get their answer and are merely counted.
    const get = vi.spyOn(actions().restFul, 'get')
    await actions().getUnivTarget({ type: 3 })
    expect(get).toHaveBeenCalledTimes(requests)
  })

  it('fills the regular slots the rows name, in place, and leaves the other slot as it was', async () => {
    // Kept from before the fetch, so that reading the new major through it later proves the slot
    // object was changed, not replaced.
    const held = state().regularList[0]
    const told = notifications(actions())
    const reply = await actions().getUnivTarget({ type: 3, main_menu: 0 })
    expect(reply?.result).toBe('success')
    expect(slotNames(state().regularList)).toEqual([
      ['가군', '한빛대학교'],
      ['나군', '새솔대학교'],
      ['다군', null],
    ])
    expect(held.info.major_name).toBe('수학교육과')
    expect(state().userUnivScore.kor.grd).toBe(2)
    // Two slots and the scores changed, yet listeners are told once for the whole reply.
    expect(told()).toBe(1)
    expect(state().earlyList.every((slot) => !isSlotSet(slot))).toBe(true)

    // Type 4 fills the other list. Its second choice stays empty between two filled ones, so rows
    // find their slot by label and not by position.
    await actions().getUnivTarget({ type: 4 })
    expect(slotNames(state().earlyList).filter(([, name]) => name)).toEqual([
      ['1지망', '늘봄대학교'],
      ['3지망', '푸른숲대학교'],
    ])
  })

  it('sends main_menu=1 whenever the key is there', async () => {
    const get = vi.spyOn(actions().restFul, 'get')
    // The key is present but undefined, which tells a test for presence from a test for a true
    // value: the URL still ends in `main_menu=1`.
    await actions().getUnivTarget({ type: 3, main_menu: undefined })
    expect(get.mock.calls[0][0].url).toBe(`/api/v2/tar_univ/user_tar_univ_info?user_id=${ModuleUser.state.userData.uid}&type=3&main_menu=1`)
  })

  // Null data and an empty list differ: null empties the kind's slots, an empty list leaves both
  // 'K' names. A list with rows rewrites the whole kind, so two rows for the first slot leave 'B'
  // and the second slot loses its 'K', even when no row names a slot of this kind.
  it.each([
    ['a later row of the same slot wins; a slot the rows no longer name is emptied', { data: [{ type: '가군', univ_name: 'A' }, { type: '가군', univ_name: 'B' }] }, [['가군', 'B'], ['나군', null], ['다군', null]]],
    ['no data resets the requested kind', { data: null }, [['가군', null], ['나군', null], ['다군', null]]],
    ['an empty list changes nothing', { data: [] }, [['가군', 'K'], ['나군', 'K'], ['다군', null]]],
    ['rows naming no slot of the kind empty its slots', { data: [{ type: '1지망', univ_name: 'X' }] }, [['가군', null], ['나군', null], ['다군', null]]],
  ])('%s', async (_label, body, expected) => {
    for (const slot of state().regularList.slice(0, 2)) slot.info = { univ_name: 'K' }
    // An early slot is filled too, to show that a reply for type 3 leaves the other kind alone.
    state().earlyList[0].info = { univ_name: 'E' }
    replyWith({ result: 'success', user: {}, ...body })
    await actions().getUnivTarget({ type: 3 })
    expect(slotNames(state().regularList)).toEqual(expected)
    expect(state().earlyList[0].info.univ_name).toBe('E')
  })

  // The last column says whether the reply is handed back. A well-formed failure is returned and
  // told to listeners although its rows are ignored; the three malformed bodies give null and tell
  // nobody.
  it.each([
    ['a failure', { result: 'failure', message: '점검 중', data: [{ type: '가군' }] }, true],
    ['data that is not a list', { result: 'success', user: { kor: {} }, data: { type: '가군' } }, false],
    ['rows that are not maps', { result: 'success', user: { kor: {} }, data: ['가군'] }, false],
    ['no envelope', 'success', false],
  ])('%s changes nothing', async (_label, body, returned) => {
    state().regularList[0].info = { univ_name: 'K' }
    replyWith(body)
    const told = notifications(actions())
    const reply = await actions().getUnivTarget({ type: 3 })
    expect(reply !== null).toBe(returned)
    expect(told()).toBe(returned ? 1 : 0)
    expect(state().regularList[0].info).toEqual({ univ_name: 'K' })
    // Two of the bodies carry a `user` part, so this shows that bad rows keep the scores from
    // being committed as well.
    expect(state().userUnivScore).toEqual({})
  })

  it('a transport error gives null', async () => {
    vi.spyOn(actions().restFul, 'get').mockRejectedValue(new Error('offline'))
    // The promise resolves instead of rejecting, so a caller tests for null and needs no catch.
    await expect(actions().getUnivTarget({ type: 4 })).resolves.toBeNull()
  })
})

describe('setting a goal', () => {
  it('sets a goal into an empty regular slot, which the next fetch shows', async () => {
    const info = (await actions().getTargetUnivMajorInfo({ major_id: 5, type: 3 }))!.data
    ModuleUniversity.mutations.SET_MAJOR_INFO(info)
    // Counting starts after the major's info is committed, so only the goal request can add to it.
    const told = notifications(actions())
    const reply = await actions().setUserUnivColleges({ grd_id: null, univ_id: info.univ_id, univ_major_id: info.major_id, type_id: String(info.type), type: 3 })
    expect(reply?.result).toBe('success')
    expect(told()).toBe(1)
    await actions().getUnivTarget({ type: 3 })
    const slot = state().regularList.find((s) => s.type_id === info.type)!
    expect(slot.info.major_name).toBe(info.major_name)
  })

  it('a refused goal gives null and tells nobody; a refused like still tells and hands the reply back', async () => {
    const told = notifications(actions())
    // The label is none of the three regular slots, which is why the goal is refused.
    expect(await actions().setUserUnivColleges({ grd_id: 1, univ_id: 1, univ_major_id: 1, type_id: '라군', type: 3 })).toBeNull()
    expect(told()).toBe(0)
    const like = await actions().putUnivLike({ univ_id: 'x' as never })
    expect(like?.result).toBe('failure')
    expect(told()).toBe(1)
  })

  it('a like flips the count and the flag', async () => {
    const before = (await actions().getUnivLikeInfo(12))!.data[0]
    await actions().putUnivLike({ univ_id: 12 })
    const after = (await actions().getUnivLikeInfo(12))!.data[0]
    expect([before.boolean, after.boolean]).toEqual([true, false])
    expect(after.count).toBe(before.count - 1)
  })

  it('a read without its id asks nothing and gives null', async () => {
    const get = vi.spyOn(actions().restFul, 'get')
    expect(await actions().getUnivLikeInfo(undefined)).toBeNull()
    expect(await actions().getTargetUnivMajorInfo({ type: 3 })).toBeNull()
    expect(get).not.toHaveBeenCalled()
  })

  it('a request needs a university name', async () => {
    expect((await actions().postUnivRequest({ univ_name: '하늘대학교', major_name: '천문학과' }))?.result).toBe('success')
    // A single space counts as no name, so testing for an empty string would not be enough.
    expect(await actions().postUnivRequest({ univ_name: ' ', major_name: '' })).toBeNull()
  })

  // The active category picks which index moves to 3: category 1 changes `school`, category 2
  // changes `national`, and the other one keeps its value.
  it.each([
    [1, { school: 0, national: 2 }, { school: 3, national: 2 }],
    [2, { school: 0, national: 2 }, { school: 0, national: 3 }],
  ])('swiper index in category %i', async (category, start, expected) => {
    ModuleUser.mutations.SET_ACTIVE_LEARNING_CATEGORY(category)
    ModuleUniversity.mutations.SET_UNIV_TARGET_INDEX(start)
    await setMainUnivSwiperIndx(3)
    expect(state().univTargetIndex).toEqual(expected)
    // Polled because the saved copy may land after the call has resolved. A key not yet written
    // parses to null, which fails that round and is tried again.
    await vi.waitFor(async () => expect(JSON.parse((await Storage.get('string', 'targetUnivIndex')) ?? 'null')).toEqual(expected))
  })
})

describe('report rows', () => {
  const full = { admission_id: 1, admission: {}, cut_score: 400, cut_percentage: 90 }
  // Three facts choose the case: whether `admission_id` and `admission` are both there, whether
  // there is a score, and whether there is a percentage. Cases 1 to 4 have the admission pair, 5
  // to 8 lack at least one half of it. Null and undefined count as absent, but a percentage of 0
  // counts as present, which makes case 7 and not case 5.
  it.each([
    [{ admission_id: 1, admission: {} }, UnivCase.case1],
    [{ ...full, cut_percentage: null }, UnivCase.case2],
    [{ ...full, cut_score: undefined }, UnivCase.case3],
    [full, UnivCase.case4],
    [{}, UnivCase.case5],
    [{ admission: {}, cut_score: 1 }, UnivCase.case6],
    [{ admission_id: 1, admission: null, cut_percentage: 0 }, UnivCase.case7],
    [{ ...full, admission_id: null }, UnivCase.case8],
  ])('%j is %s', (row, expected) => {
    expect(univCaseOf(row)).toBe(expected)
  })

  it('keeps the case after the row is cleared, and refuses a row that is not a map', () => {
    const mutations = ModuleUniversity.mutations
    expect(mutations.SET_TARGET_UNIV_INFO(full)).toBe(true)
    mutations.RESET_TARGET_UNIV_INFO()
    expect(state().targetUnivInfo).toEqual({})
    // Clearing the row does not recompute the case; an empty row would have given case 5.
    expect(state().targetUnivCase).toBe(UnivCase.case4)
    // A list is refused even when it holds a good row, and the cleared state stays as it was.
    expect(mutations.SET_TARGET_UNIV_INFO([full])).toBe(false)
    expect(mutations.SET_SEARCH_UNIV_INFO('한빛대학교')).toBe(false)
    expect(state().targetUnivInfo).toEqual({})
  })

  it('rank detail: a missing start date is sent as null; a day that does not exist is not sent', async () => {
    const get = vi.spyOn(actions().restFul, 'get')
    const reply = await actions().getUserRankInfo({ end_date: '2025-03-31', select_user_id: 7, snapshot: 0 })
    expect(get.mock.calls[0][0].url).toBe('/api/v2/common/user/rank/detail?start_date=null&end_date=2025-03-31&select_user_id=7&snapshot=0')
    expect(reply?.result).toBe('failure')
    // The start day is passed as `start_data` and goes out as `start_date`.
    const ok = await actions().getUserRankInfo({ start_data: '2025-03-01', end_date: '2025-03-31', select_user_id: null, snapshot: 0 })
    expect(ok?.result).toBe('success')
    // Another student's report is refused, not answered with that id.
    const other = await actions().getUserRankInfo({ start_data: '2025-03-01', end_date: '2025-03-31', select_user_id: Number(ok?.data.user.user_id) + 1, snapshot: 0 })
    expect(other?.result).toBe('failure')
    // The day has the right shape but February has no 30th, so the check must look at the calendar
    // and not just the pattern.
    expect(await actions().getUserRankInfo({ start_data: '2025-02-30', end_date: '2025-03-31', select_user_id: 7, snapshot: 0 })).toBeNull()
    // Four calls were made and three requests sent: the impossible day was stopped before sending.
    expect(get).toHaveBeenCalledTimes(3)
  })
})

describe('reference lists', () => {
  it('commits each list and keeps it in row 1 of its table with the fixed creation time', async () => {
    expect(await actions().getUnivList()).not.toBeNull()
    expect(await actions().getMajorList()).not.toBeNull()
    expect(state().univList).toHaveLength(200)
    expect(state().majorList).toHaveLength(15000)
    // Read through a new table object, so the row comes from the database and not from the
    // module's state.
    const row = await new UnivDBNew().get()
    expect(row).toMatchObject({ id: 1, created_time: '2023-01-01 00:00:00' })
    expect(decodeContent(row)).toEqual(state().univList)

    replyWith({ result: 'success', data: [{ id: 1, major_name: '천문학과' }] })
    await actions().getMajorList()
    // The second fetch replaces the row: one major is left of the 15000 stored before.
    expect(decodeContent(await new MajorDBNew().get())).toEqual([{ id: 1, major_name: '천문학과' }])
  })

  it.each([
    ['a failure', { result: 'failure', data: [] }],
    ['data that is not a list', { result: 'success', data: { id: 1 } }],
  ])('%s writes neither the list nor the table', async (_label, body) => {
    // A good list is loaded first, so that there is a list and a row that a bad reply could
    // damage.
    await actions().getUnivList()
    const before = await new UnivDBNew().get()
    replyWith(body)
    expect(await actions().getUnivList()).toBeNull()
    expect(state().univList).toHaveLength(200)
    expect(await new UnivDBNew().get()).toEqual(before)
  })

  it('the list setters refuse a value that is not a list', () => {
    const m = ModuleUniversity.mutations
    // The text '[]' is refused as well: the setters do not parse, they take only a real list.
    expect([m.SET_UNIV_LIST('[]'), m.SET_MAJOR_LIST(null), m.SET_UNIV_MAJOR_LIST({})]).toEqual([false, false, false])
    expect(m.SET_UNIV_MAJOR_LIST([{ id: 1 }])).toBe(true)
    expect(state().univMajorList).toEqual([{ id: 1 }])
  })
})
