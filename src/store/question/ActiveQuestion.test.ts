import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { config } from '../../config'
import { Get } from '../../platform/state'
import { signIn, withStandIn } from '../../test/standIn'
import { ModuleQuestion } from './ModuleQuestion'
import type { QuestionInfo, QuestionRecord } from './concerns/runTypes'

const standIn = withStandIn()
/**
 * Nothing is expected to listen here, so a request that goes to it throws. A success while this is
 * the default address shows that the call went elsewhere.
 */
const unreachable = 'http://127.0.0.1:9'

beforeAll(async () => {
  await signIn()
})

// Several cases overwrite the default question server, so it has to be restored before the next
// one runs.
beforeEach(() => {
  Get.reset()
  config().questionServer = standIn.current.questionUrl
})

/**
 * An explicit null stays null, since the default applies to undefined alone; that is how a bundle
 * item without a passage of its own is built.
 */
const question = (id: number, body: string | null = `<p>${id}번 본문</p>`): QuestionInfo => ({ id, question_info: body, question_type: 1 })

describe('question fetch by address', () => {
  it('sends the bare path to the API server when the kept address is empty', async () => {
    config().questionServer = unreachable
    const reply = await ModuleQuestion.actions.getQuestion({ id: 1001, server: '' })
    expect(reply && reply.result).toBe('success')
    expect(ModuleQuestion.state.activeQuestion.value.question_id).toBe(1001)
  })

  it('asks the default question server only when the server entry is missing or null', async () => {
    config().questionServer = unreachable
    // The throw is the proof that the default address was used, for a missing entry and for null
    // alike. Once the default answers again, the same call succeeds.
    await expect(ModuleQuestion.actions.getQuestion({ id: 1001 })).rejects.toThrow()
    await expect(ModuleQuestion.actions.getQuestion({ id: 1001, server: null })).rejects.toThrow()
    config().questionServer = standIn.current.questionUrl
    expect(await ModuleQuestion.actions.getQuestion({ id: 1001 })).toMatchObject({ result: 'success' })
  })

  it('uses the kept address as it stands for bundles and exam entries', async () => {
    config().questionServer = unreachable
    ModuleQuestion.mutations.SET_QUESTION_SERVER(standIn.current.questionUrl)
    expect(await ModuleQuestion.actions.getSequenceQuestion(1101)).toMatchObject({ result: 'success' })
    ModuleQuestion.mutations.SET_QUESTION_SERVER('')
    expect(await ModuleQuestion.actions.getSequenceQuestion(1101)).toMatchObject({ result: 'success' })
  })

  it('falls back to the default address for AI school exams and result questions', async () => {
    ModuleQuestion.mutations.SET_QUESTION_SERVER('')
    // The exam call names its target by position, so the run needs an entry at index 0 to receive
    // the body.
    ModuleQuestion.mutations.SET_QUESTION_LIST([{ question_id: 3001 }])
    config().questionServer = unreachable
    // Both calls end at the default server, which is out of reach here. The repeat after the
    // address is restored shows that nothing else made the first one fail.
    await expect(ModuleQuestion.actions.getAISchoolExamQuestion([3001], 0)).rejects.toThrow()
    await expect(ModuleQuestion.actions.getExamResultQuestion(3001)).rejects.toThrow()
    config().questionServer = standIn.current.questionUrl
    expect(await ModuleQuestion.actions.getAISchoolExamQuestion([3001], 0)).toMatchObject({ result: 'success' })
  })

  it('keeps an id one path segment', async () => {
    // Joined as it stands, the ".." would climb out of the question route and into another one.
    // The false shows that the id did not change the route.
    expect(await ModuleQuestion.actions.getQuestion({ id: '../question2/1101', server: standIn.current.questionUrl })).toBe(false)
  })
})

