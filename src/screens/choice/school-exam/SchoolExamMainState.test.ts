/*
 * Exercises the textbook shelf's state with the `ModuleChoice` requests replaced by spies: loading
 * per subject, adding, replacing and dismissing the banner, then the pure helpers for slots and
 * labels. A state begins loading as soon as `open` returns it, so a case sets its spies first and
 * calls `settle` before it looks. The stores are module-wide objects shared by all cases, which is
 * why the subjects, the tab indexes and the preferences are set anew before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getPreferences, installPreferencesBackend, memoryBackend } from '../../../platform/preferences'
import { ModuleChoice } from '../../../store/choice/ModuleChoice'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { makerLine, shelfLabel } from './SchoolExamMain'
import { ADD_FAILED, BANNER_KEY, MODIFIED, MODIFY_FAILED, _SchoolExamMainState, carouselSlots, coveredGroups } from './SchoolExamMainState'

// Vitest hoists `vi.mock` above the imports, so the state module receives this mock too, and
// `toasts` can read what it was called with.
vi.mock('../../../widgets/toast/CustomToastMessage', () => ({ showCustomToastMessage: vi.fn() }))
// `fixedSubjectLabel` finds nothing here, which sends `shelfLabel` to the textbook's name.
vi.mock('../../range-setting/my-book/MyBookAMRBottomModal', () => ({ MyBookAMRBottomModal: vi.fn(async () => undefined), fixedSubjectLabel: () => undefined }))

const book = (id: number, code: string, extra: JsonMap = {}): JsonMap => ({ textbook_subject_id: id, subject_code: code, name: `책${id}`, ...extra })
const ok = (data: unknown) => ({ result: 'success', data })

/**
 * Lets a case choose when a reply arrives. The promise executor runs synchronously, so `resolve`
 * is assigned before the function returns, which the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * The message is the second argument of each toast call.
 */
const toasts = () => vi.mocked(showCustomToastMessage).mock.calls.map((c) => c[1])
const settle = () => new Promise((r) => setTimeout(r, 0))

function open(): _SchoolExamMainState {
  const s = new _SchoolExamMainState()
  s.attach()
  return s
}

beforeEach(() => {
  // Puts the spied requests back. The toast mock comes from `vi.mock`, not from a spy, so its
  // recorded calls are cleared separately.
  vi.restoreAllMocks()
  vi.mocked(showCustomToastMessage).mockClear()
  // An empty store for each case; a banner flag saved by one would otherwise hide the banner in
  // the next.
  installPreferencesBackend(memoryBackend())
  // The subject with an empty list sits in the middle on purpose: once it is dropped, tab 1 is ENG
  // and no longer the second entry here.
  ModuleUser.state.choiceSubjectList = [
    { id: 1, subject: 'MAT', subject_name: '수학', list: ['MAT1110'] },
    { id: 2, subject: 'KOR', subject_name: '국어', list: [] },
    { id: 3, subject: 'ENG', subject_name: '영어', list: ['ENG1110'] },
  ]
  ModuleChoice.state.choiceTabIndex = 0
  ModuleChoice.state.schoolExamTabIndex = 0
})

describe('loading the shelf', () => {
  it('gives tabs only to subjects with sub-subjects and drops a reply for a subject no longer shown', async () => {
    // The MAT reply is held back while ENG answers at once. It arrives only after the switch, and
    // the shelf must still show 321, not 301.
    const math = deferred<unknown>()
    vi.spyOn(ModuleChoice.actions, 'getMyBookSwiperBookList').mockImplementation((subject) =>
      subject === 'MAT' ? (math.promise as never) : Promise.resolve(ok([book(321, 'ENG1110')])),
    )
    vi.spyOn(ModuleChoice.actions, 'getAddUpdateBookList').mockResolvedValue(ok([]))
    const s = open()
    expect(s.subjectTabs.map((t) => t.subject)).toEqual(['MAT', 'ENG'])
    s.selectSubject(1)
    await settle()
    math.resolve(ok([book(301, 'MAT1110')]))
    await settle()
    expect(s.myBooks.map((b) => b.textbook_subject_id)).toEqual([321])
    expect(s.booksLoading).toBe(false)
  })

  it.each([
    ['an empty list', ok([])],
    ['a null reply', null],
    ['data that is no list', ok({ list: [] })],
  ])('clears the catalogue flag and lists on %s', async (_, reply) => {
    // Seeded with one textbook, so the empty list at the end proves it was cleared and not merely
    // never filled.
    ModuleChoice.mutations.SET_ADD_UPDATE_BOOK_LIST([book(9, 'KOR1110')])
    vi.spyOn(ModuleChoice.actions, 'getMyBookSwiperBookList').mockResolvedValue(ok([]))
    vi.spyOn(ModuleChoice.actions, 'getAddUpdateBookList').mockResolvedValue(reply as never)
    open()
    await settle()
    expect(ModuleChoice.state.addUpdateBookListLoading).toBe(false)
    expect(ModuleChoice.state.addUpdateBookList).toEqual([])
  })

  // Both requests reject, yet a single message is expected, not one for each.
  it('ends the loading with no textbooks and a message when the request fails', async () => {
    vi.spyOn(ModuleChoice.actions, 'getMyBookSwiperBookList').mockRejectedValue(new Error('offline'))
    vi.spyOn(ModuleChoice.actions, 'getAddUpdateBookList').mockRejectedValue(new Error('offline'))
    const s = open()
    await settle()
    expect([s.booksLoading, s.myBooks, ModuleChoice.state.addUpdateBookListLoading]).toEqual([false, [], false])
    expect(toasts()).toEqual(['교과서를 불러오지 못했어요'])
  })
})

