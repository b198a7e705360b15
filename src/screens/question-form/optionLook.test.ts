/*
 * Pins the label and colours an option's circle gets before and after grading, on the student's
 * own sheet and on Q&A pages. Options are built by `option`, run through `circleLook` and
 * flattened by `look`, so a table row can compare four plain values with a label and a colour
 * triple. The later cases cover the don't-know option's place, the choice of answer key and the
 * separate Q&A colouring.
 */
import { describe, expect, it } from 'vitest'
import { DONT_KNOW_ID, DONT_KNOW_TEXT, RadioModel } from '../../models/RadioModel'
import { circleLook, qnaLook, rightAnswerKind, type OptionContext } from './optionLook'
import { omrLabel } from './OmrBubble'

/**
 * Option 4 is right here, options 1 and 3 in `several`; the table's expectations follow from these
 * keys.
 */
const single = { question_type: 1, answer_number: 4, id: 1 }
const several = { question_type: 3, answer_multiple: [1, 3], id: 2 }
const option = (id: number | string, selected = false) =>
  new RadioModel(id === DONT_KNOW_ID ? { id, data: DONT_KNOW_TEXT } : { id, data: `<p>${id}</p>` }, selected)
/**
 * The order label, fill, border, text colour must match the colour triples below, which are spread
 * in after the label.
 */
const look = (o: RadioModel, index: number, context: OptionContext) => {
  const { label, fill, border, color } = circleLook(o, index, context)
  return [label, fill, border, color]
}

const PICKED = ['#525c63', '#525c63', '#ffffff']
const PLAIN = ['#ffffff', '#292c32', '#292c32']
const RIGHT = ['#157fff', '#157fff', '#ffffff']
const WRONG = ['#ff5d75', '#ff5d75', '#ffffff']

describe('the number circle of an option', () => {
  it.each([
    ['selected, before grading', option(3, true), 2, { kind: 'single', done: false, info: single }, ['3', ...PICKED]],
    ['not selected, before grading', option(3), 2, { kind: 'single', done: false, info: single }, ['3', ...PLAIN]],
    ['a wrong pick, graded', option(2, true), 1, { kind: 'single', done: true, info: single }, ['X', ...WRONG]],
    ['the right option not picked, graded', option(4), 3, { kind: 'single', done: true, info: single }, ['4', ...RIGHT]],
    ['a right pick, graded', option(4, true), 3, { kind: 'single', done: true, info: single }, ['4', ...RIGHT]],
    ['don\'t-know picked, graded', option('?', true), 5, { kind: 'single', done: true, info: single }, ['?', ...PICKED]],
    ['don\'t-know not picked, graded', option('?'), 5, { kind: 'single', done: true, info: single }, ['?', ...PLAIN]],
    ['several: a right option missed', option(3), 2, { kind: 'several', done: true, info: several }, ['3', ...RIGHT]],
    ['several: a wrong pick', option(2, true), 1, { kind: 'several', done: true, info: several }, ['X', ...WRONG]],
    ['an id sent as text', option('4', true), 3, { kind: 'single', done: true, info: single }, ['4', ...RIGHT]],
  ] as const)('%s', (_, o, index, context, expected) => {
    // The index is zero-based: option 3 sits at index 2 and reads "3", while a graded wrong pick
    // at index 1 reads "X" instead of "2".
    expect(look(o, index, context as OptionContext)).toEqual(expected)
  })

  it('finds the don\'t-know option by its id, wherever it sits', () => {
    const context: OptionContext = { kind: 'single', done: false, info: single }
    // By position this option would read "4"; its id makes it "?". The reverse follows: an
    // ordinary option in sixth place keeps its number.
    expect(look(option('?'), 3, context)[0]).toBe('?')
    expect(look(option(6), 5, context)[0]).toBe('6')
    expect([omrLabel(option('?'), 3), omrLabel(option(6), 5), omrLabel(option(7), 6)]).toEqual(['?', '6', '7'])
  })

  it('marks right options by the key that grades the question', () => {
    // Type 7 is not 3, so the kind is 'single' and `answer_number` 1 makes the pick right. Read as
    // 'several', the empty `answer_multiple` would turn the same pick into a red "X".
    const odd = { id: 3, question_type: 7, answer_number: 1, answer_multiple: [] }
    expect(look(option(1, true), 0, { kind: rightAnswerKind(odd), done: true, info: odd })).toEqual(['1', ...RIGHT])
    expect(rightAnswerKind(several)).toBe('several')
  })

  it('colours the Q&A question\'s right answer whatever is selected', () => {
    // This question's own key is 4, but the colours below follow the key of the question passed
    // last, even though `done` is false.
    const context: OptionContext = { kind: 'single', done: false, info: single }
    expect(qnaLook(option(2, true), 1, context, { id: 1, answer_number: 2 }).fill).toBe('#157fff')
    expect(qnaLook(option(1, true), 0, context, { id: 1, answer_number: 2 }).fill).toBe('#ffffff')
    // In a several-answer list the right option gets a blue border and label on white, not a
    // filled circle.
    const check = qnaLook(option(3), 2, { ...context, kind: 'several' }, { id: 2, answer_multiple: [3] })
    expect([check.fill, check.border, check.color]).toEqual(['#ffffff', '#157fff', '#157fff'])
  })
})
