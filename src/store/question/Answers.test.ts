import { describe, expect, it } from 'vitest'
import { DrawnLine } from '../../models/DrawnLine'
import { withSignedInStandIn } from '../../test/standIn'
import { ModuleQuestion } from './ModuleQuestion'
import type { OptionMap, QuestionRecord } from './concerns/runTypes'
import { notifications } from './testing'

const standIn = withSignedInStandIn('once')

const m = () => ModuleQuestion.mutations
const state = () => ModuleQuestion.state
/**
 * Ids start at 1 and positions at 0, so position 2 is the option with id 3.
 */
const options = (count: number): OptionMap[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, data: `<p>보기 ${i + 1}</p>` }))
/**
 * Gives the ids in list order, whatever order the options were tapped in.
 */
const selected = () => state().multipleList.filter((o) => o.isSelected).map((o) => o.content.id)

function activate(userAnswer: string | number | null, count = 5) {
  m().SET_ACTIVE_QUESTION_DETAIL({ id: 1, question_info: '<p>문제</p>', question_type: 3, multiples: options(count) })
  // The saved answer goes in before the options are built, because their selection is taken from
  // it.
  if (userAnswer !== null) state().activeQuestion.value.user_answer = userAnswer
  m().SET_MULTIPLE_DATA(options(count))
}

describe('answer options', () => {
  it('ends every option list with the don\'t-know option, none selected without an answer', () => {
    activate(null, 4)
    // Four options and the added one make five, so don't-know stands at index 4.
    expect(state().multipleList.length).toBe(5)
    expect(selected()).toEqual([])
    expect(state().multipleList.get(4).content).toEqual({ id: '?', data: '모르겠어요' })
  })

  // The saved answer may be a number, text or a comma-separated text. Comparison ignores the
  // difference between 3 and '3', and '1,3' selects two options.
  it.each([
    ['a single-choice answer', 3, [3]],
    ['the same id as text', '3', [3]],
    ['don\'t know', '?', ['?']],
    ['a several-answer answer', '1,3', [1, 3]],
  ])('comes back with %s selected', (_name, answer, expected) => {
    activate(answer)
    expect(selected()).toEqual(expected)
  })

  it('replaces the list object, and tolerates options that are not maps', () => {
    activate(null)
    const first = state().multipleList
    // Entries that are not maps are dropped, and don't-know is still appended: one usable option
    // gives two in the list, and no options at all give one.
    m().SET_MULTIPLE_DATA([{ id: 1, data: 'a' }, 'x' as never, null as never])
    expect(state().multipleList).not.toBe(first)
    expect(state().multipleList.map((o) => o.content.id)).toEqual([1, '?'])
    m().SET_MULTIPLE_DATA(undefined)
    expect(state().multipleList.map((o) => o.content.id)).toEqual(['?'])
  })
})

describe('single choice', () => {
  it('selects only the tapped option and tells the list watchers', () => {
    activate(null)
    // The listener is attached after `activate`, since building the options replaces the list
    // object and a listener on the old one would miss the taps.
    const list = notifications(state().multipleList)
    m().UPDATE_QUESTION_MULTIPLE_ITEM(1)
    // With five options, position 5 is don't-know. It displaces the option with id 2, and the two
    // taps make two notifications.
    m().UPDATE_QUESTION_MULTIPLE_ITEM(5)
    expect(selected()).toEqual(['?'])
    expect(state().isAnswered.value).toBe(true)
    expect(list()).toBe(2)
  })

  it('ignores a position outside the list', () => {
    activate(null)
    // Position 2 selects id 3. Valid positions run from 0 to 5 here, so 9 and -1 are ignored and
    // do not clear that selection either.
    m().UPDATE_QUESTION_MULTIPLE_ITEM(2)
    m().UPDATE_QUESTION_MULTIPLE_ITEM(9)
    m().UPDATE_QUESTION_MULTIPLE_ITEM(-1)
    expect(selected()).toEqual([3])
  })
})

