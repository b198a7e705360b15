/*
 * Checks the university screens through their state classes, without drawing a page: a test sets
 * up the store, attaches a state, calls what a tap or keystroke would call, and then looks at the
 * state, the store and the navigation stack. The shared setup gives each test a signed-in user,
 * in-memory preferences and a stack that starts at /main. Spies on restFul either watch the
 * requests that go out or replace a single reply, so later calls run as usual. Order matters in
 * the helpers, because category, group and picked major have to be in the store before a state
 * starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHaptics, haptics } from '../../platform/haptics'
import { memoryHistory, Nav } from '../../platform/navigation'
import { installPreferencesBackend, memoryBackend } from '../../platform/preferences'
import { Get } from '../../platform/state'
import { ModuleUniversity } from '../../store/university/ModuleUniversity'
import { ModuleUser } from '../../store/user/ModuleUser'
import { signIn, withStandIn } from '../../test/standIn'
import { toastTexts } from '../../test/toasts'
import { installDatabaseEngine } from '../../utilities/database/databases'
import { nodeEngine } from '../../utilities/database/nodeEngine'
import { Storage } from '../../utilities/LocalStorage'
import type { JsonMap } from '../../utilities/replies'
import { fToast } from '../../widgets/toast/ToastService'
import { _CollegeMajorSearchState, _CollegeMajorSettingState, likeCountText } from './search/CollegeMajorSettingState'
import { _MajorSettingState, cutText, missingFigures } from './search/MajorSettingState'
import { activeGroups } from './search/SearchListItemType'
import { _SearchUnivState, filterCampusName } from './search/SearchUnivState'
import { _RecruitGroupState } from './search/RecruitGroupState'
import { requestFun } from './univFlows'
import { highlightParts, resetUnivRouteGuard, saveEarlyGoal, UNIV_ROUTE_MS, univLogoUrl } from './univShared'

withStandIn()
const univ = () => ModuleUniversity.state
const Page = () => null
const ROUTES = ['/main', '/main_no_transition', '/univ/search', '/univ/college-major-setting', '/univ/major-setting', '/univ/recruit-group', '/sheet/univ-change']

beforeEach(async () => {
  Get.reset()
  fToast.removeQueuedCustomToasts()
  fToast.removeCustomToast()
  installPreferencesBackend(memoryBackend())
  installDatabaseEngine(nodeEngine())
  Nav.start(ROUTES.map((name) => ({ name, page: Page })), '/main', {}, memoryHistory())
  resetUnivRouteGuard()
  await signIn()
  await ModuleUser.actions.getUserSchool()
})
afterEach(() => {
  // Fake timers left on could stall any waiting in the next test's setup.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const setCategory = (category: number) => ModuleUser.mutations.SET_ACTIVE_LEARNING_CATEGORY(category)
/**
 * Copied, so a test cannot alter the store's own entry. A name that is not in the list spreads to
 * {}, which the search treats as no active group.
 */
const group = (name: string) => ({ ...univ().recruitGroupList.find((g) => g.name === name)! })

/**
 * The category (1 early, 2 regular) and the group go in first, because the constructor already
 * picks the suggestions from them; attach then runs the opening checks.
 */
function search(category: number, groupName = '전체 모집군'): _SearchUnivState {
  setCategory(category)
  ModuleUniversity.mutations.SET_ACTIVE_RECRUIT_GROUP(group(groupName))
  const s = new _SearchUnivState()
  s.attach()
  return s
}

/**
 * Id 1 lists its groups out of order, which the filter accepts because it splits at the commas. Id
 * 2 has no group, so early admission shows it and regular admission gives it no row. Id 3 stands
 * twice and is found twice, as the search removes no duplicates.
 */
const UNIVS = [
  { id: 1, name: '한빛대학교', type_id: '나군,가군', campus_name: '본교' },
  { id: 2, name: '한빛대학교', type_id: null, campus_name: '제2캠퍼스' },
  { id: 3, name: '서울대학교', type_id: '나군', campus_name: null },
  { id: 3, name: '서울대학교', type_id: '나군', campus_name: null },
]
/**
 * Major 12 has no group and drops out in regular admission. Majors 13 and 14 have an empty and an
 * absent name; the typeof check keeps the absent one from breaking includes.
 */
