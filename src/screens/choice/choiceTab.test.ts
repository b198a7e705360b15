/*
 * Checks the choice tab's card order by date and grade, the grade information commits and the
 * unread badge. Most order cases pass a date straight to the functions; one goes through the
 * screen state with a fake clock, which is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clock, fakeClock } from '../../platform/clock'
import { Get } from '../../platform/state'
import { ModuleAiExam } from '../../store/ai-exam/ModuleAiExam'
import { ModuleUser } from '../../store/user/ModuleUser'
import { badgeText } from '../../utilities/messageBell'
import { cardOrderOf, dateWindowOf } from './cardOrder'
import { _ChoiceMainState } from './ChoiceMainState'
import { gradeInfoCommits } from './gradeInfo'

afterEach(() => clock.reset())

describe('the order of the cards', () => {
  // Months count from 0, so 2 is March and 4 is May. The rows sit on both sides of each border: 14
  // March gives 314, below 315, and 15 March gives 315.
  it.each([
    [new Date(2026, 2, 14, 23, 59), 'A'],
    [new Date(2026, 2, 15, 0, 0), 'B'],
    [new Date(2026, 2, 27), 'B'],
    [new Date(2026, 2, 28), 'C'],
    [new Date(2026, 4, 16), 'C'],
    [new Date(2026, 4, 17), 'D'],
    [new Date(2026, 11, 31), 'D'],
    [new Date(2026, 0, 1), 'A'],
  ])('%s lies in window %s', (day, window) => {
    expect(dateWindowOf(day)).toBe(window)
  })

  it('moves the mock-exam card to the top for second-years on 15 March', () => {
    expect(cardOrderOf(new Date(2026, 2, 14), 11, true)).toEqual({ lead: ['typeDrill'], slots: ['lecture', 'nationalExam', 'aiExam', 'aiSchoolExam', 'focusStrategy'] })
    expect(cardOrderOf(new Date(2026, 2, 15), 11, true)).toEqual({ lead: ['nationalExam', 'aiExam'], slots: ['typeDrill', 'lecture', 'aiSchoolExam', 'focusStrategy'] })
  })

  it('leaves the AI mock-exam card out while it has no exams, except in window C', () => {
    // 1 February is in window A and 1 April in window C, both for a third-year, whose card order
    // differs between them only by this rule.
    expect(cardOrderOf(new Date(2026, 1, 1), 12, false).slots).toEqual(['lecture', 'nationalExam', 'focusStrategy'])
    expect(cardOrderOf(new Date(2026, 3, 1), 12, false).slots).toContain('aiExam')
  })

  it('keeps the AI mock-exam card in its place until its list answers, and takes it out on an empty answer', () => {
    Get.reset()
    // 1 June is in window D, which shares the orders of B, so both mock-exam cards lead for grade
    // 11.
    clock.install(fakeClock(new Date(2026, 5, 1)))
    ModuleUser.state.userData = { ...ModuleUser.state.userData, grade_id: 11 }
    const state = new _ChoiceMainState(() => undefined)
    const controller = ModuleAiExam.controller
    expect(state.cardOrder.lead).toEqual(['nationalExam', 'aiExam'])
    // Answered with an empty list is what removes the card; an empty list alone is not enough, as
    // the expectation before shows.
    controller.listAnswered = true
    expect(state.cardOrder.lead).toEqual(['nationalExam'])
    controller.aiExamList = [{ ai_subject_id: 1 }]
    expect(state.cardOrder.lead).toEqual(['nationalExam', 'aiExam'])
  })

  it('puts the mock-exam card last for middle-school students in every window, graduates with the third years', () => {
    // The 20th of February, March, April and September falls in windows A, B, C and D in turn.
    for (const month of [1, 2, 3, 8]) expect(cardOrderOf(new Date(2026, month, 20), 8, true).slots.at(-1)).toBe('nationalExam')
    expect(cardOrderOf(new Date(2026, 6, 1), 13, true)).toEqual(cardOrderOf(new Date(2026, 6, 1), 12, true))
  })
})

describe('the grade information and the bell', () => {
  // The last row has the same grade as the first but an empty stored grade, and commits nothing.
  it.each([
    [11, { name: '', grade: '11' }, [{ name: '2학년', grade: '11' }]],
    [13, { name: '', grade: '13' }, [{ name: 'n수생', grade: '12' }]],
    [12, { name: 'n수생', grade: '12' }, [{ name: '3학년', grade: '12' }]],
    [8, { name: '', grade: '8' }, [{ name: '1학년', grade: '10' }, { name: '1학년', grade: '10' }]],
    [11, { name: '', grade: '' }, []],
  ])('a student of grade %i with %j commits %j', (gradeId, stored, commits) => {
    expect(gradeInfoCommits(gradeId, stored)).toEqual(commits)
  })

  // Counts above 99 stay at a plain 99, and zero gives null instead of a text.
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [150, '99'],
  ])('an unread count of %i reads %s', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})