describe('several answers', () => {
  const answer = () => state().activeQuestion.value.user_answer

  it('joins the selected ids, and don\'t-know and the options exclude each other', () => {
    activate(null)
    m().UPDATE_QUESTION_CHECK_ITEM(0)
    m().UPDATE_QUESTION_CHECK_ITEM(2)
    expect(answer()).toBe('1,3')
    // Choosing don't-know drops ids 1 and 3; choosing position 1 afterwards drops don't-know and
    // leaves id 2 alone.
    m().UPDATE_QUESTION_CHECK_ITEM(5)
    expect([answer(), selected()]).toEqual(['?', ['?']])
    m().UPDATE_QUESTION_CHECK_ITEM(1)
    expect([answer(), selected()]).toEqual(['2', [2]])
    expect(state().isAnswered.value).toBe(true)
  })

  it('gives an empty answer once the only selection is untoggled', () => {
    activate(null)
    // The same position twice: the first call selects the option, the second takes it back, and
    // the question counts as unanswered again.
    m().UPDATE_QUESTION_CHECK_ITEM(3)
    m().UPDATE_QUESTION_CHECK_ITEM(3)
    expect(answer()).toBe('')
    expect(state().isAnswered.value).toBe(false)
  })

  // The don't-know option is found by its id, not by a fixed place in the list.
  it.each([2, 3, 4, 5, 7])('finds don\'t-know among %i options', (count) => {
    activate(null, count)
    // The added option follows `count` others, so its position equals `count`.
    m().UPDATE_QUESTION_CHECK_ITEM(count)
    expect(answer()).toBe('?')
    m().UPDATE_QUESTION_CHECK_ITEM(0)
    expect([answer(), selected()]).toEqual(['1', [1]])
  })

  it('finds don\'t-know when it does not stand last', () => {
    activate(null, 3)
    const list = state().multipleList
    // Moves don't-know from the end to the front: the order becomes ?, 1, 2, 3, and position 2 now
    // holds id 2.
    list.insert(0, list.removeAt(3)!)
    m().UPDATE_QUESTION_CHECK_ITEM(0)
    m().UPDATE_QUESTION_CHECK_ITEM(2)
    expect([answer(), selected()]).toEqual(['2', [2]])
  })
})

describe('result map', () => {
  // `extra` stands for keys the run may hang on a record; the expected maps below lack it, so the
  // setter must pick its keys instead of copying the record.
  const record = (id: number, right: boolean, runtime: number | null): QuestionRecord => ({
    question_id: id,
    question_info: { id },
    user_answer: '1',
    right_answer: right,
    runtime,
    bookmark: null,
    extra: 'kept out',
  })

  it('adds graded records with their six keys and counts right answers and time', () => {
    const map = notifications(state().solvedQuestionList)
    m().SET_SOLVED_QUESTION_LIST(record(1, true, 40))
    // A null time is stored as null but adds nothing to the sum: 40 + nothing = 40.
    m().SET_SOLVED_QUESTION_LIST(record(2, false, null))
    const solved = state().solvedQuestionList.value
    expect([...solved.question]).toEqual([
      { question_id: 1, bookmark: null, runtime: 40, user_answer: '1', right_answer: true, question_info: { id: 1 } },
      { question_id: 2, bookmark: null, runtime: null, user_answer: '1', right_answer: false, question_info: { id: 2 } },
    ])
    expect([solved.right_count, solved.runtime]).toEqual([1, 40])
    // Listeners of the map hear of each added record, hence 2.
    expect(map()).toBe(2)
    m().INIT_SOLVED_QUESTION_LIST()
    expect([[...state().solvedQuestionList.value.question].length, state().solvedQuestionList.value.right_count]).toEqual([0, 0])
  })

  it('counts 1 and true as right in a list from the server, and nothing else', () => {
    m().SET_ALL_SOLVED_QUESTION_LIST([
      { question_id: 1, right_answer: 1, runtime: 10 },
      { question_id: 2, right_answer: true, runtime: 5 },
      { question_id: 3, right_answer: 0, runtime: null },
      { question_id: 5, right_answer: false, runtime: 1 },
    ])
    const solved = state().solvedQuestionList.value
    // Two records count as right, the one with 1 and the one with true. The times add up to 10 + 5
    // + 0 + 1 = 16, with the null taken as 0.
    expect([solved.right_count, solved.runtime]).toEqual([2, 16])
    // The run goes on adding to the server's list.
    m().SET_SOLVED_QUESTION_LIST(record(4, true, 1))
    expect([...solved.question].length).toBe(5)
  })

  it('adds type-drill records with the bookmark state, false when none', () => {
    // The incoming key is `bookmark_state`, the stored one `bookmark`, and a null turns into false
    // on the way.
    m().SET_SOLVED_N_QUESTION_LIST({ id: 9, user_n_category_id: 3, question_id: 1, runtime: 7, right_answer: true, user_answer: '2', bookmark_state: null })
    expect([...state().solvedQuestionList.value.question][0]).toEqual({
      id: 9,
      user_n_category_id: 3,
      question_id: 1,
      runtime: 7,
      right_answer: true,
      user_answer: '2',
      bookmark: false,
    })
  })
})