const MAJORS = [
  { univ_name: '한빛대학교', major_name: '의예과', major_id: 11, grd_id: 1, type: '가군' },
  { univ_name: '서울대학교', major_name: '의예과', major_id: 12, grd_id: 2, type: null },
  { univ_name: '서울대학교', major_name: '', major_id: 13, grd_id: 3, type: '나군' },
  { univ_name: '서울대학교', major_id: 14, grd_id: 4, type: '나군' },
]

describe('the university search', () => {
  beforeEach(() => {
    ModuleUniversity.mutations.SET_UNIV_LIST(UNIVS)
    ModuleUniversity.mutations.SET_MAJOR_LIST(MAJORS)
  })

  // Columns: category, tab, group, text, ids in searchResult, count of rows. The last two can
  // differ: in the third case both 한빛 entries are found, but id 2 has type_id null and makeRows
  // leaves it out, so one row remains.
  it.each([
    // Early admission searches the whole lists; regular admission keeps what the group covers.
    [1, 1, '전체 모집군', '한빛', [1, 2], 2],
    [2, 1, '가군', '한빛', [1], 1],
    [2, 1, '전체 모집군', '한빛', [1, 2], 1],
    [2, 1, '나군', '대학교', [1, 3, 3], 3],
    [2, 1, '가군', '빛 대', [], 0],
    [1, 2, '전체 모집군', '의예과', [11, 12], 2],
    [2, 2, '전체 모집군', '의예과', [11], 1],
    [2, 2, '나군', '의예과', [], 0],
    [2, 2, '가군', '의예', [11], 1],
  ])('category %i, tab %i, %s, "%s": %j, %i rows', (category, tab, groupName, text, ids, rows) => {
    const s = search(category, groupName)
    if (tab === 2) s.setSearchType(2)
    s.onChanged(text)
    const found = s.searchResult.map((entry) => (tab === 1 ? (entry as JsonMap).id : (entry as { info: JsonMap }).info.major_id))
    expect(found).toEqual(ids)
    expect(s.rows).toHaveLength(rows)
    expect(s.isEmpty).toBe(rows === 0)
  })

  it('shows the suggestions again once the field is emptied, and after a change of tab or group', () => {
    const s = search(2, '가군')
    s.onChanged('한빛')
    expect(s.rows.map((r) => s.textOf(r))).toEqual(['한빛대'])
    s.onChanged('')
    // filterUniv('') still finds entries, yet makeRows looks at the empty text first and returns
    // the popular list of 가군.
    expect(s.textOf(s.rows[0])).toBe('건국대학교')
    s.onChanged('한빛')
    s.setSearchType(2)
    expect(s.rows.map((r) => s.textOf(r))).toEqual(['컴퓨터공학과', '의예과', '약학과'])
    s.onChanged('의예')
    ModuleUniversity.mutations.SET_ACTIVE_RECRUIT_GROUP(group('다군'))
    // setTypeRegular reads the active group from the store, so the mutation must come first. The
    // tab stays on majors, whose suggestions are the same for each group; the universities of 다군
    // appear only after the switch back.
    s.setTypeRegular()
    expect([s.searchText, s.rows.map((r) => s.textOf(r))]).toEqual(['', ['컴퓨터공학과', '의예과', '약학과']])
    s.setSearchType(1)
    expect(s.rows.map((r) => s.textOf(r))).toEqual(['건국대학교', '숭실대학교', '홍익대학교', '중앙대학교', '서울여자대학교', '동덕여자대학교'])
  })

  // 서울대학교 is in the list and takes id 3; its group is copied for category 2 alone. The other entry
  // is absent from the list and keeps id -1.
  it.each([
    [2, '나군', { id: 3, type_id: '나군' }],
    [1, '전체 모집군', { id: 3, type_id: '' }],
  ])('category %i takes the ids of the list into the %s suggestions, and the groups only in regular admission', (category, groupName, seoul) => {
    const s = search(category, groupName)
    const entries = s.popularUnivGroup!.val
    expect(entries.find((e) => e.name === '서울대학교')).toMatchObject(seoul)
    // The 전체 모집군 table has 연세대학교 and not 홍익대학교, the 나군 table the reverse, so one lookup serves
    // both cases.
    expect(entries.find((e) => e.name === '연세대학교' || e.name === '홍익대학교')).toMatchObject({ id: -1, type_id: '' })
  })

  it('with no active group the search starts on "전체 모집군", its suggestions there before the page is attached', () => {
    setCategory(1)
    const s = new _SearchUnivState()
    // Before attach the store has no active group; the constructor falls back to the name of
    // recruitGroupList[0].
    expect(s.rows.map((r) => s.textOf(r)).slice(0, 2)).toEqual(['서울대학교', '연세대학교'])
    s.attach()
    expect(univ().activeRecruitGroup.name).toBe('전체 모집군')
    expect(s.popularUnivGroup!.val).toHaveLength(10)
  })

  it('a major result in regular admission takes its own group as the goal\'s group', () => {
    const s = search(2, '전체 모집군')
    s.setSearchType(2)
    s.onChanged('의예과')
    // Major 12 shares the name but has no type, so the filter leaves major 11 first, and openMajor
    // copies its type 가군 into type_id.
    s.openMajor(s.searchResult[0] as { univ_name: unknown; info: JsonMap })
    expect(univ().searchMajorInfo).toMatchObject({ univ_name: '한빛대학교', info: { major_id: 11, type_id: '가군' } })
    expect(Nav.current?.name).toBe('/univ/major-setting')
  })

  it('a tap on a suggestion searches its name; a tap on a found university opens its majors', () => {
    const s = search(2, '전체 모집군')
    // The field is empty, so this tap only fills it and searches; the page stays. With text in the
    // field the next tap opens the university.
    s.tapRow(s.rows.find((r) => s.textOf(r) === '서울대학교')!)
    expect([s.searchText, Nav.current?.name]).toEqual(['서울대학교', '/main'])
    s.tapRow(s.rows[0])
    expect(univ().searchUnivInfo).toMatchObject({ id: 3 })
    expect(Nav.current?.name).toBe('/univ/college-major-setting')
  })
})

