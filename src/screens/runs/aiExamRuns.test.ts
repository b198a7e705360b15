/*
 * Opens and reads back AI mock exams through openAiExam and openAiExamResult, then checks the
 * question store and the page asked of Nav. Each test signs in afresh, and Nav.toNamed is replaced
 * by a spy that resolves at once, so the wait for the form to close ends immediately. The tests
 * share one fixture paper, whose attempt is loaded by getAiExamInfo; answers are put straight to
 * the done address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import { ModuleAiExam } from '../../store/ai-exam/ModuleAiExam'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { signIn, withStandIn } from '../../test/standIn'
import { Source } from '../question-form/sources'
import { openAiExam, openAiExamResult } from './aiExamRuns'

withStandIn()

const q = () => ModuleQuestion.state
const m = () => ModuleQuestion.mutations
const stroke = [{ points: [1, 2] }] as never
let toNamed: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  Get.reset()
  await signIn()
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined as never)
})

// The Korean paper of the fixture: 1001, a passage of 1101–1103, 1003.
const paper = { ai_subject_id: 58, type: 1, subject: '국어', subject_code: 'KOR1010', mode: 1 }

describe('opening an AI mock exam', () => {
  it("opens the form on the first question, and clears this paper's strokes but not another run's", async () => {
    m().SET_QUESTION_LIST([{ question_id: 9001 }])
    m().SET_DRAW_MAP({ id: 9001, lines: stroke })
    // Question 1102 belongs to the paper's passage and 9001 does not, so after opening only 1102
    // may have lost its strokes. This works because openAiExam sets the new list before it clears.
    m().SET_DRAW_MAP({ id: 1102, lines: stroke })
    m().SET_SECOND_DRAW_MAP({ id: 1102, lines: stroke })
    expect(await openAiExam(paper, null)).toEqual({ outcome: 'closed', graded: false })
    expect(toNamed).toHaveBeenCalledWith(expect.stringMatching(/question-form/), { arguments: { screenType: Source.AiNationalExam } })
    expect([q().drawMap[1102], q().secondDrawMap[1102], q().drawMap[9001]]).toEqual([[], [], stroke])
    expect(q().activeQuestionIndex).toBe(0)
    // The passage counts as one entry: 1001, the group of 1101–1103 and 1003 make three.
    expect(q().questionList).toHaveLength(3)
    expect(q().activeQuestion.value.question_id).toBe(1001)
  })

  it('continues where the attempt stopped and keeps the strokes', async () => {
    await openAiExam(paper, null)
    const done = (id: number) => ModuleAiExam.actions.restFul.put({ url: '/api/v3/exam/ai-user/question/done', data: { id, user_answer: '1', runtime: 3 } })
    await done(1001)
    m().SET_DRAW_MAP({ id: 1101, lines: stroke })
    await openAiExam(paper, false)
    // The passage group is the first item not answered: its first question is the active one.
    expect(q().activeQuestionIndex).toBe(1)
    expect(q().activeQuestion.value.question_id).toBe(1101)
    expect(q().drawMap[1101]).toEqual(stroke)
  })

  it('holds an index past the end to the last item, and opens nothing for an attempt without items', async () => {
    // The real method is bound before the spy replaces it. The replacement can then load the
    // attempt properly and change one field; looking it up later would find the spy itself.
    const getAiExamInfo = ModuleAiExam.controller.getAiExamInfo.bind(ModuleAiExam.controller)
    const spy = vi.spyOn(ModuleAiExam.controller, 'getAiExamInfo').mockImplementation(async (...args) => {
      await getAiExamInfo(...args)
      ModuleAiExam.controller.activeAiExam!.currentIndex = 40
    })
    await openAiExam(paper, false)
    // Three entries make 2 the last index, so 40 becomes min(40, 2) = 2.
    expect(q().activeQuestionIndex).toBe(2)

    spy.mockImplementation(async (...args) => {
      await getAiExamInfo(...args)
      ModuleAiExam.controller.activeAiExam!.question = []
    })
    // The opening earlier in this test is forgotten, so the check below sees only the empty
    // attempt.
    toNamed.mockClear()
    expect(await openAiExam(paper, true)).toEqual({ outcome: 'failed' })
    expect(toNamed).not.toHaveBeenCalled()
  })

  it('opens nothing when the server refuses the attempt', async () => {
    expect(await openAiExam({ ...paper, ai_subject_id: 999 }, null)).toEqual({ outcome: 'failed' })
    expect(await openAiExamResult({ ...paper, ai_subject_id: 999 })).toEqual({ outcome: 'failed' })
    expect(toNamed).not.toHaveBeenCalled()
  })

  it('shows the graded attempt on the result page with its right count', async () => {
    await openAiExam(paper, null)
    await ModuleAiExam.actions.restFul.put({ url: '/api/v3/exam/ai-user/question/done', data: { id: 1001, user_answer: '4', runtime: 3 } })
    expect(await openAiExamResult(paper)).toEqual({ outcome: 'result' })
    expect(toNamed).toHaveBeenLastCalledWith('/result/learning-result', { arguments: { screenType: Source.AiNationalExam } })
    // For the result the passage is flattened: 1 + 3 + 1 = 5 questions, against three entries in
    // the form.
    expect(q().questionList).toHaveLength(5)
    expect(q().solvedQuestionList.value.right_count).toBe(1)
  })
})
