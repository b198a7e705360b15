/*
 * Checks the values the header shows. Two tables cover the plain functions, difficulty to label
 * and bookmark list to flag. The last test drives a real run and the question store together, to
 * show that the header follows the run's entry and not the store's newest question.
 */
import { describe, expect, it } from 'vitest'
import { Get } from '../../../platform/state'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { literaryRun } from '../../question-form3/LiteraryFormState'
import { _HeaderState, levelLabel } from './HeaderState'
import { isBookmarked } from '../bookmarkSave'

describe('the literary-work header', () => {
  // The last four rows are the fallback: 0 and 6 have no label, and undefined and the string '4'
  // are not numbers.
  it.each([
    [1, '하'],
    [2, '중'],
    [3, '중상'],
    [4, '상'],
    [5, '특'],
    [0, '중'],
    [6, '중'],
    [undefined, '중'],
    ['4', '중'],
  ])('labels level %s as %s', (level, label) => expect(levelLabel(level)).toBe(label))

  // A single entry of type 1 does not count as a bookmark, while one of type 2 does, and so do two
  // entries of type 1.
  it.each([
    [null, false],
    [[], false],
    [[{ type: 1 }], false],
    [[{ type: 2 }], true],
    [[{ type: 1 }, { type: 1 }], true],
  ])('reads bookmark %j as %s', (bookmark, marked) => expect(isBookmarked(bookmark)).toBe(marked))
})

describe('what the literary-work header names', () => {
  const info = (id: number, level: number) => ({ id, question_info: '<p>바람이 분다</p>', question_type: 1, answer_number: 2, level })

  it("is its run's entry: a load the run has not landed changes nothing until it lands", () => {
    Get.reset()
    ModuleAuth.state.deviceType = 1
    // Two questions make a passage set, so the bookmark button stays hidden even on the phone
    // layout; the label '상' comes from the first member's level 4.
    ModuleQuestion.mutations.SET_ACTIVE_QUESTION([info(5101, 4), info(5102, 2)])
    const run = literaryRun()
    run.landed()
    const header = new _HeaderState()
    header.widget = { source: 'LiteraryWorks', study: run.study, leave: () => {}, menu: () => {}, bookmark: () => {} }
    header.attach()
    const shown = () => [header.level, header.showsBookmark, header.isBookmark()]
    expect(shown()).toEqual(['상', false, false])

    // The store now holds 5201 with level 1, but the run has not landed it, so the header must
    // still read '상'.
    ModuleQuestion.mutations.SET_ACTIVE_QUESTION(info(5201, 1))
    expect(shown()).toEqual(['상', false, false])
    run.landed()
    // The bookmark read arrives for the question on screen.
    ModuleQuestion.state.activeQuestion.value.bookmark = [{ type: 2 }]
    expect(shown()).toEqual(['하', true, true])
  })
})