it('the recruit group page takes the first of two quick taps, and the search takes its place after the slide', async () => {
  vi.useFakeTimers()
  void Nav.toNamed('/univ/recruit-group')
  const s = new _RecruitGroupState()
  s.attach()
  s.choose(1)
  s.choose(2)
  expect([s.selected, univ().activeRecruitGroup.name]).toEqual([1, univ().recruitGroupList[1].name])
  expect(Nav.current?.name).toBe('/univ/recruit-group')
  await vi.advanceTimersByTimeAsync(UNIV_ROUTE_MS)
  expect(Nav.stack.map((e) => e.name)).toEqual(['/main', '/univ/search'])
})

describe('the hint bubble', () => {
  // Columns after the label: category, whether the page is left before the time is up, whether the
  // hint shows, whether the key gets written.
  it.each([
    ['shows for 4 s on a first early visit, then writes the key', 1, false, true, true],
    ['leaves the key unwritten when the page goes sooner', 1, true, true, false],
    ['never shows in regular admission', 2, false, false, false],
  ])('%s', async (_label, category, leaveEarly, shown, written) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const s = search(category)
    await vi.waitFor(() => expect(s.showChangeHint).toBe(shown))
    // dispose clears the timer, so the callback that writes the key does not run.
    if (leaveEarly) s.dispose()
    await vi.advanceTimersByTimeAsync(4000)
    if (!leaveEarly) expect(s.showChangeHint).toBe(false)
    expect(await Storage.get('bool', 'first_univ_change')).toBe(written ? true : undefined)
  })

  it('does not show once the key is written', async () => {
    await Storage.set('bool', 'first_univ_change', true)
    const s = search(1)
    // attach started a check that is not awaited; awaiting a second one makes sure the key has
    // been read before the assertion.
    await s.firstCheck()
    expect(s.showChangeHint).toBe(false)
  })
})

