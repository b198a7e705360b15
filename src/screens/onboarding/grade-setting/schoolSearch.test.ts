/*
 * Checks the school search at three levels: the plain matching function, the wizard page's state
 * through typing, picking and clearing, and two pages whose list arrives after the search. The
 * cases share one small school list, put in the user store where a page reads it from there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../../platform/state'
import { deferReferenceSet, forgetReferenceSets, planReferenceSets } from '../../../store/referenceSets'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { _SchoolSettingState as _UploadSchoolState } from '../../my-page/test-collection/SchoolSettingState'
import { searchSchools, _SchoolSettingState } from './SchoolSettingState'

/**
 * The types differ under similar names, so a type filter that fails shows up: '한빛' occurs in ids
 * 1, 2 and 5, but only id 2 has type 2.
 */
const schools = [
  { id: 1, school_name: '한빛고등학교', school_type: 3, adres: '서울 한빛로 1' },
  { id: 2, school_name: '한빛중학교', school_type: 2, adres: '서울 한빛로 2' },
  { id: 3, school_name: '빛나빛고등학교', school_type: 3, adres: '부산 빛나로 3' },
  { id: 4, school_name: '솔빛Hi고등학교', school_type: 3, adres: '대구 솔빛로 4' },
  { id: 5, school_name: '한빛예술학교', school_type: 1, adres: '인천 한빛로 5' },
]

describe('school search', () => {
  it.each([
    ['an empty text lists nothing', '', 3, []],
    ['high-school grades find only type 3, in list order; a name with the text twice is marked at the first', '빛', 3, [[1, [1, 1]], [3, [0, 1]], [4, [1, 1]]]],
    ['middle-school grades find only type 2', '한빛', 2, [[2, [0, 2]]]],
    ['no trimming and no case folding', 'hi', 3, []],
    ['a space is part of the text', '한빛 ', 3, []],
  ])('%s', (_, text, type, expected) => {
    const { results, spans } = searchSchools(schools, text, type)
    // Pairing each id with the span at the same index also checks that the two arrays stay in
    // step.
    expect(results.map((s, i) => [s.id, spans[i]])).toEqual(expected)
  })

  it('a tap keeps the list and the choice; typing again or clearing does not withdraw it', () => {
    Get.reset()
    ModuleUser.mutations.SET_HIGH_SCHOOL_LIST(schools)
    const reported: unknown[] = []
    const page = new _SchoolSettingState(11, {})
    page.widget = { onReport: (s) => reported.push(s) }
    page.attach()
    // Nothing has been typed yet, so `clear` returns early and `searched` stays false.
    page.clear()
    expect(page.searched).toBe(false)
    page.onSchoolNameChanged('빛나')
    expect([page.searched, page.results.map((s) => s.id)]).toEqual([true, [3]])
    page.select(page.results[0])
    expect([page.searchText, page.searched, page.results.map((s) => s.id), reported]).toEqual(['빛나빛고등학교', false, [3], [schools[2]]])
    page.onSchoolNameChanged('솔')
    // Typing set `searched` again, so this `clear` does act: it empties text and results, yet the
    // report count stays at one.
    page.clear()
    expect([page.searchText, page.results, reported.length]).toEqual(['', [], 1])

    // A page built from a chosen school shows its name in the field but runs no search, so the
    // results start empty.
    const back = new _SchoolSettingState(11, schools[2])
    expect([back.searchText, back.results, back.searched]).toEqual(['빛나빛고등학교', [], false])
  })
})

describe('a school search while the school list is still in its table', () => {
  afterEach(() => forgetReferenceSets())

  it.each([
    ['the wizard', () => {
      const page = new _SchoolSettingState(11, {})
      page.widget = { onReport: () => undefined }
      return { page, search: (text: string) => page.onSchoolNameChanged(text), found: () => page.results.map((s) => s.id) }
    }],
    ["the test collection's school page", () => {
      const page = new _UploadSchoolState()
      // This page's matches are worked out here from the store with any school type allowed; '빛나'
      // still finds only id 3.
      return { page, search: (text: string) => page.setSearchText(text), found: () => searchSchools(ModuleUser.state.highSchoolList, page.searchText, null).results.map((s) => s.id) }
    }],
  ])('%s shows the matches once the list is in, with no more typing', async (_, make) => {
    Get.reset()
    let read!: () => void
    planReferenceSets(Promise.resolve())
    ModuleUser.mutations.SET_HIGH_SCHOOL_LIST([])
    // The load stays open until the test calls `read`, and only then is the list stored, so the
    // first search meets an empty list.
    deferReferenceSet('highSchoolList', () => new Promise<void>((done) => (read = done)).then(() => ModuleUser.mutations.SET_HIGH_SCHOOL_LIST(schools)))
    const { page, search, found } = make()
    page.attach()
    search('빛나')
    expect(found()).toEqual([])
    // Listening starts after the search, so the redraw it made is not counted and a call must come
    // from the list's arrival.
    const drawn = vi.fn()
    page.listen(drawn)
    // `read` is assigned only when the loader runs; calling it sooner would fail.
    await vi.waitFor(() => expect(read).toBeDefined())
    read()
    await vi.waitFor(() => expect(drawn).toHaveBeenCalled())
    expect(found()).toEqual([3])
    page.dispose()
  })
})
