/*
 * Checks the rows that the question list state derives from the run in ModuleQuestion: their
 * numbers, answered marks, blue colour and filtering, and the order of calls when one is tapped.
 * No component is rendered; each test fills the store, builds a state by hand and reads `rows`,
 * which is worked out afresh on each read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { _QuestionListMenuState } from './QuestionListMenuState'
import type { RunSource } from './sourceNames'

/**
 * Stands in for the component: `widget` has to be set before `rows` is read, since the getter
 * looks up `widget.source` first.
 */
function menu(source: RunSource) {
  const state = new _QuestionListMenuState()
  state.widget = { open: true, source, close: vi.fn(), jump: vi.fn() }
  state.attach()
  return state
}

beforeEach(() => {
  Get.reset()
  // Ten questions; the even positions are answered; the third (answered) is active.
  ModuleQuestion.state.questionList = Array.from({ length: 10 }, (_, i) => ({ question_id: 900 + i, user_answer: i % 2 === 0 ? '1' : undefined }))
  ModuleQuestion.state.activeQuestionIndex = 2
})

describe('the question list menus', () => {
  it('number type-drill rows by position and colour them by answer and activity', () => {
    const rows = menu('TypeDrillBook').rows
    expect(rows.map((r) => r.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // Blue means that answered and active differ. Position 2 is both, so it is not blue; position
    // 0 is answered but not active, so it is; position 1 is neither, so it is not.
    expect(rows[2]).toMatchObject({ answered: true, blue: false })
    expect(rows[0]).toMatchObject({ answered: true, blue: true })
    expect(rows[1]).toMatchObject({ answered: false, blue: false })
    ModuleQuestion.state.activeQuestionIndex = 1
    // Now active and still unanswered, position 1 turns blue.
    expect(menu('TypeDrillBook').rows[1]).toMatchObject({ answered: false, blue: true })
  })

  it('filters to the unanswered, and lists nothing when all are answered or the run is not a type drill', () => {
    const state = menu('TypeDrillBook')
    state.setFilter(2)
    expect(state.rows.map((r) => r.index)).toEqual([1, 3, 5, 7, 9])
    // The entries are changed in place; the next read of `rows` sees the answers, with no new
    // state and the filter still on.
    ModuleQuestion.state.questionList.forEach((q) => Object.assign(q as object, { user_answer: '2' }))
    expect(state.rows).toEqual([])
    expect(menu('SchoolStepMission').rows).toEqual([])
  })

  it('lists a passage set member by member, and counts an answer on screen that the list does not hold yet', () => {
    // A fresh record on screen for the first entry, typed into; then a set of three with one answer.
    ModuleQuestion.state.questionList = [{ question_id: 1 }, [{ question_id: 2, user_answer: '3' }, { question_id: 3 }, { question_id: 4 }]]
    ModuleQuestion.state.activeQuestionIndex = 0
    ModuleQuestion.state.activeQuestion.value = { question_id: 1, user_answer: '속담' }
    const state = menu('TypeDrillBook')
    // Numbers count the members, indexes count the entries: the three members of the set are 2, 3
    // and 4 but share index 1, so tapping one of them moves to the set as a whole.
    expect(state.rows.map((r) => [r.number, r.index, r.answered])).toEqual([
      [1, 0, true],
      [2, 1, true],
      [3, 1, false],
      [4, 1, false],
    ])
    state.setFilter(2)
    expect(state.rows.map((r) => r.number)).toEqual([3, 4])
    // A record on screen for another question leaves the entry as the list has it.
    ModuleQuestion.state.activeQuestion.value = { question_id: 9, user_answer: '1' }
    // Id 9 does not match the first entry's id 1, so its answer is not counted and row 1 comes
    // back as unanswered. Numbers are given before filtering, which is why 2 is skipped rather
    // than closed up.
    expect(state.rows.map((r) => r.number)).toEqual([1, 3, 4])
  })

  it('closes before it jumps', () => {
    const state = menu('TypeDrillBook')
    const order: string[] = []
    state.widget.close = () => order.push('close')
    state.widget.jump = (target) => order.push(`jump ${target.index}`)
    state.open(state.rows[4])
    expect(order).toEqual(['close', 'jump 4'])
  })
})