describe('texts of the rows', () => {
  // Each 학교 is cut out: 새솔학교대학교 splits into 새솔, 대 and an empty piece, joined as 새솔대. 카이스트 has none
  // and stays whole, and a null or undefined campus adds no brackets.
  it.each([
    [{ name: '서울대학교', campus_name: '본교' }, '서울대'],
    [{ name: '한빛대학교', campus_name: '제2캠퍼스' }, '한빛대(제2캠퍼스)'],
    [{ name: '새솔학교대학교', campus_name: null }, '새솔대'],
    [{ name: '카이스트', campus_name: undefined }, '카이스트'],
  ])('%j reads %s', (entry, text) => expect(filterCampusName(entry)).toBe(text))

  // Pieces are what is left around the matches, so two adjacent matches give three empty pieces. 명
  // 과 does occur in 생명 과학과, yet the name is expected whole. An empty query also leaves it whole,
  // where a plain split would cut it into characters.
  it.each([
    ['컴퓨터공학과', '공학', ['컴퓨터', '과']],
    ['공학', '공학', ['', '']],
    ['공학공학', '공학', ['', '', '']],
    ['생명 과학과', '명 과', ['생명 과학과']],
    ['의예과', '', ['의예과']],
  ])('"%s" around "%s"', (name, query, pieces) => expect(highlightParts(name, query).pieces).toEqual(pieces))

  // Stricter than the search filter: groups out of order or with a space after the comma colour
  // nothing, although filterUniv would match 나군,가군.
  it.each([
    ['가군,나군,다군', ['가군', '나군', '다군']],
    ['다군', ['다군']],
    ['나군,가군', []],
    ['', []],
    [null, []],
    ['가군, 나군', []],
  ])('type_id %j colours %j', (typeId, active) => expect([...activeGroups(typeId)]).toEqual(active))

  it.each([
    [999, '999'],
    [1000, '999+'],
    [0, '0'],
  ])('%i likes read %s', (count, text) => expect(likeCountText(count)).toBe(text))

  it('builds a logo address with the file name as one encoded segment, and none without a name', () => {
    // The slash inside the name has to arrive as %2F, or it would split the name into further path
    // segments.
    expect(univLogoUrl('a b/../c.png')).toMatch(/\/univ_images\/a%20b%2F..%2Fc\.png$/)
    expect([univLogoUrl(''), univLogoUrl(null), univLogoUrl(undefined)]).toEqual([null, null, null])
  })
})

describe('an early goal', () => {
  beforeEach(async () => {
    setCategory(1)
    await ModuleUniversity.actions.getUnivTarget({ type: 4 })
  })

  it('a major that already fills the chosen slot is refused before anything is sent', async () => {
    const slot = univ().earlyList.find((s) => Object.keys(s.info).length > 0)!
    ModuleUniversity.mutations.SET_SELECT_SEARCH_UNIV_TYPE(slot.type_id)
    const post = vi.spyOn(ModuleUniversity.actions.restFul, 'post')
    expect(await saveEarlyGoal({ major_id: slot.info.univ_major_id, grd_id: 1 })).toBe('duplicate')
    expect(post).not.toHaveBeenCalled()
  })

  it('sets the goal of "6지망", reloads the goals, stores the slider index 5 and lands on "/main"', async () => {
    ModuleUniversity.mutations.SET_SELECT_SEARCH_UNIV_TYPE('6지망')
    expect(await saveEarlyGoal({ major_id: 7, grd_id: 900007 })).toBe('saved')
    // Slot labels count from one and earlyList from zero, so 6지망 is index 5 in both checks.
    expect(univ().earlyList[5].info.univ_name).toBe('중앙대학교')
    expect(univ().univTargetIndex.school).toBe(5)
    expect(univ().setUniv).toBe(true)
    expect(Nav.stack.map((e) => e.name)).toEqual(['/main'])
  })

  it.each([
    ['a major the server does not know', { major_id: 999999, grd_id: 1 }],
    ['a major with no id', { grd_id: 1 }],
  ])('%s fails, sends no goal and leaves no toast waiting for the home tab', async (_label, major) => {
    const post = vi.spyOn(ModuleUniversity.actions.restFul, 'post')
    expect(await saveEarlyGoal(major)).toBe('failed')
    expect(post).not.toHaveBeenCalled()
    expect(univ().setUniv).toBe(false)
    expect(Nav.current?.name).toBe('/main')
  })
})

