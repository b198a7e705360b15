import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { signIn, withStandIn } from '../../test/standIn'
import { RestFul } from '../../utilities/Api'
import type { JsonMap } from '../../utilities/replies'
import { PAPER_ROUTE } from '../custom-paper/paperPreparation'
import { Source } from '../question-form/sources'
import { continuePastExamOnDevice, pastExamResultOnDevice, redoPastExamOnDevice, startPastExamOnDevice } from './schoolExamRuns'

/**
 * `vi.mock` is lifted above the imports and its factory needs `chooser`, so the mock has to be
 * created in `vi.hoisted`.
 */
const chooser = vi.hoisted(() => vi.fn(async (_title: string): Promise<boolean | undefined> => false))
// The factory replaces the whole module: another export that the code under test comes to use must
// be added here too.
vi.mock('../custom-paper/paperDialogs', () => ({ checkTypeModal: chooser }))

withStandIn()

const q = () => ModuleQuestion.state
const ctx = { location: 'sub', refresh: vi.fn() }
let toNamed: ReturnType<typeof vi.spyOn>
let paperBodies: JsonMap[]
let formBodies: JsonMap[]

beforeEach(async () => {
  Get.reset()
  await signIn()
  // Any value but 1 takes the tablet way; the phone case sets 1 itself.
  ModuleAuth.state.deviceType = 2
  // The reset also drops answers queued with `mockResolvedValueOnce`, so the default of paper is
  // set again after it.
  chooser.mockReset().mockResolvedValue(false)
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined as never)
  paperBodies = []
  formBodies = []
  // Bound before the spy is installed; looked up later, the name would lead the recorder back to
  // itself.
  const paper = ModuleChoice.actions.getCustomPaperQuestionList.bind(ModuleChoice.actions)
  vi.spyOn(ModuleChoice.actions, 'getCustomPaperQuestionList').mockImplementation((body) => (paperBodies.push(body), paper(body)))
  const form = ModuleChoice.actions.getQuestionList.bind(ModuleChoice.actions)
  vi.spyOn(ModuleChoice.actions, 'getQuestionList').mockImplementation((body) => (formBodies.push(body), form(body)))
})

/** The exam's record as the information page holds it. */
async function record(id: number): Promise<JsonMap> {
  const reply = await new RestFul().get({ url: '/api/v3/exam/past-exam-main', data: { exam_subject_id: id } })
  return reply.data[0]
}

const paperOpened = (extra: JsonMap = {}) => expect(toNamed).toHaveBeenCalledWith(PAPER_ROUTE, { arguments: { subject: expect.any(String), screenType: Source.PaperSchool, ...extra } })

describe('past-exam runs on a tablet', () => {
  it('asks the mode for a start; paper sends mode 2 and opens paper mode with the exam as its paper', async () => {
    const r = await record(30014)
    expect(await startPastExamOnDevice(r, ctx)).toMatchObject({ outcome: 'closed' })
    expect(chooser).toHaveBeenCalledOnce()
    expect(paperBodies).toEqual([{ exam_subject_id: 30014, mode: 2, retry: 0 }])
    paperOpened()
    // The id is the record's `exam_subject_id`, which the opener writes in as the paper's `id`.
    expect(q().customPaperActivePaperInfo.id).toBe(30014)
    expect(q().isLoading.value).toBe(false)
    // The stand-in now knows the exam is on paper: "이어풀기" goes on there without asking.
    const again = await record(30014)
    expect(again.mode).toBe(2)
    // Clears the call of the start above, so the next check counts only the continuation.
    chooser.mockClear()
    await continuePastExamOnDevice(again, ctx)
    expect(chooser).not.toHaveBeenCalled()
    expect(paperBodies.at(-1)).toEqual({ exam_subject_id: 30014, retry: 0 })
  })

  it('a redo on paper starts afresh at the first question and drops the paper\'s strokes', async () => {
    // A resume index other than 0, so that the reset to the first question can be seen.
    const r = { ...(await record(30014)), custom_index: 4 }
    ModuleQuestion.mutations.SET_CUSTOM_PAPER_PEN_INFO({ paperId: 30014, index: 0, lines: [] })
    // Strokes of a second paper, which the redo must leave alone.
    ModuleQuestion.mutations.SET_CUSTOM_PAPER_PEN_INFO({ paperId: 30015, index: 0, lines: [] })
    await redoPastExamOnDevice(r, ctx)
    expect(paperBodies).toEqual([{ exam_subject_id: 30014, mode: 2, retry: 1 }])
    expect(q().customPaperActivePaperInfo.custom_index).toBe(0)
    expect(Object.keys(q().customPaperPenInfo)).toEqual(['30015'])
  })

  it('the question form chosen sends mode 1; a dismissed sheet sends nothing; a phone never asks', async () => {
    const r = await record(30014)
    chooser.mockResolvedValueOnce(true)
    await startPastExamOnDevice(r, ctx)
    // The mocked loading page never runs its work, so nothing has been sent yet.
    expect(formBodies).toEqual([])
    // The loading page runs the work: take it from its arguments.
    const args = toNamed.mock.calls[0][1] as { arguments: { function: () => Promise<unknown> } }
    await args.arguments.function()
    expect(formBodies).toEqual([{ exam_subject_id: 30014, mode: 1, retry: 0 }])

    // Needed for the phone case too: the dismissed redo adds no call, so `calls[0]` there is the
    // phone's own launch.
    toNamed.mockClear()
    chooser.mockResolvedValueOnce(undefined)
    expect(await redoPastExamOnDevice(r, ctx)).toMatchObject({ outcome: 'declined' })
    expect(toNamed).not.toHaveBeenCalled()

    ModuleAuth.state.deviceType = 1
    chooser.mockClear()
    await startPastExamOnDevice(r, ctx)
    const phone = toNamed.mock.calls[0][1] as { arguments: { function: () => Promise<unknown> } }
    await phone.arguments.function()
    expect(chooser).not.toHaveBeenCalled()
    expect(formBodies.at(-1)).toEqual({ exam_subject_id: 30014, retry: 0 })
  })

  it('the result of an exam solved on paper opens the graded paper; a list that does not load opens nothing and clears the loading flag', async () => {
    // Mode 2 is set by hand, so the result takes the paper way without a run on paper first.
    const r = { ...(await record(30014)), mode: 2 }
    expect(await pastExamResultOnDevice(r)).toMatchObject({ outcome: 'result' })
    paperOpened({ isResult: true })
    expect(q().customPaperEndSolve.value).toBe(true)

    toNamed.mockClear()
    // With mode 2 kept, the unknown exam still goes to paper, where its list does not load.
    expect(await continuePastExamOnDevice({ ...r, exam_subject_id: 99999 }, ctx)).toMatchObject({ outcome: 'failed', why: 'unread' })
    expect(toNamed).not.toHaveBeenCalled()
    // The flag is raised before the list is requested, so the failing branch has to lower it
    // itself.
    expect(q().isLoading.value).toBe(false)
  })
})
