/*
 * Runs `_MyBookState` against a mocked server and real store objects, checking both what is sent
 * and what changes locally. A save carries the whole choice, so a removal must repeat the books
 * that stay. The store entry and the book marks are changed in place, which is why they are built
 * afresh before each test.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { Nav } from '../../platform/navigation'
import { ModuleSchool } from '../../store/school/ModuleSchool'
import { ModuleUser } from '../../store/user/ModuleUser'
import type { JsonMap } from '../../utilities/replies'
import { _MyBookState } from './MyBookState'

const failed: string[] = []
const sheets = { confirmReset: vi.fn(async () => true), failed: (m: string) => void failed.push(m) }
/**
 * Kept outside the setup so that a test can look at the very object the store holds and the state
 * writes to.
 */
let entry: JsonMap

function screen() {
  const s = new _MyBookState(sheets)
  s.attach()
  return s
}

beforeEach(() => {
  vi.restoreAllMocks()
  failed.length = 0
  entry = { subject_code: 'MAT1134', subject_name_code: 'MAT1134', subject_detail_name: '수학1', active: true, textbook: { subject_id: 601 }, mission: { step_mission_id: 3 } }
  ModuleUser.state.userData = { grade_id: 11 }
  ModuleUser.state.schoolActiveSubject.value = { subject_list: [entry] }
  // One textbook (type 1) and two sub-textbooks (type 2), all marked, so removing one sub-textbook
  // leaves another that could be lost by mistake.
  ModuleSchool.state.bookList = [
    { subject_id: 601, type: 1, select: 1, publisher_name: '한빛출판' },
    { subject_id: 651, type: 2, select: 1, subject_name: '개념 다지기' },
    { subject_id: 652, type: 2, select: 1, subject_name: '유형 다지기' },
  ]
  vi.spyOn(ModuleSchool.actions, 'setTextbook').mockResolvedValue({ result: 'success' })
  vi.spyOn(ModuleSchool.actions, 'getSchoolSubjectData').mockResolvedValue(undefined as never)
  vi.spyOn(ModuleSchool.actions, 'getMission').mockResolvedValue({ result: 'success' })
})

/**
 * Each save reduced to a pair: the textbook id, then the ids of the sub-textbooks.
 */
const sent = () => vi.mocked(ModuleSchool.actions.setTextbook).mock.calls.map(([b]) => [b.textbook_subject_id, b.aux_textbook_subject_id])

it('removing the textbook keeps every sub-textbook; removing the shown sub-textbook keeps the others', async () => {
  const s = screen()
  await s.removeSubTextbook()
  expect(s.subTextbookList.map((b) => b.subject_id)).toEqual([652])
  await s.removeTextbook()
  // 651 goes first, leaving 601 with 652; then the textbook goes and 652 must be sent again, or
  // the server would drop it.
  expect(sent()).toEqual([
    [601, [652]],
    [null, [652]],
  ])
  expect([s.isTextbook(), entry.textbook, entry.mission]).toEqual([false, null, {}])
  // The refresh asks by the key of `activeSchoolSubjectKey`, here MAT1130, whereas the save names
  // the sub-subject's own code, MAT1134.
  expect(ModuleSchool.actions.getSchoolSubjectData).toHaveBeenCalledWith('MAT1130')
})

it('a reset clears every mark it told the server of; a cancelled one changes nothing', async () => {
  const s = screen()
  // The refusal holds for one call; the second `tapReset` is confirmed again.
  sheets.confirmReset.mockResolvedValueOnce(false)
  await s.tapReset()
  expect(sent()).toEqual([])
  await s.tapReset()
  expect(sent()).toEqual([[null, []]])
  expect(ModuleSchool.state.bookList.map((b) => b.select)).toEqual([0, 0, 0])
})

it('a refused change says so and leaves the books and the mission as they were', async () => {
  // The state reads a null reply as a refusal, so both attempts stop before touching marks,
  // mission or refresh, and each gives its own message.
  vi.mocked(ModuleSchool.actions.setTextbook).mockResolvedValue(null)
  const s = screen()
  await s.removeTextbook()
  await s.resetMyBook()
  expect(failed).toEqual(['교재를 저장하지 못했어요. 다시 시도해 주세요', '교재를 저장하지 못했어요. 다시 시도해 주세요'])
  expect(ModuleSchool.state.bookList.map((b) => b.select)).toEqual([1, 1, 1])
  expect(entry.mission).toEqual({ step_mission_id: 3 })
  expect(ModuleSchool.actions.getSchoolSubjectData).not.toHaveBeenCalled()
})

it('the back arrow opens a fresh setting screen above this one and removes nothing', () => {
  const to = vi.spyOn(Nav, 'offNamedUntil').mockResolvedValue(undefined)
  screen().back()
  const [name, keep] = to.mock.calls[0]
  expect(name).toBe('/main/school-exam/setting')
  // The predicate is called by hand with bare route names: it must stop at the book page, which
  // then stays below the new setting screen, and not at an older setting screen.
  const entryOf = (route: string) => ({ route: { name: route } }) as Parameters<typeof keep>[0]
  expect(keep(entryOf('/main/school-exam/setting/my-book'))).toBe(true)
  expect(keep(entryOf('/main/school-exam/setting'))).toBe(false)
})