describe('the university page', () => {
  let toasts: string[]
  beforeEach(async () => {
    setCategory(2)
    toasts = []
    haptics.install(fakeHaptics())
    await ModuleUniversity.actions.getUnivMajorList()
    ModuleUniversity.mutations.SET_SEARCH_UNIV_INFO({ id: 7, name: '중앙대학교' })
  })

  async function page() {
    const s = new _CollegeMajorSettingState((message) => toasts.push(message))
    s.attach()
    // After a failed fetch isLikeLoading stays true, so waiting for it alone would time out;
    // likeFailed is the other way out.
    await vi.waitFor(() => expect(!s.isLikeLoading || s.likeFailed).toBe(true))
    return s
  }

  it('a like flips the heart and the count once the server took it; a refusal flips nothing and says so', async () => {
    const s = await page()
    expect([s.isLiked, s.likeCount]).toEqual([false, 0])
    await s.tapHeart()
    expect([s.isLiked, s.likeCount]).toEqual([true, 1])
    vi.spyOn(ModuleUniversity.actions.restFul, 'put').mockResolvedValueOnce({ result: 'failure', message: '점검 중' } as never)
    await s.tapHeart()
    expect([s.isLiked, s.likeCount, toasts]).toEqual([true, 1, ['좋아요를 반영하지 못했어요']])
    vi.spyOn(ModuleUniversity.actions.restFul, 'put').mockRejectedValueOnce(new Error('offline'))
    await s.tapHeart()
    // A rejected request leaves heart and count alone too, but adds no toast: the one counted is
    // from the refusal before.
    expect([s.isLiked, s.likeCount, toasts.length]).toEqual([true, 1, 1])
    // Three taps, three impacts: the haptic answers the tap and not the server's verdict.
    expect((haptics.current as ReturnType<typeof fakeHaptics>).impacts).toBe(3)
  })

  it('like information that is not "success" leaves the heart inert and the failure shown', async () => {
    vi.spyOn(ModuleUniversity.actions.restFul, 'get').mockResolvedValueOnce({ result: 'failure' } as never)
    const s = await page()
    expect([s.likeFailed, s.isLikeLoading]).toEqual([true, true])
    const put = vi.spyOn(ModuleUniversity.actions.restFul, 'put')
    await s.tapHeart()
    expect(put).not.toHaveBeenCalled()
    // The failing reply was for one call, so this fetch goes through and clears both flags.
    await s.loadLike()
    expect([s.likeFailed, s.isLikeLoading]).toEqual([false, false])
  })

  it('takes its university\'s majors; regular admission offers only those with a name and a group', async () => {
    const s = await page()
    expect(s.univInfo?.univ_id).toBe(7)
    // One complete major, one with an empty name, one without a group: regular admission keeps the
    // first, early admission all three.
    const list = [{ major_name: '의예과', type_id: '가군' }, { major_name: '', type_id: '나군' }, { major_name: '약학과', type_id: null }]
    const offered = (category: number) => {
      setCategory(category)
      const m = new _CollegeMajorSearchState()
      m.widget = { collegeMajorList: list }
      m.attach()
      return m
    }
    expect(offered(2).selectableMajorList.map((m) => m.major_name)).toEqual(['의예과'])
    const early = offered(1)
    expect(early.selectableMajorList).toHaveLength(3)
    early.onChanged('학과')
    expect(early.shown).toEqual([{ major_name: '약학과', type_id: null }])
    early.onChanged('없음')
    expect(early.shown).toBe('none')
    early.clear()
    expect(early.shown).toHaveLength(3)
  })

  it('a major row opens the goal major page in regular admission, with the university\'s name', () => {
    setCategory(2)
    const m = new _CollegeMajorSearchState()
    m.widget = { collegeMajorList: [] }
    m.attach()
    m.tapMajor({ major_name: '의예과', major_id: 11, type_id: '가군' })
    expect(univ().searchMajorInfo).toMatchObject({ univ_name: '중앙대학교', info: { major_id: 11 } })
    expect(Nav.current?.name).toBe('/univ/major-setting')
  })
})