describe('active question', () => {
  it('loads a bundle of three with one record per question, the first active', async () => {
    // The id asked for is the middle one, yet the whole bundle arrives and its first question
    // becomes active, not the one asked for.
    const reply = await ModuleQuestion.actions.getSequenceQuestion(1102)
    expect(reply).not.toBe(false)
    const state = ModuleQuestion.state
    expect(state.isSequence.value).toBe(true)
    expect(state.sequenceQuestionList.map((r) => r.question_id)).toEqual([1101, 1102, 1103])
    expect(state.sequenceQuestionTimeList.value).toEqual([0, 0, 0])
    expect(state.activeSequenceIndex.value).toBe(0)
    // The active question is the list record itself, not a copy; answers written through it depend
    // on that.
    expect(state.activeQuestion.value).toBe(state.sequenceQuestionList.get(0))
    expect(state.questionBody).toContain('국숫집')
    // `in` tells an absent key from one that holds null: a freshly loaded record has no bookmark
    // key.
    expect('bookmark' in state.sequenceQuestionList.get(1)).toBe(false)

    // Moving to index 2 makes the third record active, so the answer lands there.
    ModuleQuestion.mutations.SET_ACTIVE_SEQUENCE_QUESTION_INDEX(2)
    ModuleQuestion.mutations.UPDATE_USER_ANSWER('숙제를 미루고 싶을 때마다')
    expect(state.sequenceQuestionList.get(2).user_answer).toBe('숙제를 미루고 싶을 때마다')
  })

  it('keeps only the listed bundle items, giving them the head passage', () => {
    const m = ModuleQuestion.mutations
    m.SET_ACTIVE_QUESTION([question(11, '<p>지문</p>'), question(12, null), question(13, null)])
    // The ids match across types, as the text '13' finds question 13. The head, 11, is not listed
    // and drops out, so the items that stay have to take over its passage.
    m.FILTER_ACTIVE_SEQUENCE_QUESTION([12, '13'])
    const state = ModuleQuestion.state
    expect(state.sequenceQuestionList.map((r) => r.question_id)).toEqual([12, 13])
    expect(state.sequenceQuestionList.map((r) => r.question_info?.question_info)).toEqual(['<p>지문</p>', '<p>지문</p>'])
    // The time list shrinks from three places to two with the questions, which keeps one time per
    // question at the same index.
    expect(state.sequenceQuestionTimeList.value).toEqual([0, 0])
    expect(state.activeQuestion.value.question_id).toBe(12)
    expect(state.questionBody).toBe('<p>지문</p>')
  })

  it('activates the list entry itself, so an answer written through it is in the list', () => {
    const m = ModuleQuestion.mutations
    const single: QuestionRecord = { question_id: 1, question_info: question(1), user_answer: null, runtime: 0 }
    const bundle: QuestionRecord[] = [
      { question_id: 2, question_info: question(2, '<p>지문</p>') },
      { question_id: 3, question_info: question(3, null) },
    ]
    m.SET_QUESTION_LIST([single, bundle])
    // The record passed in is the one in the run. Writing the answer and the time through the
    // active question therefore changes `single`, which the check reads directly.
    m.SET_EXAM_ACTIVE_QUESTION(single, 0)
    m.UPDATE_USER_ANSWER(4)
    m.UPDATE_QUESTION_TIME(31)
    expect(single).toMatchObject({ user_answer: 4, runtime: 31 })

    // Two positions are in play: the first index is the entry's place in the run, where a bundle
    // counts as one, and the next call picks the item inside the bundle.
    m.SET_EXAM_ACTIVE_QUESTION(bundle, 1)
    m.SET_ACTIVE_SEQUENCE_QUESTION_INDEX(1)
    m.UPDATE_USER_ANSWER('2,4')
    expect(bundle[1].user_answer).toBe('2,4')
    expect(ModuleQuestion.state.activeQuestionIndex).toBe(1)
    // Item 3 has no body of its own, so the passage of the bundle's first item stays on show.
    expect(ModuleQuestion.state.questionBody).toBe('<p>지문</p>')
  })
})

describe('exam entries', () => {
  const entries = () => ModuleQuestion.state.questionList

  it('fills a single entry from the plain path and a bundle from the bundle path', async () => {
    const m = ModuleQuestion.mutations
    m.SET_QUESTION_SERVER(standIn.current.questionUrl)
    // A run mixes two kinds of entry: a record for a single question and an array of records for a
    // bundle.
    m.SET_QUESTION_LIST([{ question_id: 1001 }, [{ question_id: 1101, head_question_id: 1101 }, { question_id: 1102, head_question_id: 1101 }, { question_id: 1103, head_question_id: 1101 }]])
    expect(await ModuleQuestion.actions.getExamQuestion(1001, 0, true)).not.toBeNull()
    expect((entries()[0] as QuestionRecord).question_info?.id).toBe(1001)
    // A bundle id asked on the plain path gives one question, which fills nothing of a bundle entry.
    await ModuleQuestion.actions.getExamQuestion(1101, 1, true)
    expect((entries()[1] as QuestionRecord[])[1].question_info).toBeUndefined()
    // Without the third argument the call takes the bundle path, and the three bodies go to the
    // records with the same ids.
    await ModuleQuestion.actions.getExamQuestion(1101, 1)
    expect((entries()[1] as QuestionRecord[]).map((r) => r.question_info?.id)).toEqual([1101, 1102, 1103])
  })

  it('gives the head passage to a bundle whose first listed item is not the head', async () => {
    const m = ModuleQuestion.mutations
    m.SET_QUESTION_SERVER(standIn.current.questionUrl)
    // The head 2101 is missing from this entry, so its passage would have no record to go to. It
    // is given to the first listed item, and the second keeps its null body, unlike after the
    // filter above, where both items got the passage.
    m.SET_QUESTION_LIST([[{ question_id: 2102, head_question_id: 2101 }, { question_id: 2103, head_question_id: 2101 }]])
    await ModuleQuestion.actions.getExamQuestion(2102, 0)
    const bundle = entries()[0] as QuestionRecord[]
    expect(bundle[0].question_info?.question_info).toContain('recycling project')
    expect(bundle[1].question_info?.question_info).toBeNull()
  })

  it('places AI school exam bodies by id, for a bundle and for one question', async () => {
    const m = ModuleQuestion.mutations
    m.SET_QUESTION_SERVER(standIn.current.questionUrl)
    m.SET_QUESTION_LIST([[{ question_id: 2101 }, { question_id: 2102 }], { question_id: 3002 }])
    // The ids to fetch and the position of the entry are separate arguments; a single question is
    // asked for as a list of one id.
    await ModuleQuestion.actions.getAISchoolExamQuestion([2101, 2102], 0)
    await ModuleQuestion.actions.getAISchoolExamQuestion([3002], 1)
    expect((entries()[0] as QuestionRecord[]).map((r) => r.question_info?.id)).toEqual([2101, 2102])
    expect((entries()[1] as QuestionRecord).question_info?.id).toBe(3002)
  })
})