describe('adding and replacing', () => {
  function shelf(after: JsonMap[]) {
    const lists = vi.spyOn(ModuleChoice.actions, 'getMyBookSwiperBookList')
    // The first load gives 301 and 303, and every later one gives `after`, the shelf as it stands
    // once the change is made.
    lists.mockResolvedValueOnce(ok([book(301, 'MAT1110'), book(303, 'MAT1120')])).mockResolvedValue(ok(after))
    vi.spyOn(ModuleChoice.actions, 'getAddUpdateBookList').mockResolvedValue(ok([]))
    return lists
  }

  it('centres the added textbook after the reload, and sends its subject key', async () => {
    shelf([book(302, 'RES1191'), book(301, 'MAT1110'), book(303, 'MAT1120')])
    const post = vi.spyOn(ModuleChoice.actions, 'addModifyMyBook').mockResolvedValue(ok(null))
    const s = open()
    await settle()
    await s.addBookFun(book(302, 'RES1191'))
    await settle()
    // The open tab is MAT, but RES1191 is sent under SOC: the key follows the textbook, not the
    // tab.
    expect(post).toHaveBeenCalledWith({ option: 1, subject: 'SOC', textbook_subject_id: [302] })
    // 302 comes first in the reloaded list, so the index is looked up after the reload and is not
    // simply the end of the old list.
    expect(s.currentBookIndex).toBe(0)
    expect(toasts()).toEqual([])
  })

  it.each([
    ['accepted', ok(null), MODIFIED],
    ['refused', null, MODIFY_FAILED],
  ])('a replace that is %s says so', async (_, reply, text) => {
    shelf([book(301, 'MAT1110'), book(304, 'MAT1120')])
    const post = vi.spyOn(ModuleChoice.actions, 'addModifyMyBook').mockResolvedValue(reply as never)
    const s = open()
    await settle()
    // Centres 303, the second textbook of the first load; its id is what must go out as
    // `prev_textbook_subject_id`.
    s.setStartIdx(1)
    await s.modifyBookFun(book(304, 'MAT1120'))
    expect(post).toHaveBeenCalledWith({ option: 2, subject: 'MAT', textbook_subject_id: [304], prev_textbook_subject_id: 303 })
    expect(toasts()).toEqual([text])
  })

  it('a refused add shows a failure and stays on the former count', async () => {
    shelf([book(301, 'MAT1110'), book(303, 'MAT1120')])
    vi.spyOn(ModuleChoice.actions, 'addModifyMyBook').mockResolvedValue(null)
    const s = open()
    await settle()
    await s.addBookFun(book(399, 'MAT1130'))
    await settle()
    expect(toasts()).toEqual([ADD_FAILED])
    // With two textbooks on the shelf, 2 is the position just after the last one, so no textbook
    // is centred.
    expect(s.currentBookIndex).toBe(2)
  })
})

describe('banner', () => {
  beforeEach(() => {
    vi.spyOn(ModuleChoice.actions, 'getMyBookSwiperBookList').mockResolvedValue(ok([]))
    vi.spyOn(ModuleChoice.actions, 'getAddUpdateBookList').mockResolvedValue(ok([]))
  })

  it('shows until tapped, then stays hidden for good; on the past-exam tab a tap changes nothing', async () => {
    const s = open()
    await settle()
    expect(s.showBookBanner).toBe(true)
    // Index 1 is the past-exam tab, where the handler must leave the flag alone; the same tap on
    // tab 0 then hides the banner.
    ModuleChoice.state.schoolExamTabIndex = 1
    s.clickChoiceSchoolExamBookBanner()
    expect(s.showBookBanner).toBe(true)
    ModuleChoice.state.schoolExamTabIndex = 0
    s.clickChoiceSchoolExamBookBanner()
    // The flag is saved asynchronously, so it is read back only after pending work has run.
    await settle()
    expect((await getPreferences()).getBool(BANNER_KEY)).toBe(true)
    // A second state on the same preferences plays the next visit: the banner must stay hidden
    // because of the saved flag, not because of anything the first state holds.
    const again = open()
    await settle()
    expect(again.showBookBanner).toBe(false)
  })
})

describe('shelf rules', () => {
  it('has an add slot only while a subject group lacks a textbook', () => {
    // One textbook for two groups gets an extra slot for the add card, two for two get none, and
    // three for two get a fourth slot without the card.
    expect([carouselSlots(1, 2), carouselSlots(2, 2), carouselSlots(3, 2)]).toEqual([
      { slots: 2, addCard: true },
      { slots: 2, addCard: false },
      { slots: 4, addCard: false },
    ])
  })

  it('removes each covered group once, highest position first', () => {
    const groups = ['MAT1110', 'MAT1120', 'MAT1130'].map((code) => ({ subject_code: code, subject_name: '수학', book_list: [] }))
    // MAT1130 is at position 2 and MAT1110 at 0, the latter covered by two textbooks but listed
    // once. Going from the highest down, removing 2 leaves position 0 valid; in the other order
    // the first removal would shift the rest.
    expect(coveredGroups(groups, [book(1, 'MAT1130'), book(2, 'MAT1110'), book(3, 'MAT1110')])).toEqual([2, 0])
  })

  it.each([
    [{ publisher_name: 'A', author: 'B' }, 'A(B)'],
    [{ publisher_name: 'A', author: null }, 'A'],
    [{ publisher_name: null, author: 'B' }, 'B'],
    [{ publisher_name: null, author: null }, ''],
  ])('maker line of %o is "%s"', (record, line) => {
    expect(makerLine(record)).toBe(line)
  })

  // Only the fallback to the name is checked, as the mocked `fixedSubjectLabel` returns undefined
  // for every code.
  it('labels by name unless a fixed label applies', () => {
    expect(shelfLabel(book(1, 'MAT1110'))).toBe('책1')
  })
})
