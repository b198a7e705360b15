/*
 * Checks the range editor from two sides: the helpers that turn choices into stored texts and
 * back, and the state that loads, edits and saves a range. The units, exams and books are seeded
 * in the store before an editor is made, and a test that needs other data overwrites them first.
 * Sheets give prepared answers, and the mocked save action collects the records in posted, so most
 * assertions rest on those records, the toasts and the route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clock, fakeClock } from '../../../platform/clock'
import { Nav } from '../../../platform/navigation'
import { ModuleSchool } from '../../../store/school/ModuleSchool'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { calcDupCustomName, getEtcPostInfo, getTextPostInfo, parseEtc, stickerOf, toggleRows, triState } from './customRangeRecord'
import { _RangeCustomSettingState, type EditorSheets, type RangeCustomSettingArgs } from './RangeCustomSettingState'

const unit = (sub: number | null, main: number | null, select = 0, extra: JsonMap = {}): JsonMap => ({
  content_name: '수학Ⅰ',
  content_id: 1,
  content_main_id: main,
  content_main_name: main === null ? null : `대단원 ${main}`,
  content_sub_id: sub,
  content_sub_name: sub === null ? null : `소단원 ${sub}`,
  select,
  ...extra,
})

describe('the record texts', () => {
  it('sends each chosen row by its finest id, main and sub ids once', () => {
    // custom_select outranks the recommended select: 1 adds 112 and -1 drops 121. The two rows
    // with main id 13 and no sub id collapse into one, and the last row has only its content id,
    // 1.
    const rows = [unit(111, 11, 1), unit(112, 11, 0, { custom_select: 1 }), unit(121, 12, 1, { custom_select: -1 }), unit(null, 13, 1), unit(null, 13, 1), unit(null, null, 1)]
    expect(getTextPostInfo(rows)).toEqual([[1], [13], [111, 112]])
  })

  it('fills a partial or empty group and empties a full one', () => {
    const rows = [unit(1, 1, 1), unit(2, 1, 0)]
    expect(triState(rows)).toBeNull()
    // Null stands for a partly chosen group and is toggled to full, so it takes two toggles to get
    // from one chosen row of two to none.
    toggleRows(rows, triState(rows))
    expect(triState(rows)).toBe(true)
    toggleRows(rows, triState(rows))
    expect(triState(rows)).toBe(false)
  })

  // The stored kind counts from 1 and index from 0, so 3 becomes 2. Only the first colon separates
  // the kind from its text.
  it.each([
    ['', []],
    ['1:유인물 1장|3:보조 교재 10쪽', [{ index: 0, text: '유인물 1장' }, { index: 2, text: '보조 교재 10쪽' }]],
    // A stored text that holds ":" is read whole; an element without a kind is dropped, not the list.
    ['2:시간: 3교시|잘못된 항목|9:없는 종류', [{ index: 1, text: '시간: 3교시' }]],
  ])('reads other items from %j', (text, items) => {
    expect(parseEtc(text)).toEqual(items)
    if (!text.includes('잘못')) expect(getEtcPostInfo(items)).toBe(text)
  })

  it.each([
    ['3', 3],
    ['7', 7],
    ['8', 0],
    ['x1', 0],
    [null, 0],
  ])('reads the sticker %j as %i', (image, index) => expect(stickerOf(image)).toBe(index))

  it('makes the name unique after the name as typed, never against the range edited', () => {
    const list = [
      { id: 1, name: '중간' },
      { id: 2, name: '중간 (1)' },
    ]
    // Both names are taken, so the number moves on to 2, and -1 excludes no listed range. With 1
    // the range being edited is left out and its own name is free.
    expect(calcDupCustomName(1, '중간', list, -1, '중간')).toBe('중간 (2)')
    expect(calcDupCustomName(1, '중간', list, 1, '중간')).toBe('중간')
    expect(calcDupCustomName(1, '기말', list, -1, '기말')).toBe('기말')
  })
})

const exams = (): JsonMap[] => [
  { exam_subject_id: 501, test_name: '26년 3월', subject: '수학', question_list: [11, 12, 13, 14] },
  { exam_subject_id: 502, test_name: '25년 6월', subject: '수학', question_list: [21, 22, 23] },
  { exam_subject_id: 503, test_name: '25년 수능', subject: '수학', question_list: [31, 32] },
]

describe('the save', () => {
  const toasts: [string, boolean][] = []
  const sheets = {
    badWord: vi.fn(),
    toast: (m: string, ok: boolean) => void toasts.push([m, ok]),
    etc: async () => undefined,
    pages: vi.fn<EditorSheets['pages']>(),
    questions: vi.fn<EditorSheets['questions']>(),
    filter: vi.fn<EditorSheets['filter']>(),
  }
  let posted: JsonMap[]

  function editor(args: Partial<RangeCustomSettingArgs> = {}) {
    const s = new _RangeCustomSettingState({ enterType: 0, semester: 2, customList: [], selectSubjectIdx: 0, ...args }, sheets)
    s.attach()
    return s
  }

  beforeEach(() => {
    toasts.length = 0
    sheets.badWord.mockClear()
    ModuleUser.state.userData = { grade_id: 11 }
    ModuleUser.state.schoolActiveSubject.value = { subject_list: [{ subject_code: 'MAT1134', subject_name_code: 'MAT1134', subject_detail_name: '수학1', subject_id: 601 }] }
    ModuleSchool.state.examRangeData = { textbook_list: [unit(111, 11, 1), unit(112, 11, 0)], exam_list: exams() }
    // The last book's page is a single number, not a span like 1-40, and it is missing from the
    // sections the tests expect.
    ModuleSchool.state.bookList = [
      { subject_id: 601, type: 1, page: null },
      { subject_id: 651, type: 2, textbook_name: '수능특강 수학Ⅰ', subject_name: 'Ⅰ. 지수함수', page: '1-40' },
      { subject_id: 652, type: 2, textbook_name: '수능특강 수학Ⅰ', subject_name: 'Ⅱ. 삼각함수', page: '41-80' },
      { subject_id: 653, type: 2, textbook_name: '수능특강 수학Ⅰ', subject_name: '쪽 정보 없음', page: '12' },
    ]
    clock.install(fakeClock(new Date('2026-06-10T09:00:00')))
    posted = []
    vi.spyOn(ModuleSchool.actions, 'setSchoolCustomizeRange').mockImplementation(async (record) => {
      posted.push(record)
      // Keeps the first save open for a moment so that a second call really overlaps it.
      await new Promise((r) => setTimeout(r, 5))
      return 'success'
    })
    vi.spyOn(ModuleSchool.actions, 'getMission').mockResolvedValue({ result: 'success' })
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
  })

  it('a new range starts from the recommended units with the next default name and posts the record once', async () => {
    // The default name is one the list already holds. The field shows it bare and only the posted
    // record carries (1), so the clash is settled on saving.
    const s = editor({ customList: [{ id: 5, name: '나의 시험범위 2', semester: 2 }] })
    expect(s.customName).toBe('나의 시험범위 2')
    await Promise.all([s.save(), s.save()])
    expect(posted).toEqual([
      {
        subject_code: 'MAT1134',
        subject_name: '수학1',
        name: '나의 시험범위 2 (1)',
        image: 0,
        content_id: [],
        content_main_id: [],
        content_sub_id: [111],
        aux_page: '',
        etc: '',
        exam_subject_range: '',
        textbook_id: 601,
        semester: 2,
      },
    ])
    expect(toasts).toEqual([['새로운 시험범위가 추가됐어요', true]])
    // The term travels as the route argument, which the list puts before the mission's term, so it
    // opens where the range was saved.
    expect(Nav.toNamed).toHaveBeenCalledWith('/range/setting/custom-setting/main', { arguments: { semester: 2 } })
  })

  it.each([
    ['a bad word', { customName: '이 병신 범위' }, {}],
    ['a fourth range of the term', {}, { customList: [1, 2, 3].map((id) => ({ id, name: `r${id}`, semester: 2 })) }],
  ])('refuses %s without a request', async (_, fields, args) => {
    const s = editor(args)
    Object.assign(s, fields)
    await s.save()
    expect(posted).toEqual([])
    expect(sheets.badWord.mock.calls.length + toasts.length).toBe(1)
  })

  it('an edit keeps its id and name; a classmate-based range is new with share_id, dropping units the student lacks', async () => {
    const own = { id: 7, name: '내 범위', image: '4', semester: 2, content_sub_id: [112], etc: '1:프린트', aux_page: '651:3-9', exam_subject_range: '' }
    // The list already holds three ranges of the term. That blocks a new range but not this edit,
    // which adds none.
    const s = editor({ myRange: 1, info: own, customList: [own, { id: 8, name: 'a', semester: 2 }, { id: 9, name: 'b', semester: 2 }] })
    expect(s.stickerIndex).toBe(4)
    await s.save()
    expect(posted[0]).toMatchObject({ id: 7, name: '내 범위', image: 4, content_sub_id: [112], etc: '1:프린트', aux_page: '651:3-9' })
    expect(toasts.at(-1)).toEqual(['시험범위가 변경됐어요', true])

    // 99999 is not among the seeded units and falls away. 112 is kept though it is not
    // recommended, and the recommended 111 is not added.
    const friend = { id: 7001, name: '반장 범위', image: '2', semester: 2, content_sub_id: [112, 99999] }
    await editor({ isFriend: 1, info: friend }).save()
    expect(posted[1]).toMatchObject({ share_id: 7001, name: '반장 범위', content_sub_id: [112] })
    // toMatchObject ignores extra keys, so a leftover id needs its own check.
    expect(posted[1]).not.toHaveProperty('id')
  })

  it('a name of spaces cannot be saved, and a refused save says so and keeps the editor', async () => {
    const s = editor()
    s.typeName('   ', false)
    expect(s.canSave).toBe(false)
    s.typeName('기말 대비', false)
    vi.mocked(ModuleSchool.actions.setSchoolCustomizeRange).mockResolvedValueOnce('failure')
    await s.save()
    expect(toasts).toEqual([['시험범위를 저장하지 못했어요. 다시 시도해 주세요', false]])
    expect(Nav.toNamed).not.toHaveBeenCalled()
  })

  it('keeps the name to 14 characters once composed', () => {
    const s = editor()
    // Fifteen characters: while the flag says the text is still being composed they all stay,
    // since cutting then could disturb the syllable being typed. The second call cuts the last
    // one.
    s.typeName('가나다라마바사아자차카타파하거', true)
    expect(s.nameLength).toBe(15)
    s.typeName('가나다라마바사아자차카타파하거', false)
    expect(s.customName).toBe('가나다라마바사아자차카타파하')
  })

  it('adds page ranges from the sheet, keeps repeats, and unsets a section when its last range goes', async () => {
    const s = editor()
    expect(s.tabList).toEqual(['교과서', '부교재', '모의고사', '기타'])
    expect(s.subBookMap.get('수능특강 수학Ⅰ')!.map((r) => r.subject_id)).toEqual([651, 652])
    // The second answer repeats 3-9, and all three spans are kept because answers are added to the
    // section's list. The undefined answer stands for a closed sheet and adds nothing.
    sheets.pages.mockResolvedValueOnce([[3, 9]]).mockResolvedValueOnce([[3, 9], [20, 30]]).mockResolvedValueOnce(undefined)
    await s.addPages('수능특강 수학Ⅰ', 0)
    await s.addPages('수능특강 수학Ⅰ', 0)
    await s.addPages('수능특강 수학Ⅰ', 1)
    expect(s.record('r').aux_page).toBe('651:3-9,651:3-9,651:20-30')
    for (let i = 0; i < 3; i++) s.removePages('수능특강 수학Ⅰ', { listIndex: 0, itemIndex: 0 })
    expect(s.subBookMap.get('수능특강 수학Ⅰ')![0]).not.toHaveProperty('custom_select_range')
    expect(s.record('r').aux_page).toBe('')
  })

  it('filters exams by year and month; hidden questions are still sent but do not alone enable the save', async () => {
    // No unit is preselected here, so only a chosen question can enable the save.
    ModuleSchool.state.examRangeData = { textbook_list: [unit(111, 11, 0)], exam_list: exams() }
    const s = editor()
    expect(s.filteredMockList.map((e) => e.exam_subject_id)).toEqual([501])
    sheets.filter.mockResolvedValueOnce(1)
    await s.chooseFilter(0)
    expect(s.filteredMockList.map((e) => e.exam_subject_id)).toEqual([502, 503])
    sheets.filter.mockResolvedValueOnce(4).mockResolvedValueOnce(undefined)
    await s.chooseFilter(1)
    await s.chooseFilter(1)
    expect(s.filteredMockList.map((e) => e.exam_subject_id)).toEqual([503])
    sheets.questions.mockResolvedValueOnce([{ id: 32, index: 1 }])
    await s.chooseQuestions(s.filteredMockList[0])
    expect(s.canSave).toBe(true)
    // Back to the first filters, which hide exam 503. Its question stays in the record, yet a
    // choice out of sight is not enough for canSave.
    sheets.filter.mockResolvedValueOnce(0).mockResolvedValueOnce(0)
    await s.chooseFilter(0)
    await s.chooseFilter(1)
    expect(s.canSave).toBe(false)
    expect(s.record('r').exam_subject_range).toBe('503:32')
  })

  it('reads a saved record back whole, dropping only what no longer fits, and a reset restores it', async () => {
    // Kept: 45-50 in section 652, and questions 23 and 21 in their saved order. Dropped: section
    // 653, which is not offered, the bare 12, the 5 without an end page, and the unknown question
    // 99 and exam 999.
    const own = { id: 7, name: '내 범위', image: 'x', semester: 2, aux_page: '652:45-50,653:1-3,12,651:5', exam_subject_range: '502:23,99,21|999:1', etc: '2:교과서 p:12|9:버림' }
    const s = editor({ myRange: 1, info: own })
    expect(s.stickerIndex).toBe(0)
    expect(s.etcList).toEqual([{ index: 1, text: '교과서 p:12' }])
    expect(s.mockList.find((e) => e.exam_subject_id === 502)!.custom_select_list).toEqual([
      { id: 23, index: 2 },
      { id: 21, index: 0 },
    ])
    expect(s.record('r')).toMatchObject({ aux_page: '652:45-50', exam_subject_range: '502:23,21' })
    s.removeQuestion(s.mockList[1], -1)
    expect(s.changed).toBe(true)
    // Restores the record as it was read, so the dropped question 99 does not come back.
    s.reset()
    expect(s.record('r').exam_subject_range).toBe('502:23,21')
  })

  it('offers no mock exams to a middle-school student and sends none', () => {
    ModuleUser.state.userData = { grade_id: 9 }
    // The empty book list takes away the second tab, the grade the exam tab. The seeded exams and
    // the saved 501:11 are still there, so the empty text shows that the grade rules them out.
    ModuleSchool.state.bookList = []
    const s = editor({ myRange: 1, info: { id: 7, name: 'x', exam_subject_range: '501:11' } })
    expect(s.tabList).toEqual(['교과서', '기타'])
    expect(s.record('r').exam_subject_range).toBe('')
  })
})