describe('bad replies', () => {
  it('leaves the active question whole when a reply carries no body', async () => {
    const m = ModuleQuestion.mutations
    await ModuleQuestion.actions.getQuestion({ id: 1001, server: standIn.current.questionUrl })
    // The object itself is kept, so the check below also notices a replacement by an equal record.
    const before = ModuleQuestion.state.activeQuestion.value
    const body = ModuleQuestion.state.questionBody
    // In order: no reply, no body, a body that is not text, an empty bundle, a bundle with
    // something other than a record, and a bundle whose first item has no passage.
    for (const bad of [undefined, { id: 5 }, { id: 5, question_info: 7 }, [], [{ id: 5, question_info: '<p>a</p>' }, 'x'], [{ id: 6, question_info: null }]]) {
      expect(m.SET_ACTIVE_QUESTION(bad as never)).toBe(false)
    }
    expect(ModuleQuestion.state.activeQuestion.value).toBe(before)
    expect(ModuleQuestion.state.questionBody).toBe(body)
    expect(ModuleQuestion.state.isSequence.value).toBe(false)
  })

  it('reports failure for a failure reply and an unknown question', async () => {
    expect(await ModuleQuestion.actions.getQuestion({ id: 999999, server: standIn.current.questionUrl })).toBe(false)
    // The entry at index 0 exists, so the null below comes from the unknown question and not from
    // the position.
    ModuleQuestion.mutations.SET_QUESTION_LIST([{ question_id: 1 }])
    expect(await ModuleQuestion.actions.getExamQuestion(999999, 0, true)).toBeNull()
  })

  it('reports failure for an entry index outside the run and changes nothing', async () => {
    const m = ModuleQuestion.mutations
    m.SET_QUESTION_SERVER(standIn.current.questionUrl)
    m.SET_QUESTION_LIST([{ question_id: 1001 }])
    // The run has one entry, so index 0 alone is valid: 3 lies past the end and 0.5 is no
    // position. The list must come out without a body added to its record.
    expect(await ModuleQuestion.actions.getExamQuestion(1001, 3, true)).toBeNull()
    expect(await ModuleQuestion.actions.getExamQuestion(1001, 0.5 as never, true)).toBeNull()
    expect(ModuleQuestion.state.questionList).toEqual([{ question_id: 1001 }])
  })

  it('refuses entries that are neither a record nor a bundle of records', () => {
    const m = ModuleQuestion.mutations
    // A valid question is activated at index 0 first, so that the refused calls, which pass index
    // 1, have both a record and a position they could wrongly replace.
    m.SET_EXAM_ACTIVE_QUESTION({ question_id: 1, question_info: question(1) }, 0)
    const active = ModuleQuestion.state.activeQuestion.value
    for (const bad of [7, null, [], [{ question_id: 2 }, 3]]) expect(m.SET_EXAM_ACTIVE_QUESTION(bad as never, 1)).toBe(false)
    expect(ModuleQuestion.state.activeQuestion.value).toBe(active)
    expect(ModuleQuestion.state.activeQuestionIndex).toBe(0)
  })

  it('skips entries of a list it cannot write into', () => {
    const m = ModuleQuestion.mutations
    m.SET_QUESTION_LIST([7, null])
    // The number 7 cannot hold a body and stays as it is, whereas the null entry gives way to a
    // new record with just the body of question 8.
    m.SET_ACTIVE_QUESTION_INFO(question(7), 0)
    m.SET_ACTIVE_QUESTION_INFO(question(8), 1)
    m.SET_ACTIVE_SEQUENCE_QUESTION_INFO([0, 0, question(9)])
    expect(ModuleQuestion.state.questionList).toEqual([7, { question_info: question(8) }])
  })
})
