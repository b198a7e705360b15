import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../../platform/navigation'
import { ModuleSchool } from '../../../store/school/ModuleSchool'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { calcDupCustomName, getEtcPostInfo, getTextPostInfo, parseEtc, stickerOf, toggleRows, triState } from './customRangeRecord'
import { _RangeCustomSettingState, type RangeCustomSettingArgs } from './RangeCustomSettingState'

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
    const rows = [unit(111, 11, 1), unit(112, 11, 0, { custom_select: 1 }), unit(121, 12, 1, { custom_select: -1 }), unit(null, 13, 1), unit(null, 13, 1), unit(null, null, 1)]
    expect(getTextPostInfo(rows)).toEqual([[1], [13], [111, 112]])
  })

  it('fills a partial or empty group and empties a full one', () => {
    const rows = [unit(1, 1, 1), unit(2, 1, 0)]
    expect(triState(rows)).toBeNull()
    toggleRows(rows, triState(rows))
    expect(triState(rows)).toBe(true)
    toggleRows(rows, triState(rows))
    expect(triState(rows)).toBe(false)
  })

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
    expect(calcDupCustomName(1, '중간', list, -1, '중간')).toBe('중간 (2)')
    expect(calcDupCustomName(1, '중간', list, 1, '중간')).toBe('중간')
    expect(calcDupCustomName(1, '기말', list, -1, '기말')).toBe('기말')
  })
})

describe('the save', () => {
  const toasts: [string, boolean][] = []
  const sheets = { badWord: vi.fn(), toast: (m: string, ok: boolean) => void toasts.push([m, ok]), etc: async () => undefined }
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
    ModuleSchool.state.examRangeData = { textbook_list: [unit(111, 11, 1), unit(112, 11, 0)] }
    posted = []
    vi.spyOn(ModuleSchool.actions, 'setSchoolCustomizeRange').mockImplementation(async (record) => {
      posted.push(record)
      await new Promise((r) => setTimeout(r, 5))
      return 'success'
    })
    vi.spyOn(ModuleSchool.actions, 'getMission').mockResolvedValue({ result: 'success' })
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
  })

  it('a new range starts from the recommended units with the next default name and posts the record once', async () => {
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
    const s = editor({ myRange: 1, info: own, customList: [own, { id: 8, name: 'a', semester: 2 }, { id: 9, name: 'b', semester: 2 }] })
    expect(s.stickerIndex).toBe(4)
    await s.save()
    expect(posted[0]).toMatchObject({ id: 7, name: '내 범위', image: 4, content_sub_id: [112], etc: '1:프린트', aux_page: '651:3-9' })
    expect(toasts.at(-1)).toEqual(['시험범위가 변경됐어요', true])

    const friend = { id: 7001, name: '반장 범위', image: '2', semester: 2, content_sub_id: [112, 99999] }
    await editor({ isFriend: 1, info: friend }).save()
    expect(posted[1]).toMatchObject({ share_id: 7001, name: '반장 범위', content_sub_id: [112] })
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
    s.typeName('가나다라마바사아자차카타파하거', true)
    expect(s.nameLength).toBe(15)
    s.typeName('가나다라마바사아자차카타파하거', false)
    expect(s.customName).toBe('가나다라마바사아자차카타파하')
  })
})
