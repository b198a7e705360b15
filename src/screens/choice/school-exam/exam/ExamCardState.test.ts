/*
 * Drives the exam card's open handler without drawing the card: a helper builds the state, gives
 * it props and attaches it. The tests then read the navigation stack and the stores the handler
 * writes, once for a detail that loads and once for one that does not. Every test starts signed
 * in, with only the main page on the stack.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { memoryHistory, Nav } from '../../../../platform/navigation'
import { Get } from '../../../../platform/state'
import { ExamInfoHandover } from '../../../../store/exam-info/ExamInfoHandover'
import { ModuleQuestion } from '../../../../store/question/ModuleQuestion'
import { ModuleUser } from '../../../../store/user/ModuleUser'
import { signIn, withStandIn } from '../../../../test/standIn'
import { _ExamListItemState } from './ExamCardState'

withStandIn()

beforeEach(async () => {
  Get.reset()
  ModuleUser.state.userData = { name: '김하늘', grade_id: 11 }
  await signIn()
  Nav.start(['/main', '/paid/exam-info-main'].map((name) => ({ name, page: () => null })), '/main', {}, memoryHistory())
})

function card(examSubjectId: number) {
  let updates = 0
  const state = new _ExamListItemState()
  // The props are set by hand before attaching, as no component supplies them here.
  state.widget = { entry: { exam_subject_id: examSubjectId, subject_code: 'MAT1134', school_name: '나단고등학교' }, update: () => updates++, location: 'sub' }
  state.attach()
  return { state, updates: () => updates }
}

it('hands the exam over and opens its page once however often it is tapped; its update runs when the page closes', async () => {
  const { state, updates } = card(30001)
  // The first call raises the opening flag before its first await, so the other two return at
  // once.
  const taps = [state.open(), state.open(), state.open()]
  await vi.waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual(['/main', '/paid/exam-info-main']), { timeout: 4000 })
  expect(ExamInfoHandover.find).toMatchObject({ location: 'sub', choiceExam: { exam_subject_id: 30001 } })
  expect(ExamInfoHandover.find.examDetail?.mission).toHaveLength(2)
  expect(ModuleQuestion.state.activeSchoolExam).toMatchObject({ exam_subject_id: 30001 })
  // Closing the page settles the first tap's navigation; awaiting the taps before this would hang.
  Nav.back()
  await Promise.all(taps)
  expect(updates()).toBe(1)
})

it('a detail that does not load writes nothing and opens nothing; the card can be tapped again', async () => {
  const { state } = card(1)
  await state.open()
  expect(Nav.stack.map((e) => e.name)).toEqual(['/main'])
  expect(ExamInfoHandover.find.choiceExam).toBeNull()
  await state.open()
  expect(Nav.stack.map((e) => e.name)).toEqual(['/main'])
})