describe('times and drawings', () => {
  it('counts a second for the bundle question on screen', () => {
    m().SET_ACTIVE_QUESTION([{ id: 1, question_info: '<p>지문</p>' }, { id: 2 }])
    // The argument is the item's index. Index 1 is counted twice and gives 2 seconds; index 2 lies
    // outside the bundle of two and adds no place to the list.
    m().SET_SEQUENCE_QUESTION_TIME_LIST(1)
    m().SET_SEQUENCE_QUESTION_TIME_LIST(1)
    m().SET_SEQUENCE_QUESTION_TIME_LIST(2)
    expect(state().sequenceQuestionTimeList.value).toEqual([0, 2])
  })

  it('keeps strokes per question and the height only when given', () => {
    const lines = [new DrawnLine([{ x: 1, y: 2 }], 0xff485057, 1)]
    m().SET_DRAW_MAP({ id: 1001, lines, height: 800 })
    // The empty list replaces the strokes, as after wiping a drawing, but no height is given, so
    // the 800 from the first call stays.
    m().SET_DRAW_MAP({ id: 1001, lines: [] })
    m().SET_SECOND_DRAW_MAP({ id: 1001, lines })
    expect(state().drawMap[1001]).toEqual([])
    expect(state().drawHeightMap[1001]).toBe(800)
    // The very array passed in is stored, so changing it later would change the map too. The
    // second set of drawings has its own map and its own heights.
    expect(state().secondDrawMap[1001]).toBe(lines)
    expect(state().secondDrawHeightMap).toEqual({})
  })
})

describe('bookmarks and error reports', () => {
  // Loads a bundle so that there are item records to mark; its first item is also the active
  // question.
  async function bundleRun() {
    ModuleQuestion.mutations.SET_QUESTION_SERVER(standIn.current.questionUrl)
    await ModuleQuestion.actions.getSequenceQuestion(2101)
  }

  it('bookmarks the active question or a bundle item and deletes it again', async () => {
    const a = ModuleQuestion.actions
    await bundleRun()
    const added = await a.updateBookmark({ type: 1, question_id: 2101 })
    // The reply's `data` is the bookmark's id. The record keeps it, because deleting asks for that
    // id and not for the question's.
    expect(state().activeQuestion.value.bookmark).toBe(added?.data)
    // The index picks a bundle item; without one the active question is marked.
    await a.updateBookmark({ type: 1, question_id: 2103 }, 2)
    expect(typeof state().sequenceQuestionList.get(2).bookmark).toBe('number')
    expect(await a.deleteBookmark(added?.data)).not.toBeNull()
    expect(state().activeQuestion.value.bookmark).toBeNull()
  })

  it('clears the bookmark of the bundle item it belongs to, not the active question\'s', async () => {
    const a = ModuleQuestion.actions
    await bundleRun()
    const own = await a.updateBookmark({ type: 1, question_id: 2101 })
    const other = await a.updateBookmark({ type: 1, question_id: 2102 }, 1)
    // Two bookmarks exist at this point. The record to clear is found by the bookmark's id, so the
    // active question keeps its own.
    await a.deleteBookmark(other?.data)
    expect(state().sequenceQuestionList.get(1).bookmark).toBeNull()
    expect(state().activeQuestion.value.bookmark).toBe(own?.data)
  })

  it('leaves the bookmark fields alone on a failure reply', async () => {
    await bundleRun()
    // A bookmark is set first, so that a failed call would have something to overwrite or clear.
    const kept = await ModuleQuestion.actions.updateBookmark({ type: 1, question_id: 2101 })
    expect(await ModuleQuestion.actions.updateBookmark({ type: 1, question_id: 999999 })).toBeNull()
    expect(await ModuleQuestion.actions.deleteBookmark(999999)).toBeNull()
    expect(state().activeQuestion.value.bookmark).toBe(kept?.data)
  })

  it('reports an error and never throws', async () => {
    const a = ModuleQuestion.actions
    expect(await a.newReportError({ question_id: 1001, title: '오타', detail: '보기 4번에 오타가 있어요.' })).toBe(true)
    expect(await a.newReportError({ question_id: 1001, title: '' })).toBe(false)
    const base = a.restFul.post
    a.restFul.post = () => Promise.reject(new Error('네트워크 끊김'))
    // The method is swapped on the shared actions object, so `finally` puts it back even when the
    // check fails; otherwise later posts would be rejected too.
    try {
      expect(await a.newReportError({ question_id: 1001, title: '오타' })).toBe(false)
    } finally {
      a.restFul.post = base
    }
  })
})