describe('the goal major page', () => {
  let asked: JsonMap[]
  let answer: boolean
  let toasts: [string, boolean][]
  beforeEach(async () => {
    setCategory(2)
    asked = []
    answer = true
    toasts = []
    await ModuleUniversity.actions.getUnivTarget({ type: 3 })
  })

  async function open(info: JsonMap) {
    ModuleUniversity.mutations.SET_SEARCH_MAJOR_INFO({ univ_name: '서울대학교', info })
    const s = new _MajorSettingState({
      toast: (message, success) => toasts.push([message, success]),
      confirmChange: async (current) => {
        asked.push(current)
        return answer
      },
    })
    s.attach()
    // isLoading is true from the start, so it turns false only after the reply has been handled.
    await vi.waitFor(() => expect(s.isLoading).toBe(false))
    return s
  }

  // University major 1 of the stand-in is 서울대학교's, in 나군, where the student's goal is 새솔대학교.
  it('tests the occupied group by the major\'s own group, as it saves it, and replaces the goal after the sheet', async () => {
    // The picked entry says 가군 while the fetched major says 나군. recruitGroup prefers the fetched
    // type, so the 나군 slot is the one tested, sent and replaced.
    const s = await open({ major_id: 1, grd_id: 900001, type_id: '가군' })
    expect(s.recruitGroup).toBe('나군')
    const post = vi.spyOn(ModuleUniversity.actions.restFul, 'post')
    await s.setGoal()
    expect(asked.map((g) => g.univ_name)).toEqual(['새솔대학교'])
    expect(post.mock.calls[0][0].data).toEqual({ grd_id: 900001, univ_id: 1, univ_major_id: 1, type_id: '나군', type: 3 })
    expect(toasts).toEqual([['목표대학 설정이 완료됐어요', true]])
    await vi.waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual(['/main_no_transition']))
    expect(univ().regularList[1].info.univ_name).toBe('서울대학교')
    expect(univ().univTargetIndex.national).toBe(1)
  })

  it('closing the sheet sends nothing; the major already a goal is refused without the sheet', async () => {
    answer = false
    const s = await open({ major_id: 1, grd_id: 900001, type_id: '나군' })
    const post = vi.spyOn(ModuleUniversity.actions.restFul, 'post')
    await s.setGoal()
    expect([asked.length, post.mock.calls.length]).toEqual([1, 0])
    // The same major is put into another slot. setGoal compares the major with each slot once its
    // own group is occupied, so it refuses before reaching the sheet and asked stays at 1.
    univ().regularList[0].info = { ...univ().regularList[0].info, univ_major_id: 1 }
    await s.setGoal()
    expect([asked.length, post.mock.calls.length]).toEqual([1, 0])
    expect(toasts).toEqual([['같은 대학이 목표대학으로 설정되어있어요', false]])
  })

  it('a refused save says so and stays; a failed information fetch shows its failure', async () => {
    const s = await open({ major_id: 1, grd_id: 900001, type_id: '나군' })
    vi.spyOn(ModuleUniversity.actions.restFul, 'post').mockResolvedValueOnce({ result: 'failure' } as never)
    await s.setGoal()
    expect(toasts).toEqual([['목표대학 변경에 실패했어요', false]])
    expect(Nav.current?.name).toBe('/main')
    const failed = await open({ major_id: 999999, type_id: '나군' })
    expect(failed.loadFailed).toBe(true)
  })

  // A key that is absent counts like null: the second case lacks branch, rate and cut_score, which
  // makes 3.
  it.each([
    [{ branch: '인문', capacity: 10, rate: null, cut_score: null }, 2],
    [{ branch: null, capacity: 10 }, 3],
  ])('%j lacks %i figures', (info, missing) => expect(missingFigures(info)).toBe(missing))

  it.each([
    [71.46, '71.5'],
    [70, '70.0'],
    [null, '-'],
  ])('a cut of %j reads %s', (value, text) => expect(cutText(value)).toBe(text))
})

describe('the request for a missing university', () => {
  it('confirms only a request the server took; a refusal or a lost connection keeps the sheet', async () => {
    expect(await requestFun({ univ_name: '하늘대학교', major_name: '천문학과' })).toBe(true)
    // Each replaced reply serves one request, so the three calls meet success, refusal and a lost
    // connection in turn; the toasts are compared in that order.
    vi.spyOn(ModuleUniversity.actions.restFul, 'post').mockResolvedValueOnce({ result: 'failure' } as never)
    expect(await requestFun({ univ_name: '하늘대학교', major_name: '천문학과' })).toBe(false)
    vi.spyOn(ModuleUniversity.actions.restFul, 'post').mockRejectedValueOnce(new Error('offline'))
    expect(await requestFun({ univ_name: '하늘대학교', major_name: '천문학과' })).toBe(false)
    expect(toastTexts()).toEqual(['목표대학 요청이 접수됐어요', '목표대학 요청을 보내지 못했어요. 다시 시도해 주세요', '목표대학 요청을 보내지 못했어요. 다시 시도해 주세요'])
  })
})
